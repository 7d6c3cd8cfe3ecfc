/**
 * Poppins is split by script, and "₹" lies in the part after plain Latin, which the browser
 * fetches only once some text first needs it. Left to that, the part arrives after the first
 * prices are on screen and every Poppins text on the page is laid out again, which delays the
 * frame of a list that has just come in. Asked for at start, the faces are there before the
 * first price.
 */
export const PRICE_WEIGHTS = [400, 600, 700, 800] as const;

export function loadPriceFaces(fonts: FontFaceSet): void {
  for (const weight of PRICE_WEIGHTS) {
    // A face that fails to load leaves the system's "₹" in place: nothing to report.
    fonts.load(`${weight} 16px Poppins`, '₹').catch(() => {});
  }
}
