/*
 * Checks two display settings against the demo's screens. Under forced colours it photographs the
 * checkout's icons and measures how much their pixels differ; under reduced motion it reads
 * computed opacity and the list of animations on the store page. Each group sets its emulated
 * setting through test.use, so the browser context has it before the first page loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openStorePage } from './support/catalogue';
import { openFirstCheckout } from './support/checkout';
import { currentPage, resetDemo } from './support/demo';
import { signInAsCustomer } from './support/sessions';

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * How far the drawing inside `target` strays from its first pixel, 0–255: an icon that draws
 * nothing is one flat colour.
 */
async function inkOf(page: Page, target: Locator): Promise<number> {
  const png = await target.screenshot();
  return page.evaluate(async (base64) => {
    const image = new Image();
    // The browser itself turns the PNG back into pixels. decode() has to settle before the size is
    // read, or the canvas would be made 0 by 0.
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let spread = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      for (let channel = 0; channel < 3; channel++) {
        // Alpha is left out. A first pixel of (0, 0, 0) and another of (255, 255, 0) give 255; a
        // flat square gives 0.
        spread = Math.max(spread, Math.abs(pixels[i + channel]! - pixels[channel]!));
      }
    }
    return spread;
  }, png.toString('base64'));
}

test.describe('with forced colours (a high-contrast setting)', () => {
  test.use({ forcedColors: 'active' });

  test("the checkout's icons still draw, its icon-only buttons included", async ({ page }) => {
    const checkout = await openFirstCheckout(page);
    const icons = [
      checkout.getByRole('button', { name: 'Back' }).locator('.app-icon, .glyph'),
      checkout.getByRole('button', { name: 'One more Jhal Muri Mix' }).locator('.glyph'),
      checkout.getByRole('button', { name: 'Remove Mishti Doi' }).locator('.glyph'),
      checkout.getByTestId('checkout-bar').getByRole('button').locator('.glyph'),
    ];
    // A bound of 100 out of 255 asks for strong contrast, so faint shading alone does not count as
    // a drawn icon.
    for (const icon of icons) expect(await inkOf(page, icon.first())).toBeGreaterThan(100);
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test("the store page's header, search bar and heading show at once, without their entrances", async ({
    page,
  }) => {
    await signInAsCustomer(page);
    await openStorePage(page, 'gariahat-fresh-mart');
    const store = currentPage(page);
    // Styles are read once, without a retry: an entrance still running would show as an opacity
    // below 1 or a listed animation.
    const shown = await Promise.all(
      ['.store-header__facts', '.store-search', '.store-products__heading'].map((selector) =>
        store
          .locator(selector)
          .evaluate((element) => [
            getComputedStyle(element).opacity,
            element.getAnimations().length,
          ]),
      ),
    );
    expect(shown).toEqual([
      ['1', 0],
      ['1', 0],
      ['1', 0],
    ]);
  });
});
