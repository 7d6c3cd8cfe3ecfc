/*
 * Fetches stores, store categories and the reviews of one store, and posts a new review, each as
 * an `ApiResponse`. Every repository method describes its request to `callApi`, which sends it,
 * passes the body to the given reader and turns whatever is thrown on the way into an error
 * answer, so a caller checks the status instead of catching. The readers differ in what they
 * accept: the store list needs a success with a "data" object, while categories and reviews also
 * take an answer without data.
 */
import {
  doubleText,
  isJsonObject,
  JsonReadError,
  readObjectList,
  type JsonObject,
} from '@/core/utils/json_read';
import { ApiResponse } from '@/data/models/common/api_response';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { VendorCategory } from '@/data/models/vendor/vendor_category';
import { VendorListData } from '@/data/models/vendor/vendor_list_data';
import type { VendorQueryParams } from '@/data/models/vendor/vendor_query_params';
import { VendorRatting } from '@/data/models/vendor/vendor_ratting';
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

const VENDORS_FALLBACK = 'Failed to fetch vendors';

/** The store list, store categories and store reviews. */
export abstract class VendorRepository {
  abstract getVendors(params: VendorQueryParams): Promise<ApiResponse<VendorListData>>;
  abstract getVendorCategories(): Promise<ApiResponse<VendorCategory[]>>;
  abstract getVendorRatting(storeId: number): Promise<ApiResponse<VendorRatting[]>>;
  abstract addStoreReview(
    storeId: number,
    review: string,
    rating: number,
  ): Promise<ApiResponse<unknown>>;
}

/** Only a "success" answer carries stores; any other answer fails with its message. */
function readVendorList(body: unknown): ApiResponse<VendorListData> {
  const { body: json, status, message } = readEnvelope(body);
  // A missing or null status has been read as "error" by `readEnvelope`, so such an answer ends
  // here too.
  if (status !== 'success') {
    // `message` is an empty text both when the field is absent and when it was sent empty, so the
    // raw field decides: absent or null gives the fallback, a text that was sent is passed on as
    // it is.
    return ApiResponse.error(
      json.message === undefined || json.message === null ? VENDORS_FALLBACK : message,
    );
  }
  // Thrown rather than returned: `callApi` catches it, logs it under the general error prefix and
  // answers with `UNEXPECTED_ERROR`.
  if (!isJsonObject(json.data)) throw new JsonReadError('a store list answer without "data"');
  const page: JsonObject = json.data;
  // The page object has a "data" of its own, so the stores are read from body.data.data.
  const stores = readObjectList(page.data, VendorItem.fromJson, 'stores');
  return new ApiResponse(status, message, VendorListData.fromSimpleList(stores));
}

export class VendorRepositoryImpl implements VendorRepository {
  constructor(readonly apiClient: ApiClient) {}

  getVendors(params: VendorQueryParams): Promise<ApiResponse<VendorListData>> {
    return callApi({
      // The query is built inside `send`, so an error raised while building it also becomes an
      // error answer.
      send: () =>
        this.apiClient.httpClient.get('/vendor/list', { params: params.toQueryParameters() }),
      read: readVendorList,
      fallback: VENDORS_FALLBACK,
      logs: {
        answer: '🏪 Vendors API Response: ',
        generalError: '❌ Vendors General Error: ',
        transportError: '❌ Vendors API Error: ',
      },
    });
  }

  getVendorCategories(): Promise<ApiResponse<VendorCategory[]>> {
    return callApi({
      send: () => this.apiClient.httpClient.get('/vendor-categories'),
      read: readWhenData((json) =>
        readObjectList(json.data, VendorCategory.fromJson, 'categories'),
      ),
      fallback: 'Failed to fetch vendor categories',
      logs: {
        answer: '📂 Vendor Categories API Response: ',
        generalError: '❌ Vendor Categories General Error: ',
        transportError: '❌ Vendor Categories API Error: ',
      },
    });
  }

  getVendorRatting(storeId: number): Promise<ApiResponse<VendorRatting[]>> {
    return callApi({
      // Two keys deep, body.data.data; when nothing is there the result is an empty list.
      send: () => this.apiClient.httpClient.get(`/get-store-review/${storeId}`),
      read: readListAt(['data', 'data'], VendorRatting.fromJson, 'reviews'),
      fallback: 'Failed to fetch vendor ratings',
      logs: {
        answer: '🏪 Vendor Ratting API Response: ',
        generalError: '❌ Vendor Ratting General Error: ',
        transportError: '❌ Vendor Ratting API Error: ',
      },
    });
  }

  /**
   * Posting is not repeatable without a duplicate, so a request that got no answer reports
   * `REVIEW_UNCONFIRMED` instead of a failure. A refusal with an empty message is given
   * `REVIEW_FAILED` by `withReason`.
   */
  addStoreReview(storeId: number, review: string, rating: number): Promise<ApiResponse<unknown>> {
    return callApi({
      send: () =>
        this.apiClient.httpClient.post('/add-store-review', {
          admin_id: String(storeId),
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
