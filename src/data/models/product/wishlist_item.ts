import { markJsonDouble } from '@/core/utils/json_decode';
import {
  doubleText,
  JsonReadError,
  parseDecimal,
  strictInt,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/**
 * "final_price" arrives as a decimal text: an integer when written without point or
 * exponent, else a double (so "499.0" keeps its point and "499.50" prints "499.5").
 */
function readFinalPrice(json: JsonObject): { value: number; text: string } {
  const raw = json.final_price;
  if (typeof raw !== 'string') throw new JsonReadError('"final_price" is not a text');
  const value = parseDecimal(raw);
  if (value === null) throw new JsonReadError(`"final_price" "${raw}" is not a number`);
  return { value, text: /[.eE]/.test(raw) ? doubleText(value) : String(value) };
}

/** One wishlist entry; `id` is the entry's own id, the key for removal. */
export class WishlistItem {
  constructor(
    readonly id: number,
    readonly variantId: number,
    readonly variantUid: string,
    readonly keywords: string,
    readonly slug: string,
    readonly name: string,
    readonly mainImg: string,
    readonly optionName: string,
    readonly optionValue: string,
    readonly printedPrice: string,
    readonly price: string,
    readonly tax: string,
    readonly finalPrice: number,
    readonly stock: number,
    readonly totalReview: number,
    readonly totalRating: number,
    /** The final price in the number's own text form ("499", "499.5", "499.0"). */
    readonly finalPriceText: string = String(finalPrice),
  ) {}

  static fromJson(json: JsonObject): WishlistItem {
    const finalPrice = readFinalPrice(json);
    return new WishlistItem(
      strictInt(json, 'id'),
      strictInt(json, 'variant_id'),
      strictString(json, 'variant_uid'),
      strictString(json, 'keywords'),
      strictString(json, 'slug'),
      strictString(json, 'name'),
      strictString(json, 'main_img'),
      strictString(json, 'option_name'),
      strictString(json, 'option_value'),
      strictString(json, 'printed_price'),
      strictString(json, 'price'),
      strictString(json, 'tax'),
      finalPrice.value,
      strictInt(json, 'stock'),
      strictInt(json, 'total_review'),
      strictInt(json, 'total_rating'),
      finalPrice.text,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      variant_id: this.variantId,
      variant_uid: this.variantUid,
      keywords: this.keywords,
      slug: this.slug,
      name: this.name,
      main_img: this.mainImg,
      option_name: this.optionName,
      option_value: this.optionValue,
      printed_price: this.printedPrice,
      price: this.price,
      tax: this.tax,
      final_price: this.finalPrice,
      stock: this.stock,
      total_review: this.totalReview,
      total_rating: this.totalRating,
    };
    // The product page reads this object again: a double keeps its point there too.
    if (this.finalPriceText.includes('.')) markJsonDouble(json, 'final_price');
    return json;
  }
}
