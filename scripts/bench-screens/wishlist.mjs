// The wishlist tab at 4x CPU: how long after the wishlist's answer a 200-entry list is on
// screen, and how long a search keystroke takes to be redrawn. Both end at the browser's own
// paint time: Element Timing of the header's count, which is committed with the first cards,
// and Event Timing of a keystroke's input event.
export const name = 'wishlist';

const ENTRIES = 200;
const DRAW_BUDGET_MS = 150;
const KEYSTROKE_BUDGET_MS = 50;
const QUERY = 'item 1';
/** The smallest duration the browser reports an event's timing for. */
const EVENT_THRESHOLD_MS = 16;
/** Cards that fill the phone's first screen (the list builds them first). */
const FIRST_SCREEN = 5;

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

const LIST_ROOT = 'ul[aria-label="Wishlist items"]';
const LIST = `${LIST_ROOT} > li .wishlist-card`;

/**
 * In the page: resolves with the ms from the wishlist's answer to the paint of its first
 * screen, the cards built with it, and the ms to the moment every card is built. The paint is
 * the browser's own paint time (Element Timing) of the header's count, which comes in the same
 * commit as the first cards: the cards' own text is not reported while they fade in from
 * transparent.
 */
function watchDraw({ list, count }) {
  let answeredAt = Number.NaN;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      // The first answer draws the list; a second one only replaces it.
      const unanswered = Number.isNaN(answeredAt);
      if (unanswered && this.readyState === 4 && this.responseURL.includes('/api/wishlist')) {
        answeredAt = performance.now();
      }
    });
    return send.apply(this, args);
  };
  window.__wishlistDrawn = new Promise((resolve) => {
    let first = null;
    let firstCards = 0;
    let allBuilt = null;
    const finish = () => {
      if (first === null || allBuilt === null) return;
      painted.disconnect();
      XMLHttpRequest.prototype.send = send;
      resolve({ first, firstCards, allBuilt });
    };
    const painted = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        if (entry.identifier === 'wishlist-count') first = entry.renderTime - answeredAt;
      }
      finish();
    });
    painted.observe({ type: 'element' });
    const observer = new MutationObserver(() => {
      const cards = document.querySelectorAll(list).length;
      const chip = document.querySelector('[data-testid="wishlist-count"]');
      if (chip && !chip.hasAttribute('elementtiming')) {
        chip.setAttribute('elementtiming', 'wishlist-count');
        firstCards = cards;
      }
      if (cards < count) return;
      observer.disconnect();
      allBuilt = performance.now() - answeredAt;
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * In the page: notes each search keystroke's input event and the browser's Event Timing
 * entries, whose duration runs from the event to the paint of the frame after its handlers.
 * The list follows the field in a render of its own, so for each keystroke that hides or
 * shows cards it also notes the ms from the input event to the paint of the frame that
 * carries that change: a probe dot named for the keystroke is put in the page with the
 * change and painted in the same frame (Element Timing).
 */
function watchKeystrokes({ threshold, list }) {
  const inputs = [];
  const entries = [];
  const listPainted = [];
  window.__keystrokes = { inputs, entries, listPainted };
  new PerformanceObserver((found) => {
    for (const entry of found.getEntries()) {
      if (entry.name === 'input')
        entries.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: threshold });
  new PerformanceObserver((found) => {
    for (const entry of found.getEntries()) {
      const start = Number(entry.identifier.replace('list-after-', ''));
      if (!Number.isNaN(start)) listPainted.push(entry.renderTime - start);
      document.querySelector(`[elementtiming="${entry.identifier}"]`)?.remove();
    }
  }).observe({ type: 'element' });
  let changed = null;
  const cards = new MutationObserver(() => {
    if (changed === null) return;
    const probe = document.createElement('span');
    probe.textContent = '.';
    probe.setAttribute('elementtiming', `list-after-${changed}`);
    probe.style.cssText = 'position:fixed;left:0;top:0;font-size:8px;pointer-events:none';
    document.body.append(probe);
    changed = null;
  });
  cards.observe(document.querySelector(list), {
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
  const input = document.querySelector('input[type="search"]');
  input.addEventListener(
    'input',
    (event) => {
      inputs.push(event.timeStamp);
      changed = event.timeStamp;
    },
    { capture: true },
  );
}

/**
 * The ms from each noted input event to its paint, or null where the browser reported no
 * entry: it reports none under its threshold.
 */
function keystrokeDurations({ inputs, entries }) {
  return inputs.map(
    (start) => entries.find((entry) => Math.abs(entry.start - start) < 1)?.duration ?? null,
  );
}

export async function run(bench) {
  await bench.resetDemo();
  const { context, page, cdp } = await bench.newPhonePage();
  await page.route('**/api/wishlist', (route) => route.fulfill({ json: wishlistAnswer(ENTRIES) }));
  await bench.signIn(page, cdp);
  const bar = (label) =>
    page.locator('.dashboard-bar').getByRole('button', { name: label, exact: true });

  const draws = [];
  const builds = [];
  const keystrokes = [];
  const listPaints = [];
  let fewest = Infinity;
  for (let i = 0; i < bench.runs; i++) {
    // A fresh start, so the wishlist holds no entries before its answer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto('/customer-dashboard');
    await bar('Home').waitFor();
    await page.evaluate(watchDraw, { list: LIST, count: ENTRIES });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate });
    await bar('Wishlist').tap();
    const { first, firstCards, allBuilt } = await page.evaluate(() => window.__wishlistDrawn);
    draws.push(first);
    fewest = Math.min(fewest, firstCards);
    builds.push(allBuilt);

    await page.evaluate(watchKeystrokes, { threshold: EVENT_THRESHOLD_MS, list: LIST_ROOT });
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
    // Time for the last keystroke's entry to be reported.
    await page.waitForTimeout(500);
    const noted = await page.evaluate(() => window.__keystrokes);
    keystrokes.push(...keystrokeDurations(noted));
    listPaints.push(...noted.listPainted);
  }
  await context.close();

  // A keystroke without an entry took less than the threshold; it counts as the threshold.
  const unreported = keystrokes.filter((duration) => duration === null).length;
  const durations = keystrokes.map((duration) => duration ?? EVENT_THRESHOLD_MS);
  const sorted = [...durations].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  const drawMedian = bench.median(draws);
  const keyMedian = bench.median(durations);
  bench.report(
    `${ENTRIES}-entry list, first screen painted after its answer: median ${drawMedian.toFixed(0)} ms, worst ${Math.max(...draws).toFixed(0)} ms (budget ${DRAW_BUDGET_MS} ms, ${draws.length} runs, at least ${fewest} cards)`,
  );
  bench.report(
    `  every card built (the rest follow in later frames): median ${bench.median(builds).toFixed(0)} ms`,
  );
  bench.report(
    `search keystroke redrawn (input event to the next paint): median ${keyMedian.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms (budget ${KEYSTROKE_BUDGET_MS} ms, ${keystrokes.length} keystrokes)`,
  );
  if (listPaints.length > 0) {
    bench.report(
      `  keystrokes that hide or show cards, input event to the paint of that change: median ${bench.median(listPaints).toFixed(0)} ms (${listPaints.length} keystrokes)`,
    );
  }
  if (unreported > 0) {
    bench.report(
      `  ${unreported} keystrokes under ${EVENT_THRESHOLD_MS} ms (no entry), counted as ${EVENT_THRESHOLD_MS} ms`,
    );
  }
  if (fewest < FIRST_SCREEN) bench.fail(`the count was painted with only ${fewest} cards`);
  if (!(drawMedian <= DRAW_BUDGET_MS)) bench.fail(`list drawn in ${drawMedian.toFixed(0)} ms`);
  if (!(keyMedian <= KEYSTROKE_BUDGET_MS))
    bench.fail(`keystroke redrawn in ${keyMedian.toFixed(0)} ms`);
}
