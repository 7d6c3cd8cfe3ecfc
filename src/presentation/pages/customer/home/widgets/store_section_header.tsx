/*
 * Draws the heading above the stores from the screen state: how many are shown, whether they are
 * loading, and which layout is chosen. The toggle writes the layout back to the state, while
 * opening the sort sheet is left to the parent.
 */
import { AppColors } from '@/core/constants/app_colors';
import { observer } from 'mobx-react-lite';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import type { HomeScreenState } from '../home_screen_state';
import { HomeIcons } from './home_icons';

/** The status line under the heading, from the busy flag and the number of stores shown. */
export function storeStatusText(isLoading: boolean, count: number): string {
  // Loading is told only while nothing is shown: with 12 stores on screen, a load in progress
  // still reads "12 stores available nearby".
  if (isLoading && count === 0) return 'Finding stores near you...';
  if (count >= 1) return `${count} ${count === 1 ? 'store' : 'stores'} available nearby`;
  return 'No stores matching filter';
}

/**
 * The button has only an icon, so the tooltip text also serves as its accessible name, and
 * aria-pressed tells a screen reader which layout is on.
 */
function ViewModeOption({
  icon,
  selected,
  tooltip,
  onTap,
}: {
  icon: string;
  selected: boolean;
  tooltip: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="view-toggle__option"
      data-selected={selected}
      aria-pressed={selected}
      aria-label={tooltip}
      title={tooltip}
      onClick={onTap}
    >
      <AppIcon icon={icon} size={18} />
    </button>
  );
}

/** "Explore Local Shops", its status line, the list/grid toggle and the sort button. */
export const StoreSectionHeader = observer(function StoreSectionHeader({
  state,
  onOpenSort,
}: {
  state: HomeScreenState;
  onOpenSort: () => void;
}) {
  // One count feeds both the dot and the text. At 0 the dot is amber, whether the stores are still
  // loading or none matched.
  const count = state.vendors.vendors.length;
  return (
    <div className="stores-heading">
      <div className="stores-heading__titles">
        <h2 className="stores-heading__title">Explore Local Shops</h2>
        <div className="stores-heading__status">
          <span
            className="stores-heading__dot"
            data-testid="store-status-dot"
            style={{ background: count === 0 ? AppColors.warningAmber : AppColors.successGreen }}
          />
          <span data-testid="store-status">{storeStatusText(state.vendors.isLoading, count)}</span>
        </div>
      </div>
      <div className="view-toggle">
        <ViewModeOption
          icon={HomeIcons.list}
          selected={!state.isGridView}
          tooltip="List View"
          onTap={() => state.setGridView(false)}
        />
        <ViewModeOption
          icon={HomeIcons.grid}
          selected={state.isGridView}
          tooltip="Grid View"
          onTap={() => state.setGridView(true)}
        />
      </div>
      <button type="button" className="stores-heading__sort" onClick={onOpenSort}>
        <AppIcon icon={HomeIcons.options} size={16} />
        Sort
      </button>
    </div>
  );
});
