/*
 * Shows the customer's orders with status tabs, a text search and two ways to refresh. The
 * controller owns the list and its loading flag, while the tab, the search text and the open state
 * of the search field live in this component and vanish with it. Each render filters the
 * controller's list by tab and query, then passes cards down with a `hidden` flag. Tapping a card
 * opens its detail by order id, and the route export runs the same screen inside `VisitPage`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, useIonRouter } from '@ionic/react';
import { Nav } from '@/core/platform/navigation';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { openedWithBack } from '@/core/routes/back_argument';
import { VisitPage } from '@/core/routes/visit_page';
import type { OrderItem } from '@/data/models/order/order_list_response';
import { useLoadOnce } from '@/presentation/widgets/use_load_once';
import { OrderController } from '@/presentation/controllers/order_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { PlaceholderCards } from '@/presentation/widgets/placeholder_cards';
import { useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { ScreenAppBar } from '@/presentation/widgets/screen_app_bar';
import { hasPageBelow } from '@/core/routes/navigation_bridge';
import { backOrDashboard } from './leave_orders';
import { arrowBack, close, refresh, search } from './order_icons';
import type { OrderTab } from './order_status';
import { matchesFilter, tabCounts } from './orders_filter';
import { OrderCard } from './widgets/order_card';
import { OrderFilterTabs } from './widgets/order_filter_tabs';
import { OrdersEmptyState } from './widgets/orders_empty_state';
import './orders_screen.css';
import { hideKeyboardOnSearchKey } from '@/presentation/widgets/enter_key';
import { distinctKeys } from '@/core/utils/distinct_keys';

/**
 * Kept at module level so that its identity never changes between renders; a new function each
 * time would defeat the `memo` around `OrderCard` and re-render every card on each keystroke.
 */
function openOrder(order: OrderItem): void {
  Nav.toNamed(Routes.orderDetails, { order_id: order.id });
}

/** The orders list: a dashboard tab (no arguments) or a pushed page ({"back": true}). */
export const OrdersScreen = observer(function OrdersScreen({ back }: { back?: boolean }) {
  const orders = useRegistered(OrderController);
  const router = useIonRouter();
  // Read once when the component mounts, so later navigation cannot change the answer. An explicit
  // `back={false}` wins, because `??` falls through to the route argument only for null or
  // undefined.
  const [isBack] = useState(() => back ?? openedWithBack());
  const [selectedTab, setSelectedTab] = useState<OrderTab>('All');
  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  // Every time the screen is built it shows a fresh list.
  useLoadOnce(() => void orders.getOrders(), orders);

  // Focus has to wait for an effect: when the search action is tapped the input is not mounted yet
  // and the ref is still null. The ref also stays null while placeholders replace the body, hence
  // the `?.`.
  useEffect(() => {
    if (isSearching) searchField.current?.focus();
  }, [isSearching]);

  // Only the filter uses the trimmed text. The input stays bound to the raw `searchText`, so a
  // space typed between two words is kept, and a text of spaces alone counts as no search.
  const query = searchText.trim();
  const list = orders.orders;
  // Counted over the whole list, not over `passing`, so the badges stay put while the customer
  // searches. The memo compares the array reference, so the counts follow a replaced list, not one
  // changed in place.
  const counts = useMemo(() => tabCounts(list), [list]);
  const passing = useMemo(
    () => list.filter((order) => matchesFilter(order, selectedTab, query)),
    [list, selectedTab, query],
  );
  const built = useFirstScreenful(list);
  // Once every card is built, a search or a tab only hides and shows cards: nothing is rebuilt.
  const everyCard = built >= list.length;
  // Membership is by object identity, which works because `passing` holds the very objects of
  // `list`. The set spares each card a scan of the array.
  const passingSet = useMemo(() => new Set(passing), [passing]);
  // Until all cards are built, only matching orders are mounted, up to `built`. With 30 orders, 8
  // built and 12 matches, the first 8 matches are mounted; once `built` reaches 30, all 30 are
  // mounted and the 18 others are hidden.
  const cards = everyCard ? list : passing.slice(0, built);
  // Matched to the cards by index below, so the keys must come from the same array that is mapped.
  const cardKeys = distinctKeys(cards, (order) => order.id);

  // As the screen opened: a detail pushed over the tab must not give the tab an arrow.
  const [openedOverAPage] = useState(() => hasPageBelow(router));
  // Asks for a page below at the moment of leaving, unlike `openedOverAPage`, which keeps the
  // answer from opening. The back arrow and the empty state's explore button share it.
  const leave = useCallback(() => backOrDashboard(hasPageBelow(router)), [router]);
  const toggleSearch = () => {
    // Closing the field also drops its text; otherwise the list would stay filtered by a query
    // that is no longer visible.
    if (isSearching) setSearchText('');
    setIsSearching(!isSearching);
  };
  // Resets both filters but leaves `isSearching` alone, so an open search field stays open and
  // becomes empty.
  const clearFilters = () => {
    setSelectedTab('All');
    setSearchText('');
  };

  const body = () => {
    // Placeholders appear only while there is nothing to show. A refresh over an existing list
    // keeps its cards on screen.
    if (orders.isLoading && list.length === 0) return <PlaceholderCards count={4} height={150} />;
    return (
      <>
        {isSearching && (
          <div className="orders-search">
            <AppIcon icon={search} size={18} className="orders-search__icon" />
            <input
              ref={searchField}
              className="orders-search__field"
              type="search"
              enterKeyHint="search"
              placeholder="Search by Order ID, status, or amount..."
              aria-label="Search orders"
              value={searchText}
              onChange={(event) => setSearchText(event.target.value)}
              onKeyDown={hideKeyboardOnSearchKey}
            />
            {query !== '' && (
              <button
                type="button"
                className="orders-search__clear"
                aria-label="Clear search"
                onClick={() => setSearchText('')}
              >
                <AppIcon icon={close} size={16} />
              </button>
            )}
          </div>
        )}
        {list.length > 0 && (
          <OrderFilterTabs counts={counts} selected={selectedTab} onSelect={setSelectedTab} />
        )}
        {passing.length > 0 && (
          <div className="orders-list">
            {cards.map((order, index) => (
              <OrderCard
                key={cardKeys[index]}
                order={order}
                hidden={!passingSet.has(order)}
                onOpen={openOrder}
              />
            ))}
          </div>
        )}
        {passing.length > 0 ? null : list.length === 0 ? (
          <OrdersEmptyState kind="noOrders" onExplore={leave} />
        ) : (
          <OrdersEmptyState
            kind="noMatch"
            query={query}
            tab={selectedTab}
            {...(query !== '' || selectedTab !== 'All' ? { onClearFilters: clearFilters } : {})}
          />
        )}
      </>
    );
  };

  return (
    <>
      <ScreenAppBar
        title="My Orders"
        backIcon={arrowBack}
        {...(isBack || openedOverAPage ? { onBack: leave } : {})}
        actions={[
          { label: 'Search Orders', icon: isSearching ? close : search, onTap: toggleSearch },
          { label: 'Refresh', icon: refresh, onTap: () => void orders.getOrders() },
        ]}
      />
      <IonContent className="orders-screen__content">
        <PullToRefresh onRefresh={() => orders.getOrders()} />
        {body()}
      </IonContent>
    </>
  );
});

/**
 * The route "/orders": its argument map may ask for the back arrow. Each visit loads the list
 * again and starts from "All" without a search, also in a page that back has just left.
 */
export default function OrdersRoutePage() {
  return <VisitPage screen={OrdersScreen} />;
}
