import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';

beforeEach(() => {
  // The app logs every event; keep test output readable. Tests that read the logs spy again.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The next test's router starts with its page shown, so a push from this one holds none back.
  Nav.notePageShown();
  Registry.reset();
  localStorage.clear();
  // A clock a test set (a double tap's time passed) stays with that test.
  vi.useRealTimers();
});

// Ionic's app element starts its helpers 32 ms after it has loaded (there are no idle callbacks
// here), and one that finishes loading after its test has already removed it never cancels
// that timer. A file that ends sooner would have them run once the page is gone.
const IONIC_APP_START_MS = 32;
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, IONIC_APP_START_MS * 3));
});
