import { isJsonObject, lenientStringAt, strictString } from '@/core/utils/json_read';
import type { CartItem } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import { OrderDetailResponse } from '@/data/models/order/order_detail_response';
import { OrderListResponse } from '@/data/models/order/order_list_response';
import type { OrderQueryParams } from '@/data/models/order/order_query_params';
import type { ApiClient } from '@/data/providers/api_client';
import { postTextForm, productRowFields } from '@/data/providers/multipart_form';
import { callApi, readWhenData, withReason } from './repository_support';

/** A placement whose answer never came: the server may hold the order all the same. */
export const ORDER_UNCONFIRMED =
  'Your order may have been placed. Please check My Orders before you place it again.';

const PLACEMENT_FAILED = 'Failed to fetch orders';

/** What the server says about a placed order; both entries are optional. */
export interface PlacedOrder {
  payment_link: unknown;
  order_id: unknown;
}

export interface PlaceOrderRequest {
  addressId: string;
  commissionId: string;
  couponCode: string | null;
  deliveryCharge: string;
  paymentMode: string;
  rows: readonly CartItem[];
}

/** A placement's answer; only a success carries the placed order. */
function readPlacement(body: unknown): ApiResponse<PlacedOrder> {
  // The server answered but cannot be read (a warning printed before its JSON): it may
  // have placed the order, and "Error" would invite placing it a second time.
  if (!isJsonObject(body)) return ApiResponse.error(ORDER_UNCONFIRMED);
  const status = lenientStringAt(body, 'status', 'null');
  if (status !== 'success') {
    return new ApiResponse<PlacedOrder>(status, strictString(body, 'message', ''));
  }
  // A success places the order, whatever else it holds: a message that is not a text,
  // a missing link or order number.
  const message = typeof body.message === 'string' ? body.message : '';
  const data = isJsonObject(body.data) ? body.data : {};
  return new ApiResponse(status, message, {
    payment_link: data.payment_link ?? null,
    order_id: data.order_id ?? null,
  });
}

/** The customer's orders: the list, one order's detail and placing an order. */
export abstract class OrderRepository {
  abstract getOrders(query: OrderQueryParams): Promise<ApiResponse<OrderListResponse>>;
  abstract getOrder(orderId: number): Promise<ApiResponse<OrderDetailResponse>>;
  abstract placeOrder(request: PlaceOrderRequest): Promise<ApiResponse<PlacedOrder>>;
}

export class OrderRepositoryImpl implements OrderRepository {
  constructor(readonly apiClient: ApiClient) {}

  private get http() {
    return this.apiClient.httpClient;
  }

  getOrders(query: OrderQueryParams): Promise<ApiResponse<OrderListResponse>> {
    return callApi({
      send: () => this.http.get('/orders', { params: query.toQueryParameters() }),
      read: readWhenData(OrderListResponse.fromJson),
      fallback: 'Failed to fetch orders',
    });
  }

  getOrder(orderId: number): Promise<ApiResponse<OrderDetailResponse>> {
    return callApi({
      send: () => this.http.get(`/orders/${orderId}`),
      read: readWhenData(OrderDetailResponse.fromJson),
      fallback: 'Failed to fetch order',
    });
  }

  placeOrder(request: PlaceOrderRequest): Promise<ApiResponse<PlacedOrder>> {
    const fields = [
      ...productRowFields(request.rows),
      ['payment_mode', request.paymentMode] as const,
      ['coupon_code', request.couponCode ?? ''] as const,
      ['address_id', request.addressId] as const,
      ['delivery_charge', request.deliveryCharge] as const,
      ['commission_id', request.commissionId] as const,
    ];
    return callApi({
      send: () => postTextForm(this.http, '/products/product/placeOrder', fields),
      read: withReason(readPlacement, PLACEMENT_FAILED),
      fallback: PLACEMENT_FAILED,
      // Tapping again after an order that went through would place it twice.
      unanswered: ORDER_UNCONFIRMED,
    });
  }
}
