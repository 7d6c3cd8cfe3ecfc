/*
 * Runs `distinctKeys` over id lists: the third 0 becomes "0#2", as two zeros were counted before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { distinctKeys } from './distinct_keys';

describe('distinctKeys', () => {
  it.each([
    [
      [7, 8, 9],
      ['7', '8', '9'],
    ],
    [
      [0, 5, 0, 0],
      ['0', '5', '0#1', '0#2'],
    ],
    [[], []],
  ])('keys %j as %j', (ids, keys) => {
    expect(distinctKeys(ids, (id) => id)).toEqual(keys);
  });
});
