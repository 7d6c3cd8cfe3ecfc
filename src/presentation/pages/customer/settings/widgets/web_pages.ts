import { AppConstants } from '@/core/constants/app_constants';
import { launchUrl } from '@/core/platform/url_launcher';

/** The marketplace's own web pages, under its origin. */
export const WebPages = {
  contact: '/contact-us',
  terms: '/terms-and-conditions/',
  privacy: '/privacy-policy/',
} as const;

export type WebPage = keyof typeof WebPages;

/** Opens one of the marketplace's pages; whether it opened is not reported. */
export function openWebPage(page: WebPage): void {
  void launchUrl(`${AppConstants.origin}${WebPages[page]}`, 'default');
}
