import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard; resolves false when the platform refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
