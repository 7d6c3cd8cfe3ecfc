/** Every route name of the app. */
export const Routes = {
  splash: '/splash',
  welcome: '/',
  welcomeAlias: '/welcome',
  login: '/login',
  vendorRegister: '/vendor-register',
  customerRegister: '/customer-register',
  forgotPassword: '/forgot-password',
  vendorDashboard: '/vendor-dashboard',
  customerDashboard: '/customer-dashboard',
  storeDetail: '/store-detail',
  productDetail: '/product-detail',
  profile: '/profile',
  changePassword: '/change-password',
  settings: '/settings',
  address: '/address',
  wallet: '/wallet',
  cart: '/cart',
  wishlist: '/wishlist',
  placeOrder: '/place-order',
  orders: '/orders',
  orderDetails: '/order-details',
  orderTracking: '/order-tracking',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

const ROUTE_NAMES = new Set<string>(Object.values(Routes));

export function isRouteName(path: string): path is RouteName {
  return ROUTE_NAMES.has(path);
}
