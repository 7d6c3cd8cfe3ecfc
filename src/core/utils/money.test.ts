import { lineTotal, roundMoney, toPaise } from './money';

describe('money in paise', () => {
  it.each([
    [199.5, 19950],
    [0.1, 10],
    [1.005, 101],
    [-1.005, -101],
    [49.999, 5000],
    [Number.NaN, 0],
  ])('toPaise(%s) is %s', (rupees, paise) => {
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

  it('rounds to whole paise', () => {
    expect(roundMoney(0.1 + 0.2)).toBe(0.3);
  });
});
