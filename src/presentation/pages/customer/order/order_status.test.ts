/*
 * Pins how free-text order statuses are read, first one status at a time and then through the
 * list's tabs and search. The status table checks the result of orderStatusLook directly; the
 * later groups build orders from server-shaped JSON and pass them to the filter functions, so a
 * change in the status rules can fail both.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/constants/app_colors';
import { OrderItem } from '@/data/models/order/order_list_response';
import { orderStatusLook, type OrderTab } from './order_status';
import { inTab, matchesSearch, tabCounts } from './orders_filter';
import { SAME_LETTERS_TYPED_OTHERWISE } from '@/test/unicode_spellings';
import {
  checkmarkCircle,
  closeCircle,
  cube,
  localShipping,
  receipt,
  returnDownBack,
} from './order_icons';

/**
 * These two colours are written as plain hex in the status table too, not taken from AppColors, so
 * a change there must be repeated here.
 */
const BLUE = '#0284C7';
const PURPLE = '#9333EA';

describe('orderStatusLook', () => {
  // Rows with two telling words pin the order of the rules: "Out for Delivery" contains "deliver"
  // but must stop at "out for", and "Delivery Cancelled" must stop at "cancel".
  it.each([
    // status, tabs, colour, icon, step, cancelled
    ['', ['Active'], AppColors.brandOrange, receipt, 0, false],
    ['Pending', ['Active'], AppColors.brandOrange, receipt, 0, false],
    ['Confirmed', ['Active'], '#0D9488', undefined, 1, false],
    ['Packed', ['Active'], '#6366F1', cube, 1, false],
    ['Ready for pickup', ['Active'], '#6366F1', cube, 1, false],
    ['Shipped', ['Active'], BLUE, localShipping, 2, false],
    // On its way, not delivered yet.
    ['Out for Delivery', ['Active'], BLUE, localShipping, 2, false],
    ['OUT FOR DELIVERY', ['Active'], BLUE, localShipping, 2, false],
    ['Delivered', ['Delivered'], AppColors.successGreen, checkmarkCircle, 3, false],
    // A cancelled delivery is cancelled, never delivered.
    ['Delivery Cancelled', ['Cancelled'], AppColors.errorRed, closeCircle, 0, true],
    ['Cancelled', ['Cancelled'], AppColors.errorRed, closeCircle, 0, true],
    ['Rejected', ['Cancelled'], AppColors.errorRed, closeCircle, 0, true],
    ['Delivery rejected by store', ['Cancelled'], AppColors.errorRed, closeCircle, 0, true],
    // Returns: listed with the cancelled orders, purple, the timeline as far as the parcel got.
    ['Returned', ['Cancelled'], PURPLE, returnDownBack, 0, false],
    ['Return Confirmed', ['Cancelled'], PURPLE, returnDownBack, 1, false],
    ['Return Shipped', ['Cancelled'], PURPLE, returnDownBack, 2, false],
    ['Return out for pickup', ['Cancelled'], PURPLE, returnDownBack, 2, false],
    // A delivered order's return is both delivered and cancelled, and looks delivered.
    [
      'Delivered, return requested',
      ['Delivered', 'Cancelled'],
      AppColors.successGreen,
      checkmarkCircle,
      3,
      false,
    ],
  ])('%j: tabs %j, colour %s', (status, tabs, color, icon, step, cancelled) => {
    const look = orderStatusLook(status);
    // The order of the tabs counts here, as toEqual compares arrays place by place.
    expect(look.tabs).toEqual(tabs);
    expect(look.color).toBe(color);
    // A row with undefined as its icon, as "Confirmed" has, leaves the icon unchecked.
    if (icon) expect(look.icon).toBe(icon);
    expect(look.step).toBe(step);
    expect(look.isCancelled).toBe(cancelled);
  });
});

describe('the tabs of the orders list', () => {
  // Only the id and status vary; the order number follows from the id, so order 3 is TRV-3.
  const order = (id: number, status: string) =>
    OrderItem.fromJson({ id, order_id: `TRV-${id}`, order_status: status });
  const orders = [
    order(1, 'Pending'),
    order(2, 'Delivered'),
    order(3, 'Delivered, return requested'),
    order(4, 'Return out for pickup'),
    order(5, 'Delivery Cancelled'),
  ];

  it('counts a delivered order’s return under both of its tabs, and lists it there', () => {
    // The three tabs add up to 6 for 5 orders, because order 3 counts as delivered and as
    // cancelled; "All" counts it once.
    expect(tabCounts(orders)).toEqual({ All: 5, Active: 1, Delivered: 2, Cancelled: 3 });
    const listed = (tab: OrderTab) => orders.filter((o) => inTab(o, tab)).map((o) => o.id);
    expect(listed('Delivered')).toEqual([2, 3]);
    expect(listed('Cancelled')).toEqual([3, 4, 5]);
    expect(listed('Active')).toEqual([1]);
  });
});

describe('the orders search', () => {
  it.each(SAME_LETTERS_TYPED_OTHERWISE)('finds the order for %j by %j', (name, typed) => {
    // The name is given only in the shipping address, which is itself JSON text inside the order,
    // so a match has to come from there.
    const order = OrderItem.fromJson({
      id: 1,
      order_id: 'TRV-1',
      shipping_address: JSON.stringify({ name }),
    });
    expect(matchesSearch(order, typed)).toBe(true);
  });
});
