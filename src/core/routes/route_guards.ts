import { Routes } from './app_routes';
import { findRoute } from './app_pages';

/** More hops than any chain the table allows; guards a broken table from looping. */
const MAX_REDIRECTS = 8;

/**
 * The route that actually opens for a requested one: each route's guards run by priority,
 * the first redirect wins, and the target's own guards then run in turn.
 */
export function resolveRoute(requested: string): string {
  let current = findRoute(requested) ? requested : Routes.welcome;
  for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
    const entry = findRoute(current);
    if (!entry) return Routes.welcome;
    const guards = [...entry.guards].sort((a, b) => a.priority - b.priority);
    let redirect: string | null = null;
    for (const guard of guards) {
      redirect = guard.redirect(current);
      if (redirect !== null) break;
    }
    if (redirect === null || redirect === current) return current;
    current = redirect;
  }
  return current;
}
