/*
 * Checks that a store category keeps its id and name, and that a wrongly typed vendor_count still
 * fails the read although its value is not kept.
 */
import { describe, expect, it } from 'vitest';
import { VendorCategory } from './vendor_category';

describe('VendorCategory.fromJson', () => {
  it('VendorCategory reads strictly and defaults', () => {
    expect(
      VendorCategory.fromJson({ id: 2, name: 'Fashion', icon: null, vendor_count: 3 }),
    ).toEqual(new VendorCategory(2, 'Fashion'));
    expect(VendorCategory.fromJson({})).toEqual(new VendorCategory(0, ''));
    expect(() => VendorCategory.fromJson({ id: '2' })).toThrow();
    expect(() => VendorCategory.fromJson({ vendor_count: 'many' })).toThrow();
  });
});
