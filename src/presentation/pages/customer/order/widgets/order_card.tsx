/*
 * Draws one order as a single large button with its number, status, item count, delivery line and
 * total. The raw status text goes through `orderStatusLook`, whose stage picks the delivery line
 * and whose colour tints the badge and the line's icon. The card keeps no state: the list decides
 * whether it is hidden and what a tap does.
 */
import { memo } from 'react';
import { AppColors } from '@/core/constants/app_colors';
import { formatOrderDate } from '@/core/utils/order_date';
import type { OrderItem } from '@/data/models/order/order_list_response';
import { orderStatusLook } from '../order_status';
import { OrderGlyph, type OrderGlyphName } from './order_glyph';
import './order_card.css';

/**
 * Chooses by the derived stage, not by the server's status text. Any stage other than delivered or
 * cancelled gets the expected-delivery wording, so a new stage lands there unless it gets its own
 * branch.
 */
function deliveryLine(
  order: OrderItem,
  stage: string,
): { icon: OrderGlyphName; text: string; className: string } {
  if (stage === 'delivered') {
    return {
      icon: 'deliveredOutline',
      text: `Delivered on ${formatOrderDate(order.deliveryDate)}`,
      className: 'order-card__line--strong',
    };
  }
  if (stage === 'cancelled') {
    return {
      icon: 'cancelOutline',
      text: 'Order was cancelled',
      className: 'order-card__line--cancelled',
    };
  }
  // The empty class leaves the line with its base style only.
  return {
    icon: 'truckOutline',
    text: `Expected delivery: ${formatOrderDate(order.deliveryDate)}`,
    className: '',
  };
}

/** One order in the list; a tap opens its detail. */
export const OrderCard = memo(function OrderCard({
  order,
  hidden,
  onOpen,
}: {
  /**
   * `memo` compares this by reference: a new order object re-renders the card, while one changed
   * in place does not by itself.
   */
  order: OrderItem;
  /** Left out by the tab or the search; kept built so that it shows again at once. */
  hidden: boolean;
  /**
   * Should be a stable function, since a new one on each render would make `memo` useless.
   */
  onOpen: (order: OrderItem) => void;
}) {
  // The badge background appends `1A` to this colour as an alpha byte, 26 of 255 or about 10%, so
  // the colour must be in the six-digit `#RRGGBB` form.
  const look = orderStatusLook(order.orderStatus);
  const line = deliveryLine(order, look.stage);
  // An `orderId` of "A17" gives "#A17"; when it is empty, an `id` of 42 gives "Order #42". Only
  // the label depends on this, as the tap hands over the whole order.
  const title = order.orderId !== '' ? `#${order.orderId}` : `Order #${order.id}`;
  return (
    <button
      type="button"
      hidden={hidden}
      className="order-card"
      data-testid="order-card"
      onClick={() => onOpen(order)}
    >
      <div className="order-card__top">
        <span className="order-card__badge">
          <OrderGlyph name="receiptOutline" size={18} />
        </span>
        <div className="order-card__heading">
          <span className="order-card__title">{title}</span>
          <span className="order-card__placed">Placed on {formatOrderDate(order.orderDate)}</span>
        </div>
        <span
          className="order-card__status"
          style={{ color: look.color, backgroundColor: `${look.color}1A` }}
        >
          <OrderGlyph name={look.glyph} size={14} />
          <span className="order-card__status-text">
            {order.orderStatus !== '' ? order.orderStatus : 'Pending'}
          </span>
        </span>
      </div>
      <div className="order-card__divider" />
      <div className="order-card__middle">
        <div className="order-card__facts">
          <div className="order-card__chips">
            <span className="order-card__chip">
              {order.totalItem} {order.totalItem === 1 ? 'item' : 'items'}
            </span>
            {order.paymentMode !== '' && (
              <span className="order-card__chip order-card__chip--payment">
                {order.paymentMode.toUpperCase()}
              </span>
            )}
          </div>
          <span className={`order-card__line ${line.className}`}>
            <span style={{ color: look.color }}>
              <OrderGlyph name={line.icon} size={14} />
            </span>
            <span>{line.text}</span>
          </span>
        </div>
        <div className="order-card__total">
          <span className="order-card__total-caption">Total Amount</span>
          <span className="order-card__total-value">₹{order.finalAmount}</span>
        </div>
      </div>
      <div className="order-card__strip" style={{ color: AppColors.brandOrange }}>
        View Order Details &amp; Tracking
        <OrderGlyph name="chevron" size={16} />
      </div>
    </button>
  );
});
