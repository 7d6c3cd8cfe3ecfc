import type { AnimationEvent, CSSProperties } from 'react';
import './entrance.css';

export type EntranceKind =
  'fade' | 'fade-up' | 'fade-down' | 'from-left' | 'from-right' | 'grow' | 'pop';

export interface EntranceProps {
  className: string;
  style: CSSProperties;
  onAnimationEnd: (event: AnimationEvent<HTMLElement>) => void;
}

/** The class an element keeps once its entrance has played. */
export const ENTRANCE_SHOWN = 'entrance--shown';

/**
 * Marks an element whose own entrance has played, so that it never plays again: a page
 * hidden under another and uncovered by back shows at once as it was, instead of fading in
 * from nothing. (An entrance nested inside does not count for the element around it.)
 */
function markShown(event: AnimationEvent<HTMLElement>): void {
  if (event.target === event.currentTarget) event.currentTarget.classList.add(ENTRANCE_SHOWN);
}

/**
 * Class, style and handler that make an element enter with `kind`, starting `delayMs` after
 * it first shows; it enters once in its life.
 */
export function entrance(kind: EntranceKind, delayMs = 0, extraClass?: string): EntranceProps {
  return {
    className: ['entrance', `entrance--${kind}`, extraClass].filter(Boolean).join(' '),
    style: { '--entrance-delay': `${delayMs}ms` } as CSSProperties,
    onAnimationEnd: markShown,
  };
}

/** Rows entering one after another, alternating sides. */
export function alternatingEntrance(index: number, delayMs: number): EntranceProps {
  return entrance(index % 2 === 0 ? 'from-left' : 'from-right', delayMs);
}
