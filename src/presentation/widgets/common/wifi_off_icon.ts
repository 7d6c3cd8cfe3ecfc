/**
 * Wi-Fi off: the toolkit's Wi-Fi outline crossed by a slash. The icon set has no such glyph;
 * it is drawn with its own stroke attributes, so it shows as an outline wherever it is used.
 */
const STROKE =
  "fill='none' stroke='black' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'";

export const wifiOffOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  `<path ${STROKE} d='M318.586 363.5 256 424l-62.586-60.5S212 336 256 336s62.586 27.5 62.586 27.5M407.31 278 372 312s-41-46-116-46-116 46-116 46l-35.31-34S142.5 214 256 214s151.31 64 151.31 64'/>` +
  `<path ${STROKE} d='m496 192-36.69 35.5S386.5 141 256 141 52.69 227.5 52.69 227.5L16 192S88 88 256 88s240 104 240 104'/>` +
  `<path ${STROKE} d='M64 48 448 464'/>` +
  '</svg>';
