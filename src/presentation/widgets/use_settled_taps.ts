import { useCallback, useLayoutEffect, useRef } from 'react';
import { DOUBLE_TAP_MS } from '@/core/constants/gestures';
import { elapsedSince } from '@/core/utils/elapsed';

/**
 * Whether a tap now is meant for what shows as `shownAs`: not within a double tap's time of it
 * taking the place of something else. A button that replaces the one just tapped ("Apply"
 * turning into "Remove", "Add to Cart" into "Go to Cart") would otherwise take the second tap
 * of the double tap that brought it. With `fromFirstShow`, being shown at all counts too (a
 * sheet's backdrop under the finger that opened it).
 */
export function useSettledTaps(
  shownAs: unknown,
  { fromFirstShow = false }: { fromFirstShow?: boolean } = {},
): () => boolean {
  const previous = useRef<{ value: unknown } | null>(null);
  const shownAt = useRef(Number.NEGATIVE_INFINITY);
  // Run again only when what shows changes; the comparison keeps a repeated first run (React's
  // development double run) from counting as a change.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { value: shownAs };
    if (before === null ? fromFirstShow : !Object.is(before.value, shownAs)) {
      shownAt.current = Date.now();
    }
  }, [shownAs, fromFirstShow]);
  return useCallback(() => elapsedSince(shownAt.current) >= DOUBLE_TAP_MS, []);
}

/**
 * Wraps handlers that open something outside the app (a web page, the dialer, the maps, the
 * share sheet), so that a double or triple tap opens it once: a tap on the control named
 * `control` within a double tap's time of the one before it is its repeat.
 */
export function useSingleTaps(): <A extends unknown[]>(
  control: string,
  handler: (...args: A) => void,
) => (...args: A) => void {
  const lastTaps = useRef(new Map<string, number>());
  return useCallback(
    <A extends unknown[]>(control: string, handler: (...args: A) => void) =>
      (...args: A) => {
        const now = Date.now();
        const last = lastTaps.current.get(control) ?? Number.NEGATIVE_INFINITY;
        lastTaps.current.set(control, now);
        if (elapsedSince(last, now) >= DOUBLE_TAP_MS) handler(...args);
      },
    [],
  );
}
