/*
 * Checks the order list: its tabs and their counts, the text on the cards, the search, reloading
 * and the back arrow. Ten orders, one per status, serve as the common data, and a helper renders
 * them and waits until they are all drawn. Cards that a filter leaves out stay in the document as
 * hidden elements, so the helpers count visible ones only, and the tests can check that a card
 * returns as the same element.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useIonRouter } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { renderScreen } from '@/test/account_screens';
import { orderRow, orderScreenHarness } from '@/test/order_screens';
import { OrdersScreen } from './orders_screen';

const STATUSES = [
  'Pending',
  'Confirmed',
  'Packed',
  'Shipped',
  'Out for Delivery',
  'Delivered',
  'Cancelled',
  'Returned',
  'Rejected',
  'Delivery Cancelled',
];

/**
 * Number, id and amount all grow with the index, so one position identifies an order in each
 * field: index 4 is 'Out for Delivery' with id 5005, number TRV-1005 and amount 104.50. Only the
 * delivered one has a date.
 */
const seeded = STATUSES.map((status, index) =>
  orderRow({
    id: 5001 + index,
    order_id: `TRV-${1001 + index}`,
    order_status: status,
    final_amount: `${100 + index}.50`,
    delivery_date: status === 'Delivered' ? '2026-12-08' : '',
  }),
);

/**
 * An undefined back leaves the prop off altogether, so the screen has to decide from the route
 * argument.
 */
async function showOrders(rows: unknown[] = seeded, back?: boolean, argument?: unknown) {
  const harness = orderScreenHarness({ rows, argument });
  renderScreen(<OrdersScreen {...(back === undefined ? {} : { back })} />, '/orders');
  await waitFor(() => expect(harness.controller.isLoading).toBe(false));
  // A screenful first, the rest a frame later.
  await waitFor(() => expect(cards()).toHaveLength(rows.length));
  return harness;
}

/**
 * Without the filter on hidden, each tab and search would appear to hold all the orders.
 */
const cards = () => screen.queryAllByTestId('order-card').filter((card) => !card.hidden);
/**
 * The leading # ties the match to the printed order number. The result is undefined when no
 * visible card has it, despite the assertion on its type.
 */
const cardOf = (orderNumber: string) =>
  cards().find((card) => card.textContent?.includes(`#${orderNumber}`))!;
/**
 * The count is part of a tab's name, as in "All Orders1", so only the beginning of the name is
 * matched.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

/**
 * The same button opens and closes the bar, so calling this while the bar is open would close it
 * and then find no field.
 */
function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Search Orders' }));
  return screen.getByRole('searchbox') as HTMLInputElement;
}

describe('OrdersScreen tabs', () => {
  // Two repeated orders make 12 cards out of 10. The second repeat is the delivered one, so that
  // tab holds 2. React reports repeated keys through console.error, and the last check makes sure
  // that no such message appeared.
  it('keeps a card for each order the server repeats, through a change of tab', async () => {
    const errors = vi.spyOn(console, 'error');
    await showOrders([...seeded, seeded[0], seeded[5]]);
    fireEvent.click(tab('Delivered'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(tab('All Orders'));
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });

  // The three narrower tabs add up to the seeded orders: 5 + 1 + 4 = 10. The badge and the cards
  // are checked separately, since each could be wrong by itself.
  it.each([
    ['All Orders', 10, 'TRV-1005'],
    // On its way, so not delivered; cancelled and rejected ones never in progress.
    ['In Progress', 5, 'TRV-1005'],
    ['Delivered', 1, 'TRV-1006'],
    ['Cancelled', 4, 'TRV-1010'],
  ])('%s holds %i orders', async (label, count, member) => {
    await showOrders();
    expect(within(tab(label)).getByText(String(count))).toBeInTheDocument();
    fireEvent.click(tab(label));
    expect(cards()).toHaveLength(count);
    expect(cardOf(member)).toBeDefined();
  });

  // The badge follows the label in the tab's text without a space. A count of zero must add
  // nothing, so "Delivered" stands alone.
  it('shows no badge for an empty tab and no tabs without orders', async () => {
    await showOrders([orderRow({ order_status: 'Pending' })]);
    expect(tab('Delivered').textContent).toBe('Delivered');
    expect(tab('All Orders').textContent).toBe('All Orders1');
  });

  it('shows no tabs and the invitation when there is no order at all; exploring shows Home', async () => {
    // The dashboard's Orders tab: a dashboard built anew would open on it again.
    const tabs = Registry.put(CustomerDashboardController, new CustomerDashboardController());
    // Starting away from tab 0 means that the 0 at the end can only come from the button.
    tabs.selectTab(2);
    const { navigation } = await showOrders([]);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('No Orders Placed Yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Explore Products' }));
    expect(navigation).toEqual(['reset /customer-dashboard']);
    expect(tabs.currentIndex).toBe(0);
  });

  it('names the tab key when a tab is empty', async () => {
    await showOrders([orderRow({ order_status: 'Pending' })]);
    fireEvent.click(tab('Cancelled'));
    expect(screen.getByText("No orders found under 'Cancelled' status.")).toBeInTheDocument();
    // Clearing also leaves the chosen tab, otherwise the pending order would still be filtered
    // out.
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(cards()).toHaveLength(1);
  });
});

describe('OrdersScreen cards', () => {
  // A cancelled delivery ignores its date, while a returned order still shows it as the expected
  // one. A missing date reads N/A.
  it.each([
    ['Out for Delivery', '', 'Expected delivery: N/A'],
    ['Delivered', '2026-12-08', 'Delivered on 08 Dec 2026'],
    ['Delivery Cancelled', '2026-12-08', 'Order was cancelled'],
    ['Rejected', '', 'Order was cancelled'],
    ['Returned', '2026-12-08', 'Expected delivery: 08 Dec 2026'],
  ])('%s reads %j', async (status, deliveryDate, line) => {
    await showOrders([orderRow({ order_status: status, delivery_date: deliveryDate })]);
    expect(cards()[0]).toHaveTextContent(line);
  });

  it('shows the order as the server sent it', async () => {
    // Each field takes a fallback or an edge: no number falls back to the id, an empty status
    // reads Pending, one item is singular, and the amount and the date in an unusual format are
    // printed as they came.
    const { pushed } = await showOrders([
      orderRow({
        id: 42,
        order_id: '',
        order_status: '',
        total_item: 1,
        payment_mode: 'wallet',
        final_amount: '1,250.5',
        order_date: '05/03/2025',
      }),
    ]);
    const card = cards()[0]!;
    for (const text of [
      'Order #42',
      'Pending',
      '1 item',
      'WALLET',
      '₹1,250.5',
      'Placed on 05/03/2025',
    ]) {
      expect(card).toHaveTextContent(text);
    }
    fireEvent.click(card);
    // Opening a card passes the numeric id, which is what the detail screen loads by, and not the
    // printed number.
    expect(pushed).toEqual([{ route: '/order-details', argument: { order_id: 42 } }]);
  });
});

describe('OrdersScreen search', () => {
  // Each row matches through a different field or form. '104.5' is part of the amount 104.50, the
  // padded lower-case number is trimmed and compared without case, and the recipient's name is
  // common to all the seeded orders.
  it.each([
    ['1004', ['TRV-1004']],
    ['  trv-1004  ', ['TRV-1004']],
    ['out for', ['TRV-1005']],
    ['104.5', ['TRV-1005']],
    ['ananya', STATUSES.map((_, index) => `TRV-${1001 + index}`)],
  ])('%j finds %j', async (query, found) => {
    await showOrders();
    fireEvent.change(openSearch(), { target: { value: query } });
    // The numbers are read from the visible cards in document order, so this also checks that a
    // search keeps the order of the list.
    expect(cards().map((card) => card.textContent!.match(/#(TRV-\d+)/)![1])).toEqual(found);
  });

  // As a pattern, '.*' would match every order, and '(' or '[a' would not even compile. Only the
  // one extra order holds the character between X and Y, so exactly that card must remain.
  it.each(["'", '(', '.*', '[a', '😀', '\\'])('treats %j as plain text', async (query) => {
    await showOrders([...seeded, orderRow({ id: 99, order_id: `X${query}Y` })]);
    fireEvent.change(openSearch(), { target: { value: query } });
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining(`#X${query}Y`),
    ]);
  });

  it('focuses the field, clears it, and keeps the bar open on Clear Filters', async () => {
    await showOrders();
    const field = openSearch();
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(screen.getByText("No orders matched your search 'zzz'.")).toBeInTheDocument();
    // With both a tab and a search text set, a single tap on Clear Filters has to undo both.
    fireEvent.click(tab('Delivered'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(cards()).toHaveLength(10);
    expect(tab('All Orders')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  // The comparison is by identity: the card found at the end must be the very element seen at the
  // start. Removing and rebuilding it would fail here even if it looked the same.
  it('hides the cards left out and shows the same ones again', async () => {
    await showOrders();
    const before = cardOf('TRV-1004');
    const field = openSearch();
    fireEvent.change(field, { target: { value: '1005' } });
    expect(before).not.toBeVisible();
    fireEvent.change(field, { target: { value: '' } });
    expect(cardOf('TRV-1004')).toBe(before);
    expect(before).toBeVisible();
  });

  // TRV-1005 is out for delivery, so it passes the search but not the Delivered tab.
  it('needs both the tab and the search to pass', async () => {
    await showOrders();
    fireEvent.click(tab('Delivered'));
    fireEvent.change(openSearch(), { target: { value: '1005' } });
    expect(cards()).toHaveLength(0);
  });

  // A text left behind by a closed bar would go on filtering with no field in sight to explain it.
  it('closing the search empties it', async () => {
    await showOrders();
    fireEvent.change(openSearch(), { target: { value: '1004' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search Orders' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(cards()).toHaveLength(10);
  });
});

describe('OrdersScreen loading and back', () => {
  // The shared helper waits for every card and would miss the state in between, so this test
  // renders by itself. The first batch only has to lie between 0 and 40, as its exact size is not
  // fixed here.
  it('builds a screenful of a long answer first, then every card', async () => {
    const rows = Array.from({ length: 40 }, (_, index) => orderRow({ id: index + 1 }));
    const harness = orderScreenHarness({ rows });
    renderScreen(<OrdersScreen />, '/orders');
    await waitFor(() => expect(harness.controller.isLoading).toBe(false));
    expect(cards().length).toBeLessThan(40);
    expect(cards().length).toBeGreaterThan(0);
    await waitFor(() => expect(cards()).toHaveLength(40));
  });

  it('reloads on Refresh and on a pull, showing placeholders meanwhile', async () => {
    const { repository } = await showOrders();
    // The calls made by opening are counted first, so the sum at the end covers just the button
    // and the pull.
    const calls = repository.getOrders.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('placeholder-cards')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const refresher = document.querySelector('ion-refresher')!;
    const complete = vi.fn();
    // The pull is imitated by dispatching Ionic's event on the refresher. Its complete callback
    // must be called, because that is what ends the refresher's spinner.
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await waitFor(() => expect(complete).toHaveBeenCalled());
    expect(repository.getOrders.mock.calls.length).toBe(calls + 2);
  });

  it('a detail pushed over the tab gives the tab no arrow as it redraws', async () => {
    let router: ReturnType<typeof useIonRouter> | null = null;
    // A hook works only inside a component, so this one passes the router out to the test.
    function RouterProbe() {
      router = useIonRouter();
      return null;
    }
    const harness = orderScreenHarness({ rows: seeded });
    renderScreen(
      <>
        <RouterProbe />
        <OrdersScreen />
      </>,
      '/orders',
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    act(() => router!.push('/order-details'));
    // Now there is something to go back to. The following load changes the controller and makes
    // the tab redraw, and the arrow must stay away: it depends on the prop or the route argument,
    // not on the history.
    await waitFor(() => expect(router!.canGoBack()).toBe(true));
    await act(() => harness.controller.getOrder(5001));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The arrow needs true from the prop or from the argument's back field. The plain string 'back'
  // is no object with such a field, so it counts as no request for an arrow.
  it.each([
    [undefined, undefined, false],
    [true, undefined, true],
    [undefined, { back: true }, true],
    [undefined, { back: false }, false],
    [undefined, 'back', false],
  ])('back prop %j with route argument %j shows the arrow: %s', async (back, argument, shown) => {
    const { navigation } = await showOrders(seeded, back, argument);
    const arrow = screen.queryByRole('button', { name: 'Back' });
    expect(arrow !== null).toBe(shown);
    if (arrow) {
      // Nothing to go back to: the dashboard alone.
      fireEvent.click(arrow);
      expect(navigation).toEqual(['reset /customer-dashboard']);
    }
  });
});
