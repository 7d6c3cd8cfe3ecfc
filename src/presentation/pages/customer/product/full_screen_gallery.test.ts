/*
 * Checks pinch scaling by the ratio of finger distances, its limits of 1 and 4.5, and a zero
 * starting distance.
 */
import { describe, expect, it } from 'vitest';
import { pinchScale } from './full_screen_gallery';

describe('the viewer’s pinch', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 400, 4.5],
    [1, 200, 100, 1],
    [3, 100, 50, 1.5],
    [2, 0, 100, 2],
  ])('from scale %d, fingers %d px apart moving to %d px: scale %d', (start, from, to, scale) =>
    expect(pinchScale(start, from, to)).toBe(scale),
  );
});
