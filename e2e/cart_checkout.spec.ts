import { expect, test, type Page } from '@playwright/test';
import { currentPage, resetDemo, snapshot } from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

async function openCart(page: Page) {
  await signInAsCustomer(page);
  await page.goto('/cart');
  await expect(currentPage(page).getByText('My Cart')).toBeVisible();
}

test('look', async ({ page }) => {
  await openCart(page);
  await expect(currentPage(page).getByText('2 Stores')).toBeVisible();
  await page.waitForTimeout(800);
  await snapshot(page, 'cart');
  await currentPage(page).getByRole('button', { name: 'Place Order' }).first().tap();
  await expect(currentPage(page).getByText('Order Checkout')).toBeVisible();
  await expect(currentPage(page).getByText('Delivering to Pincode 700019')).toBeVisible();
  await snapshot(page, 'checkout');
  await currentPage(page).getByText('PAYMENT METHOD').scrollIntoViewIfNeeded();
  await snapshot(page, 'checkout-2');
  await currentPage(page).getByText('BILL SUMMARY').scrollIntoViewIfNeeded();
  await snapshot(page, 'checkout-3');
});
