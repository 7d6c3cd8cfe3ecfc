/*
 * Offers two payment modes as a radio group and writes the choice to the checkout state. Each tile
 * is drawn from plain props; the section works out availability, texts and selection, then passes
 * them down. A tap goes through selectMode, and the mark moves when selectedPaymentMode changes,
 * so the state remains the one record of the choice.
 */
import { observer } from 'mobx-react-lite';
import { formatRupees } from '@/core/utils/money';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import type { CheckoutState, PaymentMode } from '../checkout_state';
import { cashIcon, radioOff, radioOn, walletIcon } from './checkout_icons';

interface TileProps {
  title: string;
  line: string;
  icon: string;
  selected: boolean;
  /**
   * Separate from selected: a tile can be marked and inactive at once.
   */
  enabled: boolean;
  lineClass?: string;
  iconClass: string;
  onTap: () => void;
}

function PaymentTile({
  title,
  line,
  icon,
  selected,
  enabled,
  lineClass,
  iconClass,
  onTap,
}: TileProps) {
  // An inactive tile is marked with aria-disabled and loses its click handler, but is not natively
  // disabled, so it can still take focus and have its refusal line read out.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      className={`payment-tile ${selected ? 'payment-tile--selected' : ''} ${enabled ? '' : 'payment-tile--inactive'}`}
      onClick={enabled ? onTap : undefined}
    >
      <span className={`payment-tile__icon ${iconClass}`}>
        <AppIcon icon={icon} size={20} />
      </span>
      <span className="payment-tile__text">
        <strong>{title}</strong>
        <span className={lineClass}>{line}</span>
      </span>
      <AppIcon icon={selected ? radioOn : radioOff} size={20} className="payment-tile__mark" />
    </button>
  );
}

/** Cash on delivery where the delivery check allows it, and the wallet always. */
export const PaymentMethodSection = observer(function PaymentMethodSection({
  state,
}: {
  state: CheckoutState;
}) {
  // The value is dropped; reading it is what matters, as it ties this observer to the counter.
  // Without the read, a change announced only through the counter would leave the COD tile or the
  // balance out of date.
  void state.customer.updates.version;
  // Decides the tile's text, colour and whether it can be tapped, but does not move a choice
  // already made.
  const cod = state.customer.isCodAvailable;
  const select = (mode: PaymentMode) => state.selectMode(mode);
  return (
    <section className="checkout-card" aria-label="Payment method" role="radiogroup">
      <span className="checkout-card__caption">
        <AppIcon icon={walletIcon} size={16} />
        PAYMENT METHOD
      </span>
      <PaymentTile
        title="Cash on Delivery (COD)"
        line={cod ? 'Pay via cash or UPI upon delivery' : 'Not available for this seller / pincode'}
        lineClass={cod ? undefined : 'payment-tile__refusal'}
        icon={cashIcon}
        iconClass={cod ? 'payment-tile__icon--cod' : 'payment-tile__icon--off'}
        selected={state.selectedPaymentMode === 'COD'}
        enabled={cod}
        onTap={() => select('COD')}
      />
      <PaymentTile
        title="Trovaly Wallet"
        line={`Available Balance: ${formatRupees(state.customer.walletAmount, 2)}`}
        icon={walletIcon}
        iconClass="payment-tile__icon--wallet"
        selected={state.selectedPaymentMode === 'Wallet'}
        enabled
        onTap={() => select('Wallet')}
      />
    </section>
  );
});
