import { AppConstants } from '@/core/constants/app_constants';
import { isWebLink } from '@/core/utils/web_link';

/**
 * What the order detail hands the tracking page. The token is passed in memory only, never in
 * an address or the browser's history.
 */
export class TrackingPageValues {
  constructor(
    readonly trackingUrl: string,
    readonly orderId: string,
    readonly authToken: string,
  ) {}

  /**
   * The form kept in the history entry, for a reload: the route's own address and order
   * number, without the token.
   */
  toJSON(): { tracking_url: string; order_id: string } {
    return { tracking_url: this.trackingUrl, order_id: this.orderId };
  }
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
