/*
 * Prepares what an order screen needs before it is rendered: server-shaped order data, a
 * registered controller over a mocked repository, and a recording navigator. Rows and details pass
 * through the response models' fromJson, so parsing is exercised too. The harness installs its
 * controller and navigator globally, so it must be called before the screen is rendered.
 */
import { vi } from 'vitest';
import { Nav, type NavigationTarget } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ApiResponse } from '@/data/models/common/api_response';
import { OrderDetailResponse } from '@/data/models/order/order_detail_response';
import { OrderListResponse } from '@/data/models/order/order_list_response';
import type { OrderRepository } from '@/data/repositories/order_repository';
import { OrderController } from '@/presentation/controllers/order_controller';

/** One row of the order list as the server sends it. */
export function orderRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The shipping address is JSON text here, but a plain object in orderDetail, so both shapes
  // reach the parsers. Overrides replace top-level keys whole; nothing nested is merged.
  return {
    id: 1,
    order_id: 'TRV-1',
    shipping_address: JSON.stringify({ name: 'Ananya Sen' }),
    total_item: 2,
    order_date: '2026-11-29 10:15:00',
    delivery_date: '',
    order_status: 'Pending',
    final_amount: '250.00',
    payment_mode: 'cod',
    ...overrides,
  };
}

/** One order's detail as the server sends it. */
export function orderDetail(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5004,
    order_id: 'TRV-1004',
    order_date: '2026-11-23 10:18:00',
    delivery_date: null,
    order_status: 'Shipped',
    order_status_note: 'Your order has left the store',
    tracking_id: 'TRK1',
    total_item: 1,
    final_amount: '305.50',
    delivery_charge: '50.00',
    payment_mode: 'online',
    payment_status: 'pending',
    transaction_id: 'TXN1',
    shipping_address: { name: 'Ananya Sen', phone: '9830012345', city: 'Kolkata' },
    order_details: [],
    ...overrides,
  };
}

export interface OrderScreenHarness {
  controller: OrderController;
  repository: { getOrders: ReturnType<typeof vi.fn>; getOrder: ReturnType<typeof vi.fn> };
  /** Every navigation, as "push /route", "reset /route", "back". */
  navigation: string[];
  /**
   * Holds the full targets of pushes only, so a test can check more than the route; replace and
   * reset leave just their text in navigation.
   */
  pushed: NavigationTarget[];
}

/**
 * A registered `OrderController` over a repository answering with `rows` and `detail`, and a
 * navigator that records moves and hands the screen `argument` as its route argument.
 */
export function orderScreenHarness(
  options: { rows?: unknown[]; detail?: unknown; argument?: unknown; route?: string } = {},
): OrderScreenHarness {
  // The options are read when a method is called, so changing rows or detail on the passed object
  // affects the next load. Missing rows give an empty successful list, and an undefined detail
  // gives the "Order not found" error; a null detail still goes to fromJson as a success.
  const repository = {
    getOrders: vi.fn(() =>
      Promise.resolve(
        new ApiResponse(
          'success',
          '',
          OrderListResponse.fromJson({ status: 'success', data: options.rows ?? [] }),
        ),
      ),
    ),
    getOrder: vi.fn(() =>
      Promise.resolve(
        options.detail === undefined
          ? new ApiResponse<OrderDetailResponse>('error', 'Order not found')
          : new ApiResponse('success', '', OrderDetailResponse.fromJson({ data: options.detail })),
      ),
    ),
    placeOrder: vi.fn(),
  };
  const controller = new OrderController(repository as unknown as OrderRepository, vi.fn());
  Registry.put(OrderController, controller, { permanent: true });
  const navigation: string[] = [];
  const pushed: NavigationTarget[] = [];
  // Moves are recorded but not carried out: after "push /x" the current route is still
  // options.route, or '/orders' when none was given.
  Nav.install({
    push: (target) => {
      navigation.push(`push ${target.route}`);
      pushed.push(target);
    },
    replace: (target) => navigation.push(`replace ${target.route}`),
    reset: (target) => navigation.push(`reset ${target.route}`),
    goBack: () => navigation.push('back'),
    currentRoute: () => options.route ?? '/orders',
    currentArgument: () => options.argument,
  });
  // Drops notifications left by an earlier test, so that those seen afterwards come from this one.
  Notifications.clear();
  return { controller, repository, navigation, pushed };
}
