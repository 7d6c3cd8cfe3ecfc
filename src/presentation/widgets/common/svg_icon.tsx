import './svg_icon.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The id of each drawing's symbol in the page's icon sheet, by the drawing's markup. */
const symbolIds = new Map<string, string>();

/** The hidden sheet of symbols every SvgIcon points into, added to the page on first use. */
function iconSheet(): SVGSVGElement {
  const found = document.getElementById('svg-icon-sheet');
  if (found instanceof SVGSVGElement) return found;
  const sheet = document.createElementNS(SVG_NS, 'svg');
  sheet.id = 'svg-icon-sheet';
  sheet.setAttribute('aria-hidden', 'true');
  sheet.style.display = 'none';
  document.body.append(sheet);
  return sheet;
}

/** The id of the symbol that holds what the SVG file `markup` draws, written once per page. */
function symbolOf(markup: string): string {
  let id = symbolIds.get(markup);
  if (id === undefined) {
    id = `svg-icon-${symbolIds.size + 1}`;
    symbolIds.set(markup, id);
  }
  if (document.getElementById(id) === null) {
    const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(markup);
    const viewBox = /viewBox="([^"]*)"/.exec(root?.[1] ?? '')?.[1] ?? '0 0 512 512';
    iconSheet().insertAdjacentHTML(
      'beforeend',
      `<symbol id="${id}" viewBox="${viewBox}">${root?.[2] ?? ''}</symbol>`,
    );
  }
  return id;
}

/**
 * An icon from an SVG file's markup (imported with `?raw`), drawn in the current text colour
 * as part of the page: each icon points at one symbol written once per page. Lists of cards
 * use it rather than AppIcon, whose picture, drawn through a CSS mask, is painted anew for
 * each element that shows it: a screen of cards with a few icons each would spend its first
 * frame painting pictures.
 */
export function SvgIcon({
  markup,
  size,
  className,
}: {
  markup: string;
  size: number;
  className?: string;
}) {
  return (
    <svg
      className={`svg-icon ${className ?? ''}`}
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <use href={`#${symbolOf(markup)}`} />
    </svg>
  );
}
