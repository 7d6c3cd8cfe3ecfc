/*
 * Tests CartController over a fake repository, with the answers and their timing in the test's
 * hands. Most tests start from `loaded`, which has already made one cart load, so call counts
 * start at one unless they are cleared. The controller shows changes before the server has
 * confirmed them, and much here checks how that view is put right: by a reload, by dropping a late
 * answer, or by holding a request back until an earlier one is answered. Where order matters,
 * `deferred` keeps an answer open while the test looks at what has been sent so far.
 */
import { Notifications } from '@/core/platform/notifications';
import { CartItem, CartResponse, CartStore } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CartRepository } from '@/data/repositories/cart_repository';
import { deferred } from '@/test/deferred';
import { notificationLog } from '@/test/notification_log';
import { CartController } from './cart_controller';

/**
 * The two prices differ by 10, so a total counted from the wrong one would show. The totals
 * expected below use the lower, `price` itself.
 */
const item = (id: number, variantId: number, quantity: number, price: number) =>
  new CartItem(id, variantId, `Item ${id}`, quantity, price + 10, price, '');
/**
 * The total of 999 and the count of 99 fit none of the rows. They tell the tests whether a shown
 * figure came from the server's cart or was worked out by the controller.
 */
const store = (adminId: number, ...items: CartItem[]) =>
  new CartStore(adminId, `Store ${adminId}`, '', 999, 99, items);
const cartOf = (...stores: CartStore[]) => new ApiResponse('success', '', new CartResponse(stores));
const ok = new ApiResponse<unknown>('success', 'Done');

/**
 * `cart` is called anew for each load, so a test can change what the server holds between loads.
 * The changes succeed by default, but `appleCoupon` has no default answer and each coupon test
 * must give one. The `satisfies` clause fails the type check when a repository method has no fake
 * here.
 */
function fakeRepository(cart: () => ApiResponse<CartResponse>) {
  return {
    getCart: vi.fn(() => Promise.resolve(cart())),
    addCartItem: vi.fn(() => Promise.resolve(ok)),
    updateProductQuantity: vi.fn(() => Promise.resolve(ok)),
    updateCartItem: vi.fn((_rowId: number, _quantity: number) => Promise.resolve(ok)),
    deleteCartItem: vi.fn((_rowId: number) => Promise.resolve(ok)),
    removeCartItem: vi.fn(() => Promise.resolve(ok)),
    deleteCart: vi.fn((_adminId: number) => Promise.resolve(ok)),
    appleCoupon: vi.fn(),
  } satisfies Record<keyof CartRepository, unknown>;
}

/**
 * The load made here counts: a test that expects two calls of `getCart` means one reload of its
 * own.
 */
async function loaded(cart: () => ApiResponse<CartResponse>) {
  const repository = fakeRepository(cart);
  // The fake is checked for its method names but not for their types, hence the cast through
  // unknown.
  const controller = new CartController(repository as unknown as CartRepository);
  await controller.getCart();
  return { controller, repository };
}

afterEach(() => Notifications.clear());

describe('loading the cart', () => {
  // Variant 7 lies in both store carts but is counted once, so four rows give a count of 3.
  it('collects the distinct variants of every store cart', async () => {
    const { controller } = await loaded(() =>
      cartOf(
        store(1, item(1, 5, 1, 10), item(2, 7, 1, 10)),
        store(2, item(3, 7, 1, 10), item(4, 9, 1, 10)),
      ),
    );
    expect([...controller.cartVariantIds].sort()).toEqual([5, 7, 9]);
    expect(controller.cartCount).toBe(3);
    expect(controller.isLoading).toBe(false);
  });

  it('marks an added variant at once and drops it when the server does not list it', async () => {
    const { controller } = await loaded(() => cartOf(store(1, item(1, 5, 1, 10))));
    // Marks the variant without sending anything. As no add is on its way for it, the next load is
    // free to drop the mark again.
    controller.addItem(42);
    expect(controller.isInCart(42)).toBe(true);
    await controller.getCart();
    expect(controller.isInCart(42)).toBe(false);
  });

  it('drops an answer read before the one it would replace', async () => {
    const { controller, repository } = await loaded(() => cartOf());
    const older = deferred<ApiResponse<CartResponse>>();
    // Just the next load waits on this promise; the loads after it get their answers at once and
    // overtake it.
    repository.getCart.mockReturnValueOnce(older.promise);
    const first = controller.getCart();
    await controller.getCart();
    expect(controller.isInCart(7)).toBe(false);
    repository.getCart.mockResolvedValueOnce(cartOf(store(1, item(1, 7, 1, 10))));
    await controller.getCart();
    // The load asked first is answered last. Taking its answer would swap variant 7 for the
    // outdated 5.
    older.resolve(cartOf(store(1, item(2, 5, 1, 10))));
    await first;
    expect(controller.isInCart(7)).toBe(true);
    expect(controller.isInCart(5)).toBe(false);
  });

  it('lets a page join a load on its way, and loads anew when that one failed', async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(1, 7, 1, 10))));
    // Forgets the load made by `loaded` but keeps the default answer, which the retry at the end
    // of this test needs.
    repository.getCart.mockClear();
    const running = deferred<ApiResponse<CartResponse>>();
    repository.getCart.mockReturnValueOnce(running.promise);
    const first = controller.getCart();
    const joined = controller.loadOrJoin();
    running.resolve(cartOf(store(1, item(1, 7, 1, 10))));
    await Promise.all([first, joined]);
    // One request served both callers.
    expect(repository.getCart).toHaveBeenCalledTimes(1);

    const failing = deferred<ApiResponse<CartResponse>>();
    repository.getCart.mockReturnValueOnce(failing.promise);
    const second = controller.getCart();
    const rejoined = controller.loadOrJoin();
    failing.resolve(new ApiResponse('error', 'Try later'));
    await Promise.all([second, rejoined]);
    // The first shared load, the failed one, and a new one made by the caller that had joined the
    // failure: three in all.
    expect(repository.getCart).toHaveBeenCalledTimes(3);
    expect(controller.isInCart(7)).toBe(true);
  });

  it('keeps the previous cart and shows the message when a load fails', async () => {
    let answer = cartOf(store(1, item(1, 5, 1, 10)));
    const { controller } = await loaded(() => answer);
    // `loaded` was given a function that reads this variable, so the next load gets the failure.
    answer = ApiResponse.error('Failed to fetch orders');
    await controller.getCart();
    expect(controller.cartStores).toHaveLength(1);
    expect(controller.errorMessage).toBe('Failed to fetch orders');
    expect(notificationLog()).toEqual(['Error: Failed to fetch orders']);
  });
});

describe('server changes', () => {
  // The names serve twice: as the test title and as the key of the fake to refuse. `as const`
  // keeps them literal so that they can index the repository.
  it.each([
    ['addCartItem', (c: CartController) => c.addCartItem(2, 42)],
    ['updateProductQuantity', (c: CartController) => c.updateProductQuantity(2, 42)],
    ['removeCartItem', (c: CartController) => c.removeCartItem(3, 42)],
    ['deleteCart', (c: CartController) => c.deleteCart(1)],
    ['deleteCartItem', (c: CartController) => c.deleteCartItem(7)],
  ] as const)('%s reloads after success and after a refusal', async (name, call) => {
    const { controller, repository } = await loaded(() => cartOf());
    expect(await call(controller)).toBe(true);
    // The load of `loaded` and one reload after the success. The refusal below adds the third,
    // since a refused change may still mean that the cart on screen is out of date.
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    repository[name].mockResolvedValueOnce(new ApiResponse('error', 'Out of stock'));
    expect(await call(controller)).toBe(false);
    expect(repository.getCart).toHaveBeenCalledTimes(3);
    expect(notificationLog()).toEqual(['Error: Out of stock']);
    expect(controller.isLoading).toBe(false);
  });

  // A refusal doesn't prove that the server still has the row. The mark has to follow the reloaded
  // cart, or variant 42 would stay marked although nothing is left of it.
  it('takes the mark off a removal whose repeat was refused after the server made it', async () => {
    let held = [item(1, 42, 1, 10)];
    const { controller, repository } = await loaded(() => cartOf(store(1, ...held)));
    expect(controller.isInCart(42)).toBe(true);
    // The first removal's answer was lost; its repeat found nothing left to remove.
    repository.removeCartItem.mockImplementationOnce(async () => {
      held = [];
      return new ApiResponse<unknown>('error', 'Cart item not found');
    });
    expect(await controller.removeCartItem(3, 42)).toBe(false);
    expect(controller.isInCart(42)).toBe(false);
    expect(controller.cartStores[0]?.items ?? []).toEqual([]);
  });

  // A rejected call, unlike an error answer, has no text meant for the user, so the notice must
  // not show "boom".
  it('shows the fixed text when a change fails unexpectedly', async () => {
    const { controller, repository } = await loaded(() => cartOf());
    repository.addCartItem.mockRejectedValueOnce(new Error('boom'));
    await controller.addCartItem(1, 1);
    expect(notificationLog()).toEqual(['Error: Failed to add item']);
  });
});

describe('adds on their way', () => {
  /** An add whose answer the test gives; the server lists the row only once it is given. */
  async function addWaiting() {
    // Switches what the server lists: variant 5 alone until the add succeeds, then variant 42
    // alone.
    let listed = false;
    const { controller, repository } = await loaded(() =>
      listed ? cartOf(store(1, item(1, 42, 3, 10))) : cartOf(store(1, item(2, 5, 1, 10))),
    );
    const answer = deferred<ApiResponse<unknown>>();
    repository.addCartItem.mockReturnValueOnce(answer.promise);
    // Not awaited: the tests act while the add is still open.
    const adding = controller.addToCart(3, 42);
    // Sets `listed` before giving the answer, so a reload started by that answer already finds the
    // row. Waits for `adding` so that the controller is done before the test checks it. A refused
    // or failed add leaves the row unlisted.
    const answerAdd = async (result: ApiResponse<unknown>) => {
      listed = result.isSuccess;
      answer.resolve(result);
      await adding;
    };
    return { controller, repository, answerAdd };
  }

  it('keeps the variant counted in through a reload answered before the add', async () => {
    const { controller, answerAdd } = await addWaiting();
    // This answer lists variant 5 alone. Taken as the whole truth, it would unmark 42 although its
    // add is still under way.
    await controller.getCart();
    expect(controller.isInCart(42)).toBe(true);
    await answerAdd(ok);
    expect(controller.isInCart(42)).toBe(true);
  });

  // Being kept through a reload must not make the mark permanent: once the add is refused, nothing
  // holds it any more.
  it('still takes the mark back when the add is refused', async () => {
    const { controller, answerAdd } = await addWaiting();
    await controller.getCart();
    await answerAdd(new ApiResponse('error', 'Out of stock'));
    expect(controller.isInCart(42)).toBe(false);
  });

  // A failed add leaves open whether the server made it, so the cart is read once more and
  // decides. When that read fails as well, nothing confirms the variant and the mark goes.
  it.each([
    [
      'keeps the mark the server holds, the answer lost on its way',
      cartOf(store(1, item(1, 42, 3, 10))),
      true,
    ],
    [
      'takes the mark back when the server does not hold the variant',
      cartOf(store(1, item(2, 5, 1, 10))),
      false,
    ],
    [
      'takes the mark back when the reload fails too',
      ApiResponse.error<CartResponse>('Failed to fetch orders'),
      false,
    ],
  ])('after a failed add, reloads the cart and %s', async (_name, reloaded, inCart) => {
    const { controller, repository, answerAdd } = await addWaiting();
    // Clears the earlier load from the count and sets the answer of the one reload expected here.
    repository.getCart.mockClear().mockResolvedValueOnce(reloaded);
    await answerAdd(ApiResponse.error('Failed to update cart'));
    expect(repository.getCart).toHaveBeenCalledTimes(1);
    expect(controller.isInCart(42)).toBe(inCart);
  });

  // An update or a removal that overtook the add could reach the server before the row exists
  // there.
  it.each([
    ['an update', (c: CartController) => c.updateProductQuantity(4, 42), 'updateProductQuantity'],
    ['a removal', (c: CartController) => c.removeCartItem(9, 42), 'removeCartItem'],
  ] as const)('sends %s of the variant only once its add is answered', async (_n, change, call) => {
    const { controller, repository, answerAdd } = await addWaiting();
    const changing = change(controller);
    // Gives pending promise steps a turn, so that a change sent without waiting for the add would
    // have a chance to show in the next check.
    await Promise.resolve();
    expect(repository[call]).not.toHaveBeenCalled();
    await answerAdd(ok);
    await changing;
    expect(repository[call]).toHaveBeenCalledTimes(1);
    // The call order is numbered across all mocks, so the numbers of two different fakes can be
    // compared.
    expect(repository.addCartItem.mock.invocationCallOrder[0]).toBeLessThan(
      repository[call].mock.invocationCallOrder[0]!,
    );
  });
});

describe('taking an order out of the cart', () => {
  // Builds new rows at each call, so the server's rows and the ordered ones are different objects
  // and must be matched by their values.
  const ordered = () => [item(1, 5, 2, 10), item(2, 7, 1, 10)];
  const otherStore = () => store(2, item(9, 9, 1, 10));

  /** A server that applies the cart's changes to what it holds. */
  async function serverHolding(rows: CartItem[]) {
    // The second store's cart is there to show that an order from store 1 leaves the other carts
    // alone.
    let held = [store(1, ...rows), otherStore()];
    const { controller, repository } = await loaded(() => cartOf(...held));
    // `change` gives the rows that replace a row: none to delete it, itself to keep it, a new one
    // for another quantity. The stores are built anew, so a store cart already given to the
    // controller keeps its list of rows.
    const changeRows = (change: (row: CartItem) => CartItem[]) =>
      (held = held.map((cart) => store(cart.adminId!, ...cart.items.flatMap(change))));
    repository.deleteCart.mockImplementation((adminId: number) => {
      held = held.filter((cart) => cart.adminId !== adminId);
      return Promise.resolve(ok);
    });
    repository.deleteCartItem.mockImplementation((rowId: number) => {
      changeRows((row) => (row.id === rowId ? [] : [row]));
      return Promise.resolve(ok);
    });
    repository.updateCartItem.mockImplementation((rowId: number, quantity: number) => {
      changeRows((row) =>
        row.id === rowId ? [item(rowId, row.variantId!, quantity, row.price)] : [row],
      );
      return Promise.resolve(ok);
    });
    // From here on the counted loads are those made by `removeOrderedRows`.
    repository.getCart.mockClear();
    return { controller, repository };
  }

  // The cart is read first and compared with the order. If it holds the same rows and quantities,
  // the whole store cart is cleared; otherwise rows are changed one by one so that later additions
  // survive. In the last case the server has 3 units of row 1 and 2 were ordered, so the row is
  // set to 1, while row 2 goes. `left` lists the row id and quantity that should remain in store
  // 1.
  it.each([
    {
      name: 'clears a store cart holding just the ordered rows, with one load',
      server: ordered(),
      cleared: [[1]],
      removed: [],
      updated: [],
      loads: 1,
      left: [],
    },
    {
      name: 'keeps a row added on another device',
      server: [...ordered(), item(3, 8, 1, 10)],
      cleared: [],
      removed: [[1], [2]],
      updated: [],
      loads: 2,
      left: [[3, 1]],
    },
    {
      name: 'keeps the units added to an ordered row on another device',
      server: [item(1, 5, 3, 10), item(2, 7, 1, 10)],
      cleared: [],
      removed: [[2]],
      updated: [[1, 1]],
      loads: 2,
      left: [[1, 1]],
    },
  ])('$name', async ({ server, cleared, removed, updated, loads, left }) => {
    const { controller, repository } = await serverHolding(server);
    expect(await controller.removeOrderedRows(1, ordered())).toBe(true);
    expect(repository.deleteCart.mock.calls).toEqual(cleared);
    expect(repository.deleteCartItem.mock.calls).toEqual(removed);
    expect(repository.updateCartItem.mock.calls).toEqual(updated);
    // The read before the decision is always made. The row by row way needs a second load to show
    // the result; clearing the whole cart does not.
    expect(repository.getCart).toHaveBeenCalledTimes(loads);
    const shown = controller.cartStores.map((cart) => [
      cart.adminId,
      cart.items.map((row) => [row.id, row.quantity]),
    ]);
    // Store 1 must vanish from the list when nothing is left in it, rather than stay as an empty
    // cart. Store 2 keeps its single row, which is also the 1 added to the count below.
    expect(shown).toEqual([...(left.length > 0 ? [[1, left]] : []), [2, [[9, 1]]]]);
    expect(controller.cartCount).toBe(left.length + 1);
    expect(controller.isLoading).toBe(false);
  });

  // Without a read, the extra row 3 is unknown to the controller. Clearing the whole cart would
  // lose it, so the ordered rows are deleted by their ids instead. The load isn't tried again
  // afterwards, so its failure is told once.
  it('removes only the ordered rows when the cart cannot be read first', async () => {
    const { controller, repository } = await serverHolding([...ordered(), item(3, 8, 1, 10)]);
    repository.getCart.mockClear();
    repository.getCart.mockResolvedValueOnce(ApiResponse.error('Failed to fetch orders'));
    expect(await controller.removeOrderedRows(1, ordered())).toBe(true);
    expect(repository.deleteCart).not.toHaveBeenCalled();
    expect(repository.deleteCartItem.mock.calls).toEqual([[1], [2]]);
    expect(repository.getCart).toHaveBeenCalledTimes(1);
    expect(notificationLog()).toEqual(['Error: Failed to fetch orders']);
  });

  // The connection lost just after the order was placed: one failure each for the load and
  // the removals, not one per row and another for a reload, ahead of "Order Placed".
  it('stops at the first removal that fails when the cart could not be read either', async () => {
    const { controller, repository } = await serverHolding(ordered());
    repository.getCart.mockClear();
    // Set for all further loads, so a reload after the failed removal would show up both in the
    // call count and as another notice.
    repository.getCart.mockResolvedValue(ApiResponse.error('Failed to fetch orders'));
    repository.deleteCartItem.mockResolvedValue(ApiResponse.error('No internet connection'));
    expect(await controller.removeOrderedRows(1, ordered())).toBe(false);
    // Two rows were ordered, but the second deletion is not tried once the first has failed.
    expect(repository.deleteCartItem).toHaveBeenCalledTimes(1);
    expect(repository.getCart).toHaveBeenCalledTimes(1);
    expect(notificationLog()).toEqual([
      'Error: Failed to fetch orders',
      'Error: No internet connection',
    ]);
  });

  it('shows the server cart again when the clearing is refused', async () => {
    const { controller, repository } = await serverHolding(ordered());
    repository.deleteCart.mockResolvedValueOnce(new ApiResponse('error', 'Try again'));
    expect(await controller.removeOrderedRows(1, ordered())).toBe(false);
    // One load before the clearing and one after its refusal, which puts store 1 back on screen.
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(controller.cartStores.map((cart) => cart.adminId)).toEqual([1, 2]);
    expect(notificationLog()).toEqual(['Error: Try again']);
  });
});

describe('checkout steppers', () => {
  // 2 × 49.50 + 2 × 10 is 9900 + 2000 = 11900 paise, so 119. The count is 2 + 2 = 4 units, not
  // rows. Neither can come from the loaded cart, which says 999 and 99.
  it('recomputes the store total in paise, whatever the server said', async () => {
    const { controller, repository } = await loaded(() =>
      cartOf(store(1, item(1, 5, 1, 49.5), item(2, 6, 2, 10))),
    );
    const before = controller.updates.version;
    await controller.increaseQuantity(0, 0);
    const target = controller.cartStores[0]!;
    expect(target.cartTotal).toBe(119);
    expect(target.itemsCount).toBe(4);
    expect(controller.updates.version).toBeGreaterThan(before);
    expect(repository.updateCartItem).toHaveBeenCalledWith(1, 2);
  });

  // Adding in rupees can miss the exact value: 3 × 0.1 gives 0.30000000000000004, while 3 × 10
  // paise is exactly 30. The check uses strict equality, so such a remainder fails it.
  it.each([
    [199.5, 1, 399],
    [0.1, 2, 0.3],
    [19.99, 2, 59.97],
  ])('price %s from quantity %s plus one totals %s exactly', async (price, quantity, total) => {
    const { controller } = await loaded(() => cartOf(store(1, item(1, 5, quantity, price))));
    await controller.increaseQuantity(0, 0);
    expect(controller.cartStores[0]!.cartTotal).toBe(total);
  });

  it('removes a row at quantity 1 at once, deletes it and reloads', async () => {
    let answer = cartOf(store(1, item(7, 5, 1, 10)));
    const { controller, repository } = await loaded(() => answer);
    // Checks the screen from inside the call, the moment when the request goes out and no answer
    // exists yet. Then it empties the server's cart for the reload that follows.
    repository.deleteCartItem.mockImplementationOnce(() => {
      // The row is gone from the screen before the server has answered.
      expect(controller.cartStores[0]!.items).toHaveLength(0);
      expect(controller.cartStores[0]!.cartTotal).toBe(0);
      expect(controller.cartStores[0]!.itemsCount).toBe(0);
      answer = cartOf();
      return Promise.resolve(ok);
    });
    await controller.decreaseQuantity(0, 0);
    // The deletion goes by the row's id 7, not by its variant 5.
    expect(repository.deleteCartItem).toHaveBeenCalledWith(7);
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(controller.cartStores).toEqual([]);
  });

  // Without an id there is nothing to name in the deletion. Taking the row off the screen would
  // then hide something the server still has, so the step leaves it at 1.
  it('does nothing at quantity 1 for a row without id', async () => {
    const row = item(0, 5, 1, 10);
    row.id = null;
    const { controller, repository } = await loaded(() => cartOf(store(1, row)));
    await controller.decreaseQuantity(0, 0);
    expect(controller.cartStores[0]!.items).toHaveLength(1);
    expect(repository.deleteCartItem).not.toHaveBeenCalled();
  });

  // Both steps show at once, 1 to 3, while nothing has been sent yet. Each request must carry the
  // quantity of its own step: read at sending time, it would be 3 both times.
  it('sends each quick step its own quantity, once the frame showing it is painted', async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(1, 5, 1, 10))));
    const first = controller.increaseQuantity(0, 0);
    const second = controller.increaseQuantity(0, 0);
    expect(controller.cartStores[0]!.items[0]!.quantity).toBe(3);
    expect(repository.updateCartItem).not.toHaveBeenCalled();
    await Promise.all([first, second]);
    expect(repository.updateCartItem.mock.calls).toEqual([
      [1, 2],
      [1, 3],
    ]);
  });

  // Two open updates of one row could be applied in the wrong order and leave the older quantity
  // on the server. Different rows can't disturb each other this way, so they don't wait.
  it("sends a row's next quantity only once its last one is answered; other rows go at once", async () => {
    const { controller, repository } = await loaded(() =>
      cartOf(store(1, item(1, 5, 1, 10), item(2, 6, 1, 10))),
    );
    const firstAnswer = deferred<ApiResponse<unknown>>();
    repository.updateCartItem.mockImplementationOnce(() => firstAnswer.promise);
    const first = controller.increaseQuantity(0, 0);
    const second = controller.increaseQuantity(0, 0);
    const otherRow = controller.increaseQuantity(0, 1);
    // Finishes while row 1's first answer is still open, which shows that the waiting is per row.
    await otherRow;
    expect(repository.updateCartItem.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
    firstAnswer.resolve(ok);
    await Promise.all([first, second]);
    expect(repository.updateCartItem.mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [1, 3],
    ]);
    // Accepted quantities need no reload: the one load is that of `loaded`.
    expect(repository.getCart).toHaveBeenCalledTimes(1);
  });

  // A failed update must not block the ones waiting behind it, or the row's later steps would be
  // lost.
  it('sends the next quantity of a row after a failed one, and shows the server after it', async () => {
    let answer = cartOf(store(1, item(1, 5, 1, 10)));
    const { controller, repository } = await loaded(() => answer);
    const firstAnswer = deferred<ApiResponse<unknown>>();
    repository.updateCartItem.mockImplementationOnce(() => firstAnswer.promise);
    const first = controller.increaseQuantity(0, 0);
    const second = controller.increaseQuantity(0, 0);
    // Waits until the first request has really gone out, since sending is put off until after the
    // step is shown.
    await vi.waitFor(() => expect(repository.updateCartItem).toHaveBeenCalledTimes(1));
    // Set before the failure is given, so that a reload caused by it finds the quantity the server
    // ends up with.
    answer = cartOf(store(1, item(1, 5, 3, 10)));
    firstAnswer.reject(new Error('connection reset'));
    await Promise.all([first, second]);
    expect(repository.updateCartItem.mock.calls).toEqual([
      [1, 2],
      [1, 3],
    ]);
    expect(controller.cartStores[0]!.items[0]!.quantity).toBe(3);
  });

  it("removes a row at quantity 1 only once the row's quantities on their way are answered", async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(1, 5, 2, 10))));
    const firstAnswer = deferred<ApiResponse<unknown>>();
    repository.updateCartItem.mockImplementationOnce(() => firstAnswer.promise);
    // From 2 units, the first step sends quantity 1 and the second is already a removal.
    const down = controller.decreaseQuantity(0, 0);
    const removal = controller.decreaseQuantity(0, 0);
    await vi.waitFor(() => expect(repository.updateCartItem).toHaveBeenCalledWith(1, 1));
    // Real time has to pass here: a deletion that didn't wait for the open update would go out
    // within these 50 ms and fail the next check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(repository.deleteCartItem).not.toHaveBeenCalled();
    firstAnswer.resolve(ok);
    await Promise.all([down, removal]);
    expect(repository.deleteCartItem).toHaveBeenCalledWith(1);
    expect(notificationLog()).toEqual([]);
  });

  it('takes one unit off above 1 and sends the new quantity', async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(3, 5, 3, 10))));
    await controller.decreaseQuantity(0, 0);
    expect(repository.updateCartItem).toHaveBeenCalledWith(3, 2);
    // 2 × 10, worked out anew from the rows left.
    expect(controller.cartStores[0]!.cartTotal).toBe(20);
  });

  // The server's refusal must not leave a quantity on screen that it never accepted.
  it('reloads the cart when the server refuses a quantity', async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(1, 5, 2, 10))));
    repository.updateCartItem.mockResolvedValueOnce(new ApiResponse('error', 'Only 2 left'));
    await controller.increaseQuantity(0, 0);
    expect(notificationLog()).toEqual(['Error: Only 2 left']);
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(controller.cartStores[0]!.items[0]!.quantity).toBe(2);
    // The fixture's own total again, so the cart on screen was loaded from the server. A step
    // merely taken back would have given 2 × 10 = 20.
    expect(controller.cartStores[0]!.cartTotal).toBe(999);
  });

  // The row leaves the screen before the answer, so after a refusal it has to return through a
  // reload; the server's cart still lists it.
  it('brings back a row whose removal the server refused', async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(7, 5, 1, 10))));
    repository.deleteCartItem.mockResolvedValueOnce(new ApiResponse('error', 'Try again'));
    await controller.decreaseQuantity(0, 0);
    expect(notificationLog()).toEqual(['Error: Try again']);
    expect(controller.cartStores[0]!.items).toHaveLength(1);
  });

  // After a rejected call it is unknown what the server stored, so the quantity goes back to the 2
  // it reports.
  it('reloads when a quantity update fails unexpectedly', async () => {
    const { controller, repository } = await loaded(() => cartOf(store(1, item(1, 5, 2, 10))));
    repository.updateCartItem.mockRejectedValueOnce(new Error('boom'));
    await controller.increaseQuantity(0, 0);
    expect(notificationLog()).toEqual(['Error: Failed to update quantity on server']);
    expect(controller.cartStores[0]!.items[0]!.quantity).toBe(2);
  });
});

describe('coupons', () => {
  // Passes the whole JSON on as the response's data, so the amount sits one level deeper, under
  // its own `data` key. A missing message becomes an empty text.
  const answer = (json: Record<string, unknown>) =>
    new ApiResponse(String(json.status), String(json.message ?? ''), json);

  async function withCoupon() {
    const { controller, repository } = await loaded(() => cartOf());
    return { controller, apply: repository.appleCoupon };
  }

  // The amount may come as text ("50.00") or as a number (75.5). The second coupon replaces the
  // first: the result is 75.5, not 125.5.
  it('keeps the discount of a usable answer, and a later one replaces it', async () => {
    const { controller, apply } = await withCoupon();
    apply.mockResolvedValueOnce(
      answer({ status: 'success', message: 'Applied', data: { coupon_amount: '50.00' } }),
    );
    expect(await controller.appleCoupon('SAVE10', [])).toBe(true);
    expect(controller.couponAmount).toBe(50);
    apply.mockResolvedValueOnce(
      answer({ status: 'success', message: 'Applied', data: { coupon_amount: 75.5 } }),
    );
    await controller.appleCoupon('FLAT', []);
    expect(controller.couponAmount).toBe(75.5);
    expect(notificationLog()).toEqual(['Success: Applied', 'Success: Applied']);
  });

  // Success is shown only once the amount is known to be usable; a failed check never keeps
  // an earlier coupon's discount.
  it.each([
    [
      'no amount',
      { status: 'success', message: 'Applied', data: {} },
      'Failed to check packaged status',
    ],
    [
      'a text amount',
      { status: 'success', message: 'Applied', data: { coupon_amount: 'lots' } },
      'Failed to check packaged status',
    ],
    ['no data', { status: 'success', message: 'Applied' }, 'Failed to check packaged status'],
    [
      'a negative amount',
      { status: 'success', message: 'Applied', data: { coupon_amount: -5 } },
      'Failed to check packaged status',
    ],
    ['a refusal', { status: 'error', message: 'Coupon expired' }, 'Coupon expired'],
  ])('shows only the failure and drops the discount for %s', async (_case, json, shown) => {
    const { controller, apply } = await withCoupon();
    apply.mockResolvedValueOnce(
      answer({ status: 'success', message: 'Applied', data: { coupon_amount: 50 } }),
    );
    // Grants a discount of 50 first, so that the 0 expected at the end shows it was dropped and
    // not just absent from the start.
    await controller.appleCoupon('FIRST', []);
    // Removes the first coupon's success notice, so that the log holds what the second attempt
    // shows.
    Notifications.clear();
    apply.mockResolvedValueOnce(answer(json));
    expect(await controller.appleCoupon('SECOND', [])).toBe(false);
    expect(notificationLog()).toEqual([`Error: ${shown}`]);
    expect(controller.couponAmount).toBe(0);
  });

  it('sends the update signal when the discount changes', async () => {
    const { controller, apply } = await withCoupon();
    apply.mockResolvedValueOnce(
      answer({ status: 'success', message: 'Applied', data: { coupon_amount: 5 } }),
    );
    // The version only has to grow: how many signals one coupon check sends is left open.
    const before = controller.updates.version;
    await controller.appleCoupon('X', []);
    expect(controller.updates.version).toBeGreaterThan(before);
    // Clears the discount without asking the server, as the 0 is there right after the call.
    controller.resetCouponAmount();
    expect(controller.couponAmount).toBe(0);
  });
});
