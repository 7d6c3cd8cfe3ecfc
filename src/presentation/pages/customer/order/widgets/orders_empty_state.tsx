import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { bagHandleOutline, receiptOutline, search } from '../order_icons';
import './orders_empty_state.css';

export type OrdersEmptyProps =
  | { kind: 'noOrders'; onExplore: () => void }
  | { kind: 'noMatch'; query: string; tab: string; onClearFilters?: () => void };

/** No orders at all, or none that passes the tab and the search. */
export function OrdersEmptyState(props: OrdersEmptyProps) {
  if (props.kind === 'noOrders') {
    return (
      <div className="orders-empty">
        <span className="orders-empty__icon">
          <AppIcon icon={receiptOutline} size={44} />
        </span>
        <h2 className="orders-empty__title">No Orders Placed Yet</h2>
        <p className="orders-empty__text">
          Discover unique products from verified vendors and get them delivered to your doorstep.
        </p>
        <CustomButton text="Explore Products" icon={bagHandleOutline} onPressed={props.onExplore} />
      </div>
    );
  }
  const explanation =
    props.query !== ''
      ? `No orders matched your search '${props.query}'.`
      : `No orders found under '${props.tab}' status.`;
  return (
    <div className="orders-empty">
      <span className="orders-empty__icon orders-empty__icon--grey">
        <AppIcon icon={search} size={40} />
      </span>
      <h2 className="orders-empty__title">No Matching Orders Found</h2>
      <p className="orders-empty__text">{explanation}</p>
      {props.onClearFilters && (
        <CustomButton text="Clear Filters" isOutlined onPressed={props.onClearFilters} />
      )}
    </div>
  );
}
