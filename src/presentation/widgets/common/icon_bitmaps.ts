/**
 * Icons are drawn as masks from SVG pictures, and the browser paints an SVG picture again for
 * every element that shows it, in each frame that paints that element: a screen of cards with
 * a few icons each spends a good part of its first frame on them. A bitmap mask is only
 * copied. This turns an icon's picture into a bitmap once per page, off the screen's frames.
 */

/**
 * Pixels per side: a 32 px icon, the largest in the lists, on a 3× screen. Smaller icons are
 * scaled down from it.
 */
const BITMAP_SIDE = 96;

const bitmaps = new Map<string, Promise<string | null>>();

async function drawBitmap(address: string): Promise<string | null> {
  // Without an off-screen canvas (an old web view, the test DOM) the icons stay pictures.
  if (typeof OffscreenCanvas === 'undefined') return null;
  try {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = new OffscreenCanvas(BITMAP_SIDE, BITMAP_SIDE);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(picture, 0, 0, BITMAP_SIDE, BITMAP_SIDE);
    return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
  } catch {
    return null;
  }
}

/**
 * The address of a bitmap of the square SVG picture at `address`, drawn once per page; null
 * where none can be drawn, and the picture is then used as it is.
 */
export function iconBitmap(address: string): Promise<string | null> {
  let bitmap = bitmaps.get(address);
  if (bitmap === undefined) {
    bitmap = drawBitmap(address);
    bitmaps.set(address, bitmap);
  }
  return bitmap;
}

/** The address inside a CSS `url(...)` value, or null. */
export function addressInUrl(value: string): string | null {
  const found = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/.exec(value);
  return found === null ? null : (found[1] ?? found[2] ?? found[3] ?? null);
}
