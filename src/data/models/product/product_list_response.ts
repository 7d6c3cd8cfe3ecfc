import {
  asJsonList,
  asJsonObject,
  readObjectList,
  strictInt,
  strictNumber,
  strictString,
  textForm,
  type JsonObject,
} from '@/core/utils/json_read';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { ProductListItem } from './product_list_item';

/** Checks a list whose elements the client turns into text and otherwise ignores. */
function readTextList(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null)
    asJsonList(value, `"${key}"`).map((element) => textForm(element));
}

/** The whole answer of the product list; only the products are kept. */
export class ProductListResponse {
  constructor(readonly data: readonly ProductListItem[]) {}

  static fromJson(json: JsonObject): ProductListResponse {
    const data = readObjectList(json.data, ProductListItem.fromJson, '"data"');
    // The rest of the answer is read for its shape only.
    strictString(json, 'status');
    readTextList(json, 'banners');
    readTextList(json, 'other_banners');
    if (json.store_review !== undefined && json.store_review !== null) {
      const summary = asJsonObject(json.store_review, '"store_review"');
      strictNumber(summary, 'averageReview');
      strictInt(summary, 'totalReviews');
    }
    if (json.vendor_details !== undefined && json.vendor_details !== null) {
      VendorItem.fromJson(asJsonObject(json.vendor_details, '"vendor_details"'));
    }
    readTextList(json, 'offers');
    return new ProductListResponse(data);
  }
}
