/*
 * Converts a store record between snake_case JSON and an immutable object. Incoming JSON passes
 * through strict readers key by key, and the way back writes the same keys, so a new field has to
 * be added to the constructor and to both conversions. Dates are Date objects in memory and text
 * in the JSON.
 */
import { dateTimeToJson, strictDateTime } from '@/core/utils/date_time';
import {
  strictInt,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';

/** A vendor's store record. */
export class VendorInfo {
  /**
   * Many neighbouring parameters share the type string, so two swapped arguments still compile;
   * keep this order and the one in `fromJson` equal.
   */
  constructor(
    readonly id: number,
    readonly adminId: number,
    readonly vendorId: string,
    readonly storeName: string,
    readonly storeSlug: string,
    readonly storeType: string,
    readonly logo: string | null,
    readonly banner: string | null,
    readonly address: string | null,
    readonly contactNumber: string,
    readonly about: string,
    readonly workingHours: string | null,
    readonly status: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * Only logo, banner, address and working hours are read as optional and may be null; callers can
   * use the other fields without a null check.
   */
  static fromJson(json: JsonObject): VendorInfo {
    return new VendorInfo(
      strictInt(json, 'id'),
      strictInt(json, 'admin_id'),
      strictString(json, 'vendor_id'),
      strictString(json, 'store_name'),
      strictString(json, 'store_slug'),
      strictString(json, 'store_type'),
      strictOptionalString(json, 'logo'),
      strictOptionalString(json, 'banner'),
      strictOptionalString(json, 'address'),
      strictString(json, 'contact_number'),
      strictString(json, 'about'),
      strictOptionalString(json, 'working_hours'),
      strictString(json, 'status'),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
    );
  }

  /**
   * Null fields are written as null rather than left out, so the set of keys is the same for every
   * record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      admin_id: this.adminId,
      vendor_id: this.vendorId,
      store_name: this.storeName,
      store_slug: this.storeSlug,
      store_type: this.storeType,
      logo: this.logo,
      banner: this.banner,
      address: this.address,
      contact_number: this.contactNumber,
      about: this.about,
      working_hours: this.workingHours,
      status: this.status,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
    };
  }
}
