/*
 * Runs formatImageUrl over a table of inputs: absent or blank paths give an empty string, full
 * addresses come back trimmed, and other paths get the origin, with manual_storage/ added when
 * they lack it.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from './app_constants';

describe('AppConstants.formatImageUrl', () => {
  // Taken from the constants, so the rows hold for whatever origin is configured.
  const origin = AppConstants.origin;
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['  http://cdn.example/a.png  ', 'http://cdn.example/a.png'],
    ['/manual_storage/products/a.png', `${origin}/manual_storage/products/a.png`],
    ['manual_storage/products/a.png', `${origin}/manual_storage/products/a.png`],
    ['products/a.png', `${origin}/manual_storage/products/a.png`],
    ['/products/a.png', `${origin}/manual_storage/products/a.png`],
  ])('%j gives %j', (path, expected) => {
    expect(AppConstants.formatImageUrl(path)).toBe(expected);
  });
});
