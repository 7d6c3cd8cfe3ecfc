/**
 * The key (a store or variant id) asked for last, so that a late answer for a key asked
 * for earlier can be told apart and dropped.
 */
export class LatestKey<K> {
  private current: K | null = null;
  private asks = 0;

  /** Records a new ask; true when it is for another key than the previous one. */
  ask(key: K): boolean {
    const changed = this.current !== key;
    this.current = key;
    this.asks += 1;
    return changed;
  }

  /** The asks made so far: an ask is the last one while this has not moved on. */
  get askCount(): number {
    return this.asks;
  }

  isLatest(key: K): boolean {
    return this.current === key;
  }
}
