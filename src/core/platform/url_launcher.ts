import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isWebLink } from '@/core/utils/web_link';

/**
 * Opens a web page, payment link, maps search or "tel:" number. "default" lets the platform
 * choose (the in-app browser tab on a device, a new tab in a browser); "external" asks for a
 * separate browser application. Resolves false when nothing could be opened.
 */
export async function launchUrl(
  url: string,
  mode: 'default' | 'external' = 'default',
): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    // The system picks the application for other schemes ("tel:", "geo:"), and for a web page
    // asked for outside the app: on Android the in-app browser tab opens whatever it is told.
    if (!isWebLink(url) || mode === 'external') return window.open(url, '_system') !== null;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      // No browser on the device can show the page.
      return false;
    }
  }
  if (!isWebLink(url)) {
    // "tel:" and the like go to the system's handler; a blank tab would stay behind.
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  }
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  // The opened page must not be able to steer this one.
  opened.opener = null;
  return true;
}
