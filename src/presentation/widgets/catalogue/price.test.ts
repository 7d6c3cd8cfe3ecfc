/*
 * Pins how printed price texts are read and compared with a final price, and how the results are
 * rounded.
 */
import { describe, expect, it } from 'vitest';
import { printedPriceValue } from '@/core/utils/money';
import { amountText, discountPercent, rupees, savingText, struckPrice } from './price';

describe('price texts', () => {
  // A text that is not one whole number reads as 0, which is not above a final price of 0 or more,
  // so no struck price appears.
  it.each([
    ['₹1,299.00', 1299],
    ['1299', 1299],
    ['', 0],
    ['free', 0],
    ['1.2.3', 0],
  ])('printed %j reads as %d', (text, value) => expect(printedPriceValue(text)).toBe(value));

  // An equal price, 999 over 999, counts as no saving: the comparison is strict.
  it.each([
    ['₹1,299.00', 999, '₹1,299.00', 'Save ₹300'],
    ['1299.00', 999, '₹1299.00', 'Save ₹300'],
    ['999', 999, null, null],
    ['', 999, null, null],
    ['₹', 999, null, null],
  ])('printed %j over %d: struck %j, %j', (printed, final, struck, saving) => {
    expect(struckPrice(printed, final)).toBe(struck);
    expect(savingText(printed, final)).toBe(saving);
  });

  it('never doubles the rupee sign', () => {
    expect(rupees('₹1,299.00')).toBe('₹1,299.00');
    expect(rupees('499.0')).toBe('₹499.0');
  });

  // Halves round up: 1000 to 875 is 12.5%, shown as 13. For 20.00 to 16.1 the exact answer is
  // 19.5%, but floating-point subtraction lands just below 3.9 and plain rounding would give 19.
  it.each([
    ['1000', 875, 13],
    ['1000', 1000, 0],
    ['', 875, 0],
    ['200', 199, 1],
    ['8', 7, 13],
    ['₹20.00', 16.1, 20],
  ])('discount of %j over %d is %d%%', (printed, final, percent) =>
    expect(discountPercent(printed, final)).toBe(percent),
  );

  // Rounding comes after multiplying: 199.5 × 2 is 399, while rounding the unit price first would
  // give 400.
  it.each([
    [199.5, 2, '399'],
    [199.5, 1, '200'],
    [0.1, 3, '0'],
    [314, 3, '942'],
  ])('%d × %d is ₹%s with no decimals', (price, quantity, text) =>
    expect(amountText(price, quantity)).toBe(text),
  );
});
