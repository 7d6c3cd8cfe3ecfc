import { useEffect, useRef } from 'react';
import type { OrderTab } from '../order_status';
import { ORDER_TABS } from '../orders_filter';
import './order_filter_tabs.css';

/** Room left beside a tab brought into view, so that the next one peeks out. */
const TAB_MARGIN_PX = 16;

/** Scrolls the row so that its selected tab is in view. */
function bringSelectedIntoView(tabs: HTMLElement): void {
  const tab = tabs.querySelector('[aria-selected="true"]');
  if (!tab) return;
  const rowBox = tabs.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  if (tabBox.left < rowBox.left) {
    tabs.scrollBy({ left: tabBox.left - rowBox.left - TAB_MARGIN_PX, behavior: 'smooth' });
  } else if (tabBox.right > rowBox.right) {
    tabs.scrollBy({ left: tabBox.right - rowBox.right + TAB_MARGIN_PX, behavior: 'smooth' });
  }
}

/** The status tabs with their counts; a count of 0 shows no badge. */
export function OrderFilterTabs({
  counts,
  selected,
  onSelect,
}: {
  counts: Record<OrderTab, number>;
  selected: OrderTab;
  onSelect: (tab: OrderTab) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // A tab chosen from elsewhere ("Clear Filters" picks "All") may lie scrolled out of the row:
  // the row brings it into view, so the selection can be seen. So does turning the phone: a
  // row that all tabs fitted sideways is back at its start when it narrows again.
  useEffect(() => {
    const tabs = row.current;
    if (!tabs) return;
    bringSelectedIntoView(tabs);
    const onResize = () => bringSelectedIntoView(tabs);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [selected]);
  return (
    <div className="order-tabs" role="tablist" ref={row}>
      {ORDER_TABS.map(({ key, label }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={key === selected}
          className={`order-tabs__tab ${key === selected ? 'order-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(key)}
        >
          {label}
          {counts[key] > 0 && (
            <span className="order-tabs__count" data-testid={`tab-count-${key}`}>
              {counts[key]}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
