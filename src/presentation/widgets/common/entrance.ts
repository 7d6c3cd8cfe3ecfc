import type { CSSProperties } from 'react';
import './entrance.css';

export type EntranceKind =
  'fade' | 'fade-up' | 'fade-down' | 'from-left' | 'from-right' | 'grow' | 'pop';

export interface EntranceProps {
  className: string;
  style: CSSProperties;
}

/** Class and style that make an element enter with `kind`, starting `delayMs` after mount. */
export function entrance(kind: EntranceKind, delayMs = 0, extraClass?: string): EntranceProps {
  return {
    className: ['entrance', `entrance--${kind}`, extraClass].filter(Boolean).join(' '),
    style: { '--entrance-delay': `${delayMs}ms` } as CSSProperties,
  };
}

/** Rows entering one after another, alternating sides. */
export function alternatingEntrance(index: number, delayMs: number): EntranceProps {
  return entrance(index % 2 === 0 ? 'from-left' : 'from-right', delayMs);
}
