import { AppColors } from '@/core/constants/app_colors';
import { AppConstants } from '@/core/constants/app_constants';
import { Nav } from '@/core/platform/navigation';
import type { VendorItem } from '@/data/models/vendor/vendor_item';
import {
  arrowBack,
  bicycle,
  location,
  locationOutline,
  shareSocialOutline,
  star,
  starOutline,
  storefront,
  storefrontOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { PageToolbar, ToolbarButton } from '@/presentation/widgets/catalogue/page_toolbar';
import { averageText } from '@/presentation/widgets/catalogue/rating';
import { AppIcon } from '@/presentation/widgets/common/app_icon';

/** The gradient with a large store icon, behind a store without a banner. */
function DefaultStoreBackground() {
  return (
    <div className="store-header__default" data-testid="store-default-background">
      <AppIcon icon={storefront} size={96} />
    </div>
  );
}

function storeLogo(vendor: VendorItem): string {
  const logo = vendor.logo?.trim() ?? '';
  return logo !== '' ? AppConstants.formatImageUrl(logo) : vendor.displayImage;
}

interface StoreToolbarProps {
  collapsed: boolean;
  onRate: () => void;
  onMap: (() => void) | null;
  onShare: (() => void) | null;
}

/** The pinned bar over the header: back, and rate, map and share; orange once collapsed. */
export function StoreToolbar({ collapsed, onRate, onMap, onShare }: StoreToolbarProps) {
  return (
    <PageToolbar collapsed={collapsed}>
      <ToolbarButton icon={arrowBack} label="Back" onTap={() => Nav.back()} />
      <span className="page-toolbar__title" />
      <ToolbarButton icon={starOutline} label="Rate this store" onTap={onRate} />
      <ToolbarButton icon={locationOutline} label="Open map" onTap={onMap} />
      <ToolbarButton icon={shareSocialOutline} label="Share store" onTap={onShare} />
    </PageToolbar>
  );
}

/** The store's banner and facts, 320 px high under the pinned bar. */
export function StoreHeader({
  vendor,
  onRatingTap,
}: {
  vendor: VendorItem;
  onRatingTap: () => void;
}) {
  const ownerAddress = vendor.admin?.fullAddress ?? '';
  return (
    <header className="store-header">
      <FallbackImage
        className="store-header__banner"
        src={vendor.bannerImage}
        alt=""
        fit="cover"
        fallback={<DefaultStoreBackground />}
      />
      <div className="store-header__shade" />
      <div className="store-header__facts">
        <div className="store-header__logo">
          <FallbackImage
            src={storeLogo(vendor)}
            alt={`${vendor.storeName} logo`}
            fit="cover"
            fallback={
              <AppIcon icon={storefrontOutline} size={30} className="store-header__logo-icon" />
            }
          />
        </div>
        <h1 className="store-header__name">{vendor.storeName}</h1>
        <div className="store-header__row">
          <span
            className="store-header__status"
            style={{ background: vendor.isOpen ? AppColors.successGreen : AppColors.errorRed }}
          >
            <span className="store-header__dot" />
            {vendor.statusBadge}
          </span>
          <button type="button" className="store-header__rating" onClick={onRatingTap}>
            <AppIcon icon={star} size={14} className="store-amber" />
            <strong>{averageText(vendor.reviewsAvgRating)}</strong>
            <span className="store-header__count"> ({vendor.reviewsCount})</span>
          </button>
        </div>
        {vendor.about !== '' && <p className="store-header__about">{vendor.about}</p>}
        <div className="store-header__row">
          <span className="store-header__delivery">
            <AppIcon icon={bicycle} size={14} />
            <span className="store-header__fact-text">{vendor.deliveryTime}</span>
          </span>
          {ownerAddress !== '' && (
            <span className="store-header__address">
              <AppIcon icon={location} size={14} />
              <span className="store-header__fact-text">{ownerAddress}</span>
            </span>
          )}
        </div>
      </div>
    </header>
  );
}
