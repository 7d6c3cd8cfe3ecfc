import { AppConstants } from '@/core/constants/app_constants';
import { printedPriceValue, withoutMoneySigns } from '@/core/utils/money';
import {
  asJsonList,
  asJsonObject,
  lenientIntAt,
  lenientNumber,
  lenientStringAt,
  strictOptionalInt,
  strictOptionalString,
  type JsonObject,
} from '@/core/utils/json_read';

/** The cart's number reader: numbers and numeric texts, printed or not; anything else is 0. */
export function _toDouble(value: unknown): number {
  return lenientNumber(withoutMoneySigns(value), 0);
}

function objectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return asJsonList(json[key], key).map((element, index) =>
    read(asJsonObject(element, `${key}[${index}]`)),
  );
}

/**
 * A row's list price. The server prints it as the products' pages have it ("₹1,299.00"),
 * which the number reader would take for 0: the bill's MRP would then fall below what is
 * charged and hide the saving. Read as those pages read it.
 */
function listPrice(value: unknown): number {
  return typeof value === 'string' ? printedPriceValue(value) : _toDouble(value);
}

/** One cart row. `quantity` is changed in place by the checkout steppers. */
export class CartItem {
  constructor(
    public id: number | null,
    public variantId: number | null,
    public productName: string,
    public quantity: number,
    public printedPrice: number,
    public price: number,
    public variantImage: string,
  ) {}

  static fromJson(json: JsonObject): CartItem {
    return new CartItem(
      lenientIntAt(json, 'id', null),
      lenientIntAt(json, 'variant_id', null),
      lenientStringAt(json, 'product_name', ''),
      // A count below none would be charged as a refund and ordered as such.
      Math.max(0, lenientIntAt(json, 'quantity', 1, '1')),
      listPrice(json.printed_price),
      _toDouble(json.price),
      AppConstants.formatImageUrl(strictOptionalString(json, 'variant_image')),
    );
  }
}

/** One store's cart; its total and count are recomputed in place on local changes. */
export class CartStore {
  constructor(
    public adminId: number | null,
    public storeName: string | null,
    public logoUrl: string,
    public cartTotal: number,
    public itemsCount: number | null,
    public items: CartItem[],
  ) {}

  static fromJson(json: JsonObject): CartStore {
    strictOptionalString(json, 'store_slug');
    const logo = strictOptionalString(json, 'logo_url') ?? strictOptionalString(json, 'logo');
    return new CartStore(
      strictOptionalInt(json, 'admin_id'),
      strictOptionalString(json, 'store_name'),
      AppConstants.formatImageUrl(logo),
      _toDouble(json.cart_total),
      strictOptionalInt(json, 'items_count'),
      objectList(json, 'items', CartItem.fromJson),
    );
  }
}

/** The whole cart answer: the store carts in the server's order. */
export class CartResponse {
  constructor(readonly data: CartStore[]) {}

  static fromJson(json: JsonObject): CartResponse {
    strictOptionalString(json, 'status');
    return new CartResponse(objectList(json, 'data', CartStore.fromJson));
  }
}
