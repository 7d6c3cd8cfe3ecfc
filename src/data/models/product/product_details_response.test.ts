import { describe, expect, it } from 'vitest';
import { productRow } from '@/test/catalogue_fixtures';
import { ProductDetailsResponse } from './product_details_response';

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
      similar_products: [productRow({ id: 120, variant_id: 120 })],
    });
    expect(response.storeReview.averageReview).toBe(4.2);
    expect(response.productReview.productTotalReviews).toBe(2);
    expect(response.vendorDetails.storeName).toBe('Gariahat Fresh Mart');
    expect(response.similarProducts[0]?.variantId).toBe(120);
  });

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
