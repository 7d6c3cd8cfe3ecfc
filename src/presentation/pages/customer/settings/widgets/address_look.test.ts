/*
 * Fixes the texts and looks that the address book and its cards show. The helpers under test
 * depend on their arguments alone, so tables of input and expected output are enough. The type
 * chip goes by what the type text contains, whatever its case, and falls back on the location pin.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { businessOutline } from '@/presentation/widgets/common/app_icons';
import { addressLines, addressTypeLook, savedAddressesText } from './address_look';
import { homeOutline, location } from './settings_icons';

describe('the address book subtitle', () => {
  it.each([
    [0, 'No address saved'],
    [1, '1 saved address'],
    [3, '3 saved addresses'],
  ])('%d addresses read %j', (count, text) => {
    expect(savedAddressesText(count)).toBe(text);
  });
});

describe('the type chip', () => {
  const home = { icon: homeOutline, color: '#0284C7' };
  const office = { icon: businessOutline, color: '#6366F1' };
  // The colour is written out here, while the code reads it from `AppColors.brandOrange`; a change
  // of that constant fails these rows.
  const elsewhere = { icon: location, color: '#FF6B00' };
  it.each([
    ['Home', home],
    ['HOME', home],
    ['Office', office],
    ['Work', office],
    ['Co-working', office],
    // The first match wins: a type naming both is a home.
    ['Home office', home],
    ['Other', elsewhere],
    ['', elsewhere],
  ])('%j looks like %j', (type, look) => {
    expect(addressTypeLook(type)).toEqual(look);
  });
});

describe('the card lines', () => {
  it.each([
    [{ addressLine1: '22 G.T. Road', addressLine2: '' }, '22 G.T. Road'],
    [
      { addressLine1: '14/2 Ballygunge Place', addressLine2: 'Flat 3B' },
      '14/2 Ballygunge Place, Flat 3B',
    ],
  ])('street of %j', (fields, street) => {
    const address = new CustomerAddress({
      ...fields,
      city: 'Howrah',
      state: 'WB',
      pincode: '711102',
    });
    expect(addressLines(address)).toEqual([street, 'Howrah, WB - 711102']);
  });

  it('keeps the separators of an empty city, state and pincode', () => {
    // The separators are fixed parts of the template: ", " after the city and " - " before the
    // pincode. With nothing between them they join into a comma, two blanks, a hyphen and a blank.
    expect(addressLines(new CustomerAddress())[1]).toBe(',  - ');
  });
});
