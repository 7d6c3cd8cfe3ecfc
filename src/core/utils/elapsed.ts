/**
 * The milliseconds from `since` to `now` by the wall clock. A clock set back in between (the
 * phone's time corrected by hand or by the network) counts as long ago: a tap guard or a
 * second-press window timed from before would otherwise hold until the clock caught up again,
 * and a guarded button would ignore every tap meanwhile.
 */
export function elapsedSince(since: number, now: number = Date.now()): number {
  const elapsed = now - since;
  return elapsed < 0 ? Number.POSITIVE_INFINITY : elapsed;
}
