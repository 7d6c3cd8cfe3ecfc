import { isJsonObject, JsonReadError, textAt, type JsonObject } from '@/core/utils/json_read';
import { CategoryItem } from '@/data/models/category/category_item';
import { ProductCommissionItem } from '@/data/models/category/product_commission_item';
import { ApiResponse } from '@/data/models/common/api_response';
import type { ApiClient } from '@/data/providers/api_client';
import { callApi } from './repository_support';

/** The product categories and the commission categories shown as chips. */
export abstract class CategoryRepository {
  abstract getCategories(): Promise<ApiResponse<CategoryItem[]>>;
  abstract getProductCommissions(): Promise<ApiResponse<ProductCommissionItem[]>>;
}

/**
 * Category answers come in several shapes: an envelope holding the list under one of a few
 * keys, or a bare list. A body that is neither (an HTML error page, an empty body) is a
 * failure, so that it cannot pass for an empty list and wipe the chips.
 */
function lenientListReader<T>(keys: readonly string[], read: (json: JsonObject) => T) {
  return (body: unknown): ApiResponse<T[]> => {
    let list: unknown[];
    if (isJsonObject(body)) {
      const found = keys.map((key) => body[key]).find(Array.isArray);
      list = found ?? [];
    } else if (Array.isArray(body)) {
      list = body;
    } else {
      throw new JsonReadError('the category answer is neither a JSON object nor a list');
    }
    const items = list.filter(isJsonObject).map((element) => read(element));
    const envelope = isJsonObject(body) ? body : {};
    return new ApiResponse(
      textAt(envelope, 'status') ?? 'success',
      textAt(envelope, 'message') ?? '',
      items,
    );
  };
}

export class CategoryRepositoryImpl implements CategoryRepository {
  constructor(readonly apiClient: ApiClient) {}

  getCategories(): Promise<ApiResponse<CategoryItem[]>> {
    return callApi({
      send: () => this.apiClient.httpClient.get('/categories/list'),
      read: lenientListReader(['data', 'categories', 'list'], CategoryItem.fromJson),
      fallback: 'Failed to fetch categories',
    });
  }

  getProductCommissions(): Promise<ApiResponse<ProductCommissionItem[]>> {
    return callApi({
      send: () => this.apiClient.httpClient.get('/get-product-commission'),
      read: lenientListReader(
        ['data', 'commissions', 'categories', 'list'],
        ProductCommissionItem.fromJson,
      ),
      fallback: 'Failed to fetch commissions',
      logs: {
        answer: '📊 /get-product-commission API response: ',
        generalError: '❌ getProductCommissions General Error: ',
        transportError: '❌ getProductCommissions API Error: ',
      },
    });
  }
}
