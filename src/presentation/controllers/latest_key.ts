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

  /** The asks made so far, which numbers the next answer's ask. */
  get askCount(): number {
    return this.asks;
  }

  private shownAsk = 0;

  /**
   * Whether the answer to ask number `ask` of `key` may be shown: one of the key asked for
   * last, and asked after the answer shown so far (an older one would undo what it showed).
   */
  mayShow(key: K, ask: number): boolean {
    return this.isLatest(key) && ask > this.shownAsk;
  }

  /** Notes that the answer to ask number `ask` is the one shown now. */
  noteShown(ask: number): void {
    this.shownAsk = ask;
  }

  isLatest(key: K): boolean {
    return this.current === key;
  }
}
