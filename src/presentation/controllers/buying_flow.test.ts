/*
 * Runs the cart, order and customer controllers through their repositories against a demo backend,
 * from filling a cart to finding the placed orders. Before a test the demo customer is signed in
 * and the carts of stores 11 and 12 are emptied; after it the shared notifications and navigation
 * are reset. The controllers don't call one another: the test carries the cart rows, the address
 * id and the delivery charge from one to the next, as the screens would have to. Expected amounts
 * follow from the demo prices, so a change to the demo data changes them too.
 */
import { Nav } from '@/core/platform/navigation';
import { Notifications } from '@/core/platform/notifications';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { CartRepositoryImpl } from '@/data/repositories/cart_repository';
import { CustomerRepositoryImpl } from '@/data/repositories/customer_repository';
import { OrderRepositoryImpl } from '@/data/repositories/order_repository';
import { useDemoBackend } from '@/test/demo_backend';
import { notificationLog } from '@/test/notification_log';
import { CartController } from './cart_controller';
import { CustomerController } from './customer_controller';
import { OrderController } from './order_controller';
import { DEMO_CUSTOMER } from '@/test/demo_accounts';

/**
 * The tests count on fresh demo data: the first journey spends 305.50 from the wallet, yet the
 * top-up test expects the full 2500.00 again.
 */
const backend = useDemoBackend();

/** A one-pixel PNG: what the image picker would hand over. */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (character) => character.charCodeAt(0),
);

/**
 * Builds new controllers over one shared api object, so no controller state passes between tests.
 * `open` stands in for opening a payment page: it reports success and records the link it was
 * given.
 */
function controllers() {
  const api = backend.api();
  const open = vi.fn(() => Promise.resolve(true));
  return {
    cart: new CartController(new CartRepositoryImpl(api)),
    orders: new OrderController(new OrderRepositoryImpl(api), open),
    customer: new CustomerController(new CustomerRepositoryImpl(api)),
    open,
  };
}

// The sign-in has to come before the clearing, because the clear requests name a store but no
// customer.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await backend.signIn(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  // These journeys fill the cart themselves: start from none of the seeded store carts.
  for (const adminId of [11, 12]) {
    await backend.api().httpClient.post('/cart/clear', { admin_id: adminId });
  }
});

// Both are shared by the whole module: a notice left waiting or a navigator left installed would
// reach the next test.
afterEach(() => {
  Notifications.clear();
  Nav.install(null);
});

/**
 * Finds a store's cart by its id, since its position shifts once another store's cart is gone.
 * Gives undefined when the store has no cart.
 */
const storeCart = (cart: CartController, adminId: number) =>
  cart.cartStores.find((store) => store.adminId === adminId);

describe('buying over the demo marketplace', () => {
  it('fills the cart, checks coupon and delivery, places orders by cash and by wallet, and finds them', async () => {
    const { cart, orders, customer } = controllers();

    // Two products of Gariahat Fresh Mart (11), one of Salt Lake Daily Needs (12).
    expect(await cart.addCartItem(1, 101)).toBe(true);
    // Quantity comes first, then the variant: two units of variant 102.
    expect(await cart.addCartItem(2, 102)).toBe(true);
    expect(await cart.addCartItem(1, 133)).toBe(true);
    expect(cart.cartStores.map((store) => store.adminId)).toEqual([11, 12]);
    // Counts distinct variants, not units: 1 + 2 + 1 units were added, yet the count is 3.
    expect(cart.cartCount).toBe(3);

    // One more Sandesh Box: 2 × 314 + 2 × 67.5 = 763, on screen at once and on the server after.
    const gariahat = cart.cartStores.findIndex((store) => store.adminId === 11);
    // The steppers take positions, not ids: the store's place in the list, then the row's place in
    // that store. Row 0 is the Sandesh Box, which was added first.
    await cart.increaseQuantity(gariahat, 0);
    expect(storeCart(cart, 11)?.cartTotal).toBe(763);
    await cart.getCart();
    // The same total again after a load, this time from the server's answer, which shows that the
    // new quantity was really stored.
    expect(storeCart(cart, 11)?.cartTotal).toBe(763);
    expect(storeCart(cart, 11)?.items.map((item) => item.quantity)).toEqual([2, 2]);

    // 10 % off 763.
    const rows = storeCart(cart, 11)!.items;
    expect(await cart.appleCoupon('KOLKATA10', rows)).toBe(true);
    expect(cart.couponAmount).toBe(76.3);
    // A refused code also drops the 76.3 already granted, which is why the good code is applied
    // once more before ordering.
    expect(await cart.appleCoupon('PUJO2025', rows)).toBe(false);
    expect(cart.couponAmount).toBe(0);
    expect(notificationLog()).toContain('Error: This coupon has expired');
    await cart.appleCoupon('KOLKATA10', rows);

    // The first saved address (700019) is served; Howrah (711102) is not.
    await customer.getCustomerAddress();
    expect(customer.selectedAddress?.pincode).toBe('700019');
    // The unserved pincode is asked first, so the served one must turn the availability back on.
    await customer.getDeliveryCharge('11', '711102');
    expect(customer.isDeliveryAvailable).toBe(false);
    expect(notificationLog()).toContain('Notice: Delivery is not available for this pincode');
    await customer.getDeliveryCharge('11', customer.selectedAddress!.pincode);
    expect(customer).toMatchObject({
      isDeliveryAvailable: true,
      isCodAvailable: true,
      deliveryCharge: 40,
      minimumAmount: 499,
      walletAmount: 2500,
    });

    // Cash on delivery for store 11, then its cart is cleared.
    Notifications.clear();
    // The goods come to 763, above the 499 minimum, so the delivery charge passed is 0.0. The
    // order should then cost 763 − 76.3 = 686.70, which is checked in the order list below.
    const placedByCash = await orders.placeOrder(
      String(customer.selectedAddress!.id),
      'KOLKATA10',
      '0.0',
      'cod',
      rows,
    );
    expect(placedByCash).toBe(true);
    // The log was cleared just before the order, so an empty one means that placing it raised no
    // notice of its own.
    expect(notificationLog()).toEqual([]);
    expect(await cart.deleteCart(11)).toBe(true);
    expect(cart.cartStores.map((store) => store.adminId)).toEqual([12]);
    expect(cart.isInCart(101)).toBe(false);

    // Store 12 takes no cash on delivery; the wallet pays 255.5 + 50 delivery below its 799 minimum.
    const saltLake = storeCart(cart, 12)!.items;
    const office = customer.addresses.find((address) => address.pincode === '700091')!;
    await customer.getDeliveryCharge('12', office.pincode);
    expect(customer).toMatchObject({
      isDeliveryAvailable: true,
      isCodAvailable: false,
      deliveryCharge: 50,
    });
    // The refused cash order must leave the rows and the wallet as they were: the same rows are
    // ordered again on the next step, and the balance falls once.
    expect(await orders.placeOrder(String(office.id), null, '50.0', 'cod', saltLake)).toBe(false);
    expect(Notifications.current?.message).toBe('Cash on delivery is not available for this store');
    expect(await orders.placeOrder(String(office.id), null, '50.0', 'wallet', saltLake)).toBe(true);
    // The wallet balance comes with the delivery answer, so it is asked for again: 2500 − 305.5 =
    // 2194.5.
    await customer.getDeliveryCharge('12', office.pincode);
    expect(customer.walletAmount).toBe(2194.5);
    // Placing an order empties nothing by itself.
    await cart.getCart();
    expect(storeCart(cart, 12)?.items).toHaveLength(1);

    // Both orders head the list, newest first, and open in detail.
    await orders.getOrders();
    expect(orders.orders).toHaveLength(10);
    // The refused cash attempt was made between these two orders, so finding them side by side
    // shows that it left no order behind.
    const [byWallet, byCash] = orders.orders;
    expect(byWallet).toMatchObject({
      paymentMode: 'wallet',
      finalAmount: '305.50',
      orderStatus: 'Pending',
      shippingPin: '700091',
    });
    expect(byCash).toMatchObject({
      paymentMode: 'cod',
      finalAmount: '686.70',
      shippingPin: '700019',
    });
    expect(byCash?.shippingAddress.addressLine1).toBe('14/2 Ballygunge Place');
    await orders.getOrder(byCash!.id);
    const detail = orders.orderDetail?.data;
    // The final price is per unit, not per line: two Sandesh Boxes still show 314.00.
    expect(
      detail?.orderDetails.map((line) => [line.productName, line.quantity, line.finalPrice]),
    ).toEqual([
      ['Sandesh Box', 2, '314.00'],
      ['Jhal Muri Mix', 2, '67.50'],
    ]);
    expect(detail?.shippingAddress?.pincode).toBe('700019');
    expect(detail?.orderDetails[0]?.admin?.vendor?.storeName).toBe('Gariahat Fresh Mart');
  });

  it('opens the payment link of an online order', async () => {
    const { cart, orders, customer, open } = controllers();
    await cart.addCartItem(1, 105);
    await customer.getCustomerAddress();
    expect(await orders.placeOrder('1', null, '0.0', 'online', cart.cartStores[0]!.items)).toBe(
      true,
    );
    // The port and the last part of the link differ from run to run, so the link is matched by its
    // shape.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pay\/[0-9a-f]+$/),
      'default',
    );
  });

  // The step to 2 is shown before the server answers, so the 1 expected at the end has to come
  // from the reload after the refusal.
  it('reloads the cart when the server refuses a quantity beyond the stock', async () => {
    const { cart } = controllers();
    await cart.addCartItem(1, 119); // one left in stock
    await cart.increaseQuantity(0, 0);
    expect(notificationLog()).toEqual(['Error: Only 1 left in stock']);
    expect(cart.cartStores[0]?.items[0]?.quantity).toBe(1);
  });

  it('adds, edits and deletes an address', async () => {
    const goBack = vi.fn();
    Nav.install({
      push: vi.fn(),
      replace: vi.fn(),
      reset: vi.fn(),
      goBack,
      currentRoute: () => '/address',
      currentArgument: () => undefined,
    });
    const { customer } = controllers();
    // The draft has no id, so saving it adds an address. The later saves spread `saved`, id
    // included, and the same method then edits that address.
    const draft = new CustomerAddress({
      name: 'Ananya Sen',
      phone: '9830012345',
      city: 'Kolkata',
      state: 'West Bengal',
      pincode: '700029',
      addressLine1: '3 Lake Road',
    });
    expect(await customer.addCustomerAddress(draft)).toBe(true);
    const saved = customer.addresses.find((address) => address.addressLine1 === '3 Lake Road')!;
    expect(saved.id).not.toBeNull();
    expect(customer.addresses).toHaveLength(4);

    expect(
      await customer.addCustomerAddress(
        new CustomerAddress({ ...saved, landmark: 'Near Lake Mall' }),
      ),
    ).toBe(true);
    expect(customer.addresses.find((address) => address.id === saved.id)?.landmark).toBe(
      'Near Lake Mall',
    );
    expect(
      await customer.addCustomerAddress(new CustomerAddress({ ...saved, pincode: '7000' })),
    ).toBe(false);
    // The newest notice is the last one waiting, or the one on screen when none waits.
    expect(Notifications.queue.at(-1)?.message ?? Notifications.current?.message).toBe(
      'The pincode must be 6 digits.',
    );
    // Covers two successful saves and a refused one: leaving the page is not done by the
    // controller.
    expect(goBack).not.toHaveBeenCalled();

    Notifications.clear();
    expect(await customer.deleteCustomerAddress(saved.id!)).toBe(true);
    expect(customer.addresses.map((address) => address.id)).not.toContain(saved.id);
    expect(customer.addresses).toHaveLength(3);
  });

  it('sends a top-up with its screenshot and shows it pending', async () => {
    const { customer } = controllers();
    const proof = new File([PNG], 'upi-proof.png', { type: 'image/png' });
    expect(await customer.addFund('500', proof, 'UTR2026120001')).toBe(true);
    // The same transaction id a second time is refused, so one payment can't be claimed twice.
    expect(await customer.addFund('500', proof, 'UTR2026120001')).toBe(false);
    await customer.getFundTransaction();
    const latest = customer.fundResponse?.data[0];
    expect(latest).toMatchObject({
      amount: '500.00',
      transactionId: 'UTR2026120001',
      status: 'Pending',
    });
    // A pending top-up is not credited yet: the balance is still what it was before the 500.
    expect(customer.fundResponse?.walletAmount).toBe('2500.00');
    // Fetches the stored screenshot back and compares its bytes, which shows that the upload
    // arrived whole and kept its image type.
    const stored = await fetch(`${backend.server().origin}/manual_storage/${latest!.screenshot}`);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
  });
});
