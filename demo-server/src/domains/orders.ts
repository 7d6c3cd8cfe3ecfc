/*
 * Keeps orders and serves them: placing, listing, detail, a tracking page and a pay link. Placing
 * checks the form against addresses, stock, delivery rules and coupons, then takes the stock and
 * stores the order with its prices, address and delivery charge frozen in. The reading routes
 * prefer those frozen values and fall back to current catalogue and customer data where an order
 * lacks them. Sums are worked out in paise, while the stored coupon is in rupees and answers carry
 * rupee text.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, DemoDomain } from '../context';
import { fail, invalid, ok } from '../envelope';
import { readForm } from '../forms';
import fixture from '../../fixtures/commerce.json';
import { adjustStock, findVariant, wholeNumber } from './catalogue';
import { couponDiscount, rowsSubtotal, unitPaise } from './cart';
import { nowText, readProductRows, rupeeAmount, rupeeText, toPaise } from './commerce_support';
import { deliveryRule, findAddress, takeFromWallet, type SavedAddress } from './customers';

interface OrderLine {
  variant_id: number;
  quantity: number;
  /** Frozen at placing, so later price changes do not rewrite the order. */
  unit_paise?: number;
}

/**
 * Routes look an order up by its numeric id; order_id is the text shown on pages. The optional
 * fields may be absent, and code that reads them must handle that.
 */
interface Order {
  id: number;
  order_id: string;
  user_id: number;
  address_id: number;
  /** The address as it was when the order was placed. */
  address?: SavedAddress;
  order_date: string;
  delivery_date: string | null;
  order_status: string;
  order_status_note: string;
  order_info: string;
  payment_mode: string;
  payment_status: string;
  transaction_id: string | null;
  tracking_id: string | null;
  /**
   * In rupees, unlike the fields ending in _paise, so it goes through toPaise before any sum.
   */
  coupon_amount: number;
  delivery_paise?: number;
  /**
   * placeOrder sets this for online orders only; the pay route finds the order by it.
   */
  payment_token?: string;
  lines: OrderLine[];
}

export interface OrdersState {
  orders: Order[];
  /**
   * Must stay above every id in orders, or a new order would share an id with an old one.
   */
  nextId: number;
}

export const ordersDomain: DemoDomain<OrdersState> = {
  name: 'orders',
  seed() {
    const orders = structuredClone(fixture.orders) as Order[];
    // One above the highest seeded id: ids 3 and 8 give 9. The 0 covers an empty fixture, where
    // Math.max would otherwise return -Infinity, and makes the first id 1.
    return { orders, nextId: Math.max(0, ...orders.map((order) => order.id)) + 1 };
  },
  register: registerOrders,
};

/**
 * Kept in lower case because the form value is lowered before it is looked up here.
 */
const PAYMENT_MODES = ['cod', 'wallet', 'online'];
/**
 * The sequence matters: a status's position in this list decides how many steps the tracking page
 * marks as done.
 */
const ORDER_STEPS = ['Pending', 'Confirmed', 'Packed', 'Shipped', 'Out for Delivery', 'Delivered'];

/**
 * A frozen price wins, even when it is 0. Without one the variant's current price is used, and a
 * variant that can no longer be found counts as 0 instead of failing the whole order.
 */
function lineUnitPaise(context: DemoContext, line: OrderLine): number {
  if (line.unit_paise !== undefined) return line.unit_paise;
  const record = findVariant(context, line.variant_id);
  return record ? unitPaise(record) : 0;
}

/**
 * The first line is enough because placeOrder accepts the products of one store only. The result
 * is null for an order without lines or when that variant is not found.
 */
function storeOf(context: DemoContext, order: Order) {
  const first = order.lines[0];
  return first ? (findVariant(context, first.variant_id)?.store ?? null) : null;
}

/**
 * Works out an order's sums in paise for both the list and the detail. The coupon can bring the
 * goods down to 0 but not below, and delivery is added afterwards, so it is still owed: goods of
 * 50000, a coupon of 60000 and delivery of 4000 give a total of 4000.
 */
function amounts(context: DemoContext, order: Order) {
  const subtotal = order.lines.reduce(
    (sum, line) => sum + lineUnitPaise(context, line) * line.quantity,
    0,
  );
  const store = storeOf(context, order);
  const rule = store ? deliveryRule(context, store.admin_id) : null;
  // The ?? keeps a frozen charge of 0, which means free delivery, from being worked out again.
  // Only orders without a frozen charge follow the store's present rule.
  const delivery =
    order.delivery_paise ??
    (rule && subtotal < toPaise(rule.minimum_amount) ? toPaise(rule.delivery_charge) : 0);
  return {
    subtotal,
    delivery,
    total: Math.max(0, subtotal - toPaise(order.coupon_amount)) + delivery,
  };
}

/**
 * The copy made at placing comes first, so editing or deleting a saved address leaves such an
 * order's address unchanged.
 */
function addressOf(context: DemoContext, order: Order): SavedAddress | null {
  return order.address ?? findAddress(context, order.user_id, order.address_id);
}

/**
 * Absent values go out as empty text here, while detailJson sends null for the same fields.
 */
function listRow(context: DemoContext, order: Order) {
  const address = addressOf(context, order);
  const { total, delivery } = amounts(context, order);
  return {
    id: order.id,
    order_id: order.order_id,
    shipping_pin: address?.pincode ?? '',
    // The list sends the address as the text of a JSON object.
    shipping_address: JSON.stringify(address ?? {}),
    total_item: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    order_date: order.order_date,
    delivery_date: order.delivery_date ?? '',
    order_status_note: order.order_status_note,
    order_info: order.order_info,
    order_status: order.order_status,
    final_amount: rupeeText(total),
    delivery_charge: rupeeText(delivery),
    payment_mode: order.payment_mode,
    payment_status: order.payment_status,
    transaction_id: order.transaction_id ?? '',
  };
}

function detailJson(context: DemoContext, order: Order) {
  const address = addressOf(context, order);
  // The spread has to come first: the keys after it replace the list's forms, giving the address
  // as an object instead of JSON text, and null instead of empty text for the delivery date and
  // transaction id.
  return {
    ...listRow(context, order),
    shipping_address: address,
    delivery_date: order.delivery_date,
    transaction_id: order.transaction_id,
    tracking_id: order.tracking_id,
    coupon_amount: rupeeText(toPaise(order.coupon_amount)),
    order_details: order.lines.map((line, index) => {
      // A line whose variant is gone stays in the answer with placeholder values and a null admin,
      // so the quantities still add up to total_item. Line ids are derived from the order: the
      // second line of order 12 gets 12 * 100 + 1 + 1 = 1202.
      const record = findVariant(context, line.variant_id);
      return {
        id: order.id * 100 + index + 1,
        order_id: order.id,
        admin_id: record?.store.admin_id ?? 0,
        product_name: record?.product.name ?? 'Unavailable product',
        option_name: record?.variant.option_name ?? '',
        option_value: record?.variant.option_value ?? '',
        product_img: record?.variant.main_img ?? '',
        quantity: line.quantity,
        final_price: rupeeText(lineUnitPaise(context, line)),
        admin: record
          ? {
              id: record.store.admin.id,
              name: record.store.admin.name,
              vendor: {
                admin_id: record.store.admin_id,
                store_name: record.store.store_name,
                logo: record.store.logo,
                address: record.store.address,
              },
            }
          : null,
      };
    }),
  };
}

/**
 * Turns each special character into its numeric entity, so < becomes &#60;. A single pass over the
 * input means the ampersands it writes are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function trackingPage(context: DemoContext, order: Order): string {
  // 'Shipped' is at index 3, so the first four steps are marked done. A status outside the list
  // gives -1: no step is marked, and a notice with the status in lower case appears above the
  // steps.
  const reached = ORDER_STEPS.indexOf(order.order_status);
  const steps = ORDER_STEPS.map((step, index) => {
    const done = reached >= 0 && index <= reached;
    return `<li class="${done ? 'done' : ''}">${escapeHtml(step)}</li>`;
  }).join('');
  const stopped =
    reached < 0
      ? `<p class="stopped">This order is ${escapeHtml(order.order_status.toLowerCase())}.</p>`
      : '';
  const store = storeOf(context, order);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Track ${escapeHtml(order.order_id)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#071D49;background:#F8FAFC}h1{font-size:20px}
ol{list-style:none;padding:0}li{padding:12px 16px;margin:8px 0;border-radius:12px;background:#F1F5F9;color:#64748B}
li.done{background:#10B981;color:#fff}.stopped{padding:12px 16px;border-radius:12px;background:#EF4444;color:#fff}</style></head>
<body><h1>Order ${escapeHtml(order.order_id)}</h1><p>${escapeHtml(store?.store_name ?? '')}</p>
<p>Status: <strong id="status">${escapeHtml(order.order_status)}</strong></p>${stopped}<ol>${steps}</ol>
${order.tracking_id ? `<p>Tracking id: ${escapeHtml(order.tracking_id)}</p>` : ''}</body></html>`;
}

/**
 * Matches on both id and owner, so another customer's order looks the same as one that does not
 * exist. A rawId that is not a whole number becomes null, which equals no order id.
 */
function ownOrder(context: DemoContext, userId: number, rawId: string): Order | null {
  const id = wholeNumber(rawId);
  return (
    context
      .state(ordersDomain)
      .orders.find((order) => order.id === id && order.user_id === userId) ?? null
  );
}

/** Places an order for one store's rows; every check runs before anything changes. */
async function placeOrder(context: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  const caller = context.requireCustomer(request, reply);
  // The caller check has already answered at this point; returning reply tells Fastify that the
  // response is taken care of.
  if (!caller) return reply;
  // This is the only await. From here to the end the function runs without a pause, so no other
  // request can change stock or take the same id between the checks and the updates. An await
  // added further down would break that.
  const form = await readForm(request);
  const rows = readProductRows(form, reply, true);
  if (!rows) return reply;
  const mode = form.fields.payment_mode?.trim().toLowerCase() ?? '';
  if (!PAYMENT_MODES.includes(mode))
    return invalid(reply, { payment_mode: ['The payment mode must be cod, wallet or online.'] });
  const addressId = wholeNumber(form.fields.address_id);
  // The lookup is made with the caller's own id, so an address id belonging to someone else is
  // refused like an unknown one.
  const address = addressId === null ? null : findAddress(context, caller.id, addressId);
  if (!address) return invalid(reply, { address_id: ['Choose one of your saved addresses.'] });
  // The submitted charge only has to be a readable amount; the charge applied is worked out below
  // from the store's rule.
  if (rupeeAmount(form.fields.delivery_charge) === null) {
    return invalid(reply, { delivery_charge: ['The delivery charge must be an amount.'] });
  }
  if (wholeNumber(form.fields.commission_id) === null) {
    return invalid(reply, { commission_id: ['The commission id field is required.'] });
  }
  // The result is either the unknown variant or the priced records. The records must line up with
  // rows by index, because the order's lines are built by pairing the two.
  const subtotal = rowsSubtotal(context, rows);
  if ('unknownVariant' in subtotal)
    return fail(reply, 404, `Product ${subtotal.unknownVariant} not found`);
  const stores = new Set(subtotal.records.map((record) => record.store.admin_id));
  // Exactly one store also means there is at least one record, which the ! on the next line relies
  // on.
  if (stores.size !== 1) return fail(reply, 422, 'An order holds the products of one store');
  const store = subtotal.records[0]!.store;
  const rule = deliveryRule(context, store.admin_id);
  if (!rule.pincodes.includes(address.pincode))
    return fail(reply, 422, 'Delivery is not available for this pincode');
  if (mode === 'cod' && !rule.cod)
    return fail(reply, 422, 'Cash on delivery is not available for this store');
  // Quantities are summed per variant because the same one may appear in several rows. Rows of 3
  // and 2 need 5 in stock; checked one by one, both would pass with only 3 left.
  for (const record of subtotal.records) {
    const wanted = rows
      .filter((row) => row.variantId === record.variant.variant_id)
      .reduce((sum, row) => sum + row.quantity, 0);
    if (record.variant.stock < wanted) {
      return fail(
        reply,
        422,
        `Only ${record.variant.stock} of ${record.product.name} left in stock`,
      );
    }
  }
  const couponCode = form.fields.coupon_code?.trim() ?? '';
  let couponPaise = 0;
  // A blank code means no coupon, while a code that is refused stops the order instead of being
  // ignored.
  if (couponCode !== '') {
    const discount = couponDiscount(context, couponCode, subtotal.subtotalPaise);
    if ('reason' in discount) return fail(reply, 422, discount.reason);
    couponPaise = discount.discountPaise;
  }
  // The comparison is strict, so reaching the minimum is enough for free delivery: with a minimum
  // of 50000 paise, 49999 pays the charge and 50000 does not.
  const deliveryPaise =
    subtotal.subtotalPaise < toPaise(rule.minimum_amount) ? toPaise(rule.delivery_charge) : 0;
  const totalPaise = subtotal.subtotalPaise - couponPaise + deliveryPaise;
  // Has to stay the last check, since it is the first step that can change something. Moved up, a
  // later refusal would leave the customer charged without an order.
  if (mode === 'wallet' && !takeFromWallet(context, caller.id, totalPaise)) {
    return fail(reply, 422, 'Insufficient wallet balance');
  }
  // The negative amount takes stock out. Rows of the same variant are each deducted, which
  // together matches the sum checked above.
  for (const row of rows) adjustStock(context, row.variantId, -row.quantity);
  const state = context.state(ordersDomain);
  const id = state.nextId++;
  // Address, unit prices and delivery charge are copied in now so that later edits elsewhere do
  // not alter the order. A wallet order is already paid and gets its transaction id here; the
  // other modes start as pending without one. The number in order_id follows from id: 5001 gives
  // 5001 - 5000 + 1000, so TRV-1001. The token key is left out entirely unless the mode is online.
  const order: Order = {
    id,
    order_id: `TRV-${id - 5000 + 1000}`,
    user_id: caller.id,
    address_id: address.id,
    address: structuredClone(address),
    order_date: nowText().replace('T', ' ').slice(0, 19),
    delivery_date: null,
    order_status: 'Pending',
    order_status_note: 'Your order has been placed',
    order_info: '',
    payment_mode: mode,
    payment_status: mode === 'wallet' ? 'paid' : 'pending',
    transaction_id: mode === 'wallet' ? `WAL${id}` : null,
    tracking_id: null,
    coupon_amount: couponPaise / 100,
    delivery_paise: deliveryPaise,
    lines: rows.map((row, index) => ({
      variant_id: row.variantId,
      quantity: row.quantity,
      unit_paise: unitPaise(subtotal.records[index]!),
    })),
    ...(mode === 'online' ? { payment_token: randomBytes(12).toString('hex') } : {}),
  };
  state.orders.push(order);
  // Cash and wallet orders have no token, so their link is empty text.
  const paymentLink = order.payment_token ? `${context.origin()}/pay/${order.payment_token}` : '';
  return ok(reply, { order_id: order.id, payment_link: paymentLink }, 'Order placed successfully');
}

function registerOrders(app: FastifyInstance, context: DemoContext): void {
  app.get('/api/orders', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const query = (request.query ?? {}) as Record<string, unknown>;
    // Defaults apply only when a parameter is absent; one that is present but not a whole number
    // gives null and is refused below.
    const perPage = wholeNumber(query.per_page ?? 10);
    const page = wholeNumber(query.page ?? 1);
    if (perPage === null || perPage < 1 || perPage > 100 || page === null || page < 1) {
      return invalid(reply, { page: ['The page and page size must be positive whole numbers.'] });
    }
    // Anything other than 'asc', including no value, lists the newest orders first.
    const ascending = query.sort_order === 'asc';
    // filter returns a new array, so the sort leaves the stored sequence alone. Dates are compared
    // as text, and equal dates fall back to the id, which keeps an order from moving between
    // pages.
    const mine = context
      .state(ordersDomain)
      .orders.filter((order) => order.user_id === caller.id)
      .sort(
        (a, b) => (ascending ? 1 : -1) * (a.order_date.localeCompare(b.order_date) || a.id - b.id),
      );
    // Page 3 with 10 per page takes indexes 20 to 29. A page past the end gives an empty list, not
    // an error, and last_page is at least 1 even without orders.
    const rows = mine
      .slice((page - 1) * perPage, page * perPage)
      .map((order) => listRow(context, order));
    return reply.send({
      status: 'success',
      message: 'Orders fetched successfully',
      data: rows,
      current_page: page,
      last_page: Math.max(1, Math.ceil(mine.length / perPage)),
      total: mine.length,
    });
  });

  app.get('/api/orders/:id', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const order = ownOrder(context, caller.id, (request.params as { id: string }).id);
    return order
      ? ok(reply, detailJson(context, order), 'Order fetched successfully')
      : fail(reply, 404, 'Order not found');
  });

  // The tracking page is HTML for the embedded web view, which sends the bearer token.
  app.get('/api/orders/:id/track-order', (request, reply) => {
    // Uses the plain caller lookup because requireCustomer would not answer with this page's HTML.
    // A signed-in caller of another type gets the 404 page, as for an unknown order.
    const caller = context.caller(request);
    if (!caller)
      return reply
        .code(401)
        .type('text/html')
        .send('<!doctype html><title>Sign in</title><p>Please sign in to track this order.</p>');
    const order =
      caller.type === 'customer'
        ? ownOrder(context, caller.id, (request.params as { id: string }).id)
        : null;
    if (!order)
      return reply
        .code(404)
        .type('text/html')
        .send('<!doctype html><title>Not found</title><p>Order not found.</p>');
    return reply.type('text/html; charset=utf-8').send(trackingPage(context, order));
  });

  app.post('/api/products/product/placeOrder', (request, reply) =>
    placeOrder(context, request, reply),
  );

  // The demo's online payment: the link opens a page that pays the order at once.
  app.get('/pay/:token', (request, reply) => {
    const token = (request.params as { token: string }).token;
    // Orders without a token hold undefined here, which a path parameter's text cannot equal, so
    // they are not reachable through this route.
    const order = context
      .state(ordersDomain)
      .orders.find((candidate) => candidate.payment_token === token);
    if (!order)
      return reply
        .code(404)
        .type('text/html')
        .send('<!doctype html><p>Payment link not found.</p>');
    // Both values depend only on the order, so opening the link again leaves the same result.
    order.payment_status = 'paid';
    order.transaction_id = `PAY${order.id}`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>Paid</title><p>Order ${escapeHtml(order.order_id)} is paid. You can return to the app.</p>`,
      );
  });
}
