/*
 * Shows where the order will go and lets the shopper change it. The address, the saved list and
 * the delivery answer all come from the customer controller, and the observer redraws the card
 * when they change. Opening the selection or the add form is left to the parent through two
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { CustomerController } from '@/presentation/controllers/customer_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { AddressSummary } from './address_summary';
import { addLocationIcon, checkBadge, closeCircle, locationIcon } from './checkout_icons';

export interface DeliveryAddressSectionProps {
  customer: CustomerController;
  onChange: () => void;
  onAdd: () => void;
}

/** The delivery address with Change or + Add, and whether the store delivers there. */
export const DeliveryAddressSection = observer(function DeliveryAddressSection({
  customer,
  onChange,
  onAdd,
}: DeliveryAddressSectionProps) {
  // Null means nothing is chosen, which hides the delivery chip as well, since it names this
  // address's pincode.
  const address = customer.selectedAddress;
  // Independent of the choice: with saved addresses but none selected, the heading offers "Change"
  // while the body's button still goes to onAdd.
  const hasSaved = customer.addresses.length > 0;
  return (
    <section className="checkout-card" aria-label="Delivery address">
      <div className="checkout-card__heading">
        <span className="checkout-card__caption">
          <AppIcon icon={locationIcon} size={16} />
          DELIVERY ADDRESS
        </span>
        <button type="button" className="checkout-link" onClick={hasSaved ? onChange : onAdd}>
          {hasSaved ? 'Change' : '+ Add'}
        </button>
      </div>
      {address === null ? (
        <button type="button" className="checkout-add-address" onClick={onAdd}>
          <AppIcon icon={addLocationIcon} size={22} />
          Add delivery address to continue
        </button>
      ) : (
        <>
          <AddressSummary address={address} />
          {customer.isDeliveryAvailable ? (
            <span className="delivery-chip delivery-chip--ok">
              <AppIcon icon={checkBadge} size={16} />
              Delivering to Pincode {address.pincode}
            </span>
          ) : (
            <span className="delivery-chip delivery-chip--no">
              <AppIcon icon={closeCircle} size={16} />
              Delivery unavailable to {address.pincode}
            </span>
          )}
        </>
      )}
    </section>
  );
});
