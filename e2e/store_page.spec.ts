/*
 * Drives the store page in a browser against a demo marketplace, checking both what the customer
 * sees and which requests were sent. Each test begins from reset data and an emptied cart, and
 * signs in before opening a store. Tests about the page alone go through openStorePage, which puts
 * a store record into the history entry and reloads; tests about leaving and returning walk from
 * the home card and use Back. Requests are counted from the marketplace's own log, which grows
 * through a test, so checks filter it by address or cut it first. Fixed waits give a paused search
 * time to be sent before its presence or absence is judged.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  catchHandOvers,
  handedOver,
  openProduct,
  openStorePage,
  requestCount,
  scrollPageTo,
  storeProducts,
} from './support/catalogue';
import {
  clearCustomerCart,
  currentPage,
  DEMO_ORIGIN,
  delayPath,
  demoRequests,
  expectNotification,
  expectOnTop,
  failPathAtNetwork,
  isCutWithEllipsis,
  isOnTop,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { signInAsCustomer } from './support/sessions';

/**
 * Must equal a store_slug of the demo data exactly, or storeRecord throws. The tests know the same
 * store by admin id 11 in product and review addresses.
 */
const FRESH_MART = 'gariahat-fresh-mart';

test.beforeEach(async () => {
  // The reset has to finish first: run the other way round, it would bring the customer's starting
  // cart back.
  await resetDemo();
  // These journeys count the store's cart from none; the demo customer starts with a cart.
  await clearCustomerCart();
});

/** Opens a store by its home card's "Visit Store"; resolves to the store page. */
async function visitStoreFromHome(page: Page, name: string): Promise<Locator> {
  // The name is matched as a substring, and a tap needs exactly one match, so it must be specific
  // enough to leave a single store card.
  const storeCard = currentPage(page).getByTestId('store-card').filter({ hasText: name });
  await storeCard.getByText('Visit Store').scrollIntoViewIfNeeded();
  await storeCard.getByText('Visit Store').tap();
  await expect(page).toHaveURL(/\/store-detail$/);
  return currentPage(page);
}

async function backToHome(page: Page, store: Locator): Promise<void> {
  await store.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
}

/**
 * The name matches any card whose text contains it, so the first match is taken; without that, two
 * similar products would make a tap or an assertion fail as ambiguous.
 */
function card(page: Page, name: string) {
  return currentPage(page).getByTestId('product-card').filter({ hasText: name }).first();
}

test('a store shows its facts and counts, loading its products, reviews and cart once', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  const store = currentPage(page);
  await expect(store.getByText('100 items')).toBeVisible();
  // Only what the app asked for since it started on the store page counts.
  const log = await demoRequests();
  // openStorePage reloads after sign-in, so the log also holds the dashboard's requests. The last
  // settings request marks the newest start of the app, and the slice from there drops everything
  // earlier. If no such request were logged, the index -1 would leave only the final entry, and
  // the counts below could not all hold.
  const started = log.map((request) => request.url).lastIndexOf('/api/general-setting');
  const requests = log.slice(started);
  expect(await requestCount(requests, 'GET', /^\/api\/products\?.*admin_id=11/)).toBe(1);
  expect(await requestCount(requests, 'GET', /^\/api\/get-store-review\/11$/)).toBe(1);
  // The cart is asked for by the page; a reload racing the dashboard's own cart load can
  // log one more, so only its presence is checked here (the component tests count it).
  expect(await requestCount(requests, 'GET', /^\/api\/cart$/)).toBeGreaterThanOrEqual(1);
  // Fetched by the test itself, after the log was read, so this request cannot be mistaken for one
  // of the page's own.
  const products = await storeProducts(11);
  // Counted over the same first 100 products that the page has loaded, not the store's whole
  // range. Number() accepts stock given as text, and a missing stock counts as none.
  const inStock = products.filter((product) => Number(product.stock) >= 1).length;

  await expect(store.getByText('Open', { exact: true })).toBeVisible();
  await expect(store.locator('.store-header__rating')).toHaveText(/^\d\.\d \(\d+\)$/);
  await expect(store.getByText('30-40 min').first()).toBeVisible();
  await expect(store.getByText('Gariahat Road, Kolkata, West Bengal, India')).toBeVisible();
  await expect(store.getByText('100 items')).toBeVisible();
  await expect(store.getByText(`${inStock} in stock`)).toBeVisible();
  await snapshot(page, 'store-header-open');

  const cartButton = store.locator('.store-cart-fab');
  await expect(cartButton).not.toHaveClass(/--shown/);
  // The offsets lie on either side of two separate switches. At 260 the cart button shows while
  // the toolbar is still whole, at 900 the toolbar has collapsed, and back at 150 the cart button
  // is gone again.
  await scrollPageTo(page, 260);
  await expect(cartButton).toHaveClass(/--shown/);
  await expect(cartButton).toHaveText('Cart (0)');
  await expect(store.locator('.page-toolbar')).not.toHaveClass(/--collapsed/);
  await scrollPageTo(page, 900);
  await expect(store.locator('.page-toolbar')).toHaveClass(/--collapsed/);
  await snapshot(page, 'store-header-collapsed');
  await scrollPageTo(page, 150);
  await expect(cartButton).not.toHaveClass(/--shown/);
});

test('typing filters at once and sends one search; sorting and loading more', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  const store = currentPage(page);
  await expect(store.getByText('100 items')).toBeVisible();

  const field = store.getByLabel('Search products');
  // Letters come 60 ms apart, so each one falls within the pause started by the one before. Only
  // the finished word should be sent, not "m", "ma" or "man".
  await field.pressSequentially('mango', { delay: 60 });
  // Filtered locally before the server is asked.
  await expect(store.getByText('2 items')).toBeVisible();
  await page.waitForTimeout(900);
  const searches = (await demoRequests()).filter((request) => /search=/.test(request.url));
  // The log holds paths without an origin, which URL cannot parse alone; the base only makes them
  // parseable. Comparing the whole list fails on a search for part of the word as well as on a
  // repeated one.
  expect(
    searches.map((request) => new URL(request.url, 'http://x').searchParams.get('search')),
  ).toEqual(['mango']);

  await field.fill('zzz');
  await expect(store.getByText('No matching products')).toBeVisible();
  // The server's search follows the pause; its spinner stands in for the message meanwhile.
  await page.waitForTimeout(900);
  // The same message is checked twice for different reasons: before the wait it comes from
  // filtering the loaded products, after it from the server's empty answer.
  await expect(store.getByText('No matching products')).toBeVisible();
  await expect(
    store.getByText('No products matched "zzz". Try searching with different keywords.'),
  ).toBeVisible();
  await snapshot(page, 'store-no-match');
  await store.getByRole('button', { name: 'Reset Filters' }).tap();
  await expect(field).toHaveValue('');
  await expect(store.getByText('100 items')).toBeVisible();

  // The server also matches words that its products' names do not carry: "aloo" is potatoes.
  await field.fill('aloo');
  // This must be seen before the server answers. The local filter finds no name containing "aloo",
  // and the potatoes then replace the message once the server's matches arrive.
  await expect(store.getByText('No matching products')).toBeVisible();
  await expect(store.getByText('Fresh Potatoes').first()).toBeVisible();
  await expect(store.getByText('No matching products')).toBeHidden();
  await store.getByRole('button', { name: 'Clear search' }).tap();
  await expect(store.getByText('100 items')).toBeVisible();

  await field.fill('50% & #1 "x"');
  await page.waitForTimeout(800);
  const odd = (await demoRequests()).filter((request) => request.url.includes('search='));
  // The log still holds the earlier searches, so only the last entry counts. A space becomes +, %
  // becomes %25, & becomes %26, # becomes %23 and a quote becomes %22. Left raw, & would start
  // another parameter and # would cut off the rest of the address.
  expect(odd.at(-1)?.url).toContain('search=50%25+%26+%231+%22x%22');
  await store.getByRole('button', { name: 'Clear search' }).tap();

  await store.getByRole('button', { name: 'Sort' }).tap();
  await expect(page.getByText('Sort Products')).toBeVisible();
  await snapshot(page, 'store-sort-sheet');
  await page.getByRole('button', { name: 'Price: High to Low' }).tap();
  await expect(page.getByText('Sort Products')).toBeHidden();
  await expect(store.getByText('100 items')).toBeVisible();
  // allTextContents reads once without waiting, so the sheet must be closed and the item count
  // back before the prices are taken.
  const prices = await store
    .locator('.product-card__final')
    .allTextContents()
    .then((texts) => texts.map((text) => Number(text.replace('₹', ''))));
  // sort() reorders its array in place; without the copy, the prices would be compared with
  // themselves and always pass.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));

  await store.getByRole('button', { name: 'Show as list' }).tap();
  await expect(store.locator('.product-card--list').first()).toBeVisible();
  await snapshot(page, 'store-list');
  await store.getByRole('button', { name: 'Load More Products' }).tap();
  // The second page adds 13 products to the first 100. With nothing further to load, the button
  // goes away.
  await expect(store.getByText('113 items')).toBeVisible();
  await expect(store.getByRole('button', { name: 'Load More Products' })).toBeHidden();
});

test('back within the search pause sends no search; the store opened again starts afresh', async ({
  page,
}) => {
  await signInAsCustomer(page);
  // The sign-in's notice would take the first back for itself.
  await expect(notification(page)).toBeHidden();
  const openFromHome = () => visitStoreFromHome(page, 'Gariahat Fresh Mart');
  const leave = (store: Locator) => backToHome(page, store);
  // Matches addresses containing the text right after "search=", so a search for only "te" would
  // not count as one for "tea".
  const searchesFor = async (text: string) =>
    (await demoRequests()).filter((request) => request.url.includes(`search=${text}`)).length;

  let store = await openFromHome();
  await expect(store.getByText('100 items')).toBeVisible();
  await store.getByLabel('Search products').pressSequentially('tea', { delay: 30 });
  // Back is tapped straight after the last letter, while the search is still waiting. The 900 ms
  // that follow would be enough for it to be sent if leaving had not cancelled it.
  await leave(store);
  await page.waitForTimeout(900);
  expect(await searchesFor('tea')).toBe(0);
  // Nor when a store opens next: the search went with its visit.
  store = await openFromHome();
  await expect(store.getByText('100 items')).toBeVisible();
  expect(await searchesFor('tea')).toBe(0);
  await leave(store);

  // A visit that searched, then the same store again, whose first load fails.
  store = await openFromHome();
  await expect(store.getByText('100 items')).toBeVisible();
  await store.getByLabel('Search products').pressSequentially('mango', { delay: 30 });
  await expect.poll(() => searchesFor('mango')).toBe(1);
  // The server's search finds one mango more than the first page held.
  await expect(store.getByText('3 items')).toBeVisible();
  await leave(store);
  // Set between the visits: the earlier search has already been answered, and the failure hits the
  // new visit's first load. With no fresh products to cover them, any results kept from the last
  // visit would show.
  await failPathAtNetwork('/api/products');
  store = await openFromHome();
  await expect(store.getByLabel('Search products')).toHaveValue('');
  await expect(notification(page)).toContainText('Error');
  await expect(store.getByText('No products available')).toBeVisible();
  // Checked only after the failed load has shown its empty state; earlier, the absence of the old
  // count would prove little.
  await expect(store.getByText('3 items')).toHaveCount(0);
});

test('after a reload on the store page, back within the search pause sends no search', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await expect(notification(page)).toBeHidden();
  await visitStoreFromHome(page, 'Gariahat Fresh Mart');
  // A reload throws away everything the app held in memory, so Back here leaves a store page that
  // the app started on rather than one opened from a running Home.
  await page.reload();
  const store = currentPage(page);
  await expect(store.getByText('100 items')).toBeVisible();
  await store.getByLabel('Search products').pressSequentially('tea', { delay: 30 });
  await backToHome(page, store);
  await page.waitForTimeout(900);
  const searches = (await demoRequests()).filter((request) => request.url.includes('search=tea'));
  expect(searches).toHaveLength(0);
});

test('a search still in its pause when a product opens over the store is sent on the way back', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await expect(notification(page)).toBeHidden();
  const store = await visitStoreFromHome(page, 'Gariahat Fresh Mart');
  await expect(store.getByText('100 items')).toBeVisible();
  await store.getByLabel('Search products').pressSequentially('mango', { delay: 30 });
  // The first page holds two mangoes; the server's search finds a third.
  await expect(store.getByText('2 items')).toBeVisible();
  // Opening a product covers the store instead of leaving it, so the typed text must survive,
  // unlike after Back to Home.
  await openProduct(page, 'Himsagar Mango');
  await page.waitForTimeout(900);
  await currentPage(page).getByRole('button', { name: 'Back' }).first().tap();
  await expect(store.getByLabel('Search products')).toHaveValue('mango');
  await expect(store.getByText('3 items')).toBeVisible();
  const searches = (await demoRequests()).filter((request) => request.url.includes('search=mango'));
  // Counted over the whole test, so it fails both if the waiting search was lost and if it was
  // sent once under the product and again on return.
  expect(searches).toHaveLength(1);
});

test('a store left before its products answer asks for none of its reviews later', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await expect(notification(page)).toBeHidden();
  const reviewLoads = async (adminId: number) =>
    (await demoRequests()).filter((request) =>
      request.url.endsWith(`/api/get-store-review/${adminId}`),
    ).length;

  // The delay is set before the visit so that Back is tapped while the products are still pending.
  // It is lifted before the second store opens, letting that store load at once while the first
  // answer is still on its way.
  await delayPath('/api/products', 2500);
  await backToHome(page, await visitStoreFromHome(page, 'Gariahat Fresh Mart'));
  await delayPath('/api/products', 0);
  const store = await visitStoreFromHome(page, 'Salt Lake Daily Needs');
  await expect(store.getByText(/^\d+ items$/)).toBeVisible();
  await expect.poll(() => reviewLoads(12)).toBe(1);
  // Past the left store's late answer, which no longer brings its reviews.
  await page.waitForTimeout(3000);
  // Zero means something only after the 3000 ms wait, which outlasts the 2500 ms delay. Store 12's
  // single review load has already shown that a store which stays open does ask.
  expect(await reviewLoads(11)).toBe(0);
  await store.locator('.store-header__rating').tap();
  const reviews = page.getByRole('dialog', { name: 'Vendor Reviews' });
  await expect(reviews.getByText('Average. Does the job.')).toBeVisible();
  await expect(reviews.getByText('Exactly as described. Will order again.')).toHaveCount(0);
});

test('the basket adds, checks and removes; out of stock is inert; a refusal rolls back', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  const store = currentPage(page);
  await snapshot(page, 'store-grid');

  // The pattern finds the button by the word "cart" alone, so the same locator works before and
  // after a tap even if the rest of its label changes.
  const toggle = card(page, 'Festive Hamper Classic').getByRole('button', {
    name: /cart/,
  });
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  // The pressed state alone does not prove that the marketplace was told, so the log is polled
  // until the request arrives, and only then is the button tapped again.
  await expect
    .poll(async () => requestCount(await demoRequests(), 'POST', /\/api\/cart\/add$/))
    .toBe(1);
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(async () => requestCount(await demoRequests(), 'DELETE', /\/api\/cart\/remove/))
    .toBe(1);

  await expect(card(page, 'Sold Out Hamper').getByText('Out of Stock')).toBeVisible();
  await expect(card(page, 'Sold Out Hamper').getByRole('button', { name: /cart/ })).toBeDisabled();

  // Answered inside the browser, so the refused add never reaches the marketplace. It is installed
  // after the first product's real add and remove, which need the true answers.
  await page.route('**/api/cart/add', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'error', message: 'Only 0 left in stock' }),
    }),
  );
  const refused = card(page, 'Loose Tea Sampler').getByRole('button', { name: /cart/ });
  await refused.tap();
  await expectNotification(page, 'Error', 'Only 0 left in stock');
  await expect(refused).toHaveAttribute('aria-pressed', 'false');
  // The first product was added and removed again, so a count of 0 shows that the refused one was
  // taken back out of the total too.
  await expect(store.locator('.store-cart-fab')).toHaveText('Cart (0)');
});

test('rating a store: a rating first, then one post that closes the sheet', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  const store = currentPage(page);

  await store.getByRole('button', { name: 'Rate this store' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Rate this store' });
  await sheet.getByRole('button', { name: 'Submit Review' }).tap();
  await expect(page.getByText('Please give a rating')).toBeVisible();
  await expectOnTop(page.getByTestId('snack-bar'));
  // It only informs: the button it floats over takes a tap while it shows.
  expect(await isOnTop(sheet.getByRole('button', { name: 'Submit Review' }))).toBe(true);
  // Still visible after the button was measured, which shows that the button was free while the
  // message was up and not because it had gone.
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  expect(await requestCount(await demoRequests(), 'POST', /add-store-review/)).toBe(0);

  await sheet.getByRole('button', { name: '3 stars' }).tap();
  await snapshot(page, 'store-write-review');
  // An empty text: the server's message, and the sheet keeps the rating.
  await sheet.getByRole('button', { name: 'Submit Review' }).tap();
  await expectNotification(page, 'Error', 'The review field is required.');
  await expect(sheet.getByRole('button', { name: '3 stars' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByLabel('Write your review').fill('Quick delivery, fresh fish');
  await delayPath('/api/add-store-review', 600);
  // The 600 ms delay keeps the first post unanswered while the second click lands, so only the
  // sheet's own guard can prevent a duplicate.
  await sheet.getByRole('button', { name: 'Submit Review' }).dblclick();
  await expectNotification(page, 'Success');
  await expect(sheet).toBeHidden();
  const posts = (await demoRequests()).filter((request) => /add-store-review/.test(request.url));
  // 422 is the post with the empty text and 200 the accepted one. A second post from the double
  // click would add a third entry.
  expect(posts.map((post) => post.status)).toEqual([422, 200]);

  await store.locator('.store-header__rating').tap();
  const reviews = page.getByRole('dialog', { name: 'Vendor Reviews' });
  await expect(reviews.getByText('Quick delivery, fresh fish')).toBeVisible();
  await snapshot(page, 'store-reviews-sheet');
  await reviews.getByRole('button', { name: 'Add Review' }).tap();
  await expect(page.getByRole('dialog', { name: 'Rate this store' })).toBeVisible();
  await expect(page.getByRole('button', { name: '1 star' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('share, map and call hand over the right texts; no address, no map', async ({ page }) => {
  // An init script runs only in documents loaded afterwards, so this comes before signing in. Each
  // reload runs it again with a new list, so the list starts empty on the store page.
  await catchHandOvers(page);
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  const store = currentPage(page);
  await store.getByRole('button', { name: 'Share store' }).tap();
  await store.getByRole('button', { name: 'Open map' }).tap();
  await store.getByRole('button', { name: 'Call' }).tap();
  await expect.poll(() => handedOver(page)).toHaveLength(3);
  // The public page lies on the marketplace's origin, not on the app's.
  expect(await handedOver(page)).toEqual([
    `share ${DEMO_ORIGIN}/store/gariahat-fresh-mart`,
    'open https://www.google.com/maps/search/?api=1&query=10%2C%20Gariahat%20Road%2C%20Kolkata%20700019',
    'link tel:+919830000000',
  ]);

  await openStorePage(page, 'lake-town-mobile-point');
  await expect(currentPage(page).getByRole('button', { name: 'Open map' })).toBeDisabled();
  // The change is laid over the fetched record, so the slug argument still finds the store while
  // the page receives the replaced banner and storeSlug.
  await openStorePage(page, 'new-market-fashion-house', { banner: null, storeSlug: '' });
  await expect(currentPage(page).getByRole('button', { name: 'Share store' })).toBeDisabled();
  await expect(currentPage(page).getByTestId('store-default-background')).toBeVisible();
  await page.waitForTimeout(900);
  await snapshot(page, 'store-default-background');
  await currentPage(page).locator('.store-header__rating').tap();
  await expect(page.getByText('No reviews available')).toBeVisible();
  // A store without reviews is an ordinary result, shown in the sheet and not announced as an
  // error.
  await expect(notification(page)).toBeHidden();
});

test('a long delivery time keeps the bottom bar to one line, the rating whole', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART, {
    deliveryTime: 'Delivered within forty-five minutes of your order, every day',
  });
  const line = currentPage(page).locator('.store-bottom-bar__line');
  await expect(line).toContainText('Delivered within');
  // boundingBox measures once without retrying, so the text is awaited first. A second line of
  // text would push the height past 24 pixels.
  expect((await line.boundingBox())!.height).toBeLessThan(24);
  const delivery = currentPage(page).locator('.store-bottom-bar__delivery');
  // The cut is visual only: the element's text stays complete, which is why it has to be measured
  // rather than read.
  expect(await isCutWithEllipsis(delivery)).toBe(true);
});
