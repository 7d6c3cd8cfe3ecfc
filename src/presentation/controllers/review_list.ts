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
 * screen: the list empties when the key changes. Only the load asked for last is shown: an
 * earlier one's answer, of another key or of this one read before a review was posted, is
 * dropped. A failed reload keeps the reviews already shown, which are this key's own.
 */
export async function loadReviewList<T>(load: ReviewListLoad<T>): Promise<void> {
  if (load.latest.ask(load.key)) runInAction(() => load.show([]));
  const ask = load.latest.askCount;
  const isLatest = () => load.latest.askCount === ask;
  try {
    const result = await load.fetch();
    if (!isLatest()) return;
    runInAction(() => {
      if (result.isSuccess && result.data) {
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
