import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonHeader } from '@ionic/react';
import { AppColors } from '@/core/constants/app_colors';
import { Nav } from '@/core/platform/navigation';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { openedWithBack } from '@/core/routes/back_argument';
import { VisitPage } from '@/core/routes/visit_page';
import { CartController } from '@/presentation/controllers/cart_controller';
import { showHomeTab } from '@/presentation/pages/dashboard/home_tab';
import { showDeleteConfirmationDialog } from '@/presentation/widgets/common/delete_confirmation_dialog';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { Spinner } from '@/presentation/widgets/common/spinner';
import { useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { EmptyCart } from './widgets/empty_cart';
import { StoreCartCard, StoreCartCardWarmUp } from './widgets/store_cart_card';
import type { CartStore } from '@/data/models/cart/cart_response';
import { BackButton } from '@/presentation/widgets/back_button';
import { usePageShown } from '@/presentation/widgets/use_page_shown';
import { useBusyKeys, type BusyKeys } from '../use_busy_keys';
import './cart_screen.css';
import { distinctKeys } from '@/core/utils/distinct_keys';

/** Store cards that a phone screen shows at once (each is over 300 px tall). */
const FIRST_SCREEN_CARDS = 3;

function storeCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'Store' : 'Stores'}`;
}

/** Home tab first; a pushed cart then gives way to the page below it. */
function exploreStores(isBack: boolean): void {
  showHomeTab();
  if (isBack) Nav.back();
}

/**
 * The checkout follows the store id taken at the tap: a reload landing before it starts may
 * have moved the cards. The position stays for a store cart without one.
 */
function openCheckout(store: CartStore, position: number): void {
  Nav.toNamed(Routes.placeOrder, { cartIndex: position, adminId: store.adminId });
}

/** Asks before removing a store cart; a removal waiting for its answer is not asked again. */
function confirmRemoval(cart: CartController, store: CartStore, removals: BusyKeys): void {
  const storeId = store.adminId;
  if (storeId !== null && removals.isBusy(storeId)) return;
  const name = store.storeName ?? 'this store';
  showDeleteConfirmationDialog({
    title: 'Remove Store Cart',
    message: `Are you sure you want to remove all items from ${name}?`,
    onConfirm: () => {
      if (storeId !== null) void removals.run(storeId, () => cart.deleteCart(storeId));
    },
  });
}

/**
 * The cart, one card per store cart: a dashboard tab ({"back": false}) or a pushed page
 * ({"back": true}, with a back button).
 */
export const CartScreen = observer(function CartScreen({ back }: { back: boolean }) {
  const cart = useRegistered(CartController);
  const stores = cart.cartStores;
  const removals = useBusyKeys();
  // Quantity steps in the checkout change rows and totals in place. Covered by the checkout,
  // this page catches up as it comes back instead of being drawn again under every step.
  const shown = usePageShown();
  if (shown) void cart.updates.version;
  // A cart that arrives on an empty screen shows its first screen of cards at once and the
  // rest a frame later; a reload of a shown cart rebuilds every card at once, so that the
  // page keeps its height and its scroll place.
  const built = useFirstScreenful(stores, {
    freshness: stores.length > 0,
    batch: FIRST_SCREEN_CARDS,
  });
  const cardKeys = distinctKeys(stores, (store) => store.adminId ?? 'store');

  return (
    <>
      <IonHeader className="ion-no-border">
        <div className="cart-header">
          {back && <BackButton className="cart-header__back" />}
          <h1 className="cart-header__title">My Cart</h1>
          {stores.length > 0 && (
            <span className="cart-header__chip">{storeCountLabel(stores.length)}</span>
          )}
        </div>
      </IonHeader>
      <IonContent className="cart-screen">
        <PullToRefresh onRefresh={() => cart.getCart()} />
        <StoreCartCardWarmUp />
        <div className="cart-screen__body">
          {stores.length === 0 && cart.isLoading ? (
            <div className="cart-screen__loading">
              <Spinner size={36} stroke={3} color={AppColors.brandOrange} />
            </div>
          ) : stores.length === 0 ? (
            <EmptyCart onExplore={() => exploreStores(back)} />
          ) : (
            stores
              .slice(0, built)
              .map((store, position) => (
                <StoreCartCard
                  key={cardKeys[position]}
                  store={store}
                  position={position}
                  onPlaceOrder={() => openCheckout(store, position)}
                  onRemove={() => confirmRemoval(cart, store, removals)}
                />
              ))
          )}
        </div>
      </IonContent>
    </>
  );
});

/** The route "/cart": with {"back": true} it shows a back button, bare it does not. */
export default function CartRoutePage() {
  return <VisitPage screen={CartVisit} />;
}

/** One visit of the route, with the back button it was opened with. */
function CartVisit() {
  const [isBack] = useState(openedWithBack);
  return <CartScreen back={isBack} />;
}
