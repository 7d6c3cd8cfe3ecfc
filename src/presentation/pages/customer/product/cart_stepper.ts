import type { CartController } from '@/presentation/controllers/cart_controller';
import { cartQuantityOf } from './product_facts';

/**
 * The product page's cart changes, sent one after another in the order of the taps, so the
 * server ends with the last number chosen. After a failed change or add the page takes its
 * number from the reloaded cart, and the changes tapped until then are dropped, so page and
 * cart agree again.
 */
export class CartStepper {
  private queue: Promise<void> = Promise.resolve();
  private removal: Promise<void> | null = null;
  private unfinished = 0;
  private refusals = 0;

  constructor(
    private readonly cart: CartController,
    private readonly variantId: number,
    private readonly showQuantity: (quantity: number) => void,
  ) {}

  /**
   * Adds the variant. The page counts it in the cart at once, so its stepper shows and can be
   * tapped before the server has the row; those taps wait for this answer.
   */
  add(quantity: number): Promise<void> {
    return this.enqueue(async () => {
      if (!(await this.cart.addToCart(quantity, this.variantId))) this.followCart();
    });
  }

  /** Sends a new quantity of the variant in the cart. */
  update(quantity: number): Promise<void> {
    return this.send(() => this.cart.updateProductQuantity(quantity, this.variantId));
  }

  /** Removes the variant from the cart; asked for again while that runs, it is not sent twice. */
  remove(productId: number): Promise<void> {
    this.removal ??= this.send(() => this.cart.removeCartItem(productId, this.variantId)).finally(
      () => (this.removal = null),
    );
    return this.removal;
  }

  /** Whether every change asked for has been answered. */
  get idle(): boolean {
    return this.unfinished === 0;
  }

  private send(change: () => Promise<boolean>): Promise<void> {
    const refusalsBefore = this.refusals;
    return this.enqueue(async () => {
      // Tapped before an earlier change was refused and the page showed the cart's number,
      // it counted from a number the page has since replaced.
      if (this.refusals !== refusalsBefore) return;
      // A refused add or a removal before this change has taken the variant out of the cart.
      if (!this.cart.isInCart(this.variantId)) return;
      if (await change()) return;
      this.followCart();
    });
  }

  /** After a failed change, once the cart is reloaded: the page shows the cart's number. */
  private followCart(): void {
    const quantity = cartQuantityOf(this.cart.cartStores, this.variantId);
    if (quantity !== null) this.showQuantity(quantity);
    this.refusals += 1;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.unfinished += 1;
    this.queue = this.queue.then(step).finally(() => (this.unfinished -= 1));
    return this.queue;
  }
}
