import { Camera, MediaType, MediaTypeSelection } from '@capacitor/camera';

/** What choosing a picture from the gallery gave. */
export type ImagePick =
  | { kind: 'picked'; image: Blob; previewUrl: string }
  /** The customer closed the chooser: nothing changes. */
  | { kind: 'dismissed' }
  /** No usable picture; the message says why, and any earlier choice stays. */
  | { kind: 'failed'; message: string };

export const PICK_MESSAGES = {
  refused: 'Allow access to your photos to choose a screenshot',
  unreadable: 'The chosen picture could not be read',
  notImage: 'Choose a picture (PNG, JPEG or WebP)',
} as const;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The picture's type: the file's own, else the one the platform reported ("jpg" is JPEG). */
function imageType(blob: Blob, format: string | undefined): string | null {
  if (blob.type.startsWith('image/')) return blob.type;
  if (!format) return null;
  const subtype = format.toLowerCase() === 'jpg' ? 'jpeg' : format.toLowerCase();
  return /^[a-z0-9.+-]+$/.test(subtype) ? `image/${subtype}` : null;
}

/**
 * Lets the customer choose one picture: the browser's file chooser, Android's photo picker
 * (which needs no storage permission). Only pictures are accepted; the file is read into a
 * `Blob` carrying its type, ready to be sent as a form's file part.
 */
export async function pickImage(): Promise<ImagePick> {
  let chosen;
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      // The format tells a picture's type where the file itself does not.
      includeMetadata: true,
    });
    chosen = results[0];
  } catch (error) {
    const message = errorMessage(error);
    if (/cancel/i.test(message)) return { kind: 'dismissed' };
    if (/permission|denied|not authori[sz]ed/i.test(message)) {
      return { kind: 'failed', message: PICK_MESSAGES.refused };
    }
    return { kind: 'failed', message: PICK_MESSAGES.unreadable };
  }
  if (!chosen || chosen.type !== MediaType.Photo || !chosen.webPath) {
    return { kind: 'failed', message: PICK_MESSAGES.notImage };
  }
  try {
    const response = await fetch(chosen.webPath);
    if (!response.ok) return { kind: 'failed', message: PICK_MESSAGES.unreadable };
    const blob = await response.blob();
    if (blob.size === 0) return { kind: 'failed', message: PICK_MESSAGES.unreadable };
    const type = imageType(blob, chosen.metadata?.format);
    if (type === null) return { kind: 'failed', message: PICK_MESSAGES.notImage };
    const image = blob.type === type ? blob : new Blob([blob], { type });
    return { kind: 'picked', image, previewUrl: chosen.webPath };
  } catch {
    return { kind: 'failed', message: PICK_MESSAGES.unreadable };
  }
}
