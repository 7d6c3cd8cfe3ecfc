import { afterEach, describe, expect, it } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CustomerRepository } from '@/data/repositories/customer_repository';
import type { WishlistRepository } from '@/data/repositories/wishlist_repository';
import { deferred } from '@/test/deferred';
import { CustomerController } from './customer_controller';
import { WishlistController } from './wishlist_controller';

const refused = () => new ApiResponse<never>('error', 'Unauthenticated.');

/** Every repository call answers when the test says, all with the same answer. */
function heldRepository<T>() {
  const answer = deferred<ApiResponse<never>>();
  const repository = new Proxy({}, { get: () => () => answer.promise }) as T;
  return { repository, answer };
}

function wishlist(call: (controller: WishlistController) => Promise<unknown>) {
  const held = heldRepository<WishlistRepository>();
  const controller = new WishlistController(held.repository);
  return { controller, answer: held.answer, running: () => call(controller) };
}

function customer(call: (controller: CustomerController) => Promise<unknown>) {
  const held = heldRepository<CustomerRepository>();
  const controller = new CustomerController(held.repository);
  return { controller, answer: held.answer, running: () => call(controller) };
}

afterEach(() => Notifications.clear());

// A sign-out closes the customer's pages, and with them their controllers, while their
// loads may still be on their way; the server then refuses them for the token just revoked.
describe('a controller closed with its pages', () => {
  it.each([
    ['the wishlist load', () => wishlist((controller) => controller.getWishlist())],
    ['a wishlist removal', () => wishlist((controller) => controller.deleteWishlistItem(7))],
    ['the wallet statement', () => customer((controller) => controller.getFundTransaction())],
    ['the address book', () => customer((controller) => controller.getCustomerAddress())],
  ])('tells nothing of %s answered after it', async (_name, build) => {
    const { controller, answer, running } = build();
    const call = running();
    // What the registry does when the pages that hold the controller are gone.
    controller.onClose();
    answer.resolve(refused());
    await call;
    expect(Notifications.current).toBeNull();
    expect(Notifications.queue).toEqual([]);
  });
});
