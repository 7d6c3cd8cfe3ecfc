// The wishlist tab at 4x CPU: how long after the wishlist's answer a 200-entry list is on
// screen, and how long a search keystroke takes to be redrawn.
export const name = 'wishlist';

const ENTRIES = 200;
const DRAW_BUDGET_MS = 150;
const KEYSTROKE_BUDGET_MS = 50;
const QUERY = 'item 1';
/** Cards that fill the phone's first screen (the list builds them first). */
const FIRST_SCREEN = 6;

/** A wishlist answer of `count` entries, final prices as text as the server sends them. */
function wishlistAnswer(count) {
  const wishlists = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    variant_id: 10_000 + index,
    variant_uid: `V${index}`,
    keywords: index % 3 === 0 ? 'cotton, handloom' : 'gift',
    slug: `item-${index}`,
    name: `Wishlist item ${index + 1}`,
    main_img: '',
    option_name: 'Colour',
    option_value: index % 2 === 0 ? 'Red' : 'Blue',
    printed_price: `${1000 + index}.00`,
    price: `${900 + index}`,
    tax: '0',
    final_price: index % 2 === 0 ? `${875 + index}` : `${875 + index}.00`,
    stock: index % 10 === 0 ? 0 : 5,
    total_review: 0,
    total_rating: 0,
  }));
  return { status: 'success', message: 'Wishlist fetched successfully', data: { wishlists } };
}

const LIST = 'ul[aria-label="Wishlist items"] > li .wishlist-card';

/**
 * In the page: resolves with the ms from the wishlist's answer to the frame that shows the
 * first screen of cards, and to the moment every card is built.
 */
function watchDraw({ list, count, firstScreen }) {
  let answeredAt = Number.NaN;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && this.responseURL.includes('/api/wishlist')) {
        answeredAt = performance.now();
      }
    });
    return send.apply(this, args);
  };
  window.__wishlistDrawn = new Promise((resolve) => {
    let firstDrawn = null;
    const observer = new MutationObserver(() => {
      const cards = document.querySelectorAll(list).length;
      if (firstDrawn === null && cards >= firstScreen) {
        firstDrawn = new Promise((frame) =>
          // The frame after the change: the cards have been laid out and painted.
          requestAnimationFrame(() => setTimeout(() => frame(performance.now() - answeredAt))),
        );
      }
      if (cards < count) return;
      observer.disconnect();
      const allBuilt = performance.now() - answeredAt;
      XMLHttpRequest.prototype.send = send;
      void firstDrawn.then((first) => resolve({ first, allBuilt }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** In the page: the ms from each search keystroke to the frame that shows its result. */
function watchKeystrokes() {
  window.__keystrokes = [];
  const input = document.querySelector('input[type="search"]');
  input.addEventListener(
    'input',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() =>
        setTimeout(() => window.__keystrokes.push(performance.now() - start)),
      );
    },
    { capture: true },
  );
}

export async function run(bench) {
  await bench.resetDemo();
  const { context, page, cdp } = await bench.newPhonePage({ cpuRate: 4 });
  await page.route('**/api/wishlist', (route) => route.fulfill({ json: wishlistAnswer(ENTRIES) }));
  await bench.signIn(page, cdp);
  const bar = (label) =>
    page.locator('.dashboard-bar').getByRole('button', { name: label, exact: true });

  const draws = [];
  const builds = [];
  const keystrokes = [];
  for (let i = 0; i < bench.runs; i++) {
    // A fresh start, so the wishlist holds no entries before its answer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto('/customer-dashboard');
    await bar('Home').waitFor();
    await page.evaluate(watchDraw, { list: LIST, count: ENTRIES, firstScreen: FIRST_SCREEN });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await bar('Wishlist').tap();
    const { first, allBuilt } = await page.evaluate(() => window.__wishlistDrawn);
    draws.push(first);
    builds.push(allBuilt);

    await page.evaluate(watchKeystrokes);
    const search = page.getByRole('searchbox', { name: 'Search items in wishlist' });
    await search.focus();
    for (const key of QUERY) {
      await page.keyboard.type(key);
      await page.waitForTimeout(120);
    }
    for (let k = 0; k < QUERY.length; k++) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(120);
    }
    keystrokes.push(...(await page.evaluate(() => window.__keystrokes)));
  }
  await context.close();

  const sorted = [...keystrokes].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  const drawMedian = bench.median(draws);
  const keyMedian = bench.median(keystrokes);
  bench.report(
    `${ENTRIES}-entry list, first screen drawn after its answer: median ${drawMedian.toFixed(0)} ms, worst ${Math.max(...draws).toFixed(0)} ms (budget ${DRAW_BUDGET_MS} ms, ${draws.length} runs)`,
  );
  bench.report(
    `  every card built (the rest follow in later frames): median ${bench.median(builds).toFixed(0)} ms`,
  );
  bench.report(
    `search keystroke redrawn: median ${keyMedian.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms (budget ${KEYSTROKE_BUDGET_MS} ms, ${keystrokes.length} keystrokes)`,
  );
  if (!(drawMedian <= DRAW_BUDGET_MS)) bench.fail(`list drawn in ${drawMedian.toFixed(0)} ms`);
  if (!(keyMedian <= KEYSTROKE_BUDGET_MS))
    bench.fail(`keystroke redrawn in ${keyMedian.toFixed(0)} ms`);
}
