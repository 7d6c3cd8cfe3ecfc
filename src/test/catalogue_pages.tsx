/*
 * Sets up the store and product pages for tests: builders turn server-shaped JSON into the app's
 * models, and a harness puts real controllers over fake repositories. A test calls the harness
 * first, scripting answers through its setUp callback, and then renders a page with the render
 * function it returns. The controllers, the navigator and the notifications are registered
 * globally, so each harness call replaces or clears what the one before left there.
 */
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Nav, type NavigatorDriver } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { CartResponse } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import { ProductDetailsResponse } from '@/data/models/product/product_details_response';
import { ProductListItem } from '@/data/models/product/product_list_item';
import { ProductListResponse } from '@/data/models/product/product_list_response';
import type { ProductQueryParams } from '@/data/models/product/product_query_params';
import type { ProductRatting } from '@/data/models/product/product_ratting';
import type { VendorRatting } from '@/data/models/vendor/vendor_ratting';
import type { WishlistItem } from '@/data/models/product/wishlist_item';
import { VendorItem } from '@/data/models/vendor/vendor_item';
import type { CartRepository } from '@/data/repositories/cart_repository';
import type { ProductRepository } from '@/data/repositories/product_repository';
import type { VendorRepository } from '@/data/repositories/vendor_repository';
import type { WishlistRepository } from '@/data/repositories/wishlist_repository';
import { CartController } from '@/presentation/controllers/cart_controller';
import { ProductController } from '@/presentation/controllers/product_controller';
import { VendorController } from '@/presentation/controllers/vendor_controller';
import { WishlistController } from '@/presentation/controllers/wishlist_controller';
import { renderScreen } from './account_screens';
import { productRow } from './catalogue_fixtures';

type Json = Record<string, unknown>;
/**
 * Wraps data in a successful answer, the shape in which the fake repositories reply.
 */
const ok = <T,>(data: T, message = 'OK') => new ApiResponse<T>('success', message, data);

/**
 * In stock by default, where the bare row has a stock of 0; extra is spread last, so a test can
 * still pass stock: 0 for a sold-out item.
 */
export function listItem(extra: Json = {}): ProductListItem {
  return ProductListItem.fromJson(productRow({ stock: 5, ...extra }));
}

/**
 * Goes through fromJson, so the keys in extra are the server's names, such as store_name, and the
 * rating is given as text.
 */
export function storeRecord(extra: Json = {}): VendorItem {
  return VendorItem.fromJson({
    admin_id: 11,
    store_name: 'Fresh Mart',
    store_slug: 'fresh-mart',
    status: 'approved',
    contact_number: '+91 98300 00000',
    address: '10, Gariahat Road',
    reviews_avg_rating: '4.56',
    reviews_count: 3,
    created_at: '2026-01-01T00:00:00.000000Z',
    updated_at: '2026-01-01T00:00:00.000000Z',
    ...extra,
  });
}

/**
 * The two arguments reach different levels: data changes fields of the product itself, extra
 * changes the answer around it, such as similar_products. A data key inside extra would replace
 * the whole product, defaults included.
 */
export function productDetail(data: Json = {}, extra: Json = {}): ProductDetailsResponse {
  return ProductDetailsResponse.fromJson({
    status: 'success',
    data: {
      id: 101,
      product_id: 1,
      variant_name: 'Gobindobhog Rice 1 kg',
      final_price: 142,
      printed_price: '160.00',
      stock: 5,
      slug: 'gobindobhog-rice-1',
      ...data,
    },
    similar_products: [],
    ...extra,
  });
}

/**
 * Puts all the rows under one store and numbers the cart items from 1: [[101, 2], [102, 1]] gives
 * item 1 with two of variant 101 and item 2 with one of variant 102. With no rows there is no
 * store entry either, rather than a store with an empty list.
 */
export function cartWith(rows: Array<[variantId: number, quantity: number]>): CartResponse {
  return CartResponse.fromJson({
    data:
      rows.length === 0
        ? []
        : [
            {
              admin_id: 11,
              store_name: 'Fresh Mart',
              items: rows.map(([variant, quantity], index) => ({
                id: index + 1,
                variant_id: variant,
                quantity,
              })),
            },
          ],
  });
}

/** Repositories answering with empty lists and successes, each a spy to script. */
function fakeRepositories() {
  // The unused parameters give the spies typed arguments, so a test can script an answer by
  // variant or check what was asked for.
  const products = {
    getProducts: vi.fn(async (_query: ProductQueryParams) => ok(new ProductListResponse([]))),
    getProduct: vi.fn(async (_variantId: number) => ok(productDetail())),
    getProductRatting: vi.fn(async (_variantId: number) => ok<ProductRatting[]>([])),
    addProductReview: vi.fn(async () => ok<unknown>({ id: 1 }, 'Review added')),
  };
  // The cart read back stays empty after an add, since these spies share no state; a test that
  // needs the new item must script getCart too.
  const cart = {
    getCart: vi.fn(async () => ok(cartWith([]))),
    addCartItem: vi.fn(async () => new ApiResponse<never>('success', 'Added')),
    updateProductQuantity: vi.fn(async () => ok<unknown>({})),
    removeCartItem: vi.fn(async () => ok<unknown>({})),
  };
  const wishlist = {
    getWishlist: vi.fn(async () => ok<WishlistItem[]>([])),
    addWishlistItem: vi.fn(async () => ok<unknown>({}, 'Added to wishlist')),
    deleteWishlistItem: vi.fn(async () => ok<unknown>({}, 'Removed')),
  };
  // The store list comes wrapped in an object with its own data field, unlike the categories and
  // ratings, which are bare arrays.
  const vendors = {
    getVendors: vi.fn(async () => ok({ data: [] })),
    getVendorCategories: vi.fn(async () => ok([])),
    getVendorRatting: vi.fn(async (_storeId: number) => ok<VendorRatting[]>([])),
    addStoreReview: vi.fn(async () => ok<unknown>({ id: 1 }, 'Thanks')),
  };
  return { products, cart, wishlist, vendors };
}

/**
 * Derived from the factory rather than from the repository interfaces, so setUp sees the spies
 * with their mock methods and a new fake method appears here by itself.
 */
export type CatalogueRepositories = ReturnType<typeof fakeRepositories>;

/** The store and product pages' controllers over fake repositories, and a recording navigator. */
export function cataloguePagesHarness(
  argument: unknown,
  route: string,
  setUp: (repositories: CatalogueRepositories) => void = () => undefined,
) {
  const repositories = fakeRepositories();
  // Runs before the controllers are built, so the scripted answers are in place for whatever they
  // request from the start.
  setUp(repositories);
  const { products, cart, wishlist, vendors } = repositories;
  // The casts are needed because each fake has just the methods listed above; calling another one
  // fails at run time, not when compiling.
  const controllers = {
    product: new ProductController(products as unknown as ProductRepository),
    cart: new CartController(cart as unknown as CartRepository),
    wishlist: new WishlistController(wishlist as unknown as WishlistRepository),
    vendor: new VendorController(vendors as unknown as VendorRepository),
  };
  Registry.put(ProductController, controllers.product);
  Registry.put(CartController, controllers.cart);
  Registry.put(WishlistController, controllers.wishlist);
  Registry.put(VendorController, controllers.vendor);
  // The driver below appends to this same array that the harness returns, so a test sees entries
  // added after the harness was made.
  const navigation: string[] = [];
  const driver: NavigatorDriver = {
    // A push that asks for a new page is recorded as 'push /route (new page)'. The query and
    // argument are left out, so a test cannot check them from this record.
    push: (target) => navigation.push(`push ${target.route}${target.newPage ? ' (new page)' : ''}`),
    replace: (target) => navigation.push(`replace ${target.route}`),
    reset: (target) => navigation.push(`reset ${target.route}`),
    goBack: () => navigation.push('back'),
    // The route and argument stay fixed: a recorded push or reset does not move the page anywhere.
    currentRoute: () => route,
    currentArgument: () => argument,
  };
  // Done before the page is rendered, so that navigation during its first render already reaches
  // this driver.
  Nav.install(driver);
  Notifications.clear();
  return {
    repositories,
    controllers,
    navigation,
    // Uses the same route the driver reports, so the router and the navigator agree on where the
    // page is.
    render: (page: ReactElement) => renderScreen(page, route),
  };
}
