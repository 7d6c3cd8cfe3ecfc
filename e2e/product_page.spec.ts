/*
 * Drives the product page in a browser against a demo server whose answers, delays and failures
 * the tests set and whose request log they read. Each test signs in after a reset, reaches a store
 * and opens a product from there. Checks cover what is on screen and, where sending matters, how
 * often a path was asked for. The log grows throughout a test, so a step is judged on a slice from
 * a length noted beforehand, or on a filter by path. A delay, failure or changed answer has to be
 * set before the action that sends the request.
 */
import { expect, test } from '@playwright/test';
import {
  catchHandOvers,
  handedOver,
  openProduct,
  openStorePage,
  requestCount,
  scrollPageTo,
  swipeLeft,
  tapProductCard,
} from './support/catalogue';
import {
  changeAnswers,
  currentPage,
  delayPath,
  demoRequests,
  expectNotification,
  failPathAtNetwork,
  isCutWithEllipsis,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { dragFrames, pinchOutFrames, touchFrames } from './support/gestures';
import { signInAsCustomer } from './support/sessions';

const FRESH_MART = 'gariahat-fresh-mart';

test.beforeEach(async () => {
  // Expectations such as one review, or an empty cart behind the purchase bar, would depend on
  // what earlier tests added, so each test begins with a reset.
  await resetDemo();
});

test('a product loads once; its gallery swipes, zooms and keeps the image viewed', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  // Noted once the store is open, so the slice taken below holds what opening the product sent and
  // not what the store page asked for.
  const earlier = (await demoRequests()).length;
  await openProduct(page, 'Festive Hamper Deluxe');
  const product = currentPage(page);
  await expect(product.getByText('₹1,299.00', { exact: true })).toBeVisible();
  await expect(product.getByText('Save ₹300')).toBeVisible();
  // An absence is met at once while nothing is drawn yet, so this check comes after the waits for
  // the price and the saving.
  await expect(product.getByText('You Might Also Like')).toHaveCount(0);

  const requests = (await demoRequests()).slice(earlier);
  // Both patterns are anchored: the first matches the detail alone and not the review path, so one
  // request of each kind is counted separately.
  expect(await requestCount(requests, 'GET', /^\/api\/products\/425$/)).toBe(1);
  expect(await requestCount(requests, 'GET', /^\/api\/products\/review\/425$/)).toBe(1);
  // The wishlist is loaded once in the session, by whichever screen needs it first.
  expect(await requestCount(await demoRequests(), 'POST', /^\/api\/wishlist$/)).toBe(1);

  const zoom = product.getByTestId('gallery-zoom');
  await expect(zoom).toHaveText('1/3');
  // Measured on the first image and compared after the swipe: the gallery must keep its height
  // from one image to the next, or the content below would jump.
  const pictureHeight = (await product.locator('.gallery').boundingBox())?.height;
  await swipeLeft(page, '[data-testid="gallery-pages"]');
  await expect(zoom).toHaveText('2/3');
  expect((await product.locator('.gallery').boundingBox())?.height).toBe(pictureHeight);
  await snapshot(page, 'product-many-images');
  await product.getByRole('button', { name: 'Previous image' }).tap();
  await expect(zoom).toHaveText('1/3');
  // Disabled at 1/3 means that the gallery stops at its first image instead of wrapping round to
  // the last.
  await expect(product.getByRole('button', { name: 'Previous image' })).toBeDisabled();

  await product.getByRole('button', { name: 'Image 1', exact: true }).tap();
  const viewer = page.getByRole('dialog', { name: 'Image viewer' });
  await expect(viewer.getByText('1 / 3')).toBeVisible();
  await viewer.getByRole('button', { name: 'Next image' }).tap();
  await expect(viewer.getByText('2 / 3')).toBeVisible();
  await snapshot(page, 'product-viewer');
  // Pinched open, the picture grows about the fingers, and a drag looks around it instead of
  // turning the page.
  const shown = viewer.getByTestId('viewer-page').nth(1);
  const picture = shown.locator('img');
  await expect(picture).toBeVisible();
  // The page around the picture is measured, not the picture, because the picture itself is scaled
  // and moved by the gestures that follow.
  const box = (await shown.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The fingers meet 60 pixels right of the centre. Growth about that point pushes the picture's
  // centre left: at scale 3 it moves by 60 × (1 − 3) = −120 pixels. Growth about the page's centre
  // would give no shift, and the check for a negative one would fail.
  await touchFrames(page, pinchOutFrames({ x: centre.x + 60, y: centre.y }, 200));
  expect(Number(await picture.getAttribute('data-scale'))).toBeGreaterThan(2);
  // Reads the horizontal translation, in pixels, out of the computed transform matrix; a negative
  // value means moved to the left. It is a function because the shift is needed both before and
  // after the drag.
  const shiftOf = async () =>
    (await picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform))).e;
  const afterPinch = await shiftOf();
  expect(afterPinch).toBeLessThan(0);
  await touchFrames(page, dragFrames(centre, -120));
  expect(await shiftOf()).toBeLessThan(afterPinch);
  // A fixed pause, because "2 / 3" is already showing: without it the next check would pass before
  // a wrongly started page turn had time to change the counter.
  await page.waitForTimeout(400);
  await expect(viewer.getByText('2 / 3')).toBeVisible();
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(page).toHaveURL(/\/product-detail$/);
  // The gallery stood at 1/3 when the viewer was opened. Showing 2/3 now proves that it took over
  // the image reached inside the viewer, while back closed the viewer without leaving the product.
  await expect(zoom).toHaveText('2/3');

  const description = product.getByTestId('product-description');
  await expect(description).toHaveClass(/--clamped/);
  await product.getByRole('button', { name: 'Read More' }).tap();
  await expect(description).not.toHaveClass(/--clamped/);
  await expect(product.getByRole('button', { name: 'Read Less' })).toBeVisible();
  await expect(product.getByText('10 Days Return')).toBeVisible();
  await expect(product.getByText('1 Year Warranty')).toBeVisible();

  await product.getByRole('button', { name: 'Visit Store' }).tap();
  await expect(page).toHaveURL(/\/store-detail$/);
  await expect(currentPage(page).locator('.store-header__name')).toHaveText('Gariahat Fresh Mart');
});

test('a long category keeps the path to one line, cut with an ellipsis, the subcategory beside it', async ({
  page,
}) => {
  // Set before the product is opened, so that its detail already arrives with the long name. The
  // digits at the end of the pattern keep the review path, which has a word in that place, out of
  // the change.
  await changeAnswers(page, /\/api\/products\/\d+$/, (product) => {
    product.category_name = 'Festive Gift Hampers and Sweets for Every Occasion in Bengal';
  });
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Festive Hamper Deluxe');
  const path = currentPage(page).locator('.product-header-card__path');
  const chip = path.locator('.product-chip');
  const sub = path.locator('.product-header-card__sub');
  await expect(sub).toBeVisible();
  const pathBox = (await path.boundingBox())!;
  const subBox = (await sub.boundingBox())!;
  // Compares right edges: in a path that starts at 16 and is 300 wide, a subcategory 80 wide may
  // start no further right than 236. A category that refused to shrink would push it past the
  // edge.
  expect(subBox.x + subBox.width).toBeLessThanOrEqual(pathBox.x + pathBox.width);
  expect(subBox.height).toBeLessThan(30);
  // The position and height checks concern the subcategory alone; this one shows that the category
  // gave up the space by being cut.
  expect(await isCutWithEllipsis(chip)).toBe(true);
});

test('one image, no image, and a description of 180 characters', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Festive Hamper Classic');
  const product = currentPage(page);
  // With a single image there is nothing to count, so the badge reads "Zoom" instead of "1/1". The
  // viewer further down does count, and shows "1 / 1".
  await expect(product.getByTestId('gallery-zoom')).toHaveText('Zoom');
  await expect(product.getByRole('button', { name: 'Next image' })).toHaveCount(0);
  await expect(product.getByRole('button', { name: 'Read More' })).toHaveCount(0);
  await expect(product.locator('.product-header-card__printed')).toHaveCount(0);
  await snapshot(page, 'product-one-image');
  await product.getByTestId('gallery-zoom').tap();
  await expect(page.getByRole('dialog', { name: 'Image viewer' }).getByText('1 / 1')).toBeVisible();
  await page.goBack();

  // The back before this closed the viewer; this second one leaves the product for the store, from
  // which the next product is opened.
  await page.goBack();
  await openProduct(page, 'Unlabelled Spice Tin');
  await expect(currentPage(page).locator('.gallery__placeholder')).toBeVisible();
  await expect(currentPage(page).getByTestId('gallery-zoom')).toHaveText('Zoom');
  await snapshot(page, 'product-no-image');
});

test("twelve images: the viewer's thumbnail row starts at the first and follows the image shown", async ({
  page,
}) => {
  await changeAnswers(page, /\/api\/products\/\d+$/, (product) => {
    // Eleven further images and the main one make twelve. The suffixes run from ?copy=0 to
    // ?copy=10, so each address differs while its path stays that of the main image.
    const others = Array.from(
      { length: 11 },
      (_, copy) => `${String(product.main_img)}?copy=${copy}`,
    );
    // The list goes into the answer as JSON text, not as an array.
    product.other_img = JSON.stringify(others);
  });
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Festive Hamper Deluxe');
  await currentPage(page).getByTestId('gallery-zoom').tap();
  const viewer = page.getByRole('dialog', { name: 'Image viewer' });
  await expect(viewer.getByText('1 / 12')).toBeVisible();

  const row = viewer.locator('.viewer__thumbs');
  /** Whether the thumbnail lies whole within the row's visible width. */
  const withinRow = (name: string) =>
    viewer.getByRole('button', { name, exact: true }).evaluate((thumb) => {
      // Both rectangles are in viewport coordinates, so they compare directly however far the row
      // is scrolled. In a row from 0 to 360, a thumbnail from 340 to 396 is partly cut and gives
      // false. The parent of the thumbnail must be the scrolling row itself.
      const box = thumb.getBoundingClientRect();
      const rowBox = thumb.parentElement!.getBoundingClientRect();
      return box.left >= rowBox.left && box.right <= rowBox.right;
    });
  // Scrolled fully back, the first thumbnail must be whole; a row overflowing past its left edge
  // would keep it out of reach. The twelfth must be out of view here, or the last check would
  // prove no scrolling.
  await row.evaluate((element) => (element.scrollLeft = 0));
  expect(await withinRow('Show image 1')).toBe(true);
  expect(await withinRow('Show image 12')).toBe(false);

  // Eleven taps lead from 1 to 12. Waiting for the counter after each one keeps a tap from landing
  // while the previous turn is still under way.
  for (let shown = 2; shown <= 12; shown += 1) {
    await viewer.getByRole('button', { name: 'Next image' }).tap();
    await expect(viewer.getByText(`${shown} / 12`)).toBeVisible();
  }
  // Polled, since the row may still be scrolling when the counter already shows the last image.
  await expect.poll(() => withinRow('Show image 12')).toBe(true);
  await snapshot(page, 'product-viewer-twelve');
});

test('the purchase bar adds, steps, removes and shows what is out of stock', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Loose Tea Sampler');
  const product = currentPage(page);
  const bar = product.locator('.purchase-bar');
  await expect(bar.getByRole('button', { name: 'Add to Cart • ₹200' })).toBeVisible();
  await bar.getByRole('button', { name: 'Increase quantity' }).tap();
  // Two pieces cost ₹399 although one is labelled ₹200, so the total is not the rounded label
  // times the quantity. A unit price of 199.50 would give both figures.
  await bar.getByRole('button', { name: 'Add to Cart • ₹399' }).tap();
  await expect(bar.getByRole('button', { name: /Go to Cart/ })).toBeVisible();
  await snapshot(page, 'product-bar-in-cart');

  await bar.getByRole('button', { name: 'Increase quantity' }).tap();
  await expect(product.getByTestId('purchase-quantity')).toHaveText('3');
  // Waits until the step from 2 to 3 has reached the server before stepping down, so that it
  // counts as an update of its own in the sequence checked below.
  await expect
    .poll(async () => requestCount(await demoRequests(), 'PUT', /update-item\/427$/))
    .toBe(1);
  await bar.getByRole('button', { name: 'Decrease quantity' }).tap();
  await bar.getByRole('button', { name: 'Decrease quantity' }).tap();
  await expect(product.getByTestId('purchase-quantity')).toHaveText('1');
  // At a quantity of 1 the bar offers removal where it offered a decrease before; afterwards it is
  // back to adding a single piece.
  await bar.getByRole('button', { name: 'Remove from cart' }).tap();
  await expect(bar.getByRole('button', { name: 'Add to Cart • ₹200' })).toBeVisible();
  const changes = (await demoRequests()).filter((request) => /\/api\/cart\//.test(request.url));
  // One POST adds both pieces together, the three PUTs are the steps to 3, 2 and 1, and DELETE is
  // the removal. Choosing the quantity before adding sends nothing to the cart.
  expect(changes.map((request) => request.method)).toEqual(['POST', 'PUT', 'PUT', 'PUT', 'DELETE']);

  await page.goBack();
  await openProduct(page, 'Sold Out Hamper');
  await expect(
    currentPage(page).getByRole('button', { name: 'Currently Out of Stock' }),
  ).toBeDisabled();
  await expect(currentPage(page).getByRole('button', { name: 'Increase quantity' })).toHaveCount(0);
  await snapshot(page, 'product-out-of-stock');
});

test('the heart toggles after its answer, a double tap sends once; share hands over the link', async ({
  page,
}) => {
  await catchHandOvers(page);
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Festive Hamper Classic');
  const product = currentPage(page);
  // Keeps the first answer waiting while the second tap of the double tap arrives. With a quick
  // answer, that tap could meet a heart that had already toggled.
  await delayPath('/api/add-wishlist', 500);
  await product.getByRole('button', { name: 'Add to wishlist' }).dblclick();
  await expect(product.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await expectNotification(page, 'Success');
  // Counted after the success notification, when both taps are long done, so a second request
  // could not slip in unseen behind the check.
  expect(await requestCount(await demoRequests(), 'POST', /add-wishlist/)).toBe(1);
  await product.getByRole('button', { name: 'Remove from wishlist' }).tap();
  await expect(product.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();

  await product.getByRole('button', { name: 'Share product' }).tap();
  // The whole list is compared, so a link handed over twice would fail too. The port and the
  // number ending the link may vary, hence a pattern.
  await expect
    .poll(() => handedOver(page))
    .toEqual([
      expect.stringMatching(
        /^share http:\/\/127\.0\.0\.1:\d+\/product-details\/festive-hamper-classic-\d+$/,
      ),
    ]);
});

test('a similar product opens once over the first, even double-tapped; back shows the first again', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Festive Hamper Classic');
  const first = currentPage(page);
  await scrollPageTo(page, 2000);
  const similar = first.getByTestId('similar-card').first();
  // Read from the card before it is tapped, so the test does not depend on which product happens
  // to lead the strip.
  const similarName = (await similar.locator('.similar-card__name').textContent()) ?? '';
  await snapshot(page, 'product-similar');
  await similar.dblclick();
  await expect(page).toHaveURL(/\/product-detail\/2$/);
  await expect(currentPage(page).locator('.product-header-card__title')).toContainText(similarName);

  // A single back must reach the first product. Had the double tap opened two pages, this would
  // land on another similar product and the address check would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/product-detail$/);
  const back = currentPage(page);
  await expect(back.locator('.product-header-card__title')).toHaveText(
    'Festive Hamper Classic Regular',
  );
  // Under the similar product's page it stayed itself: still scrolled down to the strip.
  await expect(back.getByTestId('similar-card').first()).toBeInViewport();
  await expect(back.getByTestId('product-price')).toHaveText('₹1299');
  await expect(back.getByRole('button', { name: 'Add to Cart • ₹1299' })).toBeVisible();
  // Shown again, the page opens a similar product as before.
  await back.getByTestId('similar-card').first().tap();
  await expect(page).toHaveURL(/\/product-detail\/2$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/product-detail$/);

  // The address names no product, so after a reload the page has to recover which one it showed
  // from something that outlives the page's memory.
  await page.reload();
  await expect(currentPage(page).locator('.product-header-card__title')).toHaveText(
    'Festive Hamper Classic Regular',
  );
});

test('a review raises the count; a failed detail offers another try', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await openProduct(page, 'Festive Hamper Classic');
  const product = currentPage(page);
  await expect(product.getByRole('button', { name: '1 verified reviews' })).toBeVisible();
  // A review left without stars shows five outlined ones.
  await expect(product.getByTestId('product-review').getByTestId('stars')).toHaveAttribute(
    'data-filled',
    '0',
  );
  await product.getByRole('button', { name: 'Write Review' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Rate & Review Product' });
  await expect(sheet.getByText('Excellent!')).toBeVisible();
  await sheet.getByRole('button', { name: '4 stars' }).tap();
  await expect(sheet.getByText('Very Good')).toBeVisible();
  // 1,001 characters are enough to be refused. The sheet must then stay open with the chosen
  // rating, so that only the text needs replacing.
  await sheet.getByLabel('Write your thoughts or review here...').fill('x'.repeat(1001));
  await sheet.getByRole('button', { name: 'Submit Review' }).tap();
  await expect(notification(page)).toContainText('Error');
  await expect(sheet.getByText('Very Good')).toBeVisible();
  await snapshot(page, 'product-write-review');
  await sheet.getByLabel('Write your thoughts or review here...').fill('Lovely hamper');
  await sheet.getByRole('button', { name: 'Submit Review' }).tap();
  await expectNotification(page, 'Success');
  await expect(sheet).toBeHidden();
  // From 1 to 2: the accepted review is counted without reopening the page, and the refused
  // attempt has added nothing.
  await expect(product.getByRole('button', { name: '2 verified reviews' })).toBeVisible();
  await product.getByRole('button', { name: 'View All' }).tap();
  await expect(
    page.getByRole('dialog', { name: 'Customer Reviews' }).getByText('Lovely hamper'),
  ).toBeVisible();
  await snapshot(page, 'product-reviews-sheet');
  await page
    .getByRole('dialog', { name: 'Customer Reviews' })
    .getByRole('button', { name: 'Close' })
    .tap();
  // A notification still showing would take the back for itself, and the store would not be
  // reached.
  await expect(notification(page)).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/store-detail$/);
  await failPathAtNetwork('/api/products/428');
  await tapProductCard(page, 'Unlabelled Spice Tin');
  await expect(currentPage(page).getByText('Product details unavailable')).toBeVisible();
  await snapshot(page, 'product-unavailable');
  // Passing false lifts the failure. The page already on screen then has to ask again when Try
  // Again is tapped and replace its error with the product.
  await failPathAtNetwork('/api/products/428', false);
  await currentPage(page).getByRole('button', { name: 'Try Again' }).tap();
  await expect(currentPage(page).locator('.product-header-card__title')).toContainText(
    'Unlabelled Spice Tin',
  );
});

// The page element that back left is handed to the next product: the product left must not
// be asked for again then, which made the next one's answer count as out of date.
test('a product left before its detail came opens the next one with its own detail and reviews', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openStorePage(page, FRESH_MART);
  await failPathAtNetwork('/api/products/425');
  await tapProductCard(page, 'Festive Hamper Deluxe');
  await expect(currentPage(page).getByText('Product details unavailable')).toBeVisible();
  await expect(notification(page)).toBeHidden();
  await failPathAtNetwork('/api/products/425', false);
  await page.goBack();
  await expect(page).toHaveURL(/\/store-detail$/);
  // Noted after leaving the failed product, so its own requests stay out of the slice; what
  // remains are those sent from opening the second product onwards.
  const earlier = (await demoRequests()).length;
  await openProduct(page, 'Festive Hamper Classic');
  const product = currentPage(page);
  await expect(product.getByRole('button', { name: '1 verified reviews' })).toBeVisible();
  await expect(product.getByTestId('product-review')).toHaveCount(1);
  const requests = (await demoRequests()).slice(earlier);
  // The optional group covers the detail and the reviews of the product left behind; neither may
  // be asked for again.
  expect(await requestCount(requests, 'GET', /^\/api\/products\/(review\/)?425$/)).toBe(0);
});

test('a store opened under the sign-in notice is found again by back after a reload', async ({
  page,
}) => {
  await signInAsCustomer(page);
  // Opened while the sign-in's notification still shows.
  await currentPage(page).locator('.store-card', { hasText: 'Gariahat Fresh Mart' }).tap();
  await expect(currentPage(page).locator('.store-header__name')).toHaveText('Gariahat Fresh Mart');
  await openProduct(page, 'Festive Hamper Classic');
  // The reload drops the app's state in memory while the browser's history stays, so back has to
  // show the store again from what was kept elsewhere.
  await page.reload();
  await expect(currentPage(page).locator('.product-header-card__title')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/store-detail$/);
  await expect(currentPage(page).locator('.store-header__name')).toHaveText('Gariahat Fresh Mart');
});
