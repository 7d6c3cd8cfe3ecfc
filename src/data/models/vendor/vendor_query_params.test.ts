/*
 * Checks the order of the store query's keys and that the page is left out entirely, not sent
 * empty, until copyWith sets it.
 */
import { describe, expect, it } from 'vitest';
import { VendorQueryParams } from './vendor_query_params';

describe('VendorQueryParams', () => {
  it('VendorQueryParams writes the fixed settings, then the page only when set', () => {
    expect(Object.entries(new VendorQueryParams().copyWith(1).toQueryParameters())).toEqual([
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
      ['per_page', '10'],
      ['page', '1'],
    ]);
    expect(new VendorQueryParams().toQueryParameters()).not.toHaveProperty('page');
  });
});
