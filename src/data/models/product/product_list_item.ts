import {
  numberTextAt,
  strictInt,
  strictNumber,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/** One variant in a product list, a similar-products list, or the argument of the product page. */
export class ProductListItem {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly variantId: number,
    readonly variantUid: string,
    readonly name: string,
    /** The list price as the server prints it. */
    readonly printedPrice: string,
    readonly finalPrice: number,
    readonly stock: number,
    readonly optionName: string,
    readonly optionValue: string,
    readonly mainImg: string,
    readonly categoryName: string,
    readonly subcategoryName: string,
    readonly variantName: string,
    readonly description: string,
    /** The final price in the number's own text form ("499", "499.5", "499.0"). */
    readonly finalPriceText: string = String(finalPrice),
  ) {}

  static fromJson(json: JsonObject): ProductListItem {
    strictInt(json, 'status');
    strictString(json, 'product_uid');
    strictOptionalString(json, 'slug');
    return new ProductListItem(
      strictInt(json, 'id'),
      strictInt(json, 'product_id'),
      strictInt(json, 'variant_id'),
      strictString(json, 'variant_uid'),
      strictString(json, 'name'),
      strictString(json, 'printed_price'),
      strictNumber(json, 'final_price'),
      strictInt(json, 'stock'),
      strictString(json, 'option_name'),
      strictString(json, 'option_value'),
      strictString(json, 'main_img'),
      strictString(json, 'category_name'),
      strictString(json, 'subcategory_name'),
      strictString(json, 'variant_name'),
      strictString(json, 'description'),
      numberTextAt(json, 'final_price'),
    );
  }

  /** The identity within a list: the variant id, or the list id when the variant id is 0. */
  get identityKey(): number {
    return this.variantId !== 0 ? this.variantId : this.id;
  }
}
