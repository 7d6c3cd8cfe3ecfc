/*
 * Feeds generated HTTP answers to the vendor, category, product and wishlist repositories and
 * checks that a call resolves to an ApiResponse with a text status and message instead of
 * rejecting. A run draws an answer and a signed-in flag, sets the shared Registry to match the
 * flag, builds a repository over a fake client that gives that answer, and looks at the result.
 * What the data holds is left unchecked, since random rows have no expected value.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { UserProfile } from '@/data/models/auth/user_profile';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductQueryParams } from '@/data/models/product/product_query_params';
import { VendorQueryParams } from '@/data/models/vendor/vendor_query_params';
import { AuthController } from '@/presentation/controllers/auth_controller';
import { fakeHttp, type FakeReply } from '@/test/fake_http';
import { CategoryRepositoryImpl } from './category_repository';
import { ProductRepositoryImpl } from './product_repository';
import { VendorRepositoryImpl } from './vendor_repository';
import { WishlistRepositoryImpl } from './wishlist_repository';

type Call = (api: ReturnType<typeof fakeHttp>['api']) => Promise<ApiResponse<unknown>>;

const calls: Array<[string, Call]> = [
  [
    'getVendors',
    (api) => new VendorRepositoryImpl(api).getVendors(new VendorQueryParams().copyWith(1)),
  ],
  ['getVendorCategories', (api) => new VendorRepositoryImpl(api).getVendorCategories()],
  ['getVendorRatting', (api) => new VendorRepositoryImpl(api).getVendorRatting(3)],
  ['addStoreReview', (api) => new VendorRepositoryImpl(api).addStoreReview(3, 'x', 4.5)],
  ['getCategories', (api) => new CategoryRepositoryImpl(api).getCategories()],
  ['getProductCommissions', (api) => new CategoryRepositoryImpl(api).getProductCommissions()],
  ['getProducts', (api) => new ProductRepositoryImpl(api).getProducts(new ProductQueryParams())],
  ['getProduct', (api) => new ProductRepositoryImpl(api).getProduct(5)],
  ['getProductRatting', (api) => new ProductRepositoryImpl(api).getProductRatting(5)],
  ['addProductReview', (api) => new ProductRepositoryImpl(api).addProductReview(5, 'y', 3)],
  ['getWishlist', (api) => new WishlistRepositoryImpl(api).getWishlist()],
  ['addWishlistItem', (api) => new WishlistRepositoryImpl(api).addWishlistItem(5, 1)],
  ['deleteWishlistItem', (api) => new WishlistRepositoryImpl(api).deleteWishlistItem(2)],
];

/** Values shaped like the server's, so the readers go deep before they meet a wrong type. */
const scalar = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
/**
 * Keys come from a fixed set, so a row often carries names that real rows use, while any key may
 * be missing or hold a nested dictionary where a plain value is expected.
 */
const record = fc.dictionary(
  fc.constantFrom(
    'id',
    'admin_id',
    'variant_id',
    'name',
    'store_name',
    'rating',
    'review',
    'final_price',
    'printed_price',
    'created_at',
    'admin',
    'commission',
    'commission_id',
    'status',
    'stock',
  ),
  fc.oneof(scalar, fc.dictionary(fc.constantFrom('id', 'commission_id', 'name'), scalar)),
);
const list = fc.array(fc.oneof(record, scalar), { maxLength: 4 });
/**
 * An empty requiredKeys lets any key be absent. The envelope's data is a bare list, a scalar, or
 * an object with the list one level down, under data or wishlists.
 */
const body = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      status: fc.oneof(fc.constant('success'), scalar),
      message: fc.oneof(fc.string(), scalar),
      data: fc.oneof(
        list,
        scalar,
        fc.record({ data: fc.oneof(list, scalar), wishlists: fc.oneof(list, scalar) }),
      ),
      banners: fc.oneof(list, scalar),
      vendor_details: fc.oneof(record, scalar),
      similar_products: fc.oneof(list, scalar),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Status and body are drawn apart, so a success envelope can arrive with a 500 and a refusal with
 * a 200.
 */
const reply: fc.Arbitrary<FakeReply> = fc.oneof(
  fc.constantFrom<FakeReply>('timeout', 'offline'),
  fc.record({ status: fc.integer({ min: 100, max: 700 }), data: body }),
);

describe('catalogue repositories never throw', () => {
  it.each(calls)('%s returns an ApiResponse for any answer', async (_name, call) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (answer, signedIn) => {
        // The property runs many times inside one test, where a beforeEach would not run again.
        // Without this reset a profile from a signed-in run would stay for the next signed-out
        // one.
        Registry.reset();
        if (signedIn) {
          Registry.put(AuthController, {
            currentUser: UserProfile.fromCustomerJson({ id: 1 }),
          } as unknown as AuthController);
        }
        const result = await call(fakeHttp(() => answer).api);
        expect(result).toBeInstanceOf(ApiResponse);
        expect(typeof result.status).toBe('string');
        expect(typeof result.message).toBe('string');
        // Only "timeout" and "offline" are strings here; with no answer at all, nothing may pass
        // for a success.
        if (typeof answer === 'string') expect(result.status).toBe('error');
      }),
      { numRuns: 150 },
    );
  });
});
