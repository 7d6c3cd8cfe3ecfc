import {
  strictInt,
  strictOptionalString,
  strictString,
  textAt,
  type JsonObject,
} from '@/core/utils/json_read';

/** One product review; the rating is the text form of whatever the server sent ("null" for none). */
export class ProductRatting {
  constructor(
    readonly name: string,
    readonly rating: string,
    readonly review: string,
  ) {}

  static fromJson(json: JsonObject): ProductRatting {
    strictInt(json, 'id');
    strictOptionalString(json, 'picture');
    return new ProductRatting(
      strictString(json, 'name'),
      textAt(json, 'rating') ?? 'null',
      strictString(json, 'review'),
    );
  }
}
