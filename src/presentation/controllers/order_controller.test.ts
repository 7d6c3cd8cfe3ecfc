/*
 * Checks how an order controller loads the order list and one order's detail, and how it places an
 * order and opens its payment link. Except in the final test, which reads a raw server answer
 * through the real repository, setUp hands the controller a mocked repository and a mocked link
 * launcher. The loading tests hold answers back with deferred promises and release them in a
 * chosen order, so that overlapping loads can be replayed exactly. Results are read from the
 * controller's fields, from the launcher's calls and from the notification and developer logs,
 * which are shared between tests and so have to be emptied.
 */
import { DeveloperLog } from '@/core/platform/logger';
import { Notifications } from '@/core/platform/notifications';
import { CartItem } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import { OrderDetailResponse } from '@/data/models/order/order_detail_response';
import { OrderListResponse } from '@/data/models/order/order_list_response';
import type { OrderQueryParams } from '@/data/models/order/order_query_params';
import type { OrderRepository, PlacedOrder } from '@/data/repositories/order_repository';
import { OrderRepositoryImpl } from '@/data/repositories/order_repository';
import { fakeHttp } from '@/test/fake_http';
import { deferred } from '@/test/deferred';
import { notificationLog } from '@/test/notification_log';
import { OrderController } from './order_controller';

const rows = [new CartItem(1, 21, 'Tea', 2, 120, 100, '')];

/**
 * Builds fresh mocks for each test, so call records and queued answers don't carry over. Each
 * repository method succeeds by default; a test overrides one call with a "Once" answer, after
 * which the default applies again. The satisfies clause makes the type check fail when the
 * repository gains a method that has no mock here, which the cast to OrderRepository below would
 * otherwise hide.
 */
function setUp() {
  const repository = {
    getOrders: vi.fn((_query: OrderQueryParams) =>
      Promise.resolve(
        new ApiResponse('success', '', OrderListResponse.fromJson({ data: [{ id: 1 }] })),
      ),
    ),
    getOrder: vi.fn((_orderId: number) =>
      Promise.resolve(
        new ApiResponse('success', '', OrderDetailResponse.fromJson({ data: { id: 1 } })),
      ),
    ),
    placeOrder: vi.fn((): Promise<ApiResponse<PlacedOrder>> =>
      Promise.resolve(
        new ApiResponse('success', 'Order placed', { payment_link: null, order_id: 77 }),
      ),
    ),
  } satisfies Record<keyof OrderRepository, unknown>;
  // Resolving to true means the link was opened; a test of a failed launch replaces this for one
  // call.
  const open = vi.fn(() => Promise.resolve(true));
  const controller = new OrderController(repository as unknown as OrderRepository, open);
  return { controller, repository, open };
}

// Notifications are module-wide, so a notice left by one test would show up in the next one's
// notificationLog().
afterEach(() => Notifications.clear());

describe('orders and detail', () => {
  it('loads page 1 and empties the list before each load', async () => {
    const { controller, repository } = setUp();
    await controller.getOrders();
    expect(controller.orders).toHaveLength(1);
    // The list is checked inside the mock because that is the moment between clearing and
    // answering. The first load left one order behind, so an empty list here can only come from
    // the second load clearing it.
    repository.getOrders.mockImplementationOnce(() => {
      expect(controller.orders).toEqual([]);
      return Promise.resolve(ApiResponse.error('Failed to fetch orders'));
    });
    await controller.getOrders();
    expect(repository.getOrders.mock.calls[0]?.[0].toQueryParameters().page).toBe('1');
    expect(controller.orders).toEqual([]);
    expect(notificationLog()).toEqual(['Error: Failed to fetch orders']);
  });

  // A slow answer to the screen's earlier load came in while a later load was on its way, and
  // its orders stayed on screen under the later load's "Failed to fetch orders".
  it('shows only the load started last, even when an earlier one is answered later', async () => {
    const { controller, repository } = setUp();
    // Two answers are queued in call order: the first load waits on `early`, the second fails
    // straight away.
    const early = deferred<ApiResponse<OrderListResponse>>();
    repository.getOrders
      .mockImplementationOnce(() => early.promise)
      .mockImplementationOnce(() => Promise.resolve(ApiResponse.error('Failed to fetch orders')));
    // Not awaited, so this load is still open while the second one starts and finishes.
    const first = controller.getOrders();
    await controller.getOrders();
    early.resolve(
      new ApiResponse('success', '', OrderListResponse.fromJson({ data: [{ id: 9 }] })),
    );
    // Waiting for the first load lets the controller handle its late answer before the checks;
    // without this they could pass too early. Had that answer been applied, order 9 would be in
    // the list.
    await first;
    expect([controller.orders, controller.errorMessage, controller.isLoading]).toEqual([
      [],
      'Failed to fetch orders',
      false,
    ]);
    expect(notificationLog()).toEqual(['Error: Failed to fetch orders']);
  });

  it('clears the previous detail before loading and leaves none when not found', async () => {
    const { controller, repository } = setUp();
    await controller.getOrder(1);
    expect(controller.orderDetail?.data?.id).toBe(1);
    // Order 1 is on show from the load above, so finding null here proves it was cleared before
    // the request for order 2 was answered.
    repository.getOrder.mockImplementationOnce(() => {
      expect(controller.orderDetail).toBeNull();
      expect(controller.isLoadingDetail).toBe(true);
      return Promise.resolve(new ApiResponse('error', 'Order not found'));
    });
    await controller.getOrder(2);
    expect(controller.orderDetail).toBeNull();
    expect(controller.errorMessage).toBe('Order not found');
    expect(controller.isLoadingDetail).toBe(false);
  });

  // Known fault mended: a page left while its order loaded had that order shown on the next.
  it.each([
    ['an order', new ApiResponse('success', '', OrderDetailResponse.fromJson({ data: { id: 4 } }))],
    ['a failure', new ApiResponse<OrderDetailResponse>('error', 'Order not found')],
  ])('drops %s answered for an order asked for earlier', async (_name, lateAnswer) => {
    const { controller, repository } = setUp();
    // Answers are held by order id, not by call order, so the test can answer order 3 before order
    // 4 although 4 was asked for first.
    const answers = new Map([4, 3].map((id) => [id, deferred<ApiResponse<OrderDetailResponse>>()]));
    repository.getOrder.mockImplementation((id: number) => answers.get(id)!.promise);
    const loads = [controller.getOrder(4), controller.getOrder(3)];
    answers
      .get(3)!
      .resolve(new ApiResponse('success', '', OrderDetailResponse.fromJson({ data: { id: 3 } })));
    await loads[1];
    answers.get(4)!.resolve(lateAnswer);
    await loads[0];
    // Order 3 must stay whichever kind of late answer came for order 4. The empty message and log
    // matter for the failure row: a dropped failure is not reported either.
    expect(controller.orderDetail?.data?.id).toBe(3);
    expect(controller.errorMessage).toBe('');
    expect(controller.isLoadingDetail).toBe(false);
    expect(notificationLog()).toEqual([]);
  });

  it.each([
    ['the detail', 'list'],
    ['the list', 'detail'],
  ] as const)('%s ending first leaves the other load busy', async (_first, stillRunning) => {
    const { controller, repository } = setUp();
    const list = deferred<Awaited<ReturnType<typeof repository.getOrders>>>();
    const detail = deferred<ApiResponse<OrderDetailResponse>>();
    repository.getOrders.mockImplementationOnce(() => list.promise);
    repository.getOrder.mockImplementationOnce(() => detail.promise);
    const loads = [controller.getOrders(), controller.getOrder(4)];
    const busy = () => [controller.isLoading, controller.isLoadingDetail];
    // Read before anything is awaited, so both flags have to be raised as soon as the loads are
    // called.
    expect(busy()).toEqual([true, true]);
    if (stillRunning === 'list') {
      detail.resolve(
        new ApiResponse('success', '', OrderDetailResponse.fromJson({ data: { id: 4 } })),
      );
      await loads[1];
      expect(busy()).toEqual([true, false]);
    } else {
      // Runs the mock's default implementation directly to get an ordinary success answer, without
      // recording another getOrders call.
      list.resolve(await repository.getOrders.getMockImplementation()!(controller.queryParams));
      await loads[0];
      expect(busy()).toEqual([false, true]);
    }
  });
});

describe('placeOrder', () => {
  it('sends commission "1" and an absent coupon as none', async () => {
    const { controller, repository } = setUp();
    // The test passes no commission, so the "1" expected below is supplied by the controller. The
    // delivery charge travels as text and must arrive as "40.0", not reformatted to "40".
    await controller.placeOrder('5', null, '40.0', 'cod', rows);
    expect(repository.placeOrder).toHaveBeenCalledWith({
      addressId: '5',
      commissionId: '1',
      couponCode: null,
      deliveryCharge: '40.0',
      paymentMode: 'cod',
      rows,
    });
  });

  it('returns true without opening anything when there is no link', async () => {
    const { controller, open, repository } = setUp();
    repository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('success', 'Placed', { payment_link: '', order_id: 77 }),
    );
    expect(await controller.placeOrder('5', null, '0.0', 'cod', rows)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('opens a web payment link in the default mode, then returns true', async () => {
    const { controller, open, repository } = setUp();
    repository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('success', 'Placed', {
        payment_link: 'https://pay.test/order/77',
        order_id: 77,
      }),
    );
    expect(await controller.placeOrder('5', 'SAVE10', '0.0', 'online', rows)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.test/order/77', 'default');
    // A link that did open is not kept, so the page has nothing to offer a second time.
    expect(controller.takeUnopenedPaymentLink()).toBeNull();
  });

  // Only http and https links are opened; anything else could start another application.
  it.each([
    ['javascript:alert(1)'],
    ['intent://pay#Intent;end'],
    ['file:///sdcard/x'],
    ['pay.test/77'],
  ])('ignores the payment link %s and still reports the order placed', async (link) => {
    // The last row has no scheme at all: a bare host is ignored like the others, not completed to
    // a web address.
    const { controller, open, repository } = setUp();
    repository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('success', 'Placed', { payment_link: link, order_id: 77 }),
    );
    expect(await controller.placeOrder('5', null, '0.0', 'online', rows)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['throws', () => Promise.reject(new Error('no browser')), 'no browser'],
    ['opens nothing', () => Promise.resolve(false), 'Could not launch https://pay.test/1'],
  ])('keeps the order placed and logs why when the launcher %s', async (_name, outcome, reason) => {
    const { controller, open, repository } = setUp();
    // The developer log outlives a test, so it is emptied first; otherwise toContain could match a
    // line written earlier.
    DeveloperLog.clear();
    open.mockImplementationOnce(outcome);
    repository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('success', 'Placed', { payment_link: 'https://pay.test/1', order_id: 1 }),
    );
    expect(await controller.placeOrder('5', null, '0.0', 'online', rows)).toBe(true);
    // A launcher that throws is logged with its own error text, while one that resolves to false
    // has none, so the reason names the link instead. Both leave the result true, since the order
    // already exists.
    expect(DeveloperLog.lines()).toContain(`Error launching payment link: ${reason}`);
    // Kept once for the page that placed the order, to offer from a tap of the shopper's own.
    expect(controller.takeUnopenedPaymentLink()).toBe('https://pay.test/1');
    expect(controller.takeUnopenedPaymentLink()).toBeNull();
  });

  it('reports a refusal in red and returns false', async () => {
    const { controller, repository } = setUp();
    repository.placeOrder.mockResolvedValueOnce(new ApiResponse('error', 'Out of stock'));
    expect(await controller.placeOrder('5', null, '0.0', 'cod', rows)).toBe(false);
    expect(controller.errorMessage).toBe('Out of stock');
    // The notice itself is read here because the colours are part of what is checked, and the log
    // lines compared elsewhere hold only title and message.
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'Out of stock',
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
    });
    expect(controller.isLoading).toBe(false);
  });

  // A success status means the order exists: the customer must not be invited to order again.
  it('reports an order placed when the success answer carries no data', async () => {
    // The real repository is used over a fake HTTP layer, so that turning an answer without data
    // into a response is tested together with the controller's handling of it.
    const http = fakeHttp(() => ({
      status: 200,
      data: { status: 'success', message: 'Order placed' },
    }));
    const open = vi.fn(() => Promise.resolve(true));
    const controller = new OrderController(new OrderRepositoryImpl(http.api), open);
    expect(await controller.placeOrder('5', null, '0.0', 'cod', rows)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(notificationLog()).toEqual([]);
  });
});
