// The screens' shared benchmark: builds the app against a demo marketplace on a free port,
// serves both, and runs every measurement module in scripts/bench-screens/ (or those named
// in BENCH_ONLY, comma-separated) in headless Chromium at 390x844 with touch.
//
// A module exports `name` and `async run(bench)`; it prints its own figures through
// `bench.report(line)` and calls `bench.fail(reason)` for a budget it misses.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, freePort, median, waitForServer } from './support.mjs';

const MODULE_DIR = join(import.meta.dirname, 'bench-screens');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The budgets hold at a 4x CPU slow-down; another rate (BENCH_CPU_RATE=1 shows the page's own
// cost without the emulated slow-down) reports the figures without judging them.
const BUDGET_CPU_RATE = 4;
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? BUDGET_CPU_RATE);

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const files = readdirSync(MODULE_DIR)
  .filter((file) => file.endsWith('.mjs'))
  .sort();
const allModules = [];
for (const file of files) {
  allModules.push(await import(pathToFileURL(join(MODULE_DIR, file)).href));
}
const modules = allModules.filter((module) => only.length === 0 || only.includes(module.name));
if (modules.length === 0) {
  const names = allModules.map((module) => module.name).join(', ');
  console.error(`No benchmark module matches BENCH_ONLY=${only.join(',')} (modules: ${names})`);
  process.exit(1);
}

const demoPort = await freePort();
const appPort = await freePort();
const demoOrigin = `http://127.0.0.1:${demoPort}`;
const appOrigin = `http://127.0.0.1:${appPort}`;
const env = { ...process.env, VITE_API_ORIGIN: demoOrigin, DEMO_TEST_CONTROL: '1' };
execFileSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit', env });
// Each server in a process group of its own, so that stopping it also stops what npx started.
const servers = [
  spawn('npx', ['tsx', 'demo-server/src/cli.ts', '--port', String(demoPort)], {
    stdio: 'ignore',
    env,
    detached: true,
  }),
  spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--port', String(appPort), '--strictPort'], {
    stdio: 'ignore',
    env,
    detached: true,
  }),
];

const failures = [];
try {
  await waitForServer(`${demoOrigin}/api/general-setting`);
  await waitForServer(appOrigin);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const module of modules) {
    console.log(`\n${module.name}:`);
    const bench = {
      runs: RUNS,
      /** The CPU slow-down every module measures at. */
      cpuRate: CPU_RATE,
      appOrigin,
      demoOrigin,
      median,
      report: (line) => console.log(`  ${line}`),
      fail: (reason) => failures.push(`${module.name}: ${reason}`),
      /** Re-seeds the demo marketplace. */
      resetDemo: async () => {
        await fetch(`${demoOrigin}/__demo/reset`, { method: 'POST' });
      },
      /** A fresh phone-sized page; `cpuRate` slows its CPU down (the bench's rate unless told). */
      async newPhonePage({ cpuRate = CPU_RATE } = {}) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
          baseURL: appOrigin,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        return { context, page, cdp };
      },
      /** Signs the demo customer in through the sign-in screen, CPU at full speed. */
      async signIn(page, cdp) {
        if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.goto('/login');
        await page
          .getByLabel('Email or Phone Number', { exact: true })
          .fill('customer@trovaly.example');
        await page.getByLabel('Password', { exact: true }).fill('Customer@123');
        await page.getByRole('button', { name: 'Sign In' }).tap();
        await page.waitForURL(/\/customer-dashboard$/);
        await page.waitForFunction(() =>
          ['auth_token', 'user_data', 'user_type'].every(
            (name) => localStorage.getItem(`CapacitorStorage.${name}`) !== null,
          ),
        );
      },
    };
    await module.run(bench);
  }
  await browser.close();
} finally {
  for (const server of servers) process.kill(-server.pid, 'SIGTERM');
}

if (failures.length > 0 && CPU_RATE !== BUDGET_CPU_RATE) {
  console.log(
    `\nBudgets not judged: they hold at ${BUDGET_CPU_RATE}x CPU, this run was at ${CPU_RATE}x.`,
  );
} else if (failures.length > 0) {
  console.error('\nOver budget:');
  for (const failure of failures) console.error(`  ${failure}`);
  process.exitCode = 1;
}
