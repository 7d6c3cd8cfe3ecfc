import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { StorageKeys } from '@/core/constants/storage_keys';
import { getStorage, type KeyValueStore } from '@/core/platform/key_value_store';
import { errorText, log } from '@/core/platform/logger';
import { TextField } from '@/core/platform/text_field';
import { isJsonObject, lenientNumber } from '@/core/utils/json_read';
import { withoutMoneySigns } from '@/core/utils/money';
import { SettingsModel } from '@/data/models/auth/settings_model';
import type { ApiResponse } from '@/data/models/common/api_response';
import type { CustomerAddress } from '@/data/models/customer/customer_address';
import type { CustomerItem, CustomerStatistics } from '@/data/models/customer/customer_data';
import type { CustomerFundResponse } from '@/data/models/customer/customer_fund_response';
import { CustomerQueryParams } from '@/data/models/customer/customer_query_params';
import {
  TOPUP_UNCONFIRMED,
  type CustomerRepository,
} from '@/data/repositories/customer_repository';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { LoadTurns, loadWithNotice } from './commerce_load';
import { noticesWhileOpen, reportFailure } from './commerce_notices';
import { UpdateSignal } from './update_signal';

/** The name a top-up's proof is sent under when the picker gave no file name. */
function screenshotName(file: Blob): string {
  if (file instanceof File && file.name !== '') return file.name;
  const extension = file.type.startsWith('image/') ? file.type.slice('image/'.length) : 'bin';
  return `screenshot.${extension}`;
}

/**
 * The customer's own state shared by the checkout, the address book, the settings and the
 * wallet: addresses and the chosen one, the last delivery check, the wallet statement.
 */
export class CustomerController {
  isLoading = false;
  customers: CustomerItem[] = [];
  addresses: CustomerAddress[] = [];
  selectedAddress: CustomerAddress | null = null;
  statistics: CustomerStatistics | null = null;
  fundResponse: CustomerFundResponse | null = null;
  errorMessage = '';
  currentPage = 1;
  lastPage = 1;
  totalCustomers = 0;
  hasMore = false;
  readonly couponCodeController = new TextField();
  /** Values of the last delivery check; they change with `updates`. */
  deliveryCharge = 0;
  walletAmount = 0;
  minimumAmount = 0;
  isDeliveryAvailable = false;
  /** A delivery check is on its way (the last one asked for). */
  isCheckingDelivery = false;
  isCodAvailable = false;
  queryParams = new CustomerQueryParams();
  readonly updates = new UpdateSignal();
  /** Closed with its pages; see `Closable`. */
  isClosed = false;
  private readonly notices = noticesWhileOpen(this);
  /** Counts delivery checks, so that only the answer to the last one is applied. */
  private deliveryCheck = 0;
  private readonly addressLoads = new LoadTurns();
  /** Statement loads on their way. */
  private statementLoads = 0;

  constructor(
    readonly repository: CustomerRepository,
    readonly storage: KeyValueStore = getStorage(),
  ) {
    makeObservable<this, 'statementLoads'>(this, {
      isLoading: observable,
      customers: observableShallow,
      addresses: observableShallow,
      selectedAddress: observableRef,
      statistics: observableRef,
      fundResponse: observableRef,
      statementLoads: observable,
      isLoadingStatement: computed,
      errorMessage: observable,
      currentPage: observable,
      lastPage: observable,
      totalCustomers: observable,
      hasMore: observable,
      isDeliveryAvailable: observable,
      isCheckingDelivery: observable,
      isCodAvailable: observable,
      queryParams: observableRef,
      selectAddress: action,
    });
  }

  onInit(): void {
    void this.getCustomers();
  }

  onClose(): void {
    this.isClosed = true;
  }

  getCustomers(): Promise<void> {
    return loadWithNotice(this, {
      start: () => {
        this.customers = [];
        this.currentPage = 1;
      },
      call: () => this.repository.getCustomers(this.queryParams.copyWith(1)),
      apply: (data) => {
        const page = data.customers;
        this.customers = page.data;
        this.currentPage = page.currentPage;
        this.statistics = data.statistics;
        this.lastPage = page.lastPage;
        this.totalCustomers = page.total;
        this.hasMore = page.currentPage < page.lastPage;
        this.errorMessage = '';
      },
    });
  }

  /**
   * Loads the address book and selects its first address. Only the load started last is
   * applied: an earlier one answering late (the book's own, left before it answered) would
   * put back a selection the checkout has since changed and checked.
   */
  async getCustomerAddress(): Promise<void> {
    const overtaken = this.addressLoads.take();
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const result = await this.repository.getCustomerAddress();
      if (overtaken()) return;
      runInAction(() => {
        if (result.isSuccess && result.data) {
          this.addresses = result.data;
          this.selectedAddress = result.data[0] ?? null;
        } else {
          this.addresses = [];
          this.selectedAddress = null;
          reportFailure(this, result.message);
        }
      });
    } catch (error) {
      log(`❌ Error fetching customer address: ${errorText(error)}`);
      if (overtaken()) return;
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
      this.notices.error('Failed to fetch customer address');
    } finally {
      if (!overtaken()) runInAction(() => (this.isLoading = false));
      this.updates.send();
    }
  }

  /** The delivery address in use; the next address load selects the first again. */
  selectAddress(address: CustomerAddress): void {
    this.selectedAddress = address;
  }

  /**
   * Saves a new or edited address and reloads the book; true on success. The sheet that
   * asked closes itself then; this navigates nowhere.
   */
  async addCustomerAddress(address: CustomerAddress): Promise<boolean> {
    return this.addressChange(
      () => this.repository.addOrUpdateAddress(address),
      'Failed to update address',
    );
  }

  /**
   * Deletes an address and reloads the book. It navigates nowhere: the confirmation has
   * already closed itself, and a back here would close the "Success" notice or, after a slow
   * reload, the address page itself.
   */
  deleteCustomerAddress(addressId: number): Promise<boolean> {
    return this.addressChange(
      () => this.repository.deleteAddress(addressId),
      'Failed to delete address',
    );
  }

  /**
   * Checks delivery of a store to a pincode; only the answer to the last check counts. False
   * when a later check started meanwhile and this answer was dropped.
   */
  async getDeliveryCharge(storeId: string, pincode: string): Promise<boolean> {
    const check = ++this.deliveryCheck;
    const isCurrent = () => check === this.deliveryCheck;
    runInAction(() => {
      this.isDeliveryAvailable = false;
      this.isCheckingDelivery = true;
    });
    this.updates.send();
    try {
      const result = await this.repository.getDeliveryCharge(storeId.trim(), pincode.trim());
      if (!isCurrent()) return false;
      if (!result.isSuccess || result.data === undefined || result.data === null) {
        this.markUndeliverable();
        if (result.message !== '') this.notices.notice(result.message);
        return true;
      }
      const data = result.data;
      if (!isJsonObject(data)) {
        this.markUndeliverable();
        return true;
      }
      const charge = data.delivery_charge ?? data.delevery_charge;
      runInAction(() => {
        this.deliveryCharge = this._toDouble(charge);
        this.isDeliveryAvailable = true;
        this.isCodAvailable = [1, '1', true].includes(data.cod_available as never);
        this.minimumAmount = this._toDouble(data.minimum_amount);
        this.walletAmount = this._toDouble(data.wallet_amount);
      });
      this.updates.send();
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      this.markUndeliverable();
      log(`Error in getDeliveryCharge: ${errorText(error)}`);
      return true;
    } finally {
      if (isCurrent()) runInAction(() => (this.isCheckingDelivery = false));
    }
  }

  /** The controller's number reader: numbers, numeric texts, printed or not, else 0. */
  _toDouble(value: unknown): number {
    if (value === undefined || value === null) return 0;
    return lenientNumber(typeof value === 'number' ? value : withoutMoneySigns(String(value)), 0);
  }

  /**
   * True while a statement load is on its way. The wallet follows this, not `isLoading`, which
   * every other operation here (a top-up among them) also raises and clears.
   */
  get isLoadingStatement(): boolean {
    return this.statementLoads > 0;
  }

  async getFundTransaction(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.statementLoads += 1;
      this.errorMessage = '';
    });
    try {
      const result = await this.repository.getCustomerFunds();
      log(`💰 Wallet statement data: ${JSON.stringify(result.data?.toJson() ?? null)}`);
      runInAction(() => {
        if (result.isSuccess && result.data) this.fundResponse = result.data;
        else reportFailure(this, result.message);
      });
    } catch (error) {
      log(`❌ Error fetching fund transaction: ${errorText(error)}`);
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
      this.notices.error('Failed to fetch fund transaction');
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.statementLoads -= 1;
      });
      this.updates.send();
    }
  }

  /**
   * Sends a wallet top-up with its payment proof; true on success. The recharge sheet closes
   * itself then; this navigates nowhere. A top-up that may have been taken, its answer lost,
   * reloads the statement: sent again, it would be refused as a repeat of its transaction id.
   */
  async addFund(amount: string, screenshot: Blob, transactionId: string): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    try {
      const form = new FormData();
      form.append('screenshot', screenshot, screenshotName(screenshot));
      form.append('amount', amount);
      form.append('transaction_id', transactionId);
      const result = await this.repository.addFund(form);
      if (result.isSuccess) {
        this.notices.success(result.message);
        return true;
      }
      if (result.message === TOPUP_UNCONFIRMED) {
        this.notices.notice(result.message);
        void this.getFundTransaction();
      } else {
        this.notices.error(result.message);
      }
      return false;
    } catch {
      this.notices.error('Failed to add fund');
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The stored general settings; every field is empty when none are stored. */
  getSettingData(): SettingsModel {
    const stored = this.storage.read(StorageKeys.settingData);
    try {
      return SettingsModel.fromStored(isJsonObject(stored) ? stored : {});
    } catch {
      return SettingsModel.fromJson({});
    }
  }

  /** Forgets the last delivery check (the checkout closed). */
  resetDeliveryCheck(): void {
    this.deliveryCheck += 1;
    runInAction(() => {
      this.isCheckingDelivery = false;
      this.deliveryCharge = 0;
      this.walletAmount = 0;
      this.isDeliveryAvailable = false;
      this.isCodAvailable = false;
    });
    this.updates.send();
  }

  private markUndeliverable(): void {
    runInAction(() => {
      this.isDeliveryAvailable = false;
      this.deliveryCharge = 0;
    });
    this.updates.send();
  }

  /**
   * Sends one change of the book and then reloads it, after a failure too: the address may
   * have been edited or deleted on another device (each repeat would be refused alike), and a
   * change whose answer was lost may have been taken. True when the server took it.
   */
  private async addressChange(
    call: () => Promise<ApiResponse<unknown>>,
    failureText: string,
  ): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    try {
      const taken = await this.sendAddressChange(call, failureText);
      if (taken) await this.getCustomerAddress();
      else if (!this.isClosed) await this.reloadAfterFailedChange();
      return taken;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The book as the server holds it after a change it did not take. Nothing was changed here,
   * so the address chosen on this device stays chosen while it is still in the book, and a
   * load that fails too (no connection) leaves the book as it is, its failure already told.
   */
  private async reloadAfterFailedChange(): Promise<void> {
    const result = await this.repository.getCustomerAddress();
    const addresses = result.data;
    if (!result.isSuccess || !addresses) return;
    runInAction(() => {
      const chosenId = this.selectedAddress?.id;
      this.addresses = addresses;
      this.selectedAddress =
        addresses.find((address) => address.id === chosenId) ?? addresses[0] ?? null;
    });
    this.updates.send();
  }

  private async sendAddressChange(
    call: () => Promise<ApiResponse<unknown>>,
    failureText: string,
  ): Promise<boolean> {
    try {
      const result = await call();
      if (result.isSuccess) {
        this.notices.success(result.message);
        return true;
      }
      this.notices.error(result.message);
    } catch {
      this.notices.error(failureText);
    }
    return false;
  }
}
