/*
 * Decides which loaded orders appear under a tab and a search text. The counts and the filter both
 * take an order's tabs from the same status lookup, so a badge agrees with its list while no
 * search is active.
 */
import type { OrderItem } from '@/data/models/order/order_list_response';
import { orderStatusLook, type OrderTab } from './order_status';
import { searchForm } from '@/core/utils/search_form';

export const ORDER_TABS: ReadonlyArray<{ key: OrderTab; label: string }> = [
  { key: 'All', label: 'All Orders' },
  { key: 'Active', label: 'In Progress' },
  { key: 'Delivered', label: 'Delivered' },
  { key: 'Cancelled', label: 'Cancelled' },
];

export function inTab(order: OrderItem, tab: OrderTab): boolean {
  return tab === 'All' || orderStatusLook(order.orderStatus).tabs.includes(tab);
}

/** How many loaded orders each tab holds, before any search. */
export function tabCounts(orders: readonly OrderItem[]): Record<OrderTab, number> {
  // Each tab starts at zero, so an empty one reads 0 and not undefined.
  const counts: Record<OrderTab, number> = { All: 0, Active: 0, Delivered: 0, Cancelled: 0 };
  for (const order of orders) {
    counts.All += 1;
    for (const tab of orderStatusLook(order.orderStatus).tabs) counts[tab] += 1;
  }
  return counts;
}

/** A plain, case-insensitive substring of the number, amount, status or recipient's name. */
export function matchesSearch(order: OrderItem, query: string): boolean {
  if (query === '') return true;
  // Query and fields go through the same normalisation, without which case differences would
  // prevent a match.
  const wanted = searchForm(query);
  return [order.orderId, order.finalAmount, order.orderStatus, order.shippingAddress.name].some(
    (text) => searchForm(text).includes(wanted),
  );
}

/**
 * The tab and the search must both accept the order.
 */
export function matchesFilter(order: OrderItem, tab: OrderTab, query: string): boolean {
  return inTab(order, tab) && matchesSearch(order, query);
}
