/*
 * Pins the address form's rules on the field table itself, without rendering a sheet. The phone
 * has its own check on the raw text, while the other fields share one required check whose message
 * is built from their label. Trimming for a save is a separate step that validates nothing, so it
 * is tested with its own input.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_FIELDS, addressFormValues, validateAddressPhone } from './address_form';

describe('the address phone', () => {
  it.each([
    ['', 'Phone number is required'],
    [null, 'Phone number is required'],
    ['9830012345', null],
    // Checked as typed: the saved value would be trimmed, but a blank is not a digit.
    [' 9830012345', 'Enter a valid 10-digit phone number'],
    ['9830012345 ', 'Enter a valid 10-digit phone number'],
    ['98300 1234', 'Enter a valid 10-digit phone number'],
    ['983001234', 'Enter a valid 10-digit phone number'],
    ['98300123456', 'Enter a valid 10-digit phone number'],
    ['+919830012345', 'Enter a valid 10-digit phone number'],
  ])('%j gives %j', (text, message) => {
    expect(validateAddressPhone(text)).toBe(message);
  });
});

describe('the required address fields', () => {
  // The phone is left out because its message is not built from its label: the label reads "Phone
  // Number", the message "Phone number is required".
  const required = ADDRESS_FIELDS.filter(({ key }) => key !== 'phone');

  it('are every field but the phone, Address Line 2 and Landmark included', () => {
    expect(required.map(({ label }) => label)).toEqual([
      'Full Name',
      'Address Line 1',
      'Address Line 2',
      'City',
      'State',
      'Pincode',
      'Landmark',
    ]);
  });

  // Blanks alone count as missing here. The phone differs: three blanks are not an empty text
  // there, so they fail the ten-digit pattern instead.
  it.each(['', '   ', '\t'])('refuse %j with their label', (text) => {
    for (const { label, validate } of required) expect(validate(text)).toBe(`${label} is required`);
  });
});

describe('the saved values', () => {
  it('are trimmed, with the type as chosen', () => {
    const texts = {
      name: ' Ananya Sen ',
      phone: '9830012345',
      address_line1: '22 G.T. Road  ',
      address_line2: ' Floor 2',
      city: 'Howrah',
      state: ' West Bengal',
      pincode: '711102 ',
      landmark: '  Maidan ',
    };
    expect(addressFormValues(texts, 'Office')).toEqual({
      name: 'Ananya Sen',
      phone: '9830012345',
      address_line1: '22 G.T. Road',
      address_line2: 'Floor 2',
      city: 'Howrah',
      state: 'West Bengal',
      pincode: '711102',
      landmark: 'Maidan',
      address_type: 'Office',
    });
  });
});
