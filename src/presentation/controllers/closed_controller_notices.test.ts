/*
 * Holds each controller call open, closes the controller, then lets the answer arrive, and checks
 * that nothing is told and no page moves. One table lists the calls with the answer each gets,
 * refusals as well as successes, since both can lead to a notice. `held` supplies the pieces: a
 * repository whose answers wait on one deferred promise, the controller built on it, and a
 * function that starts the call. The order of start, close, answer and wait is what every row
 * depends on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { deferred } from '@/test/deferred';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { CartController } from './cart_controller';
import { CustomerController } from './customer_controller';
import { OrderController } from './order_controller';
import { ProductController } from './product_controller';
import { VendorController } from './vendor_controller';
import { WishlistController } from './wishlist_controller';

/**
 * Typed with `never` because these answers carry no data, so the same one fits any repository
 * method.
 */
const refused = () => new ApiResponse<never>('error', 'Unauthenticated.');
const reviewAdded = () => new ApiResponse<never>('success', 'Review added successfully');
const fundTaken = () => new ApiResponse<never>('success', 'Fund request submitted successfully');
/**
 * A function like the answers above, so each top-up row makes its own blob when its call starts.
 */
const screenshot = () => new Blob(['png'], { type: 'image/png' });

/**
 * A controller over a repository whose every call answers when the test says, all with the
 * same answer, and the call of it that is on its way.
 */
function held<C>(build: (repository: never) => C, call: (controller: C) => Promise<unknown>) {
  // Returning a function delays the work: the table is built while tests are collected, but each
  // row gets its own promise and controller only when it runs.
  return () => {
    const answer = deferred<ApiResponse<never>>();
    // The proxy answers any property name with a function returning the one promise, so no
    // repository method has to be listed and no call can finish before the test resolves it.
    const controller = build(new Proxy({}, { get: () => () => answer.promise }) as never);
    // The call is handed over unstarted, so the test can start it after the navigation recorder is
    // in place.
    return { controller, answer, running: () => call(controller) };
  };
}

/**
 * These helpers fix the controller type, so that a row in the table only has to name the call it
 * makes.
 */
const wishlist = (call: (controller: WishlistController) => Promise<unknown>) =>
  held((repository) => new WishlistController(repository), call);
const customer = (call: (controller: CustomerController) => Promise<unknown>) =>
  held((repository) => new CustomerController(repository), call);
const orders = (call: (controller: OrderController) => Promise<unknown>) =>
  held((repository) => new OrderController(repository), call);
const products = (call: (controller: ProductController) => Promise<unknown>) =>
  held((repository) => new ProductController(repository), call);
const stores = (call: (controller: VendorController) => Promise<unknown>) =>
  held((repository) => new VendorController(repository), call);
const cart = (call: (controller: CartController) => Promise<unknown>) =>
  held((repository) => new CartController(repository), call);

// The notification queue and the installed navigator outlast a test; a leftover of either could
// make the next row fail or pass for the wrong reason.
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

// A sign-out closes the customer's pages, and with them their controllers, while their
// loads may still be on their way; the server then refuses them for the token just revoked,
// or takes a post and answers once the next account is signed in.
describe('a controller closed with its pages', () => {
  // Top-ups and store reviews appear both taken and refused, because a success and a failure reach
  // their notices on different paths.
  it.each([
    ['the wishlist load', wishlist((controller) => controller.getWishlist()), refused],
    ['a wishlist removal', wishlist((controller) => controller.deleteWishlistItem(7)), refused],
    ['the wallet statement', customer((controller) => controller.getFundTransaction()), refused],
    ['the address book', customer((controller) => controller.getCustomerAddress()), refused],
    [
      'a wallet top-up refused',
      customer((controller) => controller.addFund('100', screenshot(), 'T1')),
      refused,
    ],
    [
      'a wallet top-up taken',
      customer((controller) => controller.addFund('100', screenshot(), 'T1')),
      fundTaken,
    ],
    [
      'an address save refused',
      customer((controller) => controller.addCustomerAddress(CustomerAddress.fromJson({}))),
      refused,
    ],
    [
      'an address deletion refused',
      customer((controller) => controller.deleteCustomerAddress(3)),
      refused,
    ],
    [
      'a delivery check refused',
      customer((controller) => controller.getDeliveryCharge('11', '700135')),
      refused,
    ],
    ['the orders list', orders((controller) => controller.getOrders()), refused],
    ["an order's detail", orders((controller) => controller.getOrder(7)), refused],
    ["a store's products", products((controller) => controller.openStore(11)), refused],
    ['a product page', products((controller) => controller.getProduct(76)), refused],
    ['the stores', stores((controller) => controller.getVendors()), refused],
    ['the cart load', cart((controller) => controller.getCart()), refused],
    ["a store cart's removal", cart((controller) => controller.deleteCart(11)), refused],
    [
      'a product review taken',
      products((controller) => controller.submitProductReview(76, 'Fresh', 4)),
      reviewAdded,
    ],
    [
      'a store review taken',
      stores((controller) => controller.submitStoreReview(11, 'Fresh', 4)),
      reviewAdded,
    ],
    [
      'a store review refused',
      stores((controller) => controller.submitStoreReview(11, 'Fresh', 4)),
      refused,
    ],
  ])('tells nothing of %s answered after it, and moves no page', async (_name, build, answered) => {
    // Installed before the call starts, so a navigation at any later moment is recorded.
    const navigation = installRecordingNavigation(() => '/login');
    const { controller, answer, running } = build();
    // Started but not awaited: awaiting here would hang, since the answer is resolved only further
    // down.
    const call = running();
    // What the registry does when the pages that hold the controller are gone.
    controller.onClose();
    // Resolved after the close, so whatever the controller does with the answer happens in its
    // closed state.
    answer.resolve(answered());
    // Lets the controller's handling of the answer finish; without it the checks would run too
    // early and pass for nothing.
    await call;
    expect(Notifications.current).toBeNull();
    // The queue is checked as well, because a notice may be waiting there without being the
    // current one.
    expect(Notifications.queue).toEqual([]);
    expect(navigation).toEqual([]);
  });
});
