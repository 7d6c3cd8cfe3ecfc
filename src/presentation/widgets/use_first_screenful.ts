import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';

/** A phone screen of cards. */
const FIRST_BATCH = 5;

/**
 * How many items of a freshly loaded list to build now: a screenful at first, every item
 * from the frame after, so a long answer shows its first cards without waiting for the rest.
 * The list counts as fresh whenever `freshness` changes (by default, whenever the list
 * does); a list that only grows or shrinks under the same freshness keeps every card built.
 */
export function useFirstScreenful(list: readonly unknown[], freshness: unknown = list): number {
  const [state, setState] = useState({ freshness, limit: FIRST_BATCH });
  if (state.freshness !== freshness) setState({ freshness, limit: FIRST_BATCH });
  const limit = state.freshness === freshness ? state.limit : FIRST_BATCH;
  const restWaiting = limit !== Infinity && list.length > limit;

  useEffect(() => {
    if (!restWaiting) return;
    return afterNextPaint(() =>
      setState((current) =>
        current.freshness === freshness ? { freshness, limit: Infinity } : current,
      ),
    );
  }, [freshness, restWaiting]);

  return limit;
}
