/*
 * Draws the row of store-category buttons under the search bar. The chips are built from the
 * product commissions, the categories and the vendor categories, all read while the observer
 * renders, and a tap is handed to the screen's state, which decides between selecting and
 * clearing. A chip without a commission id carries an empty string and is passed on as null, so
 * the state then compares it by name.
 */
import { observer } from 'mobx-react-lite';
import { AppConstants } from '@/core/constants/app_constants';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { buildCategoryChips, isChipSelected, type CategoryChip } from '../category_chips';
import type { HomeScreenState } from '../home_screen_state';
import { CHIP_ICONS } from './home_icons';

function ChipPicture({ chip }: { chip: CategoryChip }) {
  const icon = <AppIcon icon={CHIP_ICONS[chip.icon]} size={15} className="home-chip__icon" />;
  // A missing picture and a blank one both end as an empty string and get the icon alone. With a
  // path, the same icon serves as the fallback.
  const path = chip.img?.trim() ?? '';
  if (path === '') return icon;
  return (
    <span className="home-chip__picture">
      <FallbackImage src={AppConstants.formatImageUrl(path)} fallback={icon} />
    </span>
  );
}

/** The category chips, rebuilt from the current lists at every change. */
export const CategoryChipRow = observer(function CategoryChipRow({
  state,
}: {
  state: HomeScreenState;
}) {
  const chips = buildCategoryChips({
    productCommissions: state.categories.productCommissions,
    categories: state.categories.categories,
    vendorCategories: state.vendors.vendorCategories,
  });
  return (
    <div className="home-chips" role="toolbar" aria-label="Store categories">
      {chips.map((chip) => {
        // Worked out afresh at each render from the state, so the row keeps no selection of its
        // own.
        const selected = isChipSelected(chip, state);
        return (
          <button
            key={`${chip.name}|${chip.commissionId}`}
            type="button"
            className="home-chip"
            data-selected={selected}
            data-icon={chip.icon}
            aria-pressed={selected}
            onClick={() =>
              state.filterByQuickCategory(
                chip.name,
                chip.commissionId === '' ? null : chip.commissionId,
              )
            }
          >
            <ChipPicture chip={chip} />
            <span className="home-chip__name">{chip.name}</span>
          </button>
        );
      })}
    </div>
  );
});
