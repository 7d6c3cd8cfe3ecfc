import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppColors } from '@/core/constants/app_colors';
import { developerLogLater } from '@/core/platform/logger';
import { showNotification } from '@/core/platform/notifications';
import type { ApiResponse } from '@/data/models/common/api_response';
import type { WishlistItem } from '@/data/models/product/wishlist_item';
import { formatLogData } from '@/data/providers/log_masking';
import { UNEXPECTED_ERROR } from '@/data/repositories/repository_support';
import type { WishlistRepository } from '@/data/repositories/wishlist_repository';
import { LoadTurns } from './commerce_load';
import { CommerceNotices } from './commerce_notices';

function wishlistSuccess(message: string): void {
  showNotification({
    title: 'Success',
    message,
    backgroundColor: AppColors.successGreen,
    textColor: AppColors.pageBackground,
  });
}

function wishlistError(message: string): void {
  showNotification({
    title: 'Error',
    message,
    backgroundColor: AppColors.errorRed,
    textColor: AppColors.pageBackground,
  });
}

/** The signed-in customer's wishlist; every change goes to the server, then reloads. */
export class WishlistController {
  isLoading = false;
  wishlistItems: WishlistItem[] = [];
  errorMessage = '';
  /** The variant ids of `wishlistItems`, rebuilt at every successful load. */
  wishlistVariantIds = new Set<number>();
  /** Closed with its pages; see `Closable`. */
  isClosed = false;

  constructor(readonly repository: WishlistRepository) {
    makeObservable(this, {
      isLoading: observable,
      wishlistItems: observableShallow,
      errorMessage: observable,
      wishlistVariantIds: observableRef,
    });
  }

  onInit(): void {
    void this.getWishlist();
  }

  onClose(): void {
    this.isClosed = true;
  }

  private tellError(message: string): void {
    if (!this.isClosed) wishlistError(message);
  }

  private tellSuccess(message: string): void {
    if (!this.isClosed) wishlistSuccess(message);
  }

  /** The load of the wishlist running now, if any. */
  private running: Promise<void> | null = null;
  /**
   * Loads overlap (a pull, the reload after each change): only the one started last is
   * shown, or an answer read before a removal would bring the removed entry back.
   */
  private readonly loads = new LoadTurns();
  /**
   * Entries whose removal is on its way. The wishlist screens and the product page's heart
   * each keep their own busy marks, so one of them could send a removal already sent by
   * another; the server would refuse the repeat with "Wishlist item not found".
   */
  private readonly removing = new Set<number>();

  /**
   * A fresh wishlist: the load already running when there is one (such as the controller's
   * own first load, started when it was built), otherwise a new one.
   */
  loadOrJoin(): Promise<void> {
    return this.running ?? this.getWishlist();
  }

  getWishlist(): Promise<void> {
    const load = this.load();
    this.running = load;
    void load.finally(() => {
      if (this.running === load) this.running = null;
    });
    return load;
  }

  private async load(): Promise<void> {
    const overtaken = this.loads.take();
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const result = await this.repository.getWishlist();
      if (overtaken()) return;
      runInAction(() => {
        if (result.isSuccess && result.data) {
          const items = result.data;
          developerLogLater(() => formatLogData(items.map((item) => item.toJson())));
          this.wishlistItems = items;
          this.wishlistVariantIds = new Set(items.map((item) => item.variantId));
        } else {
          this.errorMessage = result.message;
          this.tellError(result.message);
        }
      });
    } catch {
      if (overtaken()) return;
      runInAction(() => (this.errorMessage = UNEXPECTED_ERROR));
      this.tellError(UNEXPECTED_ERROR);
    } finally {
      if (!overtaken()) runInAction(() => (this.isLoading = false));
    }
  }

  addWishlistItem(variantId: number, productId: number): Promise<void> {
    return this.change(
      () => this.repository.addWishlistItem(variantId, productId),
      () => this.tellError('Failed to add item'),
    );
  }

  /** Removes an entry; one whose removal is already on its way is not sent again. */
  async deleteWishlistItem(entryId: number): Promise<void> {
    if (this.removing.has(entryId)) return;
    this.removing.add(entryId);
    try {
      await this.change(
        () => this.repository.deleteWishlistItem(entryId),
        () => {
          if (!this.isClosed) CommerceNotices.error('Failed to remove item');
        },
      );
    } finally {
      this.removing.delete(entryId);
    }
  }

  /**
   * An add or removal: told at once, shown in the list only when the reload answers. A failure
   * reloads too, so that hearts and list follow the server: the entry may have been added or
   * removed on another device (each repeat would be refused alike), and a change whose answer
   * was lost may have been taken.
   */
  private async change(
    send: () => Promise<ApiResponse<unknown>>,
    onThrow: () => void,
  ): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.sendChange(send, onThrow);
      await this.getWishlist();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async sendChange(
    send: () => Promise<ApiResponse<unknown>>,
    onThrow: () => void,
  ): Promise<void> {
    try {
      const result = await send();
      if (result.isSuccess) this.tellSuccess(result.message);
      else this.tellError(result.message);
    } catch {
      onThrow();
    }
  }

  isInWishlist(variantId: number): boolean {
    return this.wishlistVariantIds.has(variantId);
  }

  /** The entry id of the first entry holding the variant, or null. */
  idDeleteWishlist(variantId: number): number | null {
    return this.wishlistItems.find((item) => item.variantId === variantId)?.id ?? null;
  }
}
