// Measures the first screen: builds the app, serves it, loads it cold in headless Chromium
// at a phone viewport with 4x CPU slow-down, and prints medians over several loads.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, freePort, median, waitForServer } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A port of its own at each run, so that a server already on a usual port never answers.
const PORT = await freePort();
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FIRST_SCREEN_BUDGET_BYTES = 200 * 1024;

execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'e2e', '--port', String(PORT), '--strictPort'],
  // A process group of its own, so that stopping it also stops what npx started; its errors
  // (a port taken, another preview of this checkout) are shown.
  { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);

try {
  await waitForServer(ORIGIN);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    const start = Date.now();
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await page.getByText('Trovaly', { exact: true }).first().waitFor();
    // What the splash itself needed: the scripts and styles requested before its first paint.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const { splashPaint, splashFiles } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const files = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime <= paint && /\.(js|css)$/.test(new URL(entry.name).pathname),
        )
        .map((entry) => new URL(entry.name).pathname);
      return { splashPaint: paint, splashFiles: files };
    });
    const filesAtSplash = new Set(splashFiles);
    await page.waitForURL(/\/login/, { timeout: 30_000 });
    await page.locator('form, ion-input, input').first().waitFor({ timeout: 30_000 });
    const signIn = Date.now() - start;
    runs.push({ splashPaint, signIn, bytes, filesAtSplash });
    await context.close();
  }
  await browser.close();

  const gzipOf = (files) =>
    [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length, 0);
  const gzipBytes = median(runs.map((r) => gzipOf(r.filesAtSplash)));
  if (process.env.BENCH_VERBOSE) for (const r of runs) console.log([...r.filesAtSplash]);
  const result = {
    runs: RUNS,
    splashFirstPaintMs: Math.round(median(runs.map((r) => r.splashPaint))),
    signInPageMs: Math.round(median(runs.map((r) => r.signIn))),
    bytesLoaded: Math.round(median(runs.map((r) => r.bytes))),
    splashJsCssGzipBytes: gzipBytes,
  };
  console.log(`Cold loads at 390x844, 4x CPU slow-down, median of ${RUNS}:`);
  console.log(`  splash first paint:   ${result.splashFirstPaintMs} ms`);
  console.log(`  sign-in page shown:   ${result.signInPageMs} ms (the splash holds 2 s by design)`);
  console.log(
    `  bytes loaded:         ${(result.bytesLoaded / 1024).toFixed(1)} KB (as sent, until sign-in)`,
  );
  console.log(`  splash JS+CSS (gzip): ${(gzipBytes / 1024).toFixed(1)} KB (budget 200 KB)`);
  if (gzipBytes > FIRST_SCREEN_BUDGET_BYTES) {
    console.error('First screen is over its 200 KB budget');
    process.exitCode = 1;
  }
} finally {
  // A preview that could not start has already exited: nothing is left to stop.
  if (server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
}
