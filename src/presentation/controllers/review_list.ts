import { runInAction } from 'mobx';
import { errorText, log } from '@/core/platform/logger';
import type { ApiResponse } from '@/data/models/common/api_response';
import type { LatestKey } from './latest_key';

export interface ReviewListLoad<T> {
  /** The store or variant whose reviews are asked for. */
  key: number;
  /** The key asked for last, shared by every load of the same list. */
  latest: LatestKey<number>;
  fetch: () => Promise<ApiResponse<T[]>>;
  /** Replaces the list on screen. */
  show: (reviews: T[]) => void;
  /** "product" or "vendor", as the log lines name the list. */
  what: string;
}

/**
 * Loads a store's or a variant's reviews, quietly. Another key's reviews never stay on
 * screen: the list empties when the key changes, and an answer for a key asked for earlier is
 * dropped. An answer asked for before the one shown is dropped too (read before a review was
 * posted, it would take that review away again). A failed reload keeps the reviews shown.
 */
export async function loadReviewList<T>(load: ReviewListLoad<T>): Promise<void> {
  if (load.latest.ask(load.key)) runInAction(() => load.show([]));
  const ask = load.latest.askCount;
  const isLatest = () => load.latest.isLatest(load.key);
  try {
    const result = await load.fetch();
    if (!isLatest()) return;
    runInAction(() => {
      if (result.isSuccess && result.data) {
        if (!load.latest.mayShow(load.key, ask)) return;
        load.latest.noteShown(ask);
        load.show(result.data);
        log(`✅ Loaded ${result.data.length} ${load.what} ratings`);
      } else {
        log(`⚠️ Failed to fetch ${load.what} ratting: ${result.message}`);
      }
    });
  } catch (error) {
    log(`❌ Error getting ${load.what} ratting: ${errorText(error)}`);
  }
}
