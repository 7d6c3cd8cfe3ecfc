/*
 * Reads, adds to and removes from a wishlist through three POST requests. Each goes through
 * `callApi`, so failures come back as error answers and not as rejections. Only the reading sends
 * the customer's id, taken from `AuthController` in the registry at the moment of the call; adding
 * and removing send just the ids they are given.
 */
import { Registry } from '@/core/platform/registry';
import { ApiResponse } from '@/data/models/common/api_response';
import { WishlistItem } from '@/data/models/product/wishlist_item';
import type { ApiClient } from '@/data/providers/api_client';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { callApi, readEnvelopeData, readEnvelopeStatus, readListAt } from './repository_support';

/** The signed-in customer's wishlist of product variants. */
export abstract class WishlistRepository {
  abstract getWishlist(): Promise<ApiResponse<WishlistItem[]>>;
  abstract addWishlistItem(variantId: number, productId: number): Promise<ApiResponse<unknown>>;
  abstract deleteWishlistItem(entryId: number): Promise<ApiResponse<unknown>>;
}

/** The signed-in customer's id; throws when nobody is signed in. */
function signedInCustomerId(): number {
  const user = Registry.find(AuthController).currentUser;
  if (!user) throw new Error('No signed-in customer');
  return user.id;
}

export class WishlistRepositoryImpl implements WishlistRepository {
  constructor(readonly apiClient: ApiClient) {}

  getWishlist(): Promise<ApiResponse<WishlistItem[]>> {
    return callApi({
      // The id is looked up inside `send`, within the `try` of `callApi`. With nobody signed in,
      // the throw therefore becomes an `UNEXPECTED_ERROR` answer and no request goes out; outside
      // it, the error would reach the caller.
      send: () => this.apiClient.httpClient.post('/wishlist', { id: signedInCustomerId() }),
      read: readListAt(['data', 'wishlists'], WishlistItem.fromJson, 'wishlists'),
      fallback: 'Failed to fetch wishlist',
      logs: { generalError: '❌ Wishlist General Error: ' },
    });
  }

  /**
   * Only status and message are read, so the result has no data even after a success.
   */
  addWishlistItem(variantId: number, productId: number): Promise<ApiResponse<unknown>> {
    return callApi({
      send: () =>
        this.apiClient.httpClient.post('/add-wishlist', {
          variant_id: variantId,
          product_id: productId,
        }),
      read: readEnvelopeStatus,
      fallback: 'Failed to add wishlist',
    });
  }

  /**
   * Here "id" is the wishlist entry's, whereas `getWishlist` sends the customer's under the same
   * key. Absent or null data is replaced by the text given to the reader.
   */
  deleteWishlistItem(entryId: number): Promise<ApiResponse<unknown>> {
    return callApi({
      send: () => this.apiClient.httpClient.post('/remove-wishlist', { id: entryId }),
      read: readEnvelopeData(''),
      fallback: 'Failed to remove item',
    });
  }
}
