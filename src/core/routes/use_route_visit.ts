import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { Nav } from '@/core/platform/navigation';

/**
 * A number that changes whenever `route` is opened again with a new argument. The router may
 * hand a page that is still leaving to the next visit of its route; a page keyed by this
 * number starts afresh for each visit instead of showing the previous one's values.
 */
export function useRouteVisit(route: string): number {
  const location = useLocation();
  const [visit, setVisit] = useState(() => ({ argument: Nav.arguments<unknown>(), count: 0 }));
  if (location.pathname === route) {
    const argument = Nav.arguments<unknown>();
    if (argument !== visit.argument) setVisit({ argument, count: visit.count + 1 });
  }
  return visit.count;
}
