import { strictString, type JsonObject } from '@/core/utils/json_read';

/**
 * Fields that earlier builds stored under another key. Only a stored record is looked up
 * under these: a server answer has its own keys, and its "logo" is another image.
 */
const STORED_EARLIER_AS: Readonly<Record<string, string>> = {
  linkedin: 'linked_in',
  logo1: 'logo',
};

type Reader = (json: JsonObject, key: string) => string;

const fromAnswer: Reader = (json, key) => strictString(json, key);

const fromStore: Reader = (json, key) => {
  const value = strictString(json, key);
  const earlier = STORED_EARLIER_AS[key];
  if (value !== '' || earlier === undefined) return value;
  // An earlier key holding something unexpected only leaves the field empty.
  const old = json[earlier];
  return typeof old === 'string' ? old : '';
};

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

  /** The server's settings record. */
  static fromJson(json: JsonObject): SettingsModel {
    return SettingsModel.read(json, fromAnswer);
  }

  /** A record from the session store, which earlier builds wrote with other keys. */
  static fromStored(json: JsonObject): SettingsModel {
    return SettingsModel.read(json, fromStore);
  }

  private static read(json: JsonObject, read: Reader): SettingsModel {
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
