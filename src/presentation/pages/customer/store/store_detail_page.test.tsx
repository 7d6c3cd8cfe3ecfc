/*
 * Drives the store page through mocked repositories and the harness's controllers, and checks what
 * it requests, in what order, and what it shows. Most tests open the page through one helper that
 * returns once the first product load has ended; tests about that first load render the page
 * themselves and hold its answer open with a deferred promise. Controllers can be used before the
 * render, which is how leftovers of another store or an already loaded cart are set up. Fake
 * timers are switched on only after the page has loaded, and are undone after each test together
 * with the snack bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { Notifications } from '@/core/platform/notifications';
import { SnackBar } from '@/core/platform/snack_bar';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductListResponse } from '@/data/models/product/product_list_response';
import { cartWith, cataloguePagesHarness, listItem, storeRecord } from '@/test/catalogue_pages';
import { expectBusy, expectIdle } from '@/test/busy_button';
import { deferred } from '@/test/deferred';
import StoreDetailPage from './store_detail_page';

type Harness = ReturnType<typeof cataloguePagesHarness>;

/**
 * The set-up callback goes to the harness before the render, so its mocks already answer the
 * page's first requests. The returned harness lets a test change those mocks later and read their
 * calls.
 */
async function openStore(
  setUp: (repositories: Harness['repositories']) => void = () => undefined,
  store = storeRecord(),
) {
  const harness = cataloguePagesHarness(store, '/store-detail', setUp);
  harness.render(<StoreDetailPage />);
  await screen.findByText(/items$/);
  // The heading shows before the products load starts; wait for that load to end.
  await waitFor(() => {
    // Both checks are needed: a missing indicator alone could be the moment before the request,
    // and a made request alone could still be waiting for its answer.
    expect(harness.repositories.products.getProducts).toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading products')).toBeNull();
  });
  return harness;
}

/**
 * Gives a function, not a response, so it fits mockImplementation and builds a fresh response for
 * each request. Called on the spot, as in listOf(item)(), it yields the answer to resolve a
 * deferred with.
 */
function listOf(...items: ReturnType<typeof listItem>[]) {
  return async () => new ApiResponse('success', 'OK', new ProductListResponse(items));
}

/**
 * The name is matched as a substring of the whole card and the first match wins, so names within
 * one test must not contain each other: "Item 1" would also fit the card of "Item 10".
 */
const card = (name: string) =>
  screen.getAllByTestId('product-card').find((element) => element.textContent?.includes(name))!;
/**
 * Looks the button up anew at each use, so the state read is the one drawn now. The pattern is
 * loose because the same lookup serves before and after the product enters the cart.
 */
const toggleOf = (name: string) => within(card(name)).getByRole('button', { name: /cart/ });

afterEach(() => {
  // Fake timers left on would stall the next test, whose waits run on real ones.
  vi.useRealTimers();
  // The snack bar is held outside the rendered page, so unmounting does not clear its message.
  SnackBar.hide();
});

describe('StoreDetailPage', () => {
  it('starts every store from the default query of its own store, 100 a page', async () => {
    const harness = cataloguePagesHarness(storeRecord(), '/store-detail');
    // An earlier store page left a search and an order in the shared query.
    harness.controllers.product.searchProducts('left over');
    // Both leftovers cause a request of their own, which is why the page's request is awaited
    // below as the third.
    harness.controllers.product.setSortOrder('price', 'asc');
    harness.render(<StoreDetailPage />);
    await waitFor(() => expect(harness.repositories.products.getProducts).toHaveBeenCalledTimes(3));
    const query = harness.repositories.products.getProducts.mock.calls.at(-1)![0];
    // The exact match matters: a search that survived from the earlier page would appear as an
    // extra key, and a surviving order as price and asc.
    expect(query.toQueryParameters()).toEqual({
      per_page: '100',
      sort_by: 'created_at',
      sort_order: 'desc',
      admin_id: '11',
      page: '1',
    });
    // The nested array reads as one call with the single argument 11, the id of this store.
    await waitFor(() =>
      expect(harness.repositories.vendors.getVendorRatting.mock.calls).toEqual([[11]]),
    );
    // The cart's own first load is the page's: one request.
    expect(harness.repositories.cart.getCart).toHaveBeenCalledTimes(1);
  });

  it('asks for the reviews and the cart only once the products have answered', async () => {
    const products = deferred<ApiResponse<ProductListResponse>>();
    const harness = cataloguePagesHarness(storeRecord(), '/store-detail');
    harness.repositories.products.getProducts.mockImplementation(() => products.promise);
    // The cart is loaded beforehand so that no cart load is on its way when the page opens; the
    // page would otherwise join that one. Clearing the mock then leaves just the page's own
    // requests to count.
    await act(async () => harness.controllers.cart.getCart());
    harness.repositories.cart.getCart.mockClear();
    harness.render(<StoreDetailPage />);
    await waitFor(() => expect(harness.repositories.products.getProducts).toHaveBeenCalled());
    // A request that must not happen cannot be awaited, so real time passes here: long enough for
    // work put off until after a paint to have run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.repositories.vendors.getVendorRatting).not.toHaveBeenCalled();
    expect(harness.repositories.cart.getCart).not.toHaveBeenCalled();
    // The answer is resolved inside act so that the page's follow-up and its redraw are processed
    // before the checks.
    await act(async () => products.resolve(await listOf(listItem({ name: 'Own Rice' }))()));
    await waitFor(() => expect(harness.repositories.vendors.getVendorRatting).toHaveBeenCalled());
    // No second wait is needed: the page asks for the reviews and then the cart in the same
    // deferred step.
    expect(harness.repositories.cart.getCart).toHaveBeenCalledTimes(1);
  });

  it('asks for no reviews or cart when the products answer after the page has gone', async () => {
    const products = deferred<ApiResponse<ProductListResponse>>();
    const harness = cataloguePagesHarness(storeRecord(), '/store-detail');
    harness.repositories.products.getProducts.mockImplementation(() => products.promise);
    await act(async () => harness.controllers.cart.getCart());
    harness.repositories.cart.getCart.mockClear();
    const page = harness.render(<StoreDetailPage />);
    await waitFor(() => expect(harness.repositories.products.getProducts).toHaveBeenCalled());
    // Unmounting runs the effect's cleanup, which marks the visit as released. The late answer
    // then finds the mark and schedules nothing; without it, these reviews could replace those of
    // the next store.
    page.unmount();
    await act(async () => products.resolve(await listOf(listItem({ name: 'Own Rice' }))()));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.repositories.vendors.getVendorRatting).not.toHaveBeenCalled();
    expect(harness.repositories.cart.getCart).not.toHaveBeenCalled();
  });

  it('loads the cart after the products even while a cart change waits for its answer', async () => {
    const harness = cataloguePagesHarness(storeRecord(), '/store-detail');
    await act(async () => harness.controllers.cart.getCart());
    const adding = deferred<ApiResponse<never>>();
    harness.repositories.cart.addCartItem.mockImplementation(() => adding.promise);
    // Not awaited, because the add stays open until the end of the test; the page must open while
    // it is pending.
    void harness.controllers.cart.addToCart(1, 77);
    harness.repositories.cart.getCart.mockClear();
    harness.render(<StoreDetailPage />);
    await waitFor(() => expect(harness.repositories.vendors.getVendorRatting).toHaveBeenCalled());
    // A refused change reloads nothing: without its own load the page would hold no cart.
    await waitFor(() => expect(harness.repositories.cart.getCart).toHaveBeenCalledTimes(1));
    // Settles the add so that no pending change outlives the test.
    await act(async () => adding.resolve(ApiResponse.error('Out of stock') as ApiResponse<never>));
  });

  it('shows no other store’s products while its own load runs', async () => {
    const own = deferred<ApiResponse<ProductListResponse>>();
    const harness = cataloguePagesHarness(storeRecord(), '/store-detail');
    // Leaves another store's product in the shared controller, as an earlier visit would. The
    // one-time mock is used up by this load, so the page's own load meets the deferred answer set
    // next.
    await act(async () => {
      harness.repositories.products.getProducts.mockImplementationOnce(
        listOf(listItem({ name: 'Other Store Saree' })),
      );
      await harness.controllers.product.openStore(99);
    });
    harness.repositories.products.getProducts.mockImplementation(() => own.promise);
    harness.render(<StoreDetailPage />);
    // Waiting must win over both wrong pictures: the saree still held by the controller, and an
    // empty store.
    expect(await screen.findByRole('progressbar', { name: 'Loading products' })).toBeVisible();
    expect(screen.queryByText('Other Store Saree')).toBeNull();
    await act(async () => own.resolve(await listOf(listItem({ name: 'Own Rice' }))()));
    expect(await screen.findByText('Own Rice')).toBeVisible();
  });

  it('offers no "Load More Products" of the store before when its own first load failed', async () => {
    const harness = cataloguePagesHarness(storeRecord(), '/store-detail');
    // A full page of 100 makes the controller expect a further page. Ids differ because products
    // sharing an identity are shown once.
    const earlierStore = Array.from({ length: 100 }, (_, index) =>
      listItem({ id: index + 1, variant_id: index + 1, name: `Other ${index + 1}` }),
    );
    await act(async () => {
      harness.repositories.products.getProducts.mockImplementationOnce(listOf(...earlierStore));
      await harness.controllers.product.openStore(99);
    });
    // Guards the test itself: had the earlier store nothing more to load, the missing button below
    // would prove nothing.
    expect(harness.controllers.product.hasMore).toBe(true);
    // The failed load brings no list that could replace the earlier one, so the page must not
    // offer to continue what is left of store 99.
    harness.repositories.products.getProducts.mockImplementation(async () =>
      ApiResponse.error('Server busy'),
    );
    harness.render(<StoreDetailPage />);
    expect(await screen.findByText('No products available')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Load More Products' })).toBeNull();
  });

  it('holds "Load More Products" back while a sort reloads the list', async () => {
    const full = Array.from({ length: 100 }, (_, index) =>
      listItem({ id: index + 1, variant_id: index + 1, name: `Item ${index + 1}` }),
    );
    const harness = await openStore((h) =>
      h.products.getProducts.mockImplementation(listOf(...full)),
    );
    const more = await screen.findByRole('button', { name: 'Load More Products' });
    expectIdle(more);
    const sorted = deferred<ApiResponse<ProductListResponse>>();
    // Only the reload caused by the sort is held open; later requests fall back to the full list.
    harness.repositories.products.getProducts.mockImplementationOnce(() => sorted.promise);
    // The void keeps the promise from act, which would otherwise wait for a load that this test
    // has not yet answered.
    act(() => void harness.controllers.product.setSortOrder('name', 'asc'));
    // The same element is checked before, during and after the reload, so the button has to stay
    // in place and turn busy, not vanish and return.
    expectBusy(more);
    await act(async () => sorted.resolve(await listOf(...full)()));
    expectIdle(more);
  });

  it('keeps "Load More Products" usable while a product page left behind still loads', async () => {
    const full = Array.from({ length: 100 }, (_, index) =>
      listItem({ id: index + 1, variant_id: index + 1, name: `Item ${index + 1}` }),
    );
    const harness = await openStore((h) =>
      h.products.getProducts.mockImplementation(listOf(...full)),
    );
    // This promise never settles, like a product page left before its answer came. If the button
    // followed that load too, it would stay busy for good.
    harness.repositories.products.getProduct.mockImplementation(() => new Promise(() => {}));
    act(() => void harness.controllers.product.getProduct(5));
    const more = await screen.findByRole('button', { name: 'Load More Products' });
    expectIdle(more);
    await userEvent.click(more);
    // The click must really reach the server: the newest request asks for page 2.
    expect(harness.repositories.products.getProducts.mock.calls.at(-1)![0].page).toBe(2);
  });

  it('adds and marks by the variant id, not the list id', async () => {
    const harness = await openStore((h) => {
      h.products.getProducts.mockImplementation(
        listOf(
          listItem({ id: 900, variant_id: 101, name: 'Rice' }),
          listItem({ id: 102, variant_id: 0, name: 'Loose Tea', product_id: 7 }),
        ),
      );
      h.cart.getCart.mockImplementation(
        async () => new ApiResponse('success', 'OK', cartWith([[102, 1]])),
      );
    });
    await screen.findByText('Rice');
    // Variant 0 is told by its list id: 102 is in the cart.
    await waitFor(() => expect(toggleOf('Loose Tea')).toHaveAttribute('aria-pressed', 'true'));
    expect(toggleOf('Rice')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(toggleOf('Rice'));
    // The 1 is what the page passes with each add; 101 is the identity key.
    expect(harness.repositories.cart.addCartItem).toHaveBeenCalledWith(1, 101);
    await userEvent.click(toggleOf('Loose Tea'));
    // Removal needs two ids, the product id 7 and then the key 102, so swapping them would fail
    // here.
    expect(harness.repositories.cart.removeCartItem).toHaveBeenCalledWith(7, 102);
  });

  it('takes the check back when the add is refused, and sends one add per tap', async () => {
    const answer = deferred<ApiResponse<never>>();
    const harness = await openStore((h) => {
      h.products.getProducts.mockImplementation(listOf(listItem({ name: 'Rice' })));
      h.cart.addCartItem.mockImplementation(() => answer.promise);
    });
    await screen.findByText('Rice');
    await userEvent.click(toggleOf('Rice'));
    // The check shows although the server has not answered yet.
    expect(toggleOf('Rice')).toHaveAttribute('aria-pressed', 'true');
    // Rice now counts as in the cart, so a second tap let through would ask for its removal. While
    // the first change is open, neither an add nor a removal may follow.
    await userEvent.click(toggleOf('Rice'));
    expect(harness.repositories.cart.addCartItem).toHaveBeenCalledTimes(1);
    expect(harness.repositories.cart.removeCartItem).not.toHaveBeenCalled();
    // A refusal arrives as a normal answer with an error status, not as a thrown error, and must
    // still undo the early check.
    await act(async () => answer.resolve(new ApiResponse<never>('error', 'Out of stock')));
    expect(toggleOf('Rice')).toHaveAttribute('aria-pressed', 'false');
    expect(Notifications.current).toMatchObject({ title: 'Error', message: 'Out of stock' });
  });

  it('filters at once and asks the server once, 500 ms after the last keystroke', async () => {
    const harness = await openStore((h) =>
      h.products.getProducts.mockImplementation(
        listOf(
          listItem({ name: 'Cotton Shirt' }),
          listItem({ id: 2, variant_id: 2, name: 'Rice' }),
        ),
      ),
    );
    await screen.findByText('Rice');
    // Switched on only now, as opening the page relies on real timers. From here the test uses
    // fireEvent and direct lookups, which need no time to pass.
    vi.useFakeTimers();
    const search = vi.spyOn(harness.controllers.product, 'searchProducts');
    const field = screen.getByLabelText('Search products');
    // Each change restarts the pause. The last text has spaces around it, and both the filter and
    // the request must use it trimmed.
    for (const text of ['s', 'sh', 'shi', ' shirt '])
      fireEvent.change(field, { target: { value: text } });
    // No time has passed, so this count comes from filtering the loaded products: "shirt" fits
    // Cotton Shirt and not Rice.
    expect(screen.getByText('1 items')).toBeVisible();
    expect(screen.queryByText('Rice')).toBeNull();
    // 499 ms and then 1 ms more pin the pause to exactly 500 ms after the last change.
    act(() => vi.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['shirt']]);

    fireEvent.change(field, { target: { value: 'rice' } });
    // Clearing cancels the waiting "rice" and sends the empty search without a pause. The second
    // that follows would expose a "rice" still waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(search.mock.calls).toEqual([['shirt'], ['']]);
  });

  it('shows what the server found for the text, also products the text does not name', async () => {
    const potatoes = listItem({ name: 'Fresh Potatoes' });
    const rice = listItem({ id: 2, variant_id: 2, name: 'Rice' });
    const found = deferred<ApiResponse<ProductListResponse>>();
    const harness = await openStore((h) =>
      h.products.getProducts.mockImplementation(async (query) =>
        query.search === 'aloo' ? found.promise : listOf(potatoes, rice)(),
      ),
    );
    await screen.findByText('Rice');
    vi.useFakeTimers();
    // The trailing space checks that the typed text is trimmed before it is compared with the
    // answered search; otherwise the two would never be equal and the answer would be filtered
    // again.
    fireEvent.change(screen.getByLabelText('Search products'), { target: { value: 'aloo ' } });
    // Until the server answers, only what the loaded products say is matched.
    expect(screen.getByText('No matching products')).toBeVisible();
    act(() => vi.advanceTimersByTime(500));
    expect(harness.repositories.products.getProducts.mock.calls.at(-1)![0].search).toBe('aloo');
    await act(async () => found.resolve(await listOf(potatoes)()));
    // The name does not contain "aloo", so the card can show only because the server's answer is
    // left unfiltered.
    expect(screen.getByText('Fresh Potatoes')).toBeVisible();
    expect(screen.getByText('1 items')).toBeVisible();
    // A new text is matched against that answer at once, until its own answer comes.
    fireEvent.change(screen.getByLabelText('Search products'), { target: { value: 'alo' } });
    // "alo" is no longer the answered search, so filtering is back on, and Fresh Potatoes does not
    // contain it.
    expect(screen.getByText('No matching products')).toBeVisible();
  });

  it.each([['"Please give a rating" without a star, nothing sent', 0, 'Please give a rating']])(
    'the store review sheet: %s',
    async (_name) => {
      const harness = await openStore();
      await userEvent.click(screen.getByRole('button', { name: 'Rate this store' }));
      // The sheet opens with a rating of 0, which the page turns down before it reaches the
      // controller.
      await userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
      expect(SnackBar.current?.message).toBe('Please give a rating');
      expect(harness.repositories.vendors.addStoreReview).not.toHaveBeenCalled();
    },
  );

  it('posts a review once, closes its sheet past a showing notification, keeps input when refused', async () => {
    const post = deferred<ApiResponse<unknown>>();
    const harness = await openStore((h) =>
      h.vendors.addStoreReview
        .mockImplementationOnce(
          async () => new ApiResponse<unknown>('error', 'The review field is required.'),
        )
        .mockImplementationOnce(() => post.promise),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Rate this store' }));
    await userEvent.click(screen.getByRole('button', { name: '3 stars' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    // An empty text is sent as it is: the page itself insists only on a star, and the server's
    // refusal is what the user sees.
    expect(harness.repositories.vendors.addStoreReview).toHaveBeenLastCalledWith(11, '', 3);
    expect(Notifications.current?.message).toBe('The review field is required.');
    const field = screen.getByLabelText('Write your review');
    await userEvent.type(field, ' Fresh fish ');
    // Stars and text must survive the refusal, so that the user can simply submit again.
    expect(screen.getByRole('button', { name: '3 stars' })).toHaveAttribute('aria-pressed', 'true');

    const submit = screen.getByRole('button', { name: 'Submit Review' });
    await userEvent.click(submit);
    // Tapped while the first post is open. The total of two calls is the refused one plus a single
    // retry.
    await userEvent.click(submit);
    expect(harness.repositories.vendors.addStoreReview).toHaveBeenCalledTimes(2);
    // Unlike the search text, the review goes out with its spaces untouched.
    expect(harness.repositories.vendors.addStoreReview).toHaveBeenLastCalledWith(
      11,
      ' Fresh fish ',
      3,
    );
    // The earlier "Error" still shows when the success arrives.
    expect(Notifications.isShowing).toBe(true);
    await act(async () => post.resolve(new ApiResponse<unknown>('success', 'Thanks', { id: 9 })));
    expect(screen.queryByRole('dialog', { name: 'Rate this store' })).toBeNull();
    expect(Notifications.current).toMatchObject({ title: 'Success', message: 'Thanks' });
    // The sheet closes through the page's own state. A step back in the history could close the
    // notification, or leave the store, instead of the sheet.
    expect(harness.navigation).toEqual([]);
  });

  it.each([
    ['no address: no map', { address: null }, 'Open map'],
    ['an empty address: no map', { address: '  ' }, 'Open map'],
    ['no number: no call', { contact_number: ' ' }, 'Call'],
    ['no slug: no share', { store_slug: '' }, 'Share store'],
  ])('%s', async (_name, change, button) => {
    // The undefined keeps the default set-up, so only the store record differs. The button stays
    // in place and is disabled, not removed.
    await openStore(undefined, storeRecord(change));
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
  });

  it.each([
    ['4.56', 3, '4.6 (3)'],
    ['4', 0, '4.0 (0)'],
    ['abc', 2, '0.0 (2)'],
  ])('an average of %j over %d reviews reads %s', async (average, count, text) => {
    await openStore(undefined, storeRecord({ reviews_avg_rating: average, reviews_count: count }));
    // The header and the bottom bar print the rating separately, so both are checked.
    expect(document.querySelector('.store-header__rating')).toHaveTextContent(text);
    expect(document.querySelector('.store-bottom-bar__line')).toHaveTextContent(text);
  });

  it.each([
    ['Enter on a card opens it', 'card', '{Enter}', ['push /product-detail'], 0],
    ['Space on a card opens it', 'card', ' ', ['push /product-detail'], 0],
    ['Enter on a card’s toggle only adds', 'toggle', '{Enter}', [], 1],
    ['Space on a card’s toggle only adds', 'toggle', ' ', [], 1],
  ])('%s', async (_name, target, key, navigation, adds) => {
    const harness = await openStore((h) =>
      h.products.getProducts.mockImplementation(listOf(listItem({ name: 'Rice' }))),
    );
    (target === 'card' ? card('Rice') : toggleOf('Rice')).focus();
    await userEvent.keyboard(key);
    expect(harness.navigation).toEqual(navigation);
    expect(harness.repositories.cart.addCartItem).toHaveBeenCalledTimes(adds);
  });

  it('keeps the page still when Space opens a card', async () => {
    await openStore((h) =>
      h.products.getProducts.mockImplementation(listOf(listItem({ name: 'Rice' }))),
    );
    // fireEvent returns false when a handler prevented the default action, which for Space would
    // be scrolling the page.
    const scrolls = fireEvent.keyDown(card('Rice'), { key: ' ' });
    expect(scrolls).toBe(false);
  });

  it('prints one rupee sign and no struck sign alone', async () => {
    await openStore((h) =>
      h.products.getProducts.mockImplementation(
        listOf(
          listItem({ name: 'Hamper', printed_price: '₹1,299.00', final_price: 999 }),
          listItem({ id: 2, variant_id: 2, name: 'Tin', printed_price: '', final_price: 149 }),
        ),
      ),
    );
    expect(within(card('Hamper')).getByText('₹1,299.00')).toBeVisible();
    expect(card('Hamper').textContent).not.toContain('₹₹');
    expect(within(card('Tin')).queryByRole('deletion')).toBeNull();
    expect(card('Tin').querySelector('s')).toBeNull();
  });

  it('loads each picture from its path as listed, under the origin, once the cards are painted; no path shows the box', async () => {
    await openStore((h) =>
      h.products.getProducts.mockImplementation(
        listOf(
          listItem({ name: 'Hamper', main_img: 'manual_storage/products/hamper.png' }),
          listItem({ id: 2, variant_id: 2, name: 'Tin', main_img: 'uploads/tin.png' }),
          listItem({ id: 3, variant_id: 3, name: 'Jar', main_img: '' }),
        ),
      ),
    );
    // Reads the attribute as written, not the address the browser would resolve from it. A card
    // without a picture gives undefined.
    const picture = (name: string) => card(name).querySelector('img')?.getAttribute('src');
    // Pictures are added only after the cards are painted, hence the wait. Once one is there, the
    // other cards can be checked directly.
    await waitFor(() =>
      expect(picture('Hamper')).toBe(`${AppConstants.origin}/manual_storage/products/hamper.png`),
    );
    expect(picture('Tin')).toBe(`${AppConstants.origin}/uploads/tin.png`);
    expect(picture('Jar')).toBeUndefined();
    expect(card('Jar').querySelector('.product-card__placeholder')).not.toBeNull();
  });

  it('an empty store says so, with no "Reset Filters"', async () => {
    // With no set-up, the products come from the harness's default answer, which here has to be an
    // empty list.
    await openStore();
    expect(await screen.findByText('No products available')).toBeInTheDocument();
    expect(screen.getByText("This store hasn't added any products yet")).toBeInTheDocument();
    expect(screen.queryByText('Reset Filters')).toBeNull();
  });
});
