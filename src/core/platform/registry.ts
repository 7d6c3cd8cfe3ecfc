/**
 * The process-wide, type-keyed object registry.
 *
 * Keys are classes (abstract ones for repository interfaces). Permanent entries are
 * initialised at once and live for the whole process; lazy entries are built on first
 * lookup and rebuilt after they were disposed. A non-permanent object remembers the route
 * whose page first used it, and every route whose page looked it up afterwards, and is
 * disposed once all of them have been removed: a page that took over a controller from the
 * page it replaced (the orders list after the checkout that built it) must not be left
 * holding a closed one.
 */

import { errorText, log } from './logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  builder?: () => unknown;
  permanent: boolean;
  /** The routes whose pages use the object; none for one that no route owns. */
  routes: Set<string>;
}

const entries = new Map<RegistryKey<unknown>, Entry>();

function runInit(instance: unknown): void {
  const hook = (instance as Lifecycle | null)?.onInit;
  if (typeof hook === 'function') {
    void Promise.resolve(hook.call(instance)).catch((error: unknown) =>
      log(`❌ Init hook failed: ${errorText(error)}`),
    );
  }
}

function runClose(instance: unknown): void {
  const hook = (instance as Lifecycle | null)?.onClose;
  if (typeof hook === 'function') hook.call(instance);
}

export const Registry = {
  /** Registers an instance; an already registered type keeps its object. */
  put<T>(
    key: RegistryKey<T>,
    instance: T,
    options: { permanent?: boolean; ownerRoute?: string | null } = {},
  ): T {
    const existing = entries.get(key);
    if (existing && (existing.instance !== undefined || existing.builder)) {
      return Registry.find(key);
    }
    entries.set(key, {
      instance,
      permanent: options.permanent ?? false,
      routes: new Set(options.permanent || !options.ownerRoute ? [] : [options.ownerRoute]),
    });
    runInit(instance);
    return instance;
  },

  /** Registers a builder that runs on first lookup and again after disposal. */
  lazyPut<T>(key: RegistryKey<T>, builder: () => T): void {
    if (entries.has(key)) return;
    entries.set(key, { instance: undefined, builder, permanent: false, routes: new Set() });
  },

  find<T>(key: RegistryKey<T>): T {
    return Registry.findForRoute(key, null);
  },

  /**
   * Like `find`; an object built now belongs to the given route, and a route-owned object
   * found now belongs to it too.
   */
  findForRoute<T>(key: RegistryKey<T>, route: string | null): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined && entry.builder) {
      entry.instance = entry.builder();
      if (route !== null) entry.routes.add(route);
      runInit(entry.instance);
    } else if (route !== null && entry.routes.size > 0) {
      entry.routes.add(route);
    }
    return entry.instance as T;
  },

  /** The object of a type as it stands, without building one; null when none is built. */
  findIfBuilt<T>(key: RegistryKey<T>): T | null {
    const instance = entries.get(key)?.instance;
    return instance === undefined ? null : (instance as T);
  },

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return entries.has(key);
  },

  /** Removes an entry entirely, closing its object. */
  delete<T>(key: RegistryKey<T>): void {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    if (entry.instance !== undefined) runClose(entry.instance);
  },

  /** Disposes the non-permanent objects that no route still shown uses. */
  disposeRoute(route: string): void {
    for (const [key, entry] of entries) {
      if (entry.permanent || !entry.routes.delete(route) || entry.instance === undefined) continue;
      if (entry.routes.size > 0) continue;
      const instance = entry.instance;
      if (entry.builder) {
        entry.instance = undefined;
      } else {
        entries.delete(key);
      }
      runClose(instance);
    }
  },

  /** Closes and forgets everything; for tests. */
  reset(): void {
    for (const entry of entries.values()) {
      if (entry.instance !== undefined) runClose(entry.instance);
    }
    entries.clear();
  },
};
