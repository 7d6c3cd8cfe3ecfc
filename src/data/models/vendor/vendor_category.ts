import {
  strictInt,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/** A store category, from the server or derived from the stores' types. */
export class VendorCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): VendorCategory {
    strictOptionalString(json, 'icon');
    strictOptionalString(json, 'description');
    strictInt(json, 'vendor_count');
    return new VendorCategory(strictInt(json, 'id'), strictString(json, 'name'));
  }
}
