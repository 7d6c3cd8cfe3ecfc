import {
  strictInt,
  strictOptionalString,
  strictString,
  textAt,
  type JsonObject,
} from '@/core/utils/json_read';

/** One store review; the rating is the text form of whatever the server sent ("null" for none). */
export class VendorRatting {
  constructor(
    readonly name: string,
    readonly rating: string,
    readonly review: string,
  ) {}

  static fromJson(json: JsonObject): VendorRatting {
    strictInt(json, 'id');
    strictOptionalString(json, 'picture');
    return new VendorRatting(
      strictString(json, 'name'),
      textAt(json, 'rating') ?? 'null',
      strictString(json, 'review'),
    );
  }
}
