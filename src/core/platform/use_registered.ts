import { createContext, useContext, useState } from 'react';
import { Registry, type RegistryKey } from './registry';

/** The name of the route whose page is rendering. */
export const RouteNameContext = createContext<string | null>(null);

/**
 * The registered object of a type, looked up once for this component. An object built by
 * this lookup belongs to the current route and is disposed when that route is removed.
 */
export function useRegistered<T>(key: RegistryKey<T>): T {
  const route = useContext(RouteNameContext);
  const [instance] = useState(() => Registry.findForRoute(key, route));
  return instance;
}

/** Like `useRegistered`, but none when the type is not registered at all; decided once. */
export function useRegisteredIfAny<T>(key: RegistryKey<T>): T | null {
  const route = useContext(RouteNameContext);
  const [instance] = useState(() =>
    Registry.isRegistered(key) ? Registry.findForRoute(key, route) : null,
  );
  return instance;
}
