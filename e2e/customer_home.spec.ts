import { expect, test, type Page } from '@playwright/test';
import {
  currentPage,
  demoRequests,
  DEMO_CUSTOMER,
  DEMO_ORIGIN,
  expectNotification,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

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
const chip = (page: Page, name: string) =>
  home(page)
    .locator('.home-chip')
    .filter({ hasText: new RegExp(`^${escape(name)}$`) });
const searchField = (page: Page) => home(page).getByRole('searchbox', { name: 'Search stores' });
const sheet = (page: Page) => page.getByRole('dialog');

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function cardNames(page: Page): Promise<string[]> {
  return home(page)
    .locator(
      '[data-testid="store-card"] .store-card__name, [data-testid="store-card"] .store-tile__name',
    )
    .allTextContents();
}

async function openHome(page: Page) {
  await signInAsCustomer(page);
  await expect(status(page)).toHaveText('10 stores available nearby');
  await expect(notification(page)).toBeHidden();
}

function countRequests(requests: Array<{ method: string; url: string }>, path: string): number {
  return requests.filter(
    (request) => request.method === 'GET' && request.url.split('?')[0] === path,
  ).length;
}

const HOME_LOADS = [
  '/api/vendor/list',
  '/api/vendor-categories',
  '/api/categories/list',
  '/api/get-product-commission',
  '/api/cart',
];

async function customerToken(): Promise<string> {
  const response = await fetch(`${DEMO_ORIGIN}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
  });
  const { data } = (await response.json()) as { data: { token: string } };
  return data.token;
}

async function cartApi(token: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${DEMO_ORIGIN}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response.json();
}

test('sign-in lands on Home: the chips in order, ten stores, each start-up load once', async ({
  page,
}) => {
  await openHome(page);
  await expect(home(page).locator('.home-chip')).toHaveText(CHIPS);
  await expect(cards(page)).toHaveCount(10);
  await expect(home(page).getByText('DELIVER TO')).toBeVisible();
  await expect(home(page).getByTestId('delivery-location')).toHaveText('Select Location');
  await expect(searchField(page)).toHaveAttribute(
    'placeholder',
    'Search stores, products, or categories...',
  );
  await expect(chip(page, 'All Stores')).toHaveAttribute('data-selected', 'true');
  await page.waitForTimeout(800);
  await snapshot(page, 'home-list');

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
