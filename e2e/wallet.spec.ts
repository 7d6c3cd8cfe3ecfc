/*
 * Drives the customer's wallet page against the demo marketplace: one journey through bank details
 * and top-ups, and one where the statement request fails. The demo is reset before each test, so
 * the balance and the seeded requests can be asserted exactly. The helpers build on each other:
 * the wallet has to be open before the recharge sheet, and the sheet before a picture can be
 * chosen in it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  currentPage,
  delayPath,
  demoRequests,
  expectNotification,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { signInAsCustomer } from './support/sessions';

// A real 1×1 PNG, so the file chooser's picture can be read and shown.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The first journey reads the clipboard back inside the page, which needs a granted permission to
// run without a prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  await resetDemo();
});

function snackBar(page: Page) {
  return page.getByTestId('snack-bar');
}

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Recharge Wallet' });
}

async function openWallet(page: Page) {
  await page.goto('/wallet');
  // This holds on the second opening too, after a 500 top-up was sent: a pending request does not
  // change the balance.
  await expect(currentPage(page).getByTestId('wallet-balance')).toHaveText('2500.00');
}

async function openSheet(page: Page) {
  await currentPage(page).getByRole('button', { name: 'Add Fund' }).tap();
  await expect(sheet(page)).toBeVisible();
}

async function chooseScreenshot(page: Page) {
  // The wait starts before the tap, because the chooser event could fire before a later wait was
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Pick Screenshot' }).tap();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet(page).getByAltText('Chosen screenshot')).toBeVisible();
}

test('wallet: balance, bank details, QR and requests; a top-up checked, sent once and refused the second time', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await openWallet(page);
  const wallet = currentPage(page);

  await wallet.getByRole('button', { name: 'Copy IFSC' }).tap();
  await expect(snackBar(page)).toHaveText('Bank IFSC Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SBIN0000001');

  const qr = wallet.getByAltText('Payment QR');
  await expect(qr).toBeVisible();
  // A broken image can still count as visible; a natural width above 0 shows that the picture was
  // decoded.
  expect(await qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  const requests = wallet.getByRole('list', { name: 'Top-up requests' }).getByRole('listitem');
  await expect(requests).toHaveCount(3);
  await expect(requests.nth(0)).toContainText('Status: Pending');
  await expect(requests.nth(0)).toContainText('Date: November 25, 2026 | 6:45:00 PM');
  await expect(requests.nth(1)).toContainText('Status: Reject');
  await expect(requests.nth(2)).toContainText('Status: Approved');
  await snapshot(page, 'wallet');

  await openSheet(page);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(snackBar(page)).toHaveText('All fields are required');

  await sheet(page).getByLabel('Amount').fill('abc');
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(sheet(page).getByText('Enter a valid amount')).toBeVisible();
  // A refused amount stays in the field as typed, so the customer can correct it.
  await expect(sheet(page).getByLabel('Amount')).toHaveValue('abc');
  await snapshot(page, 'wallet-recharge-errors');

  await sheet(page).getByLabel('Amount').fill('500');
  await sheet(page).getByLabel('Transaction ID').fill('UPI7700112233');
  await chooseScreenshot(page);
  await snapshot(page, 'wallet-recharge-sheet');
  // Holding the answer back for 1.5 s keeps the first submission in flight while the second tap
  // lands.
  await delayPath('/api/user/add-fund', 1_500);
  const submit = sheet(page).getByRole('button', { name: 'Submit' });
  await submit.tap();
  // With force, Playwright skips its wait for an enabled button, so this tap is made at once even
  // if the first one disabled it.
  await submit.tap({ force: true });
  await expectNotification(page, 'Success', 'Fund request submitted successfully');
  await expect(sheet(page)).toBeHidden();
  // The demo's log counts what really reached the server since the reset, so one POST here shows
  // that the second tap sent nothing.
  const posts = (await demoRequests()).filter(
    (request) => request.method === 'POST' && request.url === '/api/user/add-fund',
  );
  expect(posts).toHaveLength(1);
  await delayPath('/api/user/add-fund', 0);

  // Opened again, the wallet lists the new request first.
  await openWallet(page);
  const first = currentPage(page)
    .getByRole('list', { name: 'Top-up requests' })
    .getByRole('listitem')
    .first();
  await expect(first).toContainText('Amount: 500.00');
  await expect(first).toContainText('Status: Pending');

  // The success notice has to be gone first, so that the notice checked below belongs to the
  // second submission.
  await expect(notification(page)).toBeHidden();
  await openSheet(page);
  await sheet(page).getByLabel('Amount').fill('500');
  // The same transaction ID as before is what triggers the refusal; the sheet then stays open with
  // the amount, ID and picture kept.
  await sheet(page).getByLabel('Transaction ID').fill('UPI7700112233');
  await chooseScreenshot(page);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expectNotification(page, 'Error', 'This transaction id has already been submitted');
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByLabel('Amount')).toHaveValue('500');
  await expect(sheet(page).getByLabel('Transaction ID')).toHaveValue('UPI7700112233');
  await expect(sheet(page).getByAltText('Chosen screenshot')).toBeVisible();
});

test('wallet: an empty statement shows its drawing and "No transaction found"', async ({
  page,
}) => {
  await signInAsCustomer(page);
  // The failure is an HTTP 200 whose body says "error", so the app must read the status field. The
  // route is set before the wallet opens, so its first request already gets this answer.
  await page.route('**/api/user/transaction-list', (route) =>
    route.fulfill({ json: { status: 'error', message: 'Statement unavailable' } }),
  );
  await page.goto('/wallet');
  await expect(currentPage(page).getByText('No transaction found')).toBeVisible();
  await expectNotification(page, 'Error', 'Statement unavailable');
  await snapshot(page, 'wallet-empty');
});
