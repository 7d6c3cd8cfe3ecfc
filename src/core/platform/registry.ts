/**
 * The process-wide, type-keyed object registry.
 *
 * Keys are classes (abstract ones for repository interfaces). Permanent entries are
 * initialised at once and live for the whole process; lazy entries are built on first
 * lookup and rebuilt after they were disposed. A non-permanent object remembers the route
 * whose page first used it and is disposed when that route is removed.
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
  ownerRoute: string | null;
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
      ownerRoute: options.permanent ? null : (options.ownerRoute ?? null),
    });
    runInit(instance);
    return instance;
  },

  /** Registers a builder that runs on first lookup and again after disposal. */
  lazyPut<T>(key: RegistryKey<T>, builder: () => T): void {
    if (entries.has(key)) return;
    entries.set(key, { instance: undefined, builder, permanent: false, ownerRoute: null });
  },

  find<T>(key: RegistryKey<T>): T {
    return Registry.findForRoute(key, null);
  },

  /** Like `find`; an object built now belongs to the given route. */
  findForRoute<T>(key: RegistryKey<T>, route: string | null): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined && entry.builder) {
      entry.instance = entry.builder();
      entry.ownerRoute = route;
      runInit(entry.instance);
    }
    return entry.instance as T;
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

  /** Disposes the non-permanent objects first used by a route that was removed. */
  disposeRoute(route: string): void {
    for (const [key, entry] of entries) {
      if (entry.permanent || entry.ownerRoute !== route || entry.instance === undefined) continue;
      const instance = entry.instance;
      if (entry.builder) {
        entry.instance = undefined;
        entry.ownerRoute = null;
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
