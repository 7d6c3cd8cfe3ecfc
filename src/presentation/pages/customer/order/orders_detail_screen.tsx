/*
 * Shows one order chosen by the id in the route. The first render empties the shared controller
 * and reads the id, then the load fills the controller, and the observer redraws as its loading
 * flag and detail change. From that state the body becomes placeholders, the not-found view or the
 * cards. The refresh button and the pull gesture share one reload, and the cards report taps back
 * here, where copying, calling, help and tracking are carried out.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { AppConstants } from '@/core/constants/app_constants';
import { copyToClipboard } from '@/core/platform/clipboard';
import { developerLog } from '@/core/platform/logger';
import { Nav } from '@/core/platform/navigation';
import { showNotification } from '@/core/platform/notifications';
import { launchUrl } from '@/core/platform/url_launcher';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { VisitPage } from '@/core/routes/visit_page';
import { lenientIntAt, type JsonObject } from '@/core/utils/json_read';
import { formatOrderDate } from '@/core/utils/order_date';
import type { OrderDetailData } from '@/data/models/order/order_detail_response';
import { useLoadOnce } from '@/presentation/widgets/use_load_once';
import { OrderController } from '@/presentation/controllers/order_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { PlaceholderCards } from '@/presentation/widgets/placeholder_cards';
import { ScreenAppBar } from '@/presentation/widgets/screen_app_bar';
import { trackingAuthToken } from './auth_token';
import { alertCircle, arrowBack, refresh } from './order_icons';
import { TrackingPageValues, trackingAddress } from './tracking_page_values';
import { DeliveryAddressCard } from './widgets/delivery_address_card';
import { OrderStatusCard } from './widgets/order_status_card';
import { OrderedProductsCard } from './widgets/ordered_products_card';
import { PaymentBillCard } from './widgets/payment_bill_card';
import { SupportCard } from './widgets/support_card';
import { useSingleTaps } from '@/presentation/widgets/use_settled_taps';
import './orders_detail_screen.css';

/** The order's numeric id from the route's {"order_id": …}; null when absent or unreadable. */
function orderIdFromRouteArguments(): number | null {
  const argument = Nav.arguments<unknown>();
  // typeof null is also 'object', so null needs its own test before the property is read.
  if (typeof argument !== 'object' || argument === null) return null;
  if ((argument as JsonObject).order_id === undefined) return null;
  // Numeric text is accepted, so ' 42 ' gives 42, while 'abc' and '4.5' give null and lead to the
  // not-found view.
  return lenientIntAt(argument as JsonObject, 'order_id', null, '');
}

/**
 * The server's order number wins, then the route's id, then the general wording. The id therefore
 * serves as title during the first load, after a failed one, and for an order whose number is
 * empty.
 */
function screenTitle(order: OrderDetailData | null, orderId: number | null): string {
  if (order && order.orderId !== '') return `Order #${order.orderId}`;
  if (orderId !== null) return `Order #${orderId}`;
  return 'Order Details';
}

async function copyOrderNumber(orderNumber: string): Promise<void> {
  // The wording depends on whether the copy succeeded, so the notification has to wait for the
  // answer.
  const copied = await copyToClipboard(orderNumber);
  showNotification({
    title: copied ? 'Copied' : 'Error',
    // A tap that did nothing would look as if the number had been copied.
    message: copied ? 'Order ID copied to clipboard' : 'Could not copy the order ID',
    position: 'bottom',
    durationMs: 2_000,
  });
}

/**
 * Two different identifiers are used: the numeric id builds the address, while the order number is
 * what the tracking page shows under its title.
 */
function openTracking(order: OrderDetailData): void {
  const url = trackingAddress(order.id);
  // Only the address is logged. The token travels separately and must stay out of the log.
  developerLog(`Order Tracking URL: ${url}`);
  // The values go as a TrackingPageValues instance because the tracking page takes a token from
  // that class alone; with a plain object it would use an empty one. The token is read at the tap,
  // so it is the one held at that moment.
  Nav.toNamed(
    Routes.orderTracking,
    new TrackingPageValues(url, order.orderId, trackingAuthToken()),
  );
}

function NotFound() {
  return (
    <div className="order-not-found">
      <span className="order-not-found__icon">
        <AppIcon icon={alertCircle} size={48} />
      </span>
      <h2 className="order-not-found__title">Order Not Found</h2>
      <p className="order-not-found__text">
        We couldn&apos;t retrieve details for this order. It might have been deleted or the order ID
        is invalid.
      </p>
      <CustomButton text="Back to My Orders" onPressed={() => Nav.back()} />
    </div>
  );
}

/** One order of the customer: status, tracking, products, address, bill and help. */
export const OrdersDetailScreen = observer(function OrdersDetailScreen() {
  const orders = useRegistered(OrderController);
  // The initialiser runs during the first render, ahead of the read of orderDetail below. An
  // effect would come too late, after the old order had been drawn. The id then stays fixed for
  // this visit, even if the route's arguments change.
  const [orderId] = useState(() => {
    // An order shown before must never show here, not even for a frame.
    orders.clearOrderDetail();
    return orderIdFromRouteArguments();
  });

  // The promise is not awaited, since the result reaches the screen through the controller's
  // observable state. Without an id nothing is requested and the body ends at the not-found view.
  useLoadOnce(() => {
    if (orderId !== null) void orders.getOrder(orderId);
  }, orderId);

  // A promise is returned in both cases, so the pull gesture has something to wait for; without an
  // id it resolves at once.
  const reload = () => (orderId === null ? Promise.resolve() : orders.getOrder(orderId));
  const order = orders.orderDetail?.data ?? null;
  const single = useSingleTaps();

  // Loading is tested first. During the first load there is no order yet, so the opposite order
  // would show the not-found view while the request is still running.
  const body = () => {
    if (orders.isLoadingDetail) return <PlaceholderCards count={3} height={130} />;
    if (!order) return <NotFound />;
    return (
      <div className="order-detail">
        <OrderStatusCard
          order={order}
          onTrack={() => openTracking(order)}
          onCopy={() => void copyOrderNumber(order.orderId)}
        />
        <OrderedProductsCard lines={order.orderDetails} />
        <DeliveryAddressCard
          address={order.shippingAddress}
          onCall={single('call', (tel: string) => void launchUrl(tel))}
        />
        <PaymentBillCard order={order} />
        <SupportCard
          onHelp={single('help', () => void launchUrl(`${AppConstants.origin}/contact-us`))}
        />
      </div>
    );
  };

  // The subtitle property is left out entirely until an order is there, so no empty date line
  // appears.
  return (
    <>
      <ScreenAppBar
        title={screenTitle(order, orderId)}
        {...(order ? { subtitle: `Placed on ${formatOrderDate(order.orderDate)}` } : {})}
        backIcon={arrowBack}
        onBack={() => Nav.back()}
        actions={[{ label: 'Refresh Order', icon: refresh, onTap: () => void reload() }]}
      />
      <IonContent className="order-detail__content">
        {/* The order, or the view that did not find it: either can be pulled to load again. */}
        {!orders.isLoadingDetail && <PullToRefresh onRefresh={reload} />}
        {body()}
      </IonContent>
    </>
  );
});

/** The route "/order-details" with {"order_id": …}; each visit shows its own order. */
export default function OrdersDetailPage() {
  return <VisitPage screen={OrdersDetailScreen} />;
}
