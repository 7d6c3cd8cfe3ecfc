import type { ReactNode } from 'react';

/**
 * A polite live region that stays mounted, with or without a notice in it: screen readers
 * announce what comes into a region they already follow, not a region that arrives holding
 * its text.
 */
export function LiveRegion({ children }: { children: ReactNode }) {
  return (
    <div role="status" aria-live="polite">
      {children}
    </div>
  );
}
