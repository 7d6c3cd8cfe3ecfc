import { decodeJson } from '@/core/utils/json_decode';
import {
  asJsonObject,
  JsonReadError,
  readObjectList,
  strictInt,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';
import { CustomerAddress } from '@/data/models/customer/customer_address';

/** The list sends the shipping address as the text of a JSON object. */
function readShippingAddress(json: JsonObject): CustomerAddress {
  const text = strictString(json, 'shipping_address', '{}');
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    throw new JsonReadError('"shipping_address" is not JSON');
  }
  return CustomerAddress.fromJson(asJsonObject(decoded, 'shipping_address'));
}

/** One order in the list. Strict: a present value of another type fails the whole list. */
export class OrderItem {
  constructor(
    readonly id: number,
    readonly orderId: string,
    readonly shippingPin: string,
    readonly shippingAddress: CustomerAddress,
    readonly totalItem: number,
    readonly orderDate: string,
    readonly deliveryDate: string,
    readonly orderStatusNote: string,
    readonly orderInfo: string,
    readonly orderStatus: string,
    readonly finalAmount: string,
    readonly deliveryCharge: string,
    readonly paymentMode: string,
    readonly paymentStatus: string,
    readonly transactionId: string,
  ) {}

  static fromJson(json: JsonObject): OrderItem {
    const text = (key: string): string => strictString(json, key);
    return new OrderItem(
      strictInt(json, 'id'),
      text('order_id'),
      text('shipping_pin'),
      readShippingAddress(json),
      strictInt(json, 'total_item'),
      text('order_date'),
      text('delivery_date'),
      text('order_status_note'),
      text('order_info'),
      text('order_status'),
      text('final_amount'),
      text('delivery_charge'),
      text('payment_mode'),
      text('payment_status'),
      text('transaction_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      shipping_pin: this.shippingPin,
      shipping_address: this.shippingAddress,
      total_item: this.totalItem,
      order_date: this.orderDate,
      delivery_date: this.deliveryDate,
      order_status_note: this.orderStatusNote,
      order_info: this.orderInfo,
      order_status: this.orderStatus,
      final_amount: this.finalAmount,
      delivery_charge: this.deliveryCharge,
      payment_mode: this.paymentMode,
      payment_status: this.paymentStatus,
      transaction_id: this.transactionId,
    };
  }
}

/** The whole answer of the order list request. */
export class OrderListResponse {
  constructor(
    readonly status: string,
    readonly data: OrderItem[],
  ) {}

  static fromJson(json: JsonObject): OrderListResponse {
    return new OrderListResponse(
      strictString(json, 'status'),
      readObjectList(json.data, OrderItem.fromJson, 'data'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((order) => order.toJson()) };
  }
}
