/** The weights that print prices. */
export const PRICE_WEIGHTS = ['400', '600', '700', '800'] as const;

const RUPEE = 0x20b9;

/** Whether a face's unicode-range ("U+0100-02BA, U+20B9, U+4??") covers a code point. */
export function rangeCovers(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const low = Number.parseInt(from.replace(/\?/g, '0'), 16);
    const high = Number.parseInt(to.replace(/\?/g, 'F'), 16);
    return low <= codePoint && codePoint <= high;
  });
}

/** What is read of a page's font face. */
interface Face {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly unicodeRange: string;
  load(): Promise<unknown>;
}

/**
 * Poppins is split by script, and "₹" lies in a part the browser fetches only once some text
 * first needs it. Left to that, the part arrives after the first prices are on screen and
 * every Poppins text on the page is laid out again, which delays the frame of a list that has
 * just come in. Asked for at start, the faces are there before the first price.
 *
 * Two parts cover "₹" (Latin Extended and Devanagari); text is drawn with the one declared
 * last, so only that one is fetched, not every face whose range holds the sign.
 */
export function loadPriceFaces(fonts: { forEach(each: (face: Face) => void): void }): void {
  const drawing = new Map<string, Face>();
  fonts.forEach((face) => {
    const poppins = face.family.replace(/["']/g, '') === 'Poppins';
    const priced = (PRICE_WEIGHTS as readonly string[]).includes(face.weight);
    if (poppins && priced && face.style === 'normal' && rangeCovers(face.unicodeRange, RUPEE)) {
      drawing.set(face.weight, face);
    }
  });
  // A face that fails to load leaves the system's "₹" in place: nothing to report.
  for (const face of drawing.values()) face.load().catch(() => {});
}
