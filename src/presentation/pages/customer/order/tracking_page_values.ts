import { AppConstants } from '@/core/constants/app_constants';
import { isWebLink } from '@/core/utils/web_link';

/**
 * What the order detail hands the tracking page. Passed in memory only, never in an address
 * or the browser's history, because it carries the bearer token.
 */
export class TrackingPageValues {
  constructor(
    readonly trackingUrl: string,
    readonly orderId: string,
    readonly authToken: string,
  ) {}
}

/** The marketplace's tracking page of one order. */
export function trackingAddress(orderNumericId: number): string {
  return `${AppConstants.origin}/api/orders/${orderNumericId}/track-order`;
}

/** Only a web page of the marketplace itself may receive the customer's token. */
export function isMarketplacePage(url: string): boolean {
  if (!isWebLink(url)) return false;
  return new URL(url.trim()).origin === new URL(AppConstants.origin).origin;
}
