/*
 * Draws the product page over a harness whose repositories the tests script, so each test decides
 * what the server answers and when, then checks the screen and the calls sent. The harness holds
 * the shared controllers, and some tests load another variant through them to stand for a page
 * opened on top. Deferred answers keep a request open while taps arrive. The page is for variant
 * 101; cart rows are written as pairs of variant id and quantity, and cart calls for adding or
 * updating take the quantity first, then the variant.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CartResponse } from '@/data/models/cart/cart_response';
import type { ProductDetailsResponse } from '@/data/models/product/product_details_response';
import { ProductRatting } from '@/data/models/product/product_ratting';
import {
  cartWith,
  cataloguePagesHarness,
  listItem,
  productDetail,
  type CatalogueRepositories,
} from '@/test/catalogue_pages';
import { deferred } from '@/test/deferred';
import ProductDetailPage from './product_detail_page';
import { afterDoubleTapTime } from '@/test/double_tap';
import { expectBusy, expectIdle } from '@/test/busy_button';

/**
 * The comma in the type parameter keeps the TSX parser from taking it for an opening tag.
 */
const ok = <T,>(data: T) => new ApiResponse<T>('success', 'OK', data);

/**
 * Opens the page and returns once its detail is drawn: the tax line is missing while the spinner
 * or the "Try Again" view stands there. The answers in setUp are handed over before the page is
 * rendered, so they hold for its first load. A test whose first detail fails or stays pending has
 * to render for itself, as this would wait in vain. The cart's number is not waited for here.
 */
async function openProduct(
  setUp: (repositories: CatalogueRepositories) => void = () => undefined,
  item = listItem(),
) {
  const harness = cataloguePagesHarness(item, '/product-detail', setUp);
  harness.render(<ProductDetailPage />);
  await screen.findByText('Inclusive of all applicable taxes');
  return harness;
}

/**
 * Reads the number anew at each call and gives text, so expectations compare with '3' and not 3.
 */
const quantity = () => screen.getByTestId('purchase-quantity').textContent;
/**
 * Throws unless exactly one button has the name, so finding it is already a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('ProductDetailPage', () => {
  it('shows a spinner, not another product held from before, until its own detail arrives', async () => {
    const own = deferred<ApiResponse<ProductDetailsResponse>>();
    const harness = cataloguePagesHarness(listItem(), '/product-detail', (r) => {
      // The one-time answers here are used up by the two calls for 555 below, before the page is
      // drawn. The page's own detail request then gets the deferred answer set after them.
      r.products.getProduct.mockImplementationOnce(async () =>
        ok(productDetail({ id: 555, variant_name: 'Earlier Saree' })),
      );
      r.products.getProductRatting.mockImplementationOnce(async () =>
        ok([new ProductRatting('Asha', '5', 'About the saree')]),
      );
    });
    // Leaves the shared controller holding another variant's detail and reviews, as a page visited
    // earlier would.
    await act(async () => {
      await harness.controllers.product.getProduct(555);
      await harness.controllers.product.getProductRatting(555);
    });
    // Kept unanswered, so the loading state lasts until the test resolves it.
    harness.repositories.products.getProduct.mockImplementation(() => own.promise);
    harness.render(<ProductDetailPage />);
    expect(await screen.findByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    expect(screen.queryByText('Earlier Saree')).toBeNull();
    await act(async () =>
      own.resolve(ok(productDetail({ variant_name: 'Gobindobhog Rice 1 kg' }))),
    );
    expect(await screen.findByText('Gobindobhog Rice 1 kg')).toBeInTheDocument();
    // The reviews of 555 came in before this page opened; they must stay hidden even after its own
    // detail has arrived.
    expect(screen.queryByText('About the saree')).toBeNull();
    expect(harness.repositories.products.getProduct).toHaveBeenLastCalledWith(101);
  });

  it('keeps showing itself while the shared state holds a product opened over it', async () => {
    // Each review names the variant it was asked for, so the text on screen tells whose reviews
    // are drawn.
    const harness = await openProduct((r) =>
      r.products.getProductRatting.mockImplementation(async (variantId) =>
        ok([new ProductRatting('Asha', '5', `About ${variantId}`)]),
      ),
    );
    expect(await screen.findByText('About 101')).toBeInTheDocument();
    // Replaced only after the page has drawn its own detail, so 555 reaches the shared state as a
    // later load.
    harness.repositories.products.getProduct.mockImplementation(async () =>
      ok(productDetail({ id: 555, variant_name: 'Sandesh Box' })),
    );
    await act(async () => {
      await harness.controllers.product.getProduct(555);
      await harness.controllers.product.getProductRatting(555);
    });
    expect(screen.getByText('Gobindobhog Rice 1 kg')).toBeInTheDocument();
    expect(screen.getByText('About 101')).toBeInTheDocument();
    // With 555 in the shared state the page finds no detail of its own there, and its load has
    // long settled. Without the last shown detail it would fall into this message.
    expect(screen.queryByText('Product details unavailable')).toBeNull();
    expect(screen.queryByText('Sandesh Box')).toBeNull();
  });

  // Opening similar products one after another stacks their pages over this one.
  it('is not drawn again by the loads of product pages opened over it', async () => {
    // Counts the commits of the page's tree, as the Profiler reports each one.
    let draws = 0;
    const harness = cataloguePagesHarness(listItem(), '/product-detail');
    harness.render(
      <Profiler id="page-below" onRender={() => (draws += 1)}>
        <ProductDetailPage />
      </Profiler>,
    );
    await screen.findByText('Inclusive of all applicable taxes');
    const openOver = (variantId: number) =>
      act(async () => {
        await harness.controllers.product.getProduct(variantId);
        await harness.controllers.product.getProductRatting(variantId);
      });
    // The first one takes the shared state from this page, which keeps what it showed.
    await openOver(555);
    // Taken after the first load over the page, because that one may draw it: its own detail in
    // the shared state turns to null. From 556 on the value is null before and after, so nothing
    // the page reads has changed.
    const drawsBefore = draws;
    // Three loads in a row, so a draw for each would raise the count by three or more.
    for (const variantId of [556, 557, 558]) await openOver(variantId);
    expect(draws).toBe(drawsBefore);
    expect(screen.getByText('Gobindobhog Rice 1 kg')).toBeInTheDocument();
  });

  it('says when the detail is unavailable and loads it again on "Try Again"', async () => {
    // Only the first request fails; the retry gets the harness's usual answer.
    const harness = cataloguePagesHarness(listItem(), '/product-detail', (r) =>
      r.products.getProduct.mockImplementationOnce(async () => ApiResponse.error('Server down')),
    );
    harness.render(<ProductDetailPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Inclusive of all applicable taxes')).toBeInTheDocument();
    // "Try Again" loads the detail alone. The single call is the one made when the page opened.
    expect(harness.repositories.products.getProductRatting).toHaveBeenCalledTimes(1);
  });

  // Each row gives the cart's pairs and the number expected. With two rows for 101, holding 3 and
  // 7, the first counts. A row with 0 and a missing row both leave the page at its starting 1.
  it.each([
    [
      'the first row of the variant',
      [
        [5, 2],
        [101, 3],
        [101, 7],
      ],
      '3',
    ],
    ['a row with quantity 0', [[101, 0]], '1'],
    ['no row of the variant', [[5, 2]], '1'],
  ] as Array<[string, Array<[number, number]>, string]>)(
    'takes the quantity from %s',
    async (_name, rows, shown) => {
      await openProduct((r) => r.cart.getCart.mockImplementation(async () => ok(cartWith(rows))));
      // The page is ready as soon as its detail is there, and the cart may answer later, so the
      // number is awaited.
      await waitFor(() => expect(quantity()).toBe(shown));
    },
  );

  // Two pieces at 199.5 make exactly 399. Rounding the price of one piece before multiplying would
  // give 398 or 400.
  it('adds the chosen quantity for its amount in paise, and takes it back when refused', async () => {
    const harness = await openProduct((r) => {
      r.products.getProduct.mockImplementation(async () =>
        ok(productDetail({ final_price: 199.5 })),
      );
      r.cart.addCartItem.mockImplementation(
        async () => new ApiResponse<never>('error', 'Only 1 left'),
      );
    });
    await userEvent.click(button('Increase quantity'));
    await userEvent.click(button('Add to Cart • ₹399'));
    // The quantity comes first, then the variant id.
    expect(harness.repositories.cart.addCartItem).toHaveBeenCalledWith(2, 101);
    // The refused add brings the add button back with the same amount, so the chosen 2 is kept and
    // does not fall back to 1.
    expect(await screen.findByRole('button', { name: 'Add to Cart • ₹399' })).toBeInTheDocument();
    expect(Notifications.current).toMatchObject({ title: 'Error', message: 'Only 1 left' });
  });

  it('sends quantity changes one at a time and, after a refusal, shows the cart’s number', async () => {
    const first = deferred<ApiResponse<unknown>>();
    // Read by getCart at each call, so assigning it changes what the server holds from the next
    // load on.
    let cart: CartResponse = cartWith([[101, 2]]);
    // The first change stays open until the test answers it; the second is refused at once.
    const harness = await openProduct((r) => {
      r.cart.getCart.mockImplementation(async () => ok(cart));
      r.cart.updateProductQuantity
        .mockImplementationOnce(() => first.promise)
        .mockImplementationOnce(async () => ApiResponse.error('Only 3 left'));
    });
    await waitFor(() => expect(quantity()).toBe('2'));
    await userEvent.click(button('Increase quantity'));
    await userEvent.click(button('Increase quantity'));
    // Both taps show immediately, 2 to 4, though no answer has come.
    expect(quantity()).toBe('4');
    // The second change waits for the first answer.
    expect(harness.repositories.cart.updateProductQuantity.mock.calls).toEqual([[3, 101]]);
    // The server has taken 3 and will refuse 4. This is set before the answer, so a cart load that
    // follows finds 3.
    cart = cartWith([[101, 3]]);
    await act(async () => first.resolve(ok({})));
    await waitFor(() =>
      expect(harness.repositories.cart.updateProductQuantity.mock.calls).toEqual([
        [3, 101],
        [4, 101],
      ]),
    );
    // The refusal of 4 makes the page give up its own number for the cart's 3.
    await waitFor(() => expect(quantity()).toBe('3'));
  });

  it('sends no step tapped before an earlier one was refused, and shows the cart’s number', async () => {
    const first = deferred<ApiResponse<unknown>>();
    const harness = await openProduct((r) => {
      // The cart stays at 3 throughout, since the only change sent is refused.
      r.cart.getCart.mockImplementation(async () => ok(cartWith([[101, 3]])));
      r.cart.updateProductQuantity.mockImplementationOnce(() => first.promise);
    });
    await waitFor(() => expect(quantity()).toBe('3'));
    await userEvent.click(button('Increase quantity'));
    await userEvent.click(button('Increase quantity'));
    expect(quantity()).toBe('5');
    await act(async () => first.resolve(ApiResponse.error('Only 3 left')));
    await waitFor(() => expect(quantity()).toBe('3'));
    // Real time for a wrongly queued call to go out. Checked at once, the list of calls could look
    // right too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The second tap counted from 4, a number the server refused: sending 5 would leave the
    // cart at 5 under a page showing 3.
    expect(harness.repositories.cart.updateProductQuantity.mock.calls).toEqual([[4, 101]]);
    expect(quantity()).toBe('3');
  });

  it('sends no step tapped while the cart reloads after a refusal, before its number shows', async () => {
    // Holds the cart's reload open, which leaves a gap between the refusal and the moment the true
    // number shows.
    const reload = deferred<ApiResponse<CartResponse>>();
    const harness = await openProduct((r) => {
      r.cart.getCart.mockImplementation(async () => ok(cartWith([[101, 3]])));
      r.cart.updateProductQuantity.mockImplementationOnce(async () =>
        ApiResponse.error('Failed to update cart'),
      );
    });
    await waitFor(() => expect(quantity()).toBe('3'));
    // Set after the opening cart load, so the pending answer goes to the reload that the refusal
    // causes.
    harness.repositories.cart.getCart.mockImplementationOnce(() => reload.promise);
    await userEvent.click(button('Increase quantity'));
    // The second cart call is that reload. From here until it is answered, the page's number is
    // not one the server confirmed.
    await waitFor(() => expect(harness.repositories.cart.getCart).toHaveBeenCalledTimes(2));
    // This tap falls into the gap and must send nothing.
    await userEvent.click(button('Increase quantity'));
    await act(async () => reload.resolve(ok(cartWith([[101, 3]]))));
    await waitFor(() => expect(quantity()).toBe('3'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.repositories.cart.updateProductQuantity.mock.calls).toEqual([[4, 101]]);
    // A tap once the cart's number shows counts from it.
    await userEvent.click(button('Increase quantity'));
    await waitFor(() =>
      expect(harness.repositories.cart.updateProductQuantity).toHaveBeenLastCalledWith(4, 101),
    );
    // Both calls sent 4, the first refused and the second counted again from 3, so only the number
    // of calls shows that the last tap was sent.
    expect(harness.repositories.cart.updateProductQuantity).toHaveBeenCalledTimes(2);
  });

  it('follows the quantity changed elsewhere, as in the checkout, while it sends nothing itself', async () => {
    const harness = await openProduct((r) =>
      r.cart.getCart.mockImplementation(async () => ok(cartWith([[101, 3]]))),
    );
    await waitFor(() => expect(quantity()).toBe('3'));
    // A checkout step: the row changes in place and the cart says so.
    act(() => {
      const cart = harness.controllers.cart;
      cart.cartStores[0]!.items[0]!.quantity = 4;
      // The quantity was changed on the existing row. This signal is what makes the page read the
      // cart again.
      cart.updates.send();
    });
    expect(quantity()).toBe('4');
    // Its next step counts from there, not from the 3 it showed before.
    await userEvent.click(button('Increase quantity'));
    // 4 + 1 = 5; counting from the old 3 would send 4.
    await waitFor(() =>
      expect(harness.repositories.cart.updateProductQuantity).toHaveBeenLastCalledWith(5, 101),
    );
  });

  // Each row gives the answer to the add, what the server's cart holds afterwards, the updates
  // expected, the bar's button and the number shown. After a success the waiting steps go out one
  // by one as 2 and 3. After a refusal with an empty cart the page keeps the chosen 3, so the
  // button asks 3 × 499 = 1497. When the cart holds 1 despite the error, the number returns to 1.
  it.each([
    [
      'sent once it is answered',
      ok({}),
      [[101, 1]],
      [
        [2, 101],
        [3, 101],
      ],
      'Go to Cart',
      '3',
    ],
    [
      'dropped when it is refused',
      ApiResponse.error('Only 1 left'),
      [],
      [],
      'Add to Cart • ₹1497',
      '3',
    ],
    // The server took the add but its answer was lost: the page shows what the server holds.
    [
      'dropped when its answer is lost on the way back',
      ApiResponse.error('Failed to update cart'),
      [[101, 1]],
      [],
      'Go to Cart',
      '1',
    ],
  ] as Array<[string, ApiResponse<never>, Array<[number, number]>, number[][], string, string]>)(
    'steps tapped while the add is unanswered are %s',
    async (_name, answer, serverRows, updates, bar, shown) => {
      const added = deferred<ApiResponse<never>>();
      // Empty until the add is answered, as the product is not in the cart yet.
      let cart: CartResponse = cartWith([]);
      const harness = await openProduct((r) => {
        r.products.getProduct.mockImplementation(async () =>
          ok(productDetail({ final_price: 499 })),
        );
        r.cart.getCart.mockImplementation(async () => ok(cart));
        r.cart.addCartItem.mockImplementation(() => added.promise);
      });
      await userEvent.click(button('Add to Cart • ₹499'));
      await userEvent.click(button('Increase quantity'));
      await userEvent.click(button('Increase quantity'));
      // The number may move to 3 already, but an update needs a row in the cart, which exists only
      // once the add is taken.
      expect(harness.repositories.cart.updateProductQuantity).not.toHaveBeenCalled();
      // Changed before the answer is released, so the cart load that follows already sees the
      // server's new rows.
      cart = cartWith(serverRows);
      await act(async () => added.resolve(answer));
      await waitFor(() => expect(button(bar)).toBeInTheDocument());
      await waitFor(() => expect(quantity()).toBe(shown));
      // Leaves time for a step that should have been dropped to be sent after all.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(harness.repositories.cart.updateProductQuantity.mock.calls).toEqual(updates);
    },
  );

  // The answer is held back, so all three taps fall into the one running removal.
  it('sends a removal tapped again while it runs once', async () => {
    const removed = deferred<ApiResponse<unknown>>();
    let cart: CartResponse = cartWith([[101, 1]]);
    const harness = await openProduct((r) => {
      r.cart.getCart.mockImplementation(async () => ok(cart));
      r.cart.removeCartItem.mockImplementation(() => removed.promise);
    });
    // At quantity 1 with the product in the cart, the minus button is the one that removes.
    const remove = await screen.findByRole('button', { name: 'Remove from cart' });
    await userEvent.click(remove);
    await userEvent.click(remove);
    await userEvent.click(remove);
    // The server's cart is empty before the answer arrives, so the page returns to its add button.
    cart = cartWith([]);
    await act(async () => removed.resolve(ok({})));
    await waitFor(() => expect(button(/^Add to Cart/)).toBeInTheDocument());
    expect(harness.repositories.cart.removeCartItem).toHaveBeenCalledTimes(1);
    // The ignored taps raise no message either.
    expect(Notifications.current).toBeNull();
  });

  it('takes a second tap on "Add to Cart" as part of a double tap: one add, and the page stays', async () => {
    const harness = await openProduct((r) =>
      r.products.getProduct.mockImplementation(async () => ok(productDetail({ final_price: 499 }))),
    );
    // Each click is flushed before the next, so the second tap finds the bar as the first one left
    // it.
    const tap = (name: string) => act(async () => fireEvent.click(button(name)));
    await tap('Add to Cart • ₹499');
    // After the add, "Go to Cart" has taken the add button's place. The second half of a double
    // tap lands on it and must not leave the page.
    await tap('Go to Cart');
    expect(harness.navigation).toEqual([]);
    afterDoubleTapTime();
    // The same tap now counts as one of its own and opens the cart.
    await tap('Go to Cart');
    expect(harness.navigation).toEqual(['push /cart']);
    // Checked at the end, so it covers all three taps.
    expect(harness.repositories.cart.addCartItem).toHaveBeenCalledTimes(1);
  });

  it('shares once for a double tap on share, and again for a later tap', async () => {
    const share = vi.fn(() => Promise.resolve());
    // Put in place before the page is opened, so the page meets a navigator that can share.
    vi.stubGlobal('navigator', { ...navigator, share });
    try {
      await openProduct((r) =>
        r.products.getProduct.mockImplementation(async () => ok(productDetail())),
      );
      const tap = () => act(async () => fireEvent.click(button('Share product')));
      await tap();
      await tap();
      expect(share).toHaveBeenCalledTimes(1);
      // Only taps close together are joined; past that time the button shares again.
      afterDoubleTapTime();
      await tap();
      expect(share).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation above fails, so the replaced navigator does not reach the
      // next test.
      vi.unstubAllGlobals();
    }
  });

  // The list item has product id 0, as when the page is opened from the wishlist, so the id must
  // come from the detail, here 42.
  it('removes by the detail’s product id when the page came without one', async () => {
    const harness = await openProduct(
      (r) => {
        r.products.getProduct.mockImplementation(async () => ok(productDetail({ product_id: 42 })));
        r.cart.getCart.mockImplementation(async () => ok(cartWith([[101, 1]])));
      },
      listItem({ product_id: 0 }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from cart' }));
    // A removal takes the product id first, then the variant.
    expect(harness.repositories.cart.removeCartItem).toHaveBeenCalledWith(42, 101);
    await userEvent.click(button('Add to wishlist'));
    // The wishlist takes them the other way round: variant, then product.
    expect(harness.repositories.wishlist.addWishlistItem).toHaveBeenCalledWith(101, 42);
  });

  it('the heart keeps the focus and ignores taps and keys while its change and reload run', async () => {
    const answer = deferred<ApiResponse<unknown>>();
    const harness = await openProduct((r) =>
      r.wishlist.addWishlistItem.mockImplementation(() => answer.promise),
    );
    const heart = button('Add to wishlist');
    // Enter goes to the focused element, so the keyboard part of this test needs the focus on the
    // heart first.
    act(() => heart.focus());
    await userEvent.keyboard('{Enter}');
    expectBusy(heart);
    expect(heart).toHaveFocus();
    // One more Enter and one click while the first change is open; neither may start another.
    await userEvent.keyboard('{Enter}');
    await userEvent.click(heart);
    expect(harness.repositories.wishlist.addWishlistItem).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(ok({})));
    // Awaited, because the heart stays busy through the reload that follows the answer.
    await waitFor(() => expectIdle(heart));
    expect(heart).toHaveFocus();
  });

  it('shows only "Currently Out of Stock" without stock', async () => {
    await openProduct((r) =>
      r.products.getProduct.mockImplementation(async () => ok(productDetail({ stock: 0 }))),
    );
    // Found by its name while disabled, so it is still announced but cannot be pressed.
    expect(button('Currently Out of Stock')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
  });

  // The limit lies between the two rows: 180 characters are shown whole, and the 181st brings the
  // toggle.
  it.each([
    [180, false],
    [181, true],
  ])('a description of %d characters has a toggle: %s', async (length, toggles) => {
    await openProduct((r) =>
      r.products.getProduct.mockImplementation(async () =>
        ok(productDetail({ description: 'd'.repeat(length) })),
      ),
    );
    // Compared as a yes or no, so one body serves both rows.
    expect(screen.queryByRole('button', { name: 'Read More' }) !== null).toBe(toggles);
  });

  it('never shows the product on screen among its similar ones, and opens one new page for taps in a row', async () => {
    // The page shows variant 101. The first row matches it by list id, the second by variant id,
    // and the third by neither, so only the third may remain. Each of the first two is caught by a
    // different field.
    const similar = [
      { id: 101, variant_id: 300, name: 'Same list id' },
      { id: 301, variant_id: 101, name: 'Same variant' },
      { id: 302, variant_id: 302, name: 'Chinigura Rice' },
    ].map((row) => ({ product_id: 2, final_price: 90, printed_price: '100', stock: 1, ...row }));
    const harness = await openProduct((r) =>
      r.products.getProduct.mockImplementation(async () =>
        ok(productDetail({}, { similar_products: similar })),
      ),
    );
    expect(screen.getAllByTestId('similar-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Chinigura Rice'),
    ]);
    // A price of 90 against a printed 100 is 10% off.
    expect(screen.getByText('10% OFF')).toBeInTheDocument();
    // A double tap, then another before the new page has come: one page over this one.
    await userEvent.dblClick(screen.getByTestId('similar-card'));
    await userEvent.click(screen.getByTestId('similar-card'));
    // Three clicks, one push. The entry also tells that a new page was asked for, though the route
    // is the same.
    expect(harness.navigation).toEqual(['push /product-detail (new page)']);
  });

  it('posts a trimmed review, reloads the reviews either way, and closes only on success', async () => {
    // The first post is refused and the second is taken, so one sheet goes through both outcomes.
    const harness = await openProduct((r) =>
      r.products.addProductReview
        .mockImplementationOnce(async () => ApiResponse.error('The review may not exceed 1000.'))
        .mockImplementationOnce(async () => new ApiResponse('success', 'Added', { id: 3 })),
    );
    await userEvent.click(button('Write Review'));
    await userEvent.click(button('4 stars'));
    await userEvent.type(
      screen.getByLabelText('Write your thoughts or review here...'),
      '  Nice  ',
    );
    await userEvent.click(button('Submit Review'));
    // The spaces around the text are cut off only in what is sent.
    expect(harness.repositories.products.addProductReview).toHaveBeenLastCalledWith(101, 'Nice', 4);
    // The label for four stars is still there, so the refused sheet stayed open with its rating.
    expect(screen.getByText('Very Good')).toBeInTheDocument();
    // The field keeps the text as typed, spaces included, and the next submission needs no
    // retyping.
    expect(screen.getByLabelText('Write your thoughts or review here...')).toHaveValue('  Nice  ');
    await userEvent.click(button('Submit Review'));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Rate & Review Product' })).toBeNull(),
    );
    // One load when the page opened and one after each of the two submissions, the refused one
    // included.
    expect(harness.repositories.products.getProductRatting).toHaveBeenCalledTimes(3);
  });
});
