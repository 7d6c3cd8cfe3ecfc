import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useIonViewWillEnter } from '@ionic/react';
import { AppBinding } from '@/core/bindings/app_binding';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { RouteNameContext } from '@/core/platform/use_registered';
import type { RouteEntry } from './app_pages';
import { PageCodeLoading } from './page_code_wait';
import { PageFailureBoundary } from './page_failure_boundary';
import { isPageOnUse } from './page_on_use';
import { takePreResolved } from './navigation_bridge';
import { RouteCurrentContext, RouteVisitContext } from './route_visit';
import { resolveRoute } from './route_guards';

const pendingDisposals = new Map<string, ReturnType<typeof setTimeout>>();
/** Pages of each route now mounted: a product page can sit over another product page. */
const mountedPages = new Map<string, number>();

function keepRouteObjects(route: string): void {
  clearTimeout(pendingDisposals.get(route));
  pendingDisposals.delete(route);
}

/**
 * A page that is unmounted and mounted again at once (React's development double effects)
 * keeps the objects it already holds; a page that stays removed disposes them.
 */
function disposeRouteObjectsSoon(route: string): void {
  keepRouteObjects(route);
  pendingDisposals.set(
    route,
    setTimeout(() => {
      pendingDisposals.delete(route);
      Registry.disposeRoute(route);
    }, 0),
  );
}

function retryPageCode(entry: RouteEntry): void {
  if (isPageOnUse(entry.page)) entry.page.retryIfFailed();
}

/**
 * One route's page: runs the route binding, and the guards whenever the route is reached
 * without `Nav` (address bar, browser history); the page is built only when they pass.
 */
export function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  // The path this page was opened at: the route's name, or a numbered second page of it.
  const [ownPath] = useState(location.pathname);
  const isCurrent = location.pathname === ownPath;
  const navigationType = useNavigationType();
  // A new push of a path whose page back had left counts as a fresh visit (see RouteVisitContext).
  const [visit, setVisit] = useState({ key: location.key, generation: 0 });
  if (isCurrent && location.key !== visit.key) {
    setVisit({
      key: location.key,
      generation: navigationType === 'POP' ? visit.generation : visit.generation + 1,
    });
  }
  const checkedVisit = useRef<string | null>(null);
  const [allowed, setAllowed] = useState(() => {
    new AppBinding().dependencies();
    // A new visit of a page whose code failed to come on an earlier one asks for it again.
    retryPageCode(entry);
    return takePreResolved(entry.name);
  });

  // Guards read and may clear the stored sign-in, so they run once per visit, before paint,
  // never during render. A visit that `Nav` opened has had its guards run already.
  useLayoutEffect(() => {
    if (!isCurrent || checkedVisit.current === location.key) return;
    const firstVisit = checkedVisit.current === null;
    checkedVisit.current = location.key;
    if (firstVisit && allowed) return;
    const target = takePreResolved(entry.name) ? entry.name : resolveRoute(entry.name);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page may only be built after its guards
    if (target === entry.name) setAllowed(true);
    else Nav.offAllNamed(target);
  }, [isCurrent, location.key, entry.name, allowed]);

  // The page comes in now, and the one it covers no longer takes taps.
  useIonViewWillEnter(() => Nav.notePageShown());

  useEffect(() => {
    keepRouteObjects(entry.name);
    mountedPages.set(entry.name, (mountedPages.get(entry.name) ?? 0) + 1);
    return () => {
      const left = (mountedPages.get(entry.name) ?? 1) - 1;
      mountedPages.set(entry.name, left);
      // Objects of the route stay while another page of it is still open.
      if (left === 0) disposeRouteObjectsSoon(entry.name);
    };
  }, [entry.name]);

  const Page = entry.page;
  // No stand-in page while the guards have not run or a page's code loads: the outlet then
  // waits for the real page and animates it in. A stand-in would take the transition, and the
  // real page, which replaces it afterwards, would stay invisible (as a page reached by the
  // browser's back after a reload did). A slow load shows a spinner above the pages instead.
  return (
    <RouteNameContext.Provider value={entry.name}>
      {allowed && (
        <PageFailureBoundary onRetry={() => retryPageCode(entry)}>
          <Suspense fallback={<PageCodeLoading />}>
            <RouteVisitContext.Provider value={visit.generation}>
              <RouteCurrentContext.Provider value={isCurrent}>
                <Page />
              </RouteCurrentContext.Provider>
            </RouteVisitContext.Provider>
          </Suspense>
        </PageFailureBoundary>
      )}
    </RouteNameContext.Provider>
  );
}
