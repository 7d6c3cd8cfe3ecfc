import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';

/** A phone screen of the usual list cards. */
const FIRST_BATCH = 5;

/**
 * Cards a frame for a list that may run to hundreds (stores, a wallet's statement, saved
 * addresses): enough to fill a fast scroll, few enough that no frame holds up a tap.
 */
export const LONG_LIST_STEP = 24;

/** A review sheet's rows: a sheet's height of them first, then the long list's steps. */
export const REVIEW_ROWS = { batch: 8, step: LONG_LIST_STEP };

export interface FirstScreenfulOptions {
  /** The list counts as fresh whenever this changes; by default, whenever the list does. */
  freshness?: unknown;
  /** How many items fill a phone screen. */
  batch?: number;
  /**
   * How many more items each later frame builds; by default all the rest at once. A list that
   * may run to hundreds of cards builds them a few at a time, so no frame waits for all of
   * them and a tap between two frames is answered.
   */
  step?: number;
}

/**
 * How many items of a freshly loaded list to build now: a screenful at first, the rest from
 * the frame after, so a long answer shows its first cards without waiting for the rest.
 * A list that only grows or shrinks under the same freshness keeps every card built.
 */
export function useFirstScreenful(
  list: readonly unknown[],
  { freshness = list, batch = FIRST_BATCH, step = Infinity }: FirstScreenfulOptions = {},
): number {
  const [state, setState] = useState({ freshness, limit: batch });
  if (state.freshness !== freshness) setState({ freshness, limit: batch });
  const limit = state.freshness === freshness ? state.limit : batch;
  const restWaiting = list.length > limit;

  useEffect(() => {
    if (!restWaiting) return;
    return afterNextPaint(() =>
      setState((current) =>
        current.freshness === freshness ? { freshness, limit: current.limit + step } : current,
      ),
    );
  }, [freshness, restWaiting, limit, step]);

  return limit;
}
