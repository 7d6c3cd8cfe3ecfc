/*
 * Maps route names to the page each one shows, the animation it opens with and the guards that
 * stand before it. The splash page is imported directly, while the other pages are wrapped so that
 * their code is fetched on first showing. The table is built once, when the module loads, from
 * small factories that make a fresh guard list on each call. The navigation bridge first resolves
 * a target to a route name, then looks that name up here for its transition.
 */
import type { ComponentType } from 'react';
import { AuthMiddleware } from '@/core/middleware/auth_middleware';
import { GuestMiddleware } from '@/core/middleware/guest_middleware';
import type { RouteMiddleware } from '@/core/middleware/route_middleware';
import { TokenRefreshMiddleware } from '@/core/middleware/token_refresh_middleware';
import { UserTypeMiddleware } from '@/core/middleware/user_type_middleware';
import { UserType } from '@/data/models/auth/user_type';
import SplashPage from '@/presentation/pages/splash/splash_page';
import { Routes } from './app_routes';
import { pageOnUse } from './page_on_use';

export type Transition = 'fade' | 'slide';

/**
 * Entries are matched on `name` exactly, so a numbered path such as "/product-detail/2" has to go
 * through `routeNameOfPath` before it is looked up.
 */
export interface RouteEntry {
  readonly name: string;
  /**
   * Either a plain component or one made by `pageOnUse`. The type does not tell them apart, so
   * `isPageOnUse` looks for `retryIfFailed` at run time.
   */
  readonly page: ComponentType;
  readonly transition: Transition;
  /**
   * An empty list leaves the route unguarded, as for the splash.
   */
  readonly guards: readonly RouteMiddleware[];
}

/**
 * A function rather than a shared constant, so that no two routes hold the same guard object: the
 * welcome route and its alias each call `guestGuards` and get separate lists.
 */
const token = () => new TokenRefreshMiddleware();
const guestGuards = () => [token(), new GuestMiddleware()];
/**
 * The profile route takes the first two of these without the user type check, which is why a
 * vendor can open "/profile" while asking for "/cart" ends on "/vendor-dashboard".
 */
const customerGuards = () => [
  token(),
  new AuthMiddleware(),
  new UserTypeMiddleware(UserType.customer),
];

/**
 * The import sits inside an arrow function, so nothing is requested until the page is first shown.
 * Three routes share this one constant, so a failed download and its retry count for all three.
 */
const LoginPage = pageOnUse(() => import('@/presentation/pages/auth/login_page'));
const CustomerRegisterPage = pageOnUse(
  () => import('@/presentation/pages/auth/customer_register_page'),
);
const VendorRegisterPage = pageOnUse(
  () => import('@/presentation/pages/auth/vendor_register_page'),
);
const ForgotPasswordPage = pageOnUse(
  () => import('@/presentation/pages/auth/forgot_password_page'),
);
const UpdatePassword = pageOnUse(() => import('@/presentation/pages/auth/update_password'));
const VendorDashboardPage = pageOnUse(
  () => import('@/presentation/pages/dashboard/vendor_dashboard_page'),
);
const CustomerDashboardPage = pageOnUse(
  () => import('@/presentation/pages/dashboard/customer_dashboard_page'),
);
const StoreDetailPage = pageOnUse(
  () => import('@/presentation/pages/customer/store/store_detail_page'),
);
const ProductDetailPage = pageOnUse(
  () => import('@/presentation/pages/customer/product/product_detail_page'),
);
const ProfilePage = pageOnUse(() => import('@/presentation/pages/customer/settings/profile_page'));
const SettingScreen = pageOnUse(
  () => import('@/presentation/pages/customer/settings/setting_screen'),
);
const AddressPage = pageOnUse(() => import('@/presentation/pages/customer/settings/address_page'));
const WalletScreen = pageOnUse(() => import('@/presentation/pages/customer/wallet/wallet_screen'));
const CartScreen = pageOnUse(() => import('@/presentation/pages/customer/cart/cart_screen'));
const WishlistScreen = pageOnUse(
  () => import('@/presentation/pages/customer/wishlist/wishlist_screen'),
);
const PlaceOrderScreen = pageOnUse(
  () => import('@/presentation/pages/customer/cart/place_order_screen'),
);
const OrdersScreen = pageOnUse(() => import('@/presentation/pages/customer/order/orders_screen'));
const OrdersDetailScreen = pageOnUse(
  () => import('@/presentation/pages/customer/order/orders_detail_screen'),
);
const OrderTrackingWebViewPage = pageOnUse(
  () => import('@/presentation/pages/customer/order/order_tracking_web_view_page'),
);

function route(
  name: string,
  page: ComponentType,
  transition: Transition,
  guards: RouteMiddleware[],
): RouteEntry {
  return { name, page, transition, guards };
}

/** The route table; each route has its own guard objects. */
export const AppPages = {
  routes: [
    route(Routes.splash, SplashPage, 'fade', []),
    route(Routes.welcome, LoginPage, 'fade', guestGuards()),
    route(Routes.welcomeAlias, LoginPage, 'fade', guestGuards()),
    route(Routes.login, LoginPage, 'slide', guestGuards()),
    route(Routes.vendorRegister, VendorRegisterPage, 'slide', guestGuards()),
    route(Routes.customerRegister, CustomerRegisterPage, 'slide', guestGuards()),
    route(Routes.forgotPassword, ForgotPasswordPage, 'slide', guestGuards()),
    route(Routes.vendorDashboard, VendorDashboardPage, 'fade', [
      token(),
      new AuthMiddleware(),
      new UserTypeMiddleware(UserType.vendor),
    ]),
    route(Routes.customerDashboard, CustomerDashboardPage, 'fade', customerGuards()),
    route(Routes.storeDetail, StoreDetailPage, 'slide', customerGuards()),
    route(Routes.productDetail, ProductDetailPage, 'slide', customerGuards()),
    route(Routes.profile, ProfilePage, 'slide', [token(), new AuthMiddleware()]),
    route(Routes.changePassword, UpdatePassword, 'slide', customerGuards()),
    route(Routes.settings, SettingScreen, 'slide', customerGuards()),
    route(Routes.address, AddressPage, 'slide', customerGuards()),
    route(Routes.wallet, WalletScreen, 'slide', customerGuards()),
    route(Routes.cart, CartScreen, 'slide', customerGuards()),
    route(Routes.wishlist, WishlistScreen, 'slide', customerGuards()),
    route(Routes.placeOrder, PlaceOrderScreen, 'slide', customerGuards()),
    route(Routes.orders, OrdersScreen, 'slide', customerGuards()),
    route(Routes.orderDetails, OrdersDetailScreen, 'slide', customerGuards()),
    route(Routes.orderTracking, OrderTrackingWebViewPage, 'slide', customerGuards()),
  ] as readonly RouteEntry[],
};

/**
 * Gives the first entry with this name, or undefined for an unknown one; the navigation bridge
 * then falls back to the 'slide' transition.
 */
export function findRoute(name: string): RouteEntry | undefined {
  return AppPages.routes.find((entry) => entry.name === name);
}
