/*
 * Feeds plain objects to the product models' static fromJson readers and compares the resulting
 * fields, or expects a throw when a value has the wrong JSON type. The builders `item` and `entry`
 * return a valid row and let a test override keys, so a failing row case differs from a valid row
 * by one key. The query tests go the other way and compare the written key and value pairs. The
 * last test chains two models: a wishlist entry goes through toJson and is read again as a product
 * list item.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailsResponse } from './product_details_response';
import { ProductListItem } from './product_list_item';
import { ProductListResponse } from './product_list_response';
import { ProductQueryParams } from './product_query_params';
import { ProductRatting } from './product_ratting';
import { WishlistItem } from './wishlist_item';

/**
 * `extra` is spread last, so it replaces a default of the same key. The printed price is a text
 * and the final price a number, the types the list item reader accepts.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  product_id: 1,
  variant_id: 101,
  name: 'Gobindobhog Rice',
  printed_price: '160.00',
  final_price: 142,
  stock: 0,
  ...extra,
});

describe('ProductListItem.fromJson', () => {
  it('reads a row and defaults absent keys', () => {
    // A final price may have decimals, as 99.5 does here; a stock of 1.5 is refused below.
    expect(ProductListItem.fromJson(item({ final_price: 99.5 }))).toMatchObject({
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

  // The names only fill the test titles. `status`, `slug` and `product_uid` are not in the base
  // row, so these cases show that a key which may be absent still fails when present with the
  // wrong type.
  it.each([
    ['a text final price', { final_price: '142' }],
    ['a numeric printed price', { printed_price: 160 }],
    ['a decimal stock', { stock: 1.5 }],
    ['a text status', { status: '1' }],
    ['a numeric slug', { slug: 5 }],
    ['a numeric product_uid', { product_uid: 5 }],
  ])('fails on %s', (_name, extra) => {
    expect(() => ProductListItem.fromJson(item(extra))).toThrow();
  });

  it('keys a row by its variant id, or its list id when that is 0', () => {
    // A missing variant id also reads as 0, so rows without one fall back to the list id: 0 and 9
    // give 9, while 5 and 9 give 5.
    expect(ProductListItem.fromJson(item({ variant_id: 0, id: 9 })).identityKey).toBe(9);
    expect(ProductListItem.fromJson(item({ variant_id: 5, id: 9 })).identityKey).toBe(5);
  });
});

describe('ProductListResponse.fromJson', () => {
  // A missing list reads as empty, but a "data" of the wrong shape throws, as a case below shows.
  it('an answer without "data" has no products', () => {
    expect(ProductListResponse.fromJson({ status: 'success' }).data).toEqual([]);
  });

  it('reads the products in order and checks the rest of the answer', () => {
    // The banners mix a text and a number because their elements may be of any type; it is enough
    // that the value is a list. The review summary and the store are parsed and then dropped, so
    // the products alone can be asserted.
    const response = ProductListResponse.fromJson({
      status: 'success',
      data: [item(), item({ id: 102, variant_id: 102 })],
      banners: ['a.svg', 3],
      store_review: { averageReview: 4.5, totalReviews: 2 },
      vendor_details: { admin_id: 11, created_at: '2026-01-10T09:30:00Z' },
      offers: [],
    });
    expect(response.data.map((row) => row.variantId)).toEqual([101, 102]);
  });

  // Each object leaves out the other keys, which are optional, so the throw comes from the named
  // one. The last case shows that one bad product fails the whole answer instead of being skipped.
  it.each([
    ['a text "banners"', { banners: 'a.svg' }],
    ['an object "offers"', { offers: {} }],
    ['a vendor whose created_at is not a date', { vendor_details: { created_at: 'soon' } }],
    ['a text averageReview', { store_review: { averageReview: '4.5' } }],
    ['a numeric status', { status: 1 }],
    ['a "data" that is an object', { data: {} }],
    ['a product with a text final price', { data: [item({ final_price: '1' })] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductListResponse.fromJson(json)).toThrow();
  });
});

describe('ProductDetailsResponse.fromJson', () => {
  it('reads every part, defaulting the absent ones', () => {
    const response = ProductDetailsResponse.fromJson({
      data: { id: 101, printed_price: '160.00', final_price: 142 },
    });
    expect(response.data).toMatchObject({
      id: 101,
      printedPrice: '160.00',
      finalPrice: 142,
      otherImg: '',
    });
    // Absent parts become an empty list or objects with zero values, not null, so the nested
    // fields below can be read directly.
    expect(response.similarProducts).toEqual([]);
    expect([
      response.productReview.productAverageReview,
      response.productReview.productTotalReviews,
    ]).toEqual([0, 0]);
    expect(response.storeReview.averageReview).toBe(0);
    expect(response.vendorDetails.adminId).toBe(0);
  });

  it('reads the summaries, the store and the similar products', () => {
    const response = ProductDetailsResponse.fromJson({
      status: 'success',
      data: { id: 101 },
      store_review: { averageReview: 4.2, totalReviews: 5 },
      product_review: { productAverageReview: 3.5, productTotalReviews: 2 },
      vendor_details: { admin_id: 11, store_name: 'Gariahat Fresh Mart' },
      similar_products: [item({ id: 120, variant_id: 120 })],
    });
    expect(response.storeReview.averageReview).toBe(4.2);
    expect(response.productReview.productTotalReviews).toBe(2);
    expect(response.vendorDetails.storeName).toBe('Gariahat Fresh Mart');
    expect(response.similarProducts[0]?.variantId).toBe(120);
  });

  // The averages accept decimals, as 4.2 does above, but the counts must be whole numbers, so 2.5
  // is refused.
  it.each([
    ['a "data" that is a list', { data: [] }],
    ['a numeric return_day', { data: { return_day: 7 } }],
    ['a text variant_status', { data: { variant_status: '1' } }],
    ['a text productTotalReviews', { product_review: { productTotalReviews: '2' } }],
    ['a decimal totalReviews', { store_review: { totalReviews: 2.5 } }],
    ['a similar list element that is a number', { similar_products: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductDetailsResponse.fromJson(json)).toThrow();
  });
});

describe('ProductRatting.fromJson', () => {
  // The rating is kept as text whatever its type, and a missing one becomes the word "null", not
  // an empty text.
  it.each([
    [4, '4'],
    [3.5, '3.5'],
    [undefined, 'null'],
  ])('rating %j reads %j', (rating, text) => {
    expect(ProductRatting.fromJson({ name: 'Ishita', rating, review: 'Good' }).rating).toBe(text);
  });
});

describe('ProductQueryParams', () => {
  // One query can serve all the tests here because copyWith returns a new object and leaves this
  // one unchanged.
  const start = new ProductQueryParams();

  it('sends no empty search, and the store and page after the sort', () => {
    // Entries are compared as a list because toEqual ignores key order between objects. The store
    // and page are null here, so their keys are left out too.
    expect(Object.entries(start.copyWith({ search: '' }).toQueryParameters())).toEqual([
      ['per_page', '10'],
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
    ]);
    expect(
      Object.entries(start.copyWith({ search: 'rice', adminId: 7, page: 2 }).toQueryParameters()),
    ).toEqual([
      ['search', 'rice'],
      ['per_page', '10'],
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
      ['admin_id', '7'],
      ['page', '2'],
    ]);
  });

  it('copyWith keeps what it is not given', () => {
    const query = start.copyWith({
      adminId: 7,
      perPage: 100,
      sortBy: 'price',
      sortOrder: 'asc',
      page: 3,
    });
    // The second copy gets the search alone, so the other five values must come from `query`. The
    // constructor takes search, page size, sort key, sort order, store and page, in that order.
    expect(query.copyWith({ search: 'dal' })).toEqual(
      new ProductQueryParams('dal', 100, 'price', 'asc', 7, 3),
    );
  });
});

describe('WishlistItem.fromJson', () => {
  // Here the final price is a text, unlike in `item`: the wishlist reader refuses a number.
  const entry = (extra: Record<string, unknown> = {}) => ({
    id: 3,
    variant_id: 101,
    name: 'Rice',
    final_price: '120',
    ...extra,
  });

  // The whole text must form a number, but spaces around it and an exponent are accepted: "1e2"
  // gives 100.
  it.each([
    ['120', 120],
    ['99.5', 99.5],
    [' 75 ', 75],
    ['1e2', 100],
  ])('final price %j reads %d', (finalPrice, expected) => {
    expect(WishlistItem.fromJson(entry({ final_price: finalPrice })).finalPrice).toBe(expected);
  });

  it.each([
    ['a number', 120],
    ['absent', undefined],
    ['a word', 'free'],
    ['empty', ''],
  ])('fails when the final price is %s', (_name, finalPrice) => {
    expect(() => WishlistItem.fromJson(entry({ final_price: finalPrice }))).toThrow();
  });

  // The inner brackets are needed because it.each spreads each inner array into the arguments of
  // the test.
  it.each([[{ stock: '2' }], [{ printed_price: 160 }], [{ total_review: 1.5 }]])(
    'fails on %j',
    (extra) => {
      expect(() => WishlistItem.fromJson(entry(extra))).toThrow();
    },
  );

  it('defaults absent keys and writes all sixteen back in order', () => {
    // A null tax reads the same as an absent one. The text form of the final price gets no key of
    // its own in the JSON, which leaves sixteen.
    const item = WishlistItem.fromJson(entry({ tax: null }));
    expect(item).toMatchObject({ stock: 0, tax: '', totalRating: 0, printedPrice: '' });
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.final_price).toBe(120);
  });

  // The round trip works because toJson writes the final price as a number, which the list item
  // reader requires. It writes no product_id, so that reads as 0, and the entry's id becomes the
  // list id.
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
