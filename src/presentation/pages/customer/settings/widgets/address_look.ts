import { AppColors } from '@/core/constants/app_colors';
import type { CustomerAddress } from '@/data/models/customer/customer_address';
import { businessOutline } from '@/presentation/widgets/common/app_icons';
import { homeOutline, location } from './settings_icons';

/** The address book's subtitle: "No address saved", "1 saved address", "3 saved addresses". */
export function savedAddressesText(count: number): string {
  if (count === 0) return 'No address saved';
  return `${count} saved ${count === 1 ? 'address' : 'addresses'}`;
}

export interface AddressTypeLook {
  icon: string;
  color: string;
}

const HOME: AddressTypeLook = { icon: homeOutline, color: '#0284C7' };
const OFFICE: AddressTypeLook = { icon: businessOutline, color: '#6366F1' };
const ELSEWHERE: AddressTypeLook = { icon: location, color: AppColors.brandOrange };

/** The type chip's icon and colour, by what the type text contains. */
export function addressTypeLook(addressType: string): AddressTypeLook {
  const type = addressType.toLowerCase();
  if (type.includes('home')) return HOME;
  if (type.includes('office') || type.includes('work')) return OFFICE;
  return ELSEWHERE;
}

/** The card's two address lines: street (and line 2 when given), then city, state and pincode. */
export function addressLines(address: CustomerAddress): [string, string] {
  const street =
    address.addressLine2 === ''
      ? address.addressLine1
      : `${address.addressLine1}, ${address.addressLine2}`;
  return [street, `${address.city}, ${address.state} - ${address.pincode}`];
}
