/*
 * Checks how a review is read from JSON: a number, text or boolean rating becomes text and a
 * missing one "null", while a wrongly typed review or id makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { VendorRatting } from './vendor_ratting';

describe('VendorRatting.fromJson', () => {
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    ['5', '5'],
    [true, 'true'],
    [undefined, 'null'],
  ])('VendorRatting rating %j reads %j', (rating, text) => {
    expect(VendorRatting.fromJson({ name: 'Rupa', rating, review: 'Good' }).rating).toBe(text);
  });

  it('VendorRatting fails on a numeric review or a text id', () => {
    expect(() => VendorRatting.fromJson({ review: 5 })).toThrow();
    expect(() => VendorRatting.fromJson({ id: 'x' })).toThrow();
  });
});
