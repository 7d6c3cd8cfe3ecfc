import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { Registry } from '@/core/platform/registry';

afterEach(() => {
  Registry.reset();
  localStorage.clear();
});
