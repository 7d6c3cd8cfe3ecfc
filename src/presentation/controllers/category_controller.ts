import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { errorText, log } from '@/core/platform/logger';
import type { CategoryItem } from '@/data/models/category/category_item';
import type { ProductCommissionItem } from '@/data/models/category/product_commission_item';
import type { CategoryRepository } from '@/data/repositories/category_repository';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { CommerceNotices } from './commerce_notices';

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
    void this.getCategories();
    void this.getProductCommissions();
  }

  private startLoad(): void {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
  }

  async getCategories(): Promise<void> {
    this.startLoad();
    try {
      const result = await this.repository.getCategories();
      runInAction(() => {
        if (result.isSuccess && result.data) {
          this.categories = result.data;
        } else {
          this.errorMessage = result.message;
          CommerceNotices.error(result.message);
        }
      });
    } catch {
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
      CommerceNotices.error(UNEXPECTED_ERROR);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Fails quietly: the chips keep what they showed. */
  async getProductCommissions(): Promise<void> {
    this.startLoad();
    try {
      const result = await this.repository.getProductCommissions();
      runInAction(() => {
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
