import { strictString, type JsonObject } from '@/core/utils/json_read';

/** Fields whose keys were once written under another spelling; both are read. */
const LEGACY_KEYS: Readonly<Record<string, string>> = { linkedin: 'linked_in', logo1: 'logo' };

function read(json: JsonObject, key: string): string {
  const value = strictString(json, key);
  const legacy = LEGACY_KEYS[key];
  return value === '' && legacy !== undefined ? strictString(json, legacy) : value;
}

/** The marketplace's general settings, kept in the session store. */
export class SettingsModel {
  constructor(
    readonly phone1: string,
    readonly share: string,
    readonly email1: string,
    readonly facebook: string,
    readonly instagram: string,
    readonly twitter: string,
    readonly whatsapp: string,
    readonly linkedin: string,
    readonly telegram: string,
    readonly logo: string,
    readonly paymentQr: string,
    readonly bankName: string,
    readonly bankBranch: string,
    readonly bankIfsc: string,
    readonly bankAccountNo: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: JsonObject): SettingsModel {
    return new SettingsModel(
      read(json, 'phone1'),
      read(json, 'share'),
      read(json, 'email1'),
      read(json, 'facebook'),
      read(json, 'instagram'),
      read(json, 'twitter'),
      read(json, 'whatsapp'),
      read(json, 'linkedin'),
      read(json, 'telegram'),
      read(json, 'logo1'),
      read(json, 'payment_qr'),
      read(json, 'bank_name'),
      read(json, 'bank_branch'),
      read(json, 'bank_ifsc'),
      read(json, 'bank_account_no'),
      read(json, 'created_at'),
      read(json, 'updated_at'),
    );
  }

  /** Written under the keys `fromJson` reads, so a stored record restores whole. */
  toJson(): JsonObject {
    return {
      share: this.share,
      phone1: this.phone1,
      email1: this.email1,
      facebook: this.facebook,
      instagram: this.instagram,
      twitter: this.twitter,
      whatsapp: this.whatsapp,
      linkedin: this.linkedin,
      logo1: this.logo,
      telegram: this.telegram,
      payment_qr: this.paymentQr,
      bank_name: this.bankName,
      bank_branch: this.bankBranch,
      bank_ifsc: this.bankIfsc,
      bank_account_no: this.bankAccountNo,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
