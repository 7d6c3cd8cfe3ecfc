/*
 * Offers three fixed orderings in a bottom sheet, one button per row. A tap hands the row's field
 * and direction to the screen state, which does the sorting, and then closes the sheet through the
 * parent's callback. Dismissing the sheet runs that callback alone, so no sort is asked for.
 */
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import type { HomeScreenState } from '../home_screen_state';
import { HomeIcons } from './home_icons';

/**
 * `as const` keeps field and direction as literal types, so the call to sortStores is checked
 * against exact values. Labels double as React keys and must stay distinct.
 */
const SORT_ROWS = [
  { label: 'Store Name (A-Z)', icon: HomeIcons.sortByName, field: 'store_name', direction: 'asc' },
  { label: 'Store Name (Z-A)', icon: HomeIcons.sortByName, field: 'store_name', direction: 'desc' },
  { label: 'Recently Added', icon: HomeIcons.clock, field: 'created_at', direction: 'desc' },
] as const;

/**
 * Sorts the stores as shown, and each list that arrives after; the next search, chip,
 * location or reset shows the loaded order again.
 */
export function SortSheet({ state, onClose }: { state: HomeScreenState; onClose: () => void }) {
  return (
    <BottomSheet label="Sort Stores" onDismiss={onClose}>
      <div className="home-sheet">
        <div className="sort-sheet__title">Sort Stores</div>
        {SORT_ROWS.map((row) => (
          <button
            key={row.label}
            type="button"
            className="sort-sheet__row"
            onClick={() => {
              state.sortStores(row.field, row.direction);
              onClose();
            }}
          >
            <AppIcon icon={row.icon} size={20} className="sort-sheet__icon" />
            {row.label}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
