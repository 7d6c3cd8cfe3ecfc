import { describe, expect, it } from 'vitest';
import { checkRecharge, INVALID_AMOUNT } from './recharge_input';

const image = new Blob(['png'], { type: 'image/png' });

describe('checkRecharge', () => {
  it.each([
    ['500', '500'],
    [' 500 ', '500'],
    ['500.5', '500.5'],
    ['499.99', '499.99'],
    ['0.75', '0.75'],
    ['.5', '.5'],
  ])('takes the amount %j as %j', (amount, sent) => {
    const check = checkRecharge({ amount, transactionId: ' UPI77001122 ', image });
    expect(check).toEqual({
      ok: true,
      request: { amount: sent, transactionId: 'UPI77001122', image },
    });
  });

  it.each(['abc', '0', '0.00', '-5', '1,000', '10.555', '5.', '1e3', '₹500', '50 0'])(
    'refuses the amount %j under its field',
    (amount) => {
      expect(checkRecharge({ amount, transactionId: 'UPI7700', image })).toEqual({
        ok: false,
        amountError: INVALID_AMOUNT,
        missing: false,
      });
    },
  );

  it.each([
    ['a blank amount', { amount: ' ', transactionId: 'UPI7700', image }],
    ['a blank transaction id', { amount: '500', transactionId: '   ', image }],
    ['no picture', { amount: '500', transactionId: 'UPI7700', image: null }],
    ['nothing at all', { amount: '', transactionId: '', image: null }],
  ])('%s is missing input, with no amount message', (_case, input) => {
    expect(checkRecharge(input)).toEqual({ ok: false, amountError: null, missing: true });
  });

  it('tells a bad amount and missing input together', () => {
    expect(checkRecharge({ amount: 'abc', transactionId: '', image: null })).toEqual({
      ok: false,
      amountError: INVALID_AMOUNT,
      missing: true,
    });
  });
});
