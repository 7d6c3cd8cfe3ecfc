/*
 * Signs in as the demo customer and checks how back behaves on the dashboard and what a double tap
 * on an empty tab may reach. Off Home, back first shows Home; on Home it takes two backs close
 * together to leave; after a reload it still reaches the dashboard below. The tests wait for the
 * sign-in notification to go before the first back, and read the shown tab from aria-current. The
 * last test swaps the cart, orders and wishlist answers for empty ones, so those tabs offer their
 * "Explore" button.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentPage, DEMO_ORIGIN, notification, resetDemo, snapshot } from './support/demo';
import { doubleTap } from './support/gestures';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Without exact, a label would also match as part of a longer name. Searching inside the bar keeps
 * out buttons of the same name on a page.
 */
function tab(page: Page, label: string) {
  return page.locator('.dashboard-bar').getByRole('button', { name: label, exact: true });
}

function exitHint(page: Page) {
  return page.getByTestId('snack-bar');
}

test('back: off Home shows Home; on Home the hint, again after 2.5 s, and twice within 2 s leaves', async ({
  page,
}) => {
  // A page of its own before the app, to leave to.
  await page.goto(`${DEMO_ORIGIN}/contact-us`);
  await signInAsCustomer(page);
  await tab(page, 'Orders').tap();
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-current', 'page');
  // The sign-in's own notification takes the first back while it shows.
  await expect(notification(page)).toBeHidden();

  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // No hint here: the back that leads from Orders to Home does not count as the first of the two
  // that leave.
  await expect(exitHint(page)).toBeHidden();

  await page.goBack();
  await expect(exitHint(page)).toHaveText('Double tap to exit Trovaly');
  await snapshot(page, 'dashboard-exit-hint');
  // Outlasts the 2 s window, so the next back counts as a first one again and only brings the
  // hint.
  await page.waitForTimeout(2_500);
  await expect(exitHint(page)).toBeHidden();
  await page.goBack();
  await expect(exitHint(page)).toHaveText('Double tap to exit Trovaly');
  await expect(page).toHaveURL(/\/customer-dashboard$/);

  // Has to follow the previous back within 2 s, so nothing slow, such as a snapshot, may be put
  // between them.
  await page.goBack();
  await expect(page).toHaveURL(`${DEMO_ORIGIN}/contact-us`);
  await expect(currentPage(page)).toHaveCount(0);
});

test('after a reload, back and the back arrow reach the pages below, drawn', async ({ page }) => {
  // The dashboard below is built again, on its first tab.
  const dashboardShown = async () => {
    // The address can be right while nothing is drawn, so a text of the Home tab is checked too.
    await expect(page).toHaveURL(/\/customer-dashboard$/);
    await expect(currentPage(page).getByText('Explore Local Shops')).toBeVisible();
  };
  await signInAsCustomer(page);
  await expect(notification(page)).toBeHidden();
  await tab(page, 'Profile').tap();
  await currentPage(page)
    .getByRole('button', { name: /^Trovaly Wallet/ })
    .tap();
  await expect(currentPage(page).getByText('My Wallet')).toBeVisible();
  // A reload drops the pages held in memory, so the one below has to be built anew when back
  // reaches it.
  await page.reload();
  await expect(currentPage(page).getByText('My Wallet')).toBeVisible();
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await dashboardShown();

  // The rebuilt dashboard stands on Home, so Profile has to be chosen again. The wallet was left
  // by its own Back button; the addresses are left by the browser's back.
  await tab(page, 'Profile').tap();
  await currentPage(page)
    .getByRole('button', { name: /^Delivery Addresses/ })
    .tap();
  await expect(currentPage(page).getByText('3 saved addresses')).toBeVisible();
  await page.reload();
  await expect(currentPage(page).getByText('3 saved addresses')).toBeVisible();
  await page.goBack();
  await dashboardShown();
});

test('a double tap on an empty tab\'s "Explore" shows Home and opens none of its stores', async ({
  page,
}) => {
  const empty = { status: 'success', message: 'Empty', data: [] };
  // The answers are replaced before sign-in, because the cart is already loaded when the dashboard
  // starts.
  await page.route('**/api/cart', (route) => route.fulfill({ json: empty }));
  await page.route('**/api/orders?*', (route) => route.fulfill({ json: empty }));
  await page.route('**/api/wishlist', (route) =>
    route.fulfill({ json: { status: 'success', message: 'Empty', data: { wishlists: [] } } }),
  );
  await signInAsCustomer(page);
  await expect(notification(page)).toBeHidden();
  for (const [label, explore] of [
    ['Cart', 'Explore Stores'],
    ['Orders', 'Explore Products'],
    ['Wishlist', 'Explore Products'],
  ] as const) {
    await tab(page, label).tap();
    const button = currentPage(page).getByRole('button', { name: explore });
    await expect(button).toBeVisible();
    await page.waitForTimeout(400);
    await doubleTap(page, button, 90);
    // Gives a store wrongly opened by the second tap time to change the address; checked at once,
    // the next line could pass too early.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/customer-dashboard$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  }
});
