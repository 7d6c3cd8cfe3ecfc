import type { CartController } from '@/presentation/controllers/cart_controller';
import { cartQuantityOf } from './product_facts';

/**
 * The product page's cart changes, sent one after another in the order of the taps, so the
 * server ends with the last number chosen. After a refused change the page takes its number
 * from the reloaded cart, so page and cart agree again.
 */
export class CartStepper {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly cart: CartController,
    private readonly variantId: number,
    private readonly showQuantity: (quantity: number) => void,
  ) {}

  /** Sends a new quantity of the variant in the cart. */
  update(quantity: number): Promise<void> {
    return this.send(() => this.cart.updateProductQuantity(quantity, this.variantId));
  }

  /** Removes the variant from the cart. */
  remove(productId: number): Promise<void> {
    return this.send(() => this.cart.removeCartItem(productId, this.variantId));
  }

  private send(change: () => Promise<boolean>): Promise<void> {
    this.queue = this.queue.then(async () => {
      if (await change()) return;
      await this.cart.getCart();
      const quantity = cartQuantityOf(this.cart.cartStores, this.variantId);
      if (quantity !== null) this.showQuantity(quantity);
    });
    return this.queue;
  }
}
