/**
 * Opens the vendor dashboard of the demo vendor in a Chromium window at a phone size.
 *
 * The app's sign-in always opens a customer session; the vendor dashboard shows for a vendor
 * session stored on the device. This places that session the way the app stores one (after
 * signing the demo vendor in on the demo marketplace), then opens the app, whose start-up
 * finds it. Start the app first with `npm start`; then `npm run demo:vendor`.
 *
 * APP_ORIGIN and DEMO_ORIGIN point it at other addresses; HEADLESS=1 saves a screenshot
 * to e2e-artifacts/screens/vendor-dashboard-demo.png instead of opening a window.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from './support.mjs';

process.env.DEMO_ORIGIN ??= 'http://127.0.0.1:8787';
const APP_ORIGIN = process.env.APP_ORIGIN ?? 'http://127.0.0.1:5173';
const headless = process.env.HEADLESS === '1';

// Imported after DEMO_ORIGIN is settled: the session helper reads it when it loads.
const { placeVendorSession } = await import('../e2e/support/sessions');

const browser = await chromium.launch({ executablePath: chromiumPath(), headless });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
});
const page = await context.newPage();
await page.goto(`${APP_ORIGIN}/splash`);
// tsx keeps function names with a `__name` helper, which the browser does not have when
// the session helper's code runs in the page.
await page.evaluate('window.__name = (target) => target');
await placeVendorSession(page);
await page.goto(`${APP_ORIGIN}/splash`);
await page.waitForURL(/\/vendor-dashboard$/, { timeout: 20_000 });
console.log(`✅ Vendor dashboard open for the demo vendor at ${page.url()}`);
if (headless) {
  await page.waitForTimeout(1_500);
  await page.screenshot({ path: 'e2e-artifacts/screens/vendor-dashboard-demo.png' });
  await browser.close();
} else {
  console.log('   Close the window to finish.');
  await new Promise((resolve) => browser.on('disconnected', resolve));
}
