// The cart and the checkout at 4x CPU: a quantity step on a 30-row store cart must redraw
// the bill and the bottom bar within 50 ms of the tap, and a cart of 20 store carts must
// show its first screen of cards within 100 ms of its answer (as a long wishlist does; the
// other cards follow in a later frame). Big carts are served by the page's own route handler.
//
// "Painted" is the browser's own paint time (Element Timing). A changed number is not a new
// element, and a card's own text is not reported while its entrance fades it in from
// nothing, so the frame that carries a change is timed by a probe: a new dot with an
// `elementtiming` name, put in the page in the same task as the change, is painted in the
// same frame. A task-based mark (a frame callback, then a task) would also wait for the
// tasks the app queues after that frame.
export const name = 'cart-checkout';

const STEP_BUDGET_MS = 50;
const DRAW_BUDGET_MS = 100;

function row(index) {
  return {
    id: 1000 + index,
    product_id: 500 + index,
    variant_id: 9000 + index,
    product_name: `Bench product ${index}`,
    quantity: 1 + (index % 3),
    printed_price: 120 + index,
    price: 99.5 + index,
    variant_image: null,
  };
}

function storeCart(adminId, rows) {
  const items = Array.from({ length: rows }, (_, index) => row(adminId * 100 + index));
  return {
    admin_id: adminId,
    store_name: `Bench store ${adminId}`,
    logo_url: null,
    cart_total: items.reduce((sum, item) => sum + item.price * item.quantity, 0),
    items_count: items.reduce((sum, item) => sum + item.quantity, 0),
    items,
  };
}

const cartAnswer = (stores) =>
  JSON.stringify({ status: 'success', message: 'Cart fetched successfully', data: stores });

/** Serves the cart that `stores()` holds at each request. */
async function serveCart(page, stores) {
  await page.route('**/api/cart', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: cartAnswer(stores()) }),
  );
  // Steps are answered at once, so that only the redraw is measured.
  await page.route('**/api/cart/update/*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', message: 'Cart updated', data: null }),
    }),
  );
}

/**
 * In the page: a promise for the paint time of the frame that shows the page as it is now,
 * by a probe dot named `name` put in at once. A paint that never comes fails the run. The
 * observer is set up before any measured change, so a probe costs the changed frame only its
 * own dot.
 */
function installPaintProbe() {
  const PROBE_TIMEOUT_MS = 10_000;
  const waiting = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const probe = waiting.get(entry.identifier);
      if (probe) probe.painted(entry.renderTime);
    }
  }).observe({ type: 'element' });
  window.__paintOfNow = (name) =>
    new Promise((resolve, reject) => {
      const dot = document.createElement('span');
      dot.textContent = '.';
      dot.setAttribute('elementtiming', name);
      dot.style.cssText =
        'position:fixed;left:0;top:0;z-index:2147483647;font-size:8px;pointer-events:none';
      const timer = setTimeout(() => {
        waiting.delete(name);
        reject(new Error(`the probe "${name}" was not painted within ${PROBE_TIMEOUT_MS} ms`));
      }, PROBE_TIMEOUT_MS);
      waiting.set(name, {
        painted(renderTime) {
          clearTimeout(timer);
          waiting.delete(name);
          dot.remove();
          resolve(renderTime);
        },
      });
      document.body.append(dot);
    });
}

/**
 * Taps "+" on a row and waits until both the bill's total and the bar's have changed and
 * painted. A step changes their text in place, so the two are found once, before the tap.
 */
function timeOneStep(page, rowIndex) {
  return page.evaluate(
    (index) =>
      new Promise((resolve) => {
        const total = document.querySelector('.bill-summary__total span:last-child');
        const barTotal = document.querySelector('.checkout-bar__total strong');
        const before = [total.textContent, barTotal.textContent];
        const plus = document.querySelectorAll('.checkout-item .stepper button:last-child')[index];
        const start = performance.now();
        const check = () => {
          if (total.textContent === before[0] || barTotal.textContent === before[1]) return;
          observer.disconnect();
          void window.__paintOfNow(`step-${index}`).then((painted) => resolve(painted - start));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        plus.click();
        check();
      }),
    rowIndex,
  );
}

async function stepOnLargeStoreCart(bench) {
  const { context, page, cdp } = await bench.newPhonePage();
  await page.addInitScript(installPaintProbe);
  await bench.signIn(page, cdp);
  const large = [storeCart(11, 30)];
  await serveCart(page, () => large);
  // Opened as a customer opens it, from the cart tab, which stays in the page under it.
  await page.goto('/customer-dashboard');
  await page.locator('.dashboard-bar').getByRole('button', { name: /Cart$/ }).tap();
  await page.locator('[data-testid="store-cart-card"] .store-cart-card__place').tap();
  await page.getByText('Delivering to Pincode 700019').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate });
  await page.waitForTimeout(500);
  const times = [];
  for (let run = 0; run < bench.runs; run += 1) {
    times.push(await timeOneStep(page, run % 30));
    await page.waitForTimeout(150);
  }
  await context.close();
  const middle = bench.median(times);
  bench.report(
    `step on a 30-row store cart, tap to bill and bar painted: median ${middle.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (budget ${STEP_BUDGET_MS} ms)`,
  );
  if (middle > STEP_BUDGET_MS) bench.fail(`a step took ${middle.toFixed(1)} ms`);
}

/**
 * The cart tab is open and empty; a pull to refresh brings 20 store carts. Timed from the
 * answer's arrival to the paint of the frame that first shows cards, which must fill the
 * screen (the budget's figure), and of the one that holds all 20.
 */
async function drawTwentyStoreCarts(bench) {
  const times = [];
  const firstTimes = [];
  let screenLeftShort = false;
  for (let run = 0; run < bench.runs; run += 1) {
    const { context, page, cdp } = await bench.newPhonePage();
    await page.addInitScript(installPaintProbe);
    await bench.signIn(page, cdp);
    let stores = [];
    await serveCart(page, () => stores);
    await page.goto('/cart');
    await page.getByText('Your Cart is Empty').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate });
    await page.waitForTimeout(500);
    stores = Array.from({ length: 20 }, (_, index) => storeCart(100 + index, 3));
    const [firstScreen, all, filled] = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const answerEnd = () => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname === '/api/cart');
            return answers[answers.length - 1].responseEnd;
          };
          const cardsNow = () => document.querySelectorAll('[data-testid="store-cart-card"]');
          let firstPainted = null;
          let firstCount = 0;
          const observer = new MutationObserver(() => {
            const cards = cardsNow().length;
            if (cards > 0 && firstPainted === null) {
              firstCount = cards;
              firstPainted = window.__paintOfNow('first-store-cart');
            }
            if (cards < 20) return;
            observer.disconnect();
            void Promise.all([firstPainted, window.__paintOfNow('all-store-carts')]).then(
              ([first, last]) => {
                const end = answerEnd();
                // Measured once all is drawn, so the timed frames are not made to lay out early.
                const lastOfFirst = cardsNow()[firstCount - 1].getBoundingClientRect();
                resolve([first - end, last - end, lastOfFirst.bottom >= window.innerHeight]);
              },
              reject,
            );
          });
          observer.observe(document.body, { subtree: true, childList: true });
          const refresher = document.querySelector('ion-refresher');
          refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
        }),
    );
    times.push(all);
    firstTimes.push(firstScreen);
    if (!filled) screenLeftShort = true;
    await context.close();
  }
  const middle = bench.median(firstTimes);
  bench.report(
    `20 store carts after a pull on the empty cart, answer to the first screen of cards painted: median ${middle.toFixed(1)} ms, worst ${Math.max(...firstTimes).toFixed(1)} ms (budget ${DRAW_BUDGET_MS} ms)`,
  );
  bench.report(
    `  every card built (the rest follow in a later frame): median ${bench.median(times).toFixed(1)} ms`,
  );
  if (screenLeftShort) bench.fail('the first cards painted did not fill the screen');
  if (middle > DRAW_BUDGET_MS) bench.fail(`20 store carts took ${middle.toFixed(1)} ms`);
}

export async function run(bench) {
  await bench.resetDemo();
  await stepOnLargeStoreCart(bench);
  await bench.resetDemo();
  await drawTwentyStoreCarts(bench);
}
