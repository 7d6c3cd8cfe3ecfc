/*
 * Drives a signed-in customer through the orders list, an order's detail and its tracking page.
 * Most tests start with openOrders, which waits for the ten demo orders, and go on with openOrder
 * for one of them. Network failures, delays and changed answers are set before the step that
 * should meet them. What the app asked of the server is read back from the demo's request log, so
 * several checks compare counts before and after an action.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  changeAnswers,
  currentPage,
  demoRequests,
  DEMO_ORIGIN,
  delayPath,
  expectNotification,
  notification,
  failPathAtNetwork,
  resetDemo,
  snapshot,
} from './support/demo';
import { pullDown } from './support/gestures';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Counting takes in hidden elements too, so cards with the hidden attribute are left out in the
 * selector; otherwise a tab or search that hides cards would not change the count.
 */
function cards(page: Page) {
  return currentPage(page).locator('[data-testid="order-card"]:not([hidden])');
}

function card(page: Page, orderNumber: string) {
  return cards(page).filter({ hasText: `#${orderNumber}` });
}

/**
 * Anchored at the start only, since a tab's name goes on after its label with a count; "All"
 * therefore finds "All Orders". The label goes into the pattern unescaped and must hold no special
 * characters.
 */
function tab(page: Page, label: string) {
  return currentPage(page).getByRole('tab', { name: new RegExp(`^${label}`) });
}

async function openOrders(page: Page) {
  await signInAsCustomer(page);
  await currentPage(page)
    .getByRole('navigation', { name: 'Customer tabs' })
    .getByRole('button', { name: 'Orders' })
    .tap();
  await expect(cards(page)).toHaveCount(10);
  // The sign-in's notification would cover the screens' bars in the screenshots.
  await expect(notification(page)).toBeHidden();
}

/**
 * The order's card has to be in the list on screen. Waiting for the order number in the heading
 * also waits for the detail to load, as until then the heading shows the numeric id, such as
 * "Order #5004".
 */
async function openOrder(page: Page, orderNumber: string) {
  await card(page, orderNumber).tap();
  await expect(
    currentPage(page).getByRole('heading', { name: `Order #${orderNumber}` }),
  ).toBeVisible();
}

/** A screenshot once the page on screen has finished sliding in. */
async function screenshot(page: Page, name: string) {
  // The optional chaining turns a page without a box into undefined, which is not 0, so the poll
  // goes on instead of throwing.
  await expect.poll(async () => (await currentPage(page).boundingBox())?.x).toBe(0);
  await page.waitForTimeout(300);
  await snapshot(page, name);
}

test('orders list: tabs, cards, search and pull to refresh', async ({ page }) => {
  await openOrders(page);
  const screen = currentPage(page);
  // The three narrower tabs add up to the first, 5 + 1 + 4 = 10: an order belongs to one of them.
  for (const [label, count] of [
    ['All Orders', 10],
    ['In Progress', 5],
    ['Delivered', 1],
    ['Cancelled', 4],
  ] as const) {
    await expect(tab(page, label)).toContainText(String(count));
  }
  const first = card(page, 'TRV-1001');
  for (const text of [
    'Placed on 29 Nov 2026',
    'Pending',
    '3 items',
    'COD',
    'Expected delivery: N/A',
  ]) {
    await expect(first).toContainText(text);
  }
  await expect(card(page, 'TRV-1006')).toContainText('Delivered on 08 Dec 2026');
  await expect(card(page, 'TRV-1007')).toContainText('Order was cancelled');
  await expect(card(page, 'TRV-1010')).toContainText('Order was cancelled');
  await screenshot(page, 'orders-list');

  await tab(page, 'In Progress').tap();
  // The count is waited for before a single card is looked up, so the card found is one that
  // stayed after the filter.
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, 'TRV-1005')).toBeVisible();
  await tab(page, 'All Orders').tap();

  await screen.getByRole('button', { name: 'Search Orders' }).tap();
  const field = screen.getByRole('searchbox', { name: 'Search orders' });
  await expect(field).toBeFocused();
  await field.fill('1004');
  await expect(cards(page)).toHaveCount(1);
  // Searched from the last tab, which scrolls the row to its end.
  await tab(page, 'Cancelled').tap();
  await field.fill('zzz');
  await expect(screen.getByText("No orders matched your search 'zzz'.")).toBeVisible();
  await screenshot(page, 'orders-no-match');
  // Both filters are on at this point, the "Cancelled" tab and the search for "zzz", and one tap
  // has to undo the two for ten cards to return.
  await screen.getByRole('button', { name: 'Clear Filters' }).tap();
  await expect(cards(page)).toHaveCount(10);
  // "All Orders" is chosen again and brought back into view.
  const row = (await screen.getByRole('tablist').boundingBox())!;
  // Polled because the row may still be scrolling. A tab left of the row's own edge would be
  // scrolled out of sight although it still exists.
  await expect
    .poll(async () => (await tab(page, 'All Orders').boundingBox())!.x)
    .toBeGreaterThanOrEqual(row.x);
  // Clearing empties the field but leaves the search open.
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('');

  // List loads have a question mark after the path and details a slash, so this prefix counts the
  // list alone. The count is taken before the pull, as the log already holds the first load.
  const before = (await demoRequests()).filter((r) => r.url.startsWith('/api/orders?')).length;
  await pullDown(page, cards(page).first(), 340);
  await expect
    .poll(async () => (await demoRequests()).filter((r) => r.url.startsWith('/api/orders?')).length)
    .toBeGreaterThan(before);
  await expect(cards(page)).toHaveCount(10);
});

test('order detail: an order in transit, a delivered, a rejected and an unpaid one', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page below needs this permission; the copied text could
  // not be checked otherwise.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrders(page);
  await openOrder(page, 'TRV-1004');
  const screen = currentPage(page);
  // The amounts belong together: 255.50 + 50.00 = 305.50. first() is needed because a text may
  // appear in more than one place on the screen.
  for (const text of [
    'Delivery in progress',
    'Seller confirmed',
    'In transit',
    'Est. N/A',
    'ITEMS IN THIS ORDER (1)',
    'Sold by: Salt Lake Daily Needs',
    'ONLINE',
    'PENDING',
    'TXN880003',
    '₹255.50',
    '₹50.00',
    '₹305.50',
    'Live Map Tracking Available',
  ]) {
    await expect(screen.getByText(text, { exact: false }).first()).toBeVisible();
  }
  await screenshot(page, 'order-detail-in-transit');
  await screen.getByRole('button', { name: 'Copy' }).tap();
  await expectNotification(page, 'Copied', 'Order ID copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TRV-1004');
  // Back would close the notification first.
  await expect(notification(page)).toBeHidden();

  // The wait for the popup starts before the tap; started afterwards, it could miss a window that
  // opens at once.
  const contact = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'Help' }).tap();
  expect((await contact).url()).toBe(`${DEMO_ORIGIN}/contact-us`);

  await screen.getByRole('button', { name: 'Back' }).tap();
  await expect(cards(page)).toHaveCount(10);

  await openOrder(page, 'TRV-1005');
  // A single pattern is held against exactly one element, so this also proves that "Delivered" is
  // the one step still open.
  await expect(currentPage(page).locator('li[data-done="false"]')).toHaveText(/Delivered/);
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();

  await openOrder(page, 'TRV-1009');
  await expect(currentPage(page).getByText('Order Cancelled')).toBeVisible();
  await expect(currentPage(page).getByText('The store could not fulfil this order')).toBeVisible();
  await screenshot(page, 'order-detail-cancelled');
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();

  await openOrder(page, 'TRV-1001');
  // Exact matching respects case, so a status written "Pending" does not stand in for the
  // payment's "PENDING".
  await expect(currentPage(page).getByText('PENDING', { exact: true })).toBeVisible();
});

test('a list that cannot load invites to shop; a slow detail shows placeholders', async ({
  page,
}) => {
  // Set before the sign-in, so that no list has been loaded that the orders screen could fall back
  // on.
  await failPathAtNetwork('/api/orders');
  await signInAsCustomer(page);
  await expect(notification(page)).toBeHidden();
  await page.goto('/orders');
  await expect(currentPage(page).getByText('No Orders Placed Yet')).toBeVisible();
  await expect(currentPage(page).getByRole('tab')).toHaveCount(0);
  // The sign-in's notification was already gone before the page was opened, so one seen here would
  // come from the failed load. The failure is told by the empty screen alone.
  await expect(notification(page)).toBeHidden();
  await screenshot(page, 'orders-empty');

  // Passing false lifts the failure, so Refresh on the same screen gets the ten orders without a
  // new page load.
  await failPathAtNetwork('/api/orders', false);
  await currentPage(page).getByRole('button', { name: 'Refresh' }).tap();
  await expect(cards(page)).toHaveCount(10);
  // 5004 is the id of TRV-1004 in the server's paths. The delay of 1.5 seconds leaves time to see
  // the placeholders and the heading with the id before the order number replaces it.
  await delayPath('/api/orders/5004', 1500);
  await card(page, 'TRV-1004').tap();
  await expect(currentPage(page).getByTestId('placeholder-cards')).toBeVisible();
  await expect(currentPage(page).getByRole('heading', { name: 'Order #5004' })).toBeVisible();
  await screenshot(page, 'order-detail-loading');
  await expect(currentPage(page).getByRole('heading', { name: 'Order #TRV-1004' })).toBeVisible();
});

test('order detail: a long order number and payment mode wrap inside their cards, "Copy" in reach', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const longId = 'TRV-1004XABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789AB';
  await changeAnswers(page, /\/api\/orders\/\d+$/, (order) => {
    order.order_id = longId;
    order.payment_mode = 'CODXABCDEFGHIJKLMNOPQRSTUVWXYZ';
  });
  await openOrders(page);
  // The pattern above fits details and not the list, so the card still carries the short number
  // and can be found by it.
  await card(page, 'TRV-1004').tap();
  const screen = currentPage(page);
  const copy = screen.getByRole('button', { name: 'Copy' });
  await expect(screen.getByText(longId, { exact: true })).toBeVisible();
  const viewport = page.viewportSize()!;
  // Each pair is an element and the card it has to end in; the same two comparisons also hold the
  // card to the screen's width.
  for (const [inner, outer] of [
    [copy, screen.locator('.order-status-card')],
    [screen.locator('.detail-card__pay-mode'), screen.locator('.detail-card--bill')],
  ] as const) {
    await inner.scrollIntoViewIfNeeded();
    const box = (await inner.boundingBox())!;
    const card = (await outer.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    expect(card.x + card.width).toBeLessThanOrEqual(viewport.width);
  }
  await copy.tap();
  await expectNotification(page, 'Copied', 'Order ID copied to clipboard');
  // The copied text is compared with the whole number, so wrapping it on screen must not put
  // breaks into it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(longId);
});

test('order detail: an id that is not a number finds nothing', async ({ page }) => {
  await openOrders(page);
  // Opened by hand with a bad id, the screen loads nothing and says so.
  await page.goto('/order-details');
  await expect(currentPage(page).getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(currentPage(page).getByText('Order Not Found')).toBeVisible();
  await screenshot(page, 'order-detail-not-found');
  // A digit after the slash marks a detail load. Opening the list does not cause one, so the whole
  // log can be expected to have none.
  const detailLoads = (await demoRequests()).filter((r) => /^\/api\/orders\/\d/.test(r.url));
  expect(detailLoads).toEqual([]);
});

test('tracking page: the token goes with the first load and with Retry', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'TRV-1004');
  // The failure starts once the detail is open, so it meets the tracking page's first load and
  // leaves the detail's own alone.
  await failPathAtNetwork('/api/orders/5004/track-order');
  await currentPage(page).getByRole('button', { name: 'Live Map Tracking Available' }).tap();
  const screen = currentPage(page);
  await expect(screen.getByText('Live Order Tracking')).toBeVisible();
  await expect(screen.getByText('Order #TRV-1004')).toBeVisible();
  await expect(screen.getByText('Unable to Load Tracking Map')).toBeVisible();
  await screenshot(page, 'tracking-failed');

  await failPathAtNetwork('/api/orders/5004/track-order', false);
  await screen.getByRole('button', { name: 'Retry' }).tap();
  const frame = screen.frameLocator('iframe');
  await expect(frame.getByText('Status: Shipped')).toBeVisible();
  await screenshot(page, 'tracking-shown');
  const loads = (await demoRequests()).filter((r) => r.url === '/api/orders/5004/track-order');
  // One entry after two attempts: the load that failed at the network left none in the log, so the
  // entry examined below is Retry's.
  expect(loads).toHaveLength(1);
  expect(loads[0]!.status).toBe(200);
  // A frame's own navigation cannot carry an authorization header, so its presence shows that the
  // app fetched the page itself and then put it in the frame.
  expect(loads[0]!.headers.authorization).toBe('Bearer ***HIDDEN***');
  expect(loads[0]!.headers.accept).toBe('text/html');

  await screen.getByRole('button', { name: 'Reload' }).tap();
  // The frame shows the same text before and after Reload, so the log is what tells that the
  // second load has happened.
  await expect
    .poll(
      async () =>
        (await demoRequests()).filter((r) => r.url === '/api/orders/5004/track-order').length,
    )
    .toBe(2);
  // The log is in order of arrival, so index 1 is the reload, after Retry at index 0.
  const reloaded = (await demoRequests()).filter(
    (r) => r.url === '/api/orders/5004/track-order',
  )[1]!;
  expect(reloaded.status).toBe(200);
  expect(reloaded.headers.accept).toBe('text/html');

  const tab = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'Open in Browser' }).first().tap();
  expect((await tab).url()).toBe(`${DEMO_ORIGIN}/api/orders/5004/track-order`);
});

test('a long status and a long payment reference stay inside their cards', async ({ page }) => {
  const status = 'Waiting for pickup by the courier partner at the store';
  const reference = '20241228111212800110168475712345678';
  await changeAnswers(page, /\/api\/orders\?/, (data) => {
    const rows = data as unknown as { order_id: string; order_status: string }[];
    // One row of the list is changed and the others keep their status. A missing TRV-1004 would
    // stop the test here.
    rows.find((row) => row.order_id === 'TRV-1004')!.order_status = status;
  });
  await changeAnswers(page, /\/api\/orders\/5004$/, (data) => {
    Object.assign(data, { payment_status: 'paid', transaction_id: reference });
  });
  await openOrders(page);
  const pill = card(page, 'TRV-1004').locator('.order-card__status');
  await expect(pill).toContainText('Waiting for pickup');
  // Cut inside the pill, with an ellipsis, and the pill inside its card.
  const cut = await pill.evaluate((element) => {
    const text = element.querySelector('.order-card__status-text')!;
    const card = element.closest('[data-testid="order-card"]')!.getBoundingClientRect();
    return {
      ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
      cut: text.scrollWidth > text.clientWidth,
      inside: element.getBoundingClientRect().right <= card.right,
    };
  });
  expect(cut).toEqual({ ellipsis: true, cut: true, inside: true });

  await openOrder(page, 'TRV-1004');
  const shown = currentPage(page).getByText(reference);
  await shown.scrollIntoViewIfNeeded();
  const placed = await shown.evaluate((element) => {
    const bill = element.closest('.detail-card')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { inside: box.right <= bill.right && box.left >= bill.left, width: window.innerWidth };
  });
  // The window's width is checked along with the edges, because a mobile browser may widen its
  // viewport to fit content that overflows, and the card would then grow with it.
  expect(placed).toEqual({ inside: true, width: 390 });
  await screenshot(page, 'order-detail-long-reference');
});

for (const reloaded of [false, true]) {
  test(`one back leaves the tracking page, whatever its page did inside${reloaded ? ', also after a reload' : ''}`, async ({
    page,
  }) => {
    // The page as a marketplace may serve it, with a link to a further page of its own.
    await page.route('**/api/orders/5004/track-order*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<p>Status: Shipped</p><a href="/api/orders/5004/track-order?step=2">Courier details</a>',
      }),
    );
    await openOrders(page);
    await openOrder(page, 'TRV-1004');
    const detail = currentPage(page);
    await detail.getByRole('button', { name: 'Live Map Tracking Available' }).tap();
    const screen = currentPage(page);
    const frame = screen.frameLocator('iframe');
    await expect(frame.getByText('Status: Shipped')).toBeVisible();
    await screen.getByRole('button', { name: 'Reload' }).tap();
    await expect(frame.getByText('Status: Shipped')).toBeVisible();
    await frame.getByRole('link', { name: 'Courier details' }).click();
    // history.length counts steps made inside frames, while navigation.entries() lists the top
    // page's own. The first being larger proves that the link added a step in the frame, which a
    // plain step back would undo instead of leaving the page.
    await expect
      .poll(() => page.evaluate(() => window.history.length))
      .toBeGreaterThan(await page.evaluate(() => navigation.entries().length));
    if (reloaded) {
      await page.reload();
      await expect(currentPage(page).getByText('Live Order Tracking')).toBeVisible();
    }

    // A single tap has to pass over whatever steps the frame added and land on the order's detail.
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/order-details$/);
    await expect(
      currentPage(page).getByRole('button', { name: 'Live Map Tracking Available' }),
    ).toBeVisible();
    // The page left takes its frame with it, whether or not the router stacked it.
    await expect(page.locator('iframe')).toHaveCount(0);
    // The second Back shows that the steps made in the frame do not come up later, between the
    // detail and the dashboard.
    await currentPage(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/customer-dashboard$/);
    // A reload builds the dashboard afresh, on its first tab.
    if (!reloaded) await expect(card(page, 'TRV-1004')).toBeVisible();
  });
}

test('from the settings, the orders open with a back arrow that returns there', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await currentPage(page)
    .getByRole('navigation', { name: 'Customer tabs' })
    .getByRole('button', { name: 'Profile' })
    .tap();
  await currentPage(page).getByText('My Orders').tap();
  // Waiting for the ten cards makes sure that the Back tapped below is the orders screen's own.
  await expect(cards(page)).toHaveCount(10);
  await expect(notification(page)).toBeHidden();
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(
    currentPage(page).getByText('Track active, delivered and past orders'),
  ).toBeVisible();
  // The dashboard keeps one address for its tabs, so it is the settings text above that proves the
  // Profile tab is still chosen.
  await expect(page).toHaveURL(/\/customer-dashboard$/);
});

test('orders opened again from the settings load again and start from "All"', async ({ page }) => {
  await signInAsCustomer(page);
  await currentPage(page)
    .getByRole('navigation', { name: 'Customer tabs' })
    .getByRole('button', { name: 'Profile' })
    .tap();
  // Cutting the address at the question mark counts list loads with or without a query and leaves
  // out details, whose path goes on after "orders".
  const listLoads = async () =>
    (await demoRequests()).filter(
      (r) => r.method === 'GET' && r.url.split('?')[0] === '/api/orders',
    ).length;
  await currentPage(page).getByText('My Orders').tap();
  await expect(cards(page)).toHaveCount(10);
  await tab(page, 'Cancelled').tap();
  // The filter has to have taken hold before leaving; otherwise ten cards on the way back would
  // prove nothing.
  await expect(cards(page)).not.toHaveCount(10);
  // Counted while the list is settled, so that the one extra load expected at the end can only
  // come from opening the orders again.
  const loadsBefore = await listLoads();
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(
    currentPage(page).getByText('Track active, delivered and past orders'),
  ).toBeVisible();
  await currentPage(page).getByText('My Orders').tap();
  // "Cancelled" was chosen when the screen was left, so "All" being selected shows that the screen
  // did not keep its earlier state.
  await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(10);
  await expect.poll(listLoads).toBe(loadsBefore + 1);
});
