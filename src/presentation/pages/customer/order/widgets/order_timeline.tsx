/*
 * Shows how far an order has come as four fixed rows, or a notice when it was cancelled. The
 * caller passes a step from 0 to 3 that matches the row index, and both the texts and the check
 * marks are derived from it.
 */
import { formatOrderDate } from '@/core/utils/order_date';
import type { OrderDetailData } from '@/data/models/order/order_detail_response';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { checkmark, informationCircleOutline } from '../order_icons';
import './order_timeline.css';

/**
 * Texts change as the step passes each row. At step 1 the rows read "Seller confirmed", then
 * "Waiting for dispatch", then the delivery date with "Est." before it; only step 3 drops that
 * prefix.
 */
function timelineRows(order: OrderDetailData, step: number) {
  const delivery = formatOrderDate(order.deliveryDate);
  return [
    { title: 'Order Placed', description: formatOrderDate(order.orderDate) },
    { title: 'Confirmed', description: step >= 1 ? 'Seller confirmed' : 'Pending' },
    { title: 'Shipped', description: step >= 2 ? 'In transit' : 'Waiting for dispatch' },
    { title: 'Delivered', description: step === 3 ? delivery : `Est. ${delivery}` },
  ];
}

/** The four steps of an order on its way; the ones reached are orange with a check. */
export function OrderTimeline({ order, step }: { order: OrderDetailData; step: number }) {
  // The titles double as React keys, so they must stay distinct.
  const rows = timelineRows(order, step);
  return (
    <ol className="order-timeline">
      {rows.map((row, index) => {
        // The row of the current step counts as reached, but the connector below it does not, as
        // it uses `<`. At step 2, rows 0 to 2 have checks, the last shows the number 4, and only
        // the connectors under rows 0 and 1 are marked done.
        const done = index <= step;
        return (
          <li
            key={row.title}
            className={`order-timeline__row ${done ? 'order-timeline__row--done' : ''}`}
            data-done={done}
          >
            <div className="order-timeline__marker">
              <span className="order-timeline__circle">
                {done ? <AppIcon icon={checkmark} size={14} /> : index + 1}
              </span>
              {index < rows.length - 1 && (
                <span
                  className={`order-timeline__connector ${index < step ? 'order-timeline__connector--done' : ''}`}
                />
              )}
            </div>
            <div className="order-timeline__texts">
              <span className="order-timeline__title">{row.title}</span>
              <span className="order-timeline__description">{row.description}</span>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Shown only when the server's note is an empty string.
 */
const REFUND_TEXT =
  'This order was cancelled. If you made an online or wallet payment, refund is processed automatically.';

/** In place of the timeline for a cancelled order: the server's note or the refund text. */
export function CancelledNotice({ note }: { note: string }) {
  return (
    <div className="order-cancelled" role="note">
      <AppIcon icon={informationCircleOutline} size={22} />
      <div>
        <p className="order-cancelled__title">Order Cancelled</p>
        <p className="order-cancelled__text">{note !== '' ? note : REFUND_TEXT}</p>
      </div>
    </div>
  );
}
