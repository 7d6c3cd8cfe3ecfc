/*
 * Pins what the vendor, category, product and wishlist repositories send and how they turn an
 * answer into a status, a message and data. One table of operations is run through the failures
 * they have in common, and the groups after it cover the answer shapes in which the repositories
 * differ. A test makes the repositories over a fake client with one fixed reply, calls an
 * operation, then compares the result and, where it matters, the recorded request. The signed-in
 * customer lives in the shared Registry, so it must be put there before a wishlist is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { UserProfile } from '@/data/models/auth/user_profile';
import type { ApiResponse } from '@/data/models/common/api_response';
import { ProductQueryParams } from '@/data/models/product/product_query_params';
import { VendorQueryParams } from '@/data/models/vendor/vendor_query_params';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { fakeHttp, type FakeReply } from '@/test/fake_http';
import { CategoryRepositoryImpl } from './category_repository';
import { ProductRepositoryImpl } from './product_repository';
import { REVIEW_UNCONFIRMED, UNEXPECTED_ERROR } from './repository_support';
import { VendorRepositoryImpl } from './vendor_repository';
import { WishlistRepositoryImpl } from './wishlist_repository';

/**
 * The four repositories share one fake client, so requests lists what any of them sent, in order.
 * The same reply answers every request; a test that needs another reply makes another set.
 */
function repositories(reply: FakeReply) {
  const http = fakeHttp(() => reply);
  return {
    vendor: new VendorRepositoryImpl(http.api),
    category: new CategoryRepositoryImpl(http.api),
    product: new ProductRepositoryImpl(http.api),
    wishlist: new WishlistRepositoryImpl(http.api),
    requests: http.requests,
  };
}
type Repositories = ReturnType<typeof repositories>;

const ok = (data: unknown): FakeReply => ({ status: 200, data });
/**
 * Flattens a result so that one comparison covers all three fields. An expected undefined is
 * strict here: null, an empty text or an empty list in its place would fail.
 */
const outcome = (result: ApiResponse<unknown>) => [result.status, result.message, result.data];

/**
 * Puts a bare object with only currentUser in the controller's place, so code that needs more of
 * AuthController cannot be tested through it.
 */
function signInCustomer(id = 7) {
  Registry.put(AuthController, {
    currentUser: UserProfile.fromCustomerJson({ id }),
  } as unknown as AuthController);
}

const store = {
  admin_id: 12,
  store_name: 'Gariahat Fresh Mart',
  created_at: '2026-01-10T09:30:00Z',
};
/**
 * The price is a text on purpose: the wishlist reads '120' as the number 120 and refuses an entry
 * whose price is already a number.
 */
const entry = { id: 3, variant_id: 101, name: 'Rice', final_price: '120' };

/**
 * Every operation with its text when no answer came: the fallback, or for a review (which the
 * server may have posted) the text that says so.
 */
const operations: Array<[string, (r: Repositories) => Promise<ApiResponse<unknown>>, string]> = [
  [
    'getVendors',
    (r) => r.vendor.getVendors(new VendorQueryParams().copyWith(1)),
    'Failed to fetch vendors',
  ],
  [
    'getVendorCategories',
    (r) => r.vendor.getVendorCategories(),
    'Failed to fetch vendor categories',
  ],
  ['getVendorRatting', (r) => r.vendor.getVendorRatting(12), 'Failed to fetch vendor ratings'],
  ['addStoreReview', (r) => r.vendor.addStoreReview(12, 'Nice', 4), REVIEW_UNCONFIRMED],
  ['getCategories', (r) => r.category.getCategories(), 'Failed to fetch categories'],
  [
    'getProductCommissions',
    (r) => r.category.getProductCommissions(),
    'Failed to fetch commissions',
  ],
  [
    'getProducts',
    (r) => r.product.getProducts(new ProductQueryParams()),
    'Failed to fetch products',
  ],
  ['getProduct', (r) => r.product.getProduct(101), 'Failed to fetch product'],
  ['getProductRatting', (r) => r.product.getProductRatting(101), 'Failed to fetch product ratings'],
  ['addProductReview', (r) => r.product.addProductReview(101, 'Good', 5), REVIEW_UNCONFIRMED],
  ['getWishlist', (r) => r.wishlist.getWishlist(), 'Failed to fetch wishlist'],
  ['addWishlistItem', (r) => r.wishlist.addWishlistItem(101, 1), 'Failed to add wishlist'],
  ['deleteWishlistItem', (r) => r.wishlist.deleteWishlistItem(3), 'Failed to remove item'],
];

describe('every catalogue operation', () => {
  it.each(operations)(
    '%s: a transport failure without an answer gives its fallback text',
    async (_name, call, fallback) => {
      // getWishlist needs a customer before it sends anything; without one it would give
      // UNEXPECTED_ERROR here rather than its own fallback text.
      signInCustomer();
      for (const failure of ['timeout', 'offline'] as const) {
        expect(outcome(await call(repositories(failure)))).toEqual(['error', fallback, undefined]);
      }
    },
  );

  it.each(operations)(
    '%s: a failure answer carrying a message passes it through',
    async (_name, call) => {
      signInCustomer();
      // The message of the answer wins over the fallback, even under a status outside the usual
      // HTTP range. This holds for the reviews as well: REVIEW_UNCONFIRMED is kept for when no
      // answer came.
      const result = await call(repositories({ status: 600, data: { message: 'Gateway asleep' } }));
      expect(outcome(result)).toEqual(['error', 'Gateway asleep', undefined]);
    },
  );

  // The two category operations are left out because their reader is lenient: it takes the bare []
  // as an empty success and turns a numeric status 1 into the text '1', where the others refuse
  // both.
  it.each(
    operations.filter(([name]) => !['getCategories', 'getProductCommissions'].includes(name)),
  )('%s: an answer that is not a JSON object is an unexpected error', async (_name, call) => {
    signInCustomer();
    // The last two bodies are objects but have a number where a text is needed, first as the
    // status, then as the message. A success status does not save the second one.
    for (const body of [
      '<html>502 Bad Gateway</html>',
      [],
      { status: 1 },
      { status: 'success', message: 2 },
    ]) {
      expect(outcome(await call(repositories(ok(body))))).toEqual([
        'error',
        UNEXPECTED_ERROR,
        undefined,
      ]);
    }
  });

  // The name test picks addStoreReview and addProductReview; addWishlistItem begins with "add" but
  // does not end in "Review".
  it.each(operations.filter(([name]) => name.startsWith('add') && name.endsWith('Review')))(
    '%s: a refusal without a reason says the review was not added',
    async (_name, call) => {
      signInCustomer();
      // An absent message and an empty one count the same here. Since the server did answer, the
      // text is a plain failure and not REVIEW_UNCONFIRMED.
      for (const data of [{ status: 'error' }, { status: 'error', message: '' }]) {
        const result = await call(repositories({ status: 500, data }));
        expect(outcome(result)).toEqual(['error', 'Failed to add review', undefined]);
      }
    },
  );

  it('a client that is not built yet fails every call without throwing', async () => {
    signInCustomer();
    // Reading get or post from an undefined httpClient throws a TypeError. The category repository
    // touches the client only inside its send function, so the error arises within callApi, which
    // makes a result of it; touching the client earlier would let the error escape to the caller.
    const api = { httpClient: undefined } as unknown as ConstructorParameters<
      typeof VendorRepositoryImpl
    >[0];
    const r = {
      vendor: new VendorRepositoryImpl(api),
      category: new CategoryRepositoryImpl(api),
      product: new ProductRepositoryImpl(api),
      wishlist: new WishlistRepositoryImpl(api),
      requests: [],
    };
    // The reviews give UNEXPECTED_ERROR too, not REVIEW_UNCONFIRMED, as no request ever left.
    for (const [, call] of operations) expect((await call(r)).message).toBe(UNEXPECTED_ERROR);
  });
});

describe('VendorRepository', () => {
  it('sends the store query and wraps the stores of a success answer', async () => {
    const r = repositories(
      ok({ status: 'success', message: 'Done', data: { data: [store, store] } }),
    );
    const result = await r.vendor.getVendors(new VendorQueryParams().copyWith(1));
    // The answer names no total; the 2 matches the two stores in its list.
    expect([result.status, result.message, result.data?.total]).toEqual(['success', 'Done', 2]);
    // Query values go out as texts, so page 1 is sent as '1'. The other three parameters are
    // defaults of VendorQueryParams, since copyWith was given only the page.
    expect(r.requests[0]).toMatchObject({
      method: 'GET',
      url: '/vendor/list',
      params: { sort_by: 'created_at', sort_order: 'desc', per_page: '10', page: '1' },
    });
  });

  it.each([
    ['an error without message', { status: 'error' }, ['error', 'Failed to fetch vendors']],
    [
      'an error with a message',
      { status: 'error', message: 'Closed today' },
      ['error', 'Closed today'],
    ],
    ['a status other than success', { status: 'failed', message: '' }, ['error', '']],
    ['no status at all', { data: { data: [store] } }, ['error', 'Failed to fetch vendors']],
    ['success without data', { status: 'success' }, ['error', UNEXPECTED_ERROR]],
    [
      'success with a bad store',
      { status: 'success', data: { data: [{ store_name: 5 }] } },
      ['error', UNEXPECTED_ERROR],
    ],
  ])('the store list on %s', async (_name, body, expected) => {
    const result = await repositories(ok(body)).vendor.getVendors(
      new VendorQueryParams().copyWith(1),
    );
    // An absent message becomes the fallback, but an empty one stays empty, unlike in the reviews.
    // Any status other than 'success', or none, is reported as 'error', so 'failed' does not reach
    // the caller.
    expect([result.status, result.message]).toEqual(expected);
    expect(result.data).toBeUndefined();
  });

  it('a success with a null store list is an empty page', async () => {
    // The outer data object is there and only its inner list is null, which counts as no stores:
    // total 0 and an empty list. With the outer data missing as well, the same call is an
    // unexpected error.
    const result = await repositories(
      ok({ status: 'success', data: { data: null } }),
    ).vendor.getVendors(new VendorQueryParams().copyWith(1));
    expect([result.status, result.message, result.data?.total, result.data?.data]).toEqual([
      'success',
      '',
      0,
      [],
    ]);
  });

  it('store categories: a null "data" gives the envelope and no list', async () => {
    const result = await repositories(
      ok({ status: 'success', message: 'm', data: null }),
    ).vendor.getVendorCategories();
    // Null and [] stay apart: null leaves data undefined while the call still succeeds, so a
    // caller must not take a success as proof that there is a list.
    expect(outcome(result)).toEqual(['success', 'm', undefined]);
    const empty = await repositories(
      ok({ status: 'success', data: [] }),
    ).vendor.getVendorCategories();
    expect(empty.data).toEqual([]);
  });

  it.each([
    [{ status: 'success', data: null }, 0],
    [{ status: 'success', data: { data: null } }, 0],
    [{ status: 'success', data: { data: [{ name: 'Rupa', rating: 4, review: 'Good' }] } }, 1],
  ])('store reviews of %j', async (body, count) => {
    const r = repositories(ok(body));
    const result = await r.vendor.getVendorRatting(12);
    // Unlike the store categories, reviews turn a null at either level into an empty list, so a
    // successful result can be counted without a check for undefined.
    expect([result.status, result.data?.length]).toEqual(['success', count]);
    expect(r.requests[0]?.url).toBe('/get-store-review/12');
  });

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
  ])('posts a store review with rating %d as %j, the review unchanged', async (rating, text) => {
    const r = repositories(ok({ status: 'success', message: 'Added', data: { id: 1 } }));
    const result = await r.vendor.addStoreReview(12, '  Fresh fish ', rating);
    expect(outcome(result)).toEqual(['success', 'Added', { id: 1 }]);
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/add-store-review' });
    // Comparing entries rather than the object also fixes the order of the keys, which toEqual on
    // an object would ignore. The rating needs its own formatting, as String(4) gives '4' and not
    // '4.0'; the review keeps its outer spaces.
    expect(Object.entries(r.requests[0]?.body as object)).toEqual([
      ['admin_id', '12'],
      ['rating', text],
      ['review', '  Fresh fish '],
    ]);
  });
});

describe('CategoryRepository', () => {
  it.each([
    ['a bare list', [{ id: 1, name: 'Books' }, 'x', 5], 'success', ['Books']],
    ['an envelope', { status: 'success', message: 'ok', data: [{ name: 'A' }] }, 'success', ['A']],
    ['a "categories" key', { categories: [{ name: 'B' }] }, 'success', ['B']],
    [
      'a "list" key after a non-list "data"',
      { data: 'none', list: [{ name: 'C' }] },
      'success',
      ['C'],
    ],
    ['an object without a list', { status: 'success' }, 'success', []],
    ['a numeric status', { status: 1, data: [] }, '1', []],
  ])('categories from %s', async (_name, body, status, names) => {
    // The reader takes the first key that holds an array, in the order data, categories, list.
    // With { data: 'none', list: [...] } the text under data is passed over, categories is
    // undefined, and list is used. Elements that are not objects are dropped, so 'x' and 5 vanish
    // from the bare list and only 'Books' is left. A missing status counts as success.
    const result = await repositories(ok(body)).category.getCategories();
    expect(result.status).toBe(status);
    expect(result.data?.map((item) => item.name)).toEqual(names);
  });

  it('commissions look under "commissions" too', async () => {
    const result = await repositories(
      ok({ commissions: [{ commission_id: '5', category_name: 'Fashion' }] }),
    ).category.getProductCommissions();
    // The id arrives as the text '5' under commission_id and is read as the number 5; the name
    // comes from category_name.
    expect(result.data?.map((item) => [item.id, item.name])).toEqual([[5, 'Fashion']]);
  });

  // Known fault mended: a non-JSON body used to read as an empty success and wipe the chips.
  it.each([
    ['an HTML error page', '<!doctype html><h1>502</h1>'],
    ['an empty body', ''],
    ['a number', 42],
    ['null', null],
  ])('%s is a failure, not an empty list', async (_name, body) => {
    // Both operations build their reader with lenientListReader, which throws a JsonReadError for
    // a body that is neither an object nor a list; callApi then reports the failure.
    for (const call of [
      (r: Repositories) => r.category.getCategories(),
      (r: Repositories) => r.category.getProductCommissions(),
    ]) {
      const result = await call(repositories(ok(body)));
      expect(result.isSuccess).toBe(false);
      expect(result.data).toBeUndefined();
    }
  });

  it('a transport failure whose answer is not an object keeps the fallback', async () => {
    // The body is the bare text 'message', not an object with a message field, so there is nothing
    // to pass through.
    const result = await repositories({ status: 600, data: 'message' }).category.getCategories();
    expect(result.message).toBe('Failed to fetch categories');
  });
});

describe('ProductRepository', () => {
  // In a product row the final price is a number while the printed price may be a text. The
  // wishlist has it the other way round, with its final price as a text.
  const row = { id: 101, variant_id: 101, printed_price: '160.00', final_price: 142 };

  it('sends the query and reads the list, also from a failure answer', async () => {
    // A 404 whose body still carries a list is read in full, so data can be present on an error
    // result. Callers must go by the status, not by whether there are products.
    const r = repositories({
      status: 404,
      data: { status: 'error', message: 'No store', data: [row] },
    });
    const result = await r.product.getProducts(
      new ProductQueryParams().copyWith({ adminId: 7, page: 2 }),
    );
    expect([result.status, result.message, result.data?.data.length]).toEqual([
      'error',
      'No store',
      1,
    ]);
    expect(r.requests[0]?.params).toEqual({
      per_page: '10',
      sort_by: 'created_at',
      sort_order: 'desc',
      admin_id: '7',
      page: '2',
    });
  });

  it.each([
    ['a failure whose "data" is not a list', { status: 'error', message: 'x', data: {} }],
    [
      'a product with a text final price',
      { status: 'success', data: [{ ...row, final_price: '142' }] },
    ],
    ['text banners', { status: 'success', data: [], banners: 'b' }],
  ])('the list on %s is an unexpected error', async (_name, body) => {
    // The first case shows that the list is read before the status counts: its data is {}, so even
    // the server's own message 'x' is lost. A single product that cannot be read fails the whole
    // list.
    expect(
      outcome(await repositories(ok(body)).product.getProducts(new ProductQueryParams())),
    ).toEqual(['error', UNEXPECTED_ERROR, undefined]);
  });

  it('the product page: a null "data" gives the envelope without a page', async () => {
    const r = repositories(ok({ status: 'error', message: 'Not found', data: null }));
    expect(outcome(await r.product.getProduct(101))).toEqual(['error', 'Not found', undefined]);
    expect(r.requests[0]?.url).toBe('/products/101');
    const page = await repositories(
      ok({ status: 'success', data: { id: 101 } }),
    ).product.getProduct(101);
    // similarProducts is never undefined on a page that was read; an answer without the key gives
    // an empty list.
    expect([page.data?.data.id, page.data?.similarProducts]).toEqual([101, []]);
  });

  it('product reviews are read from data.data, empty when absent', async () => {
    const r = repositories(
      ok({ status: 'success', data: { data: [{ name: 'Ishita', rating: 5, review: 'Lovely' }] } }),
    );
    // Review ratings are kept as texts: the number 5 comes out as '5'.
    expect((await r.product.getProductRatting(101)).data?.map((review) => review.rating)).toEqual([
      '5',
    ]);
    expect(r.requests[0]?.url).toBe('/products/review/101');
    expect(
      (await repositories(ok({ status: 'success' })).product.getProductRatting(1)).data,
    ).toEqual([]);
  });

  it('posts a product review with the rating as a decimal text', async () => {
    const r = repositories(ok({ status: 'success', message: 'Thanks' }));
    const result = await r.product.addProductReview(101, 'Good', 4);
    expect(outcome(result)).toEqual(['success', 'Thanks', undefined]);
    expect(Object.entries(r.requests[0]?.body as object)).toEqual([
      ['product_variant_id', '101'],
      ['rating', '4.0'],
      ['review', 'Good'],
    ]);
  });
});

describe('WishlistRepository', () => {
  it('asks for the signed-in customer and reads data.wishlists', async () => {
    signInCustomer(42);
    const r = repositories(ok({ status: 'success', data: { wishlists: [entry] } }));
    const result = await r.wishlist.getWishlist();
    expect(result.data?.map((item) => [item.id, item.finalPrice])).toEqual([[3, 120]]);
    // The 42 in the body comes from the profile in the Registry; getWishlist takes no argument for
    // it.
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/wishlist', body: { id: 42 } });
  });

  it.each([
    [{ status: 'success', data: {} }, 'success', []],
    [{ status: 'success', data: null }, 'success', []],
    [{ status: 'error', message: 'Nope' }, 'error', []],
  ])('reads %j', async (body, status, list) => {
    signInCustomer();
    const result = await repositories(ok(body)).wishlist.getWishlist();
    // A missing list reads as [] on an error too, so only the status tells an empty wishlist from
    // a refused request.
    expect([result.status, result.data]).toEqual([status, list]);
  });

  it('fails the whole list on one unreadable entry, and with nobody signed in', async () => {
    signInCustomer();
    // The first entry is readable and the second differs only in having the number 120 as its
    // price. The good entry is not returned alone.
    const bad = { status: 'success', data: { wishlists: [entry, { ...entry, final_price: 120 }] } };
    // The spy has to be in place before the call, since it records only what is logged after it.
    // It still prints, as no replacement is given.
    const log = vi.spyOn(console, 'log');
    expect((await repositories(ok(bad)).wishlist.getWishlist()).message).toBe(UNEXPECTED_ERROR);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('❌ Wishlist General Error: ')),
    ).toBe(true);
    // Two ways of having no customer follow: no controller registered at all, then a controller
    // whose currentUser is null. Both end in the same message.
    Registry.reset();
    expect((await repositories(ok(bad)).wishlist.getWishlist()).message).toBe(UNEXPECTED_ERROR);
    Registry.put(AuthController, { currentUser: null } as unknown as AuthController);
    const r = repositories(ok(bad));
    expect((await r.wishlist.getWishlist()).message).toBe(UNEXPECTED_ERROR);
    // The missing customer is noticed before sending, so the server never gets a request without
    // an id.
    expect(r.requests).toHaveLength(0);
  });

  it('adds with numbers and removes by entry id', async () => {
    const r = repositories(ok({ status: 'success', message: 'Added', data: { id: 9 } }));
    expect(outcome(await r.wishlist.addWishlistItem(101, 1))).toEqual([
      'success',
      'Added',
      undefined,
    ]);
    // Both ids go out as numbers, whereas the reviews send theirs as texts. The { id: 9 } of the
    // answer is not handed on, so data is undefined.
    expect(r.requests[0]).toMatchObject({
      url: '/add-wishlist',
      body: { variant_id: 101, product_id: 1 },
    });
    const removal = repositories(ok({ status: 'success', message: 'Removed' }));
    // A removal without data gives an empty text, where adding gives undefined.
    expect(outcome(await removal.wishlist.deleteWishlistItem(3))).toEqual([
      'success',
      'Removed',
      '',
    ]);
    expect(removal.requests[0]).toMatchObject({ url: '/remove-wishlist', body: { id: 3 } });
  });
});
