/*
 * Checks the customer's Home tab against the demo's ten stores: chips, search, delivery location,
 * sorting, list and grid, refresh by pulling, and a store list that fails. Small locator helpers
 * look inside the current page's Home, and most tests start from openHome, which waits until the
 * full list is there and the notification is gone. Loads are counted from the demo's request log.
 * resetDemo starts that log afresh, so a test that resets again midway counts only what follows.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  clearCustomerCart,
  currentPage,
  customerToken,
  demoApi,
  demoRequests,
  delayPath,
  expectNotification,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { doubleTap, pullDown } from './support/gestures';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * The exact texts in their expected order; comparing against the whole array also fails on a
 * missing or an extra chip. Some names are part of others, such as "Books" and "Books &
 * Stationery", so chip() has to match the full text.
 */
const CHIPS = [
  'All Stores',
  'Groceries & Staples',
  'Fashion & Apparel',
  'Mobiles & Electronics',
  'Beauty & Personal Care',
  'Home Decor & Handicrafts',
  'Books & Stationery',
  'Grocery',
  'Fashion',
  'Electronics',
  'Beauty',
  'Showpiece',
  'Books',
];

const home = (page: Page) => currentPage(page).getByTestId('home-page');
const cards = (page: Page) => home(page).getByTestId('store-card');
const status = (page: Page) => home(page).getByTestId('store-status');
/**
 * The pattern is anchored at both ends because a plain string matches any part of the text:
 * "Fashion" would also find "Fashion & Apparel", and the tap would fail on two matches.
 */
const chip = (page: Page, name: string) =>
  home(page)
    .locator('.home-chip')
    .filter({ hasText: new RegExp(`^${escape(name)}$`) });
const searchField = (page: Page) => home(page).getByRole('searchbox', { name: 'Search stores' });
/**
 * Looked up on the whole page rather than inside Home. A count of 0 means the sheet has closed.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Puts a backslash before each character that has a meaning in a regular expression, with $&
 * standing for the character found: "a.b" becomes "a\.b". Inside this module it hides the global
 * escape, which does something else.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * List cards and grid tiles carry the name under different classes; asking for both makes this
 * work in either view, in the order drawn. allTextContents does not wait, so let the list settle
 * before calling.
 */
async function cardNames(page: Page): Promise<string[]> {
  return home(page)
    .locator(
      '[data-testid="store-card"] .store-card__name, [data-testid="store-card"] .store-tile__name',
    )
    .allTextContents();
}

/**
 * Needs freshly reset data, as it expects all ten stores. Waiting for the notification to go keeps
 * it from getting in the way of later taps.
 */
async function openHome(page: Page) {
  await signInAsCustomer(page);
  await expect(status(page)).toHaveText('10 stores available nearby');
  await expect(notification(page)).toBeHidden();
}

/**
 * Compares the path without its query, so "/api/vendor/list?a=1" counts for "/api/vendor/list"
 * while "/api/vendor-categories" does not. Other methods on the same path are left out.
 */
function countRequests(requests: Array<{ method: string; url: string }>, path: string): number {
  return requests.filter(
    (request) => request.method === 'GET' && request.url.split('?')[0] === path,
  ).length;
}

/**
 * The loads expected at the start and again on a refresh. They are compared as pairs of path and
 * count, so a failure names the path that was missed (0) or repeated (2).
 */
const HOME_LOADS = [
  '/api/vendor/list',
  '/api/vendor-categories',
  '/api/categories/list',
  '/api/get-product-commission',
  '/api/cart',
];

test('sign-in lands on Home: the chips in order, ten stores, each start-up load once', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.locator('.dashboard-bar__label')).toHaveText([
    'Home',
    'Wishlist',
    'Cart',
    'Orders',
    'Profile',
  ]);
  await expect(home(page).locator('.home-chip')).toHaveText(CHIPS);
  await expect(cards(page)).toHaveCount(10);
  await expect(home(page).getByText('DELIVER TO')).toBeVisible();
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Select Location');
  await expect(searchField(page)).toHaveAttribute(
    'placeholder',
    'Search stores, products, or categories...',
  );
  // The choice is checked in the attribute and in the drawing: 700 for the chosen chip, 500 for
  // one that is not.
  await expect(chip(page, 'All Stores')).toHaveAttribute('data-selected', 'true');
  await expect(chip(page, 'All Stores')).toHaveCSS('font-weight', '700');
  await expect(chip(page, 'Books')).toHaveCSS('font-weight', '500');
  // The demo customer's seeded cart: four variants in two stores.
  await expect(page.getByTestId('cart-badge')).toHaveText('4');
  await page.waitForTimeout(800);
  await snapshot(page, 'home-list');

  // Read after the pause above, so a late second load would be counted too.
  const requests = await demoRequests();
  expect(HOME_LOADS.map((path) => [path, countRequests(requests, path)])).toEqual(
    HOME_LOADS.map((path) => [path, 1]),
  );

  // A card without pictures: the image placeholder and the store icon in the tile.
  const bare = cards(page).filter({ hasText: 'Hatibagan Tailoring Point' });
  await expect(bare.getByTestId('banner-placeholder')).toBeVisible();
  await expect(bare).toContainText('Local Store, Kolkata');
  await bare.scrollIntoViewIfNeeded();
  await snapshot(page, 'home-card-without-pictures');
});

test('the cart badge counts distinct variants put in by the API, and hides when emptied', async ({
  page,
}) => {
  const token = await customerToken();
  // The seeded variants have to go first, or they would add to the badge. Three variants of two
  // pieces each make six pieces, yet the badge must say 3.
  await clearCustomerCart();
  for (const variantId of [101, 102, 103]) {
    await demoApi(token, '/cart/add', { variant_id: variantId, quantity: 2 });
  }
  await openHome(page);
  const badge = page.getByTestId('cart-badge');
  await expect(badge).toHaveText('3');
  await snapshot(page, 'home-cart-badge');

  // The cart is emptied behind the page's back, so only a reload can show it.
  await clearCustomerCart();
  await page.reload();
  // Comes before the badge check because a count of 0 would also pass on a page that has not drawn
  // anything yet.
  await expect(status(page)).toHaveText('10 stores available nearby');
  await expect(badge).toHaveCount(0);
});

test('search narrows cards and count; clear restores; no match shows the empty state', async ({
  page,
}) => {
  await openHome(page);
  await searchField(page).fill('kolkata');
  await expect(status(page)).not.toHaveText('10 stores available nearby');
  await searchField(page).fill('Street');
  await expect(status(page)).toHaveText('2 stores available nearby');
  // "New Market Fashion House" has no "Street" in its name, so the search reads more of a store
  // than that.
  expect(await cardNames(page)).toEqual(['New Market Fashion House', 'College Street Books']);
  await home(page).getByRole('button', { name: 'Clear search' }).tap();
  await expect(searchField(page)).toHaveValue('');
  await expect(cards(page)).toHaveCount(10);

  await chip(page, 'Books & Stationery').tap();
  // Quotes, a percent sign, an emoji and great length must simply match nothing. With the chip
  // also chosen, "Show All Stores" has two filters to clear.
  await searchField(page).fill('"%🛍️' + 'x'.repeat(500));
  await expect(status(page)).toHaveText('No stores matching filter');
  await expect(home(page).getByText('No local stores found')).toBeVisible();
  await snapshot(page, 'home-empty');
  await home(page).getByRole('button', { name: 'Show All Stores', exact: true }).tap();
  await expect(cards(page)).toHaveCount(10);
  await expect(searchField(page)).toHaveValue('');
  await expect(chip(page, 'All Stores')).toHaveAttribute('data-selected', 'true');
  const requests = await demoRequests();
  // Still one load after all the typing, chips and clearing: these steps filter the list already
  // fetched.
  expect(countRequests(requests, '/api/vendor/list')).toBe(1);
});

test('a commission chip shows its stores, a second tap all; the logo resets and keeps the location', async ({
  page,
}) => {
  await openHome(page);
  await chip(page, 'Home Decor & Handicrafts').tap();
  await expect(chip(page, 'Home Decor & Handicrafts')).toHaveAttribute('data-selected', 'true');
  await expect(status(page)).toHaveText('2 stores available nearby');
  expect(await cardNames(page)).toEqual(['Kumartuli Clay Crafts', 'New Town Home Decor']);
  await page.waitForTimeout(500);
  await snapshot(page, 'home-chosen-chip');
  // Tapping the chosen chip again drops the choice, so all ten stores return.
  await chip(page, 'Home Decor & Handicrafts').tap();
  await expect(cards(page)).toHaveCount(10);

  await home(page)
    .getByRole('button', { name: /DELIVER TO/ })
    .tap();
  // Sets the first of three filters; a chip and a search follow, so the logo has something of each
  // kind to meet.
  await sheet(page).getByRole('textbox', { name: 'Delivery location' }).fill('Books');
  await sheet(page).getByRole('button', { name: 'Apply' }).tap();
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Books');
  await chip(page, 'Fashion').tap();
  await searchField(page).fill('Fashion');
  await home(page).getByRole('button', { name: 'Trovaly, show all stores' }).tap();
  await expect(cards(page)).toHaveCount(10);
  await expect(searchField(page)).toHaveValue('');
  await expect(chip(page, 'All Stores')).toHaveAttribute('data-selected', 'true');
  // The location stays on the pill while all ten cards show, so keeping it does not narrow the
  // list after the logo's reset.
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Books');
});

test('the delivery location: Rajarhat on the pill, then back to all locations', async ({
  page,
}) => {
  await openHome(page);
  await home(page)
    .getByRole('button', { name: /DELIVER TO/ })
    .tap();
  await expect(sheet(page)).toContainText('Select Delivery Location');
  await expect(sheet(page)).toContainText('Discover local stores delivering to your area');
  const field = sheet(page).getByPlaceholder('Enter pincode or area (e.g. 700135, Rajarhat)');
  await expect(field).toBeFocused();
  await snapshot(page, 'home-location-sheet');
  await field.fill('Rajarhat');
  await sheet(page).getByRole('button', { name: 'Apply' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Rajarhat');
  // Only a store text search: no store names Rajarhat.
  await expect(status(page)).toHaveText('No stores matching filter');

  await home(page)
    .getByRole('button', { name: /DELIVER TO/ })
    .tap();
  // Opened again, the sheet starts from the location in force rather than an empty field.
  await expect(sheet(page).getByRole('textbox', { name: 'Delivery location' })).toHaveValue(
    'Rajarhat',
  );
  await sheet(page).getByRole('button', { name: 'Reset to All Locations' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Select Location');
  // The reset has to lift the filter as well as the pill's text.
  await expect(cards(page)).toHaveCount(10);
});

test('Z-A sort, the grid, and a card that opens its store; back keeps view, chip and scroll', async ({
  page,
}) => {
  await openHome(page);
  await home(page).getByRole('button', { name: 'Sort' }).tap();
  await expect(sheet(page)).toContainText('Sort Stores');
  await snapshot(page, 'home-sort-sheet');
  await sheet(page).getByRole('button', { name: 'Store Name (Z-A)' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  const names = await cardNames(page);
  // sort and reverse change an array in place, so they work on a copy; otherwise the names would
  // be compared with themselves. The length check below rules out an empty list, which would pass
  // here.
  expect(names).toEqual([...names].sort().reverse());
  expect(names).toHaveLength(10);

  await home(page).getByRole('button', { name: 'Grid View' }).tap();
  await expect(home(page).locator('.store-tile')).toHaveCount(10);
  await page.waitForTimeout(600);
  await snapshot(page, 'home-grid');

  // In the grid, a card opens its store; back finds the grid.
  await cards(page).first().tap();
  await expect(page).toHaveURL(/\/store-detail$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(home(page).locator('.store-tile')).toHaveCount(10);

  // In the list under a chip, scrolled down: back finds view, chip and scroll as they were.
  await home(page).getByRole('button', { name: 'List View' }).tap();
  await chip(page, 'Groceries & Staples').tap();
  await expect(cards(page)).toHaveCount(2);
  const target = cards(page).filter({ hasText: 'Salt Lake Daily Needs' });
  // Scrolls first, so that the tap further down need not move the page after its position has been
  // noted.
  await target.getByText('Visit Store').scrollIntoViewIfNeeded();
  // ion-content scrolls in an inner element of its own, which it hands out through a promise; the
  // window's scroll position would not show the movement.
  const scroll = () =>
    home(page).evaluate(
      async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
  const before = await scroll();
  // From a position of 0, the comparison at the end would prove nothing, since a rebuilt page
  // starts there too.
  expect(before).toBeGreaterThan(0);
  await target.getByText('Visit Store').tap();
  await expect(page).toHaveURL(/\/store-detail$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(home(page).locator('.store-card')).toHaveCount(2);
  await expect(chip(page, 'Groceries & Staples')).toHaveAttribute('data-selected', 'true');
  // This reads the position once, without retrying, so it comes after the waits for the cards and
  // the chip.
  expect(await scroll()).toBe(before);
});

test('a double tap on a sheet choice does that one thing: the second tap reaches nothing it uncovered', async ({
  page,
}) => {
  await openHome(page);
  // A store card lies under the sort rows, and the tab bar under the location's "Apply".
  for (const gapMs of [60, 250]) {
    await home(page).getByRole('button', { name: 'Sort' }).tap();
    const row = sheet(page).getByRole('button', { name: 'Store Name (A-Z)' });
    // Lets the sheet come to rest, so that the first tap lands on the row.
    await page.waitForTimeout(400);
    await doubleTap(page, row, gapMs);
    await expect(sheet(page)).toHaveCount(0);
    // Time for a store card hit by the second tap to open its page, which the address check would
    // then catch.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/customer-dashboard$/);
    const names = await cardNames(page);
    expect(names).toEqual([...names].sort());
  }

  await home(page)
    .getByRole('button', { name: /DELIVER TO/ })
    .tap();
  await sheet(page)
    .getByPlaceholder('Enter pincode or area (e.g. 700135, Rajarhat)')
    .fill('Gariahat');
  await page.waitForTimeout(400);
  await doubleTap(page, sheet(page).getByRole('button', { name: 'Apply' }), 120);
  await page.waitForTimeout(600);
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Gariahat');
  // Had the second tap gone through to the bar, another tab would be the current one.
  await expect(page.locator('.dashboard-bar [aria-current="page"]')).toHaveText(/Home/);
});

test('a real pull refreshes: placeholders, the five loads once each, the kept chip applied', async ({
  page,
}) => {
  await openHome(page);
  await chip(page, 'Books & Stationery').tap();
  await expect(cards(page)).toHaveCount(1);
  // Clears the log of the loads made by openHome, so the counts below belong to the refresh alone.
  await resetDemo();
  // Holds the store list back for 1.5 s; without it the placeholders could be gone before they are
  // checked and pictured.
  await delayPath('/api/vendor/list', 1_500);
  await pullDown(page, home(page).locator('.home-header'));
  await expect(home(page).getByTestId('store-skeleton')).toHaveCount(3);
  await expect(status(page)).toHaveText('Finding stores near you...');
  await snapshot(page, 'home-placeholders');
  // One match, so the text has the singular "store". It also marks the end of the delayed load,
  // after which the log can be read.
  await expect(status(page)).toHaveText('1 store available nearby');
  expect(await cardNames(page)).toEqual(['College Street Books']);
  await expect(chip(page, 'Books & Stationery')).toHaveAttribute('data-selected', 'true');
  const requests = await demoRequests();
  expect(HOME_LOADS.map((path) => [path, countRequests(requests, path)])).toEqual(
    HOME_LOADS.map((path) => [path, 1]),
  );
});

test('a short page still pulls; the refresh keeps what was typed and its empty result', async ({
  page,
}) => {
  await openHome(page);
  // The blanks at both ends matter: the field must come back exactly as typed, not trimmed.
  const typed = '  "50% off" 🛍️ ';
  await searchField(page).fill(typed);
  await expect(home(page).getByText('No local stores found')).toBeVisible();
  await resetDemo();
  await pullDown(page, home(page).locator('.home-header'));
  // The result looks the same before and after the refresh, so the screen cannot tell that it
  // happened. The log is polled until the new load appears.
  await expect.poll(async () => countRequests(await demoRequests(), '/api/vendor/list')).toBe(1);
  await expect(home(page).getByText('No local stores found')).toBeVisible();
  await expect(searchField(page)).toHaveValue(typed);
  await expect(status(page)).toHaveText('No stores matching filter');
});

test('a failing store list: "Error" with the message, the empty state, and "Show All Stores" loads again', async ({
  page,
}) => {
  // Read anew at each request, so setting it to false lets the next load through without removing
  // the route.
  let failing = true;
  await page.route('**/api/vendor/list**', (route) =>
    failing
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'Store list is resting' }),
        })
      : route.fallback(),
  );
  // openHome would not do here: it waits for ten stores, which never come while the list fails.
  await signInAsCustomer(page);
  await expectNotification(page, 'Error', 'Store list is resting');
  await expect(home(page).getByText('No local stores found')).toBeVisible();
  // A failed load ends in the same status and empty state as a filter without a match; the
  // notification is what tells them apart.
  await expect(status(page)).toHaveText('No stores matching filter');
  failing = false;
  // With no list fetched, clearing filters alone could not bring cards, so ten of them prove that
  // the button asked for the list again.
  await home(page).getByRole('button', { name: 'Show All Stores', exact: true }).tap();
  await expect(cards(page)).toHaveCount(10);
});
