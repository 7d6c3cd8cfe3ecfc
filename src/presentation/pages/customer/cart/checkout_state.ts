import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
} from 'mobx';
import { AppColors } from '@/core/constants/app_colors';
import { DOUBLE_TAP_MS } from '@/core/constants/gestures';
import { elapsedSince } from '@/core/utils/elapsed';
import { Nav } from '@/core/platform/navigation';
import { showNotification } from '@/core/platform/notifications';
import { Routes } from '@/core/routes/app_routes';
import type { CartStore } from '@/data/models/cart/cart_response';
import type { CustomerAddress } from '@/data/models/customer/customer_address';
import type { SignInStanding } from '@/presentation/controllers/auth_controller';
import type { CartController } from '@/presentation/controllers/cart_controller';
import type { CustomerController } from '@/presentation/controllers/customer_controller';
import type { OrderController } from '@/presentation/controllers/order_controller';
import { computeBill, deliveryFeeText, type CheckoutBill } from './checkout_bill';
import { offerPaymentLink } from './widgets/payment_link_offer';

export type PaymentMode = 'COD' | 'Wallet';

/** The red-accent look of the checkout's own refusals. */
const RED_ACCENT = '#FF5252';
const ORDER_PLACED_MS = 3_000;

/**
 * Which store cart this checkout is for, followed by its store id, so that a reload that
 * moves the store carts around never swaps the cart being paid for. The cart screen hands
 * over the store id of the card tapped, since a reload landing between the tap and the start
 * may already have moved the cards. Without one (a bare "/place-order", a store cart with no
 * store id) the position chooses, once, as the checkout starts.
 */
type Target = { adminId: number } | { store: CartStore } | null;

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The position handed over by the cart screen: a whole number from 0; none means 0. */
export function readCartIndex(argument: unknown): number | null {
  if (argument === null || typeof argument !== 'object' || !('cartIndex' in argument)) return 0;
  const index = (argument as { cartIndex: unknown }).cartIndex;
  return isWholeNumber(index) ? index : null;
}

/** The store id of the card tapped, or null when the argument names none. */
export function readAdminId(argument: unknown): number | null {
  if (argument === null || typeof argument !== 'object' || !('adminId' in argument)) return null;
  const adminId = (argument as { adminId: unknown }).adminId;
  return isWholeNumber(adminId) ? adminId : null;
}

/** What an order of a store cart's rows would charge: each row's id, quantity and price. */
function rowsKey(store: CartStore): string {
  return JSON.stringify(store.items.map((row) => [row.id, row.variantId, row.quantity, row.price]));
}

function announceOrderPlaced(): void {
  showNotification({
    title: 'Order Placed',
    message: 'Your order has been placed successfully!',
    backgroundColor: AppColors.brandOrange,
    textColor: AppColors.white,
    durationMs: ORDER_PLACED_MS,
  });
}

function bottomRefusal(title: string, message: string): void {
  showNotification({
    title,
    message,
    position: 'bottom',
    backgroundColor: RED_ACCENT,
    textColor: AppColors.white,
  });
}

/**
 * The checkout's own state: the store cart it follows, the payment mode, the applied coupon,
 * and the busy states of applying, stepping and placing. The data itself lives in the cart,
 * customer and order controllers.
 */
export class CheckoutState {
  target: Target = null;
  /** False until the store cart has been chosen (the cart may still be loading). */
  isResolved = false;
  selectedPaymentMode: PaymentMode | null = null;
  isApplyingCoupon = false;
  /** From the tap on "Place Order" until the orders list has replaced the checkout, or it failed. */
  isPlacing = false;
  /**
   * Changes of the rows not yet answered (quantity steps, the reload as the checkout opens),
   * and a coupon recheck running after them.
   */
  pendingSteps = 0;
  isRecheckingCoupon = false;
  /** The code whose amount is applied in this checkout; only it is ever sent with the order. */
  appliedCode: string | null = null;
  private placingStore: CartStore | null = null;
  private closed = false;
  /** Counts the coupon's applies, rechecks and removals; an earlier one's answer is dropped. */
  private couponTurn = 0;
  /** Counts the applies and removals: only the Apply running last may end the busy state. */
  private applyTurn = 0;
  /** Quantity steps answered, so that a coupon priced meanwhile is priced again. */
  private stepsAnswered = 0;
  /**
   * When a row was last removed. The rows below it move up under the finger at once, so the
   * second tap of a double tap would remove the next product instead of the one tapped.
   */
  private lastRemovalAt = Number.NEGATIVE_INFINITY;
  /**
   * This checkout's own address changes running (opening, a choice, the return from the
   * book), each of which checks delivery itself once the selection is made.
   */
  private ownAddressChanges = 0;
  private stopFollowingAddress: (() => void) | null = null;

  constructor(
    readonly cart: CartController,
    readonly customer: CustomerController,
    readonly orders: OrderController,
    private readonly cartIndex: number | null,
    private readonly adminId: number | null = null,
    /** What has become of the sign-in the checkout was opened under. */
    private readonly signIn: () => SignInStanding = () => 'holds',
    /**
     * The cart the app shows now, when it is not `cart`: signed in again, the customer has a
     * cart of the new sign-in, which must see the rows of an order answered late go.
     */
    private readonly cartShownNow: () => CartController | null = () => null,
  ) {
    makeObservable<CheckoutState, 'resolve'>(this, {
      target: observableRef,
      isResolved: observable,
      selectedPaymentMode: observable,
      isApplyingCoupon: observable,
      isPlacing: observable,
      pendingSteps: observable,
      isRecheckingCoupon: observable,
      appliedCode: observable,
      hasShownRows: computed,
      shownBill: computed,
      selectMode: action,
      resolve: action,
    });
  }

  /** The followed store cart as the cart holds it now; null once it is gone. */
  get store(): CartStore | null {
    const target = this.target;
    if (target === null) return null;
    const stores = this.cart.cartStores;
    if ('adminId' in target)
      return stores.find((store) => store.adminId === target.adminId) ?? null;
    return stores.includes(target.store) ? target.store : null;
  }

  /**
   * What the page shows: once an order goes out, the cart it was placed from stays on screen,
   * also when the cart read again after it holds rows that another device added meanwhile.
   */
  get shownStore(): CartStore | null {
    return (this.isPlacing ? this.placingStore : null) ?? this.store;
  }

  /**
   * Whether there are rows to check out. Steps remove rows in place, so it follows the
   * cart's update signal, and tells the page only when the answer changes.
   */
  get hasShownRows(): boolean {
    void this.cart.updates.version;
    const store = this.shownStore;
    return store !== null && store.items.length > 0;
  }

  /** The followed store cart's position now, for the controller's quantity steps. */
  get storeIndex(): number {
    const store = this.store;
    return store === null ? -1 : this.cart.cartStores.indexOf(store);
  }

  /**
   * The bill of the store cart on screen, computed once per change for the bill and the bar
   * alike; steps, coupons and delivery checks change its inputs in place.
   */
  get shownBill(): CheckoutBill | null {
    void this.cart.updates.version;
    void this.customer.updates.version;
    const store = this.shownStore;
    return store === null ? null : this.bill(store);
  }

  /** The amounts of the followed store cart with the current coupon and delivery check. */
  bill(store: CartStore): CheckoutBill {
    return computeBill({
      rows: store.items,
      couponAmount: this.cart.couponAmount,
      deliveryCharge: this.customer.deliveryCharge,
      minimumAmount: this.customer.minimumAmount,
    });
  }

  get isBusy(): boolean {
    return this.isPlacing || this.orders.isLoading;
  }

  /**
   * Chooses the store cart and reads it afresh, loads the addresses, runs the first delivery
   * check, sets the mode.
   */
  async start(): Promise<void> {
    this.closed = false;
    this.followAddressChangedElsewhere();
    await when(() => !(this.cart.isLoading && this.cart.cartStores.length === 0));
    this.resolve();
    void this.refreshRows();
    await this.ownAddressChange(() => this.customer.getCustomerAddress());
    if (this.closed) return;
    const check = await this.checkDelivery();
    // A check dropped for another address leaves the mode to that address's check.
    if (this.closed || check === 'dropped') return;
    runInAction(() => {
      this.selectedPaymentMode =
        check === 'answered' && !this.customer.isCodAvailable ? 'Wallet' : 'COD';
    });
  }

  /** Resets what this checkout put in the shared controllers; the coupon's text stays. */
  dispose(): void {
    this.closed = true;
    this.stopFollowingAddress?.();
    this.stopFollowingAddress = null;
    this.couponTurn += 1;
    runInAction(() => (this.isRecheckingCoupon = false));
    this.cart.resetCouponAmount();
    this.customer.resetDeliveryCheck();
  }

  selectMode(mode: PaymentMode): void {
    if (mode === 'COD' && !this.customer.isCodAvailable) return;
    this.selectedPaymentMode = mode;
  }

  /** Uses another saved address for this order and checks delivery there. */
  async onAddressSelected(address: CustomerAddress): Promise<void> {
    await this.ownAddressChange(async () => {
      this.customer.selectAddress(address);
      this.customer.updates.send();
    });
    if ((await this.checkDelivery()) === 'answered') this.adjustMode();
  }

  /** Opens the address book; when it has closed, takes its first address and checks it. */
  async addNewAddress(openAndReturn: (route: string) => Promise<void>): Promise<void> {
    // The book's own loads and its defaults change the shared selection while it is on top:
    // checked there, their "Delivery is not available" would show over the book. The checkout
    // checks once, below, as it shows again.
    await this.ownAddressChange(() => openAndReturn(Routes.address));
    if (this.closed) return;
    await this.ownAddressChange(() => this.customer.getCustomerAddress());
    if (this.closed) return;
    if ((await this.checkDelivery()) === 'answered') this.adjustMode();
  }

  private async ownAddressChange(change: () => Promise<void>): Promise<void> {
    this.ownAddressChanges += 1;
    try {
      await change();
    } finally {
      this.ownAddressChanges -= 1;
    }
  }

  /**
   * An address selected by another page's load (the book reloaded after a deletion answered
   * late) is checked too: the fee, the payment options and the order must belong to the
   * address on screen.
   */
  private followAddressChangedElsewhere(): void {
    this.stopFollowingAddress?.();
    this.stopFollowingAddress = reaction(
      () => this.customer.selectedAddress,
      () => {
        if (this.ownAddressChanges > 0 || this.closed) return;
        void this.checkDelivery().then((check) => check === 'answered' && this.adjustMode());
      },
    );
  }

  /** One more or one less unit of a row; an applied coupon is checked again once steps settle. */
  async step(rowIndex: number, direction: 'increase' | 'decrease'): Promise<void> {
    const storeIndex = this.storeIndex;
    if (storeIndex < 0 || elapsedSince(this.lastRemovalAt) < DOUBLE_TAP_MS) return;
    if (direction === 'decrease' && (this.store?.items[rowIndex]?.quantity ?? 0) <= 1) {
      this.lastRemovalAt = Date.now();
    }
    await this.changeRows(() =>
      direction === 'increase'
        ? this.cart.increaseQuantity(storeIndex, rowIndex)
        : this.cart.decreaseQuantity(storeIndex, rowIndex),
    );
  }

  /**
   * Reads the store carts afresh as the checkout opens: they may have been loaded long before
   * (at sign-in, on a store page), and the server charges its prices of now, so the bill must
   * show them. Placing waits for it as for a step.
   */
  private async refreshRows(): Promise<void> {
    if (this.target === null || !('adminId' in this.target)) return;
    await this.changeRows(() => this.cart.getCart());
  }

  /** A change of the rows on screen; an applied coupon is checked again once changes settle. */
  private async changeRows(change: () => Promise<unknown>): Promise<void> {
    runInAction(() => (this.pendingSteps += 1));
    try {
      await change();
    } finally {
      runInAction(() => (this.pendingSteps -= 1));
      this.stepsAnswered += 1;
    }
    // A coupon being applied is priced again once its own answer is in.
    if (this.pendingSteps === 0 && !this.isApplyingCoupon) await this.recheckCoupon();
  }

  /** Checks the typed code against the followed store cart's rows. */
  async applyCoupon(): Promise<void> {
    const code = this.customer.couponCodeController.text.trim();
    if (code === '') {
      showNotification({
        title: 'Coupon Required',
        message: 'Please enter a valid coupon code',
        position: 'bottom',
      });
      return;
    }
    const store = this.store;
    if (this.isApplyingCoupon || store === null) return;
    const turn = ++this.couponTurn;
    const apply = ++this.applyTurn;
    const stepsBefore = this.stepsAnswered;
    runInAction(() => {
      this.isApplyingCoupon = true;
      this.isRecheckingCoupon = false;
    });
    try {
      const applied = await this.cart.appleCoupon(
        code,
        store.items,
        () => turn === this.couponTurn,
      );
      if (turn !== this.couponTurn) return;
      runInAction(() => (this.appliedCode = applied && this.cart.couponAmount > 0 ? code : null));
      // The rows it was priced on may have changed meanwhile.
      await when(() => this.pendingSteps === 0);
      if (apply === this.applyTurn && this.stepsAnswered !== stepsBefore) {
        await this.recheckCoupon();
      }
    } finally {
      if (apply === this.applyTurn) runInAction(() => (this.isApplyingCoupon = false));
    }
  }

  /** Also while the coupon is being applied or priced again: that answer is then dropped. */
  removeCoupon(): void {
    this.couponTurn += 1;
    this.applyTurn += 1;
    runInAction(() => {
      this.appliedCode = null;
      this.isApplyingCoupon = false;
      this.isRecheckingCoupon = false;
    });
    this.cart.resetCouponAmount();
    this.customer.couponCodeController.clear();
  }

  /** Checks, places the order, takes its rows out of the cart and shows the orders list. */
  async placeOrder(): Promise<void> {
    if (this.isPlacing) return;
    runInAction(() => (this.isPlacing = true));
    // What the shopper sees at the tap is what may be ordered: a step refused meanwhile puts
    // other rows on screen, under the busy layer.
    const tapped = this.store === null ? null : rowsKey(this.store);
    const tappedDelivery = this.deliveryKey();
    const tappedCoupon = this.couponKey();
    let handedOver = false;
    try {
      // The bill must show what will be charged: wait for steps and the coupon's answers. The
      // last step's answer starts the coupon's recheck just after it settles, before this
      // wakes up, so look again once woken.
      const settled = () =>
        this.pendingSteps === 0 && !this.isRecheckingCoupon && !this.isApplyingCoupon;
      do await when(settled);
      while (!settled());
      if (this.isOutlived()) return;
      const address = this.addressToSend();
      const store = address && this.storeToSend() && (await this.rowsStillAsShown(tapped));
      if (
        address &&
        store &&
        (await this.deliveryStillAsShown(tappedDelivery)) &&
        this.couponStillAsShown(tappedCoupon)
      ) {
        handedOver = await this.sendOrder(address, store);
      }
    } finally {
      if (!handedOver) {
        this.placingStore = null;
        runInAction(() => (this.isPlacing = false));
      }
    }
  }

  /**
   * Whether the page has closed or its sign-in has ended while the order waited to go out:
   * nothing is sent then, and nothing told, as the screens now belong to someone else (the
   * sign-in page, the next account), and an order sent now would go with the next token.
   */
  private isOutlived(): boolean {
    return this.closed || this.signIn() !== 'holds';
  }

  /** What the order's delivery would be: the address, its check, and the payment mode. */
  private deliveryKey(): string {
    const customer = this.customer;
    return JSON.stringify([
      customer.selectedAddress?.id ?? null,
      customer.deliveryCharge,
      customer.isDeliveryAvailable,
      customer.isCodAvailable,
      this.selectedPaymentMode,
    ]);
  }

  /**
   * Whether the delivery is still the one on screen at the tap (`tapped`), once a check on
   * its way has answered. While the order waited for its steps and its read of the cart, an
   * address load could select another address and its check change the fee and the payment
   * options; the order would go out with one address and another's charges.
   */
  private async deliveryStillAsShown(tapped: string): Promise<boolean> {
    // The same address checked again meanwhile reads as unavailable until it answers.
    await when(() => !this.customer.isCheckingDelivery);
    if (this.isOutlived()) return false;
    if (this.deliveryKey() === tapped) return true;
    showNotification({
      title: 'Delivery Updated',
      message:
        'The delivery address or its charges changed before the order went out. Please check your order.',
    });
    return false;
  }

  /** What the order's coupon would be: the code sent and the discount on screen. */
  private couponKey(): string {
    return JSON.stringify([this.couponToSend(), this.cart.couponAmount]);
  }

  /**
   * Whether the coupon is still the one on screen at the tap (`tapped`). An answer the order
   * waited for (a recheck after a step, refused or lost, or an Apply on its way) changes the
   * discount, and the order would go out at a total the shopper never saw.
   */
  private couponStillAsShown(tapped: string): boolean {
    if (this.couponKey() === tapped) return true;
    showNotification({
      title: 'Coupon Updated',
      message: "The coupon's discount changed before the order went out. Please check your order.",
    });
    return false;
  }

  /** The address to deliver to, or null after telling why there is none to use. */
  private addressToSend(): CustomerAddress | null {
    const address = this.customer.selectedAddress;
    if (address === null) {
      bottomRefusal('Address Required', 'Please add or select a delivery address to continue');
      return null;
    }
    if (!this.customer.isDeliveryAvailable) {
      bottomRefusal(
        'Delivery Unavailable',
        'Delivery is not available for this address. Please choose another address.',
      );
      return null;
    }
    return address;
  }

  private storeToSend(): CartStore | null {
    const store = this.store;
    if (store !== null && store.items.length > 0) return store;
    showNotification({ title: 'Error', message: 'Cart item not found' });
    return null;
  }

  /**
   * Reads the cart once more just before the order goes out, and gives the store cart to
   * order, or null. The server places the rows it is sent, so a store cart ordered or changed
   * on another device or tab since the checkout opened would otherwise be ordered twice, or
   * with rows and prices no longer in the cart. Rows other than those on screen at the tap
   * (`tapped`: also after a step refused while the tap waited) are shown instead, and the
   * shopper places again from what they see. A read that fails says nothing and keeps the
   * rows on screen, and the order goes out as before. A store cart without a store id is not
   * read again: it could not be found again among the new rows.
   */
  private async rowsStillAsShown(tapped: string | null): Promise<CartStore | null> {
    if (this.target !== null && 'adminId' in this.target) {
      runInAction(() => (this.pendingSteps += 1));
      try {
        await this.cart.checkCart();
      } finally {
        runInAction(() => (this.pendingSteps -= 1));
      }
      if (this.isOutlived()) return null;
    }
    const now = this.store;
    if (now !== null && rowsKey(now) === tapped) return now;
    this.stepsAnswered += 1;
    showNotification({
      title: 'Cart Updated',
      message: 'Your cart has changed since the checkout opened. Please check your order.',
    });
    await this.recheckCoupon();
    return null;
  }

  /** True once the order is placed and the orders list is taking the checkout's place. */
  private async sendOrder(address: CustomerAddress, store: CartStore): Promise<boolean> {
    this.placingStore = store;
    const mode = this.selectedPaymentMode ?? (this.customer.isCodAvailable ? 'COD' : 'Wallet');
    const placed = await this.orders.placeOrder(
      String(address.id),
      this.couponToSend(),
      deliveryFeeText(this.bill(store).deliveryFee),
      mode.toLowerCase(),
      store.items,
      () => this.signIn() !== 'replaced',
    );
    if (!placed) return false;
    const standing = this.signIn();
    if (standing !== 'holds') {
      // The session ended while the order was on its way (it expired, or the customer signed
      // out elsewhere): the cart and the orders can no longer be asked for, and each refusal
      // would be shown on the sign-in page, but the shopper must learn that the order is in.
      // Signed in again, the same customer must not find the ordered rows still in the cart,
      // to be ordered twice; another account's screens are left alone.
      if (standing === 'replaced') return true;
      if (standing === 'resumed')
        await this.removeOrderedRows(store, this.cartShownNow() ?? this.cart);
      this.announcePlaced();
      return true;
    }
    await this.removeOrderedRows(store);
    this.customer.resetDeliveryCheck();
    void this.orders.getOrders();
    // The list replaces the checkout first, so that the notice belongs to the list's page.
    Nav.offNamed(Routes.orders, { back: true });
    this.announcePlaced();
    return true;
  }

  private async removeOrderedRows(store: CartStore, cart = this.cart): Promise<void> {
    if (store.adminId !== null) await cart.removeOrderedRows(store.adminId, store.items);
  }

  /** "Order Placed", and the order's payment page when it could not open by itself. */
  private announcePlaced(): void {
    announceOrderPlaced();
    const link = this.orders.takeUnopenedPaymentLink();
    if (link !== null) offerPaymentLink(() => void this.orders.openPaymentLink(link));
  }

  /** Only a coupon applied in this checkout with an amount still above 0 goes with the order. */
  private couponToSend(): string | null {
    return this.appliedCode !== null && this.cart.couponAmount > 0 ? this.appliedCode : null;
  }

  private resolve(): void {
    this.target = this.adminId !== null ? { adminId: this.adminId } : this.targetAtIndex();
    this.isResolved = true;
  }

  private targetAtIndex(): Target {
    const store = this.cartIndex === null ? undefined : this.cart.cartStores[this.cartIndex];
    return !store ? null : store.adminId !== null ? { adminId: store.adminId } : { store };
  }

  /**
   * Checks delivery of the followed store to the selected address. 'dropped': a check for
   * another address started meanwhile and has the last word, or the checkout closed.
   */
  private async checkDelivery(): Promise<'none' | 'dropped' | 'answered'> {
    const address = this.customer.selectedAddress;
    const adminId = this.store?.adminId ?? null;
    if (address === null || adminId === null) return 'none';
    const answered = await this.customer.getDeliveryCharge(String(adminId), address.pincode);
    return answered && !this.closed ? 'answered' : 'dropped';
  }

  /** After a check: a missing mode, or cash where cash is no longer taken, follows the check. */
  private adjustMode(): void {
    runInAction(() => {
      const cod = this.customer.isCodAvailable;
      if (this.selectedPaymentMode === null || (this.selectedPaymentMode === 'COD' && !cod)) {
        this.selectedPaymentMode = cod ? 'COD' : 'Wallet';
      }
    });
  }

  /** After the rows changed, the applied coupon is priced again on them. */
  private async recheckCoupon(): Promise<void> {
    const code = this.appliedCode;
    const store = this.store;
    if (this.closed || code === null || this.cart.couponAmount <= 0) return;
    if (store === null || store.items.length === 0) return;
    const turn = ++this.couponTurn;
    runInAction(() => (this.isRecheckingCoupon = true));
    try {
      const outcome = await this.cart.checkCoupon(code, store.items);
      if (turn !== this.couponTurn) return;
      if ('amount' in outcome) {
        this.cart.replaceCouponAmount(outcome.amount);
        if (outcome.amount === 0) runInAction(() => (this.appliedCode = null));
        return;
      }
      runInAction(() => (this.appliedCode = null));
      this.cart.resetCouponAmount();
      showNotification({ title: 'Error', message: outcome.failure });
    } finally {
      if (turn === this.couponTurn) runInAction(() => (this.isRecheckingCoupon = false));
    }
  }
}
