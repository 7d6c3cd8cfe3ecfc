/*
 * Fixes the JSON contract of the auth models: which keys are read, what a missing or wrongly typed
 * value does, and what is written back. The `store` and `customer` records feed most cases, which
 * spread them into new objects rather than change them. Many cases run a round trip, from JSON to
 * model to `toJson` and back, because a stored record must restore to the same values. A missing
 * field falls back to a default, whereas one of the wrong type throws JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '@/core/utils/json_read';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerRegisterRequest, LoginRequest, VendorRegisterRequest } from './auth_requests';
import { SettingsModel } from './settings_model';
import { UnifiedLoginData } from './unified_login_data';
import { UserProfile } from './user_profile';
import { UserType, userTypeFromName, userTypePathPart, userTypeText } from './user_type';
import { VendorInfo } from './vendor_info';

/**
 * The key order matters here: the VendorInfo round trip compares it with the order `toJson`
 * writes. One date has no zone and the other ends in "Z", so both kinds are read.
 */
const store: JsonObject = {
  id: 90,
  admin_id: 900,
  vendor_id: 'VND900',
  store_name: 'Boi Para Books',
  store_slug: 'boi-para-books',
  store_type: 'Books',
  logo: 'stores/logo.svg',
  banner: null,
  address: null,
  contact_number: '9831198311',
  about: 'Books',
  working_hours: '10-8',
  status: 'pending',
  created_at: '2026-11-28 16:02:45',
  updated_at: '2026-11-28T16:02:45Z',
};

/**
 * Neither date has a zone, and one lacks a time as well; the customer tests expect both to be read
 * as local time.
 */
const customer: JsonObject = {
  id: 1,
  name: 'Ananya Sen',
  email: 'ananya@example.com',
  phone: '9830098300',
  picture: 'users/a.png',
  address: 'Park Street',
  type: 'customer',
  created_at: '2025-03-02 10:15:00',
  updated_at: '2025-03-02',
};

describe('ApiResponse and UserType', () => {
  it.each([
    ['success', true],
    ['Success', false],
    ['error', false],
  ])('isSuccess of %s is %s', (status, expected) => {
    expect(new ApiResponse(status, '').isSuccess).toBe(expected);
  });

  // The match is exact, so even "Vendor" with a capital falls back to customer, as does a number.
  it.each([
    ['vendor', UserType.vendor],
    ['customer', UserType.customer],
    ['Vendor', UserType.customer],
    ['admin', UserType.customer],
    [7, UserType.customer],
  ])('reads the stored name %j', (name, type) => {
    expect(userTypeFromName(name)).toBe(type);
  });

  it('has its text form and path part', () => {
    expect(userTypeText(UserType.customer)).toBe('UserType.customer');
    expect(userTypePathPart(UserType.customer)).toBe('user');
    expect(userTypePathPart(UserType.vendor)).toBe('vendor');
  });
});

describe('UserProfile', () => {
  it('reads a customer record whole', () => {
    const user = UserProfile.fromCustomerJson(customer);
    expect(user).toMatchObject({
      id: 1,
      name: 'Ananya Sen',
      userType: UserType.customer,
      vendorInfo: null,
      type: 'customer',
    });
    // Built from local parts, with month 2 being March. The date-only text must also give local
    // midnight, which plain `new Date('2025-03-02')` would not, since JavaScript reads that form
    // as UTC.
    expect(user.createdAt.getTime()).toBe(new Date(2025, 2, 2, 10, 15).getTime());
    expect(user.updatedAt.getTime()).toBe(new Date(2025, 2, 2).getTime());
  });

  it('reads an empty map with the defaults and the current time', () => {
    // Taken before the read, so a date defaulted to the current time can't come out earlier.
    const before = Date.now();
    const user = UserProfile.fromCustomerJson({});
    expect(user).toMatchObject({
      id: 0,
      name: '',
      email: '',
      phone: '',
      picture: null,
      address: null,
      type: null,
    });
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Each record holds one field of the wrong type and nothing else. As the empty map reads without
  // error, the throw can only come from that field.
  it.each<[string, JsonObject]>([
    ['a text id', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['a numeric name', { name: 5 }],
    ['a numeric phone', { phone: 9830098300 }],
    ['a list picture', { picture: [] }],
    ['an unparsable date', { created_at: 'last week' }],
    ['a numeric date', { updated_at: 1700000000 }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => UserProfile.fromCustomerJson(json)).toThrow(JsonReadError);
  });

  it('reads a vendor from "data" or from the map itself, with its store', () => {
    const inner = UserProfile.fromVendorJson({ data: { ...customer, vendor: store } });
    // The "type" of "anything" must not survive: a vendor read sets it to "vendor" itself, without
    // looking at the record.
    const flat = UserProfile.fromVendorJson({ ...customer, type: 'anything', vendor: store });
    for (const user of [inner, flat]) {
      expect(user.userType).toBe(UserType.vendor);
      expect(user.type).toBe('vendor');
      expect(user.vendorInfo?.status).toBe('pending');
    }
    // A "data" or "vendor" that is present but not an object fails the read; it does not fall back
    // to the outer map or to no store.
    expect(() => UserProfile.fromVendorJson({ data: 'x' })).toThrow(JsonReadError);
    expect(() => UserProfile.fromVendorJson({ vendor: 'x' })).toThrow(JsonReadError);
  });

  it('keeps the store record over a stored round trip and reads the older key too', () => {
    const user = UserProfile.fromVendorJson({ ...customer, vendor: store });
    const stored = user.toJson();
    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'user_type',
      'vendor',
      'picture',
      'address',
      'type',
      'created_at',
      'updated_at',
    ]);
    expect(UserProfile.fromVendorJson(stored).vendorInfo?.toJson()).toEqual(
      user.vendorInfo?.toJson(),
    );
    // Takes the store out of its current key and puts it under "vendor_info", the shape of an
    // older stored record. With "vendor" absent the reader goes on to the older key.
    const { vendor, ...older } = stored;
    expect(
      UserProfile.fromVendorJson({ ...older, vendor_info: vendor }).vendorInfo?.storeName,
    ).toBe('Boi Para Books');
  });

  it('writes dates in the stored form and reads them back to the same instants', () => {
    const user = UserProfile.fromCustomerJson(customer);
    const stored = user.toJson();
    // A date read without a zone is written without one, so reading it again gives the same local
    // instant.
    expect(stored['created_at']).toBe('2025-03-02T10:15:00.000');
    expect(stored['user_type']).toBe('customer');
    const again = UserProfile.fromCustomerJson(stored);
    expect(again.createdAt.getTime()).toBe(user.createdAt.getTime());
    expect(again.toJson()).toEqual(stored);
  });

  it('reads profile answers from "data" only', () => {
    expect(UserProfile.fromCustomerProfileJson({ data: customer }).id).toBe(1);
    expect(
      UserProfile.fromVendorProfileJson({ data: { ...customer, vendor: store } }).vendorInfo
        ?.adminId,
    ).toBe(900);
    // Here the record sits at the top level. `fromVendorJson` accepts that shape, but the profile
    // readers insist on "data", and null counts as missing.
    expect(() => UserProfile.fromCustomerProfileJson(customer)).toThrow(
      'Profile response does not contain data field',
    );
    expect(() => UserProfile.fromVendorProfileJson({ data: null })).toThrow(
      'Profile response does not contain data field',
    );
  });

  // Initials use only the first two pieces of the name split at single blanks. "a  b" splits into
  // "a", "" and "b", so "b" is never reached and the result is "A"; " lead" gives "" and "lead",
  // hence "L". The e-mail stands in for the display name but not for the initials, which become
  // "U". An emoji must stay whole although it takes two UTF-16 units, and "ß" stays as it is
  // because its upper case would be the two letters "SS".
  it.each([
    ['Ananya Sen', 'a@b.c', 'Ananya Sen', 'AS'],
    ['ananya', 'a@b.c', 'ananya', 'A'],
    ['ananya rani sen', 'a@b.c', 'ananya rani sen', 'AR'],
    ['', 'mira@example.com', 'mira', 'U'],
    ['', 'no-at-sign', 'no-at-sign', 'U'],
    [' lead', '', ' lead', 'L'],
    ['a  b', '', 'a  b', 'A'],
    ['  ', '', '  ', 'U'],
    ['😀 Ána Dé', '', '😀 Ána Dé', '😀Á'],
    ['ßeta', '', 'ßeta', 'ß'],
  ])('name %j, e-mail %j: display name %j, initials %j', (name, email, displayName, initials) => {
    const user = UserProfile.fromCustomerJson({ name, email });
    expect(user.displayName).toBe(displayName);
    expect(user.initials).toBe(initials);
  });
});

describe('VendorInfo', () => {
  it('round-trips with its keys in order', () => {
    const info = VendorInfo.fromJson(store);
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(store));
    // The zone survives the trip: a text read with "Z" is written with "Z", now with milliseconds.
    expect(json['updated_at']).toBe('2026-11-28T16:02:45.000Z');
    expect(VendorInfo.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, JsonObject]>([
    ['a numeric vendor id', { vendor_id: 900 }],
    ['a text admin id', { admin_id: '900' }],
    ['a numeric status', { status: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => VendorInfo.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('SettingsModel', () => {
  const settings: JsonObject = {
    phone1: '9830012345',
    share: 'Shop local',
    email1: 'support@trovaly.example',
    facebook: 'f',
    instagram: 'i',
    twitter: 't',
    whatsapp: 'w',
    linkedin: 'https://linkedin.example/trovaly',
    telegram: 'tg',
    logo1: 'settings/logo.svg',
    payment_qr: 'qr',
    bank_name: 'SBI',
    bank_branch: 'Park Street',
    bank_ifsc: 'SBIN0000001',
    bank_account_no: '300',
    created_at: '2025-01-10 09:30:00',
    updated_at: '2026-11-02 18:05:12',
  };

  // The model calls the field `logo` while the record's key is "logo1", so a mismatch between
  // reader and writer would lose it here.
  it('keeps every field over a stored round trip, the link and logo included', () => {
    const model = SettingsModel.fromJson(settings);
    expect(model.linkedin).toBe('https://linkedin.example/trovaly');
    expect(model.logo).toBe('settings/logo.svg');
    expect(SettingsModel.fromJson(model.toJson())).toEqual(model);
    expect(Object.keys(model.toJson()).slice(0, 3)).toEqual(['share', 'phone1', 'email1']);
  });

  it('restores records stored under the older keys, and only stored records', () => {
    const older = { linked_in: 'https://l.example', logo: 'old.svg' };
    expect(SettingsModel.fromStored(older)).toMatchObject({
      linkedin: 'https://l.example',
      logo: 'old.svg',
    });
    // The same record read as a server answer leaves both fields empty, since `fromJson` looks
    // only under the current keys.
    expect(SettingsModel.fromJson(older)).toMatchObject({ linkedin: '', logo: '' });
    expect(SettingsModel.fromStored(settings)).toEqual(SettingsModel.fromJson(settings));
  });

  it.each([
    ['an answer', (json: JsonObject) => SettingsModel.fromJson(json)],
    ['a stored record', (json: JsonObject) => SettingsModel.fromStored(json)],
  ])('reading %s never fails on an unexpected value under an older key', (_name, read) => {
    // The current keys are filled, so the odd values under the older ones must not replace them or
    // throw.
    const model = read({ ...settings, logo: { url: 'x' }, linked_in: 7 });
    expect([model.logo, model.linkedin]).toEqual([
      'settings/logo.svg',
      'https://linkedin.example/trovaly',
    ]);
    // Now the current keys are missing, so `fromStored` does reach the older ones; finding no text
    // there, it leaves the fields empty.
    expect(read({ logo: 5, linked_in: ['x'] })).toMatchObject({ logo: '', linkedin: '' });
  });

  it('reads null as empty and fails on a number', () => {
    // The sixteen fields absent from this record must read as empty too, as `every` covers all the
    // values.
    expect(
      Object.values(SettingsModel.fromJson({ bank_name: null })).every((value) => value === ''),
    ).toBe(true);
    expect(() => SettingsModel.fromJson({ phone1: 9830012345 })).toThrow(JsonReadError);
  });
});

describe('request bodies', () => {
  it('write exactly their keys, in order', () => {
    // The user type is left out of the body, and the password keeps its outer blanks, since
    // trimming would change it.
    expect(new LoginRequest('a@b.co', ' pw ', UserType.customer).toJson()).toEqual({
      username: 'a@b.co',
      password: ' pw ',
    });
    expect(Object.keys(new CustomerRegisterRequest('n', 'e', 'p', 'c', 'ph').toJson())).toEqual([
      'name',
      'email',
      'password',
      'password_confirmation',
      'phone',
    ]);
    expect(
      Object.keys(
        new VendorRegisterRequest('n', 'e', 'p', 'c', 'ph', 's', 'sl', 't', 'cn').toJson(),
      ),
    ).toEqual([
      'name',
      'email',
      'password',
      'password_confirmation',
      'phone',
      'store_name',
      'store_slug',
      'store_type',
      'contact_number',
    ]);
  });
});

describe('UnifiedLoginData', () => {
  // An inner token wins only when it is not empty; otherwise the top one is used, and "" stands
  // for none. Null counts as missing.
  it.each<[string, JsonObject, string]>([
    ['in "data" only', { data: { token: 'inner-token', user: customer } }, 'inner-token'],
    ['at the top only', { token: 'top-token', data: { user: customer } }, 'top-token'],
    [
      'null at the top beside a real inner one',
      { token: null, data: { token: 'inner-token', user: customer } },
      'inner-token',
    ],
    [
      'empty inside, real at the top',
      { token: 'top-token', data: { token: '', user: customer } },
      'top-token',
    ],
    ['nowhere', { data: { user: customer } }, ''],
  ])('takes the first non-empty token when it is %s', (_case, answer, token) => {
    const login = UnifiedLoginData.fromJson(answer);
    expect(login.token).toBe(token);
    expect(login.user.email).toBe('ananya@example.com');
  });

  it('reads the user from "data" when there is no "user", else from the whole map', () => {
    expect(UnifiedLoginData.fromJson({ data: customer }).user.id).toBe(1);
    // Without "data" the whole answer is the user record, and its extra "token" key does not
    // disturb the read.
    expect(UnifiedLoginData.fromJson({ ...customer, token: 't' }).user.id).toBe(1);
  });

  // A wrong type must fail rather than pass for a missing value: a numeric token is not "no
  // token", and a text "data" does not send the reader back to the whole map.
  it.each<[string, JsonObject]>([
    ['a numeric token', { token: 5, data: customer }],
    ['a text data', { data: 'user' }],
    ['a bad user record', { data: { user: { id: 'x' } } }],
  ])('fails on %s', (_case, answer) => {
    expect(() => UnifiedLoginData.fromJson(answer)).toThrow(JsonReadError);
  });
});
