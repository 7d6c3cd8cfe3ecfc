/*
 * Renders the wishlist screen with the real WishlistController and CartController over fake
 * repositories, and checks what the customer sees, which calls reach the repositories and where
 * the screen navigates. A test passes its entries, cart content and answers to setUp, which
 * registers the controllers and renders. No real navigation takes place: handlers installed before
 * each test record the moves in a shared array, which the assertions read. Since the fakes answer
 * through promises, a test first waits for something the answer draws, while a deferred answer
 * holds the screen in its state before the reply.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type NavigationTarget } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { CartResponse } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { WishlistItem } from '@/data/models/product/wishlist_item';
import type { CartRepository } from '@/data/repositories/cart_repository';
import type { WishlistRepository } from '@/data/repositories/wishlist_repository';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { WishlistController } from '@/presentation/controllers/wishlist_controller';
import { deferred } from '@/test/deferred';
import WishlistRoutePage, { WishlistScreen } from './wishlist_screen';
import { afterDoubleTapTime } from '@/test/double_tap';
import { closeOverlays, shownDialog } from '@/test/overlays';

/**
 * Builds an entry from the JSON form, with prices as strings. The variant id is 100 plus the entry
 * id, so an assertion can tell which of the two was passed on: entry 2 has variant 102. The given
 * fields are spread last and therefore win over the defaults.
 */
function entry(id: number, fields: Record<string, unknown> = {}): WishlistItem {
  return WishlistItem.fromJson({
    id,
    variant_id: 100 + id,
    name: `Item ${id}`,
    final_price: '499',
    printed_price: '499',
    stock: 5,
    ...fields,
  });
}

/**
 * The one shared entry whose two prices differ and the one with an option; the search for "RED"
 * finds it through the option value alone.
 */
const SAREE = entry(1, {
  name: 'Tant Saree',
  option_name: 'Colour',
  option_value: 'Red',
  final_price: '1080',
  printed_price: '1230.00',
});
const DUPATTA = entry(2, { name: 'Cotton Dupatta', keywords: 'stole' });
/**
 * Stock 0 makes this the sold-out entry; its variant is 103.
 */
const JAGGERY = entry(3, { name: 'Nolen Gur', stock: 0 });
const ENTRIES = [SAREE, DUPATTA, JAGGERY];

/**
 * Puts the given variants into one group of a cart answer. The index serves as line id, so a
 * variant given twice makes two separate lines, which the badge test needs.
 */
const cartAnswer = (variants: number[]) =>
  new ApiResponse(
    'success',
    '',
    CartResponse.fromJson({
      data: [{ admin_id: 1, items: variants.map((variant_id, id) => ({ id, variant_id })) }],
    }),
  );

/**
 * Renders the screen over fakes and returns them with the controllers. The default getWishlist
 * reads the entries option, so passing entries alone changes the answer; a test that passes its
 * own getWishlist decides the answer itself.
 */
function setUp({
  entries = ENTRIES as WishlistItem[],
  getWishlist = (): Promise<ApiResponse<WishlistItem[]>> =>
    Promise.resolve(new ApiResponse('success', '', entries)),
  inCart = [] as number[],
  addCartItem = (): Promise<ApiResponse<never>> =>
    Promise.resolve(new ApiResponse('success', 'Added')),
  back = false,
  asRoutePage = false,
} = {}) {
  const wishlistRepository = {
    getWishlist: vi.fn(getWishlist),
    addWishlistItem: vi.fn(),
    deleteWishlistItem: vi.fn(() =>
      Promise.resolve(new ApiResponse<unknown>('success', 'Removed')),
    ),
  };
  // The cart is answered on its own promise, apart from the wishlist, so seeing the entry count
  // does not prove that the cart has arrived.
  const cartRepository = {
    getCart: vi.fn(() => Promise.resolve(cartAnswer(inCart))),
    addCartItem: vi.fn(addCartItem),
  };
  // The fakes have only the methods these tests need, so the casts go through unknown to satisfy
  // the constructors. A controller that starts calling another repository method needs it added
  // here.
  const wishlist = new WishlistController(wishlistRepository as unknown as WishlistRepository);
  const cart = new CartController(cartRepository as unknown as CartRepository);
  // Both controllers must be registered before the render, because the screen looks them up in the
  // registry while it renders.
  Registry.put(WishlistController, wishlist);
  Registry.put(CartController, cart);
  const view = render(asRoutePage ? <WishlistRoutePage /> : <WishlistScreen back={back} />);
  return { wishlistRepository, cartRepository, wishlist, cart, view };
}

/**
 * The navigation calls of the current test, in order, each with its kind and, except for a step
 * back, its target.
 */
let moves: Array<{ kind: string } & Partial<NavigationTarget>> = [];
/**
 * What the installed navigation reports as the current route's argument.
 */
let shownArgument: unknown;

beforeEach(() => {
  moves = [];
  shownArgument = undefined;
  // The handlers read the two variables when called, not when installed, so they write to the
  // fresh array and see an argument that a test sets later.
  Nav.install({
    push: (target) => moves.push({ kind: 'push', ...target }),
    replace: (target) => moves.push({ kind: 'replace', ...target }),
    reset: (target) => moves.push({ kind: 'reset', ...target }),
    goBack: () => moves.push({ kind: 'back' }),
    currentRoute: () => '/wishlist',
    currentArgument: () => shownArgument,
  });
});

afterEach(() => {
  // Closing a dialog can change React state, so it runs inside act. Overlays and notifications
  // live beyond a single test's render and would otherwise show up in the next test.
  act(() => {
    closeOverlays();
  });
  Notifications.clear();
});

/**
 * Throws when the list is missing or holds no card, so it suits only moments when at least one
 * card is expected.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Wishlist items' })).getAllByRole('listitem');
/**
 * Takes the first card whose whole text contains the name, so names used with it must not be part
 * of an earlier card's text.
 */
const card = (name: string) => cards().find((item) => item.textContent?.includes(name))!;
const names = () => cards().map((item) => within(item).getByRole('heading').textContent);

describe('WishlistScreen header', () => {
  it('counts every entry, offers the layout toggle and badges distinct cart variants', async () => {
    // Three cart lines with two distinct variants give a badge of 2. Variant 777 belongs to no
    // entry and still counts, as the badge is about the cart and not the wishlist.
    setUp({ inCart: [101, 101, 777] });
    // The pattern is anchored because a plain string would also match as a part, so that "3" would
    // accept "13".
    expect(await screen.findByTestId('wishlist-count')).toHaveTextContent(/^3$/);
    expect(screen.getByRole('button', { name: 'Show as grid' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('wishlist-cart-badge')).toHaveTextContent(/^2$/));
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(moves).toContainEqual({ kind: 'push', route: '/cart', argument: { back: true } });
  });

  it('with no entries hides the count and the toggle, and an empty cart has no badge', async () => {
    setUp({ entries: [] });
    expect(await screen.findByText('Your Wishlist is Empty')).toBeInTheDocument();
    expect(screen.queryByTestId('wishlist-count')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show as grid' })).toBeNull();
    expect(screen.queryByTestId('wishlist-cart-badge')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('as a body with back=%s shows a back button: %s', async (back, shown) => {
    setUp({ back });
    await screen.findByTestId('wishlist-count');
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(shown ? 1 : 0);
  });

  // Only the boolean true brings the back button; a missing argument or the string "yes" does not.
  it.each([
    [undefined, false],
    [{ back: true }, true],
    [{ back: 'yes' }, false],
  ])('the route page opened with %j shows a back button: %s', async (argument, shown) => {
    // Must be set before the render: the route page reads the argument once, when the visit's
    // state is first created.
    shownArgument = argument;
    setUp({ asRoutePage: true });
    await screen.findByTestId('wishlist-count');
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(shown ? 1 : 0);
    if (!shown) return;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Compares the whole array, so a second move beside the step back would fail too.
    expect(moves).toEqual([{ kind: 'back' }]);
  });
});

/** Whether the page's pull-to-refresh is switched off. */
function pullDisabled(): boolean {
  // The state is read as a property of the element, not as an attribute; an undefined property
  // counts as switched on.
  const refresher = screen.getByTestId('pull-to-refresh') as HTMLElement & { disabled?: boolean };
  return refresher.disabled === true;
}

describe('WishlistScreen body', () => {
  it('shows four placeholders while the first load runs, then the empty state', async () => {
    // Holds the first load open so the placeholders can be checked; the act below then lets the
    // answer and the render it causes finish before the next assertion.
    const answer = deferred<ApiResponse<WishlistItem[]>>();
    setUp({ getWishlist: () => answer.promise });
    expect(within(screen.getByTestId('wishlist-skeleton')).getAllByRole('listitem')).toHaveLength(
      4,
    );
    await act(async () => answer.resolve(new ApiResponse('success', '', [])));
    expect(screen.queryByTestId('wishlist-skeleton')).toBeNull();
    expect(screen.getByText('Your Wishlist is Empty')).toBeInTheDocument();
  });

  it('cannot be pulled while it shows placeholders or the empty view', async () => {
    const answer = deferred<ApiResponse<WishlistItem[]>>();
    setUp({ getWishlist: () => answer.promise });
    expect(pullDisabled()).toBe(true);
    await act(async () => answer.resolve(new ApiResponse('success', '', [])));
  });

  it('a reload with entries held keeps showing them, and a pull waits for the reload', async () => {
    const { wishlist, wishlistRepository } = setUp();
    await screen.findByTestId('wishlist-count');
    expect(pullDisabled()).toBe(false);
    const reload = deferred<ApiResponse<WishlistItem[]>>();
    // Replaces the answer of the next call only. It has to be set after the first load and before
    // the pull, or the pull would get the default answer at once.
    wishlistRepository.getWishlist.mockReturnValueOnce(reload.promise);
    // Stands in for the gesture: the refresher reports a pull through this event, whose detail
    // carries the complete callback.
    fireEvent(
      screen.getByTestId('pull-to-refresh'),
      new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }),
    );
    expect(wishlist.isLoading).toBe(true);
    expect(names()).toEqual(['Tant Saree', 'Cotton Dupatta', 'Nolen Gur']);
    // The answer leaves out two of the three entries, which shows that a reload replaces the list
    // and does not merge into it.
    await act(async () => reload.resolve(new ApiResponse('success', '', [DUPATTA])));
    expect(names()).toEqual(['Cotton Dupatta']);
  });

  it('"Explore Products" shows the home tab with nothing left below', async () => {
    const tabs = Registry.put(CustomerDashboardController, new CustomerDashboardController());
    // Starts on another tab, so that index 0 afterwards can only come from the button.
    tabs.selectTab(4);
    setUp({ entries: [] });
    fireEvent.click(await screen.findByRole('button', { name: 'Explore Products' }));
    expect(tabs.currentIndex).toBe(0);
    expect(moves).toEqual([{ kind: 'reset', route: '/customer-dashboard' }]);
  });

  it('a tap on a card opens its product page as a list item with the entry id and no product id', async () => {
    setUp();
    await screen.findByTestId('wishlist-count');
    fireEvent.click(within(card('Tant Saree')).getByRole('heading'));
    const [move] = moves;
    expect(move).toMatchObject({ kind: 'push', route: '/product-detail' });
    expect(move!.argument).toBeInstanceOf(ProductListItem);
    // The entry's own id 1 travels as the id, while productId stays 0 because the entry's JSON
    // carries no product id. The price string "1080" arrives as a number.
    expect(move!.argument).toMatchObject({ id: 1, productId: 0, variantId: 101, finalPrice: 1080 });
  });
});

describe('WishlistScreen by keyboard', () => {
  // Each row gives the layout, the button to focus, the key and the routes expected. The card
  // itself is a button named after the entry, and the last two rows check that a key pressed on a
  // button inside the card does not also open the product page.
  it.each([
    ['Enter on a list card opens it', 'list', 'Tant Saree', '{Enter}', ['/product-detail']],
    ['Space on a grid card opens it', 'grid', 'Tant Saree', ' ', ['/product-detail']],
    ['Enter on "Add to Cart" leaves the card shut', 'list', 'Add to Cart', '{Enter}', []],
    ['Enter on "Remove" leaves the card shut', 'grid', 'Remove Tant Saree', '{Enter}', []],
  ])('%s', async (_name, layout, control, key, routes) => {
    setUp();
    await screen.findByTestId('wishlist-count');
    if (layout === 'grid') {
      await userEvent.click(screen.getByRole('button', { name: 'Show as grid' }));
    }
    within(card('Tant Saree')).getByRole('button', { name: control }).focus();
    await userEvent.keyboard(key);
    expect(moves.filter((move) => move.kind === 'push').map((move) => move.route)).toEqual(routes);
  });
});

describe('WishlistScreen long lists', () => {
  it('builds the first screen with the answer and every other card right after, all searchable', async () => {
    const many = Array.from({ length: 30 }, (_, index) => entry(index + 1));
    setUp({ entries: many });
    await screen.findByTestId('wishlist-count');
    // The cards are built in steps over several frames, so the full number is waited for, with a
    // longer limit than usual.
    await waitFor(() => expect(cards()).toHaveLength(30), { timeout: 5_000 });
    // Lower case on purpose, as the names start with a capital. Among the names "Item 1" to "Item
    // 30" only one contains "item 27".
    await userEvent.type(screen.getByRole('searchbox'), 'item 27');
    expect(names()).toEqual(['Item 27']);
    await userEvent.clear(screen.getByRole('searchbox'));
    expect(names()).toHaveLength(30);
  });

  it('keeps every card built through the reload after a removal, so the list keeps its height', async () => {
    let many = Array.from({ length: 30 }, (_, index) => entry(index + 1));
    const { wishlist } = setUp({
      // Reads the variable at each call, so reassigning the list below changes what the reload
      // answers.
      getWishlist: () => Promise.resolve(new ApiResponse('success', '', many)),
    });
    await waitFor(() => expect(cards()).toHaveLength(30), { timeout: 5_000 });
    many = many.filter((item) => item.id !== 25);
    await act(() => wishlist.getWishlist());
    // Checked without waiting: all 29 cards must stand as soon as the reload is done, whereas a
    // list built anew in steps would need further frames.
    expect(cards()).toHaveLength(29);
  });
});

describe('WishlistScreen prices', () => {
  // The badge is the saving as a share of the printed price, rounded: 1230 less 1080 is 150, or
  // 12.2 %, giving 12, and 125 of 1000 is 12.5 %, giving 13. A printed price with its own rupee
  // sign does not get a second one, and text before the number does not stop the sum. Equal or
  // empty printed prices show neither a struck price nor a badge.
  it.each([
    ['1080', '1230.00', '₹1080', '₹1230.00', '12% OFF'],
    ['875', '1000', '₹875', '₹1000', '13% OFF'],
    ['875.00', '₹1000', '₹875.0', '₹1000', '13% OFF'],
    ['499.5', 'MRP 500', '₹499.5', '₹MRP 500', '0% OFF'],
    ['499', '499', '₹499', null, null],
    ['499', '', '₹499', null, null],
  ])(
    'final %j and printed %j show %s, struck %s, badge %s',
    async (final, printed, shown, struck, badge) => {
      setUp({ entries: [entry(1, { final_price: final, printed_price: printed })] });
      await screen.findByTestId('wishlist-count');
      const item = cards()[0]!;
      // The dot is escaped to match only itself; replacing the first one is enough, as no expected
      // price has two. The anchors tell "₹875.0" from "₹875.00".
      expect(item.querySelector('.wishlist-card__final')).toHaveTextContent(
        new RegExp(`^${shown.replace('.', '\\.')}$`),
      );
      expect(item.querySelector('s')?.textContent ?? null).toBe(struck);
      // A rounding to 0 % shows no badge at all.
      expect(item.querySelector('.wishlist-card__discount')?.textContent ?? null).toBe(
        badge === '0% OFF' ? null : badge,
      );
    },
  );
});

describe('WishlistScreen search', () => {
  it('matches trimmed and in any case over name, options and keywords', async () => {
    setUp();
    await screen.findByTestId('wishlist-count');
    const search = screen.getByRole('searchbox', { name: 'Search items in wishlist' });
    await userEvent.type(search, ' dupatta ');
    expect(names()).toEqual(['Cotton Dupatta']);
    await userEvent.clear(search);
    await userEvent.type(search, 'RED');
    expect(names()).toEqual(['Tant Saree']);
    // The count is of every entry, not of the shown ones.
    expect(screen.getByTestId('wishlist-count')).toHaveTextContent(/^3$/);
  });

  it('tells a search that matches nothing as typed, and the clear button shows all again', async () => {
    setUp();
    await screen.findByTestId('wishlist-count');
    await userEvent.type(screen.getByRole('searchbox'), ' "silk" ');
    // The message keeps the blanks around the typed text, although the filter trims them before it
    // compares.
    expect(screen.getByText('No items matching " "silk" "')).toBeInTheDocument();
    expect(
      screen.getByText('Try checking for typos or searching with different keywords.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(names()).toHaveLength(3);
  });
});

describe('WishlistScreen cart buttons', () => {
  it.each([
    ['list', 'In Cart • View'],
    ['grid', 'View Cart'],
  ])(
    'in the %s an add shows %s at once and the cart badge counts it',
    async (layout, inCartLabel) => {
      // Never answered in this test, so the new label and the badge must come from the tap itself
      // and not from the server's reply.
      const answer = deferred<ApiResponse<never>>();
      const { cartRepository } = setUp({ addCartItem: () => answer.promise });
      await screen.findByTestId('wishlist-count');
      if (layout === 'grid') fireEvent.click(screen.getByRole('button', { name: 'Show as grid' }));
      fireEvent.click(within(card('Cotton Dupatta')).getByRole('button', { name: 'Add to Cart' }));
      expect(
        within(card('Cotton Dupatta')).getByRole('button', { name: inCartLabel }),
      ).toBeEnabled();
      expect(screen.getByTestId('wishlist-cart-badge')).toHaveTextContent(/^1$/);
      // 102 is the variant of entry 2; the cart is addressed by variant, not by entry id.
      expect(cartRepository.addCartItem).toHaveBeenCalledWith(1, 102);
      // The cart button takes the place of the add button, and a tap too soon after the first is
      // ignored as a double tap, so that time has to pass before the next click.
      afterDoubleTapTime();
      fireEvent.click(within(card('Cotton Dupatta')).getByRole('button', { name: inCartLabel }));
      expect(moves).toContainEqual({ kind: 'push', route: '/cart', argument: { back: true } });
    },
  );

  it('takes a second tap on "Add to Cart" as part of a double tap, not as a tap on the cart', async () => {
    setUp({});
    await screen.findByTestId('wishlist-count');
    fireEvent.click(within(card('Cotton Dupatta')).getByRole('button', { name: 'Add to Cart' }));
    fireEvent.click(within(card('Cotton Dupatta')).getByRole('button', { name: 'In Cart • View' }));
    expect(moves).not.toContainEqual(expect.objectContaining({ route: '/cart' }));
  });

  it('a refused add takes the in-cart mark back and tells the server message', async () => {
    const answer = deferred<ApiResponse<never>>();
    setUp({ addCartItem: () => answer.promise });
    await screen.findByTestId('wishlist-count');
    fireEvent.click(within(card('Cotton Dupatta')).getByRole('button', { name: 'Add to Cart' }));
    // Refuses the add only after the tap has been shown as done, so the assertions below see the
    // mark being taken back.
    await act(async () =>
      answer.resolve(ApiResponse.error('This product is not available right now')),
    );
    expect(
      within(card('Cotton Dupatta')).getByRole('button', { name: 'Add to Cart' }),
    ).toBeEnabled();
    expect(screen.queryByTestId('wishlist-cart-badge')).toBeNull();
    expect(Notifications.current?.message).toBe('This product is not available right now');
  });

  it('an entry out of stock has a disabled button, also when its variant is in the cart', async () => {
    setUp({ inCart: [103] });
    // The badge shows that the cart has arrived. Without this wait the button could be checked
    // before the screen knows that variant 103 is in the cart.
    await waitFor(() => expect(screen.getByTestId('wishlist-cart-badge')).toBeInTheDocument());
    const jaggery = card('Nolen Gur');
    expect(within(jaggery).getByRole('button', { name: 'Out of Stock' })).toBeDisabled();
    expect(jaggery.querySelector('.wishlist-card__stock')).toHaveTextContent('Out of Stock');
    expect(card('Cotton Dupatta').querySelector('.wishlist-card__stock')).toHaveTextContent(
      'In Stock',
    );
  });
});

describe('WishlistScreen removal', () => {
  it('asks first; "Cancel" keeps the entry and "Remove" removes it by its entry id', async () => {
    const { wishlistRepository } = setUp();
    await screen.findByTestId('wishlist-count');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Cotton Dupatta' }));
    const dialog = shownDialog('Remove from Wishlist');
    expect(dialog).toHaveAccessibleDescription(
      'Are you sure you want to remove "Cotton Dupatta" from your wishlist?',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(wishlistRepository.deleteWishlistItem).not.toHaveBeenCalled();
    // Neither opening nor cancelling the dialog may navigate, so the array stays empty.
    expect(moves).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Remove Cotton Dupatta' }));
    fireEvent.click(within(shownDialog()).getByRole('button', { name: 'Remove' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Removal goes by the entry id 2, not by the variant 102 that the cart uses.
    expect(wishlistRepository.deleteWishlistItem).toHaveBeenCalledWith(2);
    expect(moves).toEqual([]);
  });

  it('does not ask again, or send again, while the removal waits for its answer', async () => {
    const { wishlistRepository } = setUp();
    await screen.findByTestId('wishlist-count');
    const removal = deferred<ApiResponse<unknown>>();
    // Holds only the first removal open; a later one falls back to the default answer, which
    // succeeds at once.
    wishlistRepository.deleteWishlistItem.mockImplementationOnce(() => removal.promise);
    const remove = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Remove Cotton Dupatta' }));
      // Confirms only when a dialog has opened, so the same helper serves for the tap that is
      // ignored while the removal is pending.
      if (screen.queryByRole('alertdialog')) {
        fireEvent.click(within(shownDialog()).getByRole('button', { name: 'Remove' }));
      }
    };
    remove();
    remove();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(wishlistRepository.deleteWishlistItem).toHaveBeenCalledTimes(1);
    await act(async () => removal.resolve(new ApiResponse<unknown>('success', 'Removed')));
    // The second call is the reload that follows the removal, after the load on opening. Waiting
    // for it makes sure the first removal has been answered before the entry is tapped again.
    await waitFor(() => expect(wishlistRepository.getWishlist).toHaveBeenCalledTimes(2));
    // Answered, the entry may be asked about again (here the reload still lists it).
    remove();
    expect(wishlistRepository.deleteWishlistItem).toHaveBeenCalledTimes(2);
  });
});
