// The orders list at 4x CPU: an answer of 100 orders drawn within 100 ms of arriving, and
// a search keystroke redrawn within 50 ms. The demo answers 10 orders a page, so the
// answer is replaced by one of 100 orders in every status.
export const name = 'orders';

const ANSWER_BUDGET_MS = 100;
const KEYSTROKE_BUDGET_MS = 50;
const ANSWER_DELAY_MS = 300;
const STATUSES = [
  'Pending',
  'Confirmed',
  'Packed',
  'Shipped',
  'Out for Delivery',
  'Delivered',
  'Cancelled',
  'Returned',
  'Rejected',
  'Delivery Cancelled',
];

function hundredOrders() {
  return Array.from({ length: 100 }, (_, index) => ({
    id: 7000 + index,
    order_id: `TRV-${2000 + index}`,
    shipping_pin: '700019',
    shipping_address: JSON.stringify({ name: 'Ananya Sen', city: 'Kolkata', pincode: '700019' }),
    total_item: 1 + (index % 4),
    order_date: `2026-11-${String(1 + (index % 28)).padStart(2, '0')} 10:15:00`,
    delivery_date: index % 10 === 5 ? '2026-12-08' : '',
    order_status_note: '',
    order_info: '',
    order_status: STATUSES[index % STATUSES.length],
    final_amount: `${100 + index * 7}.50`,
    delivery_charge: '50.00',
    payment_mode: ['cod', 'wallet', 'online'][index % 3],
    payment_status: 'pending',
    transaction_id: '',
  }));
}

/**
 * Milliseconds from the orders answer's arrival to the frame that shows its first cards,
 * and to the frame after which all 100 cards are in the list.
 */
function measureAnswer(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = {};
        const cards = () => document.querySelectorAll('[data-testid="order-card"]').length;
        const afterFrame = (key) =>
          requestAnimationFrame(() => setTimeout(() => finish(key, performance.now())));
        const finish = (key, at) => {
          times[key] = at;
          if (times.first === undefined || times.all === undefined) return;
          const answers = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/api/orders?'));
          const arrived = answers[answers.length - 1].responseEnd;
          performance.clearResourceTimings();
          resolve({ first: times.first - arrived, all: times.all - arrived });
        };
        let sawFirst = false;
        const observer = new MutationObserver(() => {
          const count = cards();
          if (!sawFirst && count > 0) {
            sawFirst = true;
            afterFrame('first');
          }
          if (count === 100) {
            observer.disconnect();
            afterFrame('all');
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector('button[aria-label="Refresh"]').click();
      }),
  );
}

/** Milliseconds from a key press in the search field to the frame that shows its result. */
async function measureKeystroke(page, key) {
  await page.evaluate(() => {
    const field = document.querySelector('input[type="search"]');
    window.__keystroke = new Promise((resolve) => {
      let pressed = 0;
      field.addEventListener('keydown', (event) => (pressed = event.timeStamp), { once: true });
      field.addEventListener(
        'input',
        () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed))),
        { once: true },
      );
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => window.__keystroke);
}

export async function run(bench) {
  await bench.resetDemo();
  const { context, page, cdp } = await bench.newPhonePage();
  const answer = JSON.stringify({ status: 'success', message: '', data: hundredOrders() });
  // The answer comes after a server's usual wait, so it arrives once the tap's own work (the
  // list emptied, the placeholders drawn) is done, as it does on a phone.
  await page.route('**/api/orders?*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: answer,
    });
  });
  await bench.signIn(page, cdp);
  await page.goto('/orders');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="order-card"]').length === 100,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate });

  const answers = [];
  for (let i = 0; i < bench.runs; i++) answers.push(await measureAnswer(page));

  await page.getByRole('button', { name: 'Search Orders' }).tap();
  await page.getByRole('searchbox').waitFor();
  const keystrokes = [];
  for (let i = 0; i < bench.runs; i++) {
    keystrokes.push(await measureKeystroke(page, '5'));
    keystrokes.push(await measureKeystroke(page, 'Backspace'));
  }
  await context.close();

  const answerMs = bench.median(answers.map((answer) => answer.first));
  const allMs = bench.median(answers.map((answer) => answer.all));
  const keystrokeMs = bench.median(keystrokes);
  const worstFirst = Math.max(...answers.map((answer) => answer.first));
  bench.report(
    `answer of 100 orders, first screen drawn: median ${answerMs.toFixed(1)} ms, worst ${worstFirst.toFixed(1)} ms (budget ${ANSWER_BUDGET_MS})`,
  );
  bench.report(`answer of 100 orders, all cards built: median ${allMs.toFixed(1)} ms`);
  bench.report(
    `search keystroke redrawn: median ${keystrokeMs.toFixed(1)} ms, worst ${Math.max(...keystrokes).toFixed(1)} ms (budget ${KEYSTROKE_BUDGET_MS})`,
  );
  if (answerMs > ANSWER_BUDGET_MS) bench.fail(`100 orders drawn in ${answerMs.toFixed(1)} ms`);
  if (keystrokeMs > KEYSTROKE_BUDGET_MS)
    bench.fail(`a keystroke redrawn in ${keystrokeMs.toFixed(1)} ms`);
}
