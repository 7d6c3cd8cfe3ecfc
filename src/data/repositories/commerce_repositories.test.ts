/*
 * Pins the requests that the cart, order and customer repositories send and the results they make
 * of the answers. The first tests look only at what was sent: method, address, query, and a JSON
 * or multipart body. The later ones fix the reply and look only at the result, above all at what
 * is said when an order or a top-up may have gone through although no readable answer came. Each
 * test makes its repositories over a new fake client, so recorded requests start empty and no
 * order between tests is needed.
 */
import { CartItem } from '@/data/models/cart/cart_response';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { CustomerQueryParams } from '@/data/models/customer/customer_query_params';
import { OrderQueryParams } from '@/data/models/order/order_query_params';
import { fakeHttp, type FakeReply } from '@/test/fake_http';
import { CartRepositoryImpl } from './cart_repository';
import { CustomerRepositoryImpl, TOPUP_SUBMITTED, TOPUP_UNCONFIRMED } from './customer_repository';
import { ORDER_UNCONFIRMED, OrderRepositoryImpl } from './order_repository';

/**
 * The row differs from test to test only in variant and quantity. The forms send the variant id,
 * not the 1 in front of it, so row(11, 2) appears as id '11' with quantity '2'.
 */
const row = (variantId: number | null, quantity: number) =>
  new CartItem(1, variantId, 'Tea', quantity, 120, 100, '');

/**
 * A fixed reply serves every request; a function picks the reply by the request's address instead.
 */
function repositories(reply: FakeReply | ((url: string) => FakeReply)) {
  const http = fakeHttp((request) => (typeof reply === 'function' ? reply(request.url) : reply));
  return {
    requests: http.requests,
    cart: new CartRepositoryImpl(http.api),
    orders: new OrderRepositoryImpl(http.api),
    customers: new CustomerRepositoryImpl(http.api),
  };
}

/**
 * The tests that use this reply ignore the result, so it does not matter whether an operation can
 * read null data.
 */
const okReply: FakeReply = {
  status: 200,
  data: { status: 'success', message: 'Done', data: null },
};

describe('the requests sent', () => {
  // The order of the arguments differs between similar operations, and swapped numbers would still
  // compile. addCartItem(2, 42) and updateProductQuantity(3, 42) take the quantity first and the
  // variant second, while updateCartItem(7, 2) takes the id of the cart entry first and the
  // quantity second.
  it.each([
    [
      'getCart',
      (r: ReturnType<typeof repositories>) => r.cart.getCart(),
      'GET',
      '/cart',
      undefined,
    ],
    [
      'addCartItem',
      (r: ReturnType<typeof repositories>) => r.cart.addCartItem(2, 42),
      'POST',
      '/cart/add',
      { variant_id: 42, quantity: 2 },
    ],
    [
      'updateProductQuantity',
      (r: ReturnType<typeof repositories>) => r.cart.updateProductQuantity(3, 42),
      'PUT',
      '/cart/update-item/42',
      { quantity: 3 },
    ],
    [
      'updateCartItem',
      (r: ReturnType<typeof repositories>) => r.cart.updateCartItem(7, 2),
      'PUT',
      '/cart/update/7',
      { quantity: 2 },
    ],
    [
      'deleteCartItem',
      (r: ReturnType<typeof repositories>) => r.cart.deleteCartItem(7),
      'DELETE',
      '/cart/remove',
      { id: 7 },
    ],
    [
      'removeCartItem',
      (r: ReturnType<typeof repositories>) => r.cart.removeCartItem(5, 42),
      'DELETE',
      '/cart/remove-item',
      { product_id: 5, variant_id: 42 },
    ],
    [
      'deleteCart',
      (r: ReturnType<typeof repositories>) => r.cart.deleteCart(3),
      'POST',
      '/cart/clear',
      { admin_id: 3 },
    ],
    [
      'getOrder',
      (r: ReturnType<typeof repositories>) => r.orders.getOrder(88),
      'GET',
      '/orders/88',
      undefined,
    ],
    [
      'getCustomerAddress',
      (r: ReturnType<typeof repositories>) => r.customers.getCustomerAddress(),
      'GET',
      '/customers/address',
      undefined,
    ],
    [
      'deleteAddress',
      (r: ReturnType<typeof repositories>) => r.customers.deleteAddress(4),
      'DELETE',
      '/customers/delete-address',
      { id: 4 },
    ],
    [
      'getCustomerFunds',
      (r: ReturnType<typeof repositories>) => r.customers.getCustomerFunds(),
      'POST',
      '/user/transaction-list',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const r = repositories(okReply);
    await call(r);
    // Exactly one request must go out, so an added retry or a reload after a change would show up
    // here.
    expect(r.requests).toHaveLength(1);
    expect(r.requests[0]).toMatchObject({ method, url });
    // An expected undefined means that no body is sent at all. This also covers getCustomerFunds,
    // which is a POST but carries nothing.
    expect(r.requests[0]?.body).toEqual(body);
    if (body !== undefined) expect(r.requests[0]?.contentType).toBe('application/json');
  });

  it('sends the order and customer list queries', async () => {
    const r = repositories(okReply);
    await r.orders.getOrders(new OrderQueryParams(1));
    await r.customers.getCustomers(new CustomerQueryParams(1));
    // The whole query is compared, so an unset filter must not appear as a key with a value.
    // Numbers go out as texts: page 1 becomes '1'.
    expect(r.requests[0]?.params).toEqual({
      per_page: '10',
      sort_by: 'order_date',
      sort_order: 'desc',
      page: '1',
    });
    expect(r.requests[1]).toMatchObject({
      url: '/customers',
      params: { sort_by: 'created_at', page: '1' },
    });
  });

  it('saves an address as JSON with a null id when new', async () => {
    const r = repositories(okReply);
    await r.customers.addOrUpdateAddress(new CustomerAddress({ name: 'Asha', pincode: '700019' }));
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/customers/add-edit-address' });
    // The id has to be present as null; leaving the key out would fail this match.
    expect(r.requests[0]?.body).toMatchObject({ id: null, name: 'Asha', pincode: '700019' });
  });
});

describe('multipart forms', () => {
  it('sends the coupon rows and then the code, untrimmed, as form parts', async () => {
    const r = repositories(okReply);
    await r.cart.appleCoupon(' SAVE10 ', [row(11, 2), row(12, 1)]);
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/products/apply-coupon' });
    // The fake records a form as a list of name and value pairs, so the order of the parts is
    // checked too. Rows are numbered from 0 in the order given, each with its id before its
    // quantity, and the spaces around the code are kept.
    expect(r.requests[0]?.body).toEqual([
      ['products[0][id]', '11'],
      ['products[0][quantity]', '2'],
      ['products[1][id]', '12'],
      ['products[1][quantity]', '1'],
      ['code', ' SAVE10 '],
    ]);
    // The JSON default is cleared so the HTTP layer writes the multipart boundary itself.
    expect(r.requests[0]?.contentType).toBeUndefined();
  });

  it('sends only the code without rows, and "null" for a row without a variant', async () => {
    const r = repositories(okReply);
    await r.cart.appleCoupon('X', []);
    await r.cart.appleCoupon('X', [row(null, 1)]);
    // An empty cart adds no products part at all, not an empty one.
    expect(r.requests[0]?.body).toEqual([['code', 'X']]);
    expect(r.requests[1]?.body).toEqual([
      ['products[0][id]', 'null'],
      ['products[0][quantity]', '1'],
      ['code', 'X'],
    ]);
  });

  it('sends the order rows, then mode, coupon, address, charge and commission', async () => {
    const r = repositories(okReply);
    await r.orders.placeOrder({
      addressId: '5',
      commissionId: '1',
      couponCode: null,
      deliveryCharge: '40.0',
      paymentMode: 'cod',
      rows: [row(21, 2)],
    });
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/products/product/placeOrder' });
    // The coupon_code part is sent even without a coupon: null becomes an empty text and the part
    // is not left out. The charge goes out exactly as the caller wrote it, '40.0', with no
    // rounding or reformatting.
    expect(r.requests[0]?.body).toEqual([
      ['products[0][id]', '21'],
      ['products[0][quantity]', '2'],
      ['payment_mode', 'cod'],
      ['coupon_code', ''],
      ['address_id', '5'],
      ['delivery_charge', '40.0'],
      ['commission_id', '1'],
    ]);
  });

  it('sends the delivery check as store then pincode', async () => {
    const r = repositories(okReply);
    await r.customers.getDeliveryCharge('3', '700019');
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/get-delivery-charge' });
    // Both values are passed and sent as texts, which would keep a leading zero in a pincode.
    expect(r.requests[0]?.body).toEqual([
      ['admin_id', '3'],
      ['pincode', '700019'],
    ]);
  });

  it('sends the top-up form as given, its screenshot as a file part', async () => {
    const r = repositories(okReply);
    const form = new FormData();
    // The file holds five zero bytes, and this is the size of 5 expected in the recorded part.
    form.append('screenshot', new File([new Uint8Array(5)], 'proof.png', { type: 'image/png' }));
    form.append('amount', '500');
    await r.customers.addFund(form);
    expect(r.requests[0]).toMatchObject({ method: 'POST', url: '/user/add-fund' });
    // A file part is recorded by name, type and size. The parts keep the order in which the caller
    // appended them, so the repository neither rebuilds nor extends the form.
    expect(r.requests[0]?.body).toEqual([
      ['screenshot', { name: 'proof.png', type: 'image/png', size: 5 }],
      ['amount', '500'],
    ]);
    expect(r.requests[0]?.contentType).toBeUndefined();
  });
});

describe('reading answers', () => {
  it("passes a 500 answer's message through, without the fallback", async () => {
    const r = repositories({ status: 500, data: { status: 'error', message: 'Out of stock' } });
    // A body that can be read counts for more than the HTTP status, so the shopper sees the
    // server's own reason.
    expect(await r.cart.addCartItem(1, 9)).toMatchObject({
      status: 'error',
      message: 'Out of stock',
    });
  });

  it.each([
    [
      'deleteCart',
      (x: ReturnType<typeof repositories>) => x.cart.deleteCart(1),
      'Failed to remove cart',
    ],
    ['getCart', (x: ReturnType<typeof repositories>) => x.cart.getCart(), 'Failed to fetch orders'],
    [
      'appleCoupon',
      (x: ReturnType<typeof repositories>) => x.cart.appleCoupon('X', []),
      'Failed to apply coupon',
    ],
    [
      'getOrder',
      (x: ReturnType<typeof repositories>) => x.orders.getOrder(1),
      'Failed to fetch order',
    ],
    [
      'getDeliveryCharge',
      (x: ReturnType<typeof repositories>) => x.customers.getDeliveryCharge('1', '1'),
      'Delivery unavailable for this pincode',
    ],
  ])('a time-out of %s gives its fallback text', async (_name, call, text) => {
    const r = repositories('timeout');
    // For these calls a missing answer is told as a plain failure. Placing an order and adding
    // funds have texts of their own for that case, as the tests further down show.
    expect(await call(r)).toMatchObject({ status: 'error', message: text });
  });

  it('reads an empty cart and a cart without data', async () => {
    const empty = repositories({ status: 200, data: { status: 'success', data: [] } });
    // The list sits one level down: result.data is the cart and its data holds the stores. An
    // empty list gives a cart with no stores, while a null gives no cart, so callers have to
    // handle both.
    expect((await empty.cart.getCart()).data?.data).toEqual([]);
    const none = repositories({
      status: 200,
      data: { status: 'success', message: 'Cart empty', data: null },
    });
    expect(await none.cart.getCart()).toMatchObject({
      status: 'success',
      message: 'Cart empty',
      data: undefined,
    });
  });

  it('fails the whole cart on a store without rows', async () => {
    // The store has an admin_id but no rows field, which is not taken for an empty store. One such
    // store costs the whole cart, so no partial cart is ever shown as if it were complete.
    const r = repositories({ status: 200, data: { status: 'success', data: [{ admin_id: 1 }] } });
    expect(await r.cart.getCart()).toMatchObject({
      status: 'error',
      message: 'An unexpected error occurred',
    });
  });

  it('gives "" as the data of a removal that has none', async () => {
    const r = repositories({ status: 200, data: { status: 'success', message: 'Removed' } });
    // A removal's data is a text, so a missing one becomes '' and callers need no check for
    // undefined.
    expect((await r.cart.deleteCartItem(1)).data).toBe('');
  });

  it('reads the coupon answer whole, needs its status and message, and gives a reason', async () => {
    const answer = { status: 'error', message: 'Coupon expired' };
    const r = repositories({ status: 200, data: answer });
    // Here data is the entire answer, status and message included, and it is given on a refusal as
    // well. A caller that looks for the discount has to start from the envelope, not from an inner
    // data object.
    expect(await r.cart.appleCoupon('OLD', [])).toMatchObject({
      status: 'error',
      message: 'Coupon expired',
      data: answer,
    });
    // An absent message and an empty one part ways: without the key the answer counts as
    // unreadable even on a success, whereas the empty message of a refusal is replaced by the
    // fallback text.
    const bare = repositories({ status: 200, data: { status: 'success' } });
    expect((await bare.cart.appleCoupon('X', [])).message).toBe('An unexpected error occurred');
    // A bare "Error" would tell the shopper nothing.
    const silent = repositories({ status: 422, data: { status: 'error', message: '' } });
    expect(await silent.cart.appleCoupon('X', [])).toMatchObject({
      status: 'error',
      message: 'Failed to apply coupon',
    });
  });

  it.each([
    [
      { status: 'success', data: { order_id: 9001 } },
      { payment_link: null, order_id: 9001 },
    ],
    [
      { status: 'success', data: { payment_link: 'https://pay.test/1', order_id: 7 } },
      { payment_link: 'https://pay.test/1', order_id: 7 },
    ],
    // A success places the order even when the answer tells nothing more.
    [
      { status: 'success', message: 'Order placed' },
      { payment_link: null, order_id: null },
    ],
    // Or a message that is not a text.
    [
      { status: 'success', message: 123, data: { order_id: 8 } },
      { payment_link: null, order_id: 8 },
    ],
    [
      { status: 'success', message: ['Order placed successfully'] },
      { payment_link: null, order_id: null },
    ],
  ])('reads a placed order from %j', async (answer, data) => {
    const r = repositories({ status: 200, data: answer });
    const result = await r.orders.placeOrder({
      addressId: '1',
      commissionId: '1',
      couponCode: 'A',
      deliveryCharge: '0.0',
      paymentMode: 'cod',
      rows: [],
    });
    // The message is not needed for a success: a number or a list in its place must not turn a
    // placed order into a failure, which could lead the shopper to order again.
    expect(result.isSuccess).toBe(true);
    // Both keys are expected each time, with null for what the answer lacks. For { order_id: 9001
    // } that gives a null payment_link, and toEqual would not accept undefined in place of that
    // null.
    expect(result.data).toEqual(data);
  });

  /** An order placement; what it sends does not matter to how its answer is read. */
  const placement = {
    addressId: '1',
    commissionId: '1',
    couponCode: null,
    deliveryCharge: '0.0',
    paymentMode: 'cod',
    rows: [],
  };

  it('reads a refused order and an order answer without status', async () => {
    const refused = repositories({
      status: 422,
      data: { status: 'error', message: 'Out of stock' },
    });
    // A refusal gives no data at all, not an object with two nulls, so the nulls appear only with
    // an order that went in.
    expect(await refused.orders.placeOrder(placement)).toMatchObject({
      status: 'error',
      message: 'Out of stock',
      data: undefined,
    });
    const bare = repositories({ status: 200, data: {} });
    // A missing status becomes the text 'null', which keeps the status a string and does not match
    // 'success'.
    expect((await bare.orders.placeOrder(placement)).status).toBe('null');
  });

  it.each([
    ['a time-out', 'timeout' as const, ORDER_UNCONFIRMED],
    ['no connection', 'offline' as const, ORDER_UNCONFIRMED],
    // An answer came but cannot be read: the order may be in all the same.
    [
      'an unreadable answer',
      { status: 200, data: '<br /><b>Warning</b>: {"status":"success"}' },
      ORDER_UNCONFIRMED,
    ],
    ['an answer that is a list', { status: 200, data: [] }, ORDER_UNCONFIRMED],
    // A gateway answered in the server's place, which may have placed it all the same.
    [
      'a gateway that gave up',
      { status: 504, data: { message: 'Gateway Timeout' } },
      ORDER_UNCONFIRMED,
    ],
    ['a bad gateway', { status: 502, data: { message: 'Bad gateway' } }, ORDER_UNCONFIRMED],
    // A server that is down for now has done nothing.
    [
      'a server unavailable',
      { status: 503, data: { status: 'error', message: 'Down for maintenance' } },
      'Down for maintenance',
    ],
    // An answer came: the server has told what it did.
    [
      'a refusal',
      { status: 422, data: { status: 'error', message: 'Out of stock' } },
      'Out of stock',
    ],
    // A refusal that gives no reason says the placement's own text, not a bare "Error".
    [
      'a refusal with an empty message',
      { status: 422, data: { status: 'error', message: '' } },
      'Failed to fetch orders',
    ],
    [
      'a refusal without a message',
      { status: 422, data: { status: 'error' } },
      'Failed to fetch orders',
    ],
  ])('an order placement with %s tells what is known of it', async (_, reply, message) => {
    const r = repositories(reply);
    // The message depends on whether the server surely spoke for itself. A 502 or 504 gives
    // ORDER_UNCONFIRMED even though its body has a readable message, while a 503 or a 422 passes
    // its message on. A 200 is no proof either: the HTML warning with a success envelope behind it
    // is not searched for that envelope and stays unconfirmed.
    const placed = await r.orders.placeOrder(placement);
    expect(placed).toMatchObject({ status: 'error', message });
  });

  it.each([
    // No answer, or one that cannot be read: the top-up may be in all the same.
    ['a time-out', 'timeout' as const, 'error', TOPUP_UNCONFIRMED],
    ['no connection', 'offline' as const, 'error', TOPUP_UNCONFIRMED],
    ['a page', { status: 200, data: '<html><body>Done</body></html>' }, 'error', TOPUP_UNCONFIRMED],
    [
      'a warning before its JSON',
      { status: 200, data: 'Warning: x\n{"status":"success","message":"ok"}' },
      'error',
      TOPUP_UNCONFIRMED,
    ],
    ['an empty body', { status: 200, data: '' }, 'error', TOPUP_UNCONFIRMED],
    [
      'a server error page',
      { status: 500, data: '<h1>Server Error</h1>' },
      'error',
      TOPUP_UNCONFIRMED,
    ],
    // A success takes it, whatever its message holds.
    [
      'a success',
      { status: 200, data: { status: 'success', message: 'Taken' } },
      'success',
      'Taken',
    ],
    [
      'a success whose message is a number',
      { status: 200, data: { status: 'success', message: 123 } },
      'success',
      TOPUP_SUBMITTED,
    ],
    [
      'a success without a message',
      { status: 200, data: { status: 'success', message: null } },
      'success',
      TOPUP_SUBMITTED,
    ],
    [
      'a success with a blank message',
      { status: 200, data: { status: 'success', message: ' ' } },
      'success',
      TOPUP_SUBMITTED,
    ],
    // Refusals are told as the server gave them.
    [
      'a refusal',
      {
        status: 422,
        data: { status: 'error', message: 'This transaction id has already been submitted' },
      },
      'error',
      'This transaction id has already been submitted',
    ],
    [
      'another status',
      { status: 200, data: { status: 'ok', message: 'Fund added' } },
      'ok',
      'Fund added',
    ],
    [
      'a refusal whose message is a number',
      { status: 200, data: { status: 'error', message: 5 } },
      'error',
      'An unexpected error occurred',
    ],
  ])('a top-up with %s tells what is known of it', async (_, reply, status, message) => {
    const r = repositories(reply);
    // The status is settled before the message is read. On 'success' a number, a null or a blank '
    // ' falls back to TOPUP_SUBMITTED, but the number 5 on an 'error' makes the refusal unreadable
    // and gives the general text. A status such as 'ok' is handed on as it is and does not count
    // as a success, though its message says the fund was added.
    expect(await r.customers.addFund(new FormData())).toMatchObject({ status, message });
  });

  it('reads an empty address book as an empty list, not as no data', async () => {
    const r = repositories({
      status: 200,
      data: { status: 'success', message: 'No address found', data: [] },
    });
    // The server's message is kept beside the empty list, so a screen can show "No address found"
    // and still treat the call as successful.
    expect(await r.customers.getCustomerAddress()).toMatchObject({
      status: 'success',
      message: 'No address found',
      data: [],
    });
  });

  it('fails an address book whose data is not a list, whatever the status', async () => {
    // An empty object is no empty list. The data is checked even though the status is already
    // 'error', so the caller gets the general text and not a refusal from the server.
    const r = repositories({ status: 200, data: { status: 'error', data: {} } });
    expect((await r.customers.getCustomerAddress()).message).toBe('An unexpected error occurred');
  });

  it('reads the delivery answer\'s status as text, "null" when absent', async () => {
    const r = repositories({ status: 200, data: { data: { delivery_charge: 40 } } });
    // The charge is read although the status is missing, so data can be present without a success.
    // Callers that test only for data would take this answer as approved.
    expect(await r.customers.getDeliveryCharge('1', '700019')).toMatchObject({
      status: 'null',
      data: { delivery_charge: 40 },
    });
  });

  it('reads a wallet statement and fails one whose balance is a number', async () => {
    const good = repositories({
      status: 200,
      data: { status: 'success', wallet_amount: '250.00', data: { data: [] } },
    });
    // The balance stays the text '250.00', with both decimals; turning it into a number is left to
    // whoever shows it or counts with it.
    expect((await good.customers.getCustomerFunds()).data?.walletAmount).toBe('250.00');
    // Without data there is no statement, and the call is still a success with data undefined. The
    // absent balance does no harm here, unlike one of the wrong type.
    const none = repositories({ status: 200, data: { status: 'success' } });
    expect(await none.customers.getCustomerFunds()).toMatchObject({
      status: 'success',
      data: undefined,
    });
    const bad = repositories({
      status: 200,
      data: { status: 'success', wallet_amount: 250, data: { data: [] } },
    });
    // The number 250 is refused and not turned into '250', so a change of type on the server would
    // make the whole statement fail.
    expect((await bad.customers.getCustomerFunds()).message).toBe('An unexpected error occurred');
  });

  it('fails an order list with one malformed row', async () => {
    const r = repositories({
      status: 200,
      data: { status: 'success', data: [{ id: 1, final_amount: 250 }] },
    });
    // The row has an id but cannot be read as an order. It is not skipped, since a silently
    // shorter list would look like a missing order.
    expect((await r.orders.getOrders(new OrderQueryParams(1))).message).toBe(
      'An unexpected error occurred',
    );
  });

  it('answers a non-JSON body as an unexpected error', async () => {
    // The HTTP status is 200, so only the reading of the body can notice that this is a page and
    // not an envelope.
    const r = repositories({ status: 200, data: '<html>oops</html>' });
    expect((await r.customers.getCustomers(new CustomerQueryParams(1))).message).toBe(
      'An unexpected error occurred',
    );
  });
});
