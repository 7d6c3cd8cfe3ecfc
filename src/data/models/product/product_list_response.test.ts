import { describe, expect, it } from 'vitest';
import { productRow } from '@/test/catalogue_fixtures';
import { ProductListResponse } from './product_list_response';

describe('ProductListResponse.fromJson', () => {
  it('an answer without "data" has no products', () => {
    expect(ProductListResponse.fromJson({ status: 'success' }).data).toEqual([]);
  });

  it('reads the products in order and checks the rest of the answer', () => {
    const response = ProductListResponse.fromJson({
      status: 'success',
      data: [productRow(), productRow({ id: 102, variant_id: 102 })],
      banners: ['a.svg', 3],
      store_review: { averageReview: 4.5, totalReviews: 2 },
      vendor_details: { admin_id: 11, created_at: '2026-01-10T09:30:00Z' },
      offers: [],
    });
    expect(response.data.map((row) => row.variantId)).toEqual([101, 102]);
  });

  it.each([
    ['a text "banners"', { banners: 'a.svg' }],
    ['an object "offers"', { offers: {} }],
    ['a vendor whose created_at is not a date', { vendor_details: { created_at: 'soon' } }],
    ['a text averageReview', { store_review: { averageReview: '4.5' } }],
    ['a numeric status', { status: 1 }],
    ['a "data" that is an object', { data: {} }],
    ['a product with a text final price', { data: [productRow({ final_price: '1' })] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductListResponse.fromJson(json)).toThrow();
  });
});
