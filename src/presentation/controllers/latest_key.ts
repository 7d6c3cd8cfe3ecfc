/**
 * The key (a store or variant id) asked for last, so that a late answer for a key asked
 * for earlier can be told apart and dropped.
 */
export class LatestKey<K> {
  private current: K | null = null;

  /** Records a new ask; true when it is for another key than the previous one. */
  ask(key: K): boolean {
    const changed = this.current !== key;
    this.current = key;
    return changed;
  }

  isLatest(key: K): boolean {
    return this.current === key;
  }
}
