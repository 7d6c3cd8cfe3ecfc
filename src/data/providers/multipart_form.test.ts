import { formLogText, productRowFields } from './multipart_form';

describe('formLogText', () => {
  it('shows the parts in order and hides a coupon code', () => {
    const fields = [
      ...productRowFields([{ variantId: 11, quantity: 2 }]),
      ['code', 'SAVE10'] as const,
    ];
    expect(formLogText(fields)).toBe(
      '{products[0][id]: 11, products[0][quantity]: 2, code: ***HIDDEN***}',
    );
  });

  it('keeps values that are not sensitive', () => {
    expect(
      formLogText([
        ['admin_id', '3'],
        ['pincode', '700019'],
      ]),
    ).toBe('{admin_id: 3, pincode: 700019}');
  });
});
