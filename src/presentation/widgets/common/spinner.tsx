import type { CSSProperties } from 'react';
import './spinner.css';

interface SpinnerProps {
  /** Diameter in px. */
  size: number;
  /** Ring thickness in px. */
  stroke: number;
  color: string;
  label?: string;
}

/**
 * The circular progress indicator. Drawn with CSS rather than Ionic's spinner so that the
 * first screen does not carry that component.
 */
export function Spinner({ size, stroke, color, label = 'Loading' }: SpinnerProps) {
  return (
    <span
      className="app-spinner"
      role="progressbar"
      aria-label={label}
      style={
        {
          '--spinner-size': `${size}px`,
          '--spinner-stroke': `${stroke}px`,
          '--spinner-color': color,
        } as CSSProperties
      }
    />
  );
}
