import {
  asJsonObject,
  numberTextAt,
  readObjectList,
  strictInt,
  strictNumber,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { ProductListItem } from './product_list_item';

/** One variant's full data, as the product page shows it. */
export class ProductData {
  constructor(
    readonly id: number,
    readonly variantUid: string,
    readonly slug: string,
    readonly variantName: string,
    readonly mainImg: string,
    /** Further images in one text: a JSON list, a comma-separated list or a single path. */
    readonly otherImg: string,
    readonly optionName: string,
    readonly optionValue: string,
    readonly printedPrice: string,
    readonly finalPrice: number,
    readonly stock: number,
    readonly categoryName: string,
    readonly subcategoryName: string,
    readonly description: string,
    readonly returnDay: string,
    readonly returnDayUnit: string,
    readonly warranty: string,
    readonly warrantyUnit: string,
    readonly manufacturerDetails: string,
    /** The final price in the number's own text form ("499", "499.5", "499.0"). */
    readonly finalPriceText: string = String(finalPrice),
    /** The product's own id; a page opened from the wishlist has no other source for it. */
    readonly productId: number = 0,
  ) {}

  static fromJson(json: JsonObject): ProductData {
    strictString(json, 'keywords');
    strictInt(json, 'variant_status');
    strictString(json, 'product_uid');
    strictString(json, 'tags');
    strictString(json, 'audience_specific');
    strictInt(json, 'details_id');
    return new ProductData(
      strictInt(json, 'id'),
      strictString(json, 'variant_uid'),
      strictString(json, 'slug'),
      strictString(json, 'variant_name'),
      strictString(json, 'main_img'),
      strictString(json, 'other_img'),
      strictString(json, 'option_name'),
      strictString(json, 'option_value'),
      strictString(json, 'printed_price'),
      strictNumber(json, 'final_price'),
      strictInt(json, 'stock'),
      strictString(json, 'category_name'),
      strictString(json, 'subcategory_name'),
      strictString(json, 'description'),
      strictString(json, 'return_day'),
      strictString(json, 'return_day_unit'),
      strictString(json, 'warranty'),
      strictString(json, 'warranty_unit'),
      strictString(json, 'manufacturer_details'),
      numberTextAt(json, 'final_price'),
      strictInt(json, 'product_id'),
    );
  }
}

/** The product's review summary. */
export class ProductReview {
  constructor(
    readonly productAverageReview: number,
    readonly productTotalReviews: number,
  ) {}

  static fromJson(json: JsonObject): ProductReview {
    return new ProductReview(
      strictNumber(json, 'productAverageReview'),
      strictInt(json, 'productTotalReviews'),
    );
  }
}

/** The selling store's review summary. */
export class StoreReview {
  constructor(readonly averageReview: number) {}

  static fromJson(json: JsonObject): StoreReview {
    strictInt(json, 'totalReviews');
    return new StoreReview(strictNumber(json, 'averageReview'));
  }
}

/** An object entry that may be absent (then read as an empty object). */
function objectOrEmpty(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return value === undefined || value === null ? {} : asJsonObject(value, `"${key}"`);
}

/** The whole answer of the product page. */
export class ProductDetailsResponse {
  constructor(
    readonly data: ProductData,
    readonly storeReview: StoreReview,
    readonly productReview: ProductReview,
    readonly vendorDetails: VendorItem,
    readonly similarProducts: readonly ProductListItem[],
  ) {}

  static fromJson(json: JsonObject): ProductDetailsResponse {
    strictString(json, 'status');
    return new ProductDetailsResponse(
      ProductData.fromJson(objectOrEmpty(json, 'data')),
      StoreReview.fromJson(objectOrEmpty(json, 'store_review')),
      ProductReview.fromJson(objectOrEmpty(json, 'product_review')),
      VendorItem.fromJson(objectOrEmpty(json, 'vendor_details')),
      readObjectList(json.similar_products, ProductListItem.fromJson, '"similar_products"'),
    );
  }
}
