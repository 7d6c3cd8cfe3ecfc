/*
 * Checks the customer's wishlist in both places it appears: as a dashboard tab and as a page
 * pushed from the settings. The first journey runs on one changing state, from four seeded items
 * through search and cart to an empty list, so its steps depend on their order. The demo is reset
 * before each test, which lets the second one find four items again after the first removed them
 * all.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerDialog,
  currentPage,
  expectNotification,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Scoped to the bar and matched exactly, so a button elsewhere with the same or a longer name is
 * not taken for the tab.
 */
function tab(page: Page, label: string) {
  return page.locator('.dashboard-bar').getByRole('button', { name: label, exact: true });
}

/**
 * The text filter matches any part of a card, ignoring case, so the name given must occur in a
 * single card.
 */
function card(page: Page, name: string) {
  return currentPage(page)
    .getByRole('list', { name: 'Wishlist items' })
    .getByRole('listitem')
    .filter({ hasText: name });
}

/**
 * A notice left from an earlier step could cover a button or be mistaken for a later one. The 6 s
 * limit replaces the configured 10 s.
 */
async function waitForQuiet(page: Page) {
  await expect(notification(page)).toBeHidden({ timeout: 6_000 });
}

test('wishlist tab: prices and stock, search, add to cart and its refusal, removal to the empty state', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await tab(page, 'Wishlist').tap();
  const screen = currentPage(page);
  await expect(screen.getByTestId('wishlist-count')).toHaveText('4');

  const jaggery = card(page, 'Nolen Gur');
  await expect(jaggery.locator('.wishlist-card__stock')).toHaveText('Out of Stock');
  await expect(jaggery.getByRole('button', { name: 'Out of Stock' })).toBeDisabled();

  const dupatta = card(page, 'Kantha Stitch Dupatta');
  // The saving is 1230 - 1080 = 150, and 150 / 1230 is about 12.2%, shown as 12%.
  await expect(dupatta.locator('.wishlist-card__discount')).toHaveText('12% OFF');
  await expect(dupatta.locator('.wishlist-card__final')).toHaveText('₹1080');
  await expect(dupatta.locator('s')).toHaveText('₹1230.00');
  await snapshot(page, 'wishlist-list');

  const search = screen.getByRole('searchbox', { name: 'Search items in wishlist' });
  // The spaces and the small "d" are deliberate: the search has to trim its text and ignore case
  // to find the dupatta.
  await search.fill(' dupatta ');
  await expect(
    screen.getByRole('list', { name: 'Wishlist items' }).getByRole('listitem'),
  ).toHaveCount(1);
  await search.fill('silk saree');
  await expect(screen.getByText('No items matching "silk saree"')).toBeVisible();
  await snapshot(page, 'wishlist-no-match');
  await screen.getByRole('button', { name: 'Clear search' }).tap();
  await expect(
    screen.getByRole('list', { name: 'Wishlist items' }).getByRole('listitem'),
  ).toHaveCount(4);

  await waitForQuiet(page);
  const badge = screen.getByTestId('wishlist-cart-badge');
  // The badge may be absent, and textContent would then wait for it until the test timed out, so
  // it is counted first and absence is read as 0.
  const badgeBefore = (await badge.count()) > 0 ? Number(await badge.textContent()) : 0;
  await card(page, 'Tempered Glass Guard').getByRole('button', { name: 'Add to Cart' }).tap();
  // The button's name changes once the item is in the cart, so it is looked up by its new name.
  await expect(
    card(page, 'Tempered Glass Guard').getByRole('button', { name: 'In Cart • View' }),
  ).toHaveCSS('background-color', 'rgb(7, 29, 73)');
  await expect(screen.getByTestId('wishlist-cart-badge')).toHaveText(String(badgeBefore + 1));
  await screen.getByRole('button', { name: 'Show as grid' }).tap();
  await expect(
    card(page, 'Tempered Glass Guard').getByRole('button', { name: 'View Cart' }),
  ).toBeVisible();
  await snapshot(page, 'wishlist-grid');
  await screen.getByRole('button', { name: 'Show as list' }).tap();

  await card(page, 'Dokra Tribal Figurine').getByRole('button', { name: 'Add to Cart' }).tap();
  await expectNotification(page, 'Error', 'This product is not available right now');
  await expect(
    card(page, 'Dokra Tribal Figurine').getByRole('button', { name: 'Add to Cart' }),
  ).toBeVisible();
  // A refused add must not count: the badge stays at the one successful add, for example 3 if it
  // began at 2.
  await expect(screen.getByTestId('wishlist-cart-badge')).toHaveText(String(badgeBefore + 1));

  for (const name of [
    'Kantha Stitch Dupatta',
    'Nolen Gur',
    'Tempered Glass Guard',
    'Dokra Tribal Figurine',
  ]) {
    await card(page, name)
      .getByRole('button', { name: `Remove ${name}` })
      .tap();
    await expect(page.getByRole('alertdialog', { name: 'Remove from Wishlist' })).toContainText(
      `Are you sure you want to remove "${name}" from your wishlist?`,
    );
    await answerDialog(page, 'Remove', 'Remove from Wishlist');
    // Waiting for the card to go before the next round keeps each removal finished before another
    // dialog opens.
    await expect(card(page, name)).toHaveCount(0);
  }
  await expect(screen.getByText('Your Wishlist is Empty')).toBeVisible();
  // With nothing left the count is taken away altogether, not shown as 0.
  await expect(screen.getByTestId('wishlist-count')).toHaveCount(0);
  await snapshot(page, 'wishlist-empty');

  await screen.getByRole('button', { name: 'Explore Products' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // The dashboard's address does not name a tab, so aria-current is what shows that Home is open.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('from the settings: the wishlist and the wallet are pushed pages whose back returns there', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await tab(page, 'Profile').tap();
  await waitForQuiet(page);

  // Matched by its beginning only, so further text in the row's accessible name does not matter.
  await currentPage(page)
    .getByRole('button', { name: /^Saved Wishlist/ })
    .tap();
  await expect(page).toHaveURL(/\/wishlist$/);
  await expect(currentPage(page).getByTestId('wishlist-count')).toHaveText('4');
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);

  await currentPage(page)
    .getByRole('button', { name: /^Trovaly Wallet/ })
    .tap();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(currentPage(page).getByTestId('wallet-balance')).toHaveText('2500.00');
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // Back on the settings, the row shows the same balance as the wallet page, here with the rupee
  // sign.
  await expect(currentPage(page).getByTestId('wallet-badge')).toHaveText('₹2500.00');
});
