import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { CartItem, CartResponse, CartStore } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { OrderListResponse } from '@/data/models/order/order_list_response';
import type { CartRepository } from '@/data/repositories/cart_repository';
import type { CustomerRepository } from '@/data/repositories/customer_repository';
import type {
  OrderRepository,
  PlaceOrderRequest,
  PlacedOrder,
} from '@/data/repositories/order_repository';
import type { SignInStanding } from '@/presentation/controllers/auth_controller';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { OrderController } from '@/presentation/controllers/order_controller';
import { CheckoutState } from '@/presentation/pages/customer/cart/checkout_state';
import { CheckoutBody } from '@/presentation/pages/customer/cart/place_order_screen';
import { installRecordingNavigation } from './recording_navigation';
import { Nav } from '@/core/platform/navigation';

/** A row: list price, price and units (ids follow the variant). */
export const row = (variantId: number, printedPrice: number, price: number, quantity = 1) =>
  new CartItem(variantId, variantId, `Product ${variantId}`, quantity, printedPrice, price, '');

export const storeCart = (adminId: number | null, name: string | null, ...items: CartItem[]) =>
  new CartStore(adminId, name, '', 0, null, items);

export const address = (id: number, pincode: string, name = `Address ${id}`) =>
  new CustomerAddress({
    id,
    name,
    phone: '9830012345',
    pincode,
    addressLine1: `${id} Lake Road`,
    city: 'Kolkata',
    state: 'West Bengal',
    addressType: 'Home',
  });

/** What the delivery check answers for a store and pincode; null: not delivered there. */
export type DeliveryRule = (
  storeId: string,
  pincode: string,
) => { charge: number; cod: boolean; minimum: number; wallet: number } | null;

const ok = new ApiResponse<unknown>('success', 'Done');

export interface CheckoutWorldOptions {
  stores: () => CartStore[];
  addresses?: CustomerAddress[];
  delivery?: DeliveryRule;
  cartIndex?: number | null;
  /** The store id of the card tapped, as the cart screen hands it over. */
  adminId?: number | null;
  /** What the server holds once the cart has been loaded, before the checkout opens. */
  storesAtOpening?: () => CartStore[];
  /**
   * Holds the answers of the first delivery checks, in order, each until its promise settles;
   * the world is then returned in the middle of its start.
   */
  holdChecks?: Promise<void>[];
  /** What has become of the sign-in the checkout was opened under; it holds by default. */
  signIn?: () => SignInStanding;
  /** The cart the app shows now, when another than the checkout's (a new sign-in's). */
  cartShownNow?: () => CartController | null;
}

/**
 * The checkout over fake repositories: the cart answers from `stores` (re-read on every
 * load, so a test can change what the server holds), a removed store cart disappears, and
 * placing answers success unless told otherwise.
 */
export async function checkoutWorld({
  stores,
  addresses = [address(1, '700019')],
  delivery = () => ({ charge: 40, cod: true, minimum: 499, wallet: 2500 }),
  cartIndex = 0,
  adminId = null,
  storesAtOpening,
  holdChecks = [],
  signIn,
  cartShownNow,
}: CheckoutWorldOptions) {
  const checkGates = [...holdChecks];
  let held = stores();
  const cartRepository = {
    getCart: vi.fn(() => Promise.resolve(new ApiResponse('success', '', new CartResponse(held)))),
    addCartItem: vi.fn(() => Promise.resolve(ok as ApiResponse<never>)),
    updateProductQuantity: vi.fn(() => Promise.resolve(ok)),
    updateCartItem: vi.fn(() => Promise.resolve(ok)),
    deleteCartItem: vi.fn((rowId: number) => {
      held = held
        .map((store) =>
          storeCart(
            store.adminId,
            store.storeName,
            ...store.items.filter((item) => item.id !== rowId),
          ),
        )
        .filter((store) => store.items.length > 0);
      return Promise.resolve(ok);
    }),
    removeCartItem: vi.fn(() => Promise.resolve(ok)),
    deleteCart: vi.fn((adminId: number) => {
      held = held.filter((store) => store.adminId !== adminId);
      return Promise.resolve(ok);
    }),
    appleCoupon: vi.fn(
      (_code: string, _rows: readonly CartItem[]): Promise<ApiResponse<Record<string, unknown>>> =>
        Promise.resolve(new ApiResponse('error', 'Invalid coupon code')),
    ),
  };
  const customerRepository = {
    getCustomerAddress: vi.fn(() => Promise.resolve(new ApiResponse('success', '', addresses))),
    getDeliveryCharge: vi.fn(async (storeId: string, pincode: string) => {
      await checkGates.shift();
      const rule = delivery(storeId, pincode);
      return Promise.resolve(
        rule === null
          ? new ApiResponse<unknown>('error', 'Delivery is not available for this pincode')
          : new ApiResponse<unknown>('success', '', {
              delivery_charge: rule.charge,
              cod_available: rule.cod ? 1 : 0,
              minimum_amount: rule.minimum,
              wallet_amount: rule.wallet,
            }),
      );
    }),
  };
  const orderRepository = {
    getOrders: vi.fn(() =>
      Promise.resolve(
        new ApiResponse('success', '', OrderListResponse.fromJson({ status: 'success', data: [] })),
      ),
    ),
    getOrder: vi.fn(),
    placeOrder: vi.fn((_request: PlaceOrderRequest): Promise<ApiResponse<PlacedOrder>> =>
      Promise.resolve(
        new ApiResponse('success', 'Order placed', { payment_link: null, order_id: 1 }),
      ),
    ),
  };
  const openUrl = vi.fn(() => Promise.resolve(true));
  const cart = new CartController(cartRepository as unknown as CartRepository);
  const customer = new CustomerController(customerRepository as unknown as CustomerRepository);
  const orders = new OrderController(orderRepository as unknown as OrderRepository, openUrl);
  await cart.getCart();
  if (storesAtOpening) held = storesAtOpening();
  const navigation = installRecordingNavigation(() => '/place-order');
  const state = new CheckoutState(cart, customer, orders, cartIndex, adminId, signIn, cartShownNow);
  let returnToCheckout = () => {};
  const openAndReturn = (route: string) => {
    Nav.toNamed(route);
    return new Promise<void>((resume) => {
      returnToCheckout = resume;
    });
  };
  const view = render(<CheckoutBody state={state} openAndReturn={openAndReturn} />);
  const started = state.start();
  if (holdChecks.length === 0) await act(() => started);
  return {
    /** The start: the first load, delivery check and payment mode. */
    started,
    cart,
    customer,
    orders,
    state,
    view,
    navigation,
    openUrl,
    cartRepository,
    customerRepository,
    orderRepository,
    /** The address book closes and the checkout is shown again. */
    returnFromAddressBook: () => returnToCheckout(),
    /** What the server's cart holds now. */
    heldStores: () => held,
    setHeldStores: (next: CartStore[]) => (held = next),
  };
}
