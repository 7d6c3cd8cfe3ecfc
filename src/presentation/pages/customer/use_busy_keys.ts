import { useState } from 'react';

/**
 * Calls in flight by key (a product's cart toggle, the heart): a second tap while its call
 * runs is ignored, so one tap sends one request.
 */
export type BusyKeys = ReturnType<typeof useBusyKeys>;

/** The same object at every render, so callbacks built on it keep memoized lists still. */
export function useBusyKeys() {
  const [, redraw] = useState(0);
  const [keys] = useState(() => {
    const running = new Set<number>();
    return {
      isBusy: (key: number) => running.has(key),
      async run(key: number, call: () => Promise<unknown>): Promise<void> {
        if (running.has(key)) return;
        running.add(key);
        redraw((n) => n + 1);
        try {
          await call();
        } finally {
          running.delete(key);
          redraw((n) => n + 1);
        }
      },
    };
  });
  return keys;
}
