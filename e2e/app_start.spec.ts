/*
 * Checks what the app shows when it is opened without a session, and how back behaves over a
 * notification. Each test starts from a reset demo and loads an address directly, so no sign-in
 * carries over. The last test provokes a server refusal to get a notification, then uses back
 * twice: once for the notice, once for the page.
 */
import { expect, test } from '@playwright/test';
import { currentPage, DEMO_CUSTOMER, notification, resetDemo } from './support/demo';

test.beforeEach(async () => {
  await resetDemo();
});

test('a first start shows the splash screen, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByText('Trovaly', { exact: true })).toBeVisible();
  await expect(page.getByText('Your one-stop multistore solution')).toBeVisible();

  await expect(page).toHaveURL(/\/login\?type=customer$/, { timeout: 15_000 });
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('opening a protected page signed out lands on the sign-in screen', async ({ page }) => {
  await page.goto('/cart');
  // The sign-in screen appears under the root address, not under /cart or /login.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});

test('back closes a showing notification before it leaves the page', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await page.getByText('Sign up here').click();
  await expect(page).toHaveURL(/\/customer-register$/);

  // Registering an e-mail that is taken makes the server refuse, which shows a notification.
  const form = currentPage(page);
  await form.getByLabel('Full Name').fill('Asha Roy');
  await form.getByLabel('Email or Phone Number').fill(DEMO_CUSTOMER.email);
  // Exact, because "Phone Number" is also part of "Email or Phone Number", as "Password" is of
  // "Confirm Password".
  await form.getByLabel('Phone Number', { exact: true }).fill('9830011111');
  await form.getByLabel('Password', { exact: true }).fill('Secret@123');
  await form.getByLabel('Confirm Password', { exact: true }).fill('Secret@123');
  await form.getByRole('button', { name: 'Create Customer Account' }).click();
  await expect(notification(page)).toBeVisible();

  // This step back is spent on the notice, so the address must stay the same; the next one leaves
  // the page.
  await page.goBack();
  await expect(notification(page)).toBeHidden();
  await expect(page).toHaveURL(/\/customer-register$/);
  await expect(currentPage(page).getByText('Create Customer Account').first()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome Back!')).toBeVisible();
});
