import type { ProductData } from '@/data/models/product/product_details_response';

function addOnce(list: string[], path: string): void {
  if (path !== '' && !list.includes(path)) list.push(path);
}

function addFurtherImages(list: string[], otherImg: string): void {
  const text = otherImg.trim();
  if (text.startsWith('[') && text.endsWith(']')) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // A bracketed text that is no JSON list is one path, as the server wrote it.
      if (!list.includes(otherImg)) list.push(otherImg);
      return;
    }
    if (!Array.isArray(decoded)) return;
    for (const entry of decoded) addOnce(list, entry === null ? '' : String(entry).trim());
    return;
  }
  if (!text.includes(',')) {
    addOnce(list, text);
    return;
  }
  for (const piece of text.split(',')) addOnce(list, piece.trim());
}

/**
 * The gallery's image paths without repeats: the main image, then the further images (a JSON
 * list, a comma list or one path); with none, the tapped item's own picture.
 */
export function extractImages(data: ProductData, fallbackMainImg: string): string[] {
  const images: string[] = [];
  if (data.mainImg !== '') images.push(data.mainImg);
  if (data.otherImg !== '') addFurtherImages(images, data.otherImg);
  if (images.length === 0 && fallbackMainImg !== '') return [fallbackMainImg];
  return images;
}

/**
 * From one thumbnail's left edge to the next's, for those before the current one (36 px and
 * a 14 px gap, `.gallery__strip`): the offset below counts with it, so a strip drawn closer
 * would scroll the current thumbnail out of sight after a dozen images.
 */
export const THUMBNAIL_PITCH_PX = 50;

/** Where the thumbnail strip scrolls for image i: i × 50 − 80, kept within the strip. */
export function thumbnailOffset(index: number, maxScroll: number): number {
  return Math.min(Math.max(index * THUMBNAIL_PITCH_PX - 80, 0), Math.max(maxScroll, 0));
}
