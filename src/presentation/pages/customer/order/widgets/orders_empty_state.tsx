/*
 * Chooses the wording, icon and button that the shared EmptyState shows in place of a list of
 * orders. The `kind` of the props decides between the two layouts. Nothing is kept here: both
 * buttons only call back to the caller.
 */
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { EmptyState } from '@/presentation/widgets/empty_state';
import { bagHandleOutline, receiptOutline, search } from '../order_icons';
import './orders_empty_state.css';

/**
 * Checking `kind` narrows the props, so `onExplore` is readable only for noOrders, and `query` and
 * `tab` only for noMatch.
 */
export type OrdersEmptyProps =
  | { kind: 'noOrders'; onExplore: () => void }
  | { kind: 'noMatch'; query: string; tab: string; onClearFilters?: () => void };

const ORDERS_EMPTY_CLASSES = {
  root: 'orders-empty',
  icon: 'orders-empty__icon',
  title: 'orders-empty__title',
  text: 'orders-empty__text',
};

/** No orders at all, or none that passes the tab and the search. */
export function OrdersEmptyState(props: OrdersEmptyProps) {
  if (props.kind === 'noOrders') {
    return (
      <EmptyState
        classes={ORDERS_EMPTY_CLASSES}
        icon={receiptOutline}
        iconSize={44}
        title="No Orders Placed Yet"
        text="Discover unique products from verified vendors and get them delivered to your doorstep."
      >
        <CustomButton text="Explore Products" icon={bagHandleOutline} onPressed={props.onExplore} />
      </EmptyState>
    );
  }
  // The search wins over the tab: with query 'tea' under any tab, the text names only 'tea'.
  const explanation =
    props.query !== ''
      ? `No orders matched your search '${props.query}'.`
      : `No orders found under '${props.tab}' status.`;
  // `icon` must follow the spread, or the shared class would replace the grey one.
  return (
    <EmptyState
      classes={{ ...ORDERS_EMPTY_CLASSES, icon: 'orders-empty__icon orders-empty__icon--grey' }}
      icon={search}
      iconSize={40}
      title="No Matching Orders Found"
      text={explanation}
    >
      {props.onClearFilters && (
        <CustomButton text="Clear Filters" isOutlined onPressed={props.onClearFilters} />
      )}
    </EmptyState>
  );
}
