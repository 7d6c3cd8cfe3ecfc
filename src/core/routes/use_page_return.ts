import { useCallback, useRef } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { Nav } from '@/core/platform/navigation';

/**
 * Opens a route from this page and resolves once this page is shown again, when the opened
 * page has closed (by its own back, system back, or a flow that went back).
 */
export function usePageReturn(): (route: string, argument?: unknown) => Promise<void> {
  const waiting = useRef<Array<() => void>>([]);

  useIonViewWillEnter(() => {
    const returned = waiting.current;
    waiting.current = [];
    for (const resolve of returned) resolve();
  });

  return useCallback((route: string, argument?: unknown) => {
    const closed = new Promise<void>((resolve) => waiting.current.push(resolve));
    Nav.toNamed(route, argument);
    return closed;
  }, []);
}
