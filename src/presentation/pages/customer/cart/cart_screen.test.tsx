/*
 * Drives the cart page with a real CartController over a fake repository and checks what is drawn,
 * which navigation is asked for and which repository calls are made. A test usually builds the
 * cart, awaits getCart so that the answer has arrived, and only then renders. Tests about loading
 * or reloading hold an answer back with a deferred promise, look at the page meanwhile, and
 * release the answer inside act. Navigation goes to a recorder that has to be installed before the
 * tap it should catch.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { shownDialog } from '@/test/overlays';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { Nav, type NavigationTarget } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { CartItem, CartResponse, CartStore } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CartRepository } from '@/data/repositories/cart_repository';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { deferred } from '@/test/deferred';
import { CartScreen } from './cart_screen';

/**
 * One id fills both id arguments, and the printed price comes before the price charged.
 */
const item = (id: number, name: string, printed: number, price: number, quantity = 1) =>
  new CartItem(id, id, name, quantity, printed, price, '');

/** The cart over a fake server; registering it starts the first load, held until `firstAnswer`. */
function cartWith(stores: () => CartStore[], firstAnswer?: Promise<void>) {
  // Holds back one load at most: the first getCart takes the promise and clears it, so later loads
  // answer without waiting.
  let gate = firstAnswer;
  const repository = {
    getCart: vi.fn(async () => {
      // Taken and cleared before the await, so a second call made while the first is still held
      // does not wait on the same promise. The stores are read after the await, which lets a test
      // change them until it releases the answer.
      const held = gate;
      gate = undefined;
      await held;
      return new ApiResponse('success', '', new CartResponse(stores()));
    }),
    deleteCart: vi.fn(() => Promise.resolve(new ApiResponse<unknown>('success', 'Cart cleared'))),
    updateCartItem: vi.fn(() => Promise.resolve(new ApiResponse<unknown>('success', 'Updated'))),
  };
  const cart = new CartController(repository as unknown as CartRepository);
  Registry.put(CartController, cart, { permanent: true });
  return { cart, repository };
}

/**
 * Installs a navigator that only writes down each move and returns the live list, so a test can
 * compare the whole list and catch an extra move as well as a missing one.
 */
function recordNavigation() {
  const moves: Array<[string, NavigationTarget | null]> = [];
  Nav.install({
    push: (target) => moves.push(['push', target]),
    replace: (target) => moves.push(['replace', target]),
    reset: (target) => moves.push(['reset', target]),
    goBack: () => moves.push(['back', null]),
    currentRoute: () => '/cart',
    currentArgument: () => undefined,
  });
  return moves;
}

// Nav is shared by the tests, so the recorder is taken out again after each one.
afterEach(() => Nav.install(null));

/**
 * Store ids are 100 plus the position, so position 9 carries id 109 and a test can tell the two
 * apart.
 */
const manyStores = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new CartStore(100 + index, `Store ${index}`, '', 10, 1, []),
  );

/**
 * The figures agree with each other: 2 × 67.5 + 105 + 46.5 = 286.5, and 2 + 1 + 1 = 4 units in
 * three rows.
 */
const gariahat = () =>
  new CartStore(11, 'Gariahat Fresh Mart', '', 286.5, 4, [
    item(1, 'Jhal Muri Mix', 76, 67.5, 2),
    item(2, 'Mishti Doi', 114, 105),
    item(3, 'Red Onion', 52, 46.5),
  ]);

describe('store cards', () => {
  it('draws a store cart and a row the server repeats once each, and follows the next answer', async () => {
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // first render.
    const errors = vi.spyOn(console, 'error');
    const repeated = () =>
      new CartStore(11, 'Gariahat Fresh Mart', '', 135, 2, [
        item(1, 'Jhal Muri Mix', 76, 67.5),
        item(1, 'Jhal Muri Mix', 76, 67.5),
      ]);
    // Two store carts with the same id, each with the same row twice: 2 cards and 2 × 2 = 4 rows
    // are expected. The next answer must then leave a single card, with no leftover from the
    // repeated keys.
    let answer = [repeated(), repeated()];
    const { cart } = cartWith(() => answer);
    await cart.getCart();
    render(<CartScreen back={false} />);
    expect(screen.getAllByTestId('store-cart-card')).toHaveLength(2);
    expect(screen.getAllByText('Jhal Muri Mix')).toHaveLength(4);
    answer = [gariahat()];
    await act(() => cart.getCart());
    expect(screen.getAllByTestId('store-cart-card')).toHaveLength(1);
    expect(screen.getAllByText('Jhal Muri Mix')).toHaveLength(1);
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });

  it('shows the store, the first two rows, the rest counted, and the rounded total', async () => {
    const { cart } = cartWith(() => [gariahat()]);
    await cart.getCart();
    render(<CartScreen back={false} />);
    const card = screen.getByTestId('store-cart-card');
    expect(screen.getByText('1 Store')).toBeInTheDocument();
    expect(within(card).getByText('4 items in cart')).toBeInTheDocument();
    // The unit price 67.5 is shown rounded as 68, and the printed 76 is struck through in an S
    // element. The total 286.5 rounds to 287 in the same way.
    expect(within(card).getByText('₹68')).toBeInTheDocument();
    expect(within(card).getByText('₹76').tagName).toBe('S');
    expect(within(card).getByText('Qty: 2')).toBeInTheDocument();
    expect(within(card).queryByText('Red Onion')).toBeNull();
    // Three rows less the two shown leaves one, hence the singular "item".
    expect(within(card).getByText('+ 1 more item in this store')).toBeInTheDocument();
    expect(within(card).getByText('₹287')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Each case lists texts the card must show and fragments it must not. Without a count from the
  // server the rows supply it, while a given count wins: five rows with a count of 1 read "1 item
  // in cart". In the first case row B has a printed price of 5 below its price of 9, so no ₹5 may
  // appear.
  it.each([
    [
      'a missing name and count',
      new CartStore(null, null, '', 98.5, null, [item(1, 'A', 10, 10), item(2, 'B', 5, 9)]),
      ['Store', '2 items in cart', '₹99'],
      ['more item', '₹5'],
    ],
    [
      'no rows',
      new CartStore(12, 'Empty Shop', '', 0, null, []),
      ['0 items in cart', '₹0'],
      ['Qty'],
    ],
    [
      'five rows',
      new CartStore(
        13,
        'Big Shop',
        '',
        50,
        1,
        [1, 2, 3, 4, 5].map((id) => item(id, `P${id}`, 10, 10)),
      ),
      ['1 item in cart', '+ 3 more items in this store'],
      ['P3'],
    ],
  ])('with %s', async (_case, store, shown, absent) => {
    const { cart } = cartWith(() => [store]);
    await cart.getCart();
    render(<CartScreen back={false} />);
    const card = screen.getByTestId('store-cart-card');
    for (const text of shown) expect(within(card).getByText(text)).toBeInTheDocument();
    // Matches substrings, so "more item" would also find "+ 1 more item in this store".
    for (const text of absent) expect(within(card).queryByText(text, { exact: false })).toBeNull();
  });

  it('opens the checkout of a card by its position and its store id', async () => {
    const { cart } = cartWith(() => [gariahat(), new CartStore(12, 'Salt Lake', '', 1, 1, [])]);
    await cart.getCart();
    const moves = recordNavigation();
    render(<CartScreen back={false} />);
    expect(screen.getByText('2 Stores')).toBeInTheDocument();
    // Taps the second card, so that position 1 and store id 12 cannot be mistaken for each other
    // or for a default.
    fireEvent.click(screen.getAllByRole('button', { name: /Place Order/ })[1]!);
    expect(moves).toEqual([
      ['push', { route: '/place-order', argument: { cartIndex: 1, adminId: 12 } }],
    ]);
  });

  it('builds a screenful of a long cart first and the rest after, the first screen entering in turn, each by its position', async () => {
    const { cart } = cartWith(() => manyStores(12));
    await cart.getCart();
    const moves = recordNavigation();
    render(<CartScreen back={false} />);
    expect(screen.getByText('12 Stores')).toBeInTheDocument();
    // Has to be checked right after render, since the remaining cards are added a frame later.
    expect(screen.getAllByTestId('store-cart-card')).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByTestId('store-cart-card')).toHaveLength(12));
    const cards = screen.getAllByTestId('store-cart-card');
    // The first screen's cards enter one after another; those below it are drawn as they are.
    expect(cards.map((card) => card.style.getPropertyValue('--entrance-delay'))).toEqual([
      '0ms',
      '60ms',
      '120ms',
      '180ms',
      ...Array<string>(8).fill(''),
    ]);
    expect(cards.map((card) => card.classList.contains('entrance--fade-up'))).toEqual([
      ...Array<boolean>(4).fill(true),
      ...Array<boolean>(8).fill(false),
    ]);
    // Card 9 is built in the later batch; its tap must still carry its place in the whole cart,
    // not its place within that batch.
    fireEvent.click(screen.getAllByRole('button', { name: /Place Order/ })[9]!);
    expect(moves).toEqual([
      ['push', { route: '/place-order', argument: { cartIndex: 9, adminId: 109 } }],
    ]);
  });

  it('rebuilds every card at once when a shown cart loads again, so the page keeps its height', async () => {
    let stores = manyStores(12);
    const { cart } = cartWith(() => stores);
    await cart.getCart();
    render(<CartScreen back={false} />);
    await waitFor(() => expect(screen.getAllByTestId('store-cart-card')).toHaveLength(12));
    // A store cart removed further down: the reload brings a new list of the others.
    stores = manyStores(12).filter((store) => store.adminId !== 109);
    // The assertion after this does not wait: going from 12 stores to 11 must show all 11 in the
    // same update. Falling back to the first three would shorten the page and lose its scroll
    // place.
    await act(() => cart.getCart());
    expect(screen.getAllByTestId('store-cart-card')).toHaveLength(11);
  });
});

describe('opening the checkout while the cart reloads', () => {
  const saltLake = () =>
    new CartStore(12, 'Salt Lake Daily Needs', '', 255.5, 1, [
      item(133, 'Basmati Rice', 281, 255.5),
    ]);
  // Sends the refresher's event by hand in place of a pull gesture, with a stub for the complete
  // callback that it carries.
  const pull = () =>
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }),
      );
    });
  // The removal itself is answered at once; the getCart that follows it is the one the test holds
  // back.
  const removeGariahat = async () => {
    const card = screen.getAllByTestId('store-cart-card')[0]!;
    fireEvent.click(within(card).getByRole('button', { name: 'Remove Store' }));
    await act(async () => fireEvent.click(within(shownDialog()).getByText('Delete')));
  };

  // In both cases the tapped card changes place once the reload lands. Gariahat is tapped at
  // position 0 and ends at 1, so only id 11 still names it; Salt Lake is tapped at position 1 and
  // ends at 0, with id 12.
  it.each([
    ['a pull finding Gariahat refilled last', pull, [saltLake, gariahat], 'Gariahat', 0, 11],
    ['the reload of the removal of Gariahat', removeGariahat, [saltLake], 'Salt Lake', 1, 12],
  ])(
    'hands over the store id tapped during %s',
    async (_case, startReload, storesAfter, tapped, cartIndex, adminId) => {
      const { cart, repository } = cartWith(() => [gariahat(), saltLake()]);
      await cart.getCart();
      const moves = recordNavigation();
      render(<CartScreen back={false} />);
      const reload = deferred<void>();
      // Set up after the first load has finished, so the single held answer goes to the reload.
      repository.getCart.mockImplementationOnce(async () => {
        await reload.promise;
        return new ApiResponse('success', '', new CartResponse(storesAfter.map((s) => s())));
      });
      await startReload();
      // Proves that the reload is still running; otherwise the tap would test a settled cart.
      expect(cart.loadOnItsWay).not.toBeNull();
      // Finds the card by store name, because position is the very thing the reload changes.
      const card = screen
        .getAllByTestId('store-cart-card')
        .find((shown) => within(shown).queryByText(tapped, { exact: false }) !== null)!;
      fireEvent.click(within(card).getByRole('button', { name: /Place Order/ }));
      // The reload lands only after the tap, and the recorded move must still be the one made from
      // the old cards.
      await act(async () => reload.resolve());

      expect(moves).toEqual([
        ['push', { route: '/place-order', argument: { cartIndex, adminId } }],
      ]);
    },
  );
});

describe('loading and empty', () => {
  it('spins only while the first load runs, and keeps the cards on a pulled reload', async () => {
    const answer = deferred<void>();
    let stores: CartStore[] = [];
    const { repository } = cartWith(() => stores, answer.promise);
    const { container } = render(<CartScreen back={false} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Set before the answer is released, because the fake reads the stores only once its wait is
    // over.
    stores = [gariahat()];
    await act(async () => answer.resolve());
    expect(screen.getByText('Gariahat Fresh Mart')).toBeInTheDocument();

    const reload = deferred<void>();
    repository.getCart.mockImplementationOnce(async () => {
      await reload.promise;
      return new ApiResponse('success', '', new CartResponse([]));
    });
    const refresher = container.querySelector('ion-refresher')!;
    const complete = vi.fn();
    // Not awaited on purpose: the pull starts a reload that stays pending, so the page can be
    // checked in between.
    act(() => {
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // One call from registering the controller and one from the pull; rendering the page adds
    // none.
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Gariahat Fresh Mart')).toBeInTheDocument();
    await act(async () => reload.resolve());
    // The refresher is told to finish after the reload has answered.
    expect(complete).toHaveBeenCalled();
    expect(screen.getByText('Your Cart is Empty')).toBeInTheDocument();
    expect(screen.queryByText(/Store$/)).toBeNull();
  });

  // Either way the home tab is selected; only a cart opened with a back button also leaves its
  // page.
  it.each([
    [true, [['back', null]]],
    [false, []],
  ])('"Explore Stores" with back %s shows the home tab', async (back, moves) => {
    const { cart } = cartWith(() => []);
    await cart.getCart();
    const recorded = recordNavigation();
    render(<CartScreen back={back} />);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(back ? 1 : 0);
    fireEvent.click(screen.getByRole('button', { name: /Explore Stores/ }));
    expect(Registry.find(CustomerDashboardController).currentIndex).toBe(0);
    expect(recorded).toEqual(moves);
  });
});

// A store cart without an id still gets the question, with "this store" in place of a name, but
// confirming it sends no delete.
describe('removing a store cart', () => {
  it.each([
    [
      11,
      'Gariahat Fresh Mart',
      'Are you sure you want to remove all items from Gariahat Fresh Mart?',
      1,
    ],
    [null, null, 'Are you sure you want to remove all items from this store?', 0],
  ])(
    'store %s asks first and removes only what it can name',
    async (adminId, name, message, calls) => {
      const { cart, repository } = cartWith(() => [new CartStore(adminId, name, '', 10, 1, [])]);
      await cart.getCart();
      render(<CartScreen back={false} />);
      fireEvent.click(screen.getByRole('button', { name: 'Remove Store' }));
      const dialog = shownDialog();
      expect(within(dialog).getByText('Remove Store Cart')).toBeInTheDocument();
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      expect(repository.deleteCart).not.toHaveBeenCalled();
      await act(async () => fireEvent.click(within(dialog).getByText('Delete')));
      expect(repository.deleteCart).toHaveBeenCalledTimes(calls);
      if (calls) expect(repository.deleteCart).toHaveBeenCalledWith(adminId);
    },
  );

  it('does not ask again for a store cart whose removal waits for its answer', async () => {
    const { cart, repository } = cartWith(() => [gariahat()]);
    await cart.getCart();
    const answer = deferred<ApiResponse<unknown>>();
    // Keeps the first removal unanswered, so its store id stays busy.
    repository.deleteCart.mockImplementationOnce(() => answer.promise);
    render(<CartScreen back={false} />);
    const remove = screen.getByRole('button', { name: 'Remove Store' });
    fireEvent.click(remove);
    await act(async () => fireEvent.click(within(shownDialog()).getByText('Delete')));
    // The confirmed dialog must be gone first, or the next check would find it and take it for a
    // second question.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(remove);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A failed answer ends the wait too, and the card stays, so the next tap asks again. That
    // second question is not confirmed, which is why deleteCart stays at one call.
    await act(async () => answer.resolve(new ApiResponse('error', 'Try later')));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Store' }));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(repository.deleteCart).toHaveBeenCalledTimes(1);
  });
});

describe('under the checkout', () => {
  it('leaves the cards alone while covered and shows the steps taken there on coming back', async () => {
    const { cart } = cartWith(() => [gariahat()]);
    await cart.getCart();
    // Lets the test fire the page's leave and enter events itself, as if the checkout covered it
    // and then closed.
    const page = new DefaultIonLifeCycleContext();
    render(
      <IonLifeCycleContext.Provider value={page}>
        <CartScreen back={false} />
      </IonLifeCycleContext.Provider>,
    );
    const card = screen.getByTestId('store-cart-card');
    act(() => page.ionViewDidLeave());
    // Adds a unit to the first row of the first store. The void keeps the promise from act, so
    // this step stays synchronous.
    act(() => void cart.increaseQuantity(0, 0));
    // The cart already holds 3 units here; the covered page goes on showing the old 2.
    expect(within(card).getByText('Qty: 2')).toBeInTheDocument();
    expect(within(card).getByText('₹287')).toBeInTheDocument();

    // Entering brings the page up to date: 2 + 1 = 3 in the row, 4 + 1 = 5 in the cart, and 286.5
    // + 67.5 = 354.
    act(() => page.ionViewWillEnter());
    expect(within(card).getByText('Qty: 3')).toBeInTheDocument();
    expect(within(card).getByText('5 items in cart')).toBeInTheDocument();
    expect(within(card).getByText('₹354')).toBeInTheDocument();
  });
});
