/*
 * Builds stores, commissions and categories from server-shaped JSON, and wraps them in
 * repositories whose methods are mocks. Going through fromJson means tests use the same parsing as
 * real answers. HOME_STORES is created once when the module loads and is shared by the tests
 * importing it, so its items must not be changed in place; build another with storeItem instead.
 */
import { vi } from 'vitest';
import { CategoryItem } from '@/data/models/category/category_item';
import { ProductCommissionItem } from '@/data/models/category/product_commission_item';
import { ApiResponse } from '@/data/models/common/api_response';
import type { VendorCategory } from '@/data/models/vendor/vendor_category';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import { VendorListData } from '@/data/models/vendor/vendor_list_data';
import type { VendorRatting } from '@/data/models/vendor/vendor_ratting';
import type { CategoryRepository } from '@/data/repositories/category_repository';
import type { VendorRepository } from '@/data/repositories/vendor_repository';

/** A store as the list answer gives it, with some keys replaced or added. */
export function storeItem(id: number, fields: Record<string, unknown> = {}): VendorItem {
  // The fields are spread last, so they win over the defaults. The day comes from the id: id 3
  // gives 2026-01-13, and an id above 21 would pass the end of January.
  return VendorItem.fromJson({
    admin_id: id,
    store_name: `Store ${id}`,
    created_at: `2026-01-${10 + id}T09:00:00Z`,
    ...fields,
  });
}

export function commission(commissionId: string, name: string, image: string | null = null) {
  // The row id is 1 for each item built here, so items in one list differ by commissionId, not by
  // id.
  return ProductCommissionItem.fromJson({ id: 1, commission_id: commissionId, name, image });
}

export function category(id: number, name: string, img: string | null = null) {
  return CategoryItem.fromJson({ id, name, img });
}

/** Five stores of the home screen's tests, in the server's (newest first) order. */
export const HOME_STORES = [
  storeItem(1, {
    store_name: 'Gariahat Fresh Mart',
    store_type: 'Grocery',
    commission_id: 1,
    logo: 'stores/gariahat-logo.svg',
    banner: 'stores/gariahat-banner.svg',
    address: '12, Gariahat Road, Kolkata',
  }),
  storeItem(2, { store_name: 'Park Street Threads', store_type: 'Fashion', commission_id: 2 }),
  storeItem(3, { store_name: 'Books Corner', store_type: 'Books', commission_id: 6 }),
  storeItem(4, { store_name: 'Salt Lake Daily Needs', store_type: 'Grocery', commission_id: 1 }),
  storeItem(5, { store_name: 'Esplanade Gadget Hub', store_type: 'Electronics', commission_id: 3 }),
];

export function vendorRepository(
  stores: readonly VendorItem[] = HOME_STORES,
  overrides: Partial<VendorRepository> = {},
): VendorRepository {
  // Overrides come last and replace whole methods. Without one, getVendorCategories answers an
  // error, while ratings succeed with an empty list.
  return {
    getVendors: vi.fn(
      async () => new ApiResponse('success', '', VendorListData.fromSimpleList(stores)),
    ),
    getVendorCategories: vi.fn(async () => new ApiResponse<VendorCategory[]>('error', 'none')),
    getVendorRatting: vi.fn(async () => new ApiResponse<VendorRatting[]>('success', '', [])),
    addStoreReview: vi.fn(async () => new ApiResponse<unknown>('success', '', {})),
    ...overrides,
  };
}

export function categoryRepository(
  commissions: ProductCommissionItem[] = [commission('1', 'Groceries & Staples')],
  categories: CategoryItem[] = [],
): CategoryRepository {
  // The default commission has the id '1', written as text, where stores 1 and 4 of HOME_STORES
  // carry the number 1. Categories are empty unless given, which is still a success.
  return {
    getCategories: vi.fn(async () => new ApiResponse('success', '', categories)),
    getProductCommissions: vi.fn(async () => new ApiResponse('success', '', commissions)),
  };
}
