// The cart and the checkout at 4x CPU: a quantity step on a 30-row store cart must redraw
// the bill and the bottom bar within 50 ms of the tap, and a cart of 20 store carts must be
// drawn within 100 ms of its answer. Big carts are served by the page's own route handler.
export const name = 'cart-checkout';

const STEP_BUDGET_MS = 50;
const DRAW_BUDGET_MS = 100;
/** The cards that fill the 844 px screen. */
const FIRST_SCREEN_CARDS = 3;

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

/** Taps "+" on a row and waits until both the bill's total and the bar's have changed and painted. */
function timeOneStep(page, rowIndex) {
  return page.evaluate(
    (index) =>
      new Promise((resolve) => {
        const total = () => document.querySelector('.bill-summary__total span:last-child');
        const barTotal = () => document.querySelector('.checkout-bar__total strong');
        const before = [total()?.textContent, barTotal()?.textContent];
        const plus = document.querySelectorAll('.checkout-item .stepper button:last-child')[index];
        const start = performance.now();
        const check = () => {
          if (total()?.textContent !== before[0] && barTotal()?.textContent !== before[1]) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          }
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
  await bench.signIn(page, cdp);
  const large = [storeCart(11, 30)];
  await serveCart(page, () => large);
  await page.goto('/place-order');
  await page.getByText('Delivering to Pincode 700019').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
 * answer's arrival to the frame that shows the cards.
 */
async function drawTwentyStoreCarts(bench) {
  const times = [];
  const firstTimes = [];
  for (let run = 0; run < bench.runs; run += 1) {
    const { context, page, cdp } = await bench.newPhonePage();
    await bench.signIn(page, cdp);
    let stores = [];
    await serveCart(page, () => stores);
    await page.goto('/cart');
    await page.getByText('Your Cart is Empty').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    stores = Array.from({ length: 20 }, (_, index) => storeCart(100 + index, 3));
    const [firstScreen, all] = await page.evaluate(
      (firstScreenCards) =>
        new Promise((resolve) => {
          const answerEnd = () => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname === '/api/cart');
            return answers[answers.length - 1].responseEnd;
          };
          /** The moment just after the next frame. */
          const afterFrame = () =>
            new Promise((done) =>
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => done(performance.now());
                channel.port2.postMessage(null);
              }),
            );
          const marks = {};
          const observer = new MutationObserver(() => {
            const cards = document.querySelectorAll('[data-testid="store-cart-card"]').length;
            if (cards >= firstScreenCards && !marks.first) marks.first = afterFrame();
            if (cards < 20) return;
            observer.disconnect();
            marks.all = afterFrame();
            void Promise.all([marks.first, marks.all]).then(([first, last]) => {
              const end = answerEnd();
              resolve([first - end, last - end]);
            });
          });
          observer.observe(document.body, { subtree: true, childList: true });
          const refresher = document.querySelector('ion-refresher');
          refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
        }),
      FIRST_SCREEN_CARDS,
    );
    times.push(all);
    firstTimes.push(firstScreen);
    await context.close();
  }
  const middle = bench.median(times);
  bench.report(
    `20 store carts after a pull on the empty cart, answer to the frame showing the cards: median ${middle.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (budget ${DRAW_BUDGET_MS} ms)`,
  );
  bench.report(`  (the first screen of them: median ${bench.median(firstTimes).toFixed(1)} ms)`);
  if (middle > DRAW_BUDGET_MS) bench.fail(`20 store carts took ${middle.toFixed(1)} ms`);
}

export async function run(bench) {
  await bench.resetDemo();
  await stepOnLargeStoreCart(bench);
  await bench.resetDemo();
  await drawTwentyStoreCarts(bench);
}
