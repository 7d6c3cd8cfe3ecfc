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
