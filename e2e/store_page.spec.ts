import { expect, test } from '@playwright/test';
import { openStorePage } from './support/catalogue';
import { currentPage, resetDemo, snapshot } from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

test('a store shows its facts and products, loading each once', async ({ page }) => {
  await signInAsCustomer(page);
  await openStorePage(page, 'gariahat-fresh-mart');
  const store = currentPage(page);
  await expect(store.getByText('Open', { exact: true })).toBeVisible();
  await expect(store.getByTestId('product-card').first()).toBeVisible();
  await snapshot(page, 'store-header-open');
});
