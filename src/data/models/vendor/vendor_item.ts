import { AppConstants } from '@/core/constants/app_constants';
import { strictDateTime } from '@/core/utils/date_time';
import {
  asJsonObject,
  strictInt,
  strictOptionalString,
  strictString,
  textAt,
  type JsonObject,
} from '@/core/utils/json_read';

const DEFAULT_DELIVERY_TIME = '25-30 min';

// A map, not an object: a status such as "constructor" would find the object's own members.
const STATUS_BADGES = new Map([
  ['approved', 'Open'],
  ['pending', 'Pending'],
  ['rejected', 'Closed'],
]);

function present(text: string | null): text is string {
  return text !== null && text !== '';
}

/** A store's owner account. */
export class VendorAdmin {
  constructor(
    readonly name: string,
    readonly address: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly country: string | null,
  ) {}

  static fromJson(json: JsonObject): VendorAdmin {
    strictInt(json, 'id');
    strictString(json, 'email');
    strictString(json, 'phone');
    strictOptionalString(json, 'picture');
    return new VendorAdmin(
      strictString(json, 'name'),
      strictOptionalString(json, 'address'),
      strictOptionalString(json, 'city'),
      strictOptionalString(json, 'state'),
      strictOptionalString(json, 'country'),
    );
  }

  get fullAddress(): string {
    return [this.address, this.city, this.state, this.country].filter(present).join(', ');
  }
}

/** The store's commission id: its own key, else its owner's, else its commission object's id. */
function readCommissionId(json: JsonObject): string | null {
  const own = textAt(json, 'commission_id');
  if (own !== null) return own;
  if (json.admin !== undefined && json.admin !== null) {
    const fromAdmin = textAt(asJsonObject(json.admin, '"admin"'), 'commission_id');
    if (fromAdmin !== null) return fromAdmin;
  }
  if (json.commission !== undefined && json.commission !== null) {
    return textAt(asJsonObject(json.commission, '"commission"'), 'id');
  }
  return null;
}

/** One store; `adminId` is its identity for every store-scoped call. */
export class VendorItem {
  constructor(
    readonly adminId: number,
    readonly storeName: string,
    readonly storeSlug: string,
    readonly storeType: string,
    readonly commissionId: string | null,
    readonly logo: string | null,
    readonly banner: string | null,
    readonly address: string | null,
    readonly contactNumber: string,
    readonly about: string,
    readonly deliveryTime: string | null,
    readonly reviewsCount: string,
    readonly reviewsAvgRating: string,
    readonly status: string,
    readonly createdAt: Date,
    readonly admin: VendorAdmin | null,
  ) {}

  static fromJson(json: JsonObject): VendorItem {
    // Read for their types only: a store with a malformed one is not a store.
    strictInt(json, 'id');
    strictString(json, 'vendor_id');
    strictOptionalString(json, 'pincode');
    strictOptionalString(json, 'working_hours');
    strictDateTime(json, 'updated_at');
    const admin =
      json.admin === undefined || json.admin === null ? null : asJsonObject(json.admin, '"admin"');
    return new VendorItem(
      strictInt(json, 'admin_id'),
      strictString(json, 'store_name'),
      strictString(json, 'store_slug'),
      strictString(json, 'store_type'),
      readCommissionId(json),
      strictOptionalString(json, 'logo'),
      strictOptionalString(json, 'banner'),
      strictOptionalString(json, 'address'),
      strictString(json, 'contact_number'),
      strictString(json, 'about'),
      strictOptionalString(json, 'delivery_time') ?? DEFAULT_DELIVERY_TIME,
      textAt(json, 'reviews_count') ?? '0',
      textAt(json, 'reviews_avg_rating') ?? '0',
      strictString(json, 'status'),
      strictDateTime(json, 'created_at'),
      admin === null ? null : VendorAdmin.fromJson(admin),
    );
  }

  /** The store picture: the logo, else the banner; "" when neither is set. */
  get displayImage(): string {
    if (present(this.logo)) return AppConstants.formatImageUrl(this.logo);
    if (present(this.banner)) return AppConstants.formatImageUrl(this.banner);
    return '';
  }

  get bannerImage(): string {
    return present(this.banner) ? AppConstants.formatImageUrl(this.banner) : '';
  }

  get statusBadge(): string {
    return STATUS_BADGES.get(this.status.toLowerCase()) ?? 'Unknown';
  }

  /** Exactly "approved": a status in capitals shows "Open" but does not count as open. */
  get isOpen(): boolean {
    return this.status === 'approved';
  }
}
