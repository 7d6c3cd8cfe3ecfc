import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

type PageModule = { default: ComponentType };

/** A page whose code is fetched on its first showing (see `pageOnUse`). */
export type PageOnUse = FunctionComponent & {
  /** After a failed download, the next showing fetches the code anew. */
  retryIfFailed(): void;
};

/**
 * A page loaded on first use. A lazy component keeps a failed download for good, so after a
 * failure (a network gone in a browser) a new one takes its place when the page is asked
 * for again: a new visit, or "Try Again". Never while React retries the same showing, which
 * would fetch again and again for as long as the network is gone.
 */
export function pageOnUse(load: () => Promise<PageModule>): PageOnUse {
  let failed = false;
  const fresh = () =>
    lazy(() =>
      load().catch((failure: unknown) => {
        failed = true;
        throw failure;
      }),
    );
  let Loaded = fresh();
  const Page = () => createElement(Loaded);
  return Object.assign(Page, {
    retryIfFailed() {
      if (!failed) return;
      failed = false;
      Loaded = fresh();
    },
  });
}

export function isPageOnUse(page: ComponentType): page is PageOnUse {
  return typeof (page as Partial<PageOnUse>).retryIfFailed === 'function';
}
