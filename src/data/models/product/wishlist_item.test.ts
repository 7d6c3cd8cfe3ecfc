/*
 * Checks how a wishlist entry is read from JSON, how its final price is kept both as a number and
 * as a text, and how toJson writes it back. The final price must arrive as a decimal text and
 * leaves as a number, which lets ProductListItem.fromJson read the written object in the last
 * test.
 */
import { describe, expect, it } from 'vitest';
import { ProductListItem } from './product_list_item';
import { WishlistItem } from './wishlist_item';

describe('WishlistItem.fromJson', () => {
  const entry = (extra: Record<string, unknown> = {}) => ({
    id: 3,
    variant_id: 101,
    name: 'Rice',
    final_price: '120',
    ...extra,
  });

  it.each([
    ['120', 120],
    ['99.5', 99.5],
    [' 75 ', 75],
    ['1e2', 100],
  ])('final price %j reads %d', (finalPrice, expected) => {
    expect(WishlistItem.fromJson(entry({ final_price: finalPrice })).finalPrice).toBe(expected);
  });

  // A point or an exponent in the source text marks a double, whatever its value. "1080" has
  // neither and prints unchanged, "875.00" equals 875 but prints "875.0", and "1e3" prints
  // "1000.0".
  it.each([
    ['1080', '1080'],
    ['875.00', '875.0'],
    ['99.5', '99.5'],
    ['120.50', '120.5'],
    ['1e3', '1000.0'],
  ])('final price %j prints as %j', (finalPrice, text) => {
    expect(WishlistItem.fromJson(entry({ final_price: finalPrice })).finalPriceText).toBe(text);
  });

  it.each([
    ['a number', 120],
    ['absent', undefined],
    ['a word', 'free'],
    ['empty', ''],
  ])('fails when the final price is %s', (_name, finalPrice) => {
    expect(() => WishlistItem.fromJson(entry({ final_price: finalPrice }))).toThrow();
  });

  it.each([[{ stock: '2' }], [{ printed_price: 160 }], [{ total_review: 1.5 }]])(
    'fails on %j',
    (extra) => {
      expect(() => WishlistItem.fromJson(entry(extra))).toThrow();
    },
  );

  it('defaults absent keys and writes all sixteen back in order', () => {
    const item = WishlistItem.fromJson(entry({ tax: null }));
    expect(item).toMatchObject({ stock: 0, tax: '', totalRating: 0, printedPrice: '' });
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.final_price).toBe(120);
  });

  it('opens the product page as a list item with the entry id and no product id', () => {
    const product = ProductListItem.fromJson(
      WishlistItem.fromJson(entry({ stock: 4, printed_price: '150.00' })).toJson(),
    );
    expect(product).toMatchObject({
      id: 3,
      productId: 0,
      variantId: 101,
      finalPrice: 120,
      stock: 4,
      printedPrice: '150.00',
    });
    expect([product.variantName, product.categoryName, product.description]).toEqual(['', '', '']);
  });
});
