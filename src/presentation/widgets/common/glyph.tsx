import { addressInUrl, iconBitmap } from './icon_bitmaps';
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

const bitmapClasses = new Set<string>();

/** The sheet of rules that point glyph classes at their bitmaps, added on first use. */
function bitmapSheet(): CSSStyleSheet | null {
  const found = document.getElementById('glyph-bitmaps');
  if (found instanceof HTMLStyleElement) return found.sheet;
  const element = document.createElement('style');
  element.id = 'glyph-bitmaps';
  document.head.append(element);
  return element.sheet;
}

/** The picture address a glyph class sets, read from a short-lived element that has it. */
function pictureOfClass(className: string): string | null {
  const probe = document.createElement('span');
  probe.className = `glyph ${className}`;
  probe.hidden = true;
  document.body.append(probe);
  const value = getComputedStyle(probe).getPropertyValue('--glyph');
  probe.remove();
  return addressInUrl(value);
}

/**
 * Has the glyphs of `classNames` drawn from bitmaps from now on (see `iconBitmap`). Each
 * class is turned once per page; until its bitmap is ready it shows its picture.
 */
export function drawGlyphsFromBitmaps(classNames: readonly string[]): void {
  for (const className of classNames) {
    if (bitmapClasses.has(className)) continue;
    bitmapClasses.add(className);
    const picture = pictureOfClass(className);
    if (picture === null) continue;
    void iconBitmap(picture).then((bitmap) => {
      if (bitmap === null) return;
      // Two classes outrank the class's own rule wherever its sheet stands.
      bitmapSheet()?.insertRule(`.glyph.${CSS.escape(className)} { --glyph: url("${bitmap}"); }`);
    });
  }
}
