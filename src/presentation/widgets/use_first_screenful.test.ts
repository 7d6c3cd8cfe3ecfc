/*
 * Watches the number the hook returns as frames pass: the first batch at once, then growth until
 * the list is covered. Later frames are awaited with waitFor, while the first value and the resets
 * are read straight after the render.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFirstScreenful } from './use_first_screenful';

const items = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('useFirstScreenful', () => {
  it('builds a screenful of a fresh list first and every item after the next frame', async () => {
    // Made once outside the callback, because the list itself is the default freshness and a new
    // array on a later render would start the count over.
    const list = items(40);
    const { result } = renderHook(() => useFirstScreenful(list));
    expect(result.current).toBe(5);
    await waitFor(() => expect(result.current).toBe(Infinity));
  });

  it('takes the size of a screenful from its caller', () => {
    const { result } = renderHook(() => useFirstScreenful(items(20), { batch: 3 }));
    expect(result.current).toBe(3);
  });

  it('builds a long list a step a frame when asked to, up to its end', async () => {
    const list = items(50);
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const limit = useFirstScreenful(list, { batch: 6, step: 20 });
      seen.push(limit);
      return limit;
    });
    await waitFor(() => expect(result.current).toBeGreaterThanOrEqual(50));
    // From 6 the limit grows by 20 a frame and stops once it covers 50 items; the last step is not
    // cut to the length, hence 66. The Set drops repeats from renders that left the limit
    // unchanged.
    expect([...new Set(seen)]).toEqual([6, 26, 46, 66]);
  });

  it('starts over with a new list, but not when the list only grows under the same freshness', async () => {
    const { result, rerender } = renderHook(
      ({ list, freshness }: { list: number[]; freshness: unknown }) =>
        useFirstScreenful(list, { freshness }),
      { initialProps: { list: items(40), freshness: true as unknown } },
    );
    await waitFor(() => expect(result.current).toBe(Infinity));
    // More of the same list: the cards already built stay built.
    act(() => rerender({ list: items(80), freshness: true }));
    expect(result.current).toBe(Infinity);
    // The length stays 80, so it is the changed freshness that brings the limit back to 5, already
    // in this render.
    act(() => rerender({ list: items(80), freshness: 'another store' }));
    expect(result.current).toBe(5);
    await waitFor(() => expect(result.current).toBe(Infinity));
  });
});
