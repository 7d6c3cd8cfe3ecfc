/*
 * Checks the functions that turn product data into what the page shows: the gallery's image list,
 * the thumbnail strip's offset, badge titles, fact rows, description, similar products and cart
 * quantity. Product inputs go through the models' `fromJson`, so these cases depend on the parsing
 * as well. One case reads the stylesheet from disk to tie a constant to the drawn sizes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CartItem, CartStore } from '@/data/models/cart/cart_response';
import { ProductData } from '@/data/models/product/product_details_response';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { extractImages, THUMBNAIL_PITCH_PX, thumbnailOffset } from './gallery_images';
import {
  badgeTitles,
  cartQuantityOf,
  descriptionText,
  similarProducts,
  specRows,
} from './product_facts';

/**
 * `extra` is spread last, so a case overrides just the fields it is about.
 */
function data(extra: Record<string, unknown> = {}): ProductData {
  return ProductData.fromJson({ id: 101, product_id: 1, ...extra });
}
/**
 * List id and variant id are both 101 by default, so an unchanged item counts as the product
 * shown.
 */
function item(extra: Record<string, unknown> = {}): ProductListItem {
  return ProductListItem.fromJson({ id: 101, product_id: 1, variant_id: 101, ...extra });
}

describe('the gallery list', () => {
  // Columns are name, main image, further images, the tapped item's image and the expected list.
  // The main image comes first, and repeats and blanks drop out. Text in both brackets that fails
  // to parse stays whole, spaces and comma included, while a lone open bracket makes it a plain
  // path, which is trimmed.
  it.each([
    [
      'a JSON list repeating the main image, with a blank',
      'a.png',
      '["a.png", " ", "b.png", null, "c.png"]',
      '',
      ['a.png', 'b.png', 'c.png'],
    ],
    ['two comma-separated paths', 'a.png', 'b.png, c.png', '', ['a.png', 'b.png', 'c.png']],
    ['one further path', 'a.png', ' b.png ', '', ['a.png', 'b.png']],
    ['an open bracket only: one path', 'a.png', ' [b.png ', '', ['a.png', '[b.png']],
    ['bracketed broken JSON, kept untrimmed', 'a.png', ' [b.png, ] ', '', ['a.png', ' [b.png, ] ']],
    ['an empty JSON list', 'a.png', '[]', '', ['a.png']],
    ['numbers in a JSON list, as text', '', '[7, "a.png"]', '', ['7', 'a.png']],
    ['only white space', 'a.png', '   ', '', ['a.png']],
    ['no image in the detail: the tapped item’s', '', '', 'tap.png', ['tap.png']],
    ['no image anywhere', '', '', '', []],
  ])('%s', (_name, mainImg, otherImg, fallback, expected) => {
    expect(extractImages(data({ main_img: mainImg, other_img: otherImg }), fallback)).toEqual(
      expected,
    );
  });

  // The first two thumbnails need no scrolling. Index 9 is held at the maximum of 200, and a strip
  // with no room to scroll stays at 0.
  it.each([
    [3, 500, 70],
    [0, 500, 0],
    [1, 500, 0],
    [9, 200, 200],
    [3, 0, 0],
  ])('image %d scrolls the strip (max %d) to %d', (index, max, offset) =>
    expect(thumbnailOffset(index, max)).toBe(offset),
  );

  // Thumbnail width plus gap is the distance from one thumbnail to the next; changing either in
  // the stylesheet without the constant would scroll the strip to the wrong place.
  it('draws the thumbnails at the pitch the offset counts with', () => {
    // The tests run from the project's root.
    const css = readFileSync(
      'src/presentation/pages/customer/product/product_detail_page.css',
      'utf8',
    );
    // A property that is not found becomes NaN, so the sum cannot equal the pitch and the test
    // fails instead of passing by accident.
    const px = (block: string, property: string) =>
      Number(new RegExp(`${property}:\\s*(\\d+)px`).exec(block)?.[1]);
    // The selector goes into a regular expression, hence the escaped dots at the calls, and
    // exactly one space must stand before the brace.
    const rule = (selector: string) => new RegExp(`${selector} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    expect(px(rule('\\.gallery__thumb'), 'width') + px(rule('\\.gallery__strip'), 'gap')).toBe(
      THUMBNAIL_PITCH_PX,
    );
  });
});

describe('the product facts', () => {
  // A value of "0" counts as not set, like an empty one. An empty return unit becomes "Days", but
  // an empty warranty unit is left as it is, which gives the two spaces in "2  Warranty".
  it.each([
    [{ return_day: '0', warranty: '' }, 'Easy 7-day Return', '100% Genuine'],
    [{ return_day: '10', return_day_unit: '' }, '10 Days Return', '100% Genuine'],
    [{ warranty: '1', warranty_unit: 'Year' }, 'Easy 7-day Return', '1 Year Warranty'],
    [{ warranty: '2', warranty_unit: '' }, 'Easy 7-day Return', '2  Warranty'],
  ])('badges of %j', (extra, returns, warranty) =>
    expect(badgeTitles(data(extra))).toEqual({ returns, warranty }),
  );

  it('lists the rows that apply, units as they are', () => {
    const rows = specRows(
      data({
        variant_uid: '',
        stock: 4,
        option_name: 'Size',
        option_value: '',
        return_day: '10',
        return_day_unit: '',
        warranty: '1',
        warranty_unit: 'Year',
        manufacturer_details: 'Acme',
      }),
      item({ variant_uid: '', variant_id: 7 }),
    );
    // There is no "Size" row because its value is empty. Both variant codes are empty too, so the
    // list item's variant id gives "#7". "10 " keeps its trailing space, since this row, unlike
    // the badge, has no default unit.
    expect(rows).toEqual([
      ['SKU / Variant Code', '#7'],
      ['Category', ' > '],
      ['In-Stock Quantity', '4 units available'],
      ['Manufacturer', 'Acme'],
      ['Warranty', '1 Year'],
      ['Return Policy', '10 '],
    ]);
  });

  // Trimming comes before the choice, so a text of spaces alone falls through to the next source.
  it.each([
    ['  Own text ', 'Listed', 'Own text'],
    ['   ', ' Listed ', 'Listed'],
    ['   ', '  ', 'No detailed description available for this item.'],
  ])('description %j / %j shows %j', (own, listed, shown) =>
    expect(descriptionText(data({ description: own }), item({ description: listed }))).toBe(shown),
  );

  it('keeps the first eight similar products other than the one shown', () => {
    const list = Array.from({ length: 12 }, (_, index) =>
      item({ id: 200 + index, variant_id: 300 + index }),
    );
    // This entry matches by variant id and the one at index 4 by list id alone, which covers both
    // conditions. Ten of the twelve remain, and the limit of eight then cuts 310 and 311.
    list[2] = item({ id: 1, variant_id: 101 });
    list[4] = item({ id: 101, variant_id: 500 });
    const kept = similarProducts(list, 101).map((entry) => entry.variantId);
    expect(kept).toEqual([300, 301, 303, 305, 306, 307, 308, 309]);
    expect(similarProducts([item()], 101)).toEqual([]);
  });

  // Each store is a list of pairs, variant id and quantity. The search ends at the first row of
  // the variant: 3 wins over the 7 in the next store, and a first row of 0 gives null although a
  // later store holds 7.
  it.each([
    [
      'the first row of the variant',
      [
        [
          [5, 2],
          [101, 3],
        ],
        [[101, 7]],
      ],
      3,
    ],
    ['a row with quantity 0', [[[101, 0]], [[101, 7]]], null],
    ['no row of the variant', [[[5, 2]]], null],
  ] as Array<[string, Array<Array<[number, number]>>, number | null]>)(
    'the cart quantity from %s',
    (_name, stores, quantity) => {
      const cart = stores.map(
        (rows) =>
          new CartStore(
            1,
            'S',
            '',
            0,
            0,
            rows.map(([variant, count]) => new CartItem(1, variant, 'P', count, 0, 0, '')),
          ),
      );
      expect(cartQuantityOf(cart, 101)).toBe(quantity);
    },
  );
});
