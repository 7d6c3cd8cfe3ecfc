import { useEffect } from 'react';
import { action, observable } from 'mobx';

/** How many pages are waiting for their code; read by the app's loading indicator. */
const waiting = observable.box(0);

export const PageCodeWait = {
  get count(): number {
    return waiting.get();
  },
};

const begin = action(() => waiting.set(waiting.get() + 1));
const end = action(() => waiting.set(waiting.get() - 1));

/**
 * A page's stand-in while its code loads. It draws nothing, so the router still animates
 * the real page in when it comes; it only counts itself for the indicator above the pages.
 */
export function PageCodeLoading(): null {
  useEffect(() => {
    begin();
    return end;
  }, []);
  return null;
}
