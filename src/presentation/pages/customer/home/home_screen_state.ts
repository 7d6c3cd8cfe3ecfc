import { action, makeObservable, observable, reaction } from 'mobx';
import type { CartController } from '@/presentation/controllers/cart_controller';
import type { CategoryController } from '@/presentation/controllers/category_controller';
import type { VendorController } from '@/presentation/controllers/vendor_controller';
import { ALL_STORES } from './category_chips';

export const SELECT_LOCATION = 'Select Location';

/**
 * The home screen's own state: the search text, the chip selection, the location label and
 * the view mode, and what the header's controls do with the store filters. It lives as long
 * as the screen; the stores and their filters live in `VendorController`.
 */
export class HomeScreenState {
  isGridView = false;
  searchText = '';
  selectedCategory = '';
  selectedCommissionId = '';
  selectedLocation = SELECT_LOCATION;
  /**
   * The filter the customer applied last, put back on each store list that arrives; none
   * after a clear or a reset, when the list shows every store.
   */
  private shownFilter: (() => void) | null = null;
  /**
   * The sort chosen last, put back after the filter on each store list that arrives; none
   * once a search, a chip, a location or a reset shows the loaded order again.
   */
  private shownSort: (() => void) | null = null;

  constructor(
    readonly vendors: VendorController,
    readonly categories: CategoryController,
    readonly cart: CartController | null,
  ) {
    makeObservable(this, {
      isGridView: observable,
      searchText: observable,
      selectedCategory: observable,
      selectedCommissionId: observable,
      selectedLocation: observable,
      setGridView: action,
      changeSearchText: action,
      clearSearch: action,
      resetToAllStores: action,
      filterByQuickCategory: action,
      applyLocation: action,
      resetLocation: action,
      sortStores: action,
    });
  }

  get hasSearchText(): boolean {
    return this.searchText.trim() !== '';
  }

  setGridView(isGridView: boolean): void {
    this.isGridView = isGridView;
  }

  /** Searches as typed; an emptied field shows all stores. */
  changeSearchText(text: string): void {
    this.searchText = text;
    if (text !== '') this.show(() => this.vendors.searchVendors(text));
    else this.showAll();
  }

  /** The search button and the keyboard's submit: the trimmed text, else the chip, else all. */
  performHeroSearch(): void {
    const text = this.searchText.trim();
    const category = this.selectedCategory;
    if (text !== '') this.show(() => this.vendors.searchVendors(text));
    else if (category !== '') this.show(() => this.vendors.filterByCategory(category));
    else this.showAll();
  }

  /** The clear button: the chip selection stays. */
  clearSearch(): void {
    this.searchText = '';
    this.showAll();
  }

  /** The logo, "All Stores" and "Show All Stores": the location label stays. */
  resetToAllStores(): void {
    this.selectedCategory = '';
    this.selectedCommissionId = '';
    this.searchText = '';
    this.showAll();
  }

  /** A chip tap: selects it, or clears it when it is the selection; the search text stays. */
  filterByQuickCategory(name: string, commissionId: string | null): void {
    if (name === ALL_STORES) {
      this.resetToAllStores();
      return;
    }
    const onSelection =
      commissionId !== null
        ? this.selectedCommissionId === commissionId
        : this.selectedCategory.toLowerCase() === name.toLowerCase();
    if (onSelection) {
      this.selectedCategory = '';
      this.selectedCommissionId = '';
      this.showAll();
      return;
    }
    this.selectedCategory = name;
    this.selectedCommissionId = commissionId ?? '';
    this.show(() => this.vendors.filterByCommission(commissionId, name));
  }

  /** "Apply" in the location sheet: blank text changes nothing. */
  applyLocation(text: string): void {
    const location = text.trim();
    if (location === '') return;
    this.selectedLocation = location;
    this.show(() => this.vendors.searchVendors(location));
  }

  resetLocation(): void {
    this.selectedLocation = SELECT_LOCATION;
    this.showAll();
  }

  /** A row of the sort sheet: reorders the stores shown, and each list that arrives after. */
  sortStores(field: string, direction: string): void {
    this.shownSort = () => this.vendors.setSortOrder(field, direction);
    this.shownSort();
  }

  get hasLocation(): boolean {
    return this.selectedLocation !== SELECT_LOCATION;
  }

  /**
   * A screen built anew starts from all stores; the controller may still hold the last
   * filtered or sorted list. Shown locally: no request (a load still running fills it).
   */
  showAllStoresAtStart(): void {
    if (this.vendors.allVendors.length > 0) this.vendors.searchVendors('');
  }

  /**
   * While the screen is shown, every store list that arrives (the first load, a pull, one
   * started by an earlier screen) is narrowed again by the filter applied last: a load
   * replaces the shown list with every store, in the server's order; the sort chosen since
   * is put back after the filter. The header can show a text and a chip at once while the
   * list follows only the one chosen last. Returns the stop, for when the screen goes.
   */
  follow(): () => void {
    return reaction(
      () => this.vendors.allVendors,
      () => {
        this.shownFilter?.();
        this.shownSort?.();
      },
    );
  }

  /** The five loads at once. */
  async refresh(): Promise<void> {
    await Promise.all([
      this.vendors.getVendors(),
      this.vendors.getVendorCategories(),
      this.categories.getCategories(),
      this.categories.getProductCommissions(),
      ...(this.cart ? [this.cart.getCart()] : []),
    ]);
  }

  private show(filter: () => void): void {
    this.shownFilter = filter;
    this.shownSort = null;
    filter();
  }

  private showAll(): void {
    this.shownFilter = null;
    this.shownSort = null;
    this.vendors.clearFilters();
  }
}
