import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Chromium and the Android WebView give JSON.parse's reviver each number's source text;
// Node 20 does so behind a flag. Tests run the decoder the way the app does.
const parseGivesSource =
  (
    JSON.parse('[1.0]', (_key: string, value: unknown, context?: { source?: string }) =>
      Array.isArray(value) ? value : context?.source,
    ) as unknown[]
  )[0] === '1.0';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Vitest resolves the "node" export condition, whose @lit/react build drops the
      // props and events Ionic's wrappers pass; use the browser build instead.
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    server: { deps: { inline: ['@stencil/react-output-target', /@ionic\//] } },
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-reports/unit-results.json' },
    testTimeout: 15_000,
    execArgv: parseGivesSource ? [] : ['--harmony-json-parse-with-source'],
  },
});
