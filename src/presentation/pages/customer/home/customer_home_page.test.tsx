/*
 * Drives the customer home page through its rendered controls, with mock repositories in the
 * registry in place of the server. Each test registers the repositories, opens the page and lets
 * the first loads settle, then acts on chips, search, sheets or cards and reads the result from
 * the screen. The registry carries the controllers from one opening of the page to the next, so
 * the start-up tests count repository calls to see what is loaded again. The later groups cover
 * the store list, the cards' pictures, and the header with its sheets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { CategoryRepository } from '@/data/repositories/category_repository';
import { VendorRepository } from '@/data/repositories/vendor_repository';
import { CategoryController } from '@/presentation/controllers/category_controller';
import { VendorController } from '@/presentation/controllers/vendor_controller';
import { deferred } from '@/test/deferred';
import {
  categoryRepository,
  commission,
  HOME_STORES,
  storeItem,
  vendorRepository,
} from '@/test/home_fixtures';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { CustomerHomePage } from './customer_home_page';
import { storeStatusText } from './widgets/store_section_header';

/**
 * The defaults are built anew on each call, so call counts start at zero. The mocks are returned
 * as well as registered, which lets a test count the calls made through the registry.
 */
function register({ vendors = vendorRepository(), categories = categoryRepository() } = {}) {
  Registry.put(VendorRepository, vendors, { permanent: true });
  Registry.put(CategoryRepository, categories, { permanent: true });
  // As at start-up: the category controller is built on its first lookup.
  Registry.lazyPut(CategoryController, () => new CategoryController(categories));
  return { vendors, categories };
}

/**
 * The default argument registers new repositories before the page renders. Passing in the result
 * of an earlier call skips that, so controllers already in the registry stay in use.
 */
async function openHome(repositories = register()) {
  const navigation = installRecordingNavigation(() => '/customer-dashboard');
  const view = render(
    <IonApp>
      <CustomerHomePage />
    </IonApp>,
  );
  // Lets answers that are already available reach the page before the test looks at it; a load
  // that is still pending stays pending.
  await act(async () => undefined);
  return { ...repositories, navigation, view };
}

/**
 * Querying returns an empty list instead of throwing, and looking up the cards on each call avoids
 * holding elements that a later render has replaced.
 */
const cards = () => screen.queryAllByTestId('store-card');
const status = () => screen.getByTestId('store-status').textContent;
const search = () => screen.getByRole('searchbox', { name: 'Search stores' });
/** A pull on the list, returning once the refresher has been told the loads ended. */
async function pullToRefresh() {
  const complete = vi.fn();
  const refresher = document.querySelector('ion-refresher')!;
  // The event is sent by hand, with a detail shaped like the refresher's own, since the test makes
  // no real pull gesture.
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  // The page calls complete when its loads have ended, so waiting for it keeps later checks from
  // seeing the list half reloaded.
  await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
}

/**
 * The search stays inside the toolbar, so a button elsewhere on the page cannot be taken for a
 * chip.
 */
const chip = (name: string) =>
  within(screen.getByRole('toolbar', { name: 'Store categories' })).getByRole('button', { name });

describe('CustomerHomePage start-up', () => {
  it('asks for the commissions once when the category controller is created now', async () => {
    const { categories } = await openHome();
    expect(categories.getProductCommissions).toHaveBeenCalledTimes(1);
    expect(categories.getCategories).toHaveBeenCalledTimes(1);
  });

  it('asks again for an existing controller that holds none and is idle, never twice', async () => {
    const repositories = register({
      categories: categoryRepository([]),
    });
    // This first lookup builds the controller, which asks for the commissions once by itself.
    const existing = Registry.find(CategoryController);
    // The first request has to finish here, because the page asks again only when the controller
    // is idle.
    await act(async () => undefined);
    expect(existing.productCommissions).toEqual([]);
    await openHome(repositories);
    // One call comes from creating the controller and one from opening the page; a third would
    // mean the page had asked twice.
    expect(repositories.categories.getProductCommissions).toHaveBeenCalledTimes(2);
  });

  it('registers one store controller, and a second screen reuses it without reloading', async () => {
    const first = await openHome();
    first.view.unmount();
    // Handing back the first result avoids a new registration, so the second page meets the store
    // controller the first one left behind.
    await openHome(first);
    expect(first.vendors.getVendors).toHaveBeenCalledTimes(1);
    expect(Registry.isRegistered(VendorController)).toBe(true);
    expect(cards()).toHaveLength(5);
  });
});

describe('CustomerHomePage store area', () => {
  // The searching text needs both a running load and an empty list; while busy with 3 stores the
  // count is shown instead. A count of 1 takes the singular.
  it.each([
    [true, 0, 'Finding stores near you...'],
    [true, 3, '3 stores available nearby'],
    [false, 1, '1 store available nearby'],
    [false, 12, '12 stores available nearby'],
    [false, 0, 'No stores matching filter'],
  ])('busy %s with %i stores reads %j', (busy, count, text) => {
    expect(storeStatusText(busy, count)).toBe(text);
  });

  it('shows three placeholders and an amber dot while the first load runs', async () => {
    // The promise is left unanswered, which holds the page in its first load for all the checks
    // below.
    const answer = deferred<Awaited<ReturnType<VendorRepository['getVendors']>>>();
    await openHome(
      register({ vendors: vendorRepository([], { getVendors: () => answer.promise }) }),
    );
    expect(screen.getAllByTestId('store-skeleton')).toHaveLength(3);
    expect(status()).toBe('Finding stores near you...');
    expect(screen.getByTestId('store-status-dot')).toHaveStyle({ background: '#F59E0B' });
  });

  it('builds a long list a screenful first and fades in only the first screen of cards', async () => {
    // The ids run from 100 to 189, and the shared creation date leaves a sort by date nothing to
    // reorder, so the last card must be Store 189.
    const many = Array.from({ length: 90 }, (_, i) =>
      storeItem(100 + i, { created_at: '2026-01-10T09:00:00Z' }),
    );
    await openHome(register({ vendors: vendorRepository(many) }));
    expect(status()).toBe('90 stores available nearby');
    expect(cards()).toHaveLength(6);
    // The list delays each card 40 ms more than the one before: index 5 gives 5 × 40 = 200 ms.
    expect(cards()[5]).toHaveStyle({ '--entrance-delay': '200ms' });
    // The remaining 84 cards are added after the first render, so the test has to wait for them.
    await vi.waitFor(() => expect(cards()).toHaveLength(90));
    expect(cards()[89]).toHaveTextContent('Store 189');
    // Index 6 is the first card beyond the opening screenful, so it appears without the fade.
    expect(cards()[6]).not.toHaveClass('entrance');
  });

  it('lists the stores with a green dot; the grid shows the same stores', async () => {
    await openHome();
    expect(status()).toBe('5 stores available nearby');
    expect(screen.getByTestId('store-status-dot')).toHaveStyle({ background: '#10B981' });
    expect(cards()[0]).toHaveClass('store-card');
    expect(cards()[2]).toHaveStyle({ '--entrance-delay': '80ms' });
    fireEvent.click(screen.getByRole('button', { name: 'Grid View' }));
    expect(cards()).toHaveLength(5);
    expect(cards()[0]).toHaveClass('store-tile');
    // The grid uses a shorter step than the list: index 2 waits 2 × 30 = 60 ms here, against 2 ×
    // 40 = 80 ms above.
    expect(cards()[2]).toHaveStyle({ '--entrance-delay': '60ms' });
    expect(screen.getByRole('button', { name: 'Grid View' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('with no match shows the empty state, whose button also clears a chip and the text', async () => {
    await openHome();
    // Chip and text are both set so that the button has two filters to clear; clearing just one
    // would not bring back all five stores.
    fireEvent.click(chip('Groceries & Staples'));
    fireEvent.change(search(), { target: { value: 'nothing like this' } });
    expect(status()).toBe('No stores matching filter');
    expect(screen.getByText('No local stores found')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Try searching for other keywords or clear your filters to view all merchants.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show All Stores' }));
    expect(cards()).toHaveLength(5);
    expect(search()).toHaveValue('');
    expect(chip('All Stores')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a card opens the store page with its store', async () => {
    const { navigation } = await openHome();
    // The recording keeps the route but not its argument, so a spy is put on the shared navigation
    // object as well. It must be in place before the click, and it still calls through, which is
    // why the recording also sees the push.
    const push = vi.spyOn((await import('@/core/platform/navigation')).Nav, 'toNamed');
    fireEvent.click(within(cards()[1]!).getByText('Visit Store'));
    expect(navigation).toEqual(['push /store-detail']);
    expect(push).toHaveBeenCalledWith('/store-detail', HOME_STORES[1]);
  });
});

describe('CustomerHomePage store cards', () => {
  const bare = storeItem(9, { store_name: 'Hatibagan Tailoring Point', address: '' });
  // This store has a banner but no logo of its own, the case in which the banner is used twice.
  const bannerOnly = storeItem(8, { store_name: 'Rashbehari Skin Studio', banner: 'b.svg' });

  it('without pictures: the list card shows the image placeholder, the store icon and "Local Store, Kolkata"', async () => {
    await openHome(register({ vendors: vendorRepository([bare]) }));
    const card = cards()[0]!;
    expect(within(card).getByTestId('banner-placeholder')).toBeInTheDocument();
    expect(card.querySelector('img')).toBeNull();
    expect(card).toHaveTextContent('Local Store, Kolkata');
    fireEvent.click(screen.getByRole('button', { name: 'Grid View' }));
    expect(within(cards()[0]!).getByTestId('banner-placeholder')).toBeInTheDocument();
    expect(cards()[0]!.querySelector('img')).toBeNull();
    // The tile is checked for the city alone, while the list card above puts "Local Store" in
    // place of the empty address.
    expect(cards()[0]).toHaveTextContent('Kolkata');
  });

  it('a banner that fails to load gives way to the placeholder; the banner stands in for the logo', async () => {
    await openHome(register({ vendors: vendorRepository([bannerOnly]) }));
    const card = cards()[0]!;
    const pictures = card.querySelectorAll('img');
    // One picture is the banner itself, the other the logo slot showing the same banner.
    expect(pictures).toHaveLength(2);
    fireEvent.error(pictures[0]!);
    expect(within(card).getByTestId('banner-placeholder')).toBeInTheDocument();
    // The failed banner has left the card, so this new lookup finds the logo's picture; once that
    // fails too, no picture remains.
    fireEvent.error(card.querySelector('img')!);
    expect(card.querySelector('img')).toBeNull();
  });
});

describe('CustomerHomePage header', () => {
  it('a logo that cannot load gives way to the mark; its tap resets to all stores', async () => {
    await openHome();
    const logo = screen.getByRole('button', { name: 'Trovaly, show all stores' });
    // Firing the error event by hand stands for a failed download.
    fireEvent.error(logo.querySelector('img')!);
    expect(logo).toHaveTextContent('TrovalyLocal Marketplace');
    fireEvent.click(chip('Groceries & Staples'));
    fireEvent.change(search(), { target: { value: 'salt' } });
    // The chip alone leaves two stores; the text narrows them to Salt Lake Daily Needs, so both
    // filters apply together.
    expect(cards()).toHaveLength(1);
    fireEvent.click(logo);
    expect(search()).toHaveValue('');
    expect(chip('All Stores')).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toHaveLength(5);
  });

  it('the clear button shows only while the trimmed text is not empty', async () => {
    await openHome();
    expect(search()).toHaveAttribute('placeholder', 'Search stores, products, or categories...');
    // Spaces alone count as no search, so there is nothing to clear.
    fireEvent.change(search(), { target: { value: '   ' } });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The leading space is ignored in matching, which leaves Park Street Threads.
    fireEvent.change(search(), { target: { value: ' street' } });
    expect(cards()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search()).toHaveValue('');
    expect(cards()).toHaveLength(5);
  });

  it("the keyboard's search key searches the trimmed text and puts the keyboard away", async () => {
    await openHome();
    search().focus();
    fireEvent.change(search(), { target: { value: '  gadget ' } });
    fireEvent.submit(screen.getByRole('search'));
    expect(cards()).toHaveLength(1);
    // Losing focus is what puts the on-screen keyboard away, so the test checks the focus.
    expect(search()).not.toHaveFocus();
  });

  it('chip pictures come through the image address; a failed one shows the icon', async () => {
    await openHome(
      register({
        categories: categoryRepository([
          commission('1', 'Groceries & Staples', ' categories/g.svg '),
        ]),
      }),
    );
    const picture = chip('Groceries & Staples').querySelector('img')!;
    // The path was given with spaces around it, and the address must come out without them.
    expect(picture.getAttribute('src')).toMatch(/\/manual_storage\/categories\/g\.svg$/);
    fireEvent.error(picture);
    expect(chip('Groceries & Staples').querySelector('img')).toBeNull();
    // The name contains "groc", which picks the grocery icon.
    expect(chip('Groceries & Staples')).toHaveAttribute('data-icon', 'local_grocery_store');
  });

  it('the location sheet: a blank Apply changes nothing; Rajarhat shows on the pill; reset restores', async () => {
    await openHome();
    // The pill is looked up anew each time, as its text changes over the test.
    const pill = () => screen.getByTestId('delivery-location');
    const open = () => fireEvent.click(screen.getByRole('button', { name: /DELIVER TO/ }));
    open();
    const sheet = screen.getByRole('dialog', { name: 'Select Delivery Location' });
    expect(sheet).toHaveTextContent('Discover local stores delivering to your area');
    // With no location chosen there is nothing to reset, so the sheet leaves that button out.
    expect(within(sheet).queryByText('Reset to All Locations')).toBeNull();
    const field = within(sheet).getByPlaceholderText(
      'Enter pincode or area (e.g. 700135, Rajarhat)',
    );
    // A blank entry closes the sheet like any other but must not be stored as a location.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pill()).toHaveTextContent('Select Location');

    open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Delivery location' }), {
      target: { value: 'Rajarhat' },
    });
    // This goes through the form's submit, the way the keyboard's enter key does, where the blank
    // entry above used the button.
    fireEvent.submit(screen.getByRole('textbox', { name: 'Delivery location' }));
    expect(pill()).toHaveTextContent('Rajarhat');
    // The location also filters the list, and none of the five stores matches Rajarhat.
    expect(status()).toBe('No stores matching filter');

    open();
    expect(screen.getByRole('textbox', { name: 'Delivery location' })).toHaveValue('Rajarhat');
    fireEvent.click(screen.getByRole('button', { name: 'Reset to All Locations' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pill()).toHaveTextContent('Select Location');
    expect(cards()).toHaveLength(5);
  });

  it('the sort sheet orders the shown stores and closes; a pull-to-refresh keeps the order', async () => {
    const { vendors } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('dialog', { name: 'Sort Stores' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Store Name (Z-A)' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    const zToA = [
      'Salt Lake Daily Needs',
      'Park Street Threads',
      'Gariahat Fresh Mart',
      'Esplanade Gadget Hub',
      'Books Corner',
    ];
    const names = () => cards().map((card) => card.querySelector('.store-card__name')?.textContent);
    expect(names()).toEqual(zToA);
    // The reload brings the stores in again, so the chosen order has to be applied to the new list
    // too.
    await pullToRefresh();
    expect(vendors.getVendors).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(zToA);
  });

  it('stores without a store id each keep one card through sorts and the grid', async () => {
    const names = ['Zeta', 'Alpha', 'Mira', 'Kora', 'Beta'];
    // The first two stores have no id. Were cards keyed by that id alone, both would share one
    // key, and React may then duplicate or drop cards when the order changes.
    const stores = names.map((name, index) =>
      storeItem(index, { store_name: name, admin_id: index < 2 ? null : index }),
    );
    await openHome(register({ vendors: vendorRepository(stores) }));
    // The selector covers the name in both the list card and the grid tile.
    const shownNames = () =>
      cards().map(
        (card) => card.querySelector('.store-card__name, .store-tile__name')?.textContent,
      );
    for (const sort of ['Store Name (A-Z)', 'Store Name (Z-A)', 'Recently Added']) {
      fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
      fireEvent.click(screen.getByRole('button', { name: sort }));
      // Both sides are sorted before comparing, so this checks that each name appears exactly
      // once, whatever order the page shows.
      expect([...shownNames()].sort()).toEqual([...names].sort());
    }
    fireEvent.click(screen.getByRole('button', { name: 'Grid View' }));
    expect(cards().every((card) => card.classList.contains('store-tile'))).toBe(true);
    expect(cards()).toHaveLength(5);
  });

  it("pull-to-refresh keeps the chip and what was typed, and shows the chip's stores again", async () => {
    const { vendors } = await openHome();
    // Spaces do not filter, but they show whether the field keeps exactly what was typed.
    fireEvent.change(search(), { target: { value: '   ' } });
    fireEvent.click(chip('Groceries & Staples'));
    await pullToRefresh();
    // One call comes from opening the page and one from the pull; choosing the chip filters
    // without another request.
    expect(vendors.getVendors).toHaveBeenCalledTimes(2);
    expect(chip('Groceries & Staples')).toHaveAttribute('aria-pressed', 'true');
    expect(search()).toHaveValue('   ');
    // Two of the five stores belong to this chip, so the new list has been filtered again.
    expect(cards()).toHaveLength(2);
  });
});
