/*
 * Draws the amounts of a finished CheckoutBill as labelled rows, a total and a saving line. No sum
 * is worked out here and no state is kept: the card formats what it is given, so the figures agree
 * only as far as the bill itself does. Its conditions decide which rows appear, while the item
 * total, subtotal, delivery and final total are shown whatever their amounts.
 */
import { AppColors } from '@/core/constants/app_colors';
import { formatDiscount, formatRupees } from '@/core/utils/money';
import { BillRow } from '@/presentation/widgets/bill_row';
import { itemsLabel, type CheckoutBill } from '../checkout_bill';
import { CartGlyph } from './cart_glyph';

/** The bill of the checkout: each row only when its amount calls for it. */
export function BillSummaryCard({ bill }: { bill: CheckoutBill }) {
  // Discounts and the saving need an amount above zero, but a delivery fee of exactly 0 keeps its
  // row and reads "FREE". The hint goes by null instead of by amount. A bill with a product
  // discount of 40, no coupon and no fee thus lists MRP, Product Discount, Subtotal and a free
  // delivery.
  return (
    <section className="checkout-card bill-summary" aria-label="Bill summary">
      <div className="checkout-card__heading">
        <span className="checkout-card__caption">
          <CartGlyph name="receipt" size={16} />
          BILL SUMMARY
        </span>
        <span className="checkout-muted">{itemsLabel(bill.rowCount)}</span>
      </div>
      <div className="bill-summary__rows">
        <BillRow label="Item Total (MRP)" value={formatRupees(bill.itemTotal, 2)} />
        {bill.productDiscount > 0 && (
          <BillRow
            label="Product Discount"
            value={formatDiscount(bill.productDiscount)}
            valueColor={AppColors.successGreen}
          />
        )}
        <BillRow label="Subtotal" value={formatRupees(bill.subtotal, 2)} />
        {bill.couponAmount > 0 && (
          <BillRow
            label="Coupon Discount"
            value={formatDiscount(bill.couponAmount)}
            valueColor={AppColors.successGreen}
          />
        )}
        {bill.deliveryFee !== 0 ? (
          <BillRow label="Delivery Charges" value={formatRupees(bill.deliveryFee, 2)} />
        ) : (
          <BillRow label="Delivery Charges" value="FREE" valueColor={AppColors.successGreen} />
        )}
      </div>
      {bill.freeDeliveryShortfall !== null && (
        <p className="bill-summary__hint">
          Add {formatRupees(bill.freeDeliveryShortfall, 0)} more to get FREE delivery!
        </p>
      )}
      <hr className="bill-summary__divider" />
      <div className="bill-summary__total">
        <span>Total Amount</span>
        <span>{formatRupees(bill.totalPayable, 2)}</span>
      </div>
      {bill.saving > 0 && (
        <div className="bill-summary__saving">
          <CartGlyph name="sparkles" size={18} />
          You are saving {formatRupees(bill.saving, 2)} on this order!
        </div>
      )}
    </section>
  );
}
