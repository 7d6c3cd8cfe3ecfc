/*
 * Takes the two store carts of the demo customer through checkout to placed orders, with address,
 * coupon, payment and quantity changes on the way. openCart signs in and opens the cart tab, and
 * openCheckout picks a store cart by its position. Results are checked on the page and also
 * through the demo's API and its log of requests, which shows whether an order was sent once or
 * twice. The amounts depend on the demo's starting data, so it is reset before each test. Slow,
 * refused or altered answers are set up before the tap that triggers them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  changeAnswers,
  currentPage,
  customerToken,
  demoApi,
  DEMO_ORIGIN,
  delayPath,
  demoRequests,
  expectNotification,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { pullDown } from './support/gestures';
import { signInAsCustomer } from './support/sessions';

const PLACE_ORDER_PATH = '/api/products/product/placeOrder';

test.beforeEach(async () => {
  await resetDemo();
});

const onPage = (page: Page) => currentPage(page);
/**
 * A string has to match the whole name, so "Place Order" does not find a button with more text
 * around it; callers pass a pattern where a part is enough.
 */
const button = (page: Page, name: string | RegExp) =>
  onPage(page).getByRole('button', { name, exact: typeof name === 'string' });
const bar = (page: Page) => onPage(page).getByTestId('checkout-bar');
/**
 * hasText accepts a row that merely contains the label, so a label must occur in a single row of
 * the bill.
 */
const billRow = (page: Page, label: string) =>
  onPage(page).locator('.bill-row', { hasText: label }).locator('.bill-row__value');

/** Signs in and opens the dashboard's Cart tab. */
async function openCart(page: Page) {
  await signInAsCustomer(page);
  await page.getByRole('navigation', { name: 'Customer tabs' }).getByText('Cart').tap();
  await expect(onPage(page).getByText('My Cart')).toBeVisible();
  // Later steps count on both store carts being loaded, as they choose between them by position.
  await expect(onPage(page).getByText('2 Stores')).toBeVisible();
}

/**
 * Positions start at 0 and follow the carts still shown: once one store's order is placed, the
 * remaining cart is at 0.
 */
async function openCheckout(page: Page, position: number) {
  await button(page, /Place Order/)
    .nth(position)
    .tap();
  await expect(onPage(page).getByText('Order Checkout')).toBeVisible();
}

/** The demo customer's orders, newest first, as the marketplace holds them. */
async function customerOrders(): Promise<
  Array<{
    order_status: string;
    payment_mode: string;
    final_amount: string;
    payment_status?: string;
  }>
> {
  // An array of never can be assigned to an array of whatever type, so the rows take on the
  // declared shape without a cast.
  return (await demoApi<{ data: never[] }>(await customerToken(), '/orders')).data;
}

/**
 * Counts the order requests that reached the demo server, whatever it answered. A repeated request
 * therefore shows even if it did not lead to a second order.
 */
async function placedOrders(): Promise<number> {
  return (await demoRequests()).filter(
    (request) => request.method === 'POST' && request.url.startsWith(PLACE_ORDER_PATH),
  ).length;
}

test('the cart lists each store cart and reloads on a pull', async ({ page }) => {
  await openCart(page);
  const first = onPage(page).getByTestId('store-cart-card').first();
  await expect(first.getByText('Gariahat Fresh Mart')).toBeVisible();
  // This counts pieces, not rows: two of the first product and one each of the other two make 4.
  // The checkout for the same cart says "3 items" because it counts the rows.
  await expect(first.getByText('4 items in cart')).toBeVisible();
  await expect(first.getByText('+ 1 more item in this store')).toBeVisible();
  await expect(first.getByText('₹68', { exact: true })).toBeVisible();
  await expect(first.locator('s', { hasText: '₹76' })).toBeVisible();
  await expect(first.getByText('Qty: 2')).toBeVisible();
  // The card rounds to whole rupees: 287 stands for the subtotal of 286.50 that the checkout
  // shows.
  await expect(first.getByText('₹287', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await snapshot(page, 'cart');

  // Taken before the pull, because opening the tab has already loaded the cart; only a rise above
  // this number shows a reload.
  const loadsBefore = (await demoRequests()).filter((r) => r.url === '/api/cart').length;
  await pullDown(page, onPage(page).getByTestId('store-cart-card').first(), 300);
  await expect
    .poll(async () => (await demoRequests()).filter((r) => r.url === '/api/cart').length)
    .toBeGreaterThan(loadsBefore);
  await expect(first.getByText('Gariahat Fresh Mart')).toBeVisible();
});

test('the first store cart: delivery, coupon, steps, and cash on delivery', async ({ page }) => {
  await openCart(page);
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  await expect(onPage(page).getByText('3 items', { exact: true })).toBeVisible();
  // The bill adds up step by step: 318.00 less 31.50 gives 286.50, and 40.00 for delivery makes
  // the 326.50 in the bar.
  await expect(billRow(page, 'Item Total (MRP)')).toHaveText('₹318.00');
  await expect(billRow(page, 'Product Discount')).toHaveText('-₹31.50');
  await expect(billRow(page, 'Subtotal')).toHaveText('₹286.50');
  await expect(billRow(page, 'Delivery Charges')).toHaveText('₹40.00');
  await expect(onPage(page).getByText('Add ₹213 more to get FREE delivery!')).toBeVisible();
  await expect(bar(page).getByText('₹326.50')).toBeVisible();
  await expect(onPage(page).getByText('You are saving ₹31.50 on this order!')).toBeVisible();
  // The bar rounds the same saving of 31.50 to whole rupees.
  await expect(bar(page).getByText('Saved ₹32')).toBeVisible();

  // An address the store does not deliver to.
  await button(page, 'Change').tap();
  // A locator is looked up anew at each use, so this one also serves when the sheet is opened a
  // second time below.
  const sheet = page.getByRole('dialog', { name: 'Select Delivery Address' });
  await expect(sheet.getByText('22 G.T. Road, Howrah, West Bengal - 711102')).toBeVisible();
  await snapshot(page, 'checkout-address-sheet');
  await sheet.getByRole('button', { name: /711102/ }).tap();
  await expect(onPage(page).getByText('Delivery unavailable to 711102')).toBeVisible();
  await expect(
    bar(page).getByText('Delivery is not available to the selected address'),
  ).toBeVisible();
  // The button still takes a tap for an address without delivery, and answers with a notice.
  await button(page, 'Place Order').tap();
  await expectNotification(page, 'Delivery Unavailable');
  await snapshot(page, 'checkout-undeliverable');
  // The deliverable address has to be chosen again, or the order at the end of the test could not
  // be placed.
  await button(page, 'Change').tap();
  await sheet.getByRole('button', { name: /700019/ }).tap();
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();

  // Coupons: an expired one, none, then one that applies.
  const code = onPage(page).getByRole('textbox', { name: 'Coupon code' });
  await code.fill('PUJO2025');
  await button(page, 'Apply').tap();
  await expectNotification(page, 'Error', 'This coupon has expired');
  // A refused coupon leaves the total as it was.
  await expect(bar(page).getByText('₹326.50')).toBeVisible();
  // Blanks alone count as no code, so the notice asks for one and does not report an invalid
  // coupon.
  await code.fill('  ');
  await button(page, 'Apply').tap();
  await expectNotification(page, 'Coupon Required', 'Please enter a valid coupon code');
  // The coupon takes a tenth of the subtotal: 10% of 286.50 is 28.65, and 326.50 less 28.65 leaves
  // 297.85. The delivery charge is not reduced.
  await code.fill('KOLKATA10');
  await button(page, 'Apply').tap();
  await expect(onPage(page).getByText("Coupon 'KOLKATA10' Applied")).toBeVisible();
  await expect(onPage(page).getByText('You saved ₹28.65')).toBeVisible();
  await expect(bar(page).getByText('₹297.85')).toBeVisible();
  await snapshot(page, 'checkout-coupon');

  // Two more Mishti Doi: the coupon is priced again on the new rows.
  const more = button(page, 'One more Mishti Doi');
  await more.tap();
  await more.tap();
  await expect(onPage(page).getByText('Add ₹3 more to get FREE delivery!')).toBeVisible();
  // A saving of 49.65 is a tenth of 496.50, so the two pieces added 210 to the subtotal of 286.50.
  await expect(onPage(page).getByText('You saved ₹49.65')).toBeVisible();
  // Both steps are taken back, so the order is placed at the total already checked with the
  // coupon.
  await button(page, 'One less Mishti Doi').tap();
  await button(page, 'One less Mishti Doi').tap();
  await expect(onPage(page).getByText('You saved ₹28.65')).toBeVisible();
  await expect(bar(page).getByText('₹297.85')).toBeVisible();

  // Cash on delivery is already chosen, and the test places the order without touching the payment
  // modes.
  await expect(onPage(page).getByRole('radio', { name: /Cash on Delivery/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await button(page, 'Place Order').tap();
  await expectNotification(page, 'Order Placed', 'Your order has been placed successfully!');
  await expect(page).toHaveURL(/\/orders$/);
  // The list is newest first, so its first entry is the order just placed.
  const [order] = await customerOrders();
  // toMatchObject compares the named fields and ignores the others. The amount is a string here,
  // so its two decimals have to match as well.
  expect(order).toMatchObject({
    order_status: 'Pending',
    payment_mode: 'cod',
    payment_status: 'pending',
    final_amount: '297.85',
  });

  // "My Orders" with a back arrow in the checkout's place; the new order on top.
  await expect(onPage(page).locator('.screen-app-bar__title')).toHaveText('My Orders');
  await expect(onPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  // Cards can be in the document and yet hidden, so they are left out before the first one is
  // taken.
  const placed = onPage(page).locator('[data-testid="order-card"]:not([hidden])').first();
  await expect(placed).toContainText('Pending');
  await expect(placed).toContainText('COD');
  await expect(placed).toContainText('₹297.85');
  // The notice has to be gone first, because back closes a showing notice before it leaves a page.
  await expect(notification(page)).toBeHidden({ timeout: 5_000 });
  await placed.tap();
  await expect(onPage(page).getByText('PENDING', { exact: true })).toBeVisible();
  await expect(onPage(page).getByText('₹297.85').first()).toBeVisible();
  await page.goBack();
  await expect(onPage(page).locator('.screen-app-bar__title')).toHaveText('My Orders');

  // The orders list came in place of the checkout: back goes to the cart, now one store.
  await page.goBack();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(onPage(page).getByText('1 Store')).toBeVisible();
});

test('the second store cart pays from the wallet, then the cart is empty', async ({ page }) => {
  await openCart(page);
  await openCheckout(page, 1);
  await expect(onPage(page).getByText('Not available for this seller / pincode')).toBeVisible();
  // For this store the wallet is the mode already chosen, so the order needs no tap on a payment
  // mode.
  await expect(onPage(page).getByRole('radio', { name: /Trovaly Wallet/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(onPage(page).getByText('Available Balance: ₹2500.00')).toBeVisible();
  await expect(billRow(page, 'Delivery Charges')).toHaveText('₹50.00');
  // The total includes the 50.00 for delivery, which leaves 255.50 for the goods.
  await expect(bar(page).getByText('₹305.50')).toBeVisible();
  await button(page, 'Place Order').tap();
  await expectNotification(page, 'Order Placed');
  await expect(page).toHaveURL(/\/orders$/);
  const [order] = await customerOrders();
  // An order from the wallet is paid as soon as it is placed, unlike the cash order, which stays
  // pending.
  expect(order).toMatchObject({
    payment_mode: 'wallet',
    payment_status: 'paid',
    final_amount: '305.50',
  });
  const paid = onPage(page).locator('[data-testid="order-card"]:not([hidden])').first();
  await expect(paid).toContainText('WALLET');
  await expect(notification(page)).toBeHidden({ timeout: 5_000 });
  await paid.tap();
  await expect(onPage(page).getByText('PAID', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(onPage(page).locator('.screen-app-bar__title')).toHaveText('My Orders');

  // With a notice still showing, the step back below would only close it and the test would remain
  // on the orders.
  await expect(notification(page)).toBeHidden({ timeout: 5_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(onPage(page).getByText('1 Store')).toBeVisible();
  // Position 0 is now the store cart that used to come first of two, as the other one has been
  // ordered.
  await openCheckout(page, 0);
  await button(page, 'Place Order').tap();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(notification(page)).toBeHidden({ timeout: 5_000 });
  await page.goBack();
  await expect(onPage(page).getByText('Your Cart is Empty')).toBeVisible();
  await snapshot(page, 'cart-empty');
  await button(page, /Explore Stores/).tap();
  await expect(onPage(page).getByText('My Cart')).toHaveCount(0);
  // The button switches the tab of the dashboard, so the current tab is checked and not the
  // address.
  await expect(
    page.getByRole('navigation', { name: 'Customer tabs' }).locator('[aria-current="page"]'),
  ).toContainText('Home');
});

test('two taps on a slow "Place Order" place one order', async ({ page }) => {
  await openCart(page);
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  // Set once the checkout is ready. The three seconds keep the first order waiting while the
  // second tap and the step back are made.
  await delayPath(PLACE_ORDER_PATH, 3_000);
  const place = bar(page).locator('.checkout-bar__place');
  await place.tap();
  // force skips the wait for a button that is enabled and uncovered. Without it, the second tap
  // might be held back until the first order has been answered.
  await place.tap({ force: true });
  // A step back during the wait must not lose the order: its notice and the orders page are still
  // expected.
  await page.goBack();
  await expectNotification(page, 'Order Placed');
  await expect(page).toHaveURL(/\/orders$/);
  expect(await placedOrders()).toBe(1);
  const before = await customerOrders();
  // 326.50 is the total of this cart without a coupon, so exactly one order of that amount may
  // exist.
  expect(before.filter((order) => order.final_amount === '326.50')).toHaveLength(1);
});

test('a payment page the browser would not open is offered from a tap of its own', async ({
  page,
}) => {
  // As a browser does for a window asked for long after the tap (a slow order): the first
  // window is refused.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    let refused = false;
    // Returning null is how a browser reports a window it did not open. Only the first request of
    // a page load gets it; the tap on "Pay Now" reaches the real function.
    window.open = (...args) => {
      if (refused) return open(...args);
      refused = true;
      return null;
    };
  });
  const link = `${DEMO_ORIGIN}/pay/order`;
  // The order really goes to the demo server and is placed there; only the answer is changed on
  // its way back.
  await page.route(`**${PLACE_ORDER_PATH}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    json.data.payment_link = link;
    // Passing the response along keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
  await openCart(page);
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  await expect(notification(page)).toBeHidden();
  await bar(page).locator('.checkout-bar__place').tap();
  const offer = page.getByRole('alertdialog', { name: 'Complete Your Payment' });
  await expect(offer).toBeVisible();
  // The app has already moved on to the orders, so the offer lies over that page and not over the
  // checkout.
  await expect(page).toHaveURL(/\/orders$/);
  await expect(onPage(page).getByText('My Orders')).toBeVisible();
  await page.waitForTimeout(500);
  await snapshot(page, 'checkout-payment-offer');
  // Waited for from before the tap, as the window may open while the tap is still being carried
  // out.
  const tab = page.waitForEvent('popup');
  await offer.getByRole('button', { name: 'Pay Now' }).tap();
  expect((await tab).url()).toBe(link);
  await expect(offer).toBeHidden();
  // Paying from the offer uses the link of the existing order and sends no second one.
  expect(await placedOrders()).toBe(1);
});

test('an order answered once its session ended and another customer signed in leaves them be', async ({
  context,
  page,
}) => {
  const second = {
    name: 'Mira Das',
    email: 'mira.das@example.com',
    phone: '9830022222',
    password: 'Second@123',
  };
  // The second customer is registered straight through the API, so the page itself stays free of
  // that account until it signs in.
  const registered = await fetch(`${DEMO_ORIGIN}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...second, password_confirmation: second.password }),
  });
  expect(registered.ok).toBe(true);
  // Every payment page the app asks the browser for.
  await page.addInitScript(() => {
    // The list belongs to the loaded page and is read back at the end of the test; a new page load
    // would start an empty one.
    const opened: string[] = [];
    Object.assign(window, { openedPages: opened });
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
  // With a payment link in the answer, an app that still acted on it would try to open a window,
  // which the list above would record.
  await changeAnswers(page, /\/placeOrder$/, (data) => {
    data.payment_link = `${DEMO_ORIGIN}/pay/order`;
  });
  await openCart(page);
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  // Eight seconds give the session time to end and the second customer time to sign in before the
  // order is answered.
  await delayPath(PLACE_ORDER_PATH, 8_000);
  const answered = page.waitForResponse((response) => response.url().endsWith(PLACE_ORDER_PATH));
  await bar(page).locator('.checkout-bar__place').tap();

  // The session ends while the order is on its way: the token check on the connection's
  // return is refused, as for a token revoked on the server.
  let refused = false;
  await page.route('**/api/user/profile', (route) => {
    // Just the first check is refused. Later ones go to the server, so the second customer's
    // session is judged by its own token.
    if (refused) return route.continue();
    refused = true;
    return route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'error', message: 'Unauthenticated.' }),
    });
  });
  await context.setOffline(true);
  await context.setOffline(false);
  // Nobody tapped a sign-out: the refused token check alone brings the sign-in screen.
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await currentPage(page).getByLabel('Email or Phone Number', { exact: true }).fill(second.email);
  await currentPage(page).getByLabel('Password', { exact: true }).fill(second.password);
  await currentPage(page).getByRole('button', { name: 'Sign In' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);

  await answered;
  // What the answer would set off comes within a moment of it.
  await page.waitForTimeout(1_500);
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // The checks for absence pass at once when nothing is there, so they have to come after the
  // answer and the pause.
  await expect(page.getByText('Order Placed')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages),
  ).toEqual([]);
  // The order was sent once, and the change of customer did not cause it to be sent again.
  expect(await placedOrders()).toBe(1);
});

test('after a reload, the back arrow of the orders returns to the cart pushed below them', async ({
  page,
}) => {
  await signInAsCustomer(page);
  // The cart is opened from the wishlist and not by its tab, which makes it a page of its own with
  // an address and a back arrow.
  await page.getByRole('navigation', { name: 'Customer tabs' }).getByText('Wishlist').tap();
  await onPage(page).getByRole('button', { name: 'Cart', exact: true }).tap();
  await expect(onPage(page).getByText('2 Stores')).toBeVisible();
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  await bar(page).locator('.checkout-bar__place').tap();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(notification(page)).toBeHidden({ timeout: 10_000 });

  // The reload discards what the app held in memory, so the arrow has to find the cart below the
  // orders without it.
  await page.reload();
  await onPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(onPage(page).getByText('My Cart')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(onPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
});

test('back from one checkout, the other store cart opens its own checkout', async ({ page }) => {
  await openCart(page);
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  await expect(onPage(page).getByText('Gariahat Fresh Mart')).toBeVisible();
  // The first checkout has to be left by its arrow, since the test is about what a later checkout
  // keeps of an earlier one.
  await onPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(onPage(page).getByText('My Cart')).toBeVisible();
  await openCheckout(page, 1);
  await expect(onPage(page).getByText('Salt Lake Daily Needs')).toBeVisible();
  await expect(onPage(page).getByText('Gariahat Fresh Mart')).toHaveCount(0);
  // 318.00 is the first cart's total at list price; seeing it here would mean the bill was not
  // replaced.
  await expect(billRow(page, 'Item Total (MRP)')).not.toHaveText('₹318.00');
});

test('the cart tab shows the steps taken in the checkout once back on it', async ({ page }) => {
  await openCart(page);
  await openCheckout(page, 0);
  await button(page, 'One more Jhal Muri Mix').tap();
  // One more piece costs 67.50: the subtotal goes from 286.50 to 354.00, and with 40.00 for
  // delivery the bar shows 394.00.
  await expect(bar(page).getByText('₹394.00')).toBeVisible();
  await onPage(page).getByRole('button', { name: 'Back' }).tap();
  const first = onPage(page).getByTestId('store-cart-card').first();
  // The tab was loaded before the change, so 5 pieces and a quantity of 3 show that it took over
  // the checkout's step.
  await expect(first.getByText('5 items in cart')).toBeVisible();
  await expect(first.getByText('Qty: 3')).toBeVisible();
  await expect(first.getByText('₹354', { exact: true })).toBeVisible();
});

test('removing the last row of a store cart shows the empty page, not the next store cart', async ({
  page,
}) => {
  await signInAsCustomer(page);
  // Opened bare, the checkout is for the first store cart.
  await page.goto('/place-order');
  await expect(onPage(page).getByText('Order Checkout')).toBeVisible();
  await expect(onPage(page).getByText('Gariahat Fresh Mart')).toBeVisible();
  // Each tap comes as a person's would, once the rows have moved up: a tap within a double
  // tap of a removal is taken as its second half and ignored.
  for (const name of ['Remove Mishti Doi', 'Remove Red Onion', 'One less Jhal Muri Mix']) {
    await button(page, name).tap();
    await page.waitForTimeout(400);
  }
  await button(page, 'Remove Jhal Muri Mix').tap();
  await expect(onPage(page).getByText('Your order is empty')).toBeVisible();
  // The other store cart still exists, and the checkout must not move on to it by itself.
  await expect(onPage(page).getByText('Salt Lake Daily Needs')).toHaveCount(0);
  await snapshot(page, 'checkout-empty');
});

test('"Add New" opens the address book, and its closing brings the checkout its first address', async ({
  page,
}) => {
  await openCart(page);
  await openCheckout(page, 0);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  // Counts the loads of the address list that the demo server has logged. The method is compared
  // too, so that changes sent to the same path are left out.
  const addressLoads = async () =>
    (await demoRequests()).filter((r) => r.method === 'GET' && r.url === '/api/customers/address')
      .length;
  await button(page, 'Change').tap();
  await page.getByRole('dialog', { name: 'Select Delivery Address' }).getByText('Add New').tap();
  await expect(onPage(page).getByText('Delivery Addresses')).toBeVisible();
  await expect(onPage(page).getByText('22 G.T. Road', { exact: false })).toBeVisible();
  // Read once the book shows its addresses, so the book's own load is already included and a later
  // rise comes from the return to the checkout.
  const whileInTheBook = await addressLoads();
  await button(page, 'Back').tap();
  await expect(onPage(page).getByText('Order Checkout')).toBeVisible();
  // poll calls the function again until the number has grown, since the load starts only after the
  // book has closed.
  await expect.poll(addressLoads).toBeGreaterThan(whileInTheBook);
  await expect(onPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
});
