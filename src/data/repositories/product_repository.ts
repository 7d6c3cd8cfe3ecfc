/*
 * Fetches products and reviews and posts new reviews, with each method handing callApi a request,
 * a reader for the answer and a fallback message, and getting an ApiResponse back. The request is
 * a closure, so httpClient is looked up only when callApi runs it, and a client that is not built
 * yet ends as an error response instead of a throw. The readers differ in how much of the answer
 * they need before they build a model.
 */
import { doubleText } from '@/core/utils/json_read';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductDetailsResponse } from '@/data/models/product/product_details_response';
import { ProductListResponse } from '@/data/models/product/product_list_response';
import type { ProductQueryParams } from '@/data/models/product/product_query_params';
import { ProductRatting } from '@/data/models/product/product_ratting';
import type { ApiClient } from '@/data/providers/api_client';
import {
  callApi,
  readEnvelope,
  readEnvelopeData,
  readListAt,
  readWhenData,
  REVIEW_FAILED,
  REVIEW_UNCONFIRMED,
  withReason,
} from './repository_support';

/** Product lists, the product page, product reviews. */
export abstract class ProductRepository {
  abstract getProducts(params: ProductQueryParams): Promise<ApiResponse<ProductListResponse>>;
  abstract getProduct(variantId: number): Promise<ApiResponse<ProductDetailsResponse>>;
  abstract getProductRatting(variantId: number): Promise<ApiResponse<ProductRatting[]>>;
  abstract addProductReview(
    variantId: number,
    review: string,
    rating: number,
  ): Promise<ApiResponse<unknown>>;
}

export class ProductRepositoryImpl implements ProductRepository {
  constructor(readonly apiClient: ApiClient) {}

  getProducts(params: ProductQueryParams): Promise<ApiResponse<ProductListResponse>> {
    return callApi({
      send: () =>
        this.apiClient.httpClient.get('/products', { params: params.toQueryParameters() }),
      // The list is read from every answer, failures included.
      read: (body) => {
        // The model is built from the whole envelope, not from its "data", so fromJson also meets
        // failure bodies. If it throws on one, the server's own status and message are lost.
        const { body: json, status, message } = readEnvelope(body);
        return new ApiResponse(status, message, ProductListResponse.fromJson(json));
      },
      fallback: 'Failed to fetch products',
    });
  }

  /**
   * A success whose "data" is null or absent keeps its status but carries no product, so callers
   * must check the data as well as the status.
   */
  getProduct(variantId: number): Promise<ApiResponse<ProductDetailsResponse>> {
    return callApi({
      send: () => this.apiClient.httpClient.get(`/products/${variantId}`),
      read: readWhenData(ProductDetailsResponse.fromJson),
      fallback: 'Failed to fetch product',
    });
  }

  /**
   * The rows sit two levels down, at data.data. A missing level gives an empty list, so { data:
   * null } reads as no reviews, while a row that is not an object makes the reader throw.
   */
  getProductRatting(variantId: number): Promise<ApiResponse<ProductRatting[]>> {
    return callApi({
      send: () => this.apiClient.httpClient.get(`/products/review/${variantId}`),
      read: readListAt(['data', 'data'], ProductRatting.fromJson, 'reviews'),
      fallback: 'Failed to fetch product ratings',
      logs: {
        answer: '🏪 Product Ratting API Response: ',
        generalError: '❌ Product Ratting General Error: ',
        transportError: '❌ Product Ratting API Error: ',
      },
    });
  }

  addProductReview(
    variantId: number,
    review: string,
    rating: number,
  ): Promise<ApiResponse<unknown>> {
    // A post whose answer never came gets REVIEW_UNCONFIRMED rather than REVIEW_FAILED, because
    // the server may already hold the review.
    return callApi({
      send: () =>
        this.apiClient.httpClient.post('/add-product-review', {
          product_variant_id: String(variantId),
          rating: doubleText(rating),
          review,
        }),
      read: withReason(readEnvelopeData(), REVIEW_FAILED),
      fallback: REVIEW_FAILED,
      unanswered: REVIEW_UNCONFIRMED,
      logs: { answer: '🏪 Add Review API Response: ' },
    });
  }
}
