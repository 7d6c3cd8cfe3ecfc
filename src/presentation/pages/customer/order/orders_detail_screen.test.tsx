/*
 * Drives the order detail screen through a harness that supplies the order, the route argument and
 * records of navigation, and checks what the customer sees and what leaves the screen. Most tests
 * go through one helper that renders, waits for the load to end and hands back the harness, so
 * assertions can read its repository calls and pushed routes. Clipboard and launcher are replaced
 * by mocks that live as long as the module, which is why their calls are cleared before each test.
 * Tests of the loading state itself render by hand, because the helper returns only after it has
 * passed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { reopenStorageForTests } from '@/core/platform/key_value_store';
import { DeveloperLog } from '@/core/platform/logger';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { renderScreen, shownNotifications } from '@/test/account_screens';
import { jwt } from '@/test/jwt';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { orderDetail, orderScreenHarness } from '@/test/order_screens';
import { OrdersDetailScreen } from './orders_detail_screen';
import { TrackingPageValues } from './tracking_page_values';

/**
 * The mock factories are moved above the imports, so what they use must be created there too. An
 * ordinary const would not be initialised yet when the imported screen pulls the mocked modules
 * in.
 */
const platform = vi.hoisted(() => ({
  copyToClipboard: vi.fn(() => Promise.resolve(true)),
  launchUrl: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@/core/platform/clipboard', () => ({ copyToClipboard: platform.copyToClipboard }));
vi.mock('@/core/platform/url_launcher', () => ({ launchUrl: platform.launchUrl }));

// Clearing forgets the recorded calls but keeps the default answer of true. The log is shared as
// well: without the clear, a line written by one test could satisfy or break a log assertion in
// the next.
beforeEach(() => {
  platform.copyToClipboard.mockClear();
  platform.launchUrl.mockClear();
  DeveloperLog.clear();
});

/**
 * Passing undefined as the detail makes the harness answer as for an order the server does not
 * know. The wait also ends when the argument has no readable id and no load takes place.
 */
async function showDetail(detail: unknown, argument: unknown = { order_id: 5004 }) {
  const harness = orderScreenHarness({ detail, argument, route: '/order-details' });
  renderScreen(<OrdersDetailScreen />, '/order-details');
  await waitFor(() => expect(harness.controller.isLoadingDetail).toBe(false));
  return harness;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Only list items with data-done are steps of the timeline, so any other list on the screen is
 * left out. The query form returns an empty array when there is no timeline, which the
 * cancellation tests rely on.
 */
const timelineRows = () =>
  screen.queryAllByRole('listitem').filter((row) => row.hasAttribute('data-done'));

describe('OrdersDetailScreen loading and titles', () => {
  // A number, a numeric string and a padded string must all give the number 42. The title then
  // changes from the route's id, "Order #42", to the order number the server sent.
  it.each([
    [{ order_id: 42 }, 42],
    [{ order_id: '42' }, 42],
    [{ order_id: ' 42 ' }, 42],
  ])('route argument %j loads order %i, titled by it while loading', async (argument, id) => {
    const harness = orderScreenHarness({
      detail: orderDetail(),
      argument,
      route: '/order-details',
    });
    // Nothing is awaited between the render and the next two checks, since they need the state in
    // which the request is still running.
    renderScreen(<OrdersDetailScreen />, '/order-details');
    expect(title()).toBe(`Order #${id}`);
    expect(screen.getByTestId('placeholder-cards')).toBeInTheDocument();
    await waitFor(() => expect(title()).toBe('Order #TRV-1004'));
    expect(harness.repository.getOrder).toHaveBeenCalledWith(id);
    expect(screen.getByText('Placed on 23 Nov 2026')).toBeInTheDocument();
  });

  // '4.5' is not a whole number and the bare string '5004' is not an object with an order_id, so
  // neither counts as an id. With no id, no request may go out and the title has only its general
  // wording left.
  it.each([[null], [{}], [{ order_id: 'abc' }], [{ order_id: '4.5' }], ['5004']])(
    'route argument %j loads nothing and finds no order',
    async (argument) => {
      const harness = await showDetail(orderDetail(), argument);
      expect(harness.repository.getOrder).not.toHaveBeenCalled();
      expect(title()).toBe('Order Details');
      expect(screen.getByText('Order Not Found')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Back to My Orders' }));
      expect(harness.navigation).toEqual(['back']);
    },
  );

  // The title still carries 9999 although no order came back, because it falls back to the id of
  // the route.
  it('an unknown order shows the server message and the not-found view, which a pull retries', async () => {
    const harness = await showDetail(undefined, { order_id: 9999 });
    expect(title()).toBe('Order #9999');
    expect(screen.getByText('Order Not Found')).toBeInTheDocument();
    expect(shownNotifications()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Order not found' }),
    ]);
    // The pull is imitated by sending the event Ionic fires, with the complete callback its detail
    // carries. The awaited act lets the reload settle before the calls are counted: one from
    // opening, one from the pull.
    await act(async () =>
      fireEvent(
        screen.getByTestId('pull-to-refresh'),
        new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }),
      ),
    );
    expect(harness.repository.getOrder).toHaveBeenCalledTimes(2);
  });

  // The controller outlives a screen, so it still holds order 5004 here. The empty argument starts
  // no load that could replace it, so only the clearing on the first render can make this pass.
  it('never shows the order loaded before', async () => {
    const harness = orderScreenHarness({
      detail: orderDetail(),
      argument: {},
      route: '/order-details',
    });
    await harness.controller.getOrder(5004);
    renderScreen(<OrdersDetailScreen />, '/order-details');
    expect(harness.controller.orderDetail).toBeNull();
    expect(screen.queryByText('TRV-1004')).toBeNull();
  });

  it('titles by the id when the order has no number', async () => {
    await showDetail(orderDetail({ order_id: '' }));
    expect(title()).toBe('Order #5004');
  });
});

describe('OrdersDetailScreen status', () => {
  // Each stage adds a finished step: Pending has 1, Packed 2, Shipped 3 and Delivered 4. A date
  // changes the wording but never the number of steps, and Returned falls back to the first step.
  it.each([
    // status, headline line, done rows, delivery row text
    ['Pending', null, 'Delivery in progress', 1, 'Est. N/A'],
    ['Packed', null, 'Delivery in progress', 2, 'Est. N/A'],
    ['Packed', '2026-12-08', 'Expected delivery by 08 Dec 2026', 2, 'Est. 08 Dec 2026'],
    ['Shipped', null, 'Delivery in progress', 3, 'Est. N/A'],
    // On its way: not delivered yet.
    ['Out for Delivery', null, 'Delivery in progress', 3, 'Est. N/A'],
    ['Delivered', '2026-12-08', 'Delivered on 08 Dec 2026', 4, '08 Dec 2026'],
    ['Delivered', null, 'Order Delivered', 4, 'N/A'],
    ['Returned', null, 'Delivery in progress', 1, 'Est. N/A'],
  ])('%s (delivery %j): %j, %i steps done', async (status, date, line, done, deliveredRow) => {
    await showDetail(orderDetail({ order_status: status, delivery_date: date }));
    expect(screen.getByText(line)).toBeInTheDocument();
    const rows = timelineRows();
    // Data attributes hold strings, so the expectation is built from strings as well. With 2 steps
    // done it is 'true', 'true', 'false', 'false', which also proves that the finished steps come
    // first.
    expect(rows.map((row) => row.dataset.done)).toEqual(
      [0, 1, 2, 3].map((index) => String(index < done)),
    );
    // The label and its value have no space between them in the row's text. Joining them makes the
    // check strict: "DeliveredN/A" does not match a row that reads "DeliveredEst. N/A".
    expect(rows[3]).toHaveTextContent(`Delivered${deliveredRow}`);
    expect(screen.queryByText('Order Cancelled')).toBeNull();
  });

  // An empty note falls back to the general text about the refund. The delivery date is filled in
  // on purpose: even with one, a cancelled order shows no timeline.
  it.each([
    ['Cancelled', 'Cancelled at your request', 'Cancelled at your request'],
    ['Rejected', 'The store could not fulfil this order', 'The store could not fulfil this order'],
    ['Delivery Cancelled', '', 'refund is processed automatically'],
  ])('%s shows the cancellation notice', async (status, note, shown) => {
    await showDetail(
      orderDetail({ order_status: status, order_status_note: note, delivery_date: '2026-12-08' }),
    );
    expect(screen.getByText('This order has been cancelled')).toBeInTheDocument();
    expect(within(screen.getByRole('note')).getByText('Order Cancelled')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(shown);
    expect(timelineRows()).toEqual([]);
  });

  // The words are expected in two places, so a query for a single match would throw here.
  it('shows "Order Placed" for an empty status', async () => {
    await showDetail(orderDetail({ order_status: '' }));
    expect(screen.getAllByText('Order Placed')).toHaveLength(2);
  });
});

describe('OrdersDetailScreen tracking', () => {
  // A blank id counts as none, and so does exactly '0'. The padded ' 0 ' is taken as a real id, so
  // the comparison with '0' is made on the text as it was sent.
  it.each([
    [null, false],
    ['', false],
    [' ', false],
    ['0', false],
    [' 0 ', true],
    ['TRK1', true],
  ])('tracking id %j offers tracking: %s', async (trackingId, offered) => {
    await showDetail(orderDetail({ tracking_id: trackingId }));
    expect(screen.queryByRole('button', { name: 'Track Order' }) !== null).toBe(offered);
    expect(screen.queryByText('Live Map Tracking Available') !== null).toBe(offered);
  });

  it('opens the tracking page with the address, number and token, logging no token', async () => {
    // The exp claim counts seconds while Date.now() counts milliseconds, hence the division. An
    // hour ahead keeps the token unexpired for the whole test.
    const token = jwt({ exp: Math.floor(Date.now() / 1000) + 3600 });
    const api = new ApiClient(reopenStorageForTests(), { vault: new MemoryTokenVault(token) });
    Registry.put(ApiClient, api, { permanent: true });
    const { pushed } = await showDetail(orderDetail());
    fireEvent.click(screen.getByRole('button', { name: 'Track Order' }));
    const url = `${AppConstants.origin}/api/orders/5004/track-order`;
    // The pushed argument is compared by its contents, so address, order number and token must all
    // match. The address uses the numeric id 5004, while the page's heading gets TRV-1004.
    expect(pushed).toEqual([
      { route: '/order-tracking', argument: new TrackingPageValues(url, 'TRV-1004', token) },
    ]);
    expect(DeveloperLog.lines()).toContain(`Order Tracking URL: ${url}`);
    expect(DeveloperLog.lines().join('\n')).not.toContain(token);
  });

  // The tap lands on the notice text instead of the button and must open the page as well. A
  // missing token arrives as an empty string, so the receiving page can treat it as text.
  it('opens the tracking page with an empty token when there is none', async () => {
    const { pushed } = await showDetail(orderDetail());
    fireEvent.click(screen.getByText('Live Map Tracking Available'));
    expect((pushed[0]?.argument as TrackingPageValues).authToken).toBe('');
  });
});

describe('OrdersDetailScreen payment and bill', () => {
  // 'unpaid' and 'Not Paid' contain "paid", and 'unsuccessful' contains "success". A plain
  // substring test would mark all three as PAID, so these rows guard the stricter reading.
  it.each([
    ['paid', 'PAID'],
    ['PAYMENT SUCCESS', 'PAID'],
    ['unpaid', 'PENDING'],
    ['Not Paid', 'PENDING'],
    ['unsuccessful', 'PENDING'],
    ['pending', 'PENDING'],
    ['', 'PENDING'],
  ])('payment status %j reads %s', async (status, chip) => {
    await showDetail(orderDetail({ payment_status: status }));
    const row = screen.getByText('Payment Method').parentElement!;
    expect(row).toHaveTextContent(`ONLINE${chip}`);
  });

  // The item total is the final amount less the fee: 305.50 − 50.00 = 255.50. It stops at zero, so
  // 30 with a fee of 50 gives 0.00 and not −20.00, and an unreadable amount counts as zero. A fee
  // that is empty, unreadable or zero reads FREE.
  it.each([
    ['305.50', '50.00', '₹255.50', '₹50.00'],
    ['305.50', '', '₹305.50', 'FREE'],
    ['305.50', 'abc', '₹305.50', 'FREE'],
    ['305.50', '0', '₹305.50', 'FREE'],
    ['30', '50', '₹0.00', '₹50.00'],
    ['abc', '50', '₹0.00', '₹50.00'],
    // Amounts printed for people are read by their digits.
    ['1,299.00', '40.00', '₹1259.00', '₹40.00'],
    ['1,299.00', '₹40.00', '₹1259.00', '₹40.00'],
    ['100.30', '40.15', '₹60.15', '₹40.15'],
  ])('final %j with fee %j: items %s, fee %s', async (finalAmount, fee, items, shownFee) => {
    await showDetail(
      orderDetail({ final_amount: finalAmount, delivery_charge: fee, total_item: 3 }),
    );
    expect(screen.getByText('Item Total (3 items)').nextSibling).toHaveTextContent(items);
    expect(screen.getByText('Delivery Fee').nextSibling).toHaveTextContent(shownFee);
    // The payable total is printed as the server sent it, so '1,299.00' keeps its comma even
    // though the calculated item total has none.
    expect(screen.getByText('Total Payable').nextSibling).toHaveTextContent(`₹${finalAmount}`);
  });

  it('shows the transaction id only when there is one', async () => {
    await showDetail(orderDetail({ transaction_id: null }));
    expect(screen.queryByText('Transaction ID')).toBeNull();
  });
});

describe('OrdersDetailScreen products, address and actions', () => {
  // A complete product line from which each case overrides single fields. The spread comes last,
  // so an override replaces the whole field: a new admin without a vendor has no store name left.
  const line = (overrides: Record<string, unknown>) => ({
    product_name: 'Rosogolla Tin',
    option_name: 'Pack',
    option_value: '1 kg',
    quantity: 2,
    final_price: '255.5',
    admin: { name: 'Ravi', vendor: { store_name: 'Salt Lake Daily Needs', logo: '' } },
    ...overrides,
  });

  // An empty option name drops the "Pack:" prefix and leaves the value alone. Without a vendor the
  // seller falls back to the admin's own name. The price stays '255.5' as sent, with no padding to
  // two decimals.
  it.each([
    [{}, 'Pack: 1 kg', 'Sold by: Salt Lake Daily Needs'],
    [{ option_name: '' }, '1 kg', 'Sold by: Salt Lake Daily Needs'],
    [{ admin: { name: 'Ravi' } }, 'Pack: 1 kg', 'Sold by: Ravi'],
  ])('a line %j shows %j and %j', async (overrides, option, seller) => {
    await showDetail(orderDetail({ order_details: [line(overrides)] }));
    expect(screen.getByText('ITEMS IN THIS ORDER (1)')).toBeInTheDocument();
    expect(screen.getByText(option)).toBeInTheDocument();
    expect(screen.getByText(seller)).toBeInTheDocument();
    expect(screen.getByText('₹255.5')).toBeInTheDocument();
  });

  // The option name is still 'Pack' here, so the case shows that an empty value alone is enough to
  // remove the chip.
  it('shows no seller and no option chip when there are none', async () => {
    await showDetail(orderDetail({ order_details: [line({ admin: null, option_value: '' })] }));
    expect(screen.queryByText(/Sold by/)).toBeNull();
    expect(screen.queryByText(/Pack/)).toBeNull();
  });

  it.each([
    [true, 'Copied', 'Order ID copied to clipboard'],
    [false, 'Error', 'Could not copy the order ID'],
  ])(
    'copies the order number (copied: %s) and says so at the bottom for 2 seconds, in the plain look',
    async (copied, title, message) => {
      // The answer is queued for one call only; later copies get the default of true again.
      platform.copyToClipboard.mockResolvedValueOnce(copied);
      await showDetail(orderDetail());
      fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
      await waitFor(() => expect(shownNotifications()).toHaveLength(1));
      expect(platform.copyToClipboard).toHaveBeenCalledWith('TRV-1004');
      expect(shownNotifications()).toEqual([{ title, message, position: 'bottom' }]);
      // The list compared above holds only title, message and position, so the duration and the
      // absence of a colour are read from the current notification itself.
      expect(Notifications.current?.durationMs).toBe(2_000);
      expect(Notifications.current).not.toHaveProperty('backgroundColor');
    },
  );

  // The two taps follow each other at once and both must reach the launcher, so one action may not
  // hold back the other.
  it('calls the recipient and opens the help page', async () => {
    await showDetail(orderDetail());
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(platform.launchUrl.mock.calls).toEqual([
      ['tel:9830012345'],
      [`${AppConstants.origin}/contact-us`],
    ]);
  });

  // The dialler gets the digits, plus signs and semicolons of the number; letters, spaces, colons
  // and brackets drop out. So '123;tel:999' becomes '123;999'. When nothing is left, as with
  // 'N/A', the button is disabled, while the card still shows the phone text unchanged.
  it.each([
    ['+91 98300 12345', 'tel:+919830012345'],
    ['123;tel:999', 'tel:123;999'],
    ['javascript:alert(1)', 'tel:1'],
    ['N/A', null],
  ])('calls %j through the dialler as %j, or not at all', async (phone, tel) => {
    await showDetail(orderDetail({ shipping_address: { name: 'Ananya Sen', phone } }));
    expect(screen.getByText(phone)).toBeInTheDocument();
    const call = screen.getByRole('button', { name: 'Call' });
    fireEvent.click(call);
    expect(platform.launchUrl.mock.calls).toEqual(tel === null ? [] : [[tel]]);
    expect(call).toHaveProperty('disabled', tel === null);
  });

  it('says when there is no address', async () => {
    await showDetail(orderDetail({ shipping_address: null }));
    expect(screen.getByText('No shipping address available')).toBeInTheDocument();
  });

  // The second call proves that the button asks the repository again and does not just redraw the
  // order already held.
  it('refresh loads the order again', async () => {
    const harness = await showDetail(orderDetail());
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Order' }));
    await waitFor(() => expect(harness.repository.getOrder).toHaveBeenCalledTimes(2));
  });
});
