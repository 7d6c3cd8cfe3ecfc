/*
 * Draws one button per item and reports taps through `onSelect`, keeping no state of its own. The
 * highlight moves only when the caller passes a new `currentIndex`, which decides the icon variant
 * and `aria-current`.
 */
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import type { TabIcons } from './tab_icons';
import './dashboard_bottom_bar.css';

export interface BottomBarItem {
  label: string;
  /** The tab index the item selects. */
  index: number;
  icons: TabIcons;
  /** A count drawn on the icon; none or 0 draws nothing. */
  badge?: number;
}

/** The customer dashboard's bottom bar: five items sharing its width. */
export function DashboardBottomBar({
  items,
  currentIndex,
  onSelect,
}: {
  items: readonly BottomBarItem[];
  currentIndex: number;
  /**
   * Called on a tap of the selected item too; whether that does anything is up to the caller.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="dashboard-bar" aria-label="Customer tabs">
      {items.map((item) => {
        // Compares tab indexes, not positions: index 4 marks Wishlist, the second item, and an
        // index no item has marks none.
        const selected = item.index === currentIndex;
        return (
          <button
            key={item.index}
            type="button"
            className="dashboard-bar__item ion-activatable"
            aria-current={selected ? 'page' : undefined}
            data-selected={selected}
            onClick={() => onSelect(item.index)}
          >
            <span className="dashboard-bar__pill">
              <AppIcon icon={selected ? item.icons.filled : item.icons.outline} size={22} />
              {item.badge !== undefined && item.badge > 0 && (
                <span className="dashboard-bar__badge" data-testid="cart-badge">
                  {item.badge}
                </span>
              )}
            </span>
            <span className="dashboard-bar__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
