/*
 * Drives a ProductController through list paging, search and sort, product detail and reviews,
 * against a repository whose answers the tests control. List requests are queued as they are sent
 * and stay open until a test resolves them, so a test can answer them in any order and look at the
 * controller in between. Detail and review calls answer at once unless a test swaps in its own
 * version. Most races follow one pattern: start the overlapping calls, resolve one, let the
 * pending promise work run, then resolve the other and check what is still shown. Notifications
 * and navigation overlays are shared module state, so they have to be put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductDetailsResponse } from '@/data/models/product/product_details_response';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { ProductListResponse } from '@/data/models/product/product_list_response';
import type { ProductQueryParams } from '@/data/models/product/product_query_params';
import { ProductRatting } from '@/data/models/product/product_ratting';
import type { ProductRepository } from '@/data/repositories/product_repository';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { deferred, type Deferred } from '@/test/deferred';
import { ProductController } from './product_controller';

type ListAnswer = ApiResponse<ProductListResponse>;

/** Rows given as variant ids, or [variant id, list id] pairs. */
function page(...rows: Array<number | [number, number]>): ListAnswer {
  // A bare number stands for both ids, so 5 becomes variant 5 with list id 5, while [0, 9] becomes
  // variant 0 with list id 9. The pair form is how a test builds a row whose two ids differ.
  const items = rows.map((row) => {
    const [variantId, id] = typeof row === 'number' ? [row, row] : row;
    return ProductListItem.fromJson({ id, variant_id: variantId, name: `Item ${id}` });
  });
  return new ApiResponse('success', '', new ProductListResponse(items));
}
/**
 * Reads the keys in list order, so a comparison with an array checks the order and any repeats as
 * well as which products are present.
 */
const keys = (controller: ProductController) =>
  controller.products.map((product) => product.identityKey);
/**
 * The second argument is a count, not an end: range(11, 10) gives 11 to 20, and a count of 0 gives
 * an empty page.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => from + index);
const detail = (id: number) => ProductDetailsResponse.fromJson({ data: { id } });
const review = (name: string) => new ProductRatting(name, '4', 'Fine');

/** A repository whose list answers the test hands out one request at a time. */
function scriptedRepository() {
  // Requests are kept in the order they were sent, so pending[0] is the first one whatever order
  // the answers come in. Its length also tells how many list requests went out, which is how tests
  // prove that a call sent nothing.
  const pending: Array<{ query: ProductQueryParams; answer: Deferred<ListAnswer> }> = [];
  const repository: ProductRepository = {
    getProducts: vi.fn((query: ProductQueryParams) => {
      // Each call gets its own open promise. A load therefore stays in flight until the test
      // resolves that entry, and a test that awaits a load without resolving its entry first would
      // hang.
      const answer = deferred<ListAnswer>();
      pending.push({ query, answer });
      return answer.promise;
    }),
    getProduct: vi.fn(async (id: number) => new ApiResponse('success', '', detail(id))),
    getProductRatting: vi.fn(async () => new ApiResponse<ProductRatting[]>('success', '', [])),
    addProductReview: vi.fn(async () => new ApiResponse<unknown>('success', 'Thanks', { id: 1 })),
  };
  return { repository, pending };
}

/**
 * Lets promise continuations that are already queued run, for calls whose promise the test does
 * not hold, such as a search. It gives way five times because one answer passes through several
 * awaits before the controller's state changes. It waits for no timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// The notification shown last outlives a test. Without this, a failure told in one test would
// still be current in the next and break a check that nothing was shown.
afterEach(() => Notifications.clear());

describe('ProductController paging', () => {
  it('a fresh page drops repeated keys, the first kept, and keys a variant id 0 by the list id', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const load = controller.getProducts();
    // Checked before any answer exists: the busy flag and the request number must be set by the
    // call itself, not after a first await.
    expect([controller.isLoading, controller.requestId]).toEqual([true, 1]);
    // Four rows with keys 5, 5, 9 and 7: the second 5 is dropped, and the row with variant id 0
    // falls back to its list id 9. Four rows do not fill the default page of 10, so hasMore ends
    // false.
    pending[0]!.answer.resolve(page(5, 5, [0, 9], 7));
    await load;
    expect(keys(controller)).toEqual([5, 9, 7]);
    expect([controller.currentPage, controller.isLoading, controller.hasMore]).toEqual([
      1,
      false,
      false,
    ]);
    expect(pending[0]!.query.page).toBe(1);
  });

  it('a next page appends the new keys (twice when the page repeats one) and counts the page', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    // A page size of 3 makes the three-row pages below full ones. With the default size, hasMore
    // would be false after the first page and no next page would be requested.
    controller.queryParams = controller.queryParams.copyWith({ perPage: 3 });
    const first = controller.getProducts();
    pending[0]!.answer.resolve(page(5, 9, 7));
    await first;
    expect(controller.hasMore).toBe(true);
    const next = controller.getProducts({ loadMore: true });
    expect(controller.isLoadingMore).toBe(true);
    expect(pending[1]!.query.page).toBe(2);
    // 7 is already listed and is dropped. Both 8s stay, because a next page is compared with the
    // list as it stood before, not with its own rows. Three rows came for a page size of 3, so
    // hasMore stays true although only two were added.
    pending[1]!.answer.resolve(page(7, 8, 8));
    await next;
    expect(keys(controller)).toEqual([5, 9, 7, 8, 8]);
    expect([controller.currentPage, controller.isLoadingMore, controller.hasMore]).toEqual([
      2,
      false,
      true,
    ]);
  });

  // The border case is a page of exactly 10, which counts as full and promises more; 9 rows or
  // none end the list.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %i products under a page size of 10 sets hasMore to %s', async (count, hasMore) => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const load = controller.getProducts();
    pending[0]!.answer.resolve(page(...range(1, count)));
    await load;
    expect(controller.hasMore).toBe(hasMore);
  });

  it('hasMore counts the page before duplicates are removed', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const load = controller.getProducts();
    // Ten rows arrive but 1 comes twice, so nine products are shown. Counting after the removal
    // would give 9 of 10 and end the list too early.
    pending[0]!.answer.resolve(page(...range(1, 9), 1));
    await load;
    expect([controller.products.length, controller.hasMore]).toEqual([9, true]);
  });

  it('a next page while there is no more, or while one loads, changes nothing', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    // A controller that has loaded nothing yet has no next page to offer, so the call ends without
    // a request and leaves the request number at 0.
    await controller.getProducts({ loadMore: true });
    expect([pending.length, controller.requestId, controller.isLoadingMore]).toEqual([0, 0, false]);
    const first = controller.getProducts();
    pending[0]!.answer.resolve(page(...range(1, 10)));
    await first;
    // Neither call is awaited, so the second one meets the first still in flight. Two requests in
    // total means the opening page plus a single next page.
    void controller.getProducts({ loadMore: true });
    void controller.getProducts({ loadMore: true });
    expect([pending.length, controller.requestId]).toEqual([2, 2]);
  });

  it('a failed page keeps the list and hasMore and says why; the same page can be asked again', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const first = controller.getProducts();
    pending[0]!.answer.resolve(page(...range(1, 10)));
    await first;
    const failing = controller.getProducts({ loadMore: true });
    pending[1]!.answer.resolve(ApiResponse.error('Failed to fetch products'));
    await failing;
    // currentPage must stay at 1 after the failure, since the next request is worked out from it.
    // Had it moved on to 2, the retry would ask for page 3 and the rows of page 2 would be
    // missing.
    expect([controller.products.length, controller.hasMore, controller.currentPage]).toEqual([
      10,
      true,
      1,
    ]);
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'Failed to fetch products',
    });
    void controller.getProducts({ loadMore: true });
    expect(pending[2]!.query.page).toBe(2);
  });

  it('after a store whose first load failed, no next page joins the store before it', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const first = controller.openStore(11);
    pending[0]!.answer.resolve(page(...range(1, 100)));
    await first;
    expect(controller.hasMore).toBe(true);
    const failing = controller.openStore(12);
    pending[1]!.answer.resolve(ApiResponse.error('Server busy'));
    await failing;
    // The rows on screen still belong to store 11 while the query now names store 12, so a next
    // page here would mix two stores in one list. No third request may go out.
    await controller.getProducts({ loadMore: true });
    expect(pending).toHaveLength(2);
    expect(controller.productsAdminId).toBe(11);
  });

  // The field of a store opened again is empty: a list its last visit searched or ordered
  // stood under it, counted as the store's own, and stayed there when the reload failed. A
  // list grown by "Load More Products" showed its later pages until the first page came,
  // then dropped them under the shopper's finger.
  it.each([
    ['searched', (controller: ProductController) => controller.searchProducts('mango'), null],
    ['ordered', (controller: ProductController) => controller.setSortOrder('name', 'asc'), null],
    [
      'lengthened by a next page',
      (controller: ProductController) => void controller.getProducts({ loadMore: true }),
      null,
    ],
    ['left as opened', () => {}, 11],
  ])(
    'a store opened again after its list was %s keeps it as its own only when unchanged',
    async (_name, change, heldAtOpening) => {
      // productsAdminId names the store whose untouched list is being held, or null. Each case
      // opens store 11, changes the list or leaves it alone, then opens store 11 again with a load
      // that fails, so the value seen at the reopening must also survive the failure.
      const { repository, pending } = scriptedRepository();
      const controller = new ProductController(repository);
      const opened = controller.openStore(11);
      pending[0]!.answer.resolve(page(...range(1, 100)));
      await opened;
      change(controller);
      // The "left as opened" case sends no second request, hence the optional access. In the
      // next-page case rows 1, 2 and 3 are already among 1 to 100 and add nothing, yet the list
      // still counts as changed.
      pending[1]?.answer.resolve(page(1, 2, 3));
      await settle();
      expect(controller.productsAdminId).toBe(11);
      const again = controller.openStore(11);
      // Read before the reload answers: the decision to keep or give up the held list falls when
      // the store is opened, not when its load ends.
      expect(controller.productsAdminId).toBe(heldAtOpening);
      // The reopening's request is the last one in the queue, at index 1 when nothing was changed
      // and at index 2 otherwise.
      pending[pending.length - 1]!.answer.resolve(ApiResponse.error('Products down'));
      await again;
      expect(controller.productsAdminId).toBe(heldAtOpening);
    },
  );

  it('a throwing repository shows the unexpected error', async () => {
    const { repository } = scriptedRepository();
    // A rejected promise is the other way to fail, besides an answer that carries an error. The
    // load must still end normally for its caller, with the busy flag cleared.
    repository.getProducts = vi.fn(() => Promise.reject(new Error('boom')));
    const controller = new ProductController(repository);
    await controller.getProducts();
    expect([controller.errorMessage, controller.isLoading]).toEqual([UNEXPECTED_ERROR, false]);
  });
});

describe('ProductController search and sort', () => {
  it('searchProducts sets the text (empty removes it) and reloads the first page; setSortOrder keeps it', () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    // The store and page size are set beforehand to show that searching and sorting change only
    // their own fields and carry the rest over.
    controller.queryParams = controller.queryParams.copyWith({ adminId: 7, perPage: 100 });
    controller.searchProducts('rice');
    controller.setSortOrder('price', 'asc');
    controller.searchProducts('');
    // None of the three requests is answered, so each call must send its own at once, even while
    // an earlier one runs. All of them ask for page 1, because a changed query starts a new list.
    expect(pending.map(({ query }) => query.toQueryParameters())).toEqual([
      {
        search: 'rice',
        per_page: '100',
        sort_by: 'created_at',
        sort_order: 'desc',
        admin_id: '7',
        page: '1',
      },
      {
        search: 'rice',
        per_page: '100',
        sort_by: 'price',
        sort_order: 'asc',
        admin_id: '7',
        page: '1',
      },
      { per_page: '100', sort_by: 'price', sort_order: 'asc', admin_id: '7', page: '1' },
    ]);
  });

  it('two quick searches: only the second is shown, and its end clears the busy flag', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    controller.searchProducts('dal');
    controller.searchProducts('rice');
    pending[0]!.answer.resolve(page(1, 2));
    await settle();
    // The overtaken answer must leave both things alone: its rows are not shown, and it does not
    // end the busy state that now belongs to the second search.
    expect([controller.products, controller.isLoading]).toEqual([[], true]);
    pending[1]!.answer.resolve(page(3));
    await settle();
    expect([keys(controller), controller.isLoading]).toEqual([[3], false]);
  });

  // Known fault mended: a late next page of an old query used to join the new query's list.
  it('drops a next page of an old query that answers after a new search', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const first = controller.getProducts();
    pending[0]!.answer.resolve(page(...range(1, 10)));
    await first;
    void controller.getProducts({ loadMore: true });
    controller.searchProducts('rice');
    // Index 0 is the opening page, 1 the next page and 2 the search. The search is answered first,
    // so the old next page with 11 to 20 arrives when 50 and 51 are already shown.
    pending[2]!.answer.resolve(page(50, 51));
    await settle();
    pending[1]!.answer.resolve(page(...range(11, 10)));
    await settle();
    expect(keys(controller)).toEqual([50, 51]);
    // The dropped page must neither move currentPage to 2 nor leave isLoadingMore set; a flag left
    // standing would block later next pages.
    expect([controller.currentPage, controller.isLoading, controller.isLoadingMore]).toEqual([
      1,
      false,
      false,
    ]);
  });

  // Known fault mended: a load-more during a fresh load used to make the fresh answer be dropped.
  it('starts no next page while a fresh load runs', async () => {
    const { repository, pending } = scriptedRepository();
    const controller = new ProductController(repository);
    const first = controller.getProducts();
    pending[0]!.answer.resolve(page(...range(1, 10)));
    await first;
    controller.searchProducts('rice');
    void controller.getProducts({ loadMore: true });
    // The refused call leaves the request number at 2, the search's own. A higher number would
    // mark the search as overtaken, and its answer would be thrown away.
    expect([pending.length, controller.requestId, controller.isLoadingMore]).toEqual([2, 2, false]);
    pending[1]!.answer.resolve(page(60));
    await settle();
    expect(keys(controller)).toEqual([60]);
  });

  it.each([
    ['search', (c: ProductController) => c.searchProducts('tea')],
    ['sort', (c: ProductController) => c.setSortOrder('price', 'asc')],
  ])(
    'after a failed %s, "more" asks for the new list’s first page, not a second',
    async (_what, change) => {
      const { repository, pending } = scriptedRepository();
      const controller = new ProductController(repository);
      const first = controller.getProducts();
      pending[0]!.answer.resolve(page(...range(1, 10)));
      await first;
      change(controller);
      pending[1]!.answer.resolve(ApiResponse.error('Server busy') as ListAnswer);
      await settle();
      // The failed load leaves hasMore as the earlier full page set it, so "more" can serve as the
      // retry.
      expect(controller.hasMore).toBe(true);
      const more = controller.getProducts({ loadMore: true });
      // Page 2 would skip the first rows of the new query and join them to the old list. Asking
      // for page 1 makes the answer replace rows 1 to 10 with 70 and 71.
      expect(pending[2]!.query.page).toBe(1);
      pending[2]!.answer.resolve(page(70, 71));
      await more;
      expect(keys(controller)).toEqual([70, 71]);
      expect(controller.currentPage).toBe(1);
    },
  );
});

describe('ProductController product page and reviews', () => {
  it('loads the product page, keeping the previous one on failure', async () => {
    const { repository } = scriptedRepository();
    const controller = new ProductController(repository);
    await controller.getProduct(101);
    expect(controller.productDetail?.data.id).toBe(101);
    repository.getProduct = vi.fn(async () =>
      ApiResponse.error<ProductDetailsResponse>('Failed to fetch product'),
    );
    await controller.getProduct(102);
    expect(controller.productDetail?.data.id).toBe(101);
    expect([controller.errorMessage, Notifications.current?.message, controller.isLoading]).toEqual(
      ['Failed to fetch product', 'Failed to fetch product', false],
    );
  });

  // Known fault mended: a late answer for another product used to show on the current page.
  it('drops a late page answer for a product asked for earlier', async () => {
    const { repository } = scriptedRepository();
    // One open answer for each product id, so the test can settle the second product before the
    // first.
    const answers = new Map(
      [101, 102].map((id) => [id, deferred<ApiResponse<ProductDetailsResponse>>()]),
    );
    repository.getProduct = (id: number) => answers.get(id)!.promise;
    const controller = new ProductController(repository);
    const loads = [controller.getProduct(101), controller.getProduct(102)];
    answers.get(102)!.resolve(new ApiResponse('success', '', detail(102)));
    // Gives the answer for 102 time to be applied, so that the one for 101 really comes after it.
    await settle();
    answers.get(101)!.resolve(new ApiResponse('success', '', detail(101)));
    await Promise.all(loads);
    expect(controller.productDetail?.data.id).toBe(102);
    expect(controller.isLoading).toBe(false);
  });

  // Known faults mended: another product's reviews stayed on screen, and late answers replaced them.
  it('empties the reviews when the variant changes, keeps them when a reload fails, and drops late answers', async () => {
    const { repository } = scriptedRepository();
    const controller = new ProductController(repository);
    repository.getProductRatting = vi.fn(
      async () => new ApiResponse('success', '', [review('Ishita')]),
    );
    await controller.getProductRatting(101);
    expect(controller.productRatings).toEqual([review('Ishita')]);

    const answers = new Map(
      [101, 102].map((id) => [id, deferred<ApiResponse<ProductRatting[]>>()]),
    );
    repository.getProductRatting = (id: number) => answers.get(id)!.promise;
    const loads = [controller.getProductRatting(102)];
    // The reviews of 101 go as soon as 102 is asked for, before any answer, so they are never seen
    // under another product.
    expect(controller.productRatings).toEqual([]);
    loads.push(controller.getProductRatting(101));
    // 101 was asked for last and is the current variant, so its answer is shown. The one for 102
    // comes afterwards and is dropped, though that request was still open.
    answers.get(101)!.resolve(new ApiResponse('success', '', [review('For 101')]));
    await settle();
    answers.get(102)!.resolve(new ApiResponse('success', '', [review('For 102')]));
    await Promise.all(loads);
    expect(controller.productRatings).toEqual([review('For 101')]);

    repository.getProductRatting = vi.fn(
      async () => new ApiResponse<ProductRatting[]>('error', 'down'),
    );
    await controller.getProductRatting(101);
    expect(controller.productRatings).toEqual([review('For 101')]);
    // A failed review load stays silent, unlike a failed product page, which tells the shopper.
    expect(Notifications.current).toBeNull();
  });

  // Two reloads of one variant, the first read before a review was posted, the second after
  // it; the second answers first.
  it.each([
    [
      'drops the older answer after the newer one was shown',
      new ApiResponse('success', '', [review('Mine'), review('Ishita')]),
      [review('Mine'), review('Ishita')],
    ],
    [
      'shows the older answer when the newer one failed',
      new ApiResponse<ProductRatting[]>('error', 'down'),
      [review('Ishita')],
    ],
  ])('two reloads of the same variant: %s', async (_case, newer, shown) => {
    const { repository } = scriptedRepository();
    const controller = new ProductController(repository);
    const answers = [0, 1].map(() => deferred<ApiResponse<ProductRatting[]>>());
    // The answers are handed out by call order, not by id, because both calls ask for variant 101:
    // answers[0] belongs to the older call and answers[1] to the newer.
    repository.getProductRatting = vi
      .fn()
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise);
    const loads = [controller.getProductRatting(101), controller.getProductRatting(101)];
    answers[1]!.resolve(newer);
    await settle();
    answers[0]!.resolve(new ApiResponse('success', '', [review('Ishita')]));
    await Promise.all(loads);
    // Being older is not enough to be dropped; a newer answer must have been shown first. When the
    // newer one failed, the older reviews are still the best there are.
    expect(controller.productRatings).toEqual(shown);
  });

  it.each([
    ['with data', new ApiResponse<unknown>('success', 'Thanks', { id: 3 })],
    // Taken by the server all the same: told as a failure, it would be posted again.
    ['without data', new ApiResponse<unknown>('success', 'Thanks')],
  ])('a review post that succeeds %s closes the sheet and says so', async (_name, answer) => {
    const closeSheet = vi.fn();
    // The registered callback plays the open review sheet, so a call to it means the sheet was
    // asked to close. Registration lasts beyond the test until the returned function is called.
    const unregister = Nav.registerOverlay(closeSheet);
    const { repository } = scriptedRepository();
    repository.addProductReview = vi.fn(async () => answer);
    const controller = new ProductController(repository);
    await expect(controller.submitProductReview(101, 'Good', 4)).resolves.toBe(true);
    expect(repository.addProductReview).toHaveBeenCalledWith(101, 'Good', 4);
    // Exactly one close is expected; a second could take away whatever lies beneath the sheet.
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(Notifications.current).toMatchObject({ title: 'Success', message: 'Thanks' });
    unregister();
  });
});
