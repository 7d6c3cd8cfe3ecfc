import { useRef, useState } from 'react';

/**
 * Calls in flight by key (a product's cart toggle, the heart): a second tap while its call
 * runs is ignored, so one tap sends one request.
 */
export type BusyKeys = ReturnType<typeof useBusyKeys>;

export function useBusyKeys() {
  const running = useRef(new Set<number>());
  const [, redraw] = useState(0);
  return {
    isBusy: (key: number) => running.current.has(key),
    async run(key: number, call: () => Promise<unknown>): Promise<void> {
      if (running.current.has(key)) return;
      running.current.add(key);
      redraw((n) => n + 1);
      try {
        await call();
      } finally {
        running.current.delete(key);
        redraw((n) => n + 1);
      }
    },
  };
}
