/*
 * Checks that a review's rating becomes text whether it arrives whole, decimal or not at all, when
 * it reads "null".
 */
import { describe, expect, it } from 'vitest';
import { ProductRatting } from './product_ratting';

describe('ProductRatting.fromJson', () => {
  it.each([
    [4, '4'],
    [3.5, '3.5'],
    [undefined, 'null'],
  ])('rating %j reads %j', (rating, text) => {
    expect(ProductRatting.fromJson({ name: 'Ishita', rating, review: 'Good' }).rating).toBe(text);
  });
});
