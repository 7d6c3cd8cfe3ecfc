/*
 * Checks the money helpers where doubles are least exact: halves, sums and differences. Totals and
 * percentages are worked out on whole paise, while printed amounts are scaled straight to the
 * decimals asked for.
 */
import { formatDiscount, formatRupees, lineTotal, percentOff, roundMoney, toPaise } from './money';

describe('money in paise', () => {
  it.each([
    [199.5, 19950],
    [0.1, 10],
    [1.005, 101],
    [-1.005, -101],
    [49.999, 5000],
    [Number.NaN, 0],
  ])('toPaise(%s) is %s', (rupees, paise) => {
    // 1.005 × 100 comes to just under 100.5, and the nudge lifts it to round to 101; the sign is
    // put back last, so -1.005 gives -101.
    expect(toPaise(rupees)).toBe(paise);
  });

  it('sums lines without floating drift', () => {
    expect(lineTotal([{ price: 199.5, quantity: 2 }])).toBe(399);
    expect(lineTotal([{ price: 0.1, quantity: 3 }])).toBe(0.3);
    expect(
      lineTotal([
        { price: 0.1, quantity: 1 },
        { price: 0.2, quantity: 1 },
      ]),
    ).toBe(0.3);
    expect(lineTotal([])).toBe(0);
  });

  it.each([
    [33.333, 3, 100],
    [0.125, 4, 0.5],
    [10.005, 2, 20.01],
  ])('rounds the line %s × %s, not its unit price, giving %s', (price, quantity, total) => {
    // Rounding 0.125 to 0.13 before multiplying by 4 would give 0.52 instead of 0.5.
    expect(lineTotal([{ price, quantity }])).toBe(total);
  });

  it('rounds to whole paise', () => {
    expect(roundMoney(0.1 + 0.2)).toBe(0.3);
  });
});

describe('printed money', () => {
  it.each([
    [98.5, 0, '₹99'],
    [150.5, 0, '₹151'],
    [10.5, 0, '₹11'],
    [10.5, 2, '₹10.50'],
    [2.675, 2, '₹2.68'],
    [1250, 0, '₹1250'],
    [123456.789, 2, '₹123456.79'],
    [0, 2, '₹0.00'],
    [0.004, 2, '₹0.00'],
    [-98.5, 0, '-₹99'],
    [Number.NaN, 2, '₹0.00'],
  ] as const)('formatRupees(%s, %s) is %s', (amount, decimals, text) => {
    expect(formatRupees(amount, decimals)).toBe(text);
  });

  it('prints digits, never an exponent, for an amount beyond any real one', () => {
    // A number's own text switches to an exponent from 1e21 on, so the digits come from `BigInt`.
    expect(formatRupees(1e25, 2)).toMatch(/^₹\d+\.\d\d$/);
  });

  it('prints a discount with the minus before the rupee sign', () => {
    expect(formatDiscount(31.5)).toBe('-₹31.50');
  });
});

describe('percent off a list price', () => {
  it.each([
    // Halves whose difference in rupees is not exact as a double.
    [10, 9.65, 4],
    [20, 16.1, 20],
    [30, 29.85, 1],
    [1000, 875, 13],
    [76, 67.5, 11],
    [114, 105, 8],
    [200, 199, 1],
    [100, 99.6, 0],
    [100, 100, 0],
    [100, 120, 0],
    [0, 10, 0],
    [Number.NaN, 10, 0],
  ])('%d down to %d is %d%% off', (list, price, percent) => {
    // From 10 to 9.65 is 35 paise off 1000: floor((200 × 35 + 1000) / 2000) is 4.
    expect(percentOff(list, price)).toBe(percent);
  });
});
