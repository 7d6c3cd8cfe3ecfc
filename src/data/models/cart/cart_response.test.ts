/*
 * Pins how cart JSON becomes numbers, texts and nested objects, from the single number reader up
 * to the whole answer. Rows are mostly forgiving: a bad count or price turns into a fallback. The
 * store and answer levels are strict about types, so a malformed list or id throws instead of
 * giving a half-read cart.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { CartItem, CartResponse, CartStore, _toDouble } from './cart_response';

describe('_toDouble', () => {
  // Currency signs and commas are removed before the number is read, wherever the commas stand:
  // "1,00,000" gives 100000. What is still no number gives 0, and so does `true`, which is not
  // counted as 1.
  it.each([
    [null, 0],
    [undefined, 0],
    [12.5, 12.5],
    [7, 7],
    ['129.50', 129.5],
    // As the server prints amounts on its pages.
    ['₹1,299.00', 1299],
    ['1,00,000', 100000],
    ['-40', -40],
    ['n/a', 0],
    [true, 0],
    [{}, 0],
  ])('%j → %s', (value, expected) => {
    expect(_toDouble(value)).toBe(expected);
  });
});

describe('CartItem.fromJson', () => {
  // A missing id gives 0 but an unreadable one gives null, so the two stay distinguishable.
  // Quantity falls back to 1 when missing or unreadable, while a readable -2 is raised to 0 by
  // `Math.max`.
  it.each([
    ['id as number', { id: 17 }, 'id', 17],
    ['id as text', { id: '17' }, 'id', 17],
    ['id as bad text', { id: '17a' }, 'id', null],
    ['id missing', {}, 'id', 0],
    ['id as double', { id: 17.5 }, 'id', null],
    ['variant id as text', { variant_id: '42' }, 'variantId', 42],
    ['quantity as text', { quantity: '3' }, 'quantity', 3],
    ['quantity as bad text', { quantity: 'abc' }, 'quantity', 1],
    ['quantity missing', {}, 'quantity', 1],
    ['quantity below none', { quantity: -2 }, 'quantity', 0],
    ['quantity none', { quantity: '0' }, 'quantity', 0],
    ['price as printed', { price: '1,299.00' }, 'price', 1299],
    ['printed price as text', { printed_price: '129.50' }, 'printedPrice', 129.5],
    ['printed price as printed', { printed_price: '₹1,299.00' }, 'printedPrice', 1299],
    ['printed price as bad text', { printed_price: 'n/a' }, 'printedPrice', 0],
    ['printed price empty', { printed_price: '' }, 'printedPrice', 0],
    ['price as bad text', { price: 'n/a' }, 'price', 0],
    ['price as number', { price: 49 }, 'price', 49],
    ['product name as number', { product_name: 12 }, 'productName', '12'],
    ['image missing', {}, 'variantImage', ''],
  ] as const)('%s', (_case, json, field, expected) => {
    expect(CartItem.fromJson(json)[field]).toBe(expected);
  });

  it('builds the image address from the stored path', () => {
    expect(CartItem.fromJson({ variant_image: 'products/tea.svg' }).variantImage).toBe(
      `${AppConstants.origin}/manual_storage/products/tea.svg`,
    );
  });

  // The image is the strict field of a row: a number is not turned into text, as it is for the
  // product name.
  it('fails on an image that is not a text', () => {
    expect(() => CartItem.fromJson({ variant_image: 5 })).toThrow();
  });
});

describe('CartStore.fromJson', () => {
  // A valid store cart. The cases below spread one change over it, so a failure can only come from
  // that change.
  const store = {
    admin_id: 3,
    store_name: 'Bazaar',
    cart_total: '120.00',
    items_count: 2,
    items: [],
  };

  it('reads a store cart', () => {
    const read = CartStore.fromJson({ ...store, items: [{ id: 1, variant_id: 9, quantity: 2 }] });
    expect(read).toMatchObject({ adminId: 3, storeName: 'Bazaar', cartTotal: 120, itemsCount: 2 });
    expect(read.items).toHaveLength(1);
  });

  // The fallback uses `??`, so a null `logo_url` gives way to `logo`. With neither present the
  // address is an empty text, not null.
  it.each([
    [
      'logo_url wins',
      { logo_url: 'a.svg', logo: 'b.svg' },
      `${AppConstants.origin}/manual_storage/a.svg`,
    ],
    [
      'logo when logo_url is null',
      { logo_url: null, logo: 'b.svg' },
      `${AppConstants.origin}/manual_storage/b.svg`,
    ],
    ['neither', {}, ''],
  ])('logo: %s', (_case, logos, expected) => {
    expect(CartStore.fromJson({ ...store, ...logos }).logoUrl).toBe(expected);
  });

  // Spreading `items: undefined` overwrites the valid list, which stands for a missing key. The
  // admin id must be a number here although row ids may be text, and the slug is type-checked even
  // though the store object does not keep it.
  it.each([
    ['items missing', { items: undefined }],
    ['items not a list', { items: {} }],
    ['a row not an object', { items: [3] }],
    ['admin id as text', { admin_id: '3' }],
    ['store name as number', { store_name: 4 }],
    ['items count as double', { items_count: 1.5 }],
    ['slug as number', { store_slug: 1 }],
  ])('fails when %s', (_case, change) => {
    expect(() => CartStore.fromJson({ ...store, ...change })).toThrow();
  });
});

describe('CartResponse.fromJson', () => {
  it('reads an empty cart', () => {
    expect(CartResponse.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });

  // `status` is not kept on the result, yet a value of another type still fails the read. An empty
  // list is a valid cart, a missing one is not.
  it.each([
    ['data missing', { status: 'success' }],
    ['data not a list', { data: {} }],
    ['status not a text', { status: 1, data: [] }],
  ])('fails when %s', (_case, json) => {
    expect(() => CartResponse.fromJson(json)).toThrow();
  });
});
