/*
 * Runs VendorController against a repository of mock functions, so a test decides what each
 * request answers and when. Most tests start from `loaded`, which fills the controller with five
 * fixed stores, then call one method and compare the ids left in `vendors`. Where timing matters,
 * deferred promises hold the answers back and the test settles them in a chosen order.
 * Notifications and Nav are shared between tests, so hooks reset them after use. The groups cover
 * loading, overlapping loads, search with filters and sorting, store reviews, and posting a
 * review.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { VendorCategory } from '@/data/models/vendor/vendor_category';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { VendorListData } from '@/data/models/vendor/vendor_list_data';
import { VendorRatting } from '@/data/models/vendor/vendor_ratting';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import type { VendorRepository } from '@/data/repositories/vendor_repository';
import { deferred, type Deferred } from '@/test/deferred';
import { notificationLog } from '@/test/notification_log';
import { VendorController } from './vendor_controller';
import { SAME_LETTERS_TYPED_OTHERWISE } from '@/test/unicode_spellings';

/**
 * Goes through `fromJson`, so the tests also depend on how raw server fields are read. `fields` is
 * spread last and replaces a default of the same name. The date grows with the id: store 1 is
 * created on 11 January and store 5 on 15 January, so a higher id means a newer store.
 */
function store(id: number, fields: Record<string, unknown> = {}): VendorItem {
  return VendorItem.fromJson({
    admin_id: id,
    store_name: `Store ${id}`,
    created_at: `2026-01-${10 + id}T09:00:00Z`,
    ...fields,
  });
}

/**
 * The rows differ on purpose, and the expected ids below rely on it. Commission 3 is held by store
 * 1 as padded text and by store 4 as a number nested under `admin`. Store 5 has "Groceries" in its
 * name but Fashion as its type, which tells a name match from a type match. Store 2 starts with a
 * small letter, and store 4 has an empty type and a name without spaces.
 */
const stores = [
  store(1, {
    store_name: 'Gariahat Fresh Mart',
    store_type: 'Grocery',
    commission_id: ' 3 ',
    about: 'Fresh fish daily',
  }),
  store(2, {
    store_name: 'park street threads',
    store_type: 'Fashion',
    admin: { name: 'Ritika Agarwal' },
  }),
  store(3, { store_name: 'Salt Lake Daily Needs', store_type: 'Grocery', commission_id: '4' }),
  store(4, { store_name: 'Ballygunge', store_type: '', admin: { commission_id: 3 } }),
  store(5, { store_name: 'Howrah Groceries and Fashion', store_type: 'Fashion' }),
];

/**
 * Each call makes fresh mocks, so call counts start at zero. The category request fails by
 * default, which leaves the categories to be derived from the stores; `overrides` comes last and
 * wins.
 */
function repositoryWith(overrides: Partial<VendorRepository> = {}): VendorRepository {
  return {
    getVendors: vi.fn(
      async () => new ApiResponse('success', '', VendorListData.fromSimpleList(stores)),
    ),
    getVendorCategories: vi.fn(async () => new ApiResponse<VendorCategory[]>('error', 'none')),
    getVendorRatting: vi.fn(async () => new ApiResponse<VendorRatting[]>('success', '', [])),
    addStoreReview: vi.fn(async () => new ApiResponse<unknown>('success', 'Thanks', { id: 1 })),
    ...overrides,
  };
}

/**
 * Awaits one `getVendors` without going through `onInit`, so that request is already counted when
 * a test checks the number of calls.
 */
async function loaded(repository = repositoryWith()): Promise<VendorController> {
  const controller = new VendorController(repository);
  await controller.getVendors();
  return controller;
}

/**
 * Reads the filtered and sorted list on show, not the master list `allVendors`.
 */
const ids = (controller: VendorController) => controller.vendors.map((vendor) => vendor.adminId);
/**
 * Only the name varies, and `toEqual` compares by content, so a second call with the same name
 * builds an equal expected value.
 */
const review = (name: string) => new VendorRatting(name, '5', 'Good');

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => Notifications.clear());

describe('VendorController store list', () => {
  it('loads the first page, newest first, ten a page, and derives categories from the types', async () => {
    const repository = repositoryWith();
    const controller = await loaded(repository);
    expect(repository.getVendors).toHaveBeenCalledWith(
      expect.objectContaining({ page: 1, perPage: 10 }),
    );
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
    // Categories are numbered from 1 in the order their type first appears: stores 1, 2 and 4
    // bring Grocery, Fashion and the empty type, while stores 3 and 5 repeat earlier ones.
    expect(controller.vendorCategories).toEqual([
      new VendorCategory(1, 'Grocery'),
      new VendorCategory(2, 'Fashion'),
      new VendorCategory(3, ''),
    ]);
  });

  it('a failed load empties the lists and says why', async () => {
    // A successful load comes first, so the failing one has filled lists to empty.
    const controller = await loaded();
    controller.repository.getVendors = vi.fn(async () =>
      ApiResponse.error<VendorListData>('Failed to fetch vendors'),
    );
    await controller.getVendors();
    expect([controller.vendors, controller.allVendors, controller.errorMessage]).toEqual([
      [],
      [],
      'Failed to fetch vendors',
    ]);
    expect(Notifications.current).toMatchObject({
      title: 'Error',
      message: 'Failed to fetch vendors',
    });
    expect(controller.isLoading).toBe(false);
  });

  it('a throwing repository shows the unexpected error', async () => {
    // `loaded` awaits the load, so this also requires that the controller catches the rejection
    // itself; the error's own text does not reach the shopper.
    const controller = await loaded(
      repositoryWith({ getVendors: vi.fn(async () => Promise.reject(new Error('boom'))) }),
    );
    expect(controller.errorMessage).toBe(UNEXPECTED_ERROR);
    expect(Notifications.current?.message).toBe(UNEXPECTED_ERROR);
  });

  it.each([
    ['the category list fails before the stores answer', 'categoriesFirst'],
    ['the stores answer before the category list fails', 'storesFirst'],
  ])('on start, when %s, the categories are derived', async (_name, order) => {
    const list = deferred<ApiResponse<VendorListData>>();
    const categories = deferred<ApiResponse<VendorCategory[]>>();
    const controller = new VendorController(
      repositoryWith({
        getVendors: () => list.promise,
        getVendorCategories: () => categories.promise,
      }),
    );
    // Starts both requests and is not awaited, so the test can settle them in either order.
    controller.onInit();
    const answerStores = () =>
      list.resolve(new ApiResponse('success', '', VendorListData.fromSimpleList(stores)));
    const failCategories = () =>
      categories.resolve(new ApiResponse<VendorCategory[]>('error', 'down'));
    if (order === 'categoriesFirst') failCategories();
    else answerStores();
    // Gives the first answer a turn to be handled before the second is settled.
    await Promise.resolve();
    if (order === 'categoriesFirst') answerStores();
    else failCategories();
    // Retries until the handlers have run, as the test holds no promise for the work `onInit`
    // started. With the stores first, the failing category answer must leave the derived names in
    // place.
    await vi.waitFor(() =>
      expect(controller.vendorCategories.map((category) => category.name)).toEqual([
        'Grocery',
        'Fashion',
        '',
      ]),
    );
  });

  it('server categories that arrive after the stores replace the derived ones', async () => {
    const controller = await loaded();
    controller.repository.getVendorCategories = vi.fn(
      async () => new ApiResponse('success', '', [new VendorCategory(9, 'Books')]),
    );
    // The derived Grocery, Fashion and empty categories are held at this point; the server's list
    // replaces them whole and is not merged in.
    await controller.getVendorCategories();
    expect(controller.vendorCategories).toEqual([new VendorCategory(9, 'Books')]);
  });

  it('onClose empties the lists', async () => {
    const controller = await loaded();
    controller.onClose();
    expect([controller.vendors, controller.allVendors, controller.vendorCategories]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

// A reset or a pull while the first list was on its way started a second load, and the first
// one's late answer, failure or end overwrote what the second showed.
describe('VendorController overlapping store loads', () => {
  type Answer = Deferred<ApiResponse<VendorListData>>;
  const olderList = (older: Answer) =>
    older.resolve(new ApiResponse('success', '', VendorListData.fromSimpleList(stores)));
  const olderRefusal = (older: Answer) => older.resolve(ApiResponse.error('Server busy'));
  const olderThrow = (older: Answer) => older.reject(new Error('offline'));

  // Each row gives the older load's outcome, whether it settles before or after the newer answer,
  // and the function that settles it.
  it.each([
    ['a list', 'after', olderList],
    ['a refusal', 'after', olderRefusal],
    ['a refusal', 'before', olderRefusal],
    ['a throw', 'before', olderThrow],
  ])('%s for the older load, %s the newer answer, is dropped', async (_answer, when, settle) => {
    const older: Answer = deferred();
    const newer: Answer = deferred();
    const controller = new VendorController(
      repositoryWith({
        getVendors: vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise),
      }),
    );
    // Neither call is awaited, so both loads are under way together. The first takes the `older`
    // promise and the second takes `newer`, in the order the mock hands them out.
    const first = controller.getVendors();
    const second = controller.getVendors();
    if (when === 'before') {
      // Awaiting `first` lets the older load run to its end, so the check below would catch it
      // clearing `isLoading` or setting an error while the newer load is still waiting.
      settle(older);
      await first;
      // still loading: the placeholders, not "No local stores found"
      expect([ids(controller), controller.isLoading, controller.errorMessage]).toEqual([
        [],
        true,
        '',
      ]);
    }
    // The newer answer holds just stores 4 and 5 and the older list holds all five, so the ids at
    // the end show which answer was applied.
    newer.resolve(new ApiResponse('success', '', VendorListData.fromSimpleList(stores.slice(3))));
    await second;
    if (when === 'after') {
      settle(older);
      await first;
    }
    expect([ids(controller), controller.isLoading, controller.errorMessage]).toEqual([
      [4, 5],
      false,
      '',
    ]);
    // A dropped refusal or throw must not raise a notice either.
    expect(notificationLog()).toEqual([]);
  });
});

describe('VendorController search, filters and sort', () => {
  // The query is not trimmed: a single space finds the stores with a space in their text, which
  // leaves out store 4. "grocer" finds stores 1 and 3 by type and store 5 by name, so search looks
  // at more than one field.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    [' ', [1, 2, 3, 5]],
    ['FRESH', [1]],
    ['grocer', [1, 3, 5]],
    ['ritika', [2]],
    ['nothing like it', []],
  ])('searchVendors(%j) shows %j', async (query, expected) => {
    const controller = await loaded();
    controller.searchVendors(query);
    expect(ids(controller)).toEqual(expected);
  });

  it.each(SAME_LETTERS_TYPED_OTHERWISE)('a store named %j is found by %j', async (name, typed) => {
    // The second store shares no match with the typed text, so a search that let everything
    // through would fail here.
    const named = [store(1, { store_name: name }), store(2, { store_name: 'Mustard Oil Depot' })];
    const controller = await loaded(
      repositoryWith({
        getVendors: vi.fn(
          async () => new ApiResponse('success', '', VendorListData.fromSimpleList(named)),
        ),
      }),
    );
    controller.searchVendors(typed);
    expect(ids(controller)).toEqual([1]);
  });

  // Matches part of the type in either case and ignores the store name: "groc" leaves out store 5,
  // whose name contains Groceries but whose type is Fashion. The empty name and "All Stores" both
  // lift the filter.
  it.each([
    ['All Stores', [1, 2, 3, 4, 5]],
    ['', [1, 2, 3, 4, 5]],
    ['groc', [1, 3]],
    ['FASHION', [2, 5]],
  ])('filterByCategory(%j) shows %j', async (name, expected) => {
    const controller = await loaded();
    controller.filterByCategory(name);
    expect(ids(controller)).toEqual(expected);
  });

  it('filtering or clearing with an empty master list loads the stores again', async () => {
    const repository = repositoryWith({
      getVendors: vi.fn(async () => ApiResponse.error<VendorListData>('down')),
    });
    const controller = await loaded(repository);
    controller.filterByCategory('All Stores');
    controller.clearFilters();
    // One call comes from `loaded` and one from each of the two methods. The failing answer keeps
    // the master list empty, so the second method has to ask again as well.
    expect(repository.getVendors).toHaveBeenCalledTimes(3);
  });

  // The id and the name widen each other: "3" with "Fashion" joins stores 1 and 4 by commission
  // with 2 and 5 by name or type. The id is trimmed, so " 4 " finds store 3. A blank but non-empty
  // id matches nothing instead of lifting the filter, and "All Stores" does not lift an id that
  // was given.
  it.each<[string | null, string, number[]]>([
    [null, 'All Stores', [1, 2, 3, 4, 5]],
    ['', '', [1, 2, 3, 4, 5]],
    ['3', 'Fashion', [1, 2, 4, 5]],
    ['3', '', [1, 4]],
    [' 4 ', '', [3]],
    [null, 'groceries', [5]],
    [null, 'grocery', [1, 3]],
    ['   ', '', []],
    ['9', 'All Stores', []],
  ])('filterByCommission(%j, %j) shows %j', async (id, name, expected) => {
    const controller = await loaded();
    controller.filterByCommission(id, name);
    expect(ids(controller)).toEqual(expected);
  });

  // The field name is matched in any case but the direction is not: "ASC" gives the same order as
  // "desc". An unknown field such as "price" leaves the order as it was.
  it.each([
    ['STORE_NAME', 'asc', [4, 1, 5, 3, 2]],
    ['store_name', 'ASC', [2, 3, 5, 1, 4]],
    ['store_name', 'desc', [2, 3, 5, 1, 4]],
    ['store_type', 'asc', [4, 2, 5, 1, 3]],
    ['price', 'asc', [1, 2, 3, 4, 5]],
    ['created_at', 'desc', [5, 4, 3, 2, 1]],
  ])('setSortOrder(%j, %j) orders %j', async (field, direction, expected) => {
    const controller = await loaded();
    controller.setSortOrder(field, direction);
    const shown = ids(controller);
    if (field === 'store_type') {
      // Equal keys keep no guaranteed order: compare the keys only.
      expect(controller.vendors.map((vendor) => vendor.storeType)).toEqual([
        '',
        'Fashion',
        'Fashion',
        'Grocery',
        'Grocery',
      ]);
    } else {
      expect(shown).toEqual(expected);
    }
  });

  it('capitals sort before small letters, and the master list keeps the server order', async () => {
    const controller = await loaded();
    controller.setSortOrder('store_name', 'asc');
    expect(controller.vendors.at(-1)?.storeName).toBe('park street threads');
    // An empty search refills the shown list from the master list. Had the sort reordered the
    // master list in place, the ids would come back sorted by name here.
    controller.searchVendors('');
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('VendorController store reviews', () => {
  it("loads a store's reviews quietly, and a failed reload keeps them", async () => {
    const controller = await loaded();
    controller.repository.getVendorRatting = vi.fn(
      async () => new ApiResponse('success', '', [review('Rupa')]),
    );
    await controller.getVendorRatting(1);
    expect(controller.vendorRatings).toEqual([review('Rupa')]);
    controller.repository.getVendorRatting = vi.fn(
      async () => new ApiResponse<VendorRatting[]>('error', 'down'),
    );
    // Store 1 is asked for again, so the key does not change and the list is not emptied; the
    // refusal here and the throw below both leave the first answer showing.
    await controller.getVendorRatting(1);
    expect(controller.vendorRatings).toEqual([review('Rupa')]);
    controller.repository.getVendorRatting = vi.fn(async () => {
      throw new Error('offline');
    });
    await controller.getVendorRatting(1);
    expect(controller.vendorRatings).toEqual([review('Rupa')]);
    expect(Notifications.current).toBeNull();
  });

  // Known fault mended: another store's reviews used to stay on screen.
  it('empties the list as soon as another store is asked for, and when its load fails', async () => {
    const controller = await loaded();
    controller.repository.getVendorRatting = vi.fn(
      async () => new ApiResponse('success', '', [review('Rupa')]),
    );
    await controller.getVendorRatting(1);
    const second = deferred<ApiResponse<VendorRatting[]>>();
    controller.repository.getVendorRatting = () => second.promise;
    // Left unawaited so that the list can be checked while store 2's answer is still pending.
    const load = controller.getVendorRatting(2);
    expect(controller.vendorRatings).toEqual([]);
    second.resolve(new ApiResponse<VendorRatting[]>('error', 'down'));
    await load;
    expect(controller.vendorRatings).toEqual([]);
  });

  // Known fault mended: a late answer for an earlier store used to replace the current one's.
  it('drops a late answer for a store asked for earlier', async () => {
    const controller = await loaded();
    const first = deferred<ApiResponse<VendorRatting[]>>();
    const second = deferred<ApiResponse<VendorRatting[]>>();
    controller.repository.getVendorRatting = vi.fn((id: number) =>
      id === 1 ? first.promise : second.promise,
    );
    // Both loads start before either answer exists. Store 2's answer is then settled first, so
    // store 1's arrives last and would win if the latest arrival were simply shown.
    const loads = [controller.getVendorRatting(1), controller.getVendorRatting(2)];
    second.resolve(new ApiResponse('success', '', [review('For store 2')]));
    first.resolve(new ApiResponse('success', '', [review('For store 1')]));
    await Promise.all(loads);
    expect(controller.vendorRatings).toEqual([review('For store 2')]);
  });
});

describe('VendorController review post', () => {
  function withSheet() {
    const goBack = vi.fn();
    Nav.install({
      push: vi.fn(),
      replace: vi.fn(),
      reset: vi.fn(),
      goBack,
      currentRoute: () => '/store',
      currentArgument: () => undefined,
    });
    const closeSheet = vi.fn();
    Nav.registerOverlay(closeSheet);
    return { goBack, closeSheet };
  }
  // Nav outlives a single test, and the failure case leaves its sheet registered; without this the
  // next test would start with an old overlay on top.
  afterEach(() => {
    Nav.closeTopOverlay();
    Nav.install(null);
  });

  it.each([
    ['with data', new ApiResponse<unknown>('success', 'Thanks', { id: 9 })],
    // Taken by the server all the same: told as a failure, it would be posted again.
    ['without data', new ApiResponse<unknown>('success', 'Thanks')],
  ])(
    'sends the values unchanged, closes the sheet and says so on success %s',
    async (_name, answer) => {
      const { goBack, closeSheet } = withSheet();
      const controller = await loaded(
        repositoryWith({ addStoreReview: vi.fn(async () => answer) }),
      );
      // Not awaited yet, so the loading flag can be seen while the post is running.
      const post = controller.submitStoreReview(12, ' Lovely ', 4.5);
      expect(controller.isLoading).toBe(true);
      await post;
      // The spaces around the text and the half star must reach the repository as they were given.
      expect(controller.repository.addStoreReview).toHaveBeenCalledWith(12, ' Lovely ', 4.5);
      // One step back is taken and the sheet absorbs it: the overlay closes once and the
      // navigator's `goBack` is not reached, so the store page stays.
      expect([closeSheet.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
      expect(Notifications.current).toMatchObject({
        title: 'Success',
        message: 'Thanks',
        backgroundColor: 'rgba(76, 175, 80, 0.8)',
        textColor: '#FFFFFF',
      });
      expect(controller.isLoading).toBe(false);
    },
  );

  it('on a failure keeps the sheet open and shows the message', async () => {
    const { closeSheet } = withSheet();
    const answer = new ApiResponse<unknown>('error', 'Rating required');
    const controller = await loaded(repositoryWith({ addStoreReview: vi.fn(async () => answer) }));
    await controller.submitStoreReview(12, 'Nice', 4);
    // The sheet stays open so the shopper's text is not lost with it, and the server's message is
    // both kept in `errorMessage` and shown as a notification.
    expect(closeSheet).not.toHaveBeenCalled();
    expect([
      controller.errorMessage,
      Notifications.current?.title,
      Notifications.current?.message,
    ]).toEqual(['Rating required', 'Error', 'Rating required']);
  });
});
