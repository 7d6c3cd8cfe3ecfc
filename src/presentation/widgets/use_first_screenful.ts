import { useEffect, useState } from 'react';

/** A phone screen of cards. */
const FIRST_BATCH = 5;

/**
 * How many items of a freshly loaded list to build now: a screenful at first, every item
 * from the frame after, so a long answer shows its first cards without waiting for the rest.
 */
export function useFirstScreenful(list: readonly unknown[]): number {
  const [shown, setShown] = useState({ list, limit: FIRST_BATCH });
  if (shown.list !== list) setShown({ list, limit: FIRST_BATCH });

  useEffect(() => {
    if (shown.limit === Infinity || list.length <= FIRST_BATCH) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setShown((current) => (current.list === list ? { list, limit: Infinity } : current)),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [list, shown.limit]);

  return shown.list === list ? shown.limit : FIRST_BATCH;
}
