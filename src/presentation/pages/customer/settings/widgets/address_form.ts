import { validateRequired } from '@/presentation/controllers/auth_validators';
import type { KeyboardType } from '@/presentation/widgets/common/custom_text_field';

/** The keys of a saved address's texts, in the order the sheet shows its fields. */
export type AddressTextKey =
  'name' | 'phone' | 'address_line1' | 'address_line2' | 'city' | 'state' | 'pincode' | 'landmark';

export interface AddressFieldSpec {
  key: AddressTextKey;
  label: string;
  keyboard: KeyboardType;
  validate: (text: string) => string | null;
}

const TEN_DIGITS = /^[0-9]{10}$/;

/** The phone as typed, not trimmed: exactly ten digits. */
export function validateAddressPhone(text: string | null | undefined): string | null {
  if (!text) return 'Phone number is required';
  return TEN_DIGITS.test(text) ? null : 'Enter a valid 10-digit phone number';
}

function required(label: string) {
  return (text: string) => validateRequired(text, `${label} is required`);
}

function field(key: AddressTextKey, label: string, keyboard: KeyboardType = 'text') {
  return { key, label, keyboard, validate: required(label) };
}

export const ADDRESS_FIELDS: readonly AddressFieldSpec[] = [
  field('name', 'Full Name', 'name'),
  { key: 'phone', label: 'Phone Number', keyboard: 'phone', validate: validateAddressPhone },
  field('address_line1', 'Address Line 1'),
  field('address_line2', 'Address Line 2'),
  field('city', 'City'),
  field('state', 'State'),
  field('pincode', 'Pincode', 'number'),
  field('landmark', 'Landmark'),
];

/** The two types the sheet offers; an address may carry another, kept unless one is picked. */
export const ADDRESS_TYPES = ['Home', 'Office'] as const;

export type AddressFormValues = Record<AddressTextKey, string> & { address_type: string };

/** The values a save sends: every text trimmed, the type as chosen. */
export function addressFormValues(
  texts: Record<AddressTextKey, string>,
  addressType: string,
): AddressFormValues {
  const trimmed = Object.fromEntries(
    ADDRESS_FIELDS.map(({ key }) => [key, texts[key].trim()]),
  ) as Record<AddressTextKey, string>;
  return { ...trimmed, address_type: addressType };
}
