import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ProductDetailsResponse } from '@/data/models/product/product_details_response';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import { ProductQueryParams } from '@/data/models/product/product_query_params';
import type { ProductRatting } from '@/data/models/product/product_ratting';
import type { ProductRepository } from '@/data/repositories/product_repository';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import { reportFailure } from './commerce_notices';
import { LatestKey } from './latest_key';
import { loadReviewList } from './review_list';
import { submitReview } from './review_submission';

/** The page's products without repeated keys, the first occurrence kept. */
function withoutDuplicates(products: readonly ProductListItem[]): ProductListItem[] {
  const seen = new Set<number>();
  return products.filter((product) => {
    if (seen.has(product.identityKey)) return false;
    seen.add(product.identityKey);
    return true;
  });
}

/**
 * The catalogue's product state, shared by the store page and every product page: one
 * store's products page after page, the open product's page data and its reviews.
 *
 * Every list request gets a number; only the newest request's answer is applied, whether
 * it is a fresh load or a next page, and no next page starts while a fresh load runs, so
 * a late page of an old query can never join the list of a new one.
 */
export class ProductController {
  isLoading = false;
  isLoadingMore = false;
  products: ProductListItem[] = [];
  productRatings: ProductRatting[] = [];
  productDetail: ProductDetailsResponse | null = null;
  /** The variant whose page data `productDetail` holds; pages show only their own. */
  detailVariantId: number | null = null;
  /** The variant whose reviews `productRatings` holds. */
  ratingsVariantId: number | null = null;
  /** The store whose products `products` holds; a store page shows only its own. */
  productsAdminId: number | null = null;
  /** The search and order that the held list answers. */
  private heldListQuery: ProductQueryParams | null = null;
  errorMessage = '';
  currentPage = 1;
  hasMore = false;
  queryParams = new ProductQueryParams();
  /** The number of the newest list request. */
  requestId = 0;
  /** Closed with its pages; see `Closable`. */
  isClosed = false;
  private freshLoadRunning = false;
  /** The variants whose page data and reviews were asked for last. */
  private readonly detailVariant = new LatestKey<number>();
  private readonly ratingsVariant = new LatestKey<number>();

  constructor(readonly repository: ProductRepository) {
    makeObservable<this, 'heldListQuery' | 'freshLoadRunning'>(this, {
      isLoading: observable,
      isLoadingMore: observable,
      products: observableShallow,
      productRatings: observableShallow,
      productDetail: observableRef,
      detailVariantId: observable,
      ratingsVariantId: observable,
      productsAdminId: observable,
      errorMessage: observable,
      currentPage: observable,
      hasMore: observable,
      queryParams: observableRef,
      heldListQuery: observableRef,
      freshLoadRunning: observable,
    });
  }

  onClose(): void {
    this.isClosed = true;
  }

  /** The search text the held list is the server's answer to; null before any answer. */
  get answeredSearch(): string | null {
    return this.heldListQuery?.search ?? null;
  }

  /**
   * Whether the list's first page is being loaded (a store opened, a search, a sort): unlike
   * `isLoading`, a product page's load elsewhere does not count.
   */
  get isLoadingFirstPage(): boolean {
    return this.freshLoadRunning;
  }

  /** Whether the list held answers the asked search and order. */
  private get holdsAskedQuery(): boolean {
    const held = this.heldListQuery;
    const asked = this.queryParams;
    return (
      held !== null &&
      (held.search ?? '') === (asked.search ?? '') &&
      held.sortBy === asked.sortBy &&
      held.sortOrder === asked.sortOrder
    );
  }

  /** Whether the list held is the asked store's, so a next page of it may follow. */
  private get holdsAskedStore(): boolean {
    return this.productsAdminId === this.queryParams.adminId;
  }

  async getProducts({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // After a store's first load failed, the list, its page count and `hasMore` are still
    // another store's: a next page would be added to that store's products.
    if (
      loadMore &&
      (!this.hasMore || this.isLoadingMore || this.freshLoadRunning || !this.holdsAskedStore)
    ) {
      return;
    }
    // After a failed search or sort the list is still the one before it: a next page of the
    // new query would join pages of two lists. Its first page comes instead.
    const nextPage = loadMore && this.holdsAskedQuery;
    const page = nextPage ? this.currentPage + 1 : 1;
    const requestId = ++this.requestId;
    runInAction(() => {
      if (nextPage) {
        this.isLoadingMore = true;
      } else {
        this.isLoading = true;
        this.freshLoadRunning = true;
        this.currentPage = 1;
      }
    });
    const query = this.queryParams.copyWith({ page });
    const isNewest = () => this.requestId === requestId;
    try {
      const result = await this.repository.getProducts(query);
      if (!isNewest()) return;
      runInAction(() => {
        if (result.isSuccess && result.data) {
          const received = result.data.data;
          if (nextPage) {
            const known = new Set(this.products.map((product) => product.identityKey));
            this.products = [
              ...this.products,
              ...received.filter((product) => !known.has(product.identityKey)),
            ];
            this.currentPage += 1;
          } else {
            this.products = withoutDuplicates(received);
            this.currentPage = 1;
          }
          this.productsAdminId = query.adminId;
          this.heldListQuery = query;
          this.hasMore = received.length > 0 && received.length >= query.perPage;
          this.errorMessage = '';
        } else {
          reportFailure(this, result.message);
        }
      });
    } catch {
      if (!isNewest()) return;
      reportFailure(this, UNEXPECTED_ERROR);
    } finally {
      if (isNewest()) {
        runInAction(() => {
          this.freshLoadRunning = false;
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  /** Opens a store's products from the default order and no search, 100 a page. */
  openStore(adminId: number): Promise<void> {
    runInAction(() => {
      const fresh = new ProductQueryParams().copyWith({ adminId, perPage: 100 });
      this.queryParams = fresh;
      // The store's list held from a search, another order or more pages of an earlier visit
      // is not the list this visit shows: it counts as no list of this store until the fresh
      // answer, which would otherwise take the extra pages away under the shopper's finger.
      const held = this.heldListQuery;
      if (
        held !== null &&
        this.productsAdminId === adminId &&
        ((held.search ?? '') !== '' ||
          held.sortBy !== fresh.sortBy ||
          held.sortOrder !== fresh.sortOrder ||
          this.currentPage > 1)
      ) {
        this.productsAdminId = null;
      }
    });
    return this.getProducts();
  }

  /** A new search of the current store; the caller trims, the empty text clears it. */
  searchProducts(search: string): void {
    runInAction(() => (this.queryParams = this.queryParams.copyWith({ search })));
    void this.getProducts();
  }

  setSortOrder(sortBy: string, sortOrder: string): void {
    runInAction(() => (this.queryParams = this.queryParams.copyWith({ sortBy, sortOrder })));
    void this.getProducts();
  }

  /** Loads a product page; an answer for a variant asked for earlier is dropped. */
  async getProduct(variantId: number): Promise<void> {
    this.detailVariant.ask(variantId);
    const isLatest = () => this.detailVariant.isLatest(variantId);
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const result = await this.repository.getProduct(variantId);
      if (!isLatest()) return;
      runInAction(() => {
        if (result.isSuccess && result.data) {
          this.productDetail = result.data;
          this.detailVariantId = variantId;
        } else {
          reportFailure(this, result.message);
        }
      });
    } catch {
      if (!isLatest()) return;
      reportFailure(this, UNEXPECTED_ERROR);
    } finally {
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  /** Loads a variant's reviews, quietly; only the last variant asked for is shown. */
  getProductRatting(variantId: number): Promise<void> {
    return loadReviewList({
      key: variantId,
      latest: this.ratingsVariant,
      fetch: () => this.repository.getProductRatting(variantId),
      show: (reviews) => {
        this.productRatings = reviews;
        this.ratingsVariantId = variantId;
      },
      what: 'product',
    });
  }

  submitProductReview(variantId: number, review: string, rating: number): Promise<boolean> {
    return submitReview(this, () => this.repository.addProductReview(variantId, review, rating));
  }
}
