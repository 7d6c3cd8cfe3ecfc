/*
 * Checks that a product query leaves unset values out of its key and value pairs, keeps the order
 * of the rest, and is copied without losing earlier values.
 */
import { describe, expect, it } from 'vitest';
import { ProductQueryParams } from './product_query_params';

describe('ProductQueryParams', () => {
  const start = new ProductQueryParams();

  it('sends no empty search, and the store and page after the sort', () => {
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

  // Only the search is passed to the second copy, so a dropped field would show up as its default,
  // such as 10 instead of 100.
  it('copyWith keeps what it is not given', () => {
    const query = start.copyWith({
      adminId: 7,
      perPage: 100,
      sortBy: 'price',
      sortOrder: 'asc',
      page: 3,
    });
    expect(query.copyWith({ search: 'dal' })).toEqual(
      new ProductQueryParams('dal', 100, 'price', 'asc', 7, 3),
    );
  });
});
