import type { ShippingAddress } from '@/data/models/order/order_detail_response';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { telLink } from '@/presentation/widgets/catalogue/share_link';
import { callOutline } from '../order_icons';

function addressText(address: ShippingAddress): string {
  const parts = [address.addressLine1, address.addressLine2, address.city, address.state];
  const text = parts.filter((part) => part !== '').join(', ');
  return address.pincode !== '' ? `${text} - ${address.pincode}` : text;
}

/** Where the order goes, with a call to the recipient. */
export function DeliveryAddressCard({
  address,
  onCall,
}: {
  address: ShippingAddress | null;
  /** Gets the dialler address of the number. */
  onCall: (tel: string) => void;
}) {
  // The number comes from the server as written ("N/A", spaces, "123;tel:999"): the dialler
  // gets only what a phone can dial, and nothing when there is no digit.
  const tel = address === null ? null : telLink(address.phone);
  return (
    <section className="detail-card">
      <h2 className="detail-card__heading">DELIVERY ADDRESS</h2>
      {address === null ? (
        <p className="detail-card__muted">No shipping address available</p>
      ) : (
        <>
          <p className="detail-card__strong">{address.name}</p>
          <p className="detail-card__text">{addressText(address)}</p>
          {address.phone !== '' && (
            <div className="detail-card__phone">
              <AppIcon icon={callOutline} size={16} />
              <span className="detail-card__phone-number">{address.phone}</span>
              <button
                type="button"
                className="detail-card__chip"
                disabled={tel === null}
                onClick={() => tel !== null && onCall(tel)}
              >
                Call
              </button>
            </div>
          )}
        </>
      )}
    </section>
  );
}
