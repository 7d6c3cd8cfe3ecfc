/*
 * Sends the cart's reads and changes to the server, handing each request to `callApi` together
 * with a reader for the answer and a fallback text. Most changes go through `change`, which passes
 * the answer's raw data on, while the cart itself is parsed into a model. The coupon check
 * differs: it posts a multipart form and returns the whole answer. No cart is kept here between
 * calls, so a change does not alter a `CartResponse` fetched earlier.
 */
import { asJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json_read';
import { CartResponse, type CartItem } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import type { ApiClient } from '@/data/providers/api_client';
import { postTextForm, productRowFields } from '@/data/providers/multipart_form';
import {
  callApi,
  readEnvelopeData,
  readEnvelopeStatus,
  readWhenData,
  withReason,
} from './repository_support';

const COUPON_FAILED = 'Failed to apply coupon';

/** The signed-in customer's cart, split by store. */
export abstract class CartRepository {
  abstract getCart(): Promise<ApiResponse<CartResponse>>;
  /**
   * The data type `never` tells callers that there is no data to read: only the answer's status
   * and message are taken.
   */
  abstract addCartItem(quantity: number, variantId: number): Promise<ApiResponse<never>>;
  abstract updateProductQuantity(
    quantity: number,
    variantId: number,
  ): Promise<ApiResponse<unknown>>;
  /**
   * The id comes first here, while `addCartItem` and `updateProductQuantity` take the quantity
   * first. Both are plain numbers, so swapped arguments would still compile.
   */
  abstract updateCartItem(cartItemId: number, quantity: number): Promise<ApiResponse<unknown>>;
  abstract deleteCartItem(cartItemId: number): Promise<ApiResponse<unknown>>;
  abstract removeCartItem(productId: number, variantId: number): Promise<ApiResponse<unknown>>;
  abstract deleteCart(storeId: number): Promise<ApiResponse<unknown>>;
  /** Checks a coupon for one store cart's rows; `data` is the whole answer. */
  abstract appleCoupon(code: string, rows: readonly CartItem[]): Promise<ApiResponse<JsonObject>>;
}

/** A required text of the coupon answer: no default. */
function requiredText(json: JsonObject, key: string): string {
  // A missing key reads as undefined and throws like any other non-text value; an empty text
  // passes.
  const value = json[key];
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

export class CartRepositoryImpl implements CartRepository {
  constructor(readonly apiClient: ApiClient) {}

  private get http() {
    return this.apiClient.httpClient;
  }

  getCart(): Promise<ApiResponse<CartResponse>> {
    return callApi({
      send: () => this.http.get('/cart'),
      read: readWhenData(CartResponse.fromJson),
      fallback: 'Failed to fetch orders',
      logs: { generalError: '❌ Error fetching cart: ' },
    });
  }

  addCartItem(quantity: number, variantId: number): Promise<ApiResponse<never>> {
    return callApi({
      send: () => this.http.post('/cart/add', { variant_id: variantId, quantity }),
      read: readEnvelopeStatus,
      fallback: 'Failed to update cart',
    });
  }

  updateProductQuantity(quantity: number, variantId: number): Promise<ApiResponse<unknown>> {
    return this.change(
      () => this.http.put(`/cart/update-item/${variantId}`, { quantity }),
      'Failed to update cart',
    );
  }

  updateCartItem(cartItemId: number, quantity: number): Promise<ApiResponse<unknown>> {
    return this.change(
      () => this.http.put(`/cart/update/${cartItemId}`, { quantity }),
      'Failed to update cart',
    );
  }

  deleteCartItem(cartItemId: number): Promise<ApiResponse<unknown>> {
    // axios takes the body of a DELETE from the `data` option, as its `delete` has no separate
    // body argument.
    return this.change(
      () => this.http.delete('/cart/remove', { data: { id: cartItemId } }),
      'Failed to remove item',
      '',
    );
  }

  removeCartItem(productId: number, variantId: number): Promise<ApiResponse<unknown>> {
    return this.change(
      () =>
        this.http.delete('/cart/remove-item', {
          data: { product_id: productId, variant_id: variantId },
        }),
      'Failed to remove item',
      '',
    );
  }

  deleteCart(storeId: number): Promise<ApiResponse<unknown>> {
    // The store's id travels as `admin_id`, and clearing is a POST, unlike the item removals.
    return this.change(
      () => this.http.post('/cart/clear', { admin_id: storeId }),
      'Failed to remove cart',
      '',
    );
  }

  appleCoupon(code: string, rows: readonly CartItem[]): Promise<ApiResponse<JsonObject>> {
    // For one row with variant 11 and quantity 2 and the code SAVE10, the parts are
    // products[0][id]=11, products[0][quantity]=2 and code=SAVE10. The shared index ties an id to
    // its quantity.
    const fields = [...productRowFields(rows), ['code', code] as const];
    return callApi({
      send: () => postTextForm(this.http, '/products/apply-coupon', fields),
      read: withReason((body) => {
        const json = asJsonObject(body, 'answer');
        return new ApiResponse(requiredText(json, 'status'), requiredText(json, 'message'), json);
      }, COUPON_FAILED),
      fallback: COUPON_FAILED,
    });
  }

  /** A change whose result carries the answer's "data" as it came (`missing` when absent). */
  private change(
    send: () => Promise<{ data: unknown }>,
    fallback: string,
    missing?: string,
  ): Promise<ApiResponse<unknown>> {
    return callApi({ send, read: readEnvelopeData(missing), fallback });
  }
}
