import { expect, test } from '@playwright/test';
import { openStorePage } from './support/catalogue';
import { currentPage, resetDemo, snapshot } from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

test('a product from its store', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, 'gariahat-fresh-mart');
  await currentPage(page).getByTestId('product-card').nth(2).tap();
  await expect(page).toHaveURL(/\/product-detail$/);
  const product = currentPage(page);
  await expect(product.getByText('Inclusive of all applicable taxes')).toBeVisible();
  await page.waitForTimeout(800);
  await snapshot(page, 'product-top');
  await product.locator('ion-content').evaluate(async (content) => {
    const element = content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
    await element.scrollToPoint(0, 700);
  });
  await page.waitForTimeout(400);
  await snapshot(page, 'product-middle');
  await product.locator('ion-content').evaluate(async (content) => {
    const element = content as HTMLElement & { scrollToBottom(): Promise<void> };
    await element.scrollToBottom();
  });
  await page.waitForTimeout(400);
  await snapshot(page, 'product-bottom');
});
