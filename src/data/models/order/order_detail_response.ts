import { decodeJson } from '@/core/utils/json_decode';
import {
  isJsonObject,
  lenientIntAt,
  lenientStringAt,
  type JsonObject,
} from '@/core/utils/json_read';

/** An integer as it comes; anything else read as decimal text; 0 when that fails. */
function looseInt(json: JsonObject, key: string): number {
  return lenientIntAt(json, key, 0, '');
}

function looseText(json: JsonObject, key: string): string {
  return lenientStringAt(json, key, '');
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : lenientStringAt(json, key, '');
}

function optionalModel<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** The detail sends the shipping address as an object or as the JSON text of one. */
function readShippingAddress(value: unknown): ShippingAddress | null {
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return optionalModel(decodeJson(value), ShippingAddress.fromJson);
    } catch {
      return null;
    }
  }
  return optionalModel(value, ShippingAddress.fromJson);
}

export class ShippingAddress {
  constructor(
    readonly name: string,
    readonly phoneCode: string,
    readonly phone: string,
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly landmark: string,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly pincode: string,
  ) {}

  static fromJson(json: JsonObject): ShippingAddress {
    return new ShippingAddress(
      looseText(json, 'name'),
      looseText(json, 'phone_code'),
      looseText(json, 'phone'),
      looseText(json, 'address_line1'),
      looseText(json, 'address_line2'),
      looseText(json, 'landmark'),
      looseText(json, 'city'),
      looseText(json, 'state'),
      looseText(json, 'country'),
      looseText(json, 'pincode'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      phone_code: this.phoneCode,
      phone: this.phone,
      address_line1: this.addressLine1,
      address_line2: this.addressLine2,
      landmark: this.landmark,
      city: this.city,
      state: this.state,
      country: this.country,
      pincode: this.pincode,
    };
  }
}

/** The store inside an order line. */
export class Vendor {
  constructor(
    readonly adminId: number,
    readonly storeName: string,
    readonly logo: string,
    readonly address: string,
  ) {}

  static fromJson(json: JsonObject): Vendor {
    return new Vendor(
      looseInt(json, 'admin_id'),
      looseText(json, 'store_name'),
      looseText(json, 'logo'),
      looseText(json, 'address'),
    );
  }

  toJson(): JsonObject {
    return {
      admin_id: this.adminId,
      store_name: this.storeName,
      logo: this.logo,
      address: this.address,
    };
  }
}

/** The selling store's account. */
export class Admin {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly vendor: Vendor | null,
  ) {}

  static fromJson(json: JsonObject): Admin {
    return new Admin(
      looseInt(json, 'id'),
      looseText(json, 'name'),
      optionalModel(json.vendor, Vendor.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, vendor: this.vendor?.toJson() ?? null };
  }
}

/** One ordered line. */
export class OrderProductDetail {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly adminId: number,
    readonly productName: string,
    readonly optionName: string,
    readonly optionValue: string,
    readonly productImg: string,
    readonly quantity: number,
    readonly finalPrice: string,
    readonly admin: Admin | null,
  ) {}

  static fromJson(json: JsonObject): OrderProductDetail {
    return new OrderProductDetail(
      looseInt(json, 'id'),
      looseInt(json, 'order_id'),
      looseInt(json, 'admin_id'),
      looseText(json, 'product_name'),
      looseText(json, 'option_name'),
      looseText(json, 'option_value'),
      looseText(json, 'product_img'),
      looseInt(json, 'quantity'),
      looseText(json, 'final_price'),
      optionalModel(json.admin, Admin.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      admin_id: this.adminId,
      product_name: this.productName,
      option_name: this.optionName,
      option_value: this.optionValue,
      product_img: this.productImg,
      quantity: this.quantity,
      final_price: this.finalPrice,
      admin: this.admin?.toJson() ?? null,
    };
  }
}

/** One order with its lines. Lenient: values are converted, unusable ones take defaults. */
export class OrderDetailData {
  constructor(
    readonly id: number,
    readonly orderId: string,
    readonly shippingPin: string,
    readonly shippingAddress: ShippingAddress | null,
    readonly totalItem: number,
    readonly orderDate: string,
    readonly deliveryDate: string | null,
    readonly orderStatusNote: string,
    readonly orderInfo: string,
    readonly orderStatus: string,
    readonly finalAmount: string,
    readonly deliveryCharge: string,
    readonly paymentMode: string,
    readonly paymentStatus: string,
    readonly transactionId: string | null,
    readonly trackingId: string | null,
    readonly orderDetails: OrderProductDetail[],
  ) {}

  static fromJson(json: JsonObject): OrderDetailData {
    const lines = Array.isArray(json.order_details) ? json.order_details : [];
    return new OrderDetailData(
      looseInt(json, 'id'),
      looseText(json, 'order_id'),
      looseText(json, 'shipping_pin'),
      readShippingAddress(json.shipping_address),
      looseInt(json, 'total_item'),
      looseText(json, 'order_date'),
      optionalText(json, 'delivery_date'),
      looseText(json, 'order_status_note'),
      looseText(json, 'order_info'),
      looseText(json, 'order_status'),
      looseText(json, 'final_amount'),
      looseText(json, 'delivery_charge'),
      looseText(json, 'payment_mode'),
      looseText(json, 'payment_status'),
      optionalText(json, 'transaction_id'),
      optionalText(json, 'tracking_id'),
      lines.filter(isJsonObject).map((line) => OrderProductDetail.fromJson(line)),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      shipping_pin: this.shippingPin,
      shipping_address: this.shippingAddress?.toJson() ?? null,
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
      tracking_id: this.trackingId,
      order_details: this.orderDetails.map((line) => line.toJson()),
    };
  }
}

/** The whole answer of the order detail request. */
export class OrderDetailResponse {
  constructor(
    readonly status: string,
    readonly data: OrderDetailData | null,
  ) {}

  static fromJson(json: JsonObject): OrderDetailResponse {
    return new OrderDetailResponse(
      looseText(json, 'status'),
      optionalModel(json.data, OrderDetailData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data?.toJson() ?? null };
  }
}
