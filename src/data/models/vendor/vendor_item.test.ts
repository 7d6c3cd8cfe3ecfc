/*
 * Checks how a store and its owner are read from JSON, and the values the getters derive from
 * them: badge, open state, images and joined address. Wrong types throw, while absent or null keys
 * fall back to defaults. The commission id has its own group because it is looked up in three
 * places in a fixed order. The last group starts from JSON text, since the way a number was
 * written matters there.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { decodeJson } from '@/core/utils/json_decode';
import { VendorAdmin, VendorItem } from './vendor_item';

/**
 * The store is built inside this helper, so a bad `extra` throws during the call; tests of
 * failures must wrap the call in a function.
 */
const store = (extra: Record<string, unknown> = {}) =>
  VendorItem.fromJson({
    admin_id: 12,
    store_name: 'Gariahat Fresh Mart',
    created_at: '2026-01-10 09:30:00',
    ...extra,
  });

describe('VendorItem.fromJson', () => {
  it('reads a full store', () => {
    const item = store({
      id: 1,
      vendor_id: 'TRV-1',
      store_slug: 'gariahat',
      store_type: 'Grocery',
      logo: 'stores/logo.svg',
      banner: null,
      address: 'Gariahat Road',
      contact_number: '+91 98',
      about: 'Fresh',
      delivery_time: '20 min',
      reviews_count: 12,
      reviews_avg_rating: 4.5,
      status: 'approved',
      updated_at: '2026-01-11T10:00:00Z',
      admin: {
        id: 12,
        name: 'Subrata Pal',
        email: 'a@b',
        phone: '1',
        picture: null,
        city: 'Kolkata',
      },
    });
    // The review count and average arrive as numbers and are kept as text.
    expect(item).toMatchObject({
      adminId: 12,
      storeName: 'Gariahat Fresh Mart',
      storeType: 'Grocery',
      deliveryTime: '20 min',
      reviewsCount: '12',
      reviewsAvgRating: '4.5',
      isOpen: true,
    });
    // Only the year is compared, so the result does not depend on the time zone of the machine: 10
    // January stays in 2026 everywhere.
    expect(item.createdAt.getFullYear()).toBe(2026);
    expect(item.admin?.name).toBe('Subrata Pal');
  });

  it('defaults absent and null fields', () => {
    // A missing created_at falls back to the current time. Taking this moment before the read
    // gives a lower bound to compare with.
    const before = Date.now();
    const item = VendorItem.fromJson({ delivery_time: null, status: null });
    expect(item).toMatchObject({
      adminId: 0,
      storeName: '',
      storeSlug: '',
      storeType: '',
      commissionId: null,
      logo: null,
      contactNumber: '',
      about: '',
      deliveryTime: '25-30 min',
      reviewsCount: '0',
      reviewsAvgRating: '0',
      status: '',
      admin: null,
    });
    expect(item.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // The default delivery time replaces null or absent values only; an empty text is kept.
    expect(store({ delivery_time: '' }).deliveryTime).toBe('');
  });

  // The commission case throws because neither the store nor an owner supplies a commission id, so
  // the lookup reaches the commission value and needs an object there.
  it.each([
    ['a numeric store_name', { store_name: 5 }],
    ['a text admin_id', { admin_id: '12' }],
    ['a word as created_at', { created_at: 'yesterday' }],
    ['a numeric created_at', { created_at: 1700000000 }],
    ['an unparsable updated_at', { updated_at: 'soon' }],
    ['a text id', { id: '1' }],
    ['a numeric vendor_id', { vendor_id: 7 }],
    ['an admin that is a list', { admin: [] }],
    ['an admin with a numeric name', { admin: { name: 1 } }],
    ['a commission that is a text (looked into)', { commission: 'x' }],
    ['a numeric logo', { logo: 3 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => store(extra)).toThrow();
  });

  // The first key with a value wins, and its text is not trimmed: " 4 " keeps its spaces. An owner
  // without the key does not end the search.
  it.each([
    ['its own key, as a number', { commission_id: 3 }, '3'],
    ['its own key, as a text', { commission_id: ' 4 ' }, ' 4 '],
    ['the owner key', { admin: { commission_id: 7 } }, '7'],
    ['the commission object', { commission: { id: 9 } }, '9'],
    [
      'the owner without one, then the commission object',
      { admin: { name: 'A' }, commission: { id: 2 } },
      '2',
    ],
    ['its own key before the others', { commission_id: 1, admin: { commission_id: 7 } }, '1'],
    ['none anywhere', {}, null],
  ])('commission id from %s', (_name, extra, expected) => {
    expect(store(extra).commissionId).toBe(expected);
  });

  it('does not look into the commission when an earlier key answers', () => {
    // The same text commission fails in the list above; here the lookup returns at the store's own
    // key before reaching it.
    expect(store({ commission_id: 1, commission: 'x' }).commissionId).toBe('1');
  });

  // The badge ignores case but the open state does not, so "APPROVED" shows "Open" and is still
  // not open.
  it.each([
    ['approved', 'Open', true],
    ['APPROVED', 'Open', false],
    ['pending', 'Pending', false],
    ['Rejected', 'Closed', false],
    ['', 'Unknown', false],
    // Names of an object's own members are statuses like any other.
    ['Constructor', 'Unknown', false],
    ['__proto__', 'Unknown', false],
  ])('status %j shows %j (open: %s)', (status, badge, open) => {
    const item = store({ status });
    expect([item.statusBadge, item.isOpen]).toEqual([badge, open]);
  });

  // An empty logo counts as missing, so the display image falls back to the banner. With neither
  // set, both getters return an empty text without formatting a path.
  it.each([
    [
      { logo: 'a.svg', banner: 'b.svg' },
      AppConstants.formatImageUrl('a.svg'),
      AppConstants.formatImageUrl('b.svg'),
    ],
    [
      { logo: '', banner: 'b.svg' },
      AppConstants.formatImageUrl('b.svg'),
      AppConstants.formatImageUrl('b.svg'),
    ],
    [{}, '', ''],
  ])('images of %j', (extra, display, banner) => {
    const item = store(extra);
    expect([item.displayImage, item.bannerImage]).toEqual([display, banner]);
  });
});

describe('VendorAdmin', () => {
  it('joins the address parts that are present', () => {
    const admin = VendorAdmin.fromJson({
      name: 'A',
      address: null,
      city: 'Kolkata',
      state: '',
      country: 'India',
    });
    // Null and empty parts are dropped before joining, so no stray commas appear.
    expect(admin.fullAddress).toBe('Kolkata, India');
    expect(VendorAdmin.fromJson({}).fullAddress).toBe('');
  });

  it.each([[{ id: '1' }], [{ email: 2 }], [{ picture: 3 }], [{ city: 4 }]])(
    'fails on %j',
    (json) => {
      expect(() => VendorAdmin.fromJson(json)).toThrow();
    },
  );
});

describe('VendorItem.fromJson of a decoded answer', () => {
  it.each([
    ['4', '4'],
    ['4.0', '4.0'],
    ['4.50', '4.5'],
  ])('keeps the average rating written %s as the text %j', (written, text) => {
    // The number has to come from JSON text: in a JavaScript literal 4.0 and 4 are the same value,
    // and the point would be lost before the read.
    const json = decodeJson(
      `{"admin_id": 12, "reviews_avg_rating": ${written}, "reviews_count": 3}`,
    ) as Record<string, unknown>;
    expect(VendorItem.fromJson(json)).toMatchObject({ reviewsAvgRating: text, reviewsCount: '3' });
  });
});
