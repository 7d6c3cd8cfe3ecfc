import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/utils/json_decode';
import type { JsonObject } from '@/core/utils/json_read';
import { fakeHttp } from '@/test/fake_http';
import { ProductDetailsResponse } from './product_details_response';
import { ProductListItem } from './product_list_item';
import { WishlistItem } from './wishlist_item';

/**
 * The three places a final price is printed from, each read from the answer's text (the
 * wishlist sends its price as a decimal text, the others as a JSON number).
 */
const readers: Array<[string, (finalPrice: string) => string]> = [
  [
    'a product list row',
    (price) =>
      ProductListItem.fromJson(decodeJson(`{"final_price": ${price}}`) as JsonObject)
        .finalPriceText,
  ],
  [
    'a product detail',
    (price) =>
      ProductDetailsResponse.fromJson(
        decodeJson(`{"data": {"final_price": ${price}}}`) as JsonObject,
      ).data.finalPriceText,
  ],
  [
    'a wishlist entry, and the product page opened from it',
    (price) => {
      const entry = WishlistItem.fromJson({ final_price: price });
      const reopened = ProductListItem.fromJson(entry.toJson()).finalPriceText;
      expect(reopened).toBe(entry.finalPriceText);
      return entry.finalPriceText;
    },
  ],
];

describe.each(readers)('the final price of %s', (_name, finalPriceText) => {
  it.each([
    ['499', '499'],
    ['499.0', '499.0'],
    ['499.50', '499.5'],
    ['4.0e2', '400.0'],
  ])('written %s prints "%s"', (number, text) => {
    expect(finalPriceText(number)).toBe(text);
  });
});

describe('the HTTP client', () => {
  it('decodes an answer keeping a double written 499.0', async () => {
    const { api } = fakeHttp(() => ({
      status: 200,
      data: '{"data": [{"final_price": 499.0}, {"final_price": 499}]}',
    }));
    const body = (await api.httpClient.get('/products')).data as { data: JsonObject[] };
    expect(body.data.map((row) => ProductListItem.fromJson(row).finalPriceText)).toEqual([
      '499.0',
      '499',
    ]);
  });
});
