import { describe, expect, it } from 'vitest';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { listItem, storeRecord } from '@/test/catalogue_pages';
import { readProductArgument, readVendorArgument } from './catalogue_arguments';

/** What a history entry keeps of a record: its JSON, read back as plain data. */
const throughJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('page records', () => {
  it('reads a store record back from its JSON with the store’s own rules', () => {
    const store = storeRecord({
      status: 'approved',
      admin: { id: 1, name: 'Subrata Pal', address: 'Gariahat Road', city: 'Kolkata' },
    });
    const revived = readVendorArgument(throughJson(store));
    expect(revived?.statusBadge).toBe('Open');
    expect(revived?.isOpen).toBe(true);
    expect(revived?.admin?.fullAddress).toBe('Gariahat Road, Kolkata');
    expect(revived?.createdAt.getTime()).toBe(store.createdAt.getTime());
  });

  it.each([
    ['a contact number', { contactNumber: 9830012345 }],
    ['a slug', { storeSlug: null }],
    ['a status', { status: 1 }],
    ['a logo', { logo: { url: 'x.png' } }],
    ['a rating', { reviewsAvgRating: {} }],
    ['the owner’s name', { admin: { name: 7 } }],
  ])('has no store record when %s has the wrong type', (_field, change) => {
    const raw = { ...(throughJson(storeRecord({ status: 'approved' })) as object), ...change };
    expect(readVendorArgument(raw)).toBeNull();
  });

  it('reads a product record back, keeping its identity key and price text', () => {
    const revived = readProductArgument(throughJson(listItem({ id: 9, variant_id: 0 })));
    expect(revived).toBeInstanceOf(ProductListItem);
    expect(revived?.identityKey).toBe(9);
    expect(revived?.finalPriceText).toBe('142');
  });

  it.each([undefined, null, 'x', { back: true }, { variantId: '1', name: 'x' }])(
    'has no record in %j',
    (raw) => {
      expect(readProductArgument(raw)).toBeNull();
      expect(readVendorArgument(raw)).toBeNull();
    },
  );
});
