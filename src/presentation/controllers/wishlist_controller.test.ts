/*
 * Exercises the wishlist controller against an in-memory repository whose adds and removals show
 * up in the next load. The tests replace single repository methods to refuse, throw or hold back
 * an answer, then check the controller's list, its marks, its loading flag and the notification
 * shown. Notifications are shared between tests, so they are cleared after each one. The later
 * groups cover failed changes that must still reload, and loads or removals that overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { WishlistItem } from '@/data/models/product/wishlist_item';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import type { WishlistRepository } from '@/data/repositories/wishlist_repository';
import { deferred } from '@/test/deferred';
import { WishlistController } from './wishlist_controller';

/**
 * The entry id and the variant id are separate numbers: removal works by entry id, while the
 * heart's question is asked by variant id.
 */
const entry = (id: number, variantId: number) =>
  WishlistItem.fromJson({
    id,
    variant_id: variantId,
    name: `Item ${variantId}`,
    final_price: '120',
  });

/** A server-like wishlist: adds and removals change what the next load returns. */
function serverRepository(initial: WishlistItem[] = []) {
  // A copy, so that adds do not grow the array the test passed in.
  let entries = [...initial];
  // New entries are numbered from 100, clear of the small ids the tests give their own entries.
  let nextId = 100;
  const repository: WishlistRepository = {
    getWishlist: vi.fn(async () => new ApiResponse('success', '', [...entries])),
    addWishlistItem: vi.fn(async (variantId: number) => {
      // Pushing changes later loads but not earlier answers, because `getWishlist` hands out a
      // fresh copy each time.
      entries.push(entry(nextId++, variantId));
      return new ApiResponse<unknown>('success', 'Added to wishlist');
    }),
    deleteWishlistItem: vi.fn(async (id: number) => {
      entries = entries.filter((item) => item.id !== id);
      return new ApiResponse<unknown>('success', 'Removed from wishlist', '');
    }),
  };
  return repository;
}

const RED = { backgroundColor: '#EF4444', textColor: '#F8FAFC' };

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => Notifications.clear());

describe('WishlistController', () => {
  it('loads on init and answers the wishlist questions', async () => {
    const controller = new WishlistController(
      serverRepository([entry(1, 101), entry(2, 102), entry(3, 101)]),
    );
    controller.onInit();
    // `onInit` returns no promise to await, so the test polls until the list has arrived.
    await vi.waitFor(() => expect(controller.wishlistItems).toHaveLength(3));
    expect([controller.isInWishlist(101), controller.isInWishlist(999)]).toEqual([true, false]);
    // Entries 1 and 3 both hold variant 101; the first one found, 1, is the answer.
    expect([controller.idDeleteWishlist(101), controller.idDeleteWishlist(999)]).toEqual([1, null]);
    expect(controller.isLoading).toBe(false);
  });

  it('loadOrJoin joins the load running, and loads anew once none runs', async () => {
    const repository = serverRepository([entry(1, 101)]);
    const controller = new WishlistController(repository);
    controller.onInit();
    // The load begun by `onInit` is still running, so this call gets the same promise and the
    // repository is asked once.
    await controller.loadOrJoin();
    expect(repository.getWishlist).toHaveBeenCalledTimes(1);
    expect(controller.wishlistItems).toHaveLength(1);
    // The controller attached its clean-up to the load before this test awaited it, so by now no
    // load counts as running and a second request goes out.
    await controller.loadOrJoin();
    expect(repository.getWishlist).toHaveBeenCalledTimes(2);
  });

  it('add, then remove: told at once, shown once the reload answers', async () => {
    const repository = serverRepository();
    const controller = new WishlistController(repository);
    await controller.getWishlist();
    const reload = deferred<ApiResponse<WishlistItem[]>>();
    const original = repository.getWishlist;
    // Holds the reload open, so the moment between the server's yes and the new list can be
    // observed. The working method is kept aside to produce the real answer later.
    repository.getWishlist = () => reload.promise;
    const adding = controller.addWishlistItem(205, 20);
    await vi.waitFor(() =>
      expect(Notifications.current).toMatchObject({
        title: 'Success',
        message: 'Added to wishlist',
      }),
    );
    expect(Notifications.current).toMatchObject({
      backgroundColor: '#10B981',
      textColor: '#F8FAFC',
    });
    // The success notice is already up, but the mark follows the loaded list, which does not have
    // the variant yet.
    expect([controller.isInWishlist(205), controller.isLoading]).toEqual([false, true]);
    // Read after the add, so this answer already contains variant 205.
    reload.resolve(await original());
    await adding;
    expect([controller.isInWishlist(205), controller.isLoading]).toEqual([true, false]);
    // The removal below reloads as well and needs the working method back, since the held promise
    // would repeat its old answer with variant 205 in it.
    repository.getWishlist = original;

    await controller.deleteWishlistItem(controller.idDeleteWishlist(205)!);
    // 100 is the id the fake server gave the added entry, found through its variant id.
    expect(repository.deleteWishlistItem).toHaveBeenCalledWith(100);
    expect([controller.isInWishlist(205), controller.wishlistItems]).toEqual([false, []]);
  });

  it('a failed load keeps the previous list and says why in red', async () => {
    const repository = serverRepository([entry(1, 101)]);
    const controller = new WishlistController(repository);
    await controller.getWishlist();
    // An answer that reports an error, as opposed to a rejected promise: its own message must
    // reach both the controller and the notice.
    repository.getWishlist = vi.fn(
      async () => new ApiResponse<WishlistItem[]>('error', 'Session expired'),
    );
    await controller.getWishlist();
    expect([
      controller.wishlistItems.length,
      controller.isInWishlist(101),
      controller.errorMessage,
    ]).toEqual([1, true, 'Session expired']);
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'Session expired',
      ...RED,
    });
  });

  // The two failures take different notice paths: a throwing add uses the controller's red notice,
  // while a throwing removal goes through `CommerceNotices`, which sets no background here.
  it.each([
    ['add', (c: WishlistController) => c.addWishlistItem(1, 1), 'Failed to add item', '#EF4444'],
    [
      'remove',
      (c: WishlistController) => c.deleteWishlistItem(1),
      'Failed to remove item',
      undefined,
    ],
  ])('a throwing %s shows its own text', async (_name, change, message, background) => {
    const repository = serverRepository();
    repository.addWishlistItem = vi.fn(() => Promise.reject(new Error('x')));
    repository.deleteWishlistItem = vi.fn(() => Promise.reject(new Error('x')));
    const controller = new WishlistController(repository);
    await change(controller);
    expect(Notifications.current).toMatchObject({ title: 'Error', message });
    expect(Notifications.current?.backgroundColor).toBe(background);
    // The message stays empty because the reload after the failed change succeeds, and a load
    // clears the message when it starts.
    expect([controller.isLoading, controller.errorMessage]).toEqual([false, '']);
  });

  // The same customer on another device, or a change whose answer was lost, leaves this
  // wishlist behind the server's: only a reload lets the heart and the list follow it.
  describe('a failed change reloads, so the marks follow the server', () => {
    const refusing = (message: string) =>
      vi.fn(async () => new ApiResponse<unknown>('error', message));

    it.each([
      {
        name: 'a removal refused, the entry removed on another device',
        variant: 205,
        // Calls the server directly, past the controller, so the controller's list still holds
        // entry 2 when its own removal is refused.
        beforehand: async (server: WishlistRepository) => {
          await server.deleteWishlistItem(2);
          server.deleteWishlistItem = refusing('Wishlist item not found');
        },
        change: (c: WishlistController) => c.deleteWishlistItem(2),
        shown: { message: 'Wishlist item not found', ...RED },
        variantsAfter: [101],
      },
      {
        name: 'an add refused, the variant added on another device',
        variant: 305,
        beforehand: async (server: WishlistRepository) => {
          // The variant is on the server but not in the controller's list, so its mark is off
          // until the reload.
          await server.addWishlistItem(305, 30);
          server.addWishlistItem = refusing('Already in wishlist');
        },
        change: (c: WishlistController) => c.addWishlistItem(305, 30),
        shown: { message: 'Already in wishlist', ...RED },
        variantsAfter: [101, 205, 305],
      },
      {
        name: 'a removal taken whose answer was lost',
        variant: 205,
        beforehand: async (server: WishlistRepository) => {
          const taken = server.deleteWishlistItem;
          server.deleteWishlistItem = vi.fn(async (id: number) => {
            // The entry is really removed before the error is thrown, so the server has changed
            // although the caller sees a failure.
            await taken(id);
            throw new Error('timeout');
          });
        },
        change: (c: WishlistController) => c.deleteWishlistItem(2),
        shown: { message: 'Failed to remove item' },
        variantsAfter: [101],
      },
    ])('$name', async ({ variant, beforehand, change, shown, variantsAfter }) => {
      const server = serverRepository([entry(1, 101), entry(2, 205)]);
      const controller = new WishlistController(server);
      await controller.getWishlist();
      const markedBefore = controller.isInWishlist(variant);
      await beforehand(server);

      await change(controller);

      expect(Notifications.current).toMatchObject({ title: 'Error', ...shown });
      // In each case the controller starts out behind the server, so the mark must flip: on to off
      // for the removals, off to on for the add.
      expect(controller.isInWishlist(variant)).toBe(!markedBefore);
      expect(controller.wishlistItems.map((item) => item.variantId)).toEqual(variantsAfter);
      expect([controller.isLoading, controller.errorMessage]).toEqual([false, '']);
    });
  });

  it('a throwing load shows the unexpected error', async () => {
    const repository = serverRepository();
    // A rejected load carries no server message, so the controller falls back to the general text.
    repository.getWishlist = vi.fn(() => Promise.reject(new Error('x')));
    const controller = new WishlistController(repository);
    await controller.getWishlist();
    expect(controller.errorMessage).toBe(UNEXPECTED_ERROR);
    expect(Notifications.current).toMatchObject({ message: UNEXPECTED_ERROR, ...RED });
  });

  describe('changes that overlap', () => {
    it('shows only the load started last: an earlier answer does not bring back a removed entry', async () => {
      const repository = serverRepository([entry(1, 101), entry(2, 102)]);
      const controller = new WishlistController(repository);
      await controller.getWishlist();
      const held = deferred<ApiResponse<WishlistItem[]>>();
      // Takes the fake's own implementation, so the held load can still read the real entries.
      const read = vi.mocked(repository.getWishlist).getMockImplementation()!;
      // Applies to one call: the pull reads entries 1 and 2 at once, then waits. The reload after
      // the removal uses the normal implementation and is not held.
      vi.mocked(repository.getWishlist).mockImplementationOnce(async () => {
        const answer = await read();
        return held.promise.then(() => answer);
      });
      const pull = controller.getWishlist();
      await controller.deleteWishlistItem(1);
      expect(controller.wishlistItems.map((item) => item.id)).toEqual([2]);
      // The value given here is ignored; resolving merely releases the older answer, which still
      // contains the removed entry 1.
      held.resolve(new ApiResponse('success', '', []));
      await pull;
      expect(controller.wishlistItems.map((item) => item.id)).toEqual([2]);
      expect(controller.isInWishlist(101)).toBe(false);
      expect(controller.isLoading).toBe(false);
    });

    it('sends a removal once while it is on its way, asked from two screens', async () => {
      const repository = serverRepository([entry(1, 101)]);
      const controller = new WishlistController(repository);
      await controller.getWishlist();
      // The first call marks the entry before its first await, so the second finds the mark and
      // returns without sending or reloading.
      await Promise.all([controller.deleteWishlistItem(1), controller.deleteWishlistItem(1)]);
      expect(repository.deleteWishlistItem).toHaveBeenCalledTimes(1);
      expect(controller.wishlistItems).toEqual([]);
      expect(Notifications.current).toMatchObject({ message: 'Removed from wishlist' });
      // An empty queue shows that the repeated request did not line up a second notice behind the
      // first.
      expect(Notifications.queue).toEqual([]);
    });
  });
});
