// The store page and the product page: how soon the store's products are painted once
// their answer has arrived (the frame that shows the first screen of cards, and the one
// that shows all 100), and whether the product gallery keeps its size as its images
// arrive. Each run reloads a store page that was opened with its store record.
export const name = 'store-product';

const STORE_SLUG = 'gariahat-fresh-mart';
const PAINT_BUDGET_MS = 100;
const GALLERY_PRODUCT = 'Festive Hamper Deluxe';

/**
 * Notes, in the page, when the products' answer ended, when its first card was painted (the
 * browser's own paint time for the card's name) and when all 100 cards were in the page and
 * painted (a frame is painted before a task queued from its frame callback).
 */
function watchStorePage() {
  const marks = {};
  window.__storeBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\/api\/products\?.*admin_id=/.test(entry.name)) marks.answer = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-product') marks.firstPainted = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const cards = new MutationObserver(() => {
    const first = document.querySelector('[data-testid="product-card"] .product-card__name');
    if (first && !first.hasAttribute('elementtiming'))
      first.setAttribute('elementtiming', 'first-product');
    if (marks.painted !== undefined || marks.waiting) return;
    if (document.querySelectorAll('[data-testid="product-card"]').length < 100) return;
    marks.waiting = true;
    requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now()), 0));
  });
  cards.observe(document, { childList: true, subtree: true });
  let shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) shift += entry.value;
    marks.layoutShift = shift;
  }).observe({ type: 'layout-shift', buffered: true });
}

async function storeRecord(demoOrigin) {
  const response = await fetch(`${demoOrigin}/api/vendor/list?per_page=100`);
  const store = (await response.json()).data.data.find((entry) => entry.store_slug === STORE_SLUG);
  const admin = store.admin;
  return {
    adminId: store.admin_id,
    storeName: store.store_name,
    storeSlug: store.store_slug,
    storeType: store.store_type,
    commissionId: null,
    logo: store.logo,
    banner: store.banner,
    address: store.address,
    contactNumber: store.contact_number,
    about: store.about,
    deliveryTime: store.delivery_time,
    reviewsCount: String(store.reviews_count ?? 0),
    reviewsAvgRating: String(store.reviews_avg_rating ?? 0),
    status: store.status,
    createdAt: store.created_at,
    admin: admin && {
      name: admin.name,
      address: admin.address,
      city: admin.city,
      state: admin.state,
      country: admin.country,
    },
  };
}

async function openStore(page, record) {
  await page.evaluate((json) => {
    window.history.pushState({ trovalyRouteArgument: json }, '', '/store-detail');
  }, JSON.stringify(record));
  await page.reload();
  await page.waitForFunction(
    () =>
      window.__storeBench?.painted !== undefined && window.__storeBench.firstPainted !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => window.__storeBench);
}

export async function run(bench) {
  await bench.resetDemo();
  const record = await storeRecord(bench.demoOrigin);
  const { context, page, cdp } = await bench.newPhonePage();
  await page.addInitScript(watchStorePage);
  await bench.signIn(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate });

  const firstScreens = [];
  const everyCard = [];
  for (let i = 0; i < bench.runs; i += 1) {
    const marks = await openStore(page, record);
    firstScreens.push(marks.firstPainted - marks.answer);
    everyCard.push(marks.painted - marks.answer);
  }
  const paint = bench.median(firstScreens);
  bench.report(
    `first screen of products painted ${paint.toFixed(1)} ms after their answer, worst ${Math.max(...firstScreens).toFixed(1)} ms (median of ${bench.runs}, ${bench.cpuRate}x CPU; budget ${PAINT_BUDGET_MS} ms)`,
  );
  bench.report(
    `all 100 product cards painted ${bench.median(everyCard).toFixed(1)} ms after their answer (median)`,
  );
  if (paint > PAINT_BUDGET_MS) bench.fail(`products painted ${paint.toFixed(1)} ms after answer`);

  // The gallery: its height at first paint and once every picture has arrived.
  const heights = [];
  const shifts = [];
  for (let i = 0; i < bench.runs; i += 1) {
    await openStore(page, record);
    const before = await page.evaluate(() => window.__storeBench.layoutShift ?? 0);
    const card = page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
      .last()
      .getByTestId('product-card')
      .filter({ hasText: GALLERY_PRODUCT })
      .first();
    await card.locator('.product-card__name').tap();
    const gallery = page.locator('.gallery').last();
    await gallery.waitFor();
    const first = (await gallery.boundingBox())?.height ?? 0;
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.gallery img')].every((image) => image.complete),
    );
    await page.waitForTimeout(300);
    const last = (await gallery.boundingBox())?.height ?? 0;
    heights.push(Math.abs(last - first));
    shifts.push((await page.evaluate(() => window.__storeBench.layoutShift ?? 0)) - before);
  }
  const growth = Math.max(...heights);
  const shift = bench.median(shifts);
  bench.report(
    `gallery height change as images arrive: ${growth.toFixed(1)} px; layout shift on the product page ${shift.toFixed(4)} (median of ${bench.runs})`,
  );
  if (growth > 0.5) bench.fail(`gallery changed its height by ${growth.toFixed(1)} px`);
  await context.close();
}
