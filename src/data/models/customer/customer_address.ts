/*
 * Holds one delivery address and converts it between JSON, partial field sets and copies. Every
 * path ends in the constructor, which fills the gaps, so an instance has a value for each field
 * and only `id` may be null. `JSON.stringify` finds `toJSON` by itself and so gets the snake_case
 * keys, even for an address nested in another object.
 */
import { dateTimeToJson, tryParseDateTime } from '@/core/utils/date_time';
import { lenientStringAt, parseDecimalInt, type JsonObject } from '@/core/utils/json_read';

/**
 * A new field must be added here, as a class field, in the constructor, in `fromJson` and in
 * `toJson`. The compiler does not notice if `fromJson` or `toJson` lacks it, since one passes a
 * partial set and the other returns a plain JSON object.
 */
export interface CustomerAddressFields {
  id: number | null;
  userId: number;
  name: string;
  phone: string;
  phoneCode: string;
  city: string;
  state: string;
  country: string;
  countryCode: string;
  pincode: string;
  addressLine1: string;
  addressLine2: string;
  landmark: string;
  addressType: string;
  createdAt: Date;
  updatedAt: Date;
}

/** A number truncated; any other value read as decimal text; null when that fails. */
function truncatedIntOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Only real numbers are truncated: 12.7 gives 12, while the text "12.7" is no decimal integer
  // and gives null. NaN and infinities give null too.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return parseDecimalInt(lenientStringAt(json, key, ''));
}

/**
 * A missing date becomes an empty text, which does not parse, so missing and unreadable dates both
 * end as the current time.
 */
function looseDate(json: JsonObject, key: string): Date {
  return tryParseDateTime(lenientStringAt(json, key, '')) ?? new Date();
}

/** A saved delivery address; `id` null is an address not saved yet. Read leniently. */
export class CustomerAddress implements CustomerAddressFields {
  readonly id: number | null;
  readonly userId: number;
  readonly name: string;
  readonly phone: string;
  readonly phoneCode: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly countryCode: string;
  readonly pincode: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly landmark: string;
  readonly addressType: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  /**
   * `??` replaces only null and undefined. An empty text given on purpose stays empty, even for
   * the dial code or the country.
   */
  constructor(fields: Partial<CustomerAddressFields> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? 0;
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.phoneCode = fields.phoneCode ?? '+91';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? 'India';
    this.countryCode = fields.countryCode ?? 'IN';
    this.pincode = fields.pincode ?? '';
    this.addressLine1 = fields.addressLine1 ?? '';
    this.addressLine2 = fields.addressLine2 ?? '';
    this.landmark = fields.landmark ?? '';
    this.addressType = fields.addressType ?? 'Home';
    this.createdAt = fields.createdAt ?? new Date();
    this.updatedAt = fields.updatedAt ?? new Date();
  }

  static fromJson(json: JsonObject): CustomerAddress {
    // The defaults for dial code, country and address type are repeated in the calls below for a
    // reason: a missing key would otherwise arrive at the constructor as an empty text, which `??`
    // keeps, and "+91" would never be applied.
    const text = (key: string, fallback = ''): string => lenientStringAt(json, key, fallback);
    return new CustomerAddress({
      id: truncatedIntOrNull(json, 'id'),
      userId: truncatedIntOrNull(json, 'user_id') ?? 0,
      name: text('name'),
      phone: text('phone'),
      phoneCode: text('phone_code', '+91'),
      city: text('city'),
      state: text('state'),
      country: text('country', 'India'),
      countryCode: text('country_code', 'IN'),
      pincode: text('pincode'),
      addressLine1: text('address_line1'),
      addressLine2: text('address_line2'),
      landmark: text('landmark'),
      addressType: text('address_type', 'Home'),
      createdAt: looseDate(json, 'created_at'),
      updatedAt: looseDate(json, 'updated_at'),
    });
  }

  /**
   * An unsaved address writes `id` as null; the key is not left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      phone: this.phone,
      phone_code: this.phoneCode,
      city: this.city,
      state: this.state,
      country: this.country,
      country_code: this.countryCode,
      pincode: this.pincode,
      address_line1: this.addressLine1,
      address_line2: this.addressLine2,
      landmark: this.landmark,
      address_type: this.addressType,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
    };
  }

  /** JSON encoding writes the address's own keys (as `toJson`), wherever it is nested. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy with another id; null keeps the current one. */
  copyWith(id: number | null = null): CustomerAddress {
    // The spread carries over every field, dates included, so the copy shares the same Date
    // objects and `updatedAt` is not renewed. Since null keeps the current id, this method cannot
    // turn a saved address back into an unsaved one.
    return new CustomerAddress({ ...this, id: id ?? this.id });
  }
}
