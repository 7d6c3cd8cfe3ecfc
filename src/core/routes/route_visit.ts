import { createContext, useContext } from 'react';

/**
 * Counts the fresh visits of one route page. The outlet may show a page that back had left
 * for a new push of its path; such a push counts up, so the page can start afresh with its
 * new argument, while coming back to a page keeps the count and the page's state.
 */
export const RouteVisitContext = createContext(0);

export function useRouteVisit(): number {
  return useContext(RouteVisitContext);
}

/**
 * Whether the route page is the one the address shows. A page whose code came in only after
 * a back had left it is drawn for the first time while the entry below is shown: it must not
 * take that entry's record for its own.
 */
export const RouteCurrentContext = createContext(true);

export function useIsRouteCurrent(): boolean {
  return useContext(RouteCurrentContext);
}
