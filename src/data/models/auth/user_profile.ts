import { dateTimeToJson, strictDateTime } from '@/core/utils/date_time';
import {
  asJsonObject,
  JsonReadError,
  strictInt,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/utils/json_read';
import { UserType } from './user_type';
import { VendorInfo } from './vendor_info';
import { upperInitial } from '@/core/utils/initial';

/** The store record's key; records stored by older builds used the other spelling. */
const VENDOR_KEY = 'vendor';
const LEGACY_VENDOR_KEY = 'vendor_info';
const MISSING_DATA = 'Profile response does not contain data field';

function readVendorInfo(json: JsonObject): VendorInfo | null {
  const value = json[VENDOR_KEY] ?? json[LEGACY_VENDOR_KEY];
  if (value === undefined || value === null) return null;
  return VendorInfo.fromJson(asJsonObject(value, `"${VENDOR_KEY}"`));
}

function profileData(answer: JsonObject): JsonObject {
  const data = answer['data'];
  if (data === undefined || data === null) throw new JsonReadError(MISSING_DATA);
  return asJsonObject(data, '"data"');
}

/** The signed-in user's record. */
export class UserProfile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly userType: UserType,
    readonly vendorInfo: VendorInfo | null,
    readonly picture: string | null,
    readonly address: string | null,
    readonly type: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  private static read(json: JsonObject, userType: UserType): UserProfile {
    const isVendor = userType === UserType.vendor;
    return new UserProfile(
      strictInt(json, 'id'),
      strictString(json, 'name'),
      strictString(json, 'email'),
      strictString(json, 'phone'),
      userType,
      isVendor ? readVendorInfo(json) : null,
      strictOptionalString(json, 'picture'),
      strictOptionalString(json, 'address'),
      isVendor ? 'vendor' : strictOptionalString(json, 'type'),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
    );
  }

  static fromCustomerJson(json: JsonObject): UserProfile {
    return UserProfile.read(json, UserType.customer);
  }

  /** Reads the map's "data" when present, else the map itself. */
  static fromVendorJson(json: JsonObject): UserProfile {
    const data = json['data'];
    const source = data === undefined || data === null ? json : asJsonObject(data, '"data"');
    return UserProfile.read(source, UserType.vendor);
  }

  static fromCustomerProfileJson(answer: JsonObject): UserProfile {
    return UserProfile.read(profileData(answer), UserType.customer);
  }

  static fromVendorProfileJson(answer: JsonObject): UserProfile {
    return UserProfile.read(profileData(answer), UserType.vendor);
  }

  /** The same user with the given store record. */
  withVendorInfo(vendorInfo: VendorInfo | null): UserProfile {
    return new UserProfile(
      this.id,
      this.name,
      this.email,
      this.phone,
      this.userType,
      vendorInfo,
      this.picture,
      this.address,
      this.type,
      this.createdAt,
      this.updatedAt,
    );
  }

  /** The stored form; the store record goes under the key the readers read. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      user_type: this.userType,
      [VENDOR_KEY]: this.vendorInfo?.toJson() ?? null,
      picture: this.picture,
      address: this.address,
      type: this.type,
      created_at: dateTimeToJson(this.createdAt),
      updated_at: dateTimeToJson(this.updatedAt),
    };
  }

  /** The name, or the e-mail's part before "@" when the name is empty. */
  get displayName(): string {
    if (this.name !== '') return this.name;
    const at = this.email.indexOf('@');
    return at < 0 ? this.email : this.email.slice(0, at);
  }

  /** Up to two upper-case letters: of the first two words, or the name's first letter. */
  get initials(): string {
    const pieces = this.name.split(' ');
    if (pieces.length < 2) return this.name === '' ? 'U' : upperInitial(this.name);
    // Empty pieces (a leading or doubled blank) add nothing, so the result stays short.
    return upperInitial(pieces[0] ?? '') + upperInitial(pieces[1] ?? '') || 'U';
  }
}
