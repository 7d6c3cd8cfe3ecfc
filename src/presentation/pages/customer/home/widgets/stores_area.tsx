import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/platform/navigation';
import { distinctKeys } from '@/core/utils/distinct_keys';
import { Routes } from '@/core/routes/app_routes';
import type { VendorItem } from '@/data/models/vendor/vendor_item';
import { LONG_LIST_STEP, useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import type { HomeScreenState } from '../home_screen_state';
import { HomeIcons } from './home_icons';
import { StoreGridCard, StoreListCard, StoreSkeletonCard } from './store_cards';

const openStore = (vendor: VendorItem) => Nav.toNamed(Routes.storeDetail, vendor);

/**
 * A marketplace may list hundreds of stores: the first screen's cards come with the list and
 * the rest a few a frame, so neither the answer nor a chip or keystroke that brings the whole
 * list back holds the screen while every card is built.
 */
const FIRST_CARDS = { batch: 6, step: LONG_LIST_STEP };

function StoresEmptyState({ onShowAll }: { onShowAll: () => void }) {
  return (
    <div className="stores-empty">
      <span className="stores-empty__badge">
        <AppIcon icon={HomeIcons.storefront} size={40} />
      </span>
      <h3 className="stores-empty__title">No local stores found</h3>
      <p className="stores-empty__line">
        Try searching for other keywords or clear your filters to view all merchants.
      </p>
      <button type="button" className="stores-empty__button" onClick={onShowAll}>
        <AppIcon icon={HomeIcons.refresh} size={18} />
        Show All Stores
      </button>
    </div>
  );
}

/** The stores shown: placeholders while loading, list or grid cards, or the empty state. */
export const StoresArea = observer(function StoresArea({ state }: { state: HomeScreenState }) {
  const { vendors, isLoading } = state.vendors;
  const built = useFirstScreenful(vendors, FIRST_CARDS);
  if (vendors.length === 0) {
    if (isLoading) {
      return (
        <div className="stores-list" data-testid="store-skeletons">
          <StoreSkeletonCard />
          <StoreSkeletonCard />
          <StoreSkeletonCard />
        </div>
      );
    }
    return <StoresEmptyState onShowAll={() => state.resetToAllStores()} />;
  }
  const Card = state.isGridView ? StoreGridCard : StoreListCard;
  const keys = distinctKeys(vendors, (vendor) => vendor.adminId);
  return (
    <div className={state.isGridView ? 'stores-grid' : 'stores-list'} data-testid="stores">
      {vendors.slice(0, built).map((vendor, index) => (
        <Card key={keys[index]} vendor={vendor} index={index} onTap={() => openStore(vendor)} />
      ))}
    </div>
  );
});
