import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonPage } from '@ionic/react';
import { AppBinding } from '@/core/bindings/app_binding';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { RouteNameContext } from '@/core/platform/use_registered';
import type { RouteEntry } from './app_pages';
import { takePreResolved } from './navigation_bridge';
import { resolveRoute } from './route_guards';

/**
 * One route's page: runs the route binding, and the guards whenever the route is reached
 * without `Nav` (address bar, browser history); the page is built only when they pass.
 */
export function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  const isCurrent = location.pathname === entry.name;
  const checkedVisit = useRef<string | null>(null);
  const [allowed, setAllowed] = useState(() => {
    new AppBinding().dependencies();
    const resolved = takePreResolved(entry.name);
    if (resolved) checkedVisit.current = location.key;
    return resolved;
  });

  useLayoutEffect(() => {
    if (!isCurrent || checkedVisit.current === location.key) return;
    checkedVisit.current = location.key;
    if (takePreResolved(entry.name)) {
      setAllowed(true);
      return;
    }
    const target = resolveRoute(entry.name);
    if (target === entry.name) setAllowed(true);
    else Nav.offAllNamed(target);
  }, [isCurrent, location.key, entry.name]);

  useEffect(() => () => Registry.disposeRoute(entry.name), [entry.name]);

  const Page = entry.page;
  return (
    <RouteNameContext.Provider value={entry.name}>
      {allowed ? (
        <Suspense fallback={<IonPage />}>
          <Page />
        </Suspense>
      ) : (
        <IonPage />
      )}
    </RouteNameContext.Provider>
  );
}
