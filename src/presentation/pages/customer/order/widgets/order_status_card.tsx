/*
 * Tops the order detail with its current state. The status text is turned into a look that
 * supplies the colour, icon, stage and timeline step, and the tracking id decides separately
 * whether the tracking buttons appear. A cancelled order gets a notice in place of the timeline.
 * Tracking and copying are left to the parent through callbacks.
 */
import { formatOrderDate } from '@/core/utils/order_date';
import type { OrderDetailData } from '@/data/models/order/order_detail_response';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { chevronForward, copyOutline, location } from '../order_icons';
import { orderStatusLook } from '../order_status';
import { CancelledNotice, OrderTimeline } from './order_timeline';
import './order_status_card.css';

/** Live tracking exists for a tracking id that is neither blank nor the server's "0". */
export function hasTracking(trackingId: string | null): boolean {
  // The null test must come first, since `trim` would throw on null. Null, "", "  " and "0" all
  // give false; "AB1" gives true.
  return trackingId !== null && trackingId.trim() !== '' && trackingId !== '0';
}

/**
 * Each wording with a date has a fallback without one, so the headline never ends in a missing
 * date. The stage is tested, not the server's text.
 */
function headlineLine(order: OrderDetailData, stage: string): string {
  // Both null and an empty string count as no date.
  const hasDate = order.deliveryDate !== null && order.deliveryDate !== '';
  if (stage === 'delivered') {
    return hasDate ? `Delivered on ${formatOrderDate(order.deliveryDate)}` : 'Order Delivered';
  }
  // Comes before the date is considered, so a cancelled order shows no delivery date even if it
  // has one.
  if (stage === 'cancelled') return 'This order has been cancelled';
  return hasDate
    ? `Expected delivery by ${formatOrderDate(order.deliveryDate)}`
    : 'Delivery in progress';
}

/** Status headline, the way to live tracking, the timeline or cancellation notice, and Copy. */
export function OrderStatusCard({
  order,
  onTrack,
  onCopy,
}: {
  order: OrderDetailData;
  /**
   * Reached from two buttons, the small one in the headline and the wide one below the timeline;
   * both are rendered only when there is tracking.
   */
  onTrack: () => void;
  onCopy: () => void;
}) {
  // The colour is reused with alpha bytes appended: `14` is about 8% for the background, `33` is
  // 20% for the border and `24` about 14% behind the icon. This needs a six-digit hex colour.
  const look = orderStatusLook(order.orderStatus);
  // Worked out once so that the two tracking buttons always appear or vanish together, whatever
  // the stage.
  const tracking = hasTracking(order.trackingId);
  return (
    <section className="detail-card order-status-card">
      <div
        className="order-status-card__headline"
        style={{ backgroundColor: `${look.color}14`, borderColor: `${look.color}33` }}
      >
        <span
          className="order-status-card__icon"
          style={{ color: look.color, backgroundColor: `${look.color}24` }}
        >
          <AppIcon icon={look.icon} size={22} />
        </span>
        <div className="order-status-card__texts">
          <span className="order-status-card__status" style={{ color: look.color }}>
            {order.orderStatus !== '' ? order.orderStatus : 'Order Placed'}
          </span>
          <span className="order-status-card__line">{headlineLine(order, look.stage)}</span>
        </div>
        {tracking && (
          <button type="button" className="order-status-card__track" onClick={onTrack}>
            <AppIcon icon={location} size={14} />
            Track Order
          </button>
        )}
      </div>
      {look.isCancelled ? (
        <CancelledNotice note={order.orderStatusNote} />
      ) : (
        <OrderTimeline order={order} step={look.step} />
      )}
      {tracking && (
        <button type="button" className="order-status-card__live" onClick={onTrack}>
          <span className="order-status-card__live-icon">
            <AppIcon icon={location} size={20} />
          </span>
          <span className="order-status-card__live-texts">
            <span className="order-status-card__live-title">Live Map Tracking Available</span>
            <span className="order-status-card__live-text">
              Tap to view real-time delivery position
            </span>
          </span>
          <AppIcon icon={chevronForward} size={18} />
        </button>
      )}
      <div className="order-status-card__footer">
        <span>
          Order ID: <strong>{order.orderId}</strong>
        </span>
        <button type="button" className="order-status-card__copy" onClick={onCopy}>
          <AppIcon icon={copyOutline} size={14} />
          Copy
        </button>
      </div>
    </section>
  );
}
