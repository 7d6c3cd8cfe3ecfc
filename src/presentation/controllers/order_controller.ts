import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppColors } from '@/core/constants/app_colors';
import { showNotification } from '@/core/platform/notifications';
import { runWhenIdle } from '@/core/platform/idle';
import { developerLog, errorText, log } from '@/core/platform/logger';
import { launchUrl } from '@/core/platform/url_launcher';
import { isWebLink } from '@/core/utils/web_link';
import type { CartItem } from '@/data/models/cart/cart_response';
import type { OrderDetailResponse } from '@/data/models/order/order_detail_response';
import type { OrderItem } from '@/data/models/order/order_list_response';
import { OrderQueryParams } from '@/data/models/order/order_query_params';
import { formatLogData } from '@/data/providers/log_masking';
import type { OrderRepository } from '@/data/repositories/order_repository';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { LoadTurns, loadWithNotice } from './commerce_load';
import { reportFailure } from './commerce_notices';
import { LatestKey } from './latest_key';
import { UpdateSignal } from './update_signal';

/** The toolkit's standard red of a failed placement. */
const PLACEMENT_ERROR_RED = '#F44336';
/** Every order goes through the marketplace's one commission scheme. */
const COMMISSION_ID = '1';

export type UrlOpener = (url: string, mode?: 'default' | 'external') => Promise<boolean>;

function placementError(message: string): void {
  showNotification({
    title: 'Error',
    message,
    backgroundColor: PLACEMENT_ERROR_RED,
    textColor: AppColors.white,
  });
}

/** The customer's orders: the newest page, one order's detail, and placing an order. */
export class OrderController {
  /** A list load (or a placement) is running. */
  isLoading = false;
  /**
   * A detail load is running. Apart from `isLoading`: each load's end would otherwise end the
   * other's busy state, and the list would say "No Orders Placed Yet" while its refresh ran.
   */
  isLoadingDetail = false;
  orders: OrderItem[] = [];
  orderDetail: OrderDetailResponse | null = null;
  errorMessage = '';
  queryParams = new OrderQueryParams();
  readonly updates = new UpdateSignal();
  /** Closed with its pages; see `Closable`. */
  isClosed = false;
  private readonly detailOrder = new LatestKey<number>();
  private unopenedPaymentLink: string | null = null;
  private readonly listLoads = new LoadTurns();

  constructor(
    readonly repository: OrderRepository,
    private readonly openUrl: UrlOpener = launchUrl,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isLoadingDetail: observable,
      orders: observableShallow,
      orderDetail: observableRef,
      errorMessage: observable,
      queryParams: observableRef,
    });
  }

  onInit(): void {
    void this.getOrders();
  }

  onClose(): void {
    this.isClosed = true;
  }

  /**
   * Loads page 1; the old list is emptied first so screens show their loading state. Only the
   * load started last is shown: a slow earlier answer would bring back a list that the later
   * load's failure must leave empty.
   */
  getOrders(): Promise<void> {
    return loadWithNotice(this, {
      overtaken: this.listLoads.take(),
      start: () => (this.orders = []),
      call: () => this.repository.getOrders(this.queryParams.copyWith(1)),
      apply: (page) => {
        // A long list is written to the console after it is drawn, never before.
        runWhenIdle(() =>
          log(`📦 Orders: ${formatLogData(page.data.map((order) => order.toJson()))}`),
        );
        this.orders = page.data;
        this.errorMessage = '';
      },
    });
  }

  /** Forgets the order shown last, so a detail screen never shows an earlier order. */
  clearOrderDetail(): void {
    runInAction(() => (this.orderDetail = null));
    this.updates.send();
  }

  /** Loads one order's detail; the previous detail is cleared first. */
  async getOrder(orderId: number): Promise<void> {
    // A page left while its order loaded must not have that order, or its failure, shown on
    // the page opened next; a reload of the same order shows the answer that comes last.
    this.detailOrder.ask(orderId);
    const isLatest = () => this.detailOrder.isLatest(orderId);
    runInAction(() => {
      this.orderDetail = null;
      this.isLoadingDetail = true;
      this.errorMessage = '';
    });
    this.updates.send();
    try {
      const result = await this.repository.getOrder(orderId);
      if (!isLatest()) return;
      runInAction(() => {
        if (result.isSuccess && result.data) {
          this.orderDetail = result.data;
          this.updates.send();
        } else {
          reportFailure(this, result.message);
        }
      });
    } catch {
      if (isLatest()) reportFailure(this, UNEXPECTED_ERROR);
    } finally {
      if (isLatest()) runInAction(() => (this.isLoadingDetail = false));
    }
  }

  /**
   * Places the order for one store cart; true when the server placed it. An online payment
   * link in the answer is opened, but only when it is a web address. `mayAct` is false once
   * the answer belongs to a sign-in that another has replaced: it then opens and tells
   * nothing, since the payment page and the refusal are the earlier account's.
   */
  async placeOrder(
    addressId: string,
    couponCode: string | null,
    deliveryCharge: string,
    paymentMode: string,
    rows: readonly CartItem[],
    mayAct: () => boolean = () => true,
  ): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    this.unopenedPaymentLink = null;
    try {
      const result = await this.repository.placeOrder({
        addressId,
        commissionId: COMMISSION_ID,
        couponCode,
        deliveryCharge,
        paymentMode,
        rows,
      });
      if (!result.isSuccess || !result.data) {
        runInAction(() => (this.errorMessage = result.message));
        if (mayAct()) placementError(result.message);
        return false;
      }
      developerLog(formatLogData(result.data));
      if (mayAct()) await this.openPaymentLink(result.data.payment_link);
      runInAction(() => (this.errorMessage = ''));
      return true;
    } catch {
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
      if (mayAct()) placementError(UNEXPECTED_ERROR);
      return false;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Opens a payment link in the default mode; one that does not open is logged and kept. */
  async openPaymentLink(link: unknown): Promise<void> {
    if (link === undefined || link === null) return;
    const text = String(link);
    if (text === '') return;
    if (!isWebLink(text)) {
      log('⚠️ Payment link ignored: it is not a web address');
      return;
    }
    let reason: string | null;
    try {
      // A launcher that opened nothing (a blocked pop-up) is as much a failure as one that threw.
      reason = (await this.openUrl(text, 'default')) ? null : `Could not launch ${text}`;
    } catch (error) {
      reason = errorText(error);
    }
    if (reason === null) return;
    developerLog(`Error launching payment link: ${reason}`);
    this.unopenedPaymentLink = text;
  }

  /**
   * The payment link of the order placed last when it could not be opened (a browser opens a
   * window only shortly after a tap, and a slow order answers later), given once: the page
   * that placed the order offers it from a tap of the shopper's own.
   */
  takeUnopenedPaymentLink(): string | null {
    const link = this.unopenedPaymentLink;
    this.unopenedPaymentLink = null;
    return link;
  }
}
