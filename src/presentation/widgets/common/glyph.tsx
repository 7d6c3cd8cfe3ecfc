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
