import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { log } from '@/core/platform/logger';
import { afterNextPaint } from '@/core/utils/after_paint';
import { lenientNumber, type JsonObject } from '@/core/utils/json_read';
import { lineTotal, roundMoney } from '@/core/utils/money';
import type { CartItem, CartStore } from '@/data/models/cart/cart_response';
import type { ApiResponse } from '@/data/models/common/api_response';
import type { CartRepository } from '@/data/repositories/cart_repository';
import { loadWithNotice } from './commerce_load';
import { noticesWhileOpen } from './commerce_notices';
import { UpdateSignal } from './update_signal';

const COUPON_FAILED = 'Failed to check packaged status';
const QUANTITY_FAILED = 'Failed to update quantity on server';

/** The discount of a coupon answer, or null when the answer carries no usable amount. */
function couponAmountOf(answer: JsonObject): number | null {
  const data = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const raw = (data as JsonObject).coupon_amount;
  if (raw === undefined || raw === null) return null;
  const amount = lenientNumber(String(raw), Number.NaN);
  return Number.isFinite(amount) && amount >= 0 ? roundMoney(amount) : null;
}

/**
 * Resolves once the next frame is painted: a stepper's request (building it, logging it,
 * handing it to the network) then never holds up the frame that shows the new amounts.
 */
function untilPainted(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Whether the server's rows are the ordered ones, each with the units it was ordered with. */
function holdsExactly(held: readonly CartItem[], ordered: readonly CartItem[]): boolean {
  return (
    held.length === ordered.length &&
    ordered.every((row) =>
      held.some(
        (heldRow) =>
          heldRow.id === row.id &&
          heldRow.variantId === row.variantId &&
          heldRow.quantity === row.quantity,
      ),
    )
  );
}

/**
 * The signed-in customer's cart as the screens see it. Quantity steppers change rows in
 * place and send the change once it is on screen; every other change goes to the server
 * first and then reloads the cart.
 */
export class CartController {
  isLoading = false;
  cartStores: CartStore[] = [];
  errorMessage = '';
  cartVariantIds = new Set<number>();
  /** The discount of the last applied coupon; `updates` is sent with each change too. */
  couponAmount = 0;
  readonly updates = new UpdateSignal();
  /** Closed with its pages; see `Closable`. */
  isClosed = false;
  private readonly notices = noticesWhileOpen(this);
  /** Quantity updates sent and not yet answered. */
  private updatesInFlight = 0;
  /** Quantity updates sent so far. */
  private updatesSent = 0;
  /**
   * A reload was answered while updates were in flight, or after one was sent that the
   * reload did not wait for: it may show rows from before them.
   */
  private reloadedUnderUpdates = false;
  /** Cart loads started so far, and the latest of them whose answer was shown. */
  private loadsStarted = 0;
  private newestShown = 0;
  /** The cart load on its way, and whether its answer came (it may be older than one shown). */
  private runningLoad: Promise<boolean> | null = null;
  /** Adds sent and not yet answered, by variant: a reload keeps their marks. */
  private readonly pendingAdds = new Map<number, Promise<boolean>>();
  /**
   * The last quantity update of each row, settled either way. A row's updates go one at a
   * time: two on the wire at once may reach the server in either order, and leave it at an
   * older quantity than the one on screen.
   */
  private readonly rowUpdates = new Map<number, Promise<void>>();

  constructor(readonly repository: CartRepository) {
    makeObservable<CartController, 'setCouponAmount' | 'dropStore'>(this, {
      isLoading: observable,
      cartStores: observableShallow,
      errorMessage: observable,
      cartVariantIds: observableShallow,
      couponAmount: observable,
      setCouponAmount: action,
      cartCount: computed,
      addItem: action,
      dropItem: action,
      resetCouponAmount: action,
      dropStore: action,
    });
  }

  onInit(): void {
    void this.getCart();
  }

  onClose(): void {
    this.isClosed = true;
  }

  async getCart(): Promise<void> {
    await this.load();
  }

  /**
   * Reads the cart to check it, telling nothing when that fails: the caller goes on with the
   * rows it has (the checkout, just before an order goes out).
   */
  async checkCart(): Promise<void> {
    await this.load({ quiet: true });
  }

  /** Reloads the cart; true when the server answered. */
  private async load({ quiet = false } = {}): Promise<boolean> {
    // The server may read the rows for this reload before or after an update sent meanwhile.
    const sentBefore = this.updatesSent;
    const load = ++this.loadsStarted;
    let answered = false;
    const running = loadWithNotice(this, {
      quiet,
      start: () => (this.errorMessage = ''),
      call: () => this.repository.getCart(),
      apply: (cart) => {
        answered = true;
        // Read before the one shown last, it would take back what that one showed.
        if (load < this.newestShown) return;
        this.newestShown = load;
        this.reloadedUnderUpdates = this.updatesInFlight > 0 || this.updatesSent !== sentBefore;
        this.cartStores = cart.data;
        this.cartVariantIds = this.variantsShown();
      },
    }).then(() => answered);
    this.runningLoad = running;
    await running;
    if (this.runningLoad === running) this.runningLoad = null;
    await this.catchUpAfterUpdates();
    return answered;
  }

  private variantsShown(): Set<number> {
    return new Set([
      ...this.cartStores.flatMap((store) =>
        store.items.flatMap((item) => (item.variantId === null ? [] : [item.variantId])),
      ),
      // The server may not hold these rows yet; their pages already count them in.
      ...this.pendingAdds.keys(),
    ]);
  }

  /** The cart load on its way, if any; it resolves to whether its answer came. */
  get loadOnItsWay(): Promise<boolean> | null {
    return this.runningLoad;
  }

  /**
   * The cart for a page that needs it: joins `earlier` (a load the page saw on its way as it
   * opened) or the load on its way now, and loads anew when there is none or it failed.
   */
  async loadOrJoin(earlier: Promise<boolean> | null = null): Promise<void> {
    const joined = earlier ?? this.runningLoad;
    if (joined !== null && (await joined)) return;
    await this.getCart();
  }

  /** Marks a variant as in the cart at once, before the server has answered. */
  addItem(variantId: number): void {
    this.cartVariantIds.add(variantId);
  }

  /**
   * Adds units of a variant, shown in the cart at once. A failed add leaves the mark to the
   * reloaded cart: an add whose answer was lost may still have reached the server, and a
   * refused one must not leave anything reading "in cart" that the server did not take.
   */
  async addToCart(quantity: number, variantId: number): Promise<boolean> {
    const wasInCart = this.isInCart(variantId);
    this.addItem(variantId);
    const adding = this.addCartItem(quantity, variantId);
    this.pendingAdds.set(variantId, adding);
    const added = await adding;
    if (this.pendingAdds.get(variantId) === adding) this.pendingAdds.delete(variantId);
    if (added) return true;
    // A reload that failed leaves the rows from before the add.
    if (!wasInCart && !this.rowsHold(variantId)) this.dropItem(variantId);
    return false;
  }

  private rowsHold(variantId: number): boolean {
    return this.cartStores.some((store) =>
      store.items.some((item) => item.variantId === variantId),
    );
  }

  /** A change of a variant waits for its add, wherever that was asked for: the row comes with it. */
  private async afterPendingAdd(variantId: number): Promise<void> {
    await this.pendingAdds.get(variantId);
  }

  /** Takes back the in-cart mark of a variant the server did not take. */
  dropItem(variantId: number): void {
    this.cartVariantIds.delete(variantId);
  }

  isInCart(id: number): boolean {
    return this.cartVariantIds.has(id);
  }

  /** Distinct variants in the cart (not units). */
  get cartCount(): number {
    return this.cartVariantIds.size;
  }

  addCartItem(quantity: number, variantId: number): Promise<boolean> {
    return this.serverChange(
      () => this.repository.addCartItem(quantity, variantId),
      'Failed to add item',
    );
  }

  async updateProductQuantity(quantity: number, variantId: number): Promise<boolean> {
    await this.afterPendingAdd(variantId);
    return this.serverChange(
      () => this.repository.updateProductQuantity(quantity, variantId),
      'Failed to remove item',
    );
  }

  async removeCartItem(productId: number, variantId: number): Promise<boolean> {
    await this.afterPendingAdd(variantId);
    return this.serverChange(
      () => this.repository.removeCartItem(productId, variantId),
      'Failed to remove item',
    );
  }

  deleteCart(storeId: number): Promise<boolean> {
    return this.serverChange(() => this.repository.deleteCart(storeId), 'Failed to remove cart');
  }

  /**
   * Takes the rows an order carried out of their store cart. Another device of the customer
   * may have changed that cart since the order's rows were read: it is cleared whole only
   * while it holds just those rows; otherwise only they leave it, and the units added to one
   * of them stay.
   */
  async removeOrderedRows(storeId: number, ordered: readonly CartItem[]): Promise<boolean> {
    // Without the server's rows, removing the ordered rows one by one still spares the others.
    if (!(await this.load())) return this.takeOutRows(ordered, null);
    const held = this.cartStores.find((store) => store.adminId === storeId);
    if (held === undefined) return true;
    if (holdsExactly(held.items, ordered)) return this.clearStore(storeId);
    return this.takeOutRows(ordered, held.items);
  }

  deleteCartItem(cartItemId: number): Promise<boolean> {
    return this.serverChange(
      () => this.repository.deleteCartItem(cartItemId),
      'Failed to remove item',
    );
  }

  /** One more unit of a row, shown at once and then sent. */
  async increaseQuantity(storeIndex: number, rowIndex: number): Promise<void> {
    const row = this.cartStores[storeIndex]?.items[rowIndex];
    if (!row) return;
    row.quantity += 1;
    this.applyLocalChange(storeIndex);
    await this.updateQuantityOnServer(row, row.quantity);
  }

  /** One unit less; at one unit the row is removed. */
  async decreaseQuantity(storeIndex: number, rowIndex: number): Promise<void> {
    const store = this.cartStores[storeIndex];
    const row = store?.items[rowIndex];
    if (!store || !row) return;
    if (row.quantity <= 1) {
      if (row.id === null) return;
      const id = row.id;
      store.items.splice(rowIndex, 1);
      this.applyLocalChange(storeIndex);
      await untilPainted();
      // The row's quantities still on their way go first: sent after its removal, each would
      // be refused with "Cart item not found".
      await this.rowUpdates.get(id);
      // A refused removal brings the row back with the reload that follows any failure.
      await this.deleteCartItem(id);
      return;
    }
    row.quantity -= 1;
    this.applyLocalChange(storeIndex);
    await this.updateQuantityOnServer(row, row.quantity);
  }

  /** Checks a coupon for one store cart; the discount counts only when the answer is usable. */
  async appleCoupon(
    code: string,
    rows: readonly CartItem[],
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const outcome = await this.checkCoupon(code, rows);
    // An answer for a checkout that has closed, or whose coupon has changed meanwhile, would
    // give another bill a discount that its order will not get.
    if (!stillWanted()) return false;
    if ('amount' in outcome) {
      log(`🔍 Coupon amount: ${outcome.amount}`);
      this.setCouponAmount(outcome.amount);
      this.notices.success(outcome.message);
      return true;
    }
    this.setCouponAmount(0);
    this.notices.error(outcome.failure);
    return false;
  }

  /**
   * Asks the server what a coupon takes off these rows, changing nothing and telling nobody:
   * the usable amount, or the reason it does not apply.
   */
  async checkCoupon(
    code: string,
    rows: readonly CartItem[],
  ): Promise<{ amount: number; message: string } | { failure: string }> {
    try {
      const result = await this.repository.appleCoupon(code, rows);
      const amount = result.isSuccess && result.data ? couponAmountOf(result.data) : null;
      if (amount !== null) return { amount, message: result.message };
      return { failure: result.isSuccess ? COUPON_FAILED : result.message };
    } catch {
      return { failure: COUPON_FAILED };
    }
  }

  /** Puts a rechecked coupon's new amount in place of the old one. */
  replaceCouponAmount(amount: number): void {
    this.setCouponAmount(amount);
  }

  /** Drops the coupon discount (coupon removed, checkout closed). */
  resetCouponAmount(): void {
    this.setCouponAmount(0);
  }

  private setCouponAmount(amount: number): void {
    this.couponAmount = amount;
    this.updates.send();
  }

  private applyLocalChange(storeIndex: number): void {
    this._recalculateStoreTotals(storeIndex);
    this.updates.send();
  }

  private _recalculateStoreTotals(storeIndex: number): void {
    const store = this.cartStores[storeIndex];
    if (!store) return;
    store.cartTotal = lineTotal(store.items);
    store.itemsCount = store.items.reduce((count, item) => count + item.quantity, 0);
  }

  /**
   * Sends the quantity a step gave a row, once the step is painted (quick steps each send
   * their own); on any failure the cart is reloaded to show the server's view.
   */
  private async updateQuantityOnServer(row: CartItem, quantity: number): Promise<void> {
    const failure = row.id === null ? QUANTITY_FAILED : await this.sendQuantity(row.id, quantity);
    if (failure === null) {
      await this.catchUpAfterUpdates();
      return;
    }
    this.notices.error(failure);
    await this.getCart();
  }

  /** The refusal's text, or null when the server took the quantity. */
  private async sendQuantity(rowId: number, quantity: number): Promise<string | null> {
    await untilPainted();
    this.updatesInFlight += 1;
    this.updatesSent += 1;
    const earlier = this.rowUpdates.get(rowId);
    const sending = (async () => {
      await earlier;
      return this.repository.updateCartItem(rowId, quantity);
    })();
    const settled = sending.then(
      () => undefined,
      () => undefined,
    );
    this.rowUpdates.set(rowId, settled);
    try {
      const result = await sending;
      return result.isSuccess ? null : result.message;
    } catch {
      return QUANTITY_FAILED;
    } finally {
      this.updatesInFlight -= 1;
      if (this.rowUpdates.get(rowId) === settled) this.rowUpdates.delete(rowId);
    }
  }

  /**
   * Once no update is unanswered, a reload that may have shown rows from before one is
   * replaced by the server's rows.
   */
  private async catchUpAfterUpdates(): Promise<void> {
    if (this.updatesInFlight > 0 || !this.reloadedUnderUpdates) return;
    this.reloadedUnderUpdates = false;
    await this.getCart();
  }

  /**
   * Clears a store cart. The cart was reloaded just before, so a cleared one is only taken
   * off the screen; a refused or lost clearing shows what the server holds.
   */
  private clearStore(storeId: number): Promise<boolean> {
    return this.whileChanging(async () => {
      const cleared = await this.sendChange(
        () => this.repository.deleteCart(storeId),
        'Failed to remove cart',
      );
      if (cleared) this.dropStore(storeId);
      else await this.getCart();
      return cleared;
    });
  }

  private dropStore(storeId: number): void {
    this.cartStores = this.cartStores.filter((store) => store.adminId !== storeId);
    this.cartVariantIds = this.variantsShown();
    // Counted as the newest load shown: an answer read before the clearing would bring it back.
    this.newestShown = ++this.loadsStarted;
  }

  /**
   * Removes the ordered rows (`held`: the server's rows), then reloads. With `held` null the
   * load just failed and said so, most likely for want of a connection: the removals stop at
   * the first that fails, and nothing is loaded again, so that failures do not pile up in
   * front of the order's own notice.
   */
  private takeOutRows(
    ordered: readonly CartItem[],
    held: readonly CartItem[] | null,
  ): Promise<boolean> {
    return this.whileChanging(async () => {
      let allTaken = true;
      for (const row of ordered) {
        allTaken = (await this.takeOutRow(row, held)) && allTaken;
        if (!allTaken && held === null) return false;
      }
      if (held !== null) await this.getCart();
      return allTaken;
    });
  }

  /** A row the server holds with more units than were ordered keeps the units beyond them. */
  private takeOutRow(row: CartItem, held: readonly CartItem[] | null): Promise<boolean> {
    const id = row.id;
    const heldRow = held === null ? row : held.find((candidate) => candidate.id === id);
    if (id === null || heldRow === undefined) return Promise.resolve(true);
    if (heldRow.quantity <= row.quantity) {
      return this.sendChange(() => this.repository.deleteCartItem(id), 'Failed to remove item');
    }
    const rest = heldRow.quantity - row.quantity;
    return this.sendChange(() => this.repository.updateCartItem(id, rest), QUANTITY_FAILED);
  }

  /**
   * Sends one change and then shows what the server holds, after a failure too: a change
   * whose answer was lost may have been taken, and its repeat refused ("Cart item not found"
   * for a removal the server had already made).
   */
  private serverChange(
    call: () => Promise<ApiResponse<unknown>>,
    failureText: string,
  ): Promise<boolean> {
    return this.whileChanging(async () => {
      const result = await this.sendChange(call, failureText);
      await this.getCart();
      return result;
    });
  }

  private async whileChanging(change: () => Promise<boolean>): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    try {
      return await change();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async sendChange(
    call: () => Promise<ApiResponse<unknown>>,
    failureText: string,
  ): Promise<boolean> {
    try {
      const result = await call();
      if (result.isSuccess) return true;
      this.notices.error(result.message);
    } catch {
      this.notices.error(failureText);
    }
    return false;
  }
}
