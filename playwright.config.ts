/*
 * Runs the browser journeys on an emulated phone, after starting the demo marketplace and the
 * built app and waiting for both to answer.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/support.mjs';
import { DEMO_ORIGIN } from './e2e/support/demo';

// `npm run test:e2e` picks free ports and builds the app against the demo port.
const DEMO_PORT = process.env.E2E_DEMO_PORT ?? '8799';
const APP_PORT = process.env.E2E_APP_PORT ?? '4179';
/**
 * Serves as both the tests' base URL and the address polled for readiness, so the preview runs
 * with strictPort: moving to another free port would leave both pointing at the wrong place.
 */
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

/**
 * One worker without parallel tests is required because the journeys share one demo server, and a
 * reset in one would wipe another's state.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e-results.json' }]],
  use: {
    baseURL: APP_ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx demo-server/src/cli.ts --port ${DEMO_PORT}`,
      url: `${DEMO_ORIGIN}/api/general-setting`,
      env: { DEMO_TEST_CONTROL: '1' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --port ${APP_PORT} --strictPort`,
      url: APP_ORIGIN,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
