/*
 * Walks whole account journeys in the browser: first start, registration, sign-in, password reset
 * and change, vendor sessions, sign-out, and two tabs sharing one sign-in. The demo is reset
 * before each test, then a session comes from the sign-in form or from a session helper. Tests
 * that reload or involve a second tab wait for the sign-in to be stored first, since that is where
 * the other page load finds it. Tests about timing hold or delay a request, act while it waits,
 * and then let it finish.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerDialog,
  button,
  currentPage,
  delayPath,
  DEMO_CUSTOMER,
  demoSignInWorks,
  expectNotification,
  expectOnScreen,
  field,
  notification,
  resetDemo,
  sentResetCode,
  snapshot,
} from './support/demo';
import { placeVendorSession, signInAsCustomer, waitForStoredSignIn } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * The address must be unknown to the freshly reset demo, or the registration would be refused as
 * taken. The same values are used afterwards to prove that the new account can sign in.
 */
const NEW_CUSTOMER = {
  name: 'Asha Roy',
  email: 'asha.roy@example.com',
  phone: '9830011111',
  password: 'Secret@123',
};

async function openSignIn(page: Page) {
  // Opened without a type query, so tests that return to this entry expect an address ending in
  // /login.
  await page.goto('/login');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
}

/**
 * Ends with the tap and waits for no outcome, because callers use it for a refused, a held and a
 * successful sign-in alike.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email or Phone Number').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').tap();
}

async function signOutFromDashboard(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await button(page, /^Log Out/).tap();
  // The button on the page only asks; the sign-out follows from the answer in the dialog.
  await answerDialog(page, 'Log Out');
}

test('first start: splash, sign-in, then a customer registration with its checks', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Your one-stop multistore solution')).toBeVisible();
  // The splash texts have to be checked before the address, as they go away with the redirect.
  await expect(page.getByText('Ready! Redirecting...')).toBeVisible();
  await snapshot(page, 'splash');
  // The splash stays up for a while before it moves on, hence the longer limit.
  await expect(page).toHaveURL(/\/login\?type=customer$/, { timeout: 15_000 });
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // As the first page of the app, the sign-in screen has nothing to go back to and so offers no
  // arrow.
  await expect(button(page, 'Back')).toHaveCount(0);
  await page.waitForTimeout(1_000);
  await snapshot(page, 'login');

  await button(page, 'Sign up here').tap();
  await expect(page).toHaveURL(/\/customer-register$/);
  const create = button(page, 'Create Customer Account');
  // Submitting the untouched form brings out the message for each required field at once.
  await create.tap();
  for (const message of [
    'Name is required',
    'Email is required',
    'Phone number is required',
    'Password is required',
    'Confirm password is required',
  ]) {
    // Without exact, text is matched as a part and without regard to case. "Password is required"
    // would then also find "Confirm password is required", and two matches fail a strict check.
    await expect(currentPage(page).getByText(message, { exact: true })).toBeVisible();
  }

  // Each value breaks one rule: no domain in the e-mail, five digits for a phone number, five
  // characters where six are needed. The confirmation has six characters, so it differs from the
  // password and brings out the mismatch as well.
  await field(page, 'Email or Phone Number').fill('asha.roy');
  await field(page, 'Phone Number').fill('98300');
  await field(page, 'Password').fill('12345');
  await field(page, 'Confirm Password').fill('123456');
  await create.tap();
  for (const message of [
    'Enter a valid email',
    'Enter a valid phone number',
    'Password must be at least 6 characters',
    'Passwords do not match',
  ]) {
    await expect(currentPage(page).getByText(message, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(1_200);
  await snapshot(page, 'customer-register-errors');

  await field(page, 'Full Name').fill(NEW_CUSTOMER.name);
  await field(page, 'Email or Phone Number').fill(NEW_CUSTOMER.email);
  await field(page, 'Phone Number').fill(NEW_CUSTOMER.phone);
  await field(page, 'Password').fill(NEW_CUSTOMER.password);
  await field(page, 'Confirm Password').fill(NEW_CUSTOMER.password);
  await create.tap();
  await expectNotification(page, 'Success', 'Customer registration successful! Please login.');
  await expect(page).toHaveURL(/\/login\?type=customer$/);
  // A registration does not carry its address over to the sign-in form, unlike the password reset
  // further down.
  await expect(field(page, 'Email or Phone Number')).toHaveValue('');
  expect(await demoSignInWorks(NEW_CUSTOMER.email, NEW_CUSTOMER.password)).toBe(true);
});

test('while a sign-in runs the screen is dimmed, takes no taps and the button keeps its size', async ({
  page,
}) => {
  // A promise runs its executor at once, so release already holds the real resolve function when
  // the next statement starts. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The login request is caught in the browser and goes on to the server when release is called.
  // The state in between therefore lasts as long as the checks need, whatever the speed of the
  // server.
  await page.route('**/api/user/login', async (route) => {
    await held;
    await route.continue();
  });
  await openSignIn(page);
  const signInButton = button(page, 'Sign In');
  const size = async () => {
    // Whole pixels: a box measured while the card still slides in is off by a fraction.
    const box = await signInButton.boundingBox();
    // boundingBox gives null for an element that is not visible, which counts here as 0 by 0.
    return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
  };
  // Measured before the sign-in starts, as the size to compare with while the request is held.
  const idle = await size();
  await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);

  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(signInButton).toBeDisabled();
  expect(await size()).toEqual(idle);
  // A tap on the dimmed page lands on the layer, not on the link below it.
  const link = await button(page, 'Sign up here').boundingBox();
  // A tap by coordinates goes to whatever lies on top at that point, while a locator's tap would
  // wait for the link to be uncovered. A link at x 40 with a width of 100 is tapped at x 90.
  await page.touchscreen.tap(link!.x + link!.width / 2, link!.y + link!.height / 2);
  // The address would end in /customer-register had the tap reached the link.
  await expect(page).toHaveURL(/\/login$/);

  // The held request cannot finish before this call, so the dashboard can only be expected after
  // it.
  release();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
});

test('the focused field stays above the on-screen keyboard', async ({ page }) => {
  await page.goto('/customer-register');
  const confirmation = field(page, 'Confirm Password');
  await expect(confirmation).toBeVisible();
  await page.waitForTimeout(1_200);
  // The field takes the focus while the screen still has its full height, in the order a phone
  // does it: focus first, then the keyboard.
  await confirmation.tap();
  // The keyboard takes the lower half of the screen.
  await page.setViewportSize({ width: 390, height: 420 });
  // Scrolling the field into view can take several frames, so the whole block is tried again with
  // a fresh measurement until it passes. With a height of 48, a top edge at 350 ends at 398 and
  // passes, while one at 380 ends at 428 and does not.
  await expect(async () => {
    const box = await confirmation.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(420);
  }).toPass();
  await expect(confirmation).toBeFocused();
});

test('sign-in: a wrong password is refused, the right one opens the dashboard and survives a reload', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.email, 'Wrong@123');
  await expectNotification(page, 'Error', 'Invalid email or password');
  await expect(page).toHaveURL(/\/login$/);

  // The e-mail is not typed again: the refused sign-in has to leave it in its field.
  await field(page, 'Password').fill(DEMO_CUSTOMER.password);
  await button(page, 'Sign In').tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expectNotification(page, 'Success');
  await expect(currentPage(page).getByText('Explore Local Shops')).toBeVisible();

  // The reload starts the app from what is stored. Reloading before the sign-in has been written
  // could start it signed out.
  await waitForStoredSignIn(page);
  await page.reload();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(currentPage(page).getByText('Explore Local Shops')).toBeVisible();

  // With a stored sign-in, even the address of the sign-in screen leads to the dashboard.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/customer-dashboard$/);
});

test('"Forgot Password?": code, countdown, reset, then sign-in with the new password', async ({
  page,
}) => {
  await openSignIn(page);
  await field(page, 'Email or Phone Number').fill(DEMO_CUSTOMER.email);
  await button(page, 'Forgot Password?').tap();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
  // The account screens share their fields: the address typed on the sign-in screen is here.
  await expect(field(page, 'Email Address')).toHaveValue(DEMO_CUSTOMER.email);

  await button(page, 'Get OTP').tap();
  await expectNotification(page, 'Success', 'Reset password code send successfully');
  const countdown = page.getByRole('timer');
  // Up to two seconds may pass between the start of the countdown and this reading, so three
  // values are accepted.
  await expect(countdown).toHaveText(/^00:(60|59|58)$/);
  // slice(3) drops the leading "00:", so "00:59" becomes 59.
  const first = Number((await countdown.textContent())?.slice(3));
  // The number lies between 58 and 60, so it has two digits and needs no padding when put back
  // into the text. A different text within three seconds shows that the countdown is moving.
  await expect(countdown).not.toHaveText(`00:${first}`, { timeout: 3_000 });
  // A second code cannot be asked for while the countdown runs.
  await expect(button(page, 'Get OTP')).toHaveCount(0);
  await snapshot(page, 'forgot-password-countdown');

  const newPassword = 'Fresh@456';
  await field(page, 'OTP').fill(await sentResetCode(DEMO_CUSTOMER.email));
  await field(page, 'Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(newPassword);
  // The notice about the sent code is also titled "Success". Closing it first means that the next
  // one seen belongs to the reset.
  await notification(page).tap();
  await expect(notification(page)).toBeHidden();
  await button(page, 'Reset Password').tap();
  await expectNotification(page, 'Success', 'Password reset successfully');
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Email or Phone Number')).toHaveValue(DEMO_CUSTOMER.email);
  // The new password is carried over to the sign-in form, so the tap below needs no typing.
  await expect(field(page, 'Password')).toHaveValue(newPassword);

  await button(page, 'Sign In').tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
});

test('a signed-in customer changes the password', async ({ page }) => {
  await signInAsCustomer(page);
  // This is a full page load and not a step within the app, so the page starts from the stored
  // sign-in.
  await page.goto('/change-password');
  await expect(page.getByText('Update Password', { exact: true })).toBeVisible();
  await page.waitForTimeout(1_200);
  await snapshot(page, 'change-password');

  const newPassword = 'Changed@789';
  await field(page, 'Current Password').fill(DEMO_CUSTOMER.password);
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(newPassword);
  // The first switch governs the current and the new password together; the confirmation keeps its
  // own state and stays hidden.
  await button(page, 'Show password').first().tap();
  await expect(field(page, 'Current Password')).toHaveAttribute('type', 'text');
  await expect(field(page, 'New Password')).toHaveAttribute('type', 'text');
  await expect(field(page, 'Confirm Password')).toHaveAttribute('type', 'password');

  await button(page, 'Update Account').tap();
  await expectNotification(page, 'Success', 'Password changed successful!');
  // Opened first, the page gives way to the dashboard: the fields go with it.
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  expect(await demoSignInWorks(DEMO_CUSTOMER.email, newPassword)).toBe(true);
  // The old password has to fail as well: the new one working would not prove that the old one was
  // replaced.
  expect(await demoSignInWorks(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password)).toBe(false);
});

test('vendor registration through its route, then a vendor session on the dashboard', async ({
  page,
}) => {
  await page.goto('/vendor-register');
  // The text occurs in more than one place on the page, and a strict locator would fail on several
  // matches without first().
  await expect(page.getByText('Create Vendor Account').first()).toBeVisible();
  await field(page, 'Full Name').fill('Mitali Sen');
  await field(page, 'Email or Phone Number').fill('mitali@example.com');
  await field(page, 'Phone Number').fill('9830044444');
  // Typed key by key, so the store address has to follow each change of the name: "Green Leaf
  // Grocers" ends as green-leaf-grocers, in lower case with hyphens for spaces.
  await field(page, 'Store Name').pressSequentially('Green Leaf Grocers');
  const storeUrl = field(page, 'Store URL');
  await expect(storeUrl).toHaveValue('green-leaf-grocers');
  await expect(storeUrl).toHaveAttribute('readonly', '');
  await field(page, 'Store Type').fill('Grocery');
  await field(page, 'Contact Number').fill('9830055555');
  await field(page, 'Password').fill('Vendor@456');
  await field(page, 'Confirm Password').fill('Vendor@456');
  await page.waitForTimeout(1_800);
  await snapshot(page, 'vendor-register');
  await button(page, 'Create Vendor Account').tap();
  await expectNotification(page, 'Success', 'Vendor registration successful! Please login.');
  await expect(page).toHaveURL(/\/login$/);

  // The vendor's session is put in place directly, without the sign-in form; the load of the
  // splash below then picks it up.
  await placeVendorSession(page);
  await page.goto('/splash');
  // With a session present the splash shows another text and goes to the dashboard of that kind of
  // user.
  await expect(page.getByText('Welcome back! Loading your dashboard...')).toBeVisible();
  await expect(page).toHaveURL(/\/vendor-dashboard$/, { timeout: 15_000 });
  await expect(page.getByText('Rohan Das')).toBeVisible();
  await expect(page.getByText('Boi Para Books')).toBeVisible();
  await expect(page.getByTestId('store-status-chip')).toHaveText('Store PENDING');
  await page.waitForTimeout(1_500);
  await snapshot(page, 'vendor-dashboard');

  await button(page, /Support/).tap();
  await expectNotification(page, 'Info', 'Support feature coming soon!');
  // Once it has slid in, the notification lies wholly on screen.
  await expect(() => expectOnScreen(page, '[data-testid="app-notification"]')).toPass();
});

test('sign-out ends on the sign-in screen and back does not return to the dashboard', async ({
  page,
}) => {
  // A page of the app is loaded before the session is placed, and the next load then starts with
  // that session.
  await page.goto('/login');
  await placeVendorSession(page);
  await page.goto('/vendor-dashboard');
  await expect(page.getByText('Quick Overview')).toBeVisible();
  const logout = button(page, 'Logout');
  await logout.scrollIntoViewIfNeeded();
  await logout.tap();
  await expect(page).toHaveURL(/\/$/);
  await expectNotification(page, 'Success', 'Logged out successfully');
  await expect(page.getByText('Welcome Back!')).toBeVisible();

  // Two steps, so that the entry further down the history is tried as well as the nearest one.
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page.getByText('Quick Overview')).toBeHidden();
  await expect(page).not.toHaveURL(/\/vendor-dashboard$/);
});

test('a customer signs out from the dashboard and back does not return to it', async ({ page }) => {
  await signInAsCustomer(page);
  await signOutFromDashboard(page);
  await expect(page).toHaveURL(/\/$/);
  await expectNotification(page, 'Success', 'Logged out successfully');
  await expect(page.getByText('Welcome Back!')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await expect(page).not.toHaveURL(/\/customer-dashboard$/);
});

test('a second tab follows the sign-out and the next sign-in made in the first', async ({
  context,
  page,
}) => {
  await signInAsCustomer(page);
  // A page from the same context shares its storage with the first, which is how it finds the
  // sign-in without a form.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second).toHaveURL(/\/customer-dashboard$/);

  await page.bringToFront();
  await signOutFromDashboard(page);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Nothing was done in the second tab: it has to notice the sign-out by itself.
  await expect(second).not.toHaveURL(/\/customer-dashboard$/);
  await expect(currentPage(second).getByText('Welcome Back!')).toBeVisible();

  await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await waitForStoredSignIn(page);
  await expect(second).toHaveURL(/\/customer-dashboard$/);

  // The second tab now checks the live token, so its Profile tab keeps the stored sign-in.
  await second.bringToFront();
  // The wait is set up before the tap, since a quick answer could otherwise arrive unseen.
  const check = second.waitForResponse((response) => response.url().endsWith('/api/user/profile'));
  await second.getByRole('button', { name: 'Profile', exact: true }).tap();
  expect((await check).status()).toBe(200);
  // The reload reads the stored sign-in once more. Had the second tab's check cleared it, the
  // first tab would now start signed out.
  await page.reload();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
});

test('a token check still waiting at sign-out does not end the next sign-in', async ({ page }) => {
  await signInAsCustomer(page);
  // Set before the reload, so that the check made by the restored session is the one that waits.
  // Six seconds leave room for a sign-out and a new sign-in in the meantime.
  await delayPath('/api/user/profile', 6_000);
  const isProfile = (url: string) => url.endsWith('/api/user/profile');
  // These three waits are set up before the reload because events that have already passed are not
  // reported to a later wait.
  const oldCheckSent = page.waitForRequest((request) => isProfile(request.url()));
  // The status tells the answers apart: the old token is refused with 401, while a check by the
  // new session succeeds.
  const oldCheckAnswered = page.waitForResponse(
    (response) => isProfile(response.url()) && response.status() === 401,
  );
  // An answer reaching the browser is not yet an answer handled by the app, so a console line
  // marks that moment. Either text ends the wait; the checks at the end decide whether the session
  // survived.
  const oldCheckHandled = page.waitForEvent('console', (line) =>
    /Answer dropped|Token validation failed/.test(line.text()),
  );
  // The restored sign-in checks its token soon after the start; that check now waits.
  await page.reload();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // The check has to be on its way with the old token before the sign-out, or there would be no
  // late answer to test.
  await oldCheckSent;

  await signOutFromDashboard(page);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Lifted before the next sign-in, so that the new session's own checks are not held up.
  await delayPath('/api/user/profile', 0);
  await signIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await waitForStoredSignIn(page);

  // The revoked token's refusal, about the session that was signed out.
  await oldCheckAnswered;
  await oldCheckHandled;
  // A count of zero passes at once if the text is absent, so it proves something only after the
  // late answer has been handled.
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // The refusal must not have removed the new session's token from storage, which the page on
  // screen alone would not reveal.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token') !== null),
  ).toBe(true);
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
});
