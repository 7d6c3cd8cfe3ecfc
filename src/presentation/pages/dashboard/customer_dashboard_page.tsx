import { useEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonPage } from '@ionic/react';
import { exitApp } from '@/core/platform/app_exit';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { useRegisteredIfAny } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { CartScreen } from '@/presentation/pages/customer/cart/cart_screen';
import { CustomerHomePage } from '@/presentation/pages/customer/home/customer_home_page';
import { OrdersScreen } from '@/presentation/pages/customer/order/orders_screen';
import { SettingScreen } from '@/presentation/pages/customer/settings/setting_screen';
import { WishlistScreen } from '@/presentation/pages/customer/wishlist/wishlist_screen';
import { ExitRule } from './exit_rule';
import { DashboardBottomBar, type BottomBarItem } from './widgets/dashboard_bottom_bar';
import { TAB_ICONS } from './widgets/tab_icons';
import './customer_dashboard_page.css';

const HOME = 0;
const CART = 1;

/** The bottom bar in its order; each item selects a tab index. */
const TABS: readonly BottomBarItem[] = [
  { label: 'Home', index: HOME, icons: TAB_ICONS.home },
  { label: 'Wishlist', index: 4, icons: TAB_ICONS.wishlist },
  { label: 'Cart', index: CART, icons: TAB_ICONS.cart },
  { label: 'Orders', index: 2, icons: TAB_ICONS.orders },
  { label: 'Profile', index: 3, icons: TAB_ICONS.profile },
];

/** The body of a tab index; an unknown index shows Home. */
function bodyOf(index: number): ReactNode {
  switch (index) {
    case CART:
      return <CartScreen back={false} />;
    case 2:
      return <OrdersScreen />;
    case 3:
      return <SettingScreen />;
    case 4:
      return <WishlistScreen back={false} />;
    default:
      return <CustomerHomePage />;
  }
}

/** The tab state lives beyond the page, so a new dashboard opens on the tab last chosen. */
function dashboardController(): CustomerDashboardController {
  if (Registry.isRegistered(CustomerDashboardController)) {
    return Registry.find(CustomerDashboardController);
  }
  return Registry.put(CustomerDashboardController, new CustomerDashboardController(), {
    permanent: true,
  });
}

/** The distinct variants in the cart, on the Cart item. */
const CartBadgeBar = observer(function CartBadgeBar({
  cart,
  currentIndex,
  onSelect,
}: {
  cart: CartController | null;
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  const count = cart?.cartVariantIds.size ?? 0;
  const items = TABS.map((tab) => (tab.index === CART ? { ...tab, badge: count } : tab));
  return <DashboardBottomBar items={items} currentIndex={currentIndex} onSelect={onSelect} />;
});

/**
 * The signed-in customer's shell: the selected tab's body (only that one is built, afresh on
 * each selection) above the bottom bar. Back goes to Home first; on Home, twice within 2 s
 * leaves the app. `now` is the clock of that rule.
 */
export function CustomerDashboardPage({ now = Date.now }: { now?: () => number }) {
  const [controller] = useState(dashboardController);
  const cart = useRegisteredIfAny(CartController);
  const [currentIndex, setCurrentIndex] = useState(() => controller.currentIndex);
  const shownIndex = useRef(currentIndex);
  const [exitRule] = useState(() => new ExitRule(now));

  const [screenSelector] = useState(() => (index: number) => {
    if (index === HOME && shownIndex.current === HOME) return;
    shownIndex.current = index;
    controller.selectTab(index);
    setCurrentIndex(index);
  });

  useEffect(
    () =>
      reaction(
        () => controller.currentIndex,
        (index) => {
          if (index !== shownIndex.current) screenSelector(index);
        },
      ),
    [controller, screenSelector],
  );

  useEffect(
    () =>
      Nav.claimBack(Routes.customerDashboard, () => {
        if (shownIndex.current !== HOME) screenSelector(HOME);
        else if (exitRule.onWillPop()) exitApp();
      }),
    [exitRule, screenSelector],
  );

  return (
    <div className="customer-dashboard">
      <div className="customer-dashboard__body">{bodyOf(currentIndex)}</div>
      <CartBadgeBar cart={cart} currentIndex={currentIndex} onSelect={screenSelector} />
    </div>
  );
}

/** The route "/customer-dashboard". */
export default function CustomerDashboardRoutePage() {
  return (
    <IonPage className="customer-dashboard-page">
      <CustomerDashboardPage />
    </IonPage>
  );
}
