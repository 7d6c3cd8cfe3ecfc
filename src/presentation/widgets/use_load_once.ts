import { useEffect, useRef } from 'react';

/**
 * Starts a screen's load once for each `key` while the screen lives. React runs effects a
 * second time in development, which would send the load twice and show its failure twice.
 */
export function useLoadOnce(load: () => void, key: unknown = null): void {
  const loadedFor = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    if (loadedFor.current !== null && Object.is(loadedFor.current.key, key)) return;
    loadedFor.current = { key };
    load();
  }, [key, load]);
}
