/*
 * Walks through the customer's settings and the pages opened from them: addresses, profile,
 * wallet, orders, web pages and sign-out, against a demo server. The tests start on the settings
 * through openSettings, and short helpers find the open sheet, its fields and the address cards
 * afresh at each use. Outcomes are read from the screen, from notifications and from the server's
 * request log, where counts are compared with one taken just before the step. Notifications matter
 * to the order of steps, because one that is still showing takes a system back before the page
 * does.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerDialog,
  currentPage,
  delayPath,
  demoRequests,
  expectNotification,
  notification,
  resetDemo,
  snapshot,
} from './support/demo';
import { pullDown } from './support/gestures';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Matches whichever dialog is open, so it relies on there being one at a time: Playwright refuses
 * to act on a locator that finds several.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const sheetField = (page: Page, label: string) => sheet(page).getByLabel(label, { exact: true });
/**
 * Looked up again at each use, so an index means the card now in that place; after a deletion, the
 * first card is a different address.
 */
const cards = (page: Page) => currentPage(page).getByTestId('address-card');

/** The dashboard's Profile tab, the customer's settings. */
async function openSettings(page: Page) {
  await signInAsCustomer(page);
  // Exact, because a looser match would also accept a longer name such as the "Personal Profile"
  // row.
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await expect(currentPage(page).getByText('Account & Settings')).toBeVisible();
}

async function fillAddress(page: Page, values: Record<string, string>) {
  // The keys are the labels as shown on the sheet, so a renamed label breaks the lookup. Filling
  // replaces what a field already holds.
  for (const [label, text] of Object.entries(values)) await sheetField(page, label).fill(text);
}

async function saveSheet(page: Page) {
  // Taps without waiting for a result, since callers expect refusals as well as successes and
  // check for themselves.
  await sheet(page).getByRole('button', { name: 'Save' }).tap();
}

/**
 * Confirms the deletion and then waits for the new count. Without that wait, the next call could
 * pick the card that is just being removed. The exact match keeps "1 saved address" from being
 * found inside a longer text.
 */
async function deleteFirstAddress(page: Page, remaining: string) {
  await cards(page).first().getByRole('button', { name: 'Delete' }).tap();
  await answerDialog(page, 'Delete');
  await expect(currentPage(page).getByText(remaining, { exact: true })).toBeVisible();
}

/**
 * Complete except for the pincode, which has five digits on purpose: it passes the sheet's own
 * checks and is refused by the server.
 */
const OFFICE_ADDRESS = {
  'Full Name': 'Ananya Sen',
  'Phone Number': '9830012345',
  'Address Line 1': 'Unit 5, Infinity Benchmark',
  'Address Line 2': 'Plot G1, Sector V',
  City: 'Kolkata',
  State: 'West Bengal',
  Pincode: '12345',
  Landmark: 'Near College More',
};

test('the address book: default on the device, checks, one save on a slow answer, edit, delete all', async ({
  page,
}) => {
  await openSettings(page);
  await currentPage(page)
    .getByRole('button', { name: /^Delivery Addresses/ })
    .tap();
  await expect(page).toHaveURL(/\/address$/);
  await expect(currentPage(page).getByText('3 saved addresses')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0).getByText('DEFAULT', { exact: true })).toBeVisible();
  await expect(notification(page)).toBeHidden();
  await snapshot(page, 'address-list');

  await cards(page).nth(1).getByRole('button', { name: 'Set as Default' }).tap();
  await expect(cards(page).nth(1).getByText('DEFAULT', { exact: true })).toBeVisible();
  await expect(cards(page).nth(0).getByText('DEFAULT', { exact: true })).toHaveCount(0);
  // The default set above is held on the device. Pulling down loads the list again, and the badge
  // returns to the first card.
  await pullDown(page, cards(page).nth(0));
  await expect(cards(page).nth(0).getByText('DEFAULT', { exact: true })).toBeVisible();
  await expect(cards(page).nth(1).getByText('DEFAULT', { exact: true })).toHaveCount(0);

  await currentPage(page).getByRole('button', { name: 'Add New Address' }).tap();
  await expect(sheet(page).getByRole('heading', { name: 'Add Address' })).toBeVisible();
  // Saved while empty, the sheet must show the messages of all its required fields together, not
  // stop at the first. The phone number's is worded differently and is checked after the loop.
  await saveSheet(page);
  for (const label of [
    'Full Name',
    'Address Line 1',
    'Address Line 2',
    'City',
    'State',
    'Pincode',
    'Landmark',
  ]) {
    await expect(sheet(page).getByText(`${label} is required`, { exact: true })).toBeVisible();
  }
  await expect(sheet(page).getByText('Phone number is required')).toBeVisible();
  // Scrolls the sheet to its top so that the snapshot does not depend on where the checks above
  // left it.
  await sheet(page).evaluate((panel) => panel.scrollTo(0, 0));
  await snapshot(page, 'address-sheet-errors');

  // Ten characters but only nine digits, as one is a space: a check on length alone would let this
  // number through.
  await fillAddress(page, { ...OFFICE_ADDRESS, 'Phone Number': '98300 1234' });
  await saveSheet(page);
  await expect(sheet(page).getByText('Enter a valid 10-digit phone number')).toBeVisible();

  // The server refuses a five-digit pincode: the sheet stays with what was typed.
  await sheetField(page, 'Phone Number').fill('9830012345');
  await sheet(page).getByText('Office', { exact: true }).tap();
  await saveSheet(page);
  await expectNotification(page, 'Error', 'The pincode must be 6 digits.');
  await expect(sheet(page)).toBeVisible();
  await expect(sheetField(page, 'Pincode')).toHaveValue('12345');
  await expect(sheetField(page, 'Landmark')).toHaveValue('Near College More');
  await expect(sheet(page).getByRole('radio', { name: 'Office' })).toBeChecked();

  await sheetField(page, 'Pincode').fill('700091');
  // Holds the answer back for a second and a half, long enough for the second tap to arrive while
  // the save is still under way.
  await delayPath('/api/customers/add-edit-address', 1_500);
  await saveSheet(page);
  // A second tap while the answer is awaited lands on the busy button.
  const save = await sheet(page).getByRole('button', { name: 'Save' }).boundingBox();
  // Tapped by coordinates, because a tap through the locator would wait until the button is
  // enabled again and so miss the busy moment this step is about.
  await page.touchscreen.tap(save!.x + save!.width / 2, save!.y + save!.height / 2);
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await expectNotification(page, 'Success', 'Address added successfully');
  await expect(sheet(page)).toHaveCount(0);
  await expect(currentPage(page).getByText('4 saved addresses')).toBeVisible();
  await expect(cards(page).nth(3).getByText('OFFICE', { exact: true })).toBeVisible();
  const saves = (await demoRequests()).filter(
    (request) => request.method === 'POST' && request.url.includes('/add-edit-address'),
  );
  // Five taps on Save lead to two requests: the empty sheet and the short phone number are stopped
  // before sending, the pincode is refused with 422, and the double tap is saved once with 200.
  expect(saves.map((request) => request.status)).toEqual([422, 200]);
  await delayPath('/api/customers/add-edit-address', 0);

  // The Howrah card has no second address line.
  const howrah = cards(page).filter({ hasText: 'Howrah' });
  await howrah.getByRole('button', { name: 'Edit' }).tap();
  await expect(sheet(page).getByRole('heading', { name: 'Edit Address' })).toBeVisible();
  // Saved unchanged: an address that is already stored has to pass the same required checks as a
  // new one when it is edited.
  await saveSheet(page);
  await expect(sheet(page).getByText('Address Line 2 is required')).toBeVisible();
  // System back closes the sheet (once the notification, which back takes first, has gone).
  await expect(notification(page)).toBeHidden();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/address$/);

  // The counts go 3, 2, 1, none, which also covers the singular form and the separate wording for
  // an empty list.
  await deleteFirstAddress(page, '3 saved addresses');
  await deleteFirstAddress(page, '2 saved addresses');
  await deleteFirstAddress(page, '1 saved address');
  await deleteFirstAddress(page, 'No address saved');
  await expect(currentPage(page).getByText('No Addresses Saved')).toBeVisible();
  await expect(currentPage(page).getByRole('button', { name: 'Add New Address' })).toHaveCount(1);
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  // Waits longer than the other checks do, so that no notification from the deletions is caught in
  // the snapshot.
  await expect(notification(page)).toBeHidden({ timeout: 15_000 });
  await snapshot(page, 'address-empty');

  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // System back closes the page too (the checkout waits for it to close).
  await currentPage(page)
    .getByRole('button', { name: /^Delivery Addresses/ })
    .tap();
  await expect(currentPage(page).getByText('No Addresses Saved')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
});

test('the settings: profile card, a refused name, a new phone, web pages, about, sign-out', async ({
  page,
}) => {
  await openSettings(page);
  const card = currentPage(page).getByTestId('profile-card');
  await expect(card.getByText('Ananya Sen')).toBeVisible();
  await expect(card.getByText('Member')).toBeVisible();
  await expect(currentPage(page).getByTestId('wallet-badge')).toHaveText('₹2500.00');
  await expect(notification(page)).toBeHidden();
  await snapshot(page, 'settings');

  await card.tap();
  await expect(page).toHaveURL(/\/profile$/);
  const field = (label: string) => currentPage(page).getByLabel(label, { exact: true });
  await expect(field('Full Name')).toHaveValue('Ananya Sen');
  // Three spaces, not an empty field: the name has to be judged without its surrounding blanks, or
  // this would count as filled in.
  await field('Full Name').fill('   ');
  await currentPage(page).getByRole('button', { name: 'Update Account' }).tap();
  await expect(currentPage(page).getByText('Name is required')).toBeVisible();
  await page.waitForTimeout(1_000);
  await snapshot(page, 'profile-errors');

  await field('Full Name').fill('Ananya Sen');
  await field('Phone Number').fill('9830077777');
  const sessionChecks = async () =>
    (await demoRequests()).filter((request) => request.url.endsWith('/api/user/profile')).length;
  // Earlier screens may have checked the session already, so the count is taken right before the
  // update and only the increase is judged.
  const checksBefore = await sessionChecks();
  await currentPage(page).getByRole('button', { name: 'Update Account' }).tap();
  await expectNotification(page, 'Success', 'Customer profile update successful!');
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(currentPage(page).getByTestId('profile-card').getByText('9830077777')).toBeVisible();
  // Back on the settings, the screen refreshed: the session was checked again.
  await expect.poll(sessionChecks).toBe(checksBefore + 1);

  for (const [row, path] of [
    ['Contact Support', '/contact-us'],
    ['Terms & Conditions', '/terms-and-conditions/'],
    ['Privacy Policy', '/privacy-policy/'],
  ] as const) {
    // The wait for the popup starts before the tap and is awaited after it; started later, it
    // could miss a window that opens at once.
    const opened = page.waitForEvent('popup');
    await currentPage(page)
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .tap();
    const popup = await opened;
    await popup.waitForLoadState();
    // Only the path is compared, so the host may differ. The closing slash counts: two of the
    // three paths have one.
    expect(new URL(popup.url()).pathname).toBe(path);
    await popup.close();
  }

  await currentPage(page)
    .getByRole('button', { name: /^About Trovaly/ })
    .tap();
  const about = page.getByRole('dialog', { name: 'About Trovaly' });
  await expect(about.getByText('Trovaly Marketplace')).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'settings-about');
  const terms = page.waitForEvent('popup');
  await about.getByRole('button', { name: 'Terms' }).tap();
  // One tap has two effects to check: the dialog closes and the page opens in a new window.
  await expect(about).toHaveCount(0);
  await (await terms).close();

  await currentPage(page)
    .getByRole('button', { name: /^Log Out/ })
    .tap();
  // Logging out asks first; only after the confirmation do the notification and the welcome screen
  // follow.
  await answerDialog(page, 'Log Out');
  await expectNotification(page, 'Success', 'Logged out successfully');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('a refused profile update, then a good one under its notification, ends on the settings', async ({
  page,
}) => {
  await openSettings(page);
  await currentPage(page)
    .getByRole('button', { name: /^Personal Profile/ })
    .tap();
  const field = (label: string) => currentPage(page).getByLabel(label, { exact: true });
  await expect(field('Email Address')).toHaveValue('customer@trovaly.example');
  // An address the server reports as taken, so the refusal comes from its answer and not from a
  // check of the form. The typed text must survive it.
  await field('Email Address').fill('vendor@trovaly.example');
  await currentPage(page).getByRole('button', { name: 'Update Account' }).tap();
  await expectNotification(page, 'Error', 'The email has already been taken.');
  await expect(field('Email Address')).toHaveValue('vendor@trovaly.example');

  // The refusal is still showing when the corrected update succeeds.
  await field('Email Address').fill('customer@trovaly.example');
  await field('Phone Number').fill('9830066666');
  // Makes sure that the refusal is still up at the moment of the second update. Had it gone by
  // then, the test would pass without covering the case it is named for.
  await expect(notification(page)).toContainText('The email has already been taken.');
  await currentPage(page).getByRole('button', { name: 'Update Account' }).tap();
  await expectNotification(page, 'Success', 'Customer profile update successful!');
  // The successful update must still lead back to the settings, even though a notification was
  // showing when it was sent.
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(currentPage(page).getByTestId('profile-card').getByText('9830066666')).toBeVisible();
});

test('two rows tapped before the first page shows open the first only, and back returns to the settings', async ({
  page,
}) => {
  await openSettings(page);
  // Both taps land before the router draws the orders, as on a slow phone: the settings are
  // still on screen for the second one.
  await page.evaluate(() => {
    // Of the pages that are not hidden, the last in document order is taken, as pages opened later
    // are stacked after earlier ones.
    const shown = [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ].pop();
    const row = (title: string) =>
      [...(shown?.querySelectorAll<HTMLButtonElement>('.setting-tile') ?? [])].find((tile) =>
        tile.textContent?.startsWith(title),
      );
    // Both clicks run in one script without a pause, so the browser cannot draw the orders in
    // between. Two separate taps from the test would leave it time to do so.
    row('My Orders')?.click();
    row('Trovaly Wallet')?.click();
  });
  await expect(page).toHaveURL(/\/orders$/);
  await expect(currentPage(page).locator('.screen-app-bar__title')).toHaveText('My Orders');
  // The address is already right, so a second check straight away would prove nothing; the pause
  // gives a late opening of the wallet time to show.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/orders$/);

  // One Back has to be enough. A wallet page opened as well would leave an extra step on the way
  // to the settings.
  await currentPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(currentPage(page).getByText('Account & Settings')).toBeVisible();
});

test('pages of the settings opened again at once start afresh', async ({ page }) => {
  await openSettings(page);
  // These helpers ask for the current page at each call, because the test keeps moving between the
  // settings and the pages opened from them.
  const settingsShown = () =>
    expect(currentPage(page).getByText('Account & Settings')).toBeVisible();
  const back = () => currentPage(page).getByRole('button', { name: 'Back' }).tap();
  const open = (row: RegExp) => currentPage(page).getByRole('button', { name: row }).tap();
  const field = (label: string) => currentPage(page).getByLabel(label, { exact: true });

  // An edit left without updating is not shown again; an update is.
  await open(/^Personal Profile/);
  await field('Full Name').fill('Abandoned Edit');
  await back();
  await settingsShown();
  await open(/^Personal Profile/);
  // The abandoned text must be gone: the page shows the stored name again and not the form as it
  // was left.
  await expect(field('Full Name')).toHaveValue('Ananya Sen');
  await field('Phone Number').fill('9830066666');
  await currentPage(page).getByRole('button', { name: 'Update Account' }).tap();
  await expectNotification(page, 'Success', 'Customer profile update successful!');
  await settingsShown();
  await open(/^Personal Profile/);
  await expect(field('Full Name')).toHaveValue('Ananya Sen');
  await expect(field('Phone Number')).toHaveValue('9830066666');
  await back();
  await settingsShown();

  // The default chosen on the device goes with a new load of the addresses.
  const addressLoads = async () =>
    (await demoRequests()).filter((r) => r.method === 'GET' && r.url === '/api/customers/address')
      .length;
  await open(/^Delivery Addresses/);
  await cards(page).nth(1).getByRole('button', { name: 'Set as Default' }).tap();
  await expect(cards(page).nth(1).getByText('DEFAULT', { exact: true })).toBeVisible();
  // Taken while the address page is open and already showing its cards, so the increase checked
  // below belongs to the second opening.
  const loadsBefore = await addressLoads();
  await back();
  await settingsShown();
  await open(/^Delivery Addresses/);
  // Exactly one more load shows that the reopened page asked the server again, and did so once.
  // The badge is checked after it, since the old cards could otherwise be the ones read.
  await expect.poll(addressLoads).toBe(loadsBefore + 1);
  await expect(cards(page).nth(0).getByText('DEFAULT', { exact: true })).toBeVisible();
  await expect(cards(page).nth(1).getByText('DEFAULT', { exact: true })).toHaveCount(0);
  await back();
  await settingsShown();

  // The wallet asks for its statement at each opening.
  const statementLoads = async () =>
    (await demoRequests()).filter((r) => r.url === '/api/user/transaction-list').length;
  await open(/^Trovaly Wallet/);
  await expect(currentPage(page).getByText('My Wallet')).toBeVisible();
  const statementsBefore = await statementLoads();
  await back();
  await settingsShown();
  await open(/^Trovaly Wallet/);
  // Polled, as the request follows the tap with some delay. A wallet page kept from the first
  // opening would send none and leave the count unchanged.
  await expect.poll(statementLoads).toBe(statementsBefore + 1);
});
