/*
 * Pins how a product list is reduced and ordered for display: one entry per identity, then those
 * that match the typed text, in the chosen order. The optional last argument is the text that the
 * list at hand answers; when it equals the typed text without its outer blanks, the text match is
 * skipped. The tests compare names, because a result's order and its members matter together.
 */
import { describe, expect, it } from 'vitest';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { shownProducts } from './shown_products';
import { SAME_LETTERS_TYPED_OTHERWISE } from '@/test/unicode_spellings';

/**
 * The price defaults to 100 for every item, so a test that leaves it out cannot depend on prices.
 * `extra` is spread last and may add or replace fields.
 */
function item(id: number, variantId: number, name: string, finalPrice = 100, extra = {}) {
  return ProductListItem.fromJson({
    id,
    variant_id: variantId,
    name,
    final_price: finalPrice,
    ...extra,
  });
}

const names = (list: ProductListItem[]) => list.map((product) => product.name);

describe('the shown list', () => {
  it('shows each identity once, telling variant id 0 apart by the list id', () => {
    const products = [
      item(1, 11, 'A'),
      item(2, 11, 'A again'),
      item(3, 0, 'B'),
      item(4, 0, 'C'),
      item(5, 3, 'D'),
    ];
    // "D" has the variant id 3, the list id of "B": one key, the first wins.
    expect(names(shownProducts(products, '', 'created_at', 'desc'))).toEqual(['A', 'B', 'C']);
  });

  it.each(SAME_LETTERS_TYPED_OTHERWISE)(
    '%j is found by %j, its letters typed otherwise',
    (name, typed) => {
      const products = [item(1, 11, name), item(2, 12, 'Mustard Oil')];
      // "Mustard Oil" is there to be filtered out, and the name comes back as the record spells
      // it, not as it was typed.
      expect(names(shownProducts(products, typed, 'created_at', 'desc'))).toEqual([name]);
    },
  );

  it('records a key before the text test, so a later copy cannot slip in', () => {
    const products = [item(1, 11, 'Rice'), item(2, 11, 'Shirt'), item(3, 12, 'Shirt')];
    expect(names(shownProducts(products, ' SHIRT ', 'created_at', 'desc'))).toEqual(['Shirt']);
    // Both shirts have the same name, so the id tells which one survived. "Rice" takes key 11
    // although it does not match, so item 2 with the same key is dropped, and item 3 with key 12
    // stays.
    expect(shownProducts(products, 'shirt', 'created_at', 'desc')[0]?.id).toBe(3);
  });

  it.each([
    ['variant name', { variant_name: 'Cotton Shirt' }],
    ['category', { category_name: 'Shirts' }],
    ['subcategory', { subcategory_name: 'shirts' }],
    ['option line', { option_name: 'Type', option_value: 'Shirt' }],
    ['option name and value joined', { option_name: 'Long', option_value: 'shirt' }],
    ['description', { description: 'A linen shirt' }],
  ])('finds the text in the %s', (_where, extra) => {
    // The joined row needs words from both fields: "shirt" alone would already match the option
    // value and prove nothing about the joining.
    const needle = _where === 'option name and value joined' ? 'long shirt' : 'shirt';
    expect(shownProducts([item(1, 1, 'X', 1, extra)], needle, 'name', 'asc')).toHaveLength(1);
  });

  // "Potatoes" contains none of the typed texts, so it can appear only when the text match is
  // skipped. " aloo " equals the answered "aloo" once trimmed, while "Aloo" differs in case and
  // does not count as the same text.
  it.each([
    ['the answer to the text in the field, shown as it came', ' aloo ', 'aloo', ['Potatoes']],
    ['an answer to an earlier text, matched by the text', 'aloo', 'alo', []],
    ['no answer to a search yet, matched by the text', 'aloo', null, []],
    ['the answer to the text in other letters, matched by the text', 'aloo', 'Aloo', []],
  ])('%s', (_name, typed, answered, expected) => {
    const shown = shownProducts([item(1, 1, 'Potatoes')], typed, 'name', 'asc', answered);
    expect(names(shown)).toEqual(expected);
  });

  it.each([
    ['price', 'asc', ['B', 'C', 'A']],
    ['price', 'desc', ['A', 'C', 'B']],
    ['name', 'asc', ['A', 'B', 'C']],
    ['name', 'desc', ['C', 'B', 'A']],
    ['created_at', 'desc', ['C', 'A', 'B']],
    ['total_sold', 'desc', ['C', 'A', 'B']],
  ])('sorted by %s %s', (sortBy, sortOrder, expected) => {
    // The price 99.5 shows that prices are compared as numbers: as text, "150" would come before
    // it. The items carry no date or sales figure, and for those two sorts the expected order is
    // the order given here: C, A, B.
    const products = [item(1, 1, 'c', 150), item(2, 2, 'A', 300), item(3, 3, 'B', 99.5)];
    const shown = names(shownProducts(products, '', sortBy, sortOrder));
    expect(shown.map((name) => name.toUpperCase())).toEqual(expected);
  });
});
