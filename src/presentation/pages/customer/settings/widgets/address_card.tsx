/*
 * Draws one saved address as a card and reports taps through three callbacks. The card holds no
 * state: the caller decides which address is the default and passes it in as `isDefault`. The type
 * text goes through `addressTypeLook` for the chip's icon and colour, and `addressLines` builds
 * the two lines under the name. The whole article is clickable, so the buttons inside it wrap
 * their callbacks in `only` to keep one click from doing two things.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { CustomerAddress } from '@/data/models/customer/customer_address';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { callOutline, checkmarkCircle } from '@/presentation/widgets/common/app_icons';
import { addressLines, addressTypeLook } from './address_look';
import {
  createOutline,
  flagOutline,
  radioButtonOff,
  radioButtonOn,
  trashOutline,
} from './settings_icons';
import './address_card.css';

interface AddressCardProps {
  address: CustomerAddress;
  isDefault: boolean;
  /**
   * Runs from a tap on the card outside its buttons and from "Set as Default". The article does
   * not look at `isDefault`, so a tap on the card that is already the default calls this again.
   */
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** A button's own action, not also the tap on the card around it. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    // Click events bubble from a button to the article. Without this stop, Delete would run
    // `onDelete` and then `onSelect` for the same address, and "Set as Default" would run
    // `onSelect` twice.
    event.stopPropagation();
    action();
  };
}

/** One saved address; tapping it makes it the default delivery point on this device. */
export function AddressCard({ address, isDefault, onSelect, onEdit, onDelete }: AddressCardProps) {
  // Only the icon and colour come from the look; the chip prints the type text itself in capitals.
  // An address of type "Work" therefore shows the office icon beside "WORK".
  const look = addressTypeLook(address.addressType);
  const [street, place] = addressLines(address);
  return (
    <article
      className={`address-card${isDefault ? ' address-card--default' : ''}`}
      data-testid="address-card"
      onClick={onSelect}
    >
      <div className="address-card__top">
        <div className="address-card__chips">
          <span className="address-chip" style={{ '--chip-color': look.color } as CSSProperties}>
            <AppIcon icon={look.icon} size={14} />
            {address.addressType.toUpperCase()}
          </span>
          {isDefault && (
            <span className="address-chip address-chip--default">
              <AppIcon icon={checkmarkCircle} size={14} />
              DEFAULT
            </span>
          )}
        </div>
        <AppIcon
          icon={isDefault ? radioButtonOn : radioButtonOff}
          size={22}
          className={`address-card__circle${isDefault ? ' address-card__circle--on' : ''}`}
        />
      </div>
      <h3 className="address-card__name">{address.name}</h3>
      <p className="address-card__lines">
        {street}
        <br />
        {place}
      </p>
      {address.landmark !== '' && (
        <p className="address-card__meta address-card__meta--cut">
          <AppIcon icon={flagOutline} size={14} />
          <span>Near {address.landmark}</span>
        </p>
      )}
      <p className="address-card__meta">
        <AppIcon icon={callOutline} size={14} />
        <span>{address.phone}</span>
      </p>
      <div className="address-card__footer">
        {isDefault ? (
          <span className="address-card__default-note">Default delivery point</span>
        ) : (
          <button type="button" className="address-card__link" onClick={only(onSelect)}>
            Set as Default
          </button>
        )}
        <span className="address-card__actions">
          <button type="button" className="address-card__action" onClick={only(onEdit)}>
            <AppIcon icon={createOutline} size={16} />
            Edit
          </button>
          <button
            type="button"
            className="address-card__action address-card__action--delete"
            onClick={only(onDelete)}
          >
            <AppIcon icon={trashOutline} size={16} />
            Delete
          </button>
        </span>
      </div>
    </article>
  );
}

/** A grey stand-in for a card while the addresses first load. */
export function AddressCardPlaceholder() {
  // Has the card's base class but not its test id, so a lookup of "address-card" by test id counts
  // loaded addresses and no placeholders.
  return (
    <div className="address-card address-card--placeholder" aria-hidden="true">
      <span className="address-placeholder__dot" />
      <span className="address-placeholder__bar address-placeholder__bar--short" />
      <span className="address-placeholder__bar" />
      <span className="address-placeholder__bar" />
    </div>
  );
}
