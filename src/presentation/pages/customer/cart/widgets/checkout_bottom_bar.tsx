/*
 * Shows what is to be paid beside the button that places the order. Address and delivery state
 * affect the button's colour and the note above it, not whether the handler is passed on, so the
 * parent's onPlaceOrder has to check both again and tell the shopper what is missing. While an
 * order is being placed, a spinner takes the place of the label.
 */
import { AppColors } from '@/core/constants/app_colors';
import { formatRupees } from '@/core/utils/money';
import { busyButtonProps } from '@/presentation/widgets/common/busy_button';
import { Spinner } from '@/presentation/widgets/common/spinner';
import type { CheckoutBill } from '../checkout_bill';
import { CartGlyph } from './cart_glyph';

/** The grey of a "Place Order" that would be refused; it still takes the tap to say why. */
const NOT_READY_GREY = '#BDBDBD';

export interface CheckoutBottomBarProps {
  bill: CheckoutBill;
  hasAddress: boolean;
  /**
   * Leads to the note only together with hasAddress; without an address the bar turns grey but
   * says nothing about delivery.
   */
  isDeliveryAvailable: boolean;
  isBusy: boolean;
  onPlaceOrder: () => void;
}

/** The total payable, the saving and "Place Order", under the page. */
export function CheckoutBottomBar({
  bill,
  hasAddress,
  isDeliveryAvailable,
  isBusy,
  onPlaceOrder,
}: CheckoutBottomBarProps) {
  // Both must hold for the orange button. This drives the background alone; isBusy is kept apart,
  // so a busy button keeps the colour it had.
  const ready = hasAddress && isDeliveryAvailable;
  return (
    <div className="checkout-bar" data-testid="checkout-bar">
      {hasAddress && !isDeliveryAvailable && (
        <div className="checkout-bar__note">
          <CartGlyph name="information" size={18} />
          Delivery is not available to the selected address
        </div>
      )}
      <div className="checkout-bar__row">
        <div className="checkout-bar__total">
          <span className="checkout-bar__caption">TOTAL PAYABLE</span>
          <strong>{formatRupees(bill.totalPayable, 2)}</strong>
          {bill.saving > 0 && (
            <span className="checkout-bar__saved">Saved {formatRupees(bill.saving, 0)}</span>
          )}
        </div>
        <button
          type="button"
          className="checkout-bar__place"
          style={{ background: ready ? AppColors.brandOrange : NOT_READY_GREY }}
          aria-busy={isBusy}
          aria-label="Place Order"
          {...busyButtonProps(isBusy, onPlaceOrder)}
        >
          {isBusy ? (
            <Spinner size={20} stroke={2} color={AppColors.white} label="Placing order" />
          ) : (
            <>
              Place Order
              <CartGlyph name="arrowForward" size={18} />
            </>
          )}
        </button>
      </div>
    </div>
  );
}
