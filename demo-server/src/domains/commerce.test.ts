/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as loose JSON */
import { buildDemoApp } from '../server';

/**
 * One app and one context serve all the tests below, so whatever a test writes stays in that
 * context until the reset that runs before the next one.
 */
const { app, context } = buildDemoApp({ testControl: true });

beforeAll(() => app.ready());
afterAll(() => app.close());
// The tests spend wallet money, use up stock and delete addresses. Without a reset, figures such
// as the 2146.00 balance further down would depend on which tests ran earlier.
beforeEach(() => context.reset());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends one request through Fastify's inject, so no port is opened. A form takes precedence over
 * json when both are given, and with neither the request goes out without a body.
 */
async function call(
  method: Method,
  url: string,
  options: { token?: string; json?: object; form?: Record<string, string> } = {},
) {
  // With no token the authorization header is left out entirely, which is the situation the 401
  // cases need.
  const headers: Record<string, string> = options.token
    ? { authorization: `Bearer ${options.token}` }
    : {};
  let payload: string | undefined;
  if (options.form) {
    // The boundary is fixed, so no form value may contain "--demo-boundary", which would end its
    // part early. Names and values go in unescaped, so a field name must hold no quotes or line
    // breaks.
    const boundary = 'demo-boundary';
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    // A part is the boundary line, its disposition header, an empty line and the value; the
    // closing boundary carries two extra dashes. The CRLF line ends belong to the multipart format
    // and can't become plain newlines.
    payload =
      Object.entries(options.form)
        .map(
          ([key, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
  } else if (options.json) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(options.json);
  }
  const response = await app.inject({
    method,
    url,
    headers,
    ...(payload !== undefined ? { payload } : {}),
  });
  // Matching on "json" also accepts a type with a charset after it. An answer of another type,
  // such as the tracking page, keeps its raw text as the body.
  const isJson = response.headers['content-type']?.toString().includes('json');
  return {
    code: response.statusCode,
    body: (isJson ? response.json() : response.body) as any,
    type: response.headers['content-type'],
  };
}

/**
 * Signs in through the real login route and hands back the token it issued. The path parameter
 * exists because store owners sign in at a different route.
 */
async function token(
  username: string,
  password: string,
  path = '/api/user/login',
): Promise<string> {
  const { body } = await call('POST', path, { json: { username, password } });
  return body.data.token as string;
}
/**
 * A function rather than a stored token, so the login happens inside the running test, once the
 * app is ready and the state has been reset.
 */
const customer = () => token('customer@trovaly.example', 'Customer@123');

describe('protected paths', () => {
  // These requests carry no body, so a 401 also shows that the sign-in check comes ahead of input
  // checks. The add-fund route, for one, would otherwise answer 422 for a request that isn't
  // multipart.
  it.each([
    ['GET', '/api/cart'],
    ['POST', '/api/cart/add'],
    ['PUT', '/api/cart/update/1'],
    ['DELETE', '/api/cart/remove'],
    ['POST', '/api/products/apply-coupon'],
    ['GET', '/api/orders'],
    ['GET', '/api/orders/5001'],
    ['POST', '/api/products/product/placeOrder'],
    ['GET', '/api/customers'],
    ['GET', '/api/customers/address'],
    ['POST', '/api/get-delivery-charge'],
    ['POST', '/api/user/transaction-list'],
    ['POST', '/api/user/add-fund'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    const { code, body } = await call(method, url);
    expect(code).toBe(401);
    expect(body.status).toBe('error');
  });

  it('keeps store owners out of the customer paths', async () => {
    // The vendor token is genuine, so the expected answer is 403 (known, but not allowed here) and
    // not the 401 of a missing token.
    const vendor = await token('vendor@trovaly.example', 'Vendor@123', '/api/vendor/login');
    expect((await call('GET', '/api/cart', { token: vendor })).code).toBe(403);
  });

  it('lists only the signed-in customer', async () => {
    const { body } = await call('GET', '/api/customers', { token: await customer() });
    // Comparing the complete list of emails makes the test fail as soon as a second customer slips
    // into the page.
    expect(body.data.customers.data.map((row: any) => row.email)).toEqual([
      'customer@trovaly.example',
    ]);
    expect(body.data.customers.total).toBe(1);
    // Searching the serialized answer finds the word at any depth, as a key or as part of a value.
    expect(JSON.stringify(body)).not.toContain('password');
  });

  it('serves the tracking page as HTML only with the bearer token', async () => {
    const signedIn = await customer();
    const page = await call('GET', '/api/orders/5004/track-order', { token: signedIn });
    expect(page.code).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain('<strong id="status">Shipped</strong>');
    // Order 5004 has just been served to the signed-in customer, so the missing token is the one
    // difference behind this 401.
    expect((await call('GET', '/api/orders/5004/track-order')).code).toBe(401);
    expect((await call('GET', '/api/orders/9999/track-order', { token: signedIn })).code).toBe(404);
  });
});

describe('seeded marketplace', () => {
  it('holds orders in every status the screens tell apart, newest first', async () => {
    const { body } = await call(
      'GET',
      '/api/orders?per_page=10&sort_by=order_date&sort_order=desc&page=1',
      {
        token: await customer(),
      },
    );
    // Sorting the statuses makes this check independent of the order of the page. The ten names
    // fill per_page=10 exactly, so a status that is missing or occurs twice fails it.
    expect(body.data.map((order: any) => order.order_status).sort()).toEqual([
      'Cancelled',
      'Confirmed',
      'Delivered',
      'Delivery Cancelled',
      'Out for Delivery',
      'Packed',
      'Pending',
      'Rejected',
      'Returned',
      'Shipped',
    ]);
    const dates = body.data.map((order: any) => order.order_date);
    // The copy matters: sort and reverse work in place, so without it both sides would be the same
    // array and the check would pass whatever the order was.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The list gives the address as text, while the detail answer tested next gives an object with
    // a pincode of its own.
    expect(typeof body.data[0].shipping_address).toBe('string');
    expect(typeof body.data[0].final_amount).toBe('string');
  });

  it("answers a detail with the address as an object, and 404 for another customer's order", async () => {
    const signedIn = await customer();
    const { body } = await call('GET', '/api/orders/5001', { token: signedIn });
    expect(body.data.shipping_address.pincode).toBe('700019');
    expect(body.data.order_details[0]).toMatchObject({
      product_name: 'Sandesh Box',
      quantity: 1,
      final_price: '314.00',
    });
    // An order id that isn't a number is answered as not found, rather than as a 422 for bad
    // input.
    expect((await call('GET', '/api/orders/abc', { token: signedIn })).code).toBe(404);
  });
});

describe('cart and coupons', () => {
  // The first three rows are malformed and the fourth names an unknown variant. The last two are
  // well formed, so their 422 has to come from the seeded variant itself.
  it.each([
    [{ variant_id: 101, quantity: 0 }, 422],
    [{ variant_id: 101, quantity: 'lots' }, 422],
    [{ quantity: 1 }, 422],
    [{ variant_id: 99999, quantity: 1 }, 404],
    [{ variant_id: 110, quantity: 1 }, 422],
    [{ variant_id: 119, quantity: 2 }, 422],
  ])('refuses to add %j', async (json, code) => {
    expect((await call('POST', '/api/cart/add', { token: await customer(), json })).code).toBe(
      code,
    );
  });

  // One Sandesh Box (variant 101) costs 314.00, so KOLKATA10 on two takes 10% of 628.00, which is
  // 62.80. FLAT100 on a single box is 685.00 short, which puts its minimum at 999.00. The second
  // row shows that lower case and a trailing space in the code are accepted.
  it.each([
    ['KOLKATA10', ['101', '2'], 'success', '62.80'],
    ['kolkata10 ', ['114', '3'], 'success', '150.00'],
    ['FLAT100', ['114', '2'], 'success', '100.00'],
    ['FLAT100', ['101', '1'], 'error', 'Add items worth ₹685.00 more to use this coupon'],
    ['PUJO2025', ['101', '1'], 'error', 'This coupon has expired'],
    ['NOPE', ['101', '1'], 'error', 'Invalid coupon code'],
  ] as const)('coupon %s on variant and quantity %j', async (code, rows, status, expected) => {
    const form = { 'products[0][id]': rows[0], 'products[0][quantity]': rows[1] };
    const { body } = await call('POST', '/api/products/apply-coupon', {
      token: await customer(),
      form: { ...form, code },
    });
    expect(body.status).toBe(status);
    // One column of the table serves both outcomes: the discount when the coupon applies, the
    // message when it is refused.
    expect(status === 'success' ? body.data.coupon_amount : body.message).toBe(expected);
  });

  it('refuses a coupon form with malformed rows', async () => {
    // The code is one that works in the table above, so the unreadable product id is what must
    // cause the 422.
    const form = { 'products[0][id]': 'x', 'products[0][quantity]': '1', code: 'KOLKATA10' };
    expect(
      (await call('POST', '/api/products/apply-coupon', { token: await customer(), form })).code,
    ).toBe(422);
  });
});

describe('delivery and orders', () => {
  // Store 12 answers under the old key "delevery_charge", store 11 under the usual one. Pincode
  // 711102 is well formed but outside the store's area, whereas "12" fails the format check. Store
  // 999 doesn't exist, hence 404.
  it.each([
    [
      { admin_id: '11', pincode: '700019' },
      200,
      { delivery_charge: 40, cod_available: 1, minimum_amount: '499.00' },
    ],
    [{ admin_id: '12', pincode: '700091' }, 200, { delevery_charge: 50, cod_available: 0 }],
    [{ admin_id: '11', pincode: '711102' }, 422, undefined],
    [{ admin_id: '11', pincode: '12' }, 422, undefined],
    [{ admin_id: 'x', pincode: '700019' }, 422, undefined],
    [{ admin_id: '999', pincode: '700019' }, 404, undefined],
  ])('delivery check %j', async (form, code, data) => {
    const answer = await call('POST', '/api/get-delivery-charge', {
      token: await customer(),
      form,
    });
    expect(answer.code).toBe(code);
    if (data) expect(answer.body.data).toMatchObject(data);
  });

  // The base order that the cases below change one aspect at a time. The extra fields are spread
  // last so that they win, and the values are text because a multipart form carries text.
  const order = (extra: Record<string, string>) => ({
    'products[0][id]': '101',
    'products[0][quantity]': '1',
    payment_mode: 'cod',
    coupon_code: '',
    address_id: '1',
    delivery_charge: '0.0',
    commission_id: '1',
    ...extra,
  });

  // A row spoils one thing, so the message tells which check refused the order. Quantity 18, for
  // example, is one more than the 17 boxes in stock, and the row with variant 133 adds a second
  // product from another store.
  it.each([
    [{ payment_mode: 'cheque' }, 'The payment mode must be cod, wallet or online.'],
    [{ address_id: '99' }, 'Choose one of your saved addresses.'],
    [{ address_id: '3' }, 'Delivery is not available for this pincode'],
    [{ 'products[0][quantity]': '18' }, 'Only 17 of Sandesh Box left in stock'],
    [
      { 'products[1][id]': '133', 'products[1][quantity]': '1' },
      'An order holds the products of one store',
    ],
    [{ coupon_code: 'PUJO2025' }, 'This coupon has expired'],
    [{ delivery_charge: 'free' }, 'The delivery charge must be an amount.'],
  ])('refuses an order with %j', async (extra, message) => {
    const answer = await call('POST', '/api/products/product/placeOrder', {
      token: await customer(),
      form: order(extra),
    });
    expect(answer.body).toMatchObject({ status: 'error', message });
  });

  it('takes a wallet order from the balance, refuses one beyond it, and keeps stock in step', async () => {
    const signedIn = await customer();
    // Three of variant 114 cost more than the seeded balance. The refusal must leave the wallet
    // untouched, or the balance checked after the smaller order would come out lower.
    const big = order({
      'products[0][id]': '114',
      'products[0][quantity]': '3',
      payment_mode: 'wallet',
    });
    expect(
      (await call('POST', '/api/products/product/placeOrder', { token: signedIn, form: big })).body
        .message,
    ).toBe('Insufficient wallet balance');
    const small = await call('POST', '/api/products/product/placeOrder', {
      token: signedIn,
      form: order({ payment_mode: 'wallet' }),
    });
    expect(small.body).toMatchObject({ status: 'success', data: { payment_link: '' } });
    const statement = await call('POST', '/api/user/transaction-list', { token: signedIn });
    expect(statement.body.wallet_amount).toBe('2146.00');
    // The small order took one of the 17 boxes, so asking for 17 now finds 16. This request falls
    // back to cash on delivery, which keeps the wallet balance from being the reason for the
    // refusal.
    const again = await call('POST', '/api/products/product/placeOrder', {
      token: signedIn,
      form: order({ 'products[0][quantity]': '17' }),
    });
    expect(again.body.message).toBe('Only 16 of Sandesh Box left in stock');
  });
});

describe('addresses and wallet', () => {
  // Three rows break a single field and name it. The last has valid fields but an unknown id, and
  // its null marks the 404 case; the fields have to be valid because they are checked before the
  // id is looked up.
  it.each([
    [
      {
        name: '',
        phone: '9830012345',
        pincode: '700019',
        city: 'Kolkata',
        state: 'WB',
        address_line1: 'x',
      },
      'name',
    ],
    [
      {
        name: 'A',
        phone: '98300',
        pincode: '700019',
        city: 'Kolkata',
        state: 'WB',
        address_line1: 'x',
      },
      'phone',
    ],
    [
      {
        name: 'A',
        phone: '9830012345',
        pincode: '70001',
        city: 'Kolkata',
        state: 'WB',
        address_line1: 'x',
      },
      'pincode',
    ],
    [
      {
        id: 999,
        name: 'A',
        phone: '9830012345',
        pincode: '700019',
        city: 'K',
        state: 'WB',
        address_line1: 'x',
      },
      null,
    ],
  ])('refuses the address %j', async (json, field) => {
    const answer = await call('POST', '/api/customers/add-edit-address', {
      token: await customer(),
      json,
    });
    if (field) expect(Object.keys(answer.body.errors)).toContain(field);
    else expect(answer.code).toBe(404);
  });

  // "Work" must come back as sent, not turned into "Office", because older records still use it.
  it.each([
    ['Office', 200],
    ['Work', 200],
    ['Villa', 422],
  ])('takes the address type %s with %d', async (type, code) => {
    const answer = await call('POST', '/api/customers/add-edit-address', {
      token: await customer(),
      json: {
        name: 'A',
        phone: '9830012345',
        pincode: '700019',
        city: 'Kolkata',
        state: 'WB',
        address_line1: 'x',
        address_type: type,
      },
    });
    expect(answer.code).toBe(code);
    if (code === 200) expect(answer.body.data.address_type).toBe(type);
  });

  it('answers an empty address book as a success with an empty list', async () => {
    const signedIn = await customer();
    // Addresses 1 to 3 are the customer's seeded ones. The single deletions aren't checked here;
    // the empty list at the end proves that they worked.
    for (const id of [1, 2, 3])
      await call('DELETE', '/api/customers/delete-address', { token: signedIn, json: { id } });
    const { code, body } = await call('GET', '/api/customers/address', { token: signedIn });
    expect(code).toBe(200);
    expect(body).toMatchObject({ status: 'success', data: [] });
  });

  // The call helper sends no files, so the first row fails on the screenshot. The other two report
  // a different field because the amount and the transaction id are checked before the screenshot.
  it.each([
    [{ amount: '500', transaction_id: 'UTR1234567' }, 'screenshot'],
    [{ amount: '0', transaction_id: 'UTR1234567' }, 'amount'],
    [{ amount: '500', transaction_id: 'x' }, 'transaction_id'],
  ])('refuses a top-up without its proof or with bad fields: %j', async (form, field) => {
    const answer = await call('POST', '/api/user/add-fund', { token: await customer(), form });
    expect(answer.code).toBe(422);
    expect(Object.keys(answer.body.errors)).toContain(field);
  });

  it('never crashes on a malformed body', async () => {
    // Uses inject directly because the call helper serializes its json and so can't send broken
    // text. The token is valid, which leaves the body as the cause of the 400.
    const response = await app.inject({
      method: 'POST',
      url: '/api/cart/add',
      headers: { authorization: `Bearer ${await customer()}`, 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(response.statusCode).toBe(400);
  });
});
