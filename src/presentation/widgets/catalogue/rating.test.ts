/*
 * Covers the path from a rating text to filled stars, and the one-decimal average.
 */
import { describe, expect, it } from 'vitest';
import { averageText, ratingValue, starFills } from './rating';

const filled = (rating: string) => starFills(ratingValue(rating)).filter(Boolean).length;

describe('ratings', () => {
  // A part star counts as a full one: 4.5 is above index 4, so all five fill.
  it.each([
    ['4.5', 5],
    ['2', 2],
    ['0', 0],
    ['3', 3],
    // A review without a rating is not a five-star review.
    ['null', 0],
    ['', 0],
  ])('a review rated %j fills %d stars', (rating, count) => expect(filled(rating)).toBe(count));

  // Negative and unreadable averages fall back to the same text as zero.
  it.each([
    ['4', '4.0'],
    ['4.56', '4.6'],
    ['0', '0.0'],
    ['-1', '0.0'],
    ['abc', '0.0'],
    [4.57, '4.6'],
  ])('the average %j shows %s', (value, text) => expect(averageText(value)).toBe(text));
});
