import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';
import './glyph.css';

/**
 * An icon in the current text colour, its image set by a stylesheet class as `--glyph`. A
 * list of many cards then shares one parsed image per icon, where an inline image would be
 * parsed again into the style of every element that shows it.
 */
export function Glyph({ className, size }: { className: string; size: number }) {
  return (
    <span
      className={`glyph ${className}`}
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}

/**
 * Each icon image is turned into a picture the first time the page shows it, and that is
 * costly for an SVG. These glyphs are shown once, hidden, after the screen's first frame,
 * while its answer is still on its way, so the frame that brings the cards does not pay.
 */
export function GlyphWarmUp({ classNames }: { classNames: readonly string[] }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <div className="glyph-warm-up" aria-hidden="true">
      {classNames.map((name) => (
        <Glyph key={name} className={name} size={1} />
      ))}
    </div>
  );
}
