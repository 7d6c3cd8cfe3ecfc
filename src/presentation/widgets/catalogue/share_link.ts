import { shareText } from '@/core/platform/share';
import { showNotification } from '@/core/platform/notifications';
import { AppConstants } from '@/core/constants/app_constants';

/** The public web address of a store or product page; the slug is one path segment. */
export function publicPageLink(section: 'store' | 'product-details', slug: string): string {
  return `${AppConstants.origin}/${section}/${encodeURIComponent(slug)}`;
}

/** Shares a page's link; where only copying was possible, says "Copied" at the bottom. */
export async function shareLink(link: string): Promise<void> {
  if ((await shareText(link)) === 'copied') {
    showNotification({ title: 'Copied', message: link, position: 'bottom', durationMs: 2_000 });
  }
}

/** A public maps search for an address. */
export function mapsSearchLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/**
 * The dialler address of a phone number, only its dialable characters kept, or null when
 * there is no digit to call ("", blanks, "N/A").
 */
export function telLink(number: string | null): string | null {
  const dialable = (number ?? '').replace(/[^0-9+*#,;]/g, '');
  return /[0-9]/.test(dialable) ? `tel:${dialable}` : null;
}
