import type { VendorItem } from '@/data/models/vendor/vendor_item';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { entrance } from '@/presentation/widgets/common/entrance';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { HomeIcons } from './home_icons';

interface StoreCardProps {
  vendor: VendorItem;
  /** The card's place in the list; the first screen's cards fade in one after another. */
  index: number;
  onTap: () => void;
}

/**
 * The cards of the first screen fade in one after another. Those below it are out of sight
 * while theirs would play, and in a long list their delays would keep a card blank for
 * seconds after it has been scrolled to.
 */
const FADING_CARDS = 6;

function cardLook(index: number, delayStepMs: number, className: string) {
  return index < FADING_CARDS ? entrance('fade', index * delayStepMs, className) : { className };
}

function addressOr(vendor: VendorItem, fallback: string): string {
  return vendor.address === null || vendor.address === '' ? fallback : vendor.address;
}

/** A large list card: banner, logo tile over its edge, name, address and "Visit Store". */
export function StoreListCard({ vendor, index, onTap }: StoreCardProps) {
  const fade = cardLook(index, 40, 'store-card');
  const bannerPlaceholder = (
    <span className="store-card__banner-placeholder" data-testid="banner-placeholder">
      <AppIcon icon={HomeIcons.imageOutline} size={36} />
    </span>
  );
  return (
    <button type="button" {...fade} data-testid="store-card" onClick={onTap}>
      <span className="store-card__banner">
        <FallbackImage src={vendor.bannerImage} fallback={bannerPlaceholder} />
        <span className="store-card__shade" />
      </span>
      <span className="store-card__title-row">
        <span className="store-card__logo">
          <FallbackImage
            src={vendor.displayImage}
            fallback={
              <AppIcon icon={HomeIcons.storefront} size={26} className="store-card__logo-icon" />
            }
          />
        </span>
        <span className="store-card__name">{vendor.storeName}</span>
      </span>
      <span className="store-card__address">
        <AppIcon icon={HomeIcons.locationOutline} size={16} className="store-card__pin" />
        <span className="store-card__address-text">
          {addressOr(vendor, 'Local Store, Kolkata')}
        </span>
      </span>
      <span className="store-card__visit">
        Visit Store
        <AppIcon icon={HomeIcons.arrowForward} size={18} />
      </span>
    </button>
  );
}

/** A compact grid card: banner, small logo and name, address and "Visit Store ➔". */
export function StoreGridCard({ vendor, index, onTap }: StoreCardProps) {
  const fade = cardLook(index, 30, 'store-tile');
  return (
    <button type="button" {...fade} data-testid="store-card" onClick={onTap}>
      <span className="store-tile__banner">
        <FallbackImage
          src={vendor.bannerImage}
          fallback={
            <span className="store-tile__banner-placeholder" data-testid="banner-placeholder" />
          }
        />
      </span>
      <span className="store-tile__body">
        <span className="store-tile__title-row">
          {vendor.displayImage !== '' && (
            <span className="store-tile__logo">
              <FallbackImage src={vendor.displayImage} fallback={null} />
            </span>
          )}
          <span className="store-tile__name">{vendor.storeName}</span>
        </span>
        <span className="store-tile__address">{addressOr(vendor, 'Kolkata')}</span>
        <span className="store-tile__visit">Visit Store ➔</span>
      </span>
    </button>
  );
}

/** A shimmering stand-in card while the stores load. */
export function StoreSkeletonCard() {
  return (
    <div className="store-skeleton" data-testid="store-skeleton" aria-hidden="true">
      <div className="store-skeleton__banner shimmer" />
      <div className="store-skeleton__body">
        <div className="store-skeleton__bar shimmer" style={{ width: 140, height: 16 }} />
        <div className="store-skeleton__bar shimmer" style={{ width: 200, height: 12 }} />
        <div className="store-skeleton__bar store-skeleton__button shimmer" />
      </div>
    </div>
  );
}
