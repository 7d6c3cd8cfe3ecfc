import type { OrderTab } from '../order_status';
import { ORDER_TABS } from '../orders_filter';
import './order_filter_tabs.css';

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
  return (
    <div className="order-tabs" role="tablist">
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
