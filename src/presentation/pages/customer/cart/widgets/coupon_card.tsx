/*
 * Switches between entering a coupon and showing the applied one, going by the coupon amount in
 * the cart. The typed code lives in the customer's text controller and the discount in the cart,
 * both reached through the checkout state, so this card holds neither. Applying goes through one
 * function for the button and the Enter key, and a resulting amount above zero flips the card to
 * its applied form.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/constants/app_colors';
import { formatRupees } from '@/core/utils/money';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { busyButtonProps } from '@/presentation/widgets/common/busy_button';
import { Spinner } from '@/presentation/widgets/common/spinner';
import type { CheckoutState } from '../checkout_state';
import { checkBadge, ticket } from './checkout_icons';
import { useSettledTaps } from '@/presentation/widgets/use_settled_taps';
import { submitOnEnterKey } from '@/presentation/widgets/enter_key';
import { keepAboveKeyboard } from '@/presentation/widgets/keep_in_view';

/** The coupon field with "Apply", or the applied coupon with "Remove". */
export const CouponCard = observer(function CouponCard({ state }: { state: CheckoutState }) {
  // One text serves both forms: the input edits it, and the applied line prints it trimmed.
  // Changing it elsewhere while a coupon is applied would change the name shown.
  const field = state.customer.couponCodeController;
  // The only sign of an applied coupon here; a code that brings no discount leaves the entry field
  // in place.
  const amount = state.cart.couponAmount;
  // "Remove" and "Apply" take each other's place under the finger.
  const settled = useSettledTaps(amount > 0);
  // The check runs at the moment of the tap, and a false answer ends it before any request starts.
  // "Remove" asks the same check, so neither button acts on a tap meant for the other. The promise
  // is not awaited; progress shows through isApplyingCoupon.
  const apply = () => settled() && void state.applyCoupon();
  return (
    <section className="checkout-card" aria-label="Coupon">
      <span className="checkout-card__caption">
        <AppIcon icon={ticket} size={16} />
        COUPON &amp; OFFERS
      </span>
      {amount > 0 ? (
        <div className="coupon-applied">
          <AppIcon icon={checkBadge} size={20} />
          <div>
            <strong>Coupon &apos;{field.text.trim()}&apos; Applied</strong>
            <span>You saved {formatRupees(amount, 2)}</span>
          </div>
          {/* Also while the coupon is priced again: that answer is then dropped. */}
          <button
            type="button"
            className="coupon-applied__remove"
            onClick={() => settled() && state.removeCoupon()}
          >
            Remove
          </button>
        </div>
      ) : (
        <div className="coupon-entry">
          <input
            className="coupon-entry__field"
            type="text"
            placeholder="Enter coupon code"
            aria-label="Coupon code"
            autoCapitalize="characters"
            autoComplete="off"
            spellCheck={false}
            // The code being applied stays the one the applied line will name.
            readOnly={state.isApplyingCoupon}
            value={field.text}
            onChange={(event) => field.setText(event.target.value)}
            onKeyDown={submitOnEnterKey(apply)}
            onFocus={(event) => keepAboveKeyboard(event.currentTarget)}
          />
          <button
            type="button"
            className="coupon-entry__apply"
            aria-busy={state.isApplyingCoupon}
            {...busyButtonProps(state.isApplyingCoupon, apply)}
          >
            {state.isApplyingCoupon ? (
              <Spinner size={18} stroke={2} color={AppColors.white} label="Applying" />
            ) : (
              'Apply'
            )}
          </button>
        </div>
      )}
    </section>
  );
});
