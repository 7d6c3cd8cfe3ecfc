/*
 * Checks that the hook's answer belongs to the current key: false as soon as a key arrives, true
 * once a frame has followed, with keys changed by rerendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePainted } from './use_painted';

describe('usePainted', () => {
  it('is false for a new key until the frame after it is painted, and stays true for that key', async () => {
    const { result, rerender } = renderHook(({ key }: { key: unknown }) => usePainted(key), {
      initialProps: { key: false as unknown },
    });
    // The key is itself false here, which shows that a falsy key is not mistaken for one already
    // painted.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));

    act(() => rerender({ key: true }));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    act(() => rerender({ key: true }));
    expect(result.current).toBe(true);
  });

  it('does not take a frame painted for an earlier key as painted for the new one', async () => {
    const { result, rerender } = renderHook(({ key }: { key: unknown }) => usePainted(key), {
      initialProps: { key: 'first' as unknown },
    });
    act(() => rerender({ key: 'second' }));
    await waitFor(() => expect(result.current).toBe(true));
    // By now the painted key is 'second', so going back to 'first' starts from false even though
    // that key was shown before.
    act(() => rerender({ key: 'first' }));
    expect(result.current).toBe(false);
  });
});
