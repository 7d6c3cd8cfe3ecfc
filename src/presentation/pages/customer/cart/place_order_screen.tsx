import { memo, useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonFooter, IonHeader } from '@ionic/react';
import { AppColors } from '@/core/constants/app_colors';
import { afterNextPaint } from '@/core/utils/after_paint';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { usePageReturn } from '@/core/routes/use_page_return';
import { VisitPage } from '@/core/routes/visit_page';
import { useRegistered } from '@/core/platform/use_registered';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { OrderController } from '@/presentation/controllers/order_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { drawGlyphsFromBitmaps } from '@/presentation/widgets/common/glyph';
import { LoadingOverlay } from '@/presentation/widgets/common/loading_overlay';
import { Spinner } from '@/presentation/widgets/common/spinner';
import { BackButton } from '@/presentation/widgets/back_button';
import { CheckoutState, readAdminId, readCartIndex } from './checkout_state';
import { AddressSelectionSheet } from './widgets/address_selection_sheet';
import { BillSummaryCard } from './widgets/bill_summary_card';
import { CART_GLYPH_CLASSES } from './widgets/cart_glyph';
import { CheckoutBottomBar } from './widgets/checkout_bottom_bar';
import { CheckoutItemsCard } from './widgets/checkout_items_card';
import { bagHandle, shieldCheck } from './widgets/checkout_icons';
import { CouponCard } from './widgets/coupon_card';
import { DeliveryAddressSection } from './widgets/delivery_address_section';
import { PaymentMethodSection } from './widgets/payment_section';
import './cart_screen.css';
import './place_order_screen.css';

const AppBar = memo(function AppBar({ title, secure }: { title: string; secure: boolean }) {
  return (
    <IonHeader className="ion-no-border">
      <div className="checkout-app-bar">
        <BackButton className="checkout-app-bar__back" />
        <h1>{title}</h1>
        {secure && (
          <span className="checkout-secure">
            <AppIcon icon={shieldCheck} size={14} />
            100% Secure
          </span>
        )}
      </div>
    </IonHeader>
  );
});

function EmptyCheckout() {
  return (
    <>
      <AppBar title="Checkout" secure={false} />
      <IonContent className="checkout-screen">
        <div className="checkout-empty">
          <AppIcon icon={bagHandle} size={72} />
          <h2>Your order is empty</h2>
          <p>Add products to cart before placing an order</p>
          <button type="button" className="cart-orange-button" onClick={() => Nav.back()}>
            Return to Cart
          </button>
        </div>
      </IonContent>
    </>
  );
}

/** While the order goes out, back does nothing: it is caught here and caught again. */
function useBackHeld(held: boolean): void {
  useEffect(() => {
    if (!held) return;
    let release = () => {};
    const hold = () => {
      release = Nav.registerOverlay(hold);
    };
    hold();
    return () => release();
  }, [held]);
}

interface BodyProps {
  state: CheckoutState;
  /** Opens a page over this one and resolves once this page is shown again. */
  openAndReturn: (route: string) => Promise<void>;
}

type Step = (rowIndex: number, direction: 'increase' | 'decrease') => void;

/*
 * The parts a quantity step changes follow the cart's update signal themselves, so that a
 * step redraws the rows, the bill and the bar and leaves the page around them alone.
 */

const ItemsSection = observer(function ItemsSection({
  state,
  onStep,
}: {
  state: CheckoutState;
  onStep: Step;
}) {
  void state.cart.updates.version;
  const store = state.shownStore;
  return store === null ? null : <CheckoutItemsCard store={store} onStep={onStep} />;
});

const BillSection = observer(function BillSection({ state }: { state: CheckoutState }) {
  const bill = state.shownBill;
  return bill === null ? null : <BillSummaryCard bill={bill} />;
});

const BottomBar = observer(function BottomBar({ state }: { state: CheckoutState }) {
  const bill = state.shownBill;
  if (bill === null) return null;
  return (
    <CheckoutBottomBar
      bill={bill}
      hasAddress={state.customer.selectedAddress !== null}
      isDeliveryAvailable={state.customer.isDeliveryAvailable}
      isBusy={state.isBusy}
      onPlaceOrder={() => void state.placeOrder()}
    />
  );
});

export const CheckoutBody = observer(function CheckoutBody({ state, openAndReturn }: BodyProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const addAddress = useCallback(
    () => void state.addNewAddress(openAndReturn),
    [state, openAndReturn],
  );
  const step = useCallback<Step>((row, way) => void state.step(row, way), [state]);
  useBackHeld(state.isPlacing);

  if (!state.isResolved) {
    // The cart is still on its way: the bar is there already, so back is one tap away.
    return (
      <>
        <AppBar title="Checkout" secure={false} />
        <IonContent className="checkout-screen">
          <div className="cart-screen__loading">
            <Spinner size={36} stroke={3} color={AppColors.brandOrange} />
          </div>
        </IonContent>
      </>
    );
  }
  if (!state.hasShownRows) return <EmptyCheckout />;

  return (
    <>
      <AppBar title="Order Checkout" secure />
      <IonContent className="checkout-screen">
        <LoadingOverlay isLoading={state.isBusy}>
          <div className="checkout-body">
            <DeliveryAddressSection
              customer={state.customer}
              onChange={openSheet}
              onAdd={addAddress}
            />
            <ItemsSection state={state} onStep={step} />
            <CouponCard state={state} />
            <PaymentMethodSection state={state} />
            <BillSection state={state} />
          </div>
        </LoadingOverlay>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomBar state={state} />
      </IonFooter>
      {sheetOpen && (
        <AddressSelectionSheet
          customer={state.customer}
          onClose={closeSheet}
          onSelect={(address) => void state.onAddressSelected(address)}
          onAddNew={addAddress}
        />
      )}
    </>
  );
});

/** One visit of the checkout: its own state, started with the page and disposed with it. */
function Checkout() {
  const cart = useRegistered(CartController);
  const customer = useRegistered(CustomerController);
  const orders = useRegistered(OrderController);
  const auth = useRegistered(AuthController);
  const [state] = useState(() => {
    const argument = Nav.arguments();
    return new CheckoutState(
      cart,
      customer,
      orders,
      readCartIndex(argument),
      readAdminId(argument),
      auth.followSignIn(),
      () => Registry.findIfBuilt(CartController),
    );
  });
  const openAndReturn = usePageReturn();
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // A step repaints its row, the bill and the bar, icons and all.
  useEffect(() => afterNextPaint(() => drawGlyphsFromBitmaps(CART_GLYPH_CLASSES)), []);
  return <CheckoutBody state={state} openAndReturn={openAndReturn} />;
}

/**
 * The route "/place-order": one store cart, from {"cartIndex": n, "adminId": store id} (or
 * the position alone), becomes one order. Each visit checks out the store cart it was opened
 * for, also when the router hands it the page of a checkout that back has just left.
 */
export default function PlaceOrderScreen() {
  return <VisitPage screen={Checkout} />;
}
