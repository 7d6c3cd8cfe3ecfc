/*
 * Renders the checkout over in-memory repositories, taps it as a shopper would, and checks the
 * requests sent, the notices shown and the pages moved to. Most tests open a world with chosen
 * store carts, addresses and a delivery rule, then hold one server answer in a deferred promise to
 * fix the order in which overlapping requests finish. The central rule under test is that an order
 * goes out with the rows, delivery and coupon on screen at the tap, or not at all. Other tests
 * cover the bill's arithmetic, route arguments, sign-ins that end midway, and focus, back and
 * scrolling. The notification queue and the navigation are shared between tests, so both are reset
 * after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { shownDialog } from '@/test/overlays';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/core/platform/navigation';
import { afterNextPaint } from '@/core/utils/after_paint';
import { Notifications } from '@/core/platform/notifications';
import { CartResponse, type CartItem, type CartStore } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import type { CartRepository } from '@/data/repositories/cart_repository';
import type { CustomerRepository } from '@/data/repositories/customer_repository';
import type { OrderRepository, PlacedOrder } from '@/data/repositories/order_repository';
import type { SignInStanding } from '@/presentation/controllers/auth_controller';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { OrderController } from '@/presentation/controllers/order_controller';
import { address, checkoutWorld, row, storeCart, type DeliveryRule } from '@/test/checkout_world';
import { deferred } from '@/test/deferred';
import { notificationLog } from '@/test/notification_log';
import { computeBill, deliveryFeeText, type BillRow } from './checkout_bill';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { CheckoutState, readAdminId, readCartIndex } from './checkout_state';
import { CheckoutBody } from './place_order_screen';
import { BillSummaryCard } from './widgets/bill_summary_card';
import { CheckoutBottomBar } from './widgets/checkout_bottom_bar';
import { afterDoubleTapTime } from '@/test/double_tap';
import { expectBusy, expectIdle } from '@/test/busy_button';
import { placeAt, recordScrollsIntoView } from '@/test/layout';
import { installVisualViewport } from '@/test/visual_viewport';

// Without this, a notice left by one test would turn up in the notification log of the next, and a
// navigation recorder would stay installed after the page it watched is gone.
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

/** The seeded Gariahat cart: ₹318.00 at list prices, ₹286.50 to pay, below its ₹499 minimum. */
const gariahat = () =>
  storeCart(
    11,
    'Gariahat Fresh Mart',
    row(102, 76, 67.5, 2),
    row(109, 114, 105),
    row(115, 52, 46.5),
  );
/**
 * A factory like the one above, because quantity steps change the rows in place: one shared object
 * would carry a test's steps into the next. Its store id 12 and single row 133 make it easy to
 * tell when the wrong store cart was followed, ordered or emptied.
 */
const saltLake = () => storeCart(12, 'Salt Lake Daily Needs', row(133, 281, 255.5));

const placeButton = () => screen.getByRole('button', { name: 'Place Order' });
/**
 * The async act lets the promise chains started by the click settle before it returns. With
 * answers that resolve at once, a whole placement has finished by the next line; a deferred answer
 * leaves it open at that point.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
/** A stepper tap: its request goes out once the new amounts are painted. */
const tapStep = async (element: HTMLElement) => {
  await tap(element);
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
};

describe('the bill and the bar', () => {
  /** What the card and the bar say: each bill row by its label, and the extra lines. */
  function shownBill() {
    // The card and the bar are read separately because both show the total and the saving, and a
    // difference between them must fail the test.
    const card = screen.getByRole('region', { name: 'Bill summary' });
    const bar = screen.getByTestId('checkout-bar');
    // A bill row that is not rendered leaves no key, so comparing the whole object also proves its
    // absence: with a coupon of 0, an unexpected "Coupon Discount" row would fail the case. The
    // order of the rows is not compared.
    const rows = Object.fromEntries(
      [...card.querySelectorAll('.bill-row')].map((line) => [
        line.querySelector('.bill-row__label')!.textContent,
        line.querySelector('.bill-row__value')!.textContent,
      ]),
    );
    // Null means that the element is not in the document, so an expected hint of null demands that
    // no hint is rendered, which an empty one would not satisfy.
    const text = (root: Element, selector: string) =>
      root.querySelector(selector)?.textContent ?? null;
    return {
      heading: text(card, '.checkout-card__heading .checkout-muted'),
      rows,
      hint: text(card, '.bill-summary__hint'),
      total: text(card, '.bill-summary__total span:last-child'),
      saving: text(card, '.bill-summary__saving'),
      barTotal: text(bar, '.checkout-bar__total strong'),
      barSaved: text(bar, '.checkout-bar__saved'),
    };
  }

  // Takes the list price first, then the price charged, then the quantity. The quantity may be
  // null here, which the helper for cart rows above is not used for.
  const line = (printedPrice: number, price: number, quantity: number | null): BillRow => ({
    printedPrice,
    price,
    quantity,
  });

  // The first case worked through: list prices give 120 × 2 + 50 = 290 and charged prices 100 × 2
  // + 50 = 250, so the product discount is 40. 250 is below the minimum of 300, so the fee of 40
  // applies and the hint asks for 50 more. The total is 250 − 20 + 40 = 270, and the saving 40 +
  // 20 = 60. The heading counts rows, not units: three units in two rows read "2 items".
  it.each([
    {
      name: 'two rows, a coupon and a fee below the minimum',
      rows: [line(120, 100, 2), line(50, 50, 1)],
      coupon: 20,
      charge: 40,
      minimum: 300,
      shown: {
        heading: '2 items',
        rows: {
          'Item Total (MRP)': '₹290.00',
          'Product Discount': '-₹40.00',
          Subtotal: '₹250.00',
          'Coupon Discount': '-₹20.00',
          'Delivery Charges': '₹40.00',
        },
        hint: 'Add ₹50 more to get FREE delivery!',
        total: '₹270.00',
        saving: 'You are saving ₹60.00 on this order!',
        barTotal: '₹270.00',
        barSaved: 'Saved ₹60',
      },
    },
    {
      name: 'a row without a quantity',
      rows: [line(100, 80, null), line(50, 50, 1)],
      coupon: 0,
      charge: 40,
      minimum: 0,
      shown: {
        heading: '2 items',
        rows: { 'Item Total (MRP)': '₹50.00', Subtotal: '₹50.00', 'Delivery Charges': 'FREE' },
        hint: null,
        total: '₹50.00',
        saving: null,
        barTotal: '₹50.00',
        barSaved: null,
      },
    },
    {
      name: 'a subtotal exactly at the minimum',
      rows: [line(300, 300, 1)],
      coupon: 0,
      charge: 40,
      minimum: 300,
      shown: {
        heading: '1 item',
        rows: { 'Item Total (MRP)': '₹300.00', Subtotal: '₹300.00', 'Delivery Charges': 'FREE' },
        hint: null,
        total: '₹300.00',
        saving: null,
        barTotal: '₹300.00',
        barSaved: null,
      },
    },
    {
      name: 'a minimum of 0 (no check has answered)',
      rows: [line(100, 100, 3), line(10, 10, 3)],
      coupon: 0,
      charge: 40,
      minimum: 0,
      shown: {
        heading: '2 items',
        rows: { 'Item Total (MRP)': '₹330.00', Subtotal: '₹330.00', 'Delivery Charges': 'FREE' },
        hint: null,
        total: '₹330.00',
        saving: null,
        barTotal: '₹330.00',
        barSaved: null,
      },
    },
    {
      name: 'a shortfall of 150.5',
      rows: [line(349.5, 349.5, 1)],
      coupon: 0,
      charge: 40,
      minimum: 500,
      shown: {
        heading: '1 item',
        rows: { 'Item Total (MRP)': '₹349.50', Subtotal: '₹349.50', 'Delivery Charges': '₹40.00' },
        hint: 'Add ₹151 more to get FREE delivery!',
        total: '₹389.50',
        saving: null,
        barTotal: '₹389.50',
        barSaved: null,
      },
    },
    {
      name: 'a delivery charge below 0',
      rows: [line(100, 100, 1)],
      coupon: 0,
      charge: -40,
      minimum: 1000,
      shown: {
        heading: '1 item',
        rows: { 'Item Total (MRP)': '₹100.00', Subtotal: '₹100.00', 'Delivery Charges': 'FREE' },
        hint: null,
        total: '₹100.00',
        saving: null,
        barTotal: '₹100.00',
        barSaved: null,
      },
    },
    {
      name: 'a shortfall of 30 paise',
      rows: [line(499.2, 499.2, 1)],
      coupon: 0,
      charge: 40,
      minimum: 499.5,
      shown: {
        heading: '1 item',
        rows: { 'Item Total (MRP)': '₹499.20', Subtotal: '₹499.20', 'Delivery Charges': '₹40.00' },
        hint: 'Add ₹1 more to get FREE delivery!',
        total: '₹539.20',
        saving: null,
        barTotal: '₹539.20',
        barSaved: null,
      },
    },
    {
      name: 'a minimum of 10000',
      rows: [line(9000, 9000, 1)],
      coupon: 0,
      charge: 100,
      minimum: 10000,
      shown: {
        heading: '1 item',
        rows: {
          'Item Total (MRP)': '₹9000.00',
          Subtotal: '₹9000.00',
          'Delivery Charges': '₹100.00',
        },
        hint: null,
        total: '₹9100.00',
        saving: null,
        barTotal: '₹9100.00',
        barSaved: null,
      },
    },
    {
      name: 'a coupon above subtotal and fee',
      rows: [line(100, 100, 1)],
      coupon: 200,
      charge: 40,
      minimum: 499,
      shown: {
        heading: '1 item',
        rows: {
          'Item Total (MRP)': '₹100.00',
          Subtotal: '₹100.00',
          'Coupon Discount': '-₹200.00',
          'Delivery Charges': '₹40.00',
        },
        hint: 'Add ₹399 more to get FREE delivery!',
        total: '₹0.00',
        saving: 'You are saving ₹200.00 on this order!',
        barTotal: '₹0.00',
        barSaved: 'Saved ₹200',
      },
    },
    {
      name: 'a row without a list price, and a coupon',
      rows: [line(0, 199.5, 1), line(149, 149, 1)],
      coupon: 34.85,
      charge: 0,
      minimum: 0,
      shown: {
        heading: '2 items',
        rows: {
          'Item Total (MRP)': '₹348.50',
          Subtotal: '₹348.50',
          'Delivery Charges': 'FREE',
          'Coupon Discount': '-₹34.85',
        },
        hint: null,
        total: '₹313.65',
        saving: 'You are saving ₹34.85 on this order!',
        barTotal: '₹313.65',
        barSaved: 'Saved ₹35',
      },
    },
    {
      name: 'a saving of 10.5',
      rows: [line(20.5, 10, 1)],
      coupon: 0,
      charge: 0,
      minimum: 0,
      shown: {
        heading: '1 item',
        rows: {
          'Item Total (MRP)': '₹20.50',
          'Product Discount': '-₹10.50',
          Subtotal: '₹10.00',
          'Delivery Charges': 'FREE',
        },
        hint: null,
        total: '₹10.00',
        saving: 'You are saving ₹10.50 on this order!',
        barTotal: '₹10.00',
        barSaved: 'Saved ₹11',
      },
    },
  ])('$name', ({ rows, coupon, charge, minimum, shown }) => {
    // The edges these inputs pin: a null quantity adds nothing to the amounts but still counts as
    // an item; a subtotal equal to the minimum ships free; shortfalls of 150.5 and 0.3 are rounded
    // up to 151 and 1; a list price of 0 falls back to the charged price, so no discount appears.
    // A coupon of 200 on 100 + 40 would give −60, and the total stops at 0 while the saving still
    // says 200.
    const bill = computeBill({
      rows,
      couponAmount: coupon,
      deliveryCharge: charge,
      minimumAmount: minimum,
    });
    // One computed bill feeds both components, as on the page. The address and delivery flags are
    // fixed to the usable state, so nothing but the amounts differs from case to case.
    render(
      <>
        <BillSummaryCard bill={bill} />
        <CheckoutBottomBar
          bill={bill}
          hasAddress
          isDeliveryAvailable
          isBusy={false}
          onPlaceOrder={() => {}}
        />
      </>,
    );
    // With a minimum of 10000 the fee of 100 is still charged on a subtotal of 9000, yet no hint
    // is expected. A fee below 0 shows as FREE and is not subtracted: the total stays at 100.
    expect(shownBill()).toEqual(shown);
  });

  // The fee travels as text with a decimal part even for whole amounts: 40 becomes "40.0", not
  // "40". The placing tests below expect the same text in the request.
  it.each([
    [40, '40.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('the order carries a fee of %s as "%s"', (fee, text) => {
    expect(deliveryFeeText(fee)).toBe(text);
  });
});

describe('the start', () => {
  // A missing argument and a wrong one differ: no position at all means the first store cart,
  // while a position that is present but negative, fractional, text or null gives null, which
  // leads to the empty page instead of some other store's cart.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ cartIndex: 2 }, 2],
    [{ cartIndex: -1 }, null],
    [{ cartIndex: 1.5 }, null],
    [{ cartIndex: '1' }, null],
    [{ cartIndex: null }, null],
  ])('route arguments %j point at %s', (argument, index) => {
    expect(readCartIndex(argument)).toBe(index);
  });

  // Here both a missing and a malformed id give null, because the checkout can still fall back to
  // the position. The text "12" is refused as well: store ids are compared strictly with numbers,
  // so it could not match a store cart.
  it.each([
    [undefined, null],
    [{ cartIndex: 1 }, null],
    [{ cartIndex: 1, adminId: null }, null],
    [{ cartIndex: 1, adminId: 12 }, 12],
    [{ cartIndex: 1, adminId: '12' }, null],
    [{ cartIndex: 1, adminId: 1.5 }, null],
  ])('route arguments %j name the store %s', (argument, adminId) => {
    expect(readAdminId(argument)).toBe(adminId);
  });

  it('has its bar with a back arrow while the cart is still on its way', async () => {
    // A promise that stays open keeps the cart loading with no store carts in it, which is the
    // state in which the start waits before it chooses one.
    const never = () => new Promise<never>(() => undefined);
    const cart = new CartController({ getCart: vi.fn(never) } as unknown as CartRepository);
    // Must run before the start below. With no load under way the start would not wait, would find
    // no store cart at position 0, and the page would count as resolved and empty.
    void cart.getCart();
    // The customer and order repositories can be bare objects, since the start does not get past
    // its wait for the cart and so asks them for nothing.
    const state = new CheckoutState(
      cart,
      new CustomerController({} as CustomerRepository),
      new OrderController({} as OrderRepository, vi.fn()),
      0,
    );
    // Not awaited: it cannot finish while the cart's answer is held back.
    void state.start();
    const navigation = installRecordingNavigation(() => '/place-order');
    render(<CheckoutBody state={state} openAndReturn={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    // An empty list of store carts is not yet an empty order. The empty page may show only once
    // the store cart has been looked for, which the unresolved state prevents here.
    expect(screen.queryByText('Your order is empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation).toEqual(['back']);
  });

  // The cart may have been loaded long before (at sign-in); the server charges today's prices.
  it('shows and orders the rows as the server holds them when the checkout opens', async () => {
    // The same rows as the seeded cart, except that product 102 costs 60 instead of 67.50. Its
    // bill would be 120 + 105 + 46.50 + 40 = ₹311.50, so the total tells which of the two reads is
    // on screen.
    const loadedEarlier = storeCart(
      11,
      'Gariahat Fresh Mart',
      row(102, 76, 60, 2),
      row(109, 114, 105),
      row(115, 52, 46.5),
    );
    // The first list is what the cart already held, the second what the server answers to the read
    // made as the checkout opens.
    const world = await checkoutWorld({
      stores: () => [loadedEarlier],
      storesAtOpening: () => [gariahat()],
    });
    // The fresh rows come to 135 + 105 + 46.50 = 286.50, below the minimum of 499, so the fee of
    // 40 brings the bar to 326.50.
    expect(document.querySelector('.checkout-bar__total strong')).toHaveTextContent('₹326.50');
    await tap(placeButton());
    const sent = world.orderRepository.placeOrder.mock.calls[0]![0];
    expect(sent.rows.map((item) => item.price)).toEqual([67.5, 105, 46.5]);
  });

  // Null is what reading a malformed position yields. With no store id either, the checkout
  // follows nothing, although the cart does hold a store cart.
  it('shows the empty page for a position that is not a store cart', async () => {
    await checkoutWorld({ stores: () => [gariahat()], cartIndex: null });
    expect(screen.getByText('Your order is empty')).toBeInTheDocument();
    expect(screen.getByText('Add products to cart before placing an order')).toBeInTheDocument();
  });

  // A delivery rule answers for a store and a pincode with the fee, whether cash is taken, the
  // minimum for free delivery and the wallet balance. Returning null instead means that the store
  // does not deliver there.
  const codEverywhere: DeliveryRule = () => ({ charge: 40, cod: true, minimum: 499, wallet: 0 });
  // Its refusal of cash makes the cases below telling: a mode of COD under this rule can only mean
  // that no check was made.
  const walletOnly: DeliveryRule = () => ({ charge: 50, cod: false, minimum: 799, wallet: 2500 });
  it.each([
    ['cash on delivery taken', [address(1, '700019')], gariahat(), codEverywhere, 'COD', 1],
    ['cash on delivery not taken', [address(1, '700019')], gariahat(), walletOnly, 'Wallet', 1],
    ['no saved address', [], gariahat(), walletOnly, 'COD', 0],
    [
      'a store cart without a store id',
      [address(1, '700019')],
      storeCart(null, null, row(5, 10, 10)),
      walletOnly,
      'COD',
      0,
    ],
  ])('with %s the first mode is %s', async (_case, addresses, store, delivery, mode, checks) => {
    // Without an address, or without a store id, there is nothing to ask the server about. The
    // check then reports "none" and the mode becomes COD, even though the rule here would have
    // refused cash.
    const world = await checkoutWorld({ stores: () => [store], addresses, delivery });
    expect(world.state.selectedPaymentMode).toBe(mode);
    // The count separates a check that was skipped from one that ran and happened to lead to the
    // same mode.
    expect(world.customerRepository.getDeliveryCharge).toHaveBeenCalledTimes(checks);
  });

  it.each([
    ['COD', false, 'Wallet'],
    ['COD', true, 'COD'],
    ['Wallet', true, 'Wallet'],
    ['Wallet', false, 'Wallet'],
  ] as const)(
    'mode %s, then an address where cash is taken: %s, gives %s',
    async (before, cod, after) => {
      // Only a cash choice that is no longer possible is replaced. A shopper who chose the wallet
      // keeps it when the new address takes cash, since the adjustment acts on a missing mode or
      // on COD without cash.
      const world = await checkoutWorld({
        stores: () => [gariahat()],
        addresses: [address(1, '700019'), address(2, '700091')],
        // The first pincode takes cash in each case, because selecting COD is ignored where cash
        // is not taken and the starting mode could then not be set.
        delivery: (_store, pincode) => ({
          charge: 40,
          cod: pincode === '700019' || cod,
          minimum: 499,
          wallet: 10,
        }),
      });
      act(() => world.state.selectMode(before));
      // Goes through the checkout's own method, as the address sheet does, so the delivery check
      // and the mode adjustment have both finished when this returns.
      await act(() => world.state.onAddressSelected(world.customer.addresses[1]!));
      expect(world.state.selectedPaymentMode).toBe(after);
    },
  );

  it('shows the wallet at 0.00 and cash as unavailable until the first check answers', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    // Disposing resets the delivery check to the values it has before a first answer, while the
    // page stays mounted. That gives the waiting look without holding a request open.
    act(() => world.state.dispose());
    expect(world.customer.walletAmount).toBe(0);
    expect(screen.getByText('Available Balance: ₹0.00')).toBeInTheDocument();
    expect(screen.getByText('Not available for this seller / pincode')).toBeInTheDocument();
  });
});

/** Another device adds `rows` to the first store cart while the order is on its way. */
function addedElsewhereWhilePlacing(
  world: Awaited<ReturnType<typeof checkoutWorld>>,
  rows: CartItem[],
): void {
  // Taken before the one-time override is added, so that the override can hand the request on to
  // the normal behaviour instead of calling itself.
  const place = world.orderRepository.placeOrder.getMockImplementation()!;
  // The server's cart changes inside the placement request, so after the checkout's last read of
  // the cart. A change made earlier would be noticed by that read and stop the order, which is a
  // different case.
  world.orderRepository.placeOrder.mockImplementationOnce((request) => {
    world.setHeldStores([
      storeCart(11, 'Gariahat Fresh Mart', ...gariahat().items, ...rows),
      saltLake(),
    ]);
    return place(request);
  });
}

describe('placing', () => {
  // Both refusals come from the check of the address, which runs before the cart is read again, so
  // nothing goes to the server for a checkout that cannot be delivered.
  it('refuses without an address, and where the store does not deliver', async () => {
    const none = await checkoutWorld({ stores: () => [gariahat()], addresses: [] });
    await tap(placeButton());
    expect(Notifications.current).toMatchObject({
      title: 'Address Required',
      message: 'Please add or select a delivery address to continue',
      position: 'bottom',
      backgroundColor: '#FF5252',
    });
    // The second checkout below is rendered into the same document. With the first still mounted,
    // the search for the "Place Order" button would find two and throw.
    none.view.unmount();
    Notifications.clear();

    const far = await checkoutWorld({ stores: () => [gariahat()], delivery: () => null });
    expect(
      screen.getByText('Delivery is not available to the selected address'),
    ).toBeInTheDocument();
    // Clears what opening without delivery may have announced, so that the notice read below can
    // only come from the tap.
    Notifications.clear();
    await tap(placeButton());
    expect(Notifications.current).toMatchObject({
      title: 'Delivery Unavailable',
      message: 'Delivery is not available for this address. Please choose another address.',
      position: 'bottom',
    });
    expect(far.orderRepository.placeOrder).not.toHaveBeenCalled();
  });

  // Two requests are held in turn, because the order has two spans in which a second tap must do
  // nothing: while it is being placed, and while its rows are being taken out of the cart.
  it('places one order for taps during the placement and during the emptying of the cart', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat(), saltLake()] });
    const placement = deferred<ApiResponse<PlacedOrder>>();
    const emptying = deferred<ApiResponse<unknown>>();
    world.orderRepository.placeOrder.mockReturnValueOnce(placement.promise);
    world.cartRepository.deleteCart.mockReturnValueOnce(emptying.promise);

    await tap(placeButton());
    // The second tap ends at the placing flag, which is set at the first tap before anything is
    // awaited. The back press that follows must not leave the page either, as the empty navigation
    // log further down shows.
    await tap(placeButton());
    act(() => Nav.back());
    expect(world.orderRepository.placeOrder).toHaveBeenCalledTimes(1);
    await act(async () =>
      placement.resolve(new ApiResponse('success', 'Placed', { payment_link: null, order_id: 9 })),
    );
    // The order controller has finished here, so its loading flag no longer protects the button.
    // From now until the orders list takes over, only the checkout's own placing flag keeps it
    // busy.
    expect(world.orders.isLoading).toBe(false);
    expect(world.cartRepository.deleteCart).toHaveBeenCalledWith(11);
    expectBusy(placeButton());
    await tap(placeButton());
    expect(world.orderRepository.placeOrder).toHaveBeenCalledTimes(1);
    // The page stays put until the cart has been emptied. Moving on earlier would let the shopper
    // return to a cart that still holds the ordered rows.
    expect(world.navigation).toEqual([]);

    // Releasing the emptying runs the rest in order: the delivery check is reset, the orders are
    // asked for, the page is replaced, and then the notice is shown.
    await act(async () => emptying.resolve(new ApiResponse('success', 'Cart cleared')));
    expect(world.navigation).toEqual(['replace /orders']);
    expect(notificationLog()).toEqual(['Order Placed: Your order has been placed successfully!']);
    expect(Notifications.current).toMatchObject({
      position: 'top',
      backgroundColor: '#FF6B00',
      durationMs: 3000,
    });
    expect(world.orderRepository.getOrders).toHaveBeenCalled();
    // The delivery values live in a controller shared with other pages, so they must not outlast
    // the order they were checked for.
    expect(world.customer.isDeliveryAvailable).toBe(false);
    expect(world.customer.deliveryCharge).toBe(0);
  });

  it('sends the fee, the mode in lower case and the rows of the followed store cart', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    await tap(screen.getByRole('radio', { name: /Trovaly Wallet/ }));
    await tap(placeButton());
    // The address id goes as text, the fee in its decimal form and the mode in lower case. 286.50
    // is below the minimum of 499, which is why the fee is 40 and not 0.
    expect(world.orderRepository.placeOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        addressId: '1',
        couponCode: null,
        deliveryCharge: '40.0',
        paymentMode: 'wallet',
      }),
    );
    const sent = world.orderRepository.placeOrder.mock.calls[0]![0];
    expect(sent.rows.map((item) => item.variantId)).toEqual([102, 109, 115]);
  });

  // While an order is being placed the page shows the store cart it was placed from, not the one
  // the cart holds now. Otherwise a row added elsewhere would appear on screen as if it had been
  // ordered.
  it('keeps the placed cart on screen while its rows are taken out of a cart changed elsewhere', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat(), saltLake()] });
    const total = () => document.querySelector('.checkout-bar__total strong')?.textContent;
    const placedTotal = total();
    // The extra row forces the rows to be removed one by one: clearing the whole store cart would
    // delete product 103 too. That is why the request held back next is the one for a single row.
    addedElsewhereWhilePlacing(world, [row(103, 60, 55)]);
    const removal = deferred<ApiResponse<unknown>>();
    world.cartRepository.deleteCartItem.mockReturnValueOnce(removal.promise);
    await tap(placeButton());
    await waitFor(() => expect(world.cartRepository.deleteCartItem).toHaveBeenCalled());
    // Following the reloaded cart instead would add the 55 of product 103 and raise the bar from
    // ₹326.50 to ₹381.50 during the removal.
    expect(total()).toBe(placedTotal);
    expect(screen.queryByText('Product 103')).toBeNull();
    await act(async () => removal.resolve(new ApiResponse('success', 'Removed')));
    await waitFor(() => expect(world.navigation).toEqual(['replace /orders']));
  });

  // Another device of the customer may change the store cart while the order is on its way.
  it.each([
    {
      name: 'clears a store cart holding just the ordered rows, read before and after the order',
      added: [],
      left: [],
      clearings: 1,
      loads: 2,
    },
    {
      name: 'keeps the row another device added meanwhile',
      added: [row(103, 60, 55)],
      left: [103],
      clearings: 0,
      loads: 3,
    },
  ])('$name', async ({ added, left, clearings, loads }) => {
    // Counts for the two cases: when the store cart holds just the ordered rows it is read before
    // and after the order and then cleared at once, 2 reads and 1 clearing. With a row added
    // elsewhere nothing is cleared; the ordered rows are removed singly and the cart is read once
    // more, 3 reads.
    const world = await checkoutWorld({ stores: () => [gariahat(), saltLake()] });
    addedElsewhereWhilePlacing(world, added);
    // Forgets the reads made while the checkout opened, so the count starts at the tap. Clearing a
    // mock this way keeps its implementation.
    world.cartRepository.getCart.mockClear();
    await tap(placeButton());
    const sent = world.orderRepository.placeOrder.mock.calls[0]![0];
    expect(sent.rows.map((item) => item.variantId)).toEqual([102, 109, 115]);
    // An absent store cart and one without rows both give an empty list, so the same comparison
    // fits the cleared case and the kept one.
    const gariahatRows = (stores: CartStore[]) =>
      stores.find((store) => store.adminId === 11)?.items.map((item) => item.variantId) ?? [];
    expect(gariahatRows(world.heldStores())).toEqual(left);
    // The server's rows and the app's own copy are both checked: a removal that reached only one
    // of them would show up as a difference here.
    expect(gariahatRows(world.cart.cartStores)).toEqual(left);
    expect(world.cartRepository.deleteCart).toHaveBeenCalledTimes(clearings);
    expect(world.cartRepository.getCart).toHaveBeenCalledTimes(loads);
    expect(world.navigation).toEqual(['replace /orders']);
    expect(notificationLog()).toEqual(['Order Placed: Your order has been placed successfully!']);
  });

  // The server places the rows it is sent, whatever its cart holds by then.
  it.each([
    {
      name: 'a row added on another device',
      // Given as a function so that the rows expected at the end are built anew and are not the
      // objects that the page has been working on.
      server: () => [
        storeCart(11, 'Gariahat Fresh Mart', ...gariahat().items, row(103, 60, 55)),
        saltLake(),
      ],
      shown: ['Product 102', 'Product 109', 'Product 115', 'Product 103'],
    },
    {
      name: 'a price changed since the checkout opened',
      // The row ids and quantities are unchanged; only the price of product 115 goes from 46.50 to
      // 90. The comparison made before placing must therefore include prices.
      server: () => [
        storeCart(11, 'Gariahat Fresh Mart', ...gariahat().items.slice(0, 2), row(115, 99, 90)),
        saltLake(),
      ],
      shown: ['Product 102', 'Product 109', 'Product 115'],
    },
    { name: 'the store cart ordered in another tab', server: () => [saltLake()], shown: [] },
  ])('reads the cart before placing and sends nothing after $name', async ({ server, shown }) => {
    const world = await checkoutWorld({ stores: () => [gariahat(), saltLake()] });
    // Set after the checkout has opened, so the page still shows the old rows and the read made at
    // the tap is the first to see the new ones.
    world.setHeldStores(server());
    await tap(placeButton());
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
    // The vanished store cart gets this notice as well, not "Cart item not found": the rows were
    // still there when the tap was first checked and went missing in the read that followed.
    expect(notificationLog()).toEqual([
      'Cart Updated: Your cart has changed since the checkout opened. Please check your order.',
    ]);
    expect(world.navigation).toEqual([]);
    const rows = [...document.querySelectorAll('.checkout-item')].map(
      (item) => item.querySelector('.checkout-item__name')?.textContent,
    );
    expect(rows).toEqual(shown);
    // With the store cart gone there is nothing left to place and no button to tap, so this case
    // ends here.
    if (shown.length === 0) {
      expect(screen.getByText('Your order is empty')).toBeInTheDocument();
      return;
    }
    expectIdle(placeButton());
    // The second tap takes the rows now on screen as its own. They match the server's, so the
    // order goes out with the new row or price.
    await tap(placeButton());
    const sent = world.orderRepository.placeOrder.mock.calls[0]![0];
    expect(sent.rows.map((item) => [item.variantId, item.price])).toEqual(
      server()[0]!.items.map((item) => [item.variantId, item.price]),
    );
  });

  it('places the rows on screen, saying nothing of it, when the cart cannot be read just before', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    // Only the next read fails, and that is the one made just before sending. The read after the
    // order, which the removal of its rows relies on, gets its normal answer.
    world.cartRepository.getCart.mockResolvedValueOnce(new ApiResponse('error', 'Network error'));
    await tap(placeButton());
    const sent = world.orderRepository.placeOrder.mock.calls[0]![0];
    expect(sent.rows.map((item) => item.variantId)).toEqual([102, 109, 115]);
    // A failed read leaves the rows as they were, so they still equal those at the tap and the
    // order goes on. Stopping here would make a passing network fault block orders.
    expect(world.navigation).toEqual(['replace /orders']);
    expect(notificationLog()).toEqual(['Order Placed: Your order has been placed successfully!']);
  });

  it('sends nothing when a step tapped just before is refused and the rows go back', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    // The server's rows, untouched by the step it refuses.
    world.cartRepository.getCart.mockImplementation(() =>
      Promise.resolve(new ApiResponse('success', '', new CartResponse([gariahat()]))),
    );
    // Holding the step's answer puts the tap between the change on screen and the server's refusal
    // of it.
    const step = deferred<ApiResponse<unknown>>();
    world.cartRepository.updateCartItem.mockReturnValueOnce(step.promise);
    // The screen shows 3 units of product 102 at once, before the server has agreed. The order
    // tapped next therefore stands for 3 units.
    await tapStep(screen.getByRole('button', { name: 'One more Product 102' }));
    await tap(placeButton());
    // The refusal brings the row back to 2 units. The rows recorded at the tap had 3, so the
    // comparison fails and nothing is sent, though the server would have accepted 2.
    await act(async () => step.resolve(new ApiResponse('error', 'Only 2 left in stock')));
    await waitFor(() => expect(world.state.isPlacing).toBe(false));
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
    expect(notificationLog()).toEqual([
      'Error: Only 2 left in stock',
      'Cart Updated: Your cart has changed since the checkout opened. Please check your order.',
    ]);
    expect(world.cart.cartStores[0]!.items[0]!.quantity).toBe(2);
  });

  // A refused placement hands nothing over, so the placing flag is cleared and the cart is left
  // alone: the shopper can correct the cause and tap again.
  it('keeps the checkout as it was when the placement fails', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    world.orderRepository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('error', 'Insufficient wallet balance'),
    );
    await tap(placeButton());
    expect(notificationLog()).toEqual(['Error: Insufficient wallet balance']);
    expect(world.navigation).toEqual([]);
    expect(world.cartRepository.deleteCart).not.toHaveBeenCalled();
    expectIdle(placeButton());
    expect(screen.getByText('Gariahat Fresh Mart')).toBeInTheDocument();
  });

  it('opens the payment link before it empties the cart and says "Order Placed"', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    world.orderRepository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('success', 'Placed', {
        payment_link: 'https://pay.example/o/9',
        order_id: 9,
      }),
    );
    // Collects what had been told and where the app had gone at the moment the link opens. Looking
    // afterwards could not show the order of events.
    const seenAtOpening: string[][] = [];
    world.openUrl.mockImplementationOnce(() => {
      seenAtOpening.push([...notificationLog(), ...world.navigation]);
      // Checked inside the opening itself: browsers tend to allow a new window only shortly after
      // a tap, so the link must not wait for the request that empties the cart.
      expect(world.cartRepository.deleteCart).not.toHaveBeenCalled();
      return Promise.resolve(true);
    });
    await tap(placeButton());
    expect(world.openUrl).toHaveBeenCalledWith('https://pay.example/o/9', 'default');
    // One inner list means one opening, and its emptiness means that neither a notice nor a page
    // change came first.
    expect(seenAtOpening).toEqual([[]]);
    expect(world.navigation).toEqual(['replace /orders']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The failed opening leaves the link with the order controller. After the order is announced the
  // checkout takes it from there and offers it in a dialog, whose button is a fresh tap.
  it('offers the payment page from a tap of its own when it could not open by itself', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const link = 'https://pay.example/o/9';
    world.orderRepository.placeOrder.mockResolvedValueOnce(
      new ApiResponse('success', 'Placed', { payment_link: link, order_id: 9 }),
    );
    // A browser blocks a window opened long after the tap.
    world.openUrl.mockResolvedValueOnce(false);
    await tap(placeButton());
    expect(world.navigation).toEqual(['replace /orders']);
    expect(notificationLog()).toEqual(['Order Placed: Your order has been placed successfully!']);
    const offer = shownDialog('Complete Your Payment');
    await tap(within(offer).getByRole('button', { name: 'Pay Now' }));
    // The first call is the automatic attempt that returned false, the second the one made by "Pay
    // Now". The second gets the default answer, and the dialog is gone.
    expect(world.openUrl.mock.calls).toEqual([
      [link, 'default'],
      [link, 'default'],
    ]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

/** Taps "Place Order" and holds the read of the cart it makes just before sending. */
async function placeWithCartReadHeld(world: Awaited<ReturnType<typeof checkoutWorld>>) {
  const read = deferred<void>();
  // The normal answer is asked for after the hold is released, so the held read returns what the
  // server has at that later moment.
  const answer = world.cartRepository.getCart.getMockImplementation()!;
  world.cartRepository.getCart.mockImplementationOnce(async () => {
    await read.promise;
    return answer();
  });
  const readsBefore = world.cartRepository.getCart.mock.calls.length;
  // Called on the state directly, to get a promise that ends with the placement. It is not awaited
  // here, as it cannot finish while the read is held.
  const placing = world.state.placeOrder();
  // Waiting for the request to go out proves that the tap's rows, delivery and coupon have been
  // recorded. A change the caller makes after this falls within the wait and must be noticed.
  await waitFor(() => expect(world.cartRepository.getCart.mock.calls.length).toBe(readsBefore + 1));
  // Both are wrapped in an object on purpose. An async function that returned the placement's
  // promise itself would wait for it, and the caller could not release the read it depends on.
  return { placing, read };
}

describe('an order whose sign-in ends while it is on its way', () => {
  const link = 'https://pay.example/o/9';
  const placed = () => new ApiResponse('success', 'Placed', { payment_link: link, order_id: 9 });
  // A refusal has its own case, since the order controller would normally announce it. For a
  // replaced sign-in it must stay silent, or the next account would read about someone else's
  // order.
  const refusedOrder = () => new ApiResponse<PlacedOrder>('error', 'Insufficient wallet balance');

  it.each([
    // On the sign-in page the shopper still learns that the order is in, and may pay it.
    [
      'nobody has signed in since',
      'ended',
      placed,
      ['Order Placed: Your order has been placed successfully!'],
      [[link, 'default']],
    ],
    // The screens are the next account's: the earlier account's order is none of theirs.
    ['another account has signed in', 'replaced', placed, [], []],
    ['another account has signed in, refused', 'replaced', refusedOrder, [], []],
  ] as const)(
    'answered once %s, asks for no cart or orders and moves no page',
    async (_case, standing, answer, told, opened) => {
      // The checkout asks through the function each time it needs the standing, so reassigning
      // this variable is enough to end the session in the middle of an order.
      let signIn: SignInStanding = 'holds';
      const world = await checkoutWorld({ stores: () => [gariahat()], signIn: () => signIn });
      const placing = deferred<ApiResponse<PlacedOrder>>();
      world.orderRepository.placeOrder.mockReturnValueOnce(placing.promise);
      await tap(placeButton());
      // The read made before sending has already happened under the old sign-in. Forgetting it
      // here makes the later check mean no read after the session ended.
      world.cartRepository.getCart.mockClear();
      signIn = standing;
      await act(async () => placing.resolve(answer()));
      expect(notificationLog()).toEqual(told);
      expect(world.openUrl.mock.calls).toEqual(opened);
      // The ended session can no longer ask for the cart or the orders; each refused request would
      // put an error on the sign-in page.
      expect(world.cartRepository.getCart).not.toHaveBeenCalled();
      expect(world.cartRepository.deleteCart).not.toHaveBeenCalled();
      expect(world.orderRepository.getOrders).not.toHaveBeenCalled();
      expect(world.navigation).toEqual([]);
    },
  );

  it('answered once the same customer has signed in again, tells them and takes the rows out of the cart they see', async () => {
    let signIn: SignInStanding = 'holds';
    // Stays null until the new sign-in has its cart, as the checkout's own cart is the one on
    // screen up to then.
    let shownNow: CartController | null = null;
    const world = await checkoutWorld({
      stores: () => [gariahat(), saltLake()],
      signIn: () => signIn,
      cartShownNow: () => shownNow,
    });
    const placing = deferred<ApiResponse<PlacedOrder>>();
    world.orderRepository.placeOrder.mockReturnValueOnce(placing.promise);
    await tap(placeButton());
    signIn = 'resumed';
    // The new sign-in's dashboard has read the cart before the order is answered.
    const newCart = new CartController(world.cartRepository as unknown as CartRepository);
    await act(() => newCart.getCart());
    shownNow = newCart;
    // The answer arrives after the new cart has been read with the ordered rows still in it, the
    // case in which the customer could order them a second time.
    await act(async () => placing.resolve(placed()));
    expect(notificationLog()).toEqual(['Order Placed: Your order has been placed successfully!']);
    expect(world.openUrl.mock.calls).toEqual([[link, 'default']]);
    await waitFor(() => expect(world.cartRepository.deleteCart).toHaveBeenCalledTimes(1));
    // Only the ordered store cart has gone from the cart now shown; the other store's rows were
    // not part of the order.
    expect(newCart.cartStores.map((store) => store.storeName)).toEqual(['Salt Lake Daily Needs']);
    // Their pages were closed with the session: none is moved.
    expect(world.navigation).toEqual([]);
  });

  it.each([
    ['its session ends', 'ended', false],
    ['another account signs in', 'replaced', false],
    // As a sign-out does, taking every page away.
    ['its page closes', 'holds', true],
  ] as const)(
    'waiting for its read of the cart when %s, sends nothing and tells nothing',
    async (_case, standing, closes) => {
      // The three cases end the order by two separate conditions: the first two by the standing of
      // the sign-in, the third by the closed page while the sign-in still holds.
      let signIn: SignInStanding = 'holds';
      const world = await checkoutWorld({ stores: () => [gariahat()], signIn: () => signIn });
      const { placing, read } = await placeWithCartReadHeld(world);
      signIn = standing;
      // Disposing marks the checkout as closed. The order looks at that mark again after its read,
      // not just at the tap, and so stops without a notice.
      if (closes) act(() => world.state.dispose());
      read.resolve();
      await act(() => placing);
      expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
      expect(notificationLog()).toEqual([]);
    },
  );
});

describe('an address selected by another page', () => {
  // Cash and ₹40 to the first address; no cash and ₹90 to the second.
  const twoAddresses = {
    // The seeded rows come to 286.50, below the minimum of both addresses, so the fee of 40 or 90
    // really enters the bill in each case.
    stores: () => [gariahat()],
    addresses: [address(1, '700019'), address(2, '700091')],
    // The fee and the cash option both differ between the two pincodes, so a check that was
    // skipped would show in the charges as well as in the payment mode.
    delivery: (_store: string, pincode: string) =>
      pincode === '700019'
        ? { charge: 40, cod: true, minimum: 499, wallet: 2500 }
        : { charge: 90, cod: false, minimum: 2000, wallet: 2500 },
  };

  it('is checked too: the fee and the payment options follow the address on screen', async () => {
    const world = await checkoutWorld(twoAddresses);
    expect(world.state.selectedPaymentMode).toBe('COD');
    // The book, reloaded after its first address was deleted elsewhere, selects the second.
    world.customerRepository.getCustomerAddress.mockResolvedValueOnce(
      new ApiResponse('success', '', [address(2, '700091')]),
    );
    // Called on the shared customer controller, not through the checkout, as another page would
    // do. The checkout's own count of address changes is 0, so it reacts to the new selection with
    // a check.
    await act(() => world.customer.getCustomerAddress());
    await waitFor(() => expect(world.customer.deliveryCharge).toBe(90));
    expect(world.customerRepository.getDeliveryCharge).toHaveBeenLastCalledWith('11', '700091');
    expect(world.customer.isCodAvailable).toBe(false);
    // The mode was COD, and the second address takes no cash, so the adjustment after the check
    // moves it to the wallet. Left alone, the order would go out with a mode the store refuses
    // there.
    expect(world.state.selectedPaymentMode).toBe('Wallet');
  });

  it('while an order waits for its read of the cart sends nothing, and says so', async () => {
    const world = await checkoutWorld(twoAddresses);
    const { placing, read } = await placeWithCartReadHeld(world);
    world.customerRepository.getCustomerAddress.mockResolvedValueOnce(
      new ApiResponse('success', '', [address(2, '700091')]),
    );
    // The order was tapped for address 1, fee 40, cash taken, COD. By the time the read is
    // released the delivery is address 2, fee 90, no cash, so the two no longer match.
    await act(() => world.customer.getCustomerAddress());
    await waitFor(() => expect(world.customer.deliveryCharge).toBe(90));
    read.resolve();
    await act(() => placing);
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
    // The rows did not change, so the notice names the delivery. The shopper sees the new charges
    // and decides with another tap.
    expect(notificationLog()).toEqual([
      'Delivery Updated: The delivery address or its charges changed before the order went out. Please check your order.',
    ]);
    expectIdle(placeButton());
  });

  it('the same address checked again while an order waits places the order once the check answers', async () => {
    const world = await checkoutWorld(twoAddresses);
    const { placing, read } = await placeWithCartReadHeld(world);
    // The checkout's own reload of the book, back from it unchanged: a fresh copy of the same
    // address, checked again, unavailable until its answer.
    const check = deferred<void>();
    // Fetched first, so that the held check can end with the ordinary answer for its store and
    // pincode.
    const rule = world.customerRepository.getDeliveryCharge.getMockImplementation()!;
    world.customerRepository.getDeliveryCharge.mockImplementationOnce(async (store, pincode) => {
      await check.promise;
      return rule(store, pincode);
    });
    // The book closes at once and the address is loaded again, which gives a new object with the
    // same id. The delivery is compared by id, fee and options, so an equal copy does not count as
    // a change.
    const back = world.state.addNewAddress(() => Promise.resolve());
    read.resolve();
    // The read is already released, yet the check is still open and delivery reads as unavailable.
    // Comparing now would refuse an unchanged order, hence the order's wait for the check to end.
    await waitFor(() => expect(world.customer.isCheckingDelivery).toBe(true));
    check.resolve();
    await act(() => Promise.all([placing, back]));
    expect(world.orderRepository.placeOrder).toHaveBeenCalledTimes(1);
    expect(notificationLog()).toEqual(['Order Placed: Your order has been placed successfully!']);
  });

  it('is not checked while the address book is open over the checkout, but once back from it', async () => {
    const world = await checkoutWorld(twoAddresses);
    // Opening the checkout has already made one check, so later ones are counted from here.
    const checksBefore = world.customerRepository.getDeliveryCharge.mock.calls.length;
    const book = deferred<void>();
    const back = world.state.addNewAddress(async () => {
      // The book's own load (after a save, or a new default) selects another address.
      world.customerRepository.getCustomerAddress.mockResolvedValueOnce(
        new ApiResponse('success', '', [address(2, '700091')]),
      );
      // This load runs inside the checkout's own address change, which is why the new selection
      // does not start a check although the same call elsewhere would.
      await world.customer.getCustomerAddress();
      await book.promise;
    });
    await waitFor(() => expect(world.customer.selectedAddress?.id).toBe(2));
    // Gives a check wrongly started by the new selection real time to go out, since the next line
    // claims that nothing happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.customerRepository.getDeliveryCharge.mock.calls.length).toBe(checksBefore);
    // The answer queued inside the book has been used up. The checkout loads the addresses itself
    // after the return, and without this it would get the original two and select the first.
    world.customerRepository.getCustomerAddress.mockResolvedValueOnce(
      new ApiResponse('success', '', [address(2, '700091')]),
    );
    book.resolve();
    await act(() => back);
    // Exactly one check after the return, to the address then selected: one for the book's load as
    // well would have asked twice and could have raised its notice over the book.
    expect(world.customerRepository.getDeliveryCharge.mock.calls.slice(checksBefore)).toEqual([
      ['11', '700091'],
    ]);
    expect(world.state.selectedPaymentMode).toBe('Wallet');
  });

  it('by a load started before the checkout’s own, answering last, does not replace its choice', async () => {
    const world = await checkoutWorld(twoAddresses);
    const late = deferred<ApiResponse<ReturnType<typeof address>[]>>();
    // Held for the next load only, so this earlier one stays open while the checkout's own load,
    // made after it, is answered normally.
    world.customerRepository.getCustomerAddress.mockImplementationOnce(() => late.promise);
    const earlier = world.customer.getCustomerAddress();
    await act(() => world.state.addNewAddress(() => Promise.resolve()));
    await act(() => world.state.onAddressSelected(address(2, '700091')));
    // The late answer lists address 1 first, the one a load would select. It belongs to a load
    // that a newer one has overtaken, so the shopper's choice of address 2 must stand.
    late.resolve(new ApiResponse('success', '', [address(1, '700019'), address(2, '700091')]));
    await act(() => earlier);
    expect(world.customer.selectedAddress?.id).toBe(2);
    // The fee is checked as well as the selection: a choice restored to address 1 for a moment
    // could have started a check and left its 40 behind.
    expect(world.customer.deliveryCharge).toBe(90);
  });
});

describe('an address chosen while the first delivery check runs', () => {
  it('gets the payment mode its own check gives, not one from the dropped check', async () => {
    // The first promise holds the check made at opening, the second the one for the newly chosen
    // address, so the test decides which is answered when.
    const [first, second] = [deferred<void>(), deferred<void>()];
    const world = await checkoutWorld({
      stores: () => [gariahat()],
      addresses: [address(1, '700019'), address(2, '700091')],
      holdChecks: [first.promise, second.promise],
    });
    await waitFor(() =>
      expect(world.customerRepository.getDeliveryCharge).toHaveBeenCalledTimes(1),
    );
    await act(async () => {
      // Started but not awaited, so that two checks are under way at once and the first can be
      // answered while the second is still open.
      const choosing = world.state.onAddressSelected(address(2, '700091'));
      // The first check is answered, and dropped, while the second one still runs.
      first.resolve();
      // Waits for the whole start to end after its check was dropped. Setting a mode at this point
      // would be the error looked for: cash reads as unavailable while the second check runs,
      // which would give the wallet.
      await world.started;
      second.resolve();
      await choosing;
    });
    expect(world.customer.isCodAvailable).toBe(true);
    // The mode is still unset when the second check answers, so that check chooses it. Had the
    // start already put "Wallet" there, the adjustment would have kept it, as it treats a wallet
    // mode as the shopper's own.
    expect(world.state.selectedPaymentMode).toBe('COD');
  });
});

describe('following the store cart', () => {
  // The cart screen showed [Gariahat, Salt Lake] at the tap; a reload landed before the start.
  it.each([
    ['a pull found Gariahat refilled last', [saltLake, gariahat], 0, 11, [102, 109, 115]],
    ['the removal of Gariahat was reloaded', [saltLake], 1, 12, [133]],
  ])(
    'checks out the card tapped when %s',
    async (_case, storesAtStart, cartIndex, adminId, variantIds) => {
      // In the first case position 0 now holds Salt Lake, in the second position 1 is past the
      // end. Both would go wrong by position, while the store id still finds the card that was
      // tapped.
      const world = await checkoutWorld({
        stores: () => storesAtStart.map((store) => store()),
        cartIndex,
        adminId,
      });
      expect(screen.queryByText('Your order is empty')).toBeNull();
      expect(world.customerRepository.getDeliveryCharge).toHaveBeenCalledWith(
        String(adminId),
        '700019',
      );
      await tap(placeButton());
      const sent = world.orderRepository.placeOrder.mock.calls[0]![0];
      expect(sent.rows.map((item) => item.variantId)).toEqual(variantIds);
      // The emptied store cart must be the followed one too: clearing by position would delete the
      // other store's rows.
      expect(world.cartRepository.deleteCart).toHaveBeenCalledWith(adminId);
    },
  );

  it.each([
    ['a store id no longer in the cart', 'Your order is empty', 0, 13],
    ['a position alone', 'Salt Lake Daily Needs', 1, null],
    ['a position alone past the store carts', 'Your order is empty', 2, null],
  ])('opened with %s shows "%s"', async (_case, shown, cartIndex, adminId) => {
    // An id that no longer matches does not fall back to the position: with id 13 and position 0
    // the page is empty, not Gariahat. The position counts only when no id was given.
    await checkoutWorld({ stores: () => [gariahat(), saltLake()], cartIndex, adminId });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows the empty page when its last row is removed, not the store cart behind it', async () => {
    const world = await checkoutWorld({
      stores: () => [storeCart(11, 'Gariahat Fresh Mart', row(109, 114, 105)), saltLake()],
    });
    // The row has one unit, so its decrease button removes it, and the store cart goes with its
    // last row.
    await tapStep(screen.getByRole('button', { name: 'Remove Product 109' }));
    expect(world.cartRepository.deleteCartItem).toHaveBeenCalledWith(109);
    // Salt Lake has moved up to position 0, where Gariahat was. A checkout that kept a position
    // would now show, and could order, the wrong store.
    expect(world.cart.cartStores.map((store) => store.adminId)).toEqual([12]);
    expect(screen.getByText('Your order is empty')).toBeInTheDocument();
    expect(screen.queryByText('Salt Lake Daily Needs')).toBeNull();
  });

  it('takes a tap within a double tap of a removal as its second half: the row moved up stays', async () => {
    // Only the clock is faked. Promises, paints and timeouts run for real, so the taps finish on
    // their own while the time between them is set exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const world = await checkoutWorld({
        stores: () => [
          storeCart(
            11,
            'Gariahat Fresh Mart',
            row(109, 114, 105),
            row(110, 40, 40),
            row(111, 9, 9),
          ),
        ],
      });
      const removal = deferred<ApiResponse<unknown>>();
      const removeOnServer = world.cartRepository.deleteCartItem.getMockImplementation()!;
      // The removal is held and then passed to the normal implementation, so the server's cart
      // drops the row only once the answer is released.
      world.cartRepository.deleteCartItem.mockImplementationOnce((rowId) =>
        removal.promise.then(() => removeOnServer(rowId)),
      );
      await tapStep(screen.getByRole('button', { name: 'Remove Product 109' }));
      vi.advanceTimersByTime(250);
      // Product 110 has moved up into the place of 109. A tap 250 ms after the removal falls
      // within the double-tap window and is dropped before it reaches the cart, so 109 stays the
      // only row deleted.
      await tapStep(screen.getByRole('button', { name: 'Remove Product 110' }));
      expect(world.cartRepository.deleteCartItem.mock.calls).toEqual([[109]]);
      expect(screen.getByText('Product 110')).toBeInTheDocument();

      // A later tap is meant for the row now under the finger, answered removal or not.
      vi.advanceTimersByTime(100);
      // 250 + 100 = 350 ms after the removal, the window is over, so the step goes out although
      // the removal has not been answered. The wait depends on time, not on the server.
      await tapStep(screen.getByRole('button', { name: 'One more Product 110' }));
      expect(world.cartRepository.updateCartItem).toHaveBeenCalledWith(110, 2);
      await act(async () => removal.resolve(new ApiResponse('success', 'Done')));
      vi.advanceTimersByTime(400);
      // This removal starts a window of its own, and the change of the clock that follows happens
      // inside it.
      await tapStep(screen.getByRole('button', { name: 'Remove Product 111' }));
      expect(world.cartRepository.deleteCartItem.mock.calls).toEqual([[109], [111]]);

      // The phone's time set back right after a removal does not hold the steps back.
      vi.setSystemTime(Date.now() - 10 * 60_000);
      // The removal now appears to lie ten minutes in the future. A plain difference would be
      // negative, hence below the window, and would block steps for those ten minutes; the step
      // must go through at once.
      await tapStep(screen.getByRole('button', { name: 'One more Product 110' }));
      expect(world.cartRepository.updateCartItem).toHaveBeenLastCalledWith(110, 3);
    } finally {
      // Done even when an assertion fails, since a frozen clock would disturb the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a reload answered while a step is unanswered is followed by another, so the step shows', async () => {
    // What the server holds at a given moment. The test reassigns it to play the server's side,
    // and each read takes the value of that moment.
    let held = [storeCart(11, 'Gariahat Fresh Mart', row(109, 114, 105), row(110, 40, 40, 2))];
    const world = await checkoutWorld({ stores: () => held });
    const update = deferred<ApiResponse<unknown>>();
    world.cartRepository.updateCartItem.mockImplementationOnce(() => update.promise);
    world.cartRepository.getCart.mockImplementation(() =>
      Promise.resolve(new ApiResponse('success', '', new CartResponse(held))),
    );
    await tapStep(screen.getByRole('button', { name: 'One more Product 110' }));
    // The removal's reload is answered before the step: the server still holds 2.
    held = [storeCart(11, 'Gariahat Fresh Mart', row(110, 40, 40, 2))];
    // The removal reloads the cart while the step to 3 units is still open, so that reload carries
    // the old 2. Taken as final, it would undo the step on screen.
    await tapStep(screen.getByRole('button', { name: 'Remove Product 109' }));
    await waitFor(() => expect(screen.queryByText('Product 109')).toBeNull());
    held = [storeCart(11, 'Gariahat Fresh Mart', row(110, 40, 40, 3))];
    await act(async () => update.resolve(new ApiResponse('success', 'Updated')));
    // The step's answer must lead to another read, which finds 3. Without it the page would go on
    // showing 2 units while the server charges for 3.
    await waitFor(() =>
      expect(world.cart.cartStores[0]?.items.map((item) => item.quantity)).toEqual([3]),
    );
  });

  it('a reload asked for before a step and answered after it is followed by another', async () => {
    let held = [storeCart(11, 'Gariahat Fresh Mart', row(109, 114, 105), row(110, 40, 40, 2))];
    const world = await checkoutWorld({ stores: () => held });
    // The opposite overlap to the test above: here it is the reload that is held, and the step is
    // asked for and answered meanwhile.
    const reload = deferred<ApiResponse<CartResponse>>();
    world.cartRepository.getCart.mockImplementation(() =>
      Promise.resolve(new ApiResponse('success', '', new CartResponse(held))),
    );
    world.cartRepository.getCart.mockImplementationOnce(() => reload.promise);
    await tapStep(screen.getByRole('button', { name: 'Remove Product 109' }));
    // The removal's reload read the rows before the step below reached the server.
    const readByReload = [storeCart(11, 'Gariahat Fresh Mart', row(110, 40, 40, 2))];
    // From now on the server holds 3 units, while the held reload still carries the 2 it read
    // earlier.
    held = [storeCart(11, 'Gariahat Fresh Mart', row(110, 40, 40, 3))];
    // Past the double-tap window that follows a removal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // Answered at once, so when the old reload arrives no step is open any more. The cart must
    // know that the reload was asked for before this step and read again.
    await tapStep(screen.getByRole('button', { name: 'One more Product 110' }));
    await waitFor(() => expect(world.cartRepository.updateCartItem).toHaveBeenCalledWith(110, 3));
    await act(async () =>
      reload.resolve(new ApiResponse('success', '', new CartResponse(readByReload))),
    );
    await waitFor(() =>
      expect(world.cart.cartStores[0]?.items.map((item) => item.quantity)).toEqual([3]),
    );
  });

  it('places the store cart it was opened for after a reload moved it', async () => {
    // Opened by position 1 alone. The position is turned into store id 12 once, as the checkout
    // starts, and is not used again after that.
    const world = await checkoutWorld({ stores: () => [gariahat(), saltLake()], cartIndex: 1 });
    world.setHeldStores([saltLake()]);
    await act(() => world.cart.getCart());
    world.setHeldStores([]);
    // The first reload moved the store cart to position 0, this one takes it away. Each position
    // has by now held something else or nothing, but the id simply finds no match.
    await act(() => world.cart.getCart());
    expect(screen.getByText('Your order is empty')).toBeInTheDocument();
    // Called on the state, because the empty page offers no button. The order stops before its
    // read of the cart, at the search for rows to send.
    await act(() => world.state.placeOrder());
    expect(notificationLog()).toContain('Error: Cart item not found');
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
  });
});

describe('the coupon', () => {
  const COUPON_UPDATED =
    "Coupon Updated: The coupon's discount changed before the order went out. Please check your order.";
  const ORDER_PLACED = 'Order Placed: Your order has been placed successfully!';
  /** The coupon check's whole answer, as the repository hands it over. */
  const couponAnswer = (amount: string) =>
    new ApiResponse('success', 'Coupon applied successfully', {
      status: 'success',
      data: { coupon_amount: amount },
    });
  const field = () => screen.getByRole('textbox', { name: 'Coupon code' });
  // Sets the whole text with one change event, which is enough here because the code is read from
  // the field when Apply is pressed.
  const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
  /** A checkout of the first store cart with `code` applied, the server giving `amount`. */
  const withApplied = async (code: string, amount: string) => {
    // Goes through the real Apply button, so the code and its amount are both recorded as applied;
    // an order carries a coupon only when both are there. The success notice remains, so tests
    // that read the log clear it first.
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    world.cartRepository.appleCoupon.mockResolvedValueOnce(couponAnswer(amount));
    type(code);
    await tap(screen.getByRole('button', { name: 'Apply' }));
    return world;
  };

  it('keeps the focused field in view when the visible area shrinks under it', async () => {
    await checkoutWorld({ stores: () => [gariahat()] });
    const viewport = installVisualViewport();
    const scrolls = recordScrollsIntoView();
    try {
      act(() => field().focus());
      // The field is focused and changed before the resize, as the scroll is wanted for the field
      // in use.
      type('KOLKATA10');
      // The phone turned to landscape: what was low on the page is now under the screen.
      placeAt(field(), 630);
      // The field sits at 630 px and the visible height drops to 390, so it would be out of sight
      // without the scroll checked next.
      viewport.resizeTo(390);
      expect(scrolls.scrolled).toEqual([field()]);
    } finally {
      scrolls.remove();
      viewport.remove();
    }
  });

  it('takes the second tap of a double tap on Apply, or on Remove, as part of it', async () => {
    await withApplied('KOLKATA10', '28.65');
    // "Remove" has just taken the place of "Apply" under the finger.
    await tap(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByText("Coupon 'KOLKATA10' Applied")).toBeInTheDocument();

    afterDoubleTapTime();
    await tap(screen.getByRole('button', { name: 'Remove' }));
    Notifications.clear();
    // The field is blank after the removal, so an Apply that was not swallowed would show "Coupon
    // Required". No notice at all proves that the tap was ignored.
    await tap(screen.getByRole('button', { name: 'Apply' }));
    expect(Notifications.current).toBeNull();
  });

  it('sends no code that was typed but not applied, and keeps the text', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    type('KOLKATA10');
    await tap(placeButton());
    // The order takes the code recorded by a successful Apply, not the text in the field. Sending
    // the text would charge a discount that the bill did not show.
    expect(world.orderRepository.placeOrder.mock.calls[0]![0].couponCode).toBeNull();
    expect(world.customer.couponCodeController.text).toBe('KOLKATA10');
  });

  it('asks for a code when the field is blank and sends nothing', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    type('   ');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    expect(Notifications.current).toMatchObject({
      title: 'Coupon Required',
      message: 'Please enter a valid coupon code',
      position: 'bottom',
    });
    // Blanks are trimmed before the test for an empty code, so three spaces count as no code and
    // cost no request.
    expect(world.cartRepository.appleCoupon).not.toHaveBeenCalled();
  });

  it('applies the trimmed code, shows the saving, and sends that code', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const answer = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(answer.promise);
    type(' KOLKATA10 ');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    // The busy button is found through its progress indicator, since the spinner has taken the
    // place of the label "Apply" at this point.
    expectBusy(screen.getByRole('progressbar', { name: 'Applying' }).closest('button')!);
    await act(async () => answer.resolve(couponAnswer('28.65')));
    expect(world.cartRepository.appleCoupon).toHaveBeenCalledWith('KOLKATA10', expect.any(Array));
    expect(screen.getByText("Coupon 'KOLKATA10' Applied")).toBeInTheDocument();
    expect(screen.getByText('You saved ₹28.65')).toBeInTheDocument();
    // 286.50 + 40 − 28.65 = 297.85: the coupon lowers the total but does not change the subtotal
    // that is compared with the free-delivery minimum.
    expect(within(screen.getByTestId('checkout-bar')).getByText('₹297.85')).toBeInTheDocument();
    await tap(placeButton());
    expect(world.orderRepository.placeOrder.mock.calls[0]![0].couponCode).toBe('KOLKATA10');
  });

  it("applies the code from the keyboard's Enter, once while the check runs", async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const answer = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(answer.promise);
    type('KOLKATA10');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Comes before the answer, when the first Apply still holds the busy state, so it returns
    // without a second request.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await act(async () => answer.resolve(couponAnswer('28.65')));
    expect(world.cartRepository.appleCoupon).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Coupon 'KOLKATA10' Applied")).toBeInTheDocument();
  });

  it('prices the coupon again after a step, and the order waits for it', async () => {
    const world = await withApplied('KOLKATA10', '28.65');
    Notifications.clear();

    const recheck = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(recheck.promise);
    // Product 109 goes to 2 units, so the subtotal is 286.50 + 105 = 391.50. The rows sent with
    // the recheck must already hold the new quantity, or the old discount would be confirmed.
    await tapStep(screen.getByRole('button', { name: 'One more Product 109' }));
    expect(world.cartRepository.appleCoupon).toHaveBeenLastCalledWith(
      'KOLKATA10',
      expect.arrayContaining([expect.objectContaining({ variantId: 109, quantity: 2 })]),
    );
    // The tap records the code with 28.65, the discount still on screen, and then waits for the
    // recheck.
    await tap(placeButton());
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
    await act(async () => recheck.resolve(couponAnswer('39.15')));
    // The new amount replaces the old one quietly; the order waited for it and, its total no
    // longer the one shown at the tap, stays with the shopper.
    expect(notificationLog()).toEqual([COUPON_UPDATED]);
    expect(world.cart.couponAmount).toBe(39.15);
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
    // The discount on screen is now 39.15, and this tap records that amount, so the comparison
    // holds and the order goes out.
    await tap(placeButton());
    expect(world.orderRepository.placeOrder).toHaveBeenCalledTimes(1);
    expect(world.orderRepository.placeOrder.mock.calls[0]![0].couponCode).toBe('KOLKATA10');
  });

  it('places an order tapped while a step is unanswered only after the recheck that step starts', async () => {
    const world = await withApplied('KOLKATA10', '28.65');
    const update = deferred<ApiResponse<unknown>>();
    world.cartRepository.updateCartItem.mockReturnValueOnce(update.promise);
    const recheck = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(recheck.promise);

    // The step's answer is held too, so at the tap the recheck does not exist yet. It starts just
    // after the step settles, which is why the order looks once more at what is pending after its
    // first wait ends.
    await tapStep(screen.getByRole('button', { name: 'One more Product 109' }));
    await tap(placeButton());
    await act(async () => update.resolve(new ApiResponse('success', 'Updated')));
    // One call from Apply and one from the recheck. An order sent when the step settled would have
    // gone out before this second answer.
    expect(world.cartRepository.appleCoupon).toHaveBeenCalledTimes(2);
    expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();
    await act(async () => recheck.resolve(couponAnswer('28.65')));
    // The recheck confirmed 28.65, the amount at the tap, so the waiting order goes out by itself
    // without another tap.
    expect(world.orderRepository.placeOrder).toHaveBeenCalledTimes(1);
    expect(world.cart.couponAmount).toBe(28.65);
  });

  it('removes the coupon while it is priced again, and the late answer does not bring it back', async () => {
    const world = await withApplied('KOLKATA10', '28.65');
    const recheck = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(recheck.promise);
    await tapStep(screen.getByRole('button', { name: 'One more Product 109' }));

    afterDoubleTapTime();
    await tap(screen.getByRole('button', { name: 'Remove' }));
    expect(field()).toHaveValue('');
    // Removing moved the coupon's turn on, so this answer belongs to an earlier turn and is
    // dropped. Applied, it would give a discount with no code to send.
    await act(async () => recheck.resolve(couponAnswer('39.15')));
    expect(world.cart.couponAmount).toBe(0);
    expect(screen.queryByText(/Applied$/)).toBeNull();
    await tap(placeButton());
    expect(world.orderRepository.placeOrder.mock.calls[0]![0].couponCode).toBeNull();
  });

  it('keeps the focus on Apply pressed from the keyboard, ignoring its keys until the answer', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const answer = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(answer.promise);
    type('PUJO2025');
    const apply = screen.getByRole('button', { name: 'Apply' });
    // The key presses go to whatever has the focus, so the button must have it before the keyboard
    // is used.
    act(() => apply.focus());
    await userEvent.keyboard('{Enter}');
    expectBusy(apply);
    expect(apply).toHaveFocus();
    // The button still has the focus and receives this key while busy. It must ignore the press
    // without giving up the focus, or a keyboard user would lose their place.
    await userEvent.keyboard('{Enter}');
    expect(world.cartRepository.appleCoupon).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(new ApiResponse('error', 'Invalid coupon code')));
    expect(notificationLog()).toEqual(['Error: Invalid coupon code']);
    expectIdle(apply);
    expect(apply).toHaveFocus();
  });

  it('keeps the field as it was sent while Apply waits, so the applied line names that code', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const answer = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(answer.promise);
    type('KOLKATA10');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    // The applied line takes its code from the field, so an edit during the wait would name a code
    // that was not the one checked. Read-only still lets the text be seen and focused.
    expect(field()).toHaveAttribute('readonly');
    await act(async () => answer.resolve(couponAnswer('28.65')));
    expect(screen.getByText("Coupon 'KOLKATA10' Applied")).toBeInTheDocument();
    expect(world.cartRepository.appleCoupon).toHaveBeenCalledWith('KOLKATA10', expect.any(Array));
  });

  it('drops the coupon with the server reason when the new rows no longer qualify', async () => {
    const world = await withApplied('FLAT100', '100.00');
    Notifications.clear();
    world.cartRepository.appleCoupon.mockResolvedValueOnce(
      new ApiResponse('error', 'Add items worth ₹1.50 more to use this coupon'),
    );
    // One unit of product 102 less takes the subtotal from 286.50 to 219, and the recheck on those
    // rows is the one that gets the refusal queued above.
    await tapStep(screen.getByRole('button', { name: 'One less Product 102' }));
    expect(notificationLog()).toEqual(['Error: Add items worth ₹1.50 more to use this coupon']);
    expect(world.cart.couponAmount).toBe(0);
    expect(screen.queryByText('Coupon Discount')).toBeNull();
    // Only the discount is dropped. The text stays, so the shopper can add items and apply the
    // same code again.
    expect(field()).toHaveValue('FLAT100');
    await tap(placeButton());
    expect(world.orderRepository.placeOrder.mock.calls[0]![0].couponCode).toBeNull();
  });

  // Known fault mended: an answer after closing gave the next checkout a discount never charged.
  it('drops an answer that comes after the checkout closed', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const late = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(late.promise);
    type('KOLKATA10');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    // Closing moves the coupon's turn on while the Apply is still open. The cart asks the checkout
    // whether the answer still counts, and the discount, which other checkouts share, stays at 0.
    act(() => world.state.dispose());
    Notifications.clear();
    await act(async () => late.resolve(couponAnswer('28.65')));
    expect(world.cart.couponAmount).toBe(0);
    expect(notificationLog()).toEqual([]);
  });

  it.each([
    {
      case: 'a recheck refuses the coupon',
      applied: ['FLAT100', '100.00'],
      trigger: 'One less Product 102',
      answer: new ApiResponse('error', 'Add items worth ₹37.50 more to use this coupon'),
      notices: ['Error: Add items worth ₹37.50 more to use this coupon', COUPON_UPDATED],
      sent: [null],
    },
    {
      case: 'a recheck is lost',
      applied: ['KOLKATA10', '28.65'],
      trigger: 'One more Product 109',
      answer: new ApiResponse('error', 'Failed to apply coupon'),
      notices: ['Error: Failed to apply coupon', COUPON_UPDATED],
      sent: [null],
    },
    {
      case: 'an Apply is answered',
      applied: null,
      trigger: 'Apply',
      answer: couponAnswer('28.65'),
      notices: ['Success: Coupon applied successfully', COUPON_UPDATED],
      sent: ['KOLKATA10'],
    },
    // Unchanged coupons place as they were shown.
    {
      case: 'a recheck keeps the amount',
      applied: ['KOLKATA10', '28.65'],
      trigger: 'One more Product 109',
      answer: couponAnswer('28.65'),
      notices: [ORDER_PLACED],
      sent: ['KOLKATA10'],
    },
    {
      case: 'an Apply is refused',
      applied: null,
      trigger: 'Apply',
      answer: new ApiResponse('error', 'Invalid coupon code'),
      notices: ['Error: Invalid coupon code', ORDER_PLACED],
      sent: [null],
    },
  ])(
    'places an order tapped while $case only at the coupon shown at the tap',
    async ({ applied, trigger, answer, notices, sent }) => {
      // Cases with a coupon start from one applied; the others type a code and use Apply itself as
      // the trigger, so the order is tapped while the first price is still unknown.
      const world = applied
        ? await withApplied(applied[0]!, applied[1]!)
        : await checkoutWorld({ stores: () => [gariahat()] });
      if (!applied) type('KOLKATA10');
      Notifications.clear();
      const held = deferred<ApiResponse<Record<string, unknown>>>();
      world.cartRepository.appleCoupon.mockReturnValueOnce(held.promise);
      await tapStep(screen.getByRole('button', { name: trigger }));
      // Records the coupon on screen now: the applied code and its amount, or no code and 0 when
      // Apply is still waiting.
      await tap(placeButton());
      expect(world.orderRepository.placeOrder).not.toHaveBeenCalled();

      await act(async () => held.resolve(answer as ApiResponse<Record<string, unknown>>));
      // The pair at the tap is compared with the pair after the answer. FLAT100 with 100 becomes
      // no code with 0, a change, so the order stops. A refused Apply stays at no code with 0, so
      // the order goes out despite the error notice.
      expect(notificationLog()).toEqual(notices);
      // A refused order leaves the checkout as it is: the next tap places what is shown now.
      await tap(placeButton());
      // One order in each case. Where the first tap was stopped, the second places; where the
      // first went through, the placing flag is still set and the second does nothing.
      const codes = world.orderRepository.placeOrder.mock.calls.map(([order]) => order.couponCode);
      expect(codes).toEqual(sent);
    },
  );

  it.each([
    ['its wait for a step', true],
    ['its recheck', false],
  ])('ends Apply at once when Remove is tapped during %s', async (_case, holdStep) => {
    // After its answer, Apply can still be busy for two reasons: it waits for an open step, or it
    // prices the coupon again because a step was answered meanwhile. The flag of each case chooses
    // which one Remove interrupts.
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const answer = deferred<ApiResponse<Record<string, unknown>>>();
    const recheck = deferred<ApiResponse<Record<string, unknown>>>();
    // Answers are used in the order queued: the first goes to Apply, the second to the recheck
    // that follows it.
    world.cartRepository.appleCoupon
      .mockReturnValueOnce(answer.promise)
      .mockReturnValueOnce(recheck.promise);
    const update = deferred<ApiResponse<unknown>>();
    if (holdStep) world.cartRepository.updateCartItem.mockReturnValueOnce(update.promise);
    type('KOLKATA10');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    await tapStep(screen.getByRole('button', { name: 'One more Product 109' }));
    // The amount is applied, so "Remove" is on screen, but the Apply as a whole has not ended yet.
    await act(async () => answer.resolve(couponAnswer('28.65')));

    afterDoubleTapTime();
    await tap(screen.getByRole('button', { name: 'Remove' }));
    expect(field()).not.toHaveAttribute('readonly');
    // Remove ends the busy state itself instead of leaving it to the interrupted Apply, which
    // might wait long for the server. The shopper can type another code at once.
    expectIdle(screen.getByRole('button', { name: 'Apply' }));
    // Lets the interrupted work run out. In the first case no recheck has been asked for, so its
    // answer goes nowhere; in the second it belongs to an earlier turn and is dropped.
    await act(async () => {
      update.resolve(new ApiResponse('success', 'Updated'));
      recheck.resolve(couponAnswer('39.15'));
    });
    expect(world.cart.couponAmount).toBe(0);
    expect(screen.queryByText(/Applied$/)).toBeNull();
  });

  it('prices a coupon again when the rows were stepped while it was being applied', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    const answer = deferred<ApiResponse<Record<string, unknown>>>();
    world.cartRepository.appleCoupon.mockReturnValueOnce(answer.promise);
    type('KOLKATA10');
    await tap(screen.getByRole('button', { name: 'Apply' }));
    await tapStep(screen.getByRole('button', { name: 'One more Product 109' }));
    // The answered step does not start a recheck of its own while an Apply is running. Apply
    // notices afterwards that steps were answered meanwhile and prices once, on the final rows.
    expect(world.cartRepository.appleCoupon).toHaveBeenCalledTimes(1);
    world.cartRepository.appleCoupon.mockResolvedValueOnce(couponAnswer('39.15'));
    await act(async () => answer.resolve(couponAnswer('28.65')));
    expect(world.cartRepository.appleCoupon).toHaveBeenLastCalledWith(
      'KOLKATA10',
      expect.arrayContaining([expect.objectContaining({ variantId: 109, quantity: 2 })]),
    );
    // The first answer, 28.65, was priced on one unit of product 109. The second, 39.15, belongs
    // to the two units on screen and must be the one that stays.
    expect(world.cart.couponAmount).toBe(39.15);
    expect(screen.getByText('You saved ₹39.15')).toBeInTheDocument();
  });

  it('resets the discount and the delivery values on closing, and keeps the typed code', async () => {
    const world = await withApplied('KOLKATA10', '28.65');
    act(() => world.state.dispose());
    expect(world.cart.couponAmount).toBe(0);
    // These are the values before a first check. They live in shared controllers, so a fee or
    // wallet balance left behind would show in the next checkout until its own check answered.
    expect(world.customer).toMatchObject({
      deliveryCharge: 0,
      walletAmount: 0,
      isDeliveryAvailable: false,
      isCodAvailable: false,
      minimumAmount: 499,
    });
    // The text is not a price and binds nobody, so it may stay; the code itself is no longer
    // recorded as applied.
    expect(world.customer.couponCodeController.text).toBe('KOLKATA10');
  });
});

describe('the address', () => {
  it('lists the saved addresses in a sheet and checks delivery to the chosen one', async () => {
    const world = await checkoutWorld({
      stores: () => [gariahat()],
      addresses: [address(1, '700019', 'Ananya Sen'), address(3, '711102', 'Howrah flat')],
      // The first pincode is served and the other is not, so the test ends on the refusal text of
      // the newly chosen address.
      delivery: (_store, pincode) =>
        pincode === '700019' ? { charge: 40, cod: true, minimum: 499, wallet: 0 } : null,
    });
    expect(screen.getByText('Delivering to Pincode 700019')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Change' }));
    const sheet = screen.getByRole('dialog', { name: 'Select Delivery Address' });
    expect(within(sheet).getByRole('button', { name: /Ananya Sen/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await tap(within(sheet).getByRole('button', { name: /Howrah flat/ }));
    // Choosing closes the sheet by itself, and the check for the new pincode runs behind it.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.customerRepository.getDeliveryCharge).toHaveBeenLastCalledWith('11', '711102');
    expect(screen.getByText('Delivery unavailable to 711102')).toBeInTheDocument();
    expect(
      screen.getByText('Delivery is not available to the selected address'),
    ).toBeInTheDocument();
  });

  it('opens the sheet again with the chosen address in sight, far down a long book', async () => {
    // Thirty options make the list far longer than its window, so the chosen one, number 25, is
    // out of sight unless the list scrolls.
    const book = Array.from({ length: 30 }, (_, i) => address(i + 1, '700019', `Flat ${i + 1}`));
    const world = await checkoutWorld({ stores: () => [gariahat()], addresses: book });
    act(() => world.customer.selectAddress(book[24]!));
    // Each option 100 px high in a list 400 px high; jsdom lays nothing out.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // The list itself is the fixed window of 400 px; other elements are placed by their position
      // among their siblings, 100 px apart.
      if (this.classList.contains('address-sheet__list')) {
        return DOMRect.fromRect({ y: 0, height: 400, width: 300 });
      }
      const place = [...(this.parentElement?.children ?? [])].indexOf(this);
      return DOMRect.fromRect({ y: place * 100, height: 100, width: 300 });
    });
    await tap(screen.getByRole('button', { name: 'Change' }));
    const list = screen
      .getByRole('dialog', { name: 'Select Delivery Address' })
      .querySelector('.address-sheet__list')!;
    // Option 25 starts at 2,400 px: centred, the list has scrolled by 2,250.
    expect(list.scrollTop).toBe(2_250);
  });

  it('closes the sheet on back before the page', async () => {
    const world = await checkoutWorld({ stores: () => [gariahat()] });
    await tap(screen.getByRole('button', { name: 'Change' }));
    // The open sheet takes the back press, so the page's navigation records nothing. A second
    // press would be the one to leave the checkout.
    act(() => Nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.navigation).toEqual([]);
  });

  it('waits for the address book to close, then takes its first address', async () => {
    // Handed over by reference: an address pushed into it later is found by the next load, as if
    // it had been saved in the book.
    const book: ReturnType<typeof address>[] = [];
    const world = await checkoutWorld({ stores: () => [gariahat()], addresses: book });
    expect(screen.getByText('+ Add')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Add delivery address to continue' }));
    expect(world.navigation).toEqual(['push /address']);
    // Still the single load made at opening. Loading again as soon as the book opens would be too
    // early to find an address saved there.
    expect(world.customerRepository.getCustomerAddress).toHaveBeenCalledTimes(1);
    book.push(address(7, '700091'));
    // Ends the wait for the book. The addresses are then loaded a second time, the first one is
    // selected, and delivery to it is checked.
    await act(async () => world.returnFromAddressBook());
    expect(world.customerRepository.getCustomerAddress).toHaveBeenCalledTimes(2);
    expect(world.customerRepository.getDeliveryCharge).toHaveBeenLastCalledWith('11', '700091');
    expect(screen.getByText('Delivering to Pincode 700091')).toBeInTheDocument();
    // Without an address the start had made no check and set COD. The first real check takes cash,
    // so the mode stays as it is.
    expect(world.state.selectedPaymentMode).toBe('COD');
  });
});

describe('the items', () => {
  it('shows the percentage off and the delete icon below 2 units', async () => {
    await checkoutWorld({
      // One row at quantity 1 with a discount and one at quantity 2 without, so that both forms of
      // the decrease button and of the price are on screen together. The store has no name, which
      // brings up the plain "Store".
      stores: () => [storeCart(11, null, row(1, 150, 100), row(2, 50, 50, 2))],
    });
    expect(screen.getByText('Store')).toBeInTheDocument();
    expect(screen.getByText('2 items in this order')).toBeInTheDocument();
    // (150 − 100) / 150 is 33.3 %, shown as a whole number. The list price is struck through by an
    // S element next to it.
    expect(screen.getByText('33% OFF')).toBeInTheDocument();
    expect(screen.getByText('₹150').tagName).toBe('S');
    // At one unit a decrease would remove the row, so the button says so. At two units it takes
    // one off and keeps the milder name.
    expect(screen.getByRole('button', { name: 'Remove Product 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'One less Product 2' })).toBeInTheDocument();
  });
});
