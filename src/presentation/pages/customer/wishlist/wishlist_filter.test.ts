/*
 * Checks which entries filterWishlist lets through, using one shared list for ordinary queries and
 * small lists for alternative spellings.
 */
import { describe, expect, it } from 'vitest';
import { WishlistItem } from '@/data/models/product/wishlist_item';
import { filterWishlist } from './wishlist_filter';
import { SAME_LETTERS_TYPED_OTHERWISE } from '@/test/unicode_spellings';

/**
 * One number serves as both IDs, and fields are spread last so a case can override the defaults.
 */
function entry(id: number, fields: Record<string, string>): WishlistItem {
  return WishlistItem.fromJson({ id, variant_id: id, final_price: '100', ...fields });
}

/**
 * "red" appears in a name, an option value, an option name and keywords, in entries 1, 2, 4 and 5,
 * so one query covers all four fields.
 */
const ITEMS = [
  entry(1, { name: 'Red Saree' }),
  entry(2, { name: 'Kurta', option_name: 'Colour', option_value: 'Deep RED' }),
  entry(3, { name: 'Cotton Dupatta', keywords: 'stole, scarf' }),
  entry(4, { name: 'Terracotta Horse', option_name: 'Finish: Reddish' }),
  entry(5, { name: 'Phone Case', keywords: 'RED cover' }),
  entry(6, { name: 'Mustard Oil' }),
];

const ids = (query: string) => filterWishlist(ITEMS, query).map((item) => item.id);

describe('filterWishlist', () => {
  it.each([
    [' Red ', [1, 2, 4, 5]],
    ['red', [1, 2, 4, 5]],
    [' dupatta ', [3]],
    ['SCARF', [3]],
    ['colour', [2]],
    ['oil', [6]],
    ['cotton dup', [3]],
    ['zzz', []],
  ])('%j shows %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it.each(SAME_LETTERS_TYPED_OTHERWISE)(
    '%j is found by %j, its letters typed otherwise',
    (name, typed) => {
      // The second entry must stay out, which catches a filter that matches everything.
      const items = [entry(1, { name }), entry(2, { name: 'Mustard Oil' })];
      expect(filterWishlist(items, typed).map((item) => item.id)).toEqual([1]);
    },
  );

  it.each(['', '   ', '\t'])('a blank search %j shows every entry in order', (query) => {
    // toBe compares identity, so an equal copy would fail.
    expect(filterWishlist(ITEMS, query)).toBe(ITEMS);
  });
});
