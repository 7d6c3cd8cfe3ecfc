import type { CustomerAddress } from '@/data/models/customer/customer_address';

/** "line 1, line 2, city, state - pincode"; an empty second line is left out. */
export function addressLine(address: CustomerAddress): string {
  const second = address.addressLine2 === '' ? '' : `, ${address.addressLine2}`;
  return `${address.addressLine1}${second}, ${address.city}, ${address.state} - ${address.pincode}`;
}

/** The name with its type chip, the address line and the phone line of one address. */
export function AddressSummary({ address }: { address: CustomerAddress }) {
  return (
    <div className="address-summary">
      <div className="address-summary__name">
        <strong>{address.name}</strong>
        {address.addressType !== '' && (
          <span className="address-summary__type">{address.addressType.toUpperCase()}</span>
        )}
      </div>
      <span className="address-summary__line">{addressLine(address)}</span>
      <span className="address-summary__line">Phone: {address.phone}</span>
    </div>
  );
}
