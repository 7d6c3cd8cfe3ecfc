/*
 * Lays out one order's payment method, transaction and costs, from the order alone and with no
 * state of its own. The fee and the item total both come out of `orderBill`, which works from the
 * final amount and the delivery charge, while the payable line prints the final amount as the
 * order holds it.
 */
import { AppColors } from '@/core/constants/app_colors';
import { formatRupees } from '@/core/utils/money';
import type { OrderDetailData } from '@/data/models/order/order_detail_response';
import { BillRow } from '@/presentation/widgets/bill_row';
import { isPaid, orderBill } from '../order_payment';

/** How the order was paid and what it costs. */
export function PaymentBillCard({ order }: { order: OrderDetailData }) {
  // One flag picks both the chip's colour and its word, so the two cannot disagree.
  const paid = isPaid(order.paymentStatus);
  // A fee of exactly 0 is shown as FREE; other fees are formatted with 2 decimals, like the item
  // total.
  const { fee, itemTotal } = orderBill(order.finalAmount, order.deliveryCharge);
  // The transaction row is left out for an id that is null or empty, so no label stands without a
  // value.
  return (
    <section className="detail-card detail-card--bill">
      <h2 className="detail-card__heading">PAYMENT &amp; BILL DETAILS</h2>
      <div className="detail-card__pay-row">
        <span className="detail-card__label">Payment Method</span>
        <span className="detail-card__pay-mode">
          {order.paymentMode.toUpperCase()}
          <span
            className="detail-card__pay-chip"
            style={{ backgroundColor: paid ? AppColors.successGreen : AppColors.warningAmber }}
          >
            {paid ? 'PAID' : 'PENDING'}
          </span>
        </span>
      </div>
      {order.transactionId !== null && order.transactionId !== '' && (
        <div className="detail-card__pay-row">
          <span className="detail-card__label">Transaction ID</span>
          <span className="detail-card__mono">{order.transactionId}</span>
        </div>
      )}
      <div className="detail-card__divider" />
      <BillRow label={`Item Total (${order.totalItem} items)`} value={formatRupees(itemTotal, 2)} />
      {fee === 0 ? (
        <BillRow label="Delivery Fee" value="FREE" valueColor={AppColors.successGreen} />
      ) : (
        <BillRow label="Delivery Fee" value={formatRupees(fee, 2)} />
      )}
      <div className="detail-card__divider" />
      <div className="detail-card__payable">
        <span>Total Payable</span>
        <span className="detail-card__payable-value">₹{order.finalAmount}</span>
      </div>
    </section>
  );
}
