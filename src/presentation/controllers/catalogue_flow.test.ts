/*
 * Drives the catalogue controllers through the repository implementations against a demo backend,
 * so each scenario covers the way from a controller call to the observable state a page would
 * show. Before each test a demo customer signs in, which leaves a token on the api and a signed-in
 * user in the registry. Notifications and overlays live outside the controllers, so they are
 * cleared after each test. Results are read back through the controllers, never straight from the
 * backend.
 */
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { Registry } from '@/core/platform/registry';
import { LoginRequest } from '@/data/models/auth/auth_requests';
import { UserType } from '@/data/models/auth/user_type';
import { AuthRepositoryImpl } from '@/data/repositories/auth_repository';
import { CategoryRepositoryImpl } from '@/data/repositories/category_repository';
import { ProductRepositoryImpl } from '@/data/repositories/product_repository';
import { VendorRepositoryImpl } from '@/data/repositories/vendor_repository';
import { WishlistRepositoryImpl } from '@/data/repositories/wishlist_repository';
import { useDemoBackend } from '@/test/demo_backend';
import { notificationLog } from '@/test/notification_log';
import { AuthController } from './auth_controller';
import { CategoryController } from './category_controller';
import { ProductController } from './product_controller';
import { VendorController } from './vendor_controller';
import { WishlistController } from './wishlist_controller';
import { closeOverlays } from '@/test/overlays';

/**
 * The api itself is asked for inside hooks and tests, so nothing reads it while the module is
 * still loading.
 */
const backend = useDemoBackend();

/** Signs the demo customer in and makes them the signed-in user the wishlist asks for. */
async function signInCustomer(): Promise<void> {
  const api = backend.api();
  const result = await new AuthRepositoryImpl(api).login(
    new LoginRequest('customer@trovaly.example', 'Customer@123', UserType.customer),
  );
  // Stops in the hook with the server's message; otherwise a refused login would show up as
  // unrelated failures in the tests. It also narrows `data` for the two lines below.
  if (!result.data) throw new Error(`Demo sign-in failed: ${result.message}`);
  api.saveToken(result.data.token);
  // Only `currentUser` is filled in, hence the cast through `unknown`: any other member read from
  // this entry is undefined.
  Registry.put(AuthController, { currentUser: result.data.user } as unknown as AuthController);
}

/** The store page's review sheet, open while a post runs. */
function openReviewSheet(): () => void {
  // The spy takes the place of the sheet's own close function, so its call count tells whether a
  // post closed the sheet.
  const close = vi.fn();
  Nav.registerOverlay(close);
  return close;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInCustomer();
});

afterEach(() => {
  Notifications.clear();
  closeOverlays();
});

describe('browsing the demo catalogue', () => {
  it('loads the stores, their categories and chips, and filters them', async () => {
    const vendors = new VendorController(new VendorRepositoryImpl(backend.api()));
    const categories = new CategoryController(new CategoryRepositoryImpl(backend.api()));
    // The loads run side by side. The category loads resolve even when they fail, so a failure
    // shows in the expectations below and not as a rejection here.
    await Promise.all([
      vendors.getVendors(),
      vendors.getVendorCategories(),
      categories.getCategories(),
      categories.getProductCommissions(),
    ]);

    expect(vendors.vendors).toHaveLength(10);
    expect(vendors.vendorCategories.map((category) => category.name)).toContain('Grocery');
    expect(categories.categories.length).toBeGreaterThan(5);
    expect(vendors.vendors.some((store) => store.statusBadge === 'Pending')).toBe(true);

    // Nothing is awaited: the filter has to narrow the loaded stores at once.
    vendors.filterByCategory('Grocery');
    expect(vendors.vendors.map((store) => store.storeName)).toEqual([
      'Gariahat Fresh Mart',
      'Salt Lake Daily Needs',
    ]);

    // The grocery chip matches one store by its own commission id, one by its owner's.
    const groceries = categories.productCommissions.find(
      (chip) => chip.name === 'Groceries & Staples',
    )!;
    vendors.filterByCommission(groceries.commissionId, '');
    // Sorting makes the check independent of list order. The default sort compares as text, which
    // agrees with number order for 11 and 12.
    expect(vendors.vendors.map((store) => store.adminId).sort()).toEqual([11, 12]);

    // The filters go first, so that the first name in ascending order is taken from all the stores
    // and not from the two left above.
    vendors.clearFilters();
    vendors.setSortOrder('store_name', 'asc');
    expect(vendors.vendors[0]?.storeName).toBe('Bowbazar Phone Repairs');
  });

  it("pages through a store's products, searches them, and opens one", async () => {
    const products = new ProductController(new ProductRepositoryImpl(backend.api()));
    // A page size of 5 keeps the first page short of the whole store, which is what makes
    // `hasMore` true.
    products.queryParams = products.queryParams.copyWith({ adminId: 11, perPage: 5 });
    await products.getProducts();
    expect([products.products.length, products.hasMore]).toEqual([5, true]);
    // Loading more appends instead of replacing: 5 products plus 5 give 10, and the page moves to
    // 2.
    await products.getProducts({ loadMore: true });
    expect([products.products.length, products.currentPage]).toEqual([10, 2]);
    const keys = products.products.map((product) => product.identityKey);
    // A set drops repeats, so a size of 10 proves that the second page brought five products not
    // already listed.
    expect(new Set(keys).size).toBe(10);

    products.searchProducts('dal');
    // The search is not awaited, so its end is read from the busy flag going down.
    await vi.waitFor(() => expect(products.isLoading).toBe(false));
    expect(products.products.length).toBeGreaterThan(0);
    for (const product of products.products) {
      // A product may match by its category alone, so name and category are checked as one text.
      expect(`${product.name} ${product.categoryName}`.toLowerCase()).toContain('dal');
    }

    const first = products.products[0]!;
    await Promise.all([
      products.getProduct(first.variantId),
      products.getProductRatting(first.variantId),
    ]);
    expect(products.productDetail?.data.id).toBe(first.variantId);
    expect(products.productDetail?.vendorDetails.adminId).toBe(11);
  });

  it('posts a product review and a store review, and sees them', async () => {
    const products = new ProductController(new ProductRepositoryImpl(backend.api()));
    const closeProductSheet = openReviewSheet();
    await products.submitProductReview(101, 'Soft and fresh', 5);
    expect(closeProductSheet).toHaveBeenCalledTimes(1);
    expect(notificationLog()).toContain('Success: Review added successfully');
    // The ratings are loaded again after the post, and the new review is expected first. Its
    // rating goes out as the number 5 and comes back as the text '5'.
    await products.getProductRatting(101);
    expect(products.productRatings[0]).toMatchObject({
      name: 'Ananya Sen',
      rating: '5',
      review: 'Soft and fresh',
    });
    await products.getProduct(101);
    expect(products.productDetail?.productReview.productTotalReviews).toBeGreaterThan(0);

    // Going back closes a showing notification before a sheet: let the first one go.
    Notifications.clear();
    const vendors = new VendorController(new VendorRepositoryImpl(backend.api()));
    const closeStoreSheet = openReviewSheet();
    await vendors.submitStoreReview(11, 'Quick delivery', 4);
    expect(closeStoreSheet).toHaveBeenCalledTimes(1);
    await vendors.getVendorRatting(11);
    expect(vendors.vendorRatings[0]).toMatchObject({
      name: 'Ananya Sen',
      rating: '4',
      review: 'Quick delivery',
    });

    // A rejected post keeps the sheet open.
    const stillOpen = openReviewSheet();
    // Three spaces count as an empty review, so the post is refused and the message lands in
    // `errorMessage`.
    await vendors.submitStoreReview(11, '   ', 4);
    expect(stillOpen).not.toHaveBeenCalled();
    expect(vendors.errorMessage).toBe('The review field is required.');
  });

  it('adds to and removes from the wishlist', async () => {
    const wishlist = new WishlistController(new WishlistRepositoryImpl(backend.api()));
    await wishlist.getWishlist();
    // Counting the entries present at the start lets the later checks be relative: one more after
    // the add, the same again after the removal.
    const seeded = wishlist.wishlistItems.length;
    expect(seeded).toBeGreaterThan(0);
    expect(wishlist.isInWishlist(101)).toBe(false);

    await wishlist.addWishlistItem(101, 1);
    expect(wishlist.isInWishlist(101)).toBe(true);
    expect(wishlist.wishlistItems).toHaveLength(seeded + 1);

    // Removal takes the id of the wishlist entry, not 101 itself, so the lookup has to run while
    // the item is still listed.
    await wishlist.deleteWishlistItem(wishlist.idDeleteWishlist(101)!);
    expect(wishlist.isInWishlist(101)).toBe(false);
    expect(wishlist.wishlistItems).toHaveLength(seeded);
    expect(notificationLog().filter((line) => line.startsWith('Success'))).toEqual([
      'Success: Added to wishlist',
      'Success: Removed from wishlist',
    ]);
  });
});
