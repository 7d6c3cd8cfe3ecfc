/*
 * Loads two lists from one repository and publishes them as observable state, with one busy flag
 * and one error text between them. The categories go through `loadWithNotice`, which also raises a
 * notification on failure, while the commissions handle their own failure and only store the
 * message. In both cases the list is replaced on success alone, so a failed load leaves the
 * earlier entries in place.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { errorText, log } from '@/core/platform/logger';
import type { CategoryItem } from '@/data/models/category/category_item';
import type { ProductCommissionItem } from '@/data/models/category/product_commission_item';
import type { CategoryRepository } from '@/data/repositories/category_repository';
import { loadWithNotice } from './commerce_load';

const COMMISSIONS_FAILED = 'Failed to load product commissions';

/** The product categories and the commission categories shown as chips on the home screen. */
export class CategoryController {
  /** One flag for both loads. */
  isLoading = false;
  categories: CategoryItem[] = [];
  productCommissions: ProductCommissionItem[] = [];
  errorMessage = '';

  constructor(readonly repository: CategoryRepository) {
    makeObservable(this, {
      isLoading: observable,
      categories: observableShallow,
      productCommissions: observableShallow,
      errorMessage: observable,
    });
  }

  onInit(): void {
    // Neither load is awaited: they run side by side, and each catches its own failure, so no
    // rejection is left unhandled.
    void this.getCategories();
    void this.getProductCommissions();
  }

  getCategories(): Promise<void> {
    return loadWithNotice(this, {
      start: () => (this.errorMessage = ''),
      call: () => this.repository.getCategories(),
      apply: (categories) => (this.categories = categories),
    });
  }

  /** Fails quietly: the chips keep what they showed. */
  async getProductCommissions(): Promise<void> {
    // One action for both writes, so observers never see the busy flag up beside the last error.
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const result = await this.repository.getProductCommissions();
      runInAction(() => {
        // An empty array is truthy, so an empty answer does clear the chips; only a success
        // without data falls through to the message.
        if (result.isSuccess && result.data) {
          this.productCommissions = result.data;
          log(`✅ Loaded ${result.data.length} product commissions from API`);
        } else {
          this.errorMessage = result.message;
        }
      });
    } catch (error) {
      runInAction(() => (this.errorMessage = COMMISSIONS_FAILED));
      log(`❌ Error loading product commissions: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
