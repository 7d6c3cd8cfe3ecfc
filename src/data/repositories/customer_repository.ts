import {
  asJsonObject,
  isJsonObject,
  lenientStringAt,
  readObjectList,
  strictString,
} from '@/core/utils/json_read';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { CustomerData } from '@/data/models/customer/customer_data';
import { CustomerFundResponse } from '@/data/models/customer/customer_fund_response';
import type { CustomerQueryParams } from '@/data/models/customer/customer_query_params';
import type { ApiClient } from '@/data/providers/api_client';
import { MULTIPART_REQUEST, postTextForm } from '@/data/providers/multipart_form';
import { callApi, readEnvelopeData, readEnvelopeStatus, readWhenData } from './repository_support';

/** A top-up whose answer never came or cannot be read: the server may hold it all the same. */
export const TOPUP_UNCONFIRMED =
  'Your top-up may have been received. Please check your wallet before you send it again.';

/** What the marketplace says of a top-up it took. */
export const TOPUP_SUBMITTED = 'Fund request submitted successfully';

/**
 * A top-up's answer. One the server gave but that cannot be read (a page, a warning printed
 * before its JSON) may stand for a request it took, and sending it again would be refused as
 * a repeat of its transaction id, so it is told as unconfirmed rather than as a failure.
 */
function readTopUpAnswer(body: unknown): ApiResponse<never> {
  if (!isJsonObject(body)) return ApiResponse.error(TOPUP_UNCONFIRMED);
  if (body.status !== 'success') return readEnvelopeStatus(body);
  // A success takes the request, whatever its message holds.
  const message = body.message;
  const told = typeof message === 'string' && message.trim() !== '';
  return new ApiResponse<never>('success', told ? message : TOPUP_SUBMITTED);
}

/** The customer's own records: addresses, delivery checks and the wallet. */
export abstract class CustomerRepository {
  abstract getCustomers(query: CustomerQueryParams): Promise<ApiResponse<CustomerData>>;
  /** The saved addresses; an empty list is an empty address book, not a failure. */
  abstract getCustomerAddress(): Promise<ApiResponse<CustomerAddress[]>>;
  abstract addOrUpdateAddress(address: CustomerAddress): Promise<ApiResponse<unknown>>;
  abstract deleteAddress(addressId: number): Promise<ApiResponse<unknown>>;
  abstract getDeliveryCharge(storeId: string, pincode: string): Promise<ApiResponse<unknown>>;
  abstract getCustomerFunds(): Promise<ApiResponse<CustomerFundResponse>>;
  /** Sends a wallet top-up form built by the caller (its "screenshot" is a file part). */
  abstract addFund(form: FormData): Promise<ApiResponse<never>>;
}

export class CustomerRepositoryImpl implements CustomerRepository {
  constructor(readonly apiClient: ApiClient) {}

  private get http() {
    return this.apiClient.httpClient;
  }

  getCustomers(query: CustomerQueryParams): Promise<ApiResponse<CustomerData>> {
    return callApi({
      send: () => this.http.get('/customers', { params: query.toQueryParameters() }),
      read: readWhenData((json) => CustomerData.fromJson(asJsonObject(json.data, 'data'))),
      fallback: 'Failed to fetch customers',
    });
  }

  getCustomerAddress(): Promise<ApiResponse<CustomerAddress[]>> {
    return callApi({
      send: () => this.http.get('/customers/address'),
      read: readWhenData((json) => readObjectList(json.data, CustomerAddress.fromJson, 'data')),
      fallback: 'Failed to fetch customer address',
    });
  }

  addOrUpdateAddress(address: CustomerAddress): Promise<ApiResponse<unknown>> {
    return this.change(
      () => this.http.post('/customers/add-edit-address', address.toJson()),
      'Failed to update address',
    );
  }

  deleteAddress(addressId: number): Promise<ApiResponse<unknown>> {
    return this.change(
      () => this.http.delete('/customers/delete-address', { data: { id: addressId } }),
      'Failed to delete address',
    );
  }

  getDeliveryCharge(storeId: string, pincode: string): Promise<ApiResponse<unknown>> {
    const fields = [
      ['admin_id', storeId],
      ['pincode', pincode],
    ] as const;
    return callApi({
      send: () => postTextForm(this.http, '/get-delivery-charge', fields),
      read: (body) => {
        const json = asJsonObject(body, 'answer');
        return new ApiResponse<unknown>(
          lenientStringAt(json, 'status', 'null'),
          strictString(json, 'message', ''),
          json.data ?? undefined,
        );
      },
      fallback: 'Delivery unavailable for this pincode',
    });
  }

  getCustomerFunds(): Promise<ApiResponse<CustomerFundResponse>> {
    return callApi({
      send: () => this.http.post('/user/transaction-list'),
      read: readWhenData(CustomerFundResponse.fromJson),
      fallback: 'Failed to fetch fund transaction',
      logs: { answer: '💰 Wallet statement: ' },
    });
  }

  addFund(form: FormData): Promise<ApiResponse<never>> {
    return callApi({
      send: () => this.http.post('/user/add-fund', form, MULTIPART_REQUEST),
      read: readTopUpAnswer,
      fallback: 'Failed to add fund',
      unanswered: TOPUP_UNCONFIRMED,
    });
  }

  private change(
    send: () => Promise<{ data: unknown }>,
    fallback: string,
  ): Promise<ApiResponse<unknown>> {
    return callApi({ send, read: readEnvelopeData(), fallback });
  }
}
