import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
  },
});
