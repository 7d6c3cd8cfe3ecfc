/*
 * Checks how category names get icons, how the chip row is put together from its three lists, and
 * which chip counts as selected. The row tests fill in only the lists they need, the others
 * staying empty, and compare the chips in order, because the order of the sources decides which
 * duplicate survives.
 */
import { describe, expect, it } from 'vitest';
import { VendorCategory } from '@/data/models/vendor/vendor_category';
import { category, commission } from '@/test/home_fixtures';
import {
  buildCategoryChips,
  categoryIcon,
  isChipSelected,
  type ChipSources,
} from './category_chips';

const sources = (parts: Partial<ChipSources>): ChipSources => ({
  productCommissions: [],
  categories: [],
  vendorCategories: [],
  ...parts,
});
const chipsOf = (parts: Partial<ChipSources>) =>
  buildCategoryChips(sources(parts)).map((chip) => [chip.name, chip.commissionId]);

describe('category chip icons', () => {
  // The first matching group wins, and a keyword may sit anywhere in the name. So "Footwear" stops
  // at "wear" before the shoe group, "Smartphones" at "mart" before "phone", "Healthcare" at
  // "care" before "health", and "Football" at "all".
  it.each([
    ['Footwear', 'checkroom'],
    ['Smart Mart', 'local_grocery_store'],
    ['Smartphones', 'local_grocery_store'],
    ['Healthcare', 'auto_awesome'],
    ['Football', 'storefront'],
    ['Toys', 'card_giftcard'],
    ['Home Decor', 'card_giftcard'],
    ['Books', 'menu_book'],
    ['Stationery', 'menu_book'],
    ['Pharmacy', 'medical_services'],
    ['Jewellery', 'diamond'],
    ['SHOES', 'snowshoeing'],
    ['Fitness Gear', 'fitness_center'],
    ['Electronics', 'devices'],
    ['Pets', 'category'],
  ])('%s gets %s', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });
});

describe('building the chip row', () => {
  it('skips commissions by trimmed name ignoring case, and by an id already listed', () => {
    // The second entry falls to its trimmed name, the third to id 3, already taken by Fashion, and
    // the fourth to its blank name.
    const chips = chipsOf({
      productCommissions: [
        commission('3', 'Fashion'),
        commission('7', '  fashion '),
        commission('3', 'Footwear'),
        commission('', '   '),
        commission('9', ' Books '),
      ],
    });
    expect(chips).toEqual([
      ['All Stores', ''],
      ['Fashion', '3'],
      ['Books', '9'],
    ]);
  });

  it('adds store categories after the commissions, by name only', () => {
    // Store category ids are not compared with commission ids, so Fashion stays although grocery
    // already holds id 2; Grocery goes because its name is taken.
    const chips = chipsOf({
      productCommissions: [commission('2', 'grocery')],
      vendorCategories: [
        new VendorCategory(5, 'Grocery'),
        new VendorCategory(2, 'Fashion'),
        new VendorCategory(6, ' '),
      ],
    });
    expect(chips).toEqual([
      ['All Stores', ''],
      ['grocery', '2'],
      ['Fashion', '2'],
    ]);
  });

  it('without commissions shows the product categories with their ids as text and pictures', () => {
    // The numeric id 4 becomes the text "4", and the second entry is dropped for its name although
    // its id differs.
    const chips = buildCategoryChips(
      sources({
        categories: [category(4, ' Sweets ', 'categories/sweets.svg'), category(8, 'sweets')],
      }),
    );
    expect(
      chips.map(({ name, commissionId, img, icon }) => [name, commissionId, img, icon]),
    ).toEqual([
      ['All Stores', '', null, 'storefront'],
      ['Sweets', '4', 'categories/sweets.svg', 'category'],
    ]);
  });

  it('with no lists at all shows "All Stores" and the five fallbacks, without ids', () => {
    expect(chipsOf({})).toEqual([
      ['All Stores', ''],
      ['Fashion', ''],
      ['Grocery', ''],
      ['Electronics', ''],
      ['Beauty', ''],
      ['Showpiece', ''],
    ]);
  });

  it('a store category named like a fallback is not repeated', () => {
    // "All Stores" and the five fallbacks make six; "BEAUTY" matches the fallback Beauty when case
    // is ignored.
    expect(chipsOf({ vendorCategories: [new VendorCategory(1, 'BEAUTY')] })).toHaveLength(6);
  });
});

describe('which chip shows as selected', () => {
  const chip = (name: string, commissionId: string) =>
    ({ name, commissionId, icon: 'category', img: null }) as const;

  // Two ids settle the matter whatever the names say: ids 5 and 2 differ, so the Fashion chip is
  // not selected by the name Fashion. When either side lacks an id the names decide, as for Beauty
  // without an id against selection id 4.
  it.each([
    ['All Stores', '', '', '', true],
    ['All Stores', '', 'Fashion', '', false],
    ['Fashion & Apparel', '2', 'Anything', '2', true],
    ['Fashion', '2', 'Fashion & Apparel', '2', true],
    ['Fashion', '5', 'Fashion', '2', false],
    ['Beauty', '', 'beauty', '', true],
    ['Beauty', '', 'beauty', '4', true],
    ['Books', '6', 'books', '', true],
    ['Books', '6', 'Grocery', '', false],
  ])(
    'chip %j (id %j) with selection %j / %j: %s',
    (name, id, selectedCategory, selectedCommissionId, selected) => {
      expect(isChipSelected(chip(name, id), { selectedCategory, selectedCommissionId })).toBe(
        selected,
      );
    },
  );
});
