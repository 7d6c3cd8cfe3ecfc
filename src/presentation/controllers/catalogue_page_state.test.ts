/*
 * Checks what the catalogue pages share through one set of controllers: the in-cart mark after a
 * refused add, the ids that tell whose data the product controller holds, and what a successful
 * review closes. A harness builds the controllers for a given route, and the cart scenario sets
 * its repository answers through the harness callback before anything loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/platform/navigation';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { ApiResponse } from '@/data/models/common/api_response';
import { cartWith, cataloguePagesHarness } from '@/test/catalogue_pages';

afterEach(() => {
  Nav.closeTopOverlay();
  Notifications.clear();
});

describe('the catalogue pages’ shared state', () => {
  it.each([
    ['not in the cart before: the mark goes', [], false],
    ['in the cart before: the mark stays', [[101, 2]], true],
  ] as Array<[string, Array<[number, number]>, boolean]>)(
    'a refused add, %s',
    async (_name, rows, stays) => {
      const { controllers } = cataloguePagesHarness(undefined, '/store-detail', (r) => {
        r.cart.getCart.mockImplementation(
          async () => new ApiResponse('success', '', cartWith(rows)),
        );
        r.cart.addCartItem.mockImplementation(async () => new ApiResponse<never>('error', 'No'));
      });
      // This load sets the state the refused add must fall back to: with rows [[101, 2]] the item
      // was there before, so its mark stays.
      await controllers.cart.getCart();
      expect(await controllers.cart.addToCart(1, 101)).toBe(false);
      expect(controllers.cart.isInCart(101)).toBe(stays);
    },
  );

  it('tells whose detail, reviews and products it holds', async () => {
    const { controllers } = cataloguePagesHarness(undefined, '/product-detail');
    // Three different ids are used so that one field taking another's value would show.
    await controllers.product.getProduct(101);
    await controllers.product.getProductRatting(102);
    await controllers.product.openStore(11);
    expect([
      controllers.product.detailVariantId,
      controllers.product.ratingsVariantId,
      controllers.product.productsAdminId,
    ]).toEqual([101, 102, 11]);
  });

  it('a review that succeeds while a notification shows closes its sheet, not the notification', async () => {
    const { controllers } = cataloguePagesHarness(undefined, '/product-detail');
    const closeSheet = vi.fn();
    Nav.registerOverlay(closeSheet);
    // Raised after the sheet was registered, so it is showing when the review succeeds.
    showNotification({ title: 'Error', message: 'Earlier refusal' });
    expect(await controllers.product.submitProductReview(101, 'Good', 4)).toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(Notifications.current).toMatchObject({ title: 'Success' });
  });
});
