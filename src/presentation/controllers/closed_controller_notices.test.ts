import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CustomerRepository } from '@/data/repositories/customer_repository';
import type { WishlistRepository } from '@/data/repositories/wishlist_repository';
import { deferred } from '@/test/deferred';
import { CustomerController } from './customer_controller';
import { WishlistController } from './wishlist_controller';

const refused = () => new ApiResponse<never>('error', 'Unauthenticated.');

/** Each call answers when the test says. */
function heldRepository<T extends object>(names: Array<keyof T>) {
  const answer = deferred<ApiResponse<never>>();
  const repository = Object.fromEntries(names.map((name) => [name, vi.fn(() => answer.promise)]));
  return { repository: repository as unknown as T, answer };
}

afterEach(() => Notifications.clear());

// A sign-out closes the customer's pages, and with them their controllers, while their
// loads may still be on their way; the server then refuses them for the token just revoked.
describe('a controller closed with its pages', () => {
  it.each([
    [
      'the wishlist load',
      () => {
        const held = heldRepository<WishlistRepository>(['getWishlist']);
        const controller = new WishlistController(held.repository);
        return { controller, held, call: () => controller.getWishlist() };
      },
    ],
    [
      'a wishlist removal',
      () => {
        const held = heldRepository<WishlistRepository>(['deleteWishlistItem', 'getWishlist']);
        const controller = new WishlistController(held.repository);
        return { controller, held, call: () => controller.deleteWishlistItem(7) };
      },
    ],
    [
      'the wallet statement',
      () => {
        const held = heldRepository<CustomerRepository>(['getCustomerFunds']);
        const controller = new CustomerController(held.repository);
        return { controller, held, call: () => controller.getFundTransaction() };
      },
    ],
    [
      'the address book',
      () => {
        const held = heldRepository<CustomerRepository>(['getCustomerAddress']);
        const controller = new CustomerController(held.repository);
        return { controller, held, call: () => controller.getCustomerAddress() };
      },
    ],
  ])('tells nothing of %s answered after it', async (_name, build) => {
    const { controller, held, call } = build();
    const running = call();
    // What the registry does when the pages that hold the controller are gone.
    controller.onClose();
    held.answer.resolve(refused());
    await running;
    expect(Notifications.current).toBeNull();
    expect(Notifications.queue).toEqual([]);
  });
});
