import { describe, expect, it } from 'vitest';
import { productRow } from '@/test/catalogue_fixtures';
import { ProductListItem } from './product_list_item';

describe('ProductListItem.fromJson', () => {
  it('reads a row and defaults absent keys', () => {
    expect(ProductListItem.fromJson(productRow({ final_price: 99.5 }))).toMatchObject({
      id: 101,
      productId: 1,
      variantId: 101,
      printedPrice: '160.00',
      finalPrice: 99.5,
      stock: 0,
      variantUid: '',
      variantName: '',
      description: '',
    });
    expect(ProductListItem.fromJson({})).toMatchObject({
      id: 0,
      finalPrice: 0,
      printedPrice: '',
      mainImg: '',
    });
  });

  it.each([
    ['a text final price', { final_price: '142' }],
    ['a numeric printed price', { printed_price: 160 }],
    ['a decimal stock', { stock: 1.5 }],
    ['a text status', { status: '1' }],
    ['a numeric slug', { slug: 5 }],
    ['a numeric product_uid', { product_uid: 5 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => ProductListItem.fromJson(productRow(extra))).toThrow();
  });

  it('keys a row by its variant id, or its list id when that is 0', () => {
    expect(ProductListItem.fromJson(productRow({ variant_id: 0, id: 9 })).identityKey).toBe(9);
    expect(ProductListItem.fromJson(productRow({ variant_id: 5, id: 9 })).identityKey).toBe(5);
  });
});
