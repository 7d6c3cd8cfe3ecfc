/*
 * Runs the cart, order and customer repositories against generated HTTP answers and checks that an
 * operation resolves to an ApiResponse with a text status and message. Arguments stay fixed, so
 * the answer is the only thing that varies. For each answer a fake client and three repositories
 * are built anew, which keeps one run from touching the next. Console output is silenced first,
 * because an operation runs 150 times.
 */
import fc from 'fast-check';
import { CartItem } from '@/data/models/cart/cart_response';
import { ApiResponse } from '@/data/models/common/api_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { CustomerQueryParams } from '@/data/models/customer/customer_query_params';
import { OrderQueryParams } from '@/data/models/order/order_query_params';
import { fakeHttp, type FakeReply } from '@/test/fake_http';
import { CartRepositoryImpl } from './cart_repository';
import { CustomerRepositoryImpl } from './customer_repository';
import { OrderRepositoryImpl } from './order_repository';

type Repositories = {
  cart: CartRepositoryImpl;
  orders: OrderRepositoryImpl;
  customers: CustomerRepositoryImpl;
};

/** Every operation of the three repositories, with fixed arguments. */
const operations: Record<string, (r: Repositories) => Promise<ApiResponse<unknown>>> = {
  getCart: (r) => r.cart.getCart(),
  addCartItem: (r) => r.cart.addCartItem(1, 2),
  updateProductQuantity: (r) => r.cart.updateProductQuantity(1, 2),
  updateCartItem: (r) => r.cart.updateCartItem(1, 2),
  deleteCartItem: (r) => r.cart.deleteCartItem(1),
  removeCartItem: (r) => r.cart.removeCartItem(1, 2),
  deleteCart: (r) => r.cart.deleteCart(1),
  // One row with variant 2 and quantity 1 is passed, so building the product parts of the coupon
  // form is exercised as well, not only its code.
  appleCoupon: (r) => r.cart.appleCoupon('SAVE10', [new CartItem(1, 2, 'Tea', 1, 10, 9, '')]),
  getOrders: (r) => r.orders.getOrders(new OrderQueryParams(1)),
  getOrder: (r) => r.orders.getOrder(1),
  // No rows and no coupon: the placement must cope with an order form that has no product parts.
  placeOrder: (r) =>
    r.orders.placeOrder({
      addressId: '1',
      commissionId: '1',
      couponCode: null,
      deliveryCharge: '0.0',
      paymentMode: 'cod',
      rows: [],
    }),
  getCustomers: (r) => r.customers.getCustomers(new CustomerQueryParams(1)),
  getCustomerAddress: (r) => r.customers.getCustomerAddress(),
  addOrUpdateAddress: (r) => r.customers.addOrUpdateAddress(new CustomerAddress()),
  deleteAddress: (r) => r.customers.deleteAddress(1),
  getDeliveryCharge: (r) => r.customers.getDeliveryCharge('1', '700019'),
  getCustomerFunds: (r) => r.customers.getCustomerFunds(),
  addFund: (r) => r.customers.addFund(new FormData()),
};

/** Bodies shaped like envelopes often enough to reach the model readers. */
const body = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      status: fc.oneof(fc.constant('success'), fc.constant('error'), fc.jsonValue()),
      message: fc.oneof(fc.string(), fc.jsonValue()),
      wallet_amount: fc.oneof(fc.string(), fc.jsonValue()),
      data: fc.oneof(
        fc.jsonValue(),
        fc.array(
          fc.dictionary(
            fc.constantFrom('id', 'items', 'shipping_address', 'status', 'created_at'),
            fc.jsonValue(),
          ),
        ),
        fc.record(
          { data: fc.array(fc.jsonValue()), customers: fc.jsonValue() },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
  fc.string(),
);

/**
 * The three branches are equally likely, so about one run in three has no answer at all, and
 * another third has a status of 600 or more, beyond the HTTP range.
 */
const reply: fc.Arbitrary<FakeReply> = fc.oneof(
  fc.record({ status: fc.integer({ min: 100, max: 599 }), data: body }),
  fc.record({ status: fc.integer({ min: 600, max: 999 }), data: body }),
  fc.constantFrom<FakeReply>('timeout', 'offline'),
);

describe('the commerce repositories never throw', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each(Object.keys(operations))('%s', async (name) => {
    // The names are the keys of this same record, so the lookup cannot miss; the ! only tells the
    // type checker so.
    const operation = operations[name]!;
    await fc.assert(
      fc.asyncProperty(reply, async (answer) => {
        const http = fakeHttp(() => answer);
        // A rejection here fails the property by itself, and fast-check then shrinks the answer to
        // a small one that still fails.
        const result = await operation({
          cart: new CartRepositoryImpl(http.api),
          orders: new OrderRepositoryImpl(http.api),
          customers: new CustomerRepositoryImpl(http.api),
        });
        expect(result).toBeInstanceOf(ApiResponse);
        // The type says string already, but a status copied unread from the JSON could be a number
        // or null at run time.
        expect(typeof result.status).toBe('string');
        expect(typeof result.message).toBe('string');
      }),
      { numRuns: 150 },
    );
  });
});
