/*
 * Checks how the home screen's state drives the shared store list. The tests act on a
 * HomeScreenState as the header would, then read the names that the VendorController shows. A
 * mocked repository supplies the stores, so a call count on it tells a local filter from a
 * request. Tests about reloads call follow() first, since that subscription puts the chosen filter
 * and sort back when a new list arrives. The later cases cover order: the last filter wins, a sort
 * lasts until the next filter, and a stopped screen no longer touches the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryController } from '@/presentation/controllers/category_controller';
import { VendorController } from '@/presentation/controllers/vendor_controller';
import { deferred } from '@/test/deferred';
import { categoryRepository, vendorRepository } from '@/test/home_fixtures';
import { HomeScreenState, SELECT_LOCATION } from './home_screen_state';

/**
 * Waits for the first load, so the repository already counts one getVendors call when a test
 * begins. follow() is left to the test, and the null cart makes refresh() skip the cart load.
 */
async function loadedState() {
  const repository = vendorRepository();
  const vendors = new VendorController(repository);
  await vendors.getVendors();
  const state = new HomeScreenState(vendors, new CategoryController(categoryRepository()), null);
  return { state, vendors, repository };
}

/** A shown screen whose first store list is on its way until `arrive` lets it in. */
function slowFirstList() {
  // The reply stays pending until this promise resolves, which gives a test time to choose a chip
  // or sort on a list that is still empty.
  const answer = deferred<void>();
  const repository = vendorRepository();
  const reply = vi.mocked(repository.getVendors);
  // Taken before the override below, so the delayed reply can still answer with the fixture's own
  // list.
  const fullList = reply.getMockImplementation()!;
  // Applies to one call only: a later refresh() gets the fixture's reply without waiting.
  reply.mockImplementationOnce(async (query) => {
    await answer.promise;
    return fullList(query);
  });
  const vendors = new VendorController(repository);
  // Started but not awaited, as it cannot end before the answer is let in.
  const loading = vendors.getVendors();
  const state = new HomeScreenState(vendors, new CategoryController(categoryRepository()), null);
  // Must come before the list arrives: a MobX reaction runs on a change after it was set up, not
  // on the value it finds.
  state.follow();
  // Returns the load's own promise, so awaiting arrive() means that the controller has taken in
  // the list, not merely that the reply was released.
  const arrive = () => {
    answer.resolve();
    return loading;
  };
  return { state, vendors, arrive };
}

/**
 * Keeps the controller's order, so a toEqual on the result checks the sorting as well as the
 * filtering.
 */
const shown = (vendors: VendorController) => vendors.vendors.map((vendor) => vendor.storeName);
/**
 * The loaded order, which is also what a clear or a reset must bring back.
 */
const ALL = [
  'Gariahat Fresh Mart',
  'Park Street Threads',
  'Books Corner',
  'Salt Lake Daily Needs',
  'Esplanade Gadget Hub',
];
/**
 * The same five names in descending order, as sorting by store_name with "desc" gives them.
 */
const Z_TO_A = [
  'Salt Lake Daily Needs',
  'Park Street Threads',
  'Gariahat Fresh Mart',
  'Esplanade Gadget Hub',
  'Books Corner',
];
/** The stores whose name holds an "a", in the server's order. */
const WITH_A = [
  'Gariahat Fresh Mart',
  'Park Street Threads',
  'Salt Lake Daily Needs',
  'Esplanade Gadget Hub',
];

describe('HomeScreenState search field', () => {
  it.each([
    ['park', ['Park Street Threads'], true],
    // blanks go to the store search as typed: names with a space match; no clear button
    [' ', ALL, false],
    // as typed, not trimmed: one leading blank still matches "Salt Lake"
    [' lake', ['Salt Lake Daily Needs'], true],
    ['  lake', [], true],
    ['', ALL, false],
  ])('typing %j shows %j (clear button: %s)', async (text, names, clearable) => {
    // State and controller come from the same helper call, so the text typed below acts on the
    // list read at the end.
    const { state, vendors } = await loadedState();
    // Moves the list off the loaded one first, so the rows that expect all stores cannot pass just
    // because the second call did nothing.
    state.changeSearchText('zzz');
    state.changeSearchText(text);
    expect(shown(vendors)).toEqual(names);
    expect(state.hasSearchText).toBe(clearable);
  });

  // One row for each branch of performHeroSearch: "  gadget  " is trimmed and searched, three
  // blanks fall through to the chip "Grocery", and with both empty all stores are shown.
  it.each([
    ['  gadget  ', '', ['Esplanade Gadget Hub']],
    ['   ', 'Grocery', ['Gariahat Fresh Mart', 'Salt Lake Daily Needs']],
    ['', '', ALL],
  ])('submit with %j and chip %j shows %j', async (text, chipName, names) => {
    const { state, vendors } = await loadedState();
    // Chip and text are set as plain fields, not through their methods, so no filter has run
    // before the submit.
    state.selectedCategory = chipName;
    state.searchText = text;
    // Goes straight to the controller, leaving a list that does not match the fields; only the
    // submit can correct it.
    vendors.searchVendors('zzz');
    state.performHeroSearch();
    expect(shown(vendors)).toEqual(names);
  });

  it('the clear button empties the field and shows all stores; the chip stays', async () => {
    const { state, vendors } = await loadedState();
    state.filterByQuickCategory('Books & Stationery', '6');
    state.changeSearchText('park');
    state.clearSearch();
    expect(state.searchText).toBe('');
    expect(shown(vendors)).toEqual(ALL);
    // The id survives although the list is no longer narrowed by it: the header may show a
    // selected chip above all stores.
    expect(state.selectedCommissionId).toBe('6');
  });

  it.each(['%', '"\'', '🛍️🛒', 'x'.repeat(500), "'; DROP TABLE stores; --"])(
    'any text (%j) filters locally: no request, the empty state',
    async (text) => {
      const { state, vendors, repository } = await loadedState();
      state.changeSearchText(text);
      state.performHeroSearch();
      expect(vendors.vendors).toEqual([]);
      // The one call is the load in loadedState; typing, submitting and finding nothing add none.
      expect(repository.getVendors).toHaveBeenCalledTimes(1);
      state.resetToAllStores();
      expect(shown(vendors)).toEqual(ALL);
    },
  );
});

describe('HomeScreenState chips', () => {
  it('a chip selects, a second tap shows all again; the search text stays', async () => {
    const { state, vendors } = await loadedState();
    state.changeSearchText('park');
    state.filterByQuickCategory('Groceries & Staples', '1');
    // The chip replaces the text filter instead of adding to it: "Park Street Threads" is gone
    // while the field still says "park".
    expect(shown(vendors)).toEqual(['Gariahat Fresh Mart', 'Salt Lake Daily Needs']);
    expect([state.selectedCategory, state.selectedCommissionId]).toEqual([
      'Groceries & Staples',
      '1',
    ]);
    // The id "1" equals the selected one, so this tap takes the clearing branch. The text "park"
    // is not applied again, which is why all five stores return.
    state.filterByQuickCategory('Groceries & Staples', '1');
    expect(shown(vendors)).toEqual(ALL);
    expect([state.selectedCategory, state.selectedCommissionId]).toEqual(['', '']);
    expect(state.searchText).toBe('park');
  });

  it('a chip without an id is selected and cleared by its name, and filters by name only', async () => {
    const { state, vendors } = await loadedState();
    const filter = vi.spyOn(vendors, 'filterByCommission');
    state.filterByQuickCategory('Fashion', null);
    // The missing id is passed on as null, while the state stores it as an empty string.
    expect(filter).toHaveBeenCalledWith(null, 'Fashion');
    expect(shown(vendors)).toEqual(['Park Street Threads']);
    // Without an id the names are compared in lower case, so "fashion" counts as a second tap on
    // "Fashion".
    state.filterByQuickCategory('fashion', null);
    expect(shown(vendors)).toEqual(ALL);
  });

  it('"All Stores" and the logo reset the chip and the text, and keep the location', async () => {
    const { state, vendors } = await loadedState();
    state.applyLocation('Rajarhat');
    state.filterByQuickCategory('Books', '6');
    state.changeSearchText('books');
    // This name is caught before the comparison with the selection, so it resets everything
    // whichever chip was chosen.
    state.filterByQuickCategory('All Stores', null);
    expect([state.selectedCategory, state.selectedCommissionId, state.searchText]).toEqual([
      '',
      '',
      '',
    ]);
    // Only the label is kept; the list is no longer searched by "Rajarhat", as the next check
    // shows.
    expect(state.selectedLocation).toBe('Rajarhat');
    expect(shown(vendors)).toEqual(ALL);
  });
});

describe('HomeScreenState location', () => {
  it.each(['', '   '])('a blank location (%j) changes nothing', async (text) => {
    const { state, vendors } = await loadedState();
    state.changeSearchText('park');
    state.applyLocation(text);
    expect(state.selectedLocation).toBe(SELECT_LOCATION);
    // The early return leaves the remembered filter alone too, so the earlier search for "park"
    // still stands.
    expect(shown(vendors)).toEqual(['Park Street Threads']);
  });

  it('a location is a trimmed store text search; its reset shows all stores', async () => {
    const { state, vendors } = await loadedState();
    // Trimmed to "salt lake", which becomes both the label and the search text; the match with
    // "Salt Lake Daily Needs" ignores case.
    state.applyLocation('  salt lake ');
    expect(state.selectedLocation).toBe('salt lake');
    expect(state.hasLocation).toBe(true);
    expect(shown(vendors)).toEqual(['Salt Lake Daily Needs']);
    state.resetLocation();
    expect(state.selectedLocation).toBe(SELECT_LOCATION);
    expect(shown(vendors)).toEqual(ALL);
  });
});

describe('HomeScreenState list agreeing with the header', () => {
  it.each([
    [
      'a chip',
      (state: HomeScreenState) => state.filterByQuickCategory('Books', '6'),
      ['Books Corner'],
    ],
    [
      'search text',
      (state: HomeScreenState) => state.changeSearchText('threads'),
      ['Park Street Threads'],
    ],
    [
      'a location',
      (state: HomeScreenState) => state.applyLocation('gadget'),
      ['Esplanade Gadget Hub'],
    ],
    ['nothing', () => undefined, ALL],
  ])('after a refresh under %s, the list shows what the header shows', async (_, choose, names) => {
    const { state, vendors, repository } = await loadedState();
    // Without this the refreshed list would stay unfiltered under a header that still shows the
    // choice.
    state.follow();
    choose(state);
    await state.refresh();
    // One call from loadedState and one from the refresh: putting the filter back sends no
    // request.
    expect(repository.getVendors).toHaveBeenCalledTimes(2);
    expect(shown(vendors)).toEqual(names);
  });

  it.each([
    [
      'text, then a chip (the chip alone)',
      (state: HomeScreenState) => {
        state.changeSearchText('threads');
        // Selecting a chip overwrites the remembered text search, so "threads" no longer plays a
        // part after the reload.
        state.filterByQuickCategory('Books', '6');
      },
      ['Books Corner'],
    ],
    [
      'a chip, then a location',
      (state: HomeScreenState) => {
        state.filterByQuickCategory('Books', '6');
        state.applyLocation('gadget');
      },
      ['Esplanade Gadget Hub'],
    ],
    [
      'text, then a location',
      (state: HomeScreenState) => {
        state.changeSearchText('park');
        state.applyLocation('books');
      },
      ['Books Corner'],
    ],
    [
      'a location, then text cleared (all stores)',
      (state: HomeScreenState) => {
        state.applyLocation('gadget');
        state.changeSearchText('zzz');
        // Clearing the text also drops the location's filter, because one slot holds whichever
        // filter came last. The label still reads "gadget" while all stores are shown.
        state.clearSearch();
      },
      ALL,
    ],
    [
      'text as typed, with blanks around it',
      (state: HomeScreenState) => state.changeSearchText(' threads '),
      [],
    ],
  ])('after %s, a refresh keeps the list that was shown', async (_, choose, names) => {
    const { state, vendors } = await loadedState();
    state.follow();
    choose(state);
    // Checked before the refresh as well, so the second check proves that the reload changed
    // nothing the customer sees.
    expect(shown(vendors)).toEqual(names);
    await state.refresh();
    expect(shown(vendors)).toEqual(names);
  });

  it('a slow first list is narrowed to the chip and the text chosen while it loaded', async () => {
    const { state, vendors, arrive } = slowFirstList();
    // The filter runs on an empty list now and is remembered; the reaction runs it again once the
    // stores are in.
    state.filterByQuickCategory('Fashion', '2');
    await arrive();
    expect(shown(vendors)).toEqual(['Park Street Threads']);
    // The chip "Fashion" is still selected here, yet the list follows the text alone because it
    // was chosen last.
    state.changeSearchText('books');
    await state.refresh();
    expect(shown(vendors)).toEqual(['Books Corner']);
  });

  // The list came back in the server's order under a sort still chosen; only a search, a chip,
  // a location or a reset brings that order back.
  it.each([
    ['kept by a refresh', () => undefined, () => undefined, Z_TO_A],
    [
      'kept after the chip it sorts',
      (state: HomeScreenState) => state.filterByQuickCategory('Groceries & Staples', '1'),
      () => undefined,
      ['Salt Lake Daily Needs', 'Gariahat Fresh Mart'],
    ],
    [
      'dropped by a reset',
      () => undefined,
      (state: HomeScreenState) => state.resetToAllStores(),
      ALL,
    ],
    [
      'dropped by a search',
      () => undefined,
      (state: HomeScreenState) => state.changeSearchText('a'),
      WITH_A,
    ],
    [
      'dropped by a location',
      () => undefined,
      (state: HomeScreenState) => state.applyLocation('a'),
      WITH_A,
    ],
    [
      'dropped by a chip',
      () => undefined,
      (state: HomeScreenState) => state.filterByQuickCategory('Groceries & Staples', '1'),
      ['Gariahat Fresh Mart', 'Salt Lake Daily Needs'],
    ],
  ])('the sort "Z-A" is %s', async (_, before, after, names) => {
    const { state, vendors } = await loadedState();
    state.follow();
    // Runs ahead of the sort because a filter drops the remembered sort: a chip chosen first stays
    // sorted, while the same chip chosen in `after` brings back the server's order.
    before(state);
    state.sortStores('store_name', 'desc');
    after(state);
    await state.refresh();
    expect(shown(vendors)).toEqual(names);
  });

  it('a sort chosen while the first list loads orders it when it arrives', async () => {
    const { state, vendors, arrive } = slowFirstList();
    // There is nothing to order yet. The sort is only remembered, and with no filter set the
    // reaction applies it alone.
    state.sortStores('store_name', 'desc');
    await arrive();
    expect(shown(vendors)).toEqual(Z_TO_A);
  });

  it('a refresh that ends after its screen has gone leaves the new screen its own list', async () => {
    const { state, vendors } = await loadedState();
    const stop = state.follow();
    state.filterByQuickCategory('Books', '6');
    const refreshing = state.refresh();
    // Ends the old subscription while the load is still running. Otherwise the old "Books" filter
    // would run on the controller that both screens share.
    stop();
    const next = new HomeScreenState(vendors, state.categories, null);
    next.follow();
    // Drops the "Books" list left in the controller at once, from the stores it already holds.
    next.showAllStoresAtStart();
    await refreshing;
    expect(shown(vendors)).toEqual(ALL);
  });

  it('a new screen shows all stores the controller holds, without a request', async () => {
    const { vendors, repository } = await loadedState();
    // Filter and sort are set on the controller itself, standing for what an earlier screen left
    // behind; the new state remembers neither.
    vendors.filterByCategory('Books');
    vendors.setSortOrder('store_name', 'desc');
    const fresh = new HomeScreenState(vendors, new CategoryController(categoryRepository()), null);
    fresh.showAllStoresAtStart();
    expect(shown(vendors)).toEqual(ALL);
    expect(repository.getVendors).toHaveBeenCalledTimes(1);
  });

  it('the refresh runs the five loads at once and ends when all have', async () => {
    const { state, vendors } = await loadedState();
    // Only getCart is needed, as refresh() calls nothing else on the cart.
    const cart = { getCart: vi.fn(async () => undefined) };
    const withCart = new HomeScreenState(vendors, state.categories, cart as never);
    // The spies are set after loadedState's own load, so their counts start at zero.
    const loads = [
      vi.spyOn(vendors, 'getVendors'),
      vi.spyOn(vendors, 'getVendorCategories'),
      vi.spyOn(state.categories, 'getCategories'),
      vi.spyOn(state.categories, 'getProductCommissions'),
      cart.getCart,
    ];
    const refreshing = withCart.refresh();
    // Read before any await: a load that waited for another to finish would still show 0 here.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
    await refreshing;
    expect(vendors.isLoading).toBe(false);
    expect(state.categories.isLoading).toBe(false);
  });
});
