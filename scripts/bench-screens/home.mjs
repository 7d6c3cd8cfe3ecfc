// The customer home: at 4x CPU with slow pictures, the list must not move from its first card
// until the last picture on screen has loaded or failed (layout shift 0), and the time from
// the store list's answer to ten cards drawn is reported.
export const name = 'home';

const IMAGE_DELAY_MS = 1_200;
const CARD = '[data-testid="home-page"] [data-testid="store-card"]';

function watchInPage(cardSelector) {
  const bench = { shifts: [], firstCard: null, tenCards: null };
  window.__homeBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) bench.shifts.push({ at: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    const count = document.querySelectorAll(cardSelector).length;
    if (count > 0 && bench.firstCard === null) bench.firstCard = performance.now();
    if (count >= 10 && bench.tenCards === null) {
      bench.tenCards = -1;
      // Two frames later the ten cards have been painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (bench.tenCards = performance.now())),
      );
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function run(bench) {
  await bench.resetDemo();
  const { context, page, cdp } = await bench.newPhonePage();
  await bench.signIn(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuRate });

  let pending = 0;
  let lastSettled = Date.now();
  await page.route('**/manual_storage/**', async (route) => {
    pending += 1;
    await new Promise((resolve) => setTimeout(resolve, IMAGE_DELAY_MS));
    await route.continue().catch(() => undefined);
    pending -= 1;
    lastSettled = Date.now();
  });
  await page.addInitScript(watchInPage, CARD);

  const shifts = [];
  const answerToTen = [];
  for (let run = 0; run < bench.runs; run += 1) {
    await page.reload();
    await page.waitForFunction(() => (window.__homeBench?.tenCards ?? 0) > 0, null, {
      timeout: 30_000,
    });
    // Every picture asked for has been answered, and nothing new was asked for since.
    await page.waitForTimeout(IMAGE_DELAY_MS);
    while (pending > 0 || Date.now() - lastSettled < 800) await page.waitForTimeout(100);
    await page.waitForTimeout(300);
    const result = await page.evaluate(() => {
      const { shifts: all, firstCard, tenCards } = window.__homeBench;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/vendor/list'));
      return {
        shift: all.filter((entry) => entry.at >= firstCard).reduce((sum, e) => sum + e.value, 0),
        answerToTen: tenCards - (answer?.responseEnd ?? 0),
      };
    });
    shifts.push(result.shift);
    answerToTen.push(result.answerToTen);
  }
  await context.close();

  const worstShift = Math.max(...shifts);
  bench.report(
    `layout shift from the first card until the last picture (pictures ${IMAGE_DELAY_MS} ms late): worst ${worstShift.toFixed(4)} over ${bench.runs} runs`,
  );
  bench.report(
    `store answer to ten painted cards: median ${Math.round(bench.median(answerToTen))} ms (runs: ${answerToTen.map(Math.round).join(', ')})`,
  );
  if (worstShift > 0) bench.fail(`the home list moved while its pictures loaded (${worstShift})`);
}
