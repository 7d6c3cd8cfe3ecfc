import { lazy, type ComponentType } from 'react';
import { AuthMiddleware } from '@/core/middleware/auth_middleware';
import { GuestMiddleware } from '@/core/middleware/guest_middleware';
import type { RouteMiddleware } from '@/core/middleware/route_middleware';
import { TokenRefreshMiddleware } from '@/core/middleware/token_refresh_middleware';
import { UserTypeMiddleware } from '@/core/middleware/user_type_middleware';
import { UserType } from '@/data/models/auth/user_type';
import SplashPage from '@/presentation/pages/splash/splash_page';
import { placeholderPage } from '@/presentation/pages/placeholder_page';
import { Routes } from './app_routes';

export type Transition = 'fade' | 'slide';

export interface RouteEntry {
  readonly name: string;
  readonly page: ComponentType;
  readonly transition: Transition;
  readonly guards: readonly RouteMiddleware[];
}

const token = () => new TokenRefreshMiddleware();
const guestGuards = () => [token(), new GuestMiddleware()];
const customerGuards = () => [
  token(),
  new AuthMiddleware(),
  new UserTypeMiddleware(UserType.customer),
];

const LoginPage = lazy(() => import('@/presentation/pages/auth/login_page'));
const CustomerRegisterPage = lazy(() => import('@/presentation/pages/auth/customer_register_page'));
const VendorRegisterPage = lazy(() => import('@/presentation/pages/auth/vendor_register_page'));
const ForgotPasswordPage = lazy(() => import('@/presentation/pages/auth/forgot_password_page'));
const UpdatePassword = lazy(() => import('@/presentation/pages/auth/update_password'));
const VendorDashboardPage = lazy(
  () => import('@/presentation/pages/dashboard/vendor_dashboard_page'),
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
    route(
      Routes.customerDashboard,
      placeholderPage('Customer dashboard', { withLogout: true }),
      'fade',
      customerGuards(),
    ),
    route(Routes.storeDetail, placeholderPage('Store'), 'slide', customerGuards()),
    route(Routes.productDetail, placeholderPage('Product'), 'slide', customerGuards()),
    route(Routes.profile, placeholderPage('Profile'), 'slide', [token(), new AuthMiddleware()]),
    route(Routes.changePassword, UpdatePassword, 'slide', customerGuards()),
    route(Routes.settings, placeholderPage('Settings'), 'slide', customerGuards()),
    route(Routes.address, placeholderPage('Addresses'), 'slide', customerGuards()),
    route(Routes.wallet, placeholderPage('Wallet'), 'slide', customerGuards()),
    route(Routes.cart, placeholderPage('Cart'), 'slide', customerGuards()),
    route(Routes.wishlist, placeholderPage('Wishlist'), 'slide', customerGuards()),
    route(Routes.placeOrder, placeholderPage('Checkout'), 'slide', customerGuards()),
    route(Routes.orders, placeholderPage('Orders'), 'slide', customerGuards()),
    route(Routes.orderDetails, placeholderPage('Order details'), 'slide', customerGuards()),
    route(Routes.orderTracking, placeholderPage('Order tracking'), 'slide', customerGuards()),
  ] as readonly RouteEntry[],
};

export function findRoute(name: string): RouteEntry | undefined {
  return AppPages.routes.find((entry) => entry.name === name);
}
