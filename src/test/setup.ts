import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';

beforeEach(() => {
  // The app logs every event; keep test output readable. Tests that read the logs spy again.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  localStorage.clear();
});
