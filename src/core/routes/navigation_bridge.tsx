import { useEffect } from 'react';
import { useIonRouter } from '@ionic/react';
import { goBackPastCatchEntry } from '@/core/platform/back_handling';
import { backOverFrameSteps, windowBack } from '@/core/platform/frame_history';
import { Nav, type NavigationTarget } from '@/core/platform/navigation';
import { findRoute } from './app_pages';
import { historyIndex } from './history_index';
import { nextPagePath, routeNameOfPath } from './app_routes';
import { currentArgument, expectArgument } from './route_arguments';
import { resolveRoute } from './route_guards';
import { transitionAnimation } from './transitions';

/** The entry the app was loaded on; a reload leaves the router none of the pages below it. */
const loadedAtIndex = historyIndex();

/**
 * Whether the page shown has a page of the app below it from before the app was loaded
 * (reloaded, or come back to from another site): only the browser's history still holds it.
 */
function pageBelowFromBeforeLoad(): boolean {
  const index = historyIndex();
  return index !== null && loadedAtIndex !== null && index > 0 && index <= loadedAtIndex;
}

/**
 * Whether back from the page shown reaches a page of the app: one the router stacked, or,
 * after a reload, one that only the browser's history still holds.
 */
export function hasPageBelow(router: { canGoBack(): boolean }): boolean {
  return router.canGoBack() || pageBelowFromBeforeLoad();
}

/** A route whose guards already ran for the navigation in flight. */
let preResolvedRoute: string | null = null;

/** Notes that the guards of the navigation in flight already ran and let `route` open. */
export function markPreResolved(route: string): void {
  preResolvedRoute = route;
}

/** True once for the route the bridge itself resolved; pages then skip their own check. */
export function takePreResolved(route: string): boolean {
  if (preResolvedRoute !== route) return false;
  preResolvedRoute = null;
  return true;
}

function href(route: string, query?: Record<string, string>): string {
  const search = query ? new URLSearchParams(query).toString() : '';
  return search ? `${route}?${search}` : route;
}

/** Installs the `Nav` driver on top of Ionic's router; guards run before a page is built. */
export function NavigationBridge() {
  const router = useIonRouter();

  useEffect(() => {
    const open = (target: NavigationTarget, how: 'push' | 'replace' | 'root') => {
      const route = resolveRoute(target.route);
      const asked = route === target.route;
      // A second page of the shown route gets a path of its own, or the outlet would reuse
      // the page on screen instead of stacking a new one.
      const pathname =
        asked && target.newPage && routeNameOfPath(window.location.pathname) === route
          ? nextPagePath(route, window.location.pathname)
          : route;
      expectArgument(pathname, asked ? target.argument : undefined);
      markPreResolved(route);
      const animation = transitionAnimation(findRoute(route)?.transition ?? 'slide');
      const path = href(pathname, asked ? target.query : undefined);
      if (how === 'root') router.navigateRoot(path, animation);
      else router.push(path, 'forward', how, undefined, animation);
    };
    Nav.install({
      push: (target) => open(target, 'push'),
      // A replace must take the page's own history entry: a catch entry left on top by a
      // notification or sheet would otherwise be replaced, and back would return to the page.
      replace: (target) => goBackPastCatchEntry(() => open(target, 'replace')),
      reset: (target) => open(target, 'root'),
      goBack: () =>
        goBackPastCatchEntry(() => {
          if (backOverFrameSteps()) return;
          if (router.canGoBack()) router.goBack();
          else if (pageBelowFromBeforeLoad()) windowBack();
        }),
      hasPageBelow: () => hasPageBelow(router),
      currentRoute: () => routeNameOfPath(window.location.pathname) ?? window.location.pathname,
      currentArgument,
    });
    return () => Nav.install(null);
  }, [router]);

  return null;
}
