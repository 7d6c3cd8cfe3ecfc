/*
 * Drives the account forms through a refusal and then a corrected second try: a taken e-mail, a
 * wrong reset code, a wrong current password. A last test checks how a long field hint is cut. The
 * demo is reset before each test, because these tests register an account and change passwords
 * that the others rely on. watchSignIn runs beside the taps to catch what a page transition shows
 * for a few frames only.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  currentPage,
  DEMO_CUSTOMER,
  demoSignInWorks,
  expectNotification,
  field,
  notification,
  resetDemo,
  sentResetCode,
  snapshot,
} from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/** The sign-in screen as the first page, its entrance played. */
async function openSignIn(page: Page) {
  // The query stays with this history entry, which is why the tests that come back here expect
  // /login?type=customer.
  await page.goto('/login?type=customer');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the check above can pass during
  // the fade. Without the wait, watchSignIn could record the entrance itself as a low opacity.
  await page.waitForTimeout(1_200);
}

/**
 * Samples the sign-in page on every frame for `ms`: whether it showed a back arrow, and the
 * lowest opacity its title had.
 */
function watchSignIn(page: Page, ms: number) {
  return page.evaluate(
    (duration) =>
      new Promise<{ arrow: boolean; titleOpacity: number }>((resolve) => {
        // These are the values of a page that showed nothing unusual. They are also the result
        // when no sign-in page is found during the samples.
        const seen = { arrow: false, titleOpacity: 1 };
        const end = performance.now() + duration;
        const sample = () => {
          const signIn = document.querySelector('.login-page');
          if (signIn?.querySelector('.account-back')) seen.arrow = true;
          const title = signIn?.querySelector('.account-header__title');
          // Ionic marks a page it has taken off display with ion-page-hidden; its title counts
          // again once the page is uncovered.
          if (title && !signIn?.classList.contains('ion-page-hidden')) {
            const opacity = Number(getComputedStyle(title).opacity);
            // Keeping the minimum preserves a short dip: samples of 1, 0.4 and 1 end as 0.4.
            seen.titleOpacity = Math.min(seen.titleOpacity, opacity);
          }
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      }),
    ms,
  );
}

test('a taken e-mail, corrected while its notice shows, registers and lands on the sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  // The sign-in page keeps its look while the registration slides over it.
  const opening = watchSignIn(page, 700);
  // The watch is already running and is awaited only after the tap, so its 700 ms span the
  // transition. Awaited before the tap, it would see a page at rest.
  await button(page, 'Sign up here').tap();
  expect((await opening).arrow).toBe(false);
  await expect(page).toHaveURL(/\/customer-register$/);

  await field(page, 'Full Name').fill('Asha Roy');
  await field(page, 'Email or Phone Number').fill(DEMO_CUSTOMER.email);
  await field(page, 'Phone Number').fill('9830011111');
  await field(page, 'Password').fill('Secret@123');
  await field(page, 'Confirm Password').fill('Secret@123');
  await button(page, 'Create Customer Account').tap();
  await expectNotification(page, 'Error', 'The email has already been taken.');

  // Just the e-mail is replaced. The second submission relies on the other four fields keeping
  // what was typed before the refusal.
  await field(page, 'Email or Phone Number').fill('asha.roy@example.com');
  await expect(notification(page)).toContainText('The email has already been taken.');
  // Started before the tap, so the frames in which the sign-in page is uncovered are among the
  // samples.
  const returning = watchSignIn(page, 600);
  await button(page, 'Create Customer Account').tap();
  await expectNotification(page, 'Success', 'Customer registration successful! Please login.');
  await expect(page).toHaveURL(/\/login\?type=customer$/);
  await expect(currentPage(page).getByText('Welcome Back!')).toBeVisible();
  // Uncovered by back, the sign-in page shows at once as it was: no entrance replayed.
  expect((await returning).titleOpacity).toBe(1);
  await snapshot(page, 'registered-after-taken-email');
  expect(await demoSignInWorks('asha.roy@example.com', 'Secret@123')).toBe(true);
});

test('a reset with a wrong code, then the right one, ends on the sign-in and the new password signs in', async ({
  page,
}) => {
  await openSignIn(page);
  await field(page, 'Email or Phone Number').fill(DEMO_CUSTOMER.email);
  await button(page, 'Forgot Password?').tap();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await button(page, 'Get OTP').tap();
  await expectNotification(page, 'Success', 'Reset password code send successfully');

  const code = await sentResetCode(DEMO_CUSTOMER.email);
  // Keeps the wrong code wrong: a sent code of 000000 gives 111111, every other one gives 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  const newPassword = 'Fresh@456';
  await field(page, 'OTP').fill(wrong);
  await field(page, 'Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(newPassword);
  await button(page, 'Reset Password').tap();
  await expectNotification(page, 'Error');
  // The refusal leaves both password fields filled, so replacing the code is enough for the second
  // try.
  await field(page, 'OTP').fill(code);
  await button(page, 'Reset Password').tap();
  await expectNotification(page, 'Success', 'Password reset successfully');
  await expect(page).toHaveURL(/\/login\?type=customer$/);
  await expect(field(page, 'Password')).toHaveValue(newPassword);

  // No field is filled here: the e-mail typed before the reset and the new password are both
  // expected to be in the form.
  await currentPage(page).getByRole('button', { name: 'Sign In', exact: true }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
});

test('a password change after a wrong current password leaves the page for the settings', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await currentPage(page)
    .getByRole('button', { name: /^Change Password/ })
    .tap();
  await expect(page).toHaveURL(/\/change-password$/);

  await field(page, 'Current Password').fill('Wrong@000');
  await field(page, 'New Password').fill('Changed@789');
  await field(page, 'Confirm Password').fill('Changed@789');
  await button(page, 'Update Account').tap();
  await expectNotification(page, 'Error');
  await expect(page).toHaveURL(/\/change-password$/);

  await field(page, 'Current Password').fill(DEMO_CUSTOMER.password);
  // The refusal must still be showing at this point, so that the next tap proves a notice does not
  // block the corrected try.
  await expect(notification(page)).toBeVisible();
  await button(page, 'Update Account').tap();
  await expectNotification(page, 'Success', 'Password changed successful!');
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  // The dashboard comes back on the part the page was opened from, not on its start tab.
  await expect(currentPage(page).getByText('Account & Settings')).toBeVisible();
  expect(await demoSignInWorks(DEMO_CUSTOMER.email, 'Changed@789')).toBe(true);
});

test('the vendor registration hint fits its field or ends with an ellipsis', async ({ page }) => {
  await page.goto('/vendor-register');
  const storeUrl = field(page, 'Store URL');
  await expect(storeUrl).toHaveAttribute('placeholder', 'Auto-generated from store name');
  // This reads the style rule, which holds whether or not the hint is long enough to be cut; the
  // snapshot below shows the actual fit.
  await expect(storeUrl).toHaveCSS('text-overflow', 'ellipsis');
  await page.waitForTimeout(1_500);
  await storeUrl.scrollIntoViewIfNeeded();
  await snapshot(page, 'vendor-register-store-url');
});
