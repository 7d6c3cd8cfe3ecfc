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

/** A second page of one route sits at the route's name and a page number ("/product-detail/2"). */
const NUMBERED_PAGE = /^(\/[a-z-]+)\/(\d+)$/;

/** The route a path shows, also for a numbered page of it; null for an unknown path. */
export function routeNameOfPath(path: string): RouteName | null {
  if (isRouteName(path)) return path;
  const numbered = NUMBERED_PAGE.exec(path);
  return numbered && isRouteName(numbered[1]!) ? numbered[1] : null;
}

/** The path of a new page of `route` pushed over the page at `currentPath`. */
export function nextPagePath(route: string, currentPath: string): string {
  const numbered = NUMBERED_PAGE.exec(currentPath);
  const current = numbered && numbered[1] === route ? Number(numbered[2]) : 1;
  return `${route}/${current + 1}`;
}
