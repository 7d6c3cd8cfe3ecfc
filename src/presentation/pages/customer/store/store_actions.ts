import { launchUrl } from '@/core/platform/url_launcher';
import type { VendorItem } from '@/data/models/vendor/vendor_item';
import {
  mapsSearchLink,
  publicPageLink,
  shareLink,
  telLink,
} from '@/presentation/widgets/catalogue/share_link';

/** The store's share, map and call actions; each is null when the store lacks what it needs. */
export function storeActions(vendor: VendorItem) {
  const slug = vendor.storeSlug.trim();
  const address = (vendor.address ?? '').trim();
  const tel = telLink(vendor.contactNumber);
  return {
    share: slug === '' ? null : () => void shareLink(publicPageLink('store', slug)),
    openMap: address === '' ? null : () => void launchUrl(mapsSearchLink(address)),
    call: tel === null ? null : () => void launchUrl(tel),
  };
}
