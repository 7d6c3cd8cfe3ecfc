/*
 * Each step asks for the page on screen again, since a tap can push a new one. The returned
 * locator is lazy too, so it follows whichever page is on top when it is used.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { currentPage } from './demo';
import { signInAsCustomer } from './sessions';

/** Signs in and opens the first store cart's checkout, its delivery checked. */
export async function openFirstCheckout(page: Page): Promise<Locator> {
  await signInAsCustomer(page);
  await currentPage(page)
    .getByRole('navigation', { name: 'Customer tabs' })
    .getByRole('button', { name: 'Cart' })
    .tap();
  await currentPage(page)
    .getByRole('button', { name: /Place Order/ })
    .first()
    .tap();
  const screen = currentPage(page);
  await expect(screen.getByText('Delivering to Pincode 700019')).toBeVisible();
  return screen;
}
