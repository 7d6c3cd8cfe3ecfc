/*
 * Holds the observable state behind a list of stores and the methods that change it. A load puts
 * the same page into a master list and a shown list. Search and filters rebuild the shown list
 * from the master, so each replaces the one before instead of narrowing it, while sorting reorders
 * whatever is shown. Stores and categories are requested side by side, and the category fallback
 * is tried from both paths because either answer may come first. Reviews and the posting of one
 * are handed to shared helpers.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { errorText, log } from '@/core/platform/logger';
import { VendorCategory } from '@/data/models/vendor/vendor_category';
import type { VendorItem } from '@/data/models/vendor/vendor_item';
import { VendorQueryParams } from '@/data/models/vendor/vendor_query_params';
import type { VendorRatting } from '@/data/models/vendor/vendor_ratting';
import type { VendorRepository } from '@/data/repositories/vendor_repository';
import { LoadTurns, loadWithNotice } from './commerce_load';
import { LatestKey } from './latest_key';
import { loadReviewList } from './review_list';
import { submitReview } from './review_submission';
import { searchForm } from '@/core/utils/search_form';

/**
 * Kept in small letters because it is compared with names that have already been lower-cased.
 */
const ALL_STORES = 'all stores';

/** UTF-16 code unit order, case-sensitive: every capital before every small letter. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The keys must be lower case: `setSortOrder` lower-cases the requested name before looking it up
 * here.
 */
const SORT_KEYS: Record<string, (a: VendorItem, b: VendorItem) => number> = {
  store_name: (a, b) => compareText(a.storeName, b.storeName),
  store_type: (a, b) => compareText(a.storeType, b.storeType),
};
const byCreatedAt = (a: VendorItem, b: VendorItem) => a.createdAt.getTime() - b.createdAt.getTime();

/**
 * The home screen's stores: loaded once, then searched, filtered and sorted locally; the
 * store categories (from the server, or derived from the store types); the open store's
 * reviews, and posting one.
 */
export class VendorController {
  isLoading = false;
  vendors: VendorItem[] = [];
  vendorCategories: VendorCategory[] = [];
  vendorRatings: VendorRatting[] = [];
  errorMessage = '';
  allVendors: VendorItem[] = [];
  /** Closed with its pages; see `Closable`. */
  isClosed = false;
  /** The store whose reviews were asked for last; older answers are dropped. */
  private readonly ratingsStore = new LatestKey<number>();
  /**
   * Each `getVendors` call takes a turn here, which lets an earlier load find out that a later one
   * has started.
   */
  private readonly listLoads = new LoadTurns();

  constructor(readonly repository: VendorRepository) {
    // The lists are shallow: replacing a list or its entries is tracked, but changes to fields
    // inside a store or category are not.
    makeObservable(this, {
      isLoading: observable,
      vendors: observableShallow,
      vendorCategories: observableShallow,
      vendorRatings: observableShallow,
      errorMessage: observable,
      allVendors: observableShallow,
      onClose: action,
      searchVendors: action,
      filterByCategory: action,
      filterByCommission: action,
      clearFilters: action,
      setSortOrder: action,
    });
  }

  /**
   * Neither request waits for the other. If the categories fail before the stores arrive, nothing
   * can be derived yet, and the store load makes up for it when it is applied.
   */
  onInit(): void {
    void this.getVendors();
    void this.getVendorCategories();
  }

  onClose(): void {
    this.isClosed = true;
    this.vendors = [];
    this.allVendors = [];
    this.vendorCategories = [];
  }

  /**
   * Only the load started last is shown: a reset or a pull while a list is on its way starts
   * another, and the earlier answer (or failure, or end) would otherwise overwrite the later.
   */
  getVendors(): Promise<void> {
    return loadWithNotice(this, {
      overtaken: this.listLoads.take(),
      // Both lists are emptied up front, so a search or filter run during the load works on an
      // empty master list.
      start: () => {
        this.vendors = [];
        this.allVendors = [];
      },
      call: async () => {
        try {
          return await this.repository.getVendors(new VendorQueryParams().copyWith(1));
        } catch (error) {
          log(`❌ Error getting vendors: ${errorText(error)}`);
          // Logged here, then thrown on, so that `loadWithNotice` still sees the failure.
          throw error;
        }
      },
      apply: (page) => {
        // Two separate copies, so the shown list and the master never share an array with each
        // other or with the page.
        this.vendors = [...page.data];
        this.allVendors = [...page.data];
        this.errorMessage = '';
        log(`✅ Loaded ${this.allVendors.length} vendors successfully`);
        // Derives categories when none are held yet, so a list already received from the server is
        // not overwritten.
        if (this.vendorCategories.length === 0) this.deriveCategories();
      },
    });
  }

  /** Fails quietly: without the server's list the categories come from the store types. */
  async getVendorCategories(): Promise<void> {
    try {
      const result = await this.repository.getVendorCategories();
      // Code after an `await` no longer runs inside an action, so the state changes are wrapped
      // again.
      runInAction(() => {
        // An empty array counts as a valid answer here; the categories then stay empty until a
        // later store load derives them.
        if (result.isSuccess && result.data) {
          this.vendorCategories = result.data;
          log(`✅ Loaded ${result.data.length} vendor categories`);
        } else {
          log(`⚠️ Failed to fetch vendor categories: ${result.message}`);
          this.deriveCategories();
        }
      });
    } catch (error) {
      log(`❌ Error getting vendor categories: ${errorText(error)}`);
      runInAction(() => this.deriveCategories());
    }
  }

  private deriveCategories(): void {
    // Without stores there is nothing to derive from, and the categories held so far are left as
    // they are.
    if (this.allVendors.length === 0) return;
    // A Set keeps first-seen order, and the ids are just positions from 1: Grocery, Bakery,
    // Grocery gives 1 Grocery and 2 Bakery.
    const types = [...new Set(this.allVendors.map((vendor) => vendor.storeType))];
    this.vendorCategories = types.map((type, index) => new VendorCategory(index + 1, type));
    log(`📂 Generated ${types.length} categories from vendor data`);
  }

  searchVendors(query: string): void {
    if (query === '') {
      this.vendors = [...this.allVendors];
      return;
    }
    const needle = searchForm(query);
    // A store matches when one of its texts contains the needle. A missing admin becomes null and
    // is skipped, so it never reaches `searchForm`.
    this.vendors = this.allVendors.filter((vendor) =>
      [vendor.storeName, vendor.storeType, vendor.about, vendor.admin?.name ?? null].some(
        (text) => text !== null && searchForm(text).includes(needle),
      ),
    );
    log(`🔍 Found ${this.vendors.length} vendors for "${query}"`);
  }

  filterByCategory(categoryName: string): void {
    const key = categoryName.toLowerCase();
    if (categoryName !== '' && key !== ALL_STORES) {
      // A substring match that ignores case: "food" also finds the type "Seafood".
      this.vendors = this.allVendors.filter((vendor) =>
        vendor.storeType.toLowerCase().includes(key),
      );
      log(`📂 Filtered ${this.vendors.length} vendors by category ${categoryName}`);
      return;
    }
    this.showAll();
  }

  filterByCommission(commissionId: string | null, categoryName: string): void {
    const usable =
      (commissionId !== null && commissionId !== '') ||
      (categoryName !== '' && categoryName.toLowerCase() !== ALL_STORES);
    if (!usable) {
      this.clearFilters();
      return;
    }
    const id = (commissionId ?? '').trim();
    const key = categoryName.trim().toLowerCase();
    this.vendors = this.allVendors.filter((vendor) => {
      const storeId = vendor.commissionId?.trim() ?? '';
      // The empty checks keep a blank id from matching stores that have a blank commission id.
      const byId = id !== '' && vendor.commissionId !== null && storeId !== '' && storeId === id;
      const type = vendor.storeType.toLowerCase();
      // The name is tried on the store's type and on its own name, so "grocery" also keeps a
      // bakery called "City Grocery". Either kind of match is enough.
      const byName =
        key !== '' &&
        key !== ALL_STORES &&
        (type === key || type.includes(key) || vendor.storeName.toLowerCase().includes(key));
      return byId || byName;
    });
    log(`📂 Filter by commission ${commissionId} ${categoryName}: ${this.vendors.length} vendors`);
  }

  clearFilters(): void {
    this.showAll();
    log(`🧹 Filters cleared, showing all ${this.allVendors.length} vendors`);
  }

  private showAll(): void {
    // An empty master list leaves nothing to restore, so showing everything turns into a new load.
    if (this.allVendors.length > 0) this.vendors = [...this.allVendors];
    else void this.getVendors();
  }

  /** Sorts the shown stores only; the master list keeps the server's order. */
  setSortOrder(sortBy: string, sortOrder: string): void {
    // An unknown sort name falls back to the creation time.
    const compare = SORT_KEYS[sortBy.toLowerCase()] ?? byCreatedAt;
    const direction = sortOrder === 'asc' ? 1 : -1;
    // Sorting works in place, hence the copy. For "Bakery" and "Cafe" the comparison gives -1;
    // descending turns it into 1, which puts "Cafe" first.
    this.vendors = [...this.vendors].sort((a, b) => direction * compare(a, b));
    log(`📊 Sorted vendors by ${sortBy} ${sortOrder}`);
  }

  /** Loads a store's reviews, quietly; only the last store asked for is shown. */
  getVendorRatting(storeId: number): Promise<void> {
    return loadReviewList({
      key: storeId,
      latest: this.ratingsStore,
      fetch: () => this.repository.getVendorRatting(storeId),
      show: (reviews) => (this.vendorRatings = reviews),
      what: 'vendor',
    });
  }

  submitStoreReview(storeId: number, review: string, rating: number): Promise<boolean> {
    return submitReview(this, () => this.repository.addStoreReview(storeId, review, rating));
  }
}
