import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';
import { drawGlyphsFromBitmaps, Glyph } from './glyph';
import { SvgIcon } from './svg_icon';
import './warm_up.css';

/**
 * Letters, digits and the rupee sign: the rupee comes from another part of the web font, and
 * a missing glyph sends the browser through its fallback fonts as well.
 */
const SAMPLE_TEXT = 'Aa 0 ₹';

export interface WarmUpProps {
  /**
   * Glyph classes: each icon image is turned into a picture the first time it is shown, and
   * drawn from a bitmap once one is made.
   */
  glyphClasses?: readonly string[];
  /**
   * Text classes: the first text drawn in each font size and weight loads that font face and
   * sets it up for the size, a round trip to the browser on some systems.
   */
  textClasses?: readonly string[];
  /** SvgIcon drawings: each is written into the page's icon sheet on its first use. */
  svgMarkups?: readonly string[];
  /**
   * Whether to wait for the screen's first frame. A screen whose answer may come within a
   * frame or two of its opening sets it up with that first frame instead.
   */
  afterFirstPaint?: boolean;
}

/**
 * Shows a screen's icons and text styles once, hidden, while its answer is still on its way,
 * so that the frame that brings its cards does not pay for them.
 */
export function WarmUp({
  glyphClasses = [],
  textClasses = [],
  svgMarkups = [],
  afterFirstPaint = true,
}: WarmUpProps) {
  const [shown, setShown] = useState(!afterFirstPaint);
  useEffect(() => (shown ? undefined : afterNextPaint(() => setShown(true))), [shown]);
  useEffect(() => {
    if (shown) drawGlyphsFromBitmaps(glyphClasses);
  }, [shown, glyphClasses]);
  if (!shown) return null;
  return (
    <div className="warm-up" aria-hidden="true">
      {glyphClasses.map((name) => (
        <Glyph key={name} className={name} size={1} />
      ))}
      {svgMarkups.map((markup) => (
        <SvgIcon key={markup} markup={markup} size={1} />
      ))}
      {textClasses.map((name) => (
        <span key={name} className={name}>
          {SAMPLE_TEXT}
        </span>
      ))}
    </div>
  );
}
