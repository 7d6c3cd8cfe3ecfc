/*
 * Keeps the shopping carts of all customers in one flat list of rows and serves the routes that
 * read, fill, change and empty them. A row stores just ids and a quantity, so product, price,
 * stock and store come from the catalogue on each request. The handlers resolve the customer
 * first, then parse input, look up the variant, check limits and stock, and write last, so a
 * refused request leaves the cart unchanged. Amounts are converted to paise before they are
 * multiplied or compared and turned back into rupees for the answer. The coupon route prices the
 * rows sent with the request, not the stored cart.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoContext, DemoDomain } from '../context';
import { fail, invalid, ok } from '../envelope';
import { jsonBody, readForm } from '../forms';
import fixture from '../../fixtures/commerce.json';
import { findVariant, wholeNumber, type VariantRecord } from './catalogue';
import {
  MAX_QUANTITY,
  readProductRows,
  rupeeText,
  toPaise,
  type RequestedRow,
} from './commerce_support';

/**
 * There is one row per customer and variant: adding the same variant again raises the quantity of
 * the existing row. The update-item route relies on this when it takes the first match.
 */
export interface CartRow {
  id: number;
  userId: number;
  variantId: number;
  quantity: number;
}

/**
 * minimum_amount, maximum_discount and a flat value are in rupees and go through toPaise before
 * use. For a percentage coupon, value is the percentage itself.
 */
export interface Coupon {
  code: string;
  type: 'percentage' | 'flat';
  value: number;
  minimum_amount: number;
  maximum_discount: number;
  expires_at: string;
}

export interface CartState {
  rows: CartRow[];
  coupons: Coupon[];
  /**
   * Grows with each added row and is not lowered on removal, so an id is not handed out twice
   * within one state.
   */
  nextRowId: number;
}

export const cartDomain: DemoDomain<CartState> = {
  name: 'cart',
  // Rows are built anew and coupons are cloned, because the imported fixture is shared by the
  // whole process and later cart changes must not reach it.
  seed: () => {
    const rows: CartRow[] = fixture.cart.map((row) => ({
      id: row.id,
      userId: row.user_id,
      variantId: row.variant_id,
      quantity: row.quantity,
    }));
    // The 0 in Math.max covers an empty fixture, which would otherwise give -Infinity. With no
    // rows the first new id is 1; with ids 3 and 7 it is 8.
    return {
      rows,
      coupons: structuredClone(fixture.coupons) as Coupon[],
      nextRowId: Math.max(0, ...rows.map((row) => row.id)) + 1,
    };
  },
  register: registerCart,
};

// ---- Accessors for the order slice ----

/** The selling price of a variant, in paise. */
export function unitPaise(record: VariantRecord): number {
  return toPaise(record.variant.final_price);
}

/**
 * The discount of a coupon code on a subtotal (paise), or the reason it does not apply.
 * Codes are matched without regard to letter case or surrounding blanks.
 */
export function couponDiscount(
  context: DemoContext,
  code: string,
  subtotalPaise: number,
): { discountPaise: number } | { reason: string } {
  const wanted = code.trim().toUpperCase();
  // Just the typed code is upper-cased, so a coupon has to be stored in capitals to be found.
  const coupon = context.state(cartDomain).coupons.find((candidate) => candidate.code === wanted);
  if (!coupon) return { reason: 'Invalid coupon code' };
  if (Date.parse(coupon.expires_at) < Date.now()) return { reason: 'This coupon has expired' };
  const minimum = toPaise(coupon.minimum_amount);
  // Reaching the minimum exactly is enough. With a minimum of 50000 paise and a subtotal of 45000,
  // the message asks for the missing 5000 paise, which is ₹50.
  if (subtotalPaise < minimum) {
    return {
      reason: `Add items worth ₹${rupeeText(minimum - subtotalPaise)} more to use this coupon`,
    };
  }
  // A percentage is rounded to a whole paisa: 10% of 12345 is 1234.5, which becomes 1235.
  const raw =
    coupon.type === 'percentage'
      ? Math.round((subtotalPaise * coupon.value) / 100)
      : toPaise(coupon.value);
  // The smallest of the three wins, so the discount exceeds neither the coupon's cap nor the
  // subtotal. A flat ₹100 coupon with a ₹100 cap on a ₹60 subtotal takes off 6000 paise and leaves
  // nothing to pay.
  return { discountPaise: Math.min(raw, toPaise(coupon.maximum_discount), subtotalPaise) };
}

/** The sum of price × quantity of requested rows, or the first unknown variant id. */
export function rowsSubtotal(
  context: DemoContext,
  rows: readonly RequestedRow[],
): { subtotalPaise: number; records: VariantRecord[] } | { unknownVariant: number } {
  const records: VariantRecord[] = [];
  let subtotalPaise = 0;
  // Stops at the first unknown variant and drops the partial sum. On success records[i] belongs to
  // rows[i], and a variant requested twice is counted twice. Stock and availability are not looked
  // at here.
  for (const row of rows) {
    const record = findVariant(context, row.variantId);
    if (!record) return { unknownVariant: row.variantId };
    records.push(record);
    subtotalPaise += unitPaise(record) * row.quantity;
  }
  return { subtotalPaise, records };
}

// ---- Routes ----

function rowsOf(context: DemoContext, userId: number): CartRow[] {
  // The array is new but the rows in it are the stored ones, which is why setQuantity can change
  // the cart by writing to a row found here.
  return context.state(cartDomain).rows.filter((row) => row.userId === userId);
}

/** The cart grouped by store, in the order each store was first added. */
function cartJson(context: DemoContext, userId: number) {
  // A Map iterates in the order of first insertion, and that gives the stores their order in the
  // answer.
  const stores = new Map<
    number,
    { record: VariantRecord; rows: Array<{ row: CartRow; record: VariantRecord }> }
  >();
  for (const row of rowsOf(context, userId)) {
    const record = findVariant(context, row.variantId);
    // A row whose variant or store cannot be found is left out of items, counts and totals, yet
    // stays in the state.
    if (!record) continue;
    // The group keeps the record of its first row, and just the store fields are read from it
    // later. Each item uses its own record.
    const group = stores.get(record.store.admin_id) ?? { record, rows: [] };
    group.rows.push({ row, record });
    stores.set(record.store.admin_id, group);
  }
  return [...stores.values()].map(({ record, rows }) => {
    const items = rows.map(({ row, record: line }) => ({
      id: row.id,
      product_id: line.product.product_id,
      variant_id: row.variantId,
      product_name: line.product.name,
      option_name: line.variant.option_name,
      option_value: line.variant.option_value,
      quantity: row.quantity,
      printed_price: line.variant.printed_price,
      price: line.variant.final_price,
      subtotal: rupeeText(unitPaise(line) * row.quantity),
      stock: line.variant.stock,
      variant_image: line.variant.main_img,
    }));
    // The total is summed in paise and divided by 100 once. Two at 12550 and one at 9900 make
    // 35000, sent as the number 350, while each item's subtotal is sent as text.
    const totalPaise = rows.reduce(
      (sum, { row, record: line }) => sum + unitPaise(line) * row.quantity,
      0,
    );
    return {
      admin_id: record.store.admin_id,
      store_name: record.store.store_name,
      store_slug: record.store.store_slug,
      logo_url: null,
      logo: record.store.logo,
      cart_total: totalPaise / 100,
      items_count: rows.reduce((sum, { row }) => sum + row.quantity, 0),
      items,
    };
  });
}

/**
 * A null result means the 422 has already been sent, so the caller must return reply and send
 * nothing more.
 */
function readQuantity(value: unknown, reply: FastifyReply): number | null {
  const quantity = wholeNumber(value);
  if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) {
    void invalid(reply, {
      quantity: [`The quantity must be a whole number from 1 to ${MAX_QUANTITY}.`],
    });
    return null;
  }
  return quantity;
}

/** Whether the variant can be bought in this quantity; sends the refusal when not. */
function checkStock(record: VariantRecord, quantity: number, reply: FastifyReply): boolean {
  // Both sides must be open for sale: an approved store and a variant with status 1. This is
  // tested before stock, so an unavailable product does not reveal how many are left.
  if (record.store.status !== 'approved' || record.variant.status !== 1) {
    void fail(reply, 422, 'This product is not available right now');
    return false;
  }
  // The quantity passed in must be the full amount the row will hold, not the increase. Asking for
  // exactly the remaining stock is allowed.
  if (record.variant.stock < quantity) {
    void fail(
      reply,
      422,
      record.variant.stock === 0
        ? 'This product is out of stock'
        : `Only ${record.variant.stock} left in stock`,
    );
    return false;
  }
  return true;
}

/**
 * Sets the row to the given quantity rather than adding to it. Both update routes end here after
 * finding the row in their own way.
 */
function setQuantity(
  row: CartRow | undefined,
  quantity: number,
  context: DemoContext,
  reply: FastifyReply,
) {
  // The callers search just the customer's own rows, so a row of somebody else gets the same 404
  // as one that does not exist.
  if (!row) return fail(reply, 404, 'Cart item not found');
  const record = findVariant(context, row.variantId);
  if (!record) return fail(reply, 404, 'Product not found');
  // checkStock has already sent its refusal here, so the reply is returned untouched.
  if (!checkStock(record, quantity, reply)) return reply;
  row.quantity = quantity;
  return ok(reply, { id: row.id, variant_id: row.variantId, quantity }, 'Cart updated');
}

/**
 * The test says which rows stay, so callers negate the match they want to delete. The array is
 * replaced, not edited in place, so a reference to state.rows taken earlier goes stale. The result
 * is the number of rows removed.
 */
function removeRows(context: DemoContext, keep: (row: CartRow) => boolean): number {
  const state = context.state(cartDomain);
  const before = state.rows.length;
  state.rows = state.rows.filter(keep);
  return before - state.rows.length;
}

function registerCart(app: FastifyInstance, context: DemoContext): void {
  app.get('/api/cart', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const stores = cartJson(context, caller.id);
    return ok(
      reply,
      stores,
      stores.length === 0 ? 'Your cart is empty' : 'Cart fetched successfully',
    );
  });

  app.post('/api/cart/add', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const body = jsonBody(request);
    const variantId = wholeNumber(body.variant_id);
    if (variantId === null)
      return invalid(reply, { variant_id: ['The variant id field is required.'] });
    const quantity = readQuantity(body.quantity, reply);
    if (quantity === null) return reply;
    const record = findVariant(context, variantId);
    if (!record) return fail(reply, 404, 'Product not found');
    const state = context.state(cartDomain);
    const existing = state.rows.find(
      (row) => row.userId === caller.id && row.variantId === variantId,
    );
    // The limit and the stock are tested against what the row would hold afterwards. With 2 in the
    // cart and 3 more requested, the stock must cover 5.
    const total = (existing?.quantity ?? 0) + quantity;
    if (total > MAX_QUANTITY)
      return fail(reply, 422, `At most ${MAX_QUANTITY} of one product per order`);
    if (!checkStock(record, total, reply)) return reply;
    if (existing) existing.quantity = total;
    else state.rows.push({ id: state.nextRowId++, userId: caller.id, variantId, quantity });
    return ok(reply, null, 'Product added to cart');
  });

  app.put('/api/cart/update-item/:variantId', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const variantId = wholeNumber((request.params as { variantId: string }).variantId);
    const quantity = readQuantity(jsonBody(request).quantity, reply);
    if (quantity === null) return reply;
    // An unreadable variant id is null here, which equals no row's id, so the request ends in
    // setQuantity's 404.
    const row = rowsOf(context, caller.id).find((candidate) => candidate.variantId === variantId);
    return setQuantity(row, quantity, context, reply);
  });

  app.put('/api/cart/update/:id', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    // The id in this path is that of the cart row, unlike update-item, which takes a variant id.
    const id = wholeNumber((request.params as { id: string }).id);
    const quantity = readQuantity(jsonBody(request).quantity, reply);
    if (quantity === null) return reply;
    const row = rowsOf(context, caller.id).find((candidate) => candidate.id === id);
    return setQuantity(row, quantity, context, reply);
  });

  app.delete('/api/cart/remove', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const id = wholeNumber(jsonBody(request).id);
    if (id === null) return invalid(reply, { id: ['The id field is required.'] });
    // Owner and row id must both match, so the row id of another customer removes nothing and gets
    // a 404.
    const removed = removeRows(context, (row) => !(row.userId === caller.id && row.id === id));
    return removed === 0
      ? fail(reply, 404, 'Cart item not found')
      : ok(reply, null, 'Item removed from cart');
  });

  app.delete('/api/cart/remove-item', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const body = jsonBody(request);
    const productId = wholeNumber(body.product_id);
    const variantId = wholeNumber(body.variant_id);
    if (productId === null || variantId === null) {
      return invalid(reply, { variant_id: ['The product id and variant id fields are required.'] });
    }
    // The product id serves as a cross-check that it belongs with the variant. The removal itself
    // goes by variant id alone.
    const record = findVariant(context, variantId);
    if (!record || record.product.product_id !== productId)
      return fail(reply, 404, 'Cart item not found');
    const removed = removeRows(
      context,
      (row) => !(row.userId === caller.id && row.variantId === variantId),
    );
    return removed === 0
      ? fail(reply, 404, 'Cart item not found')
      : ok(reply, null, 'Item removed from cart');
  });

  app.post('/api/cart/clear', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const adminId = wholeNumber(jsonBody(request).admin_id);
    if (adminId === null) return invalid(reply, { admin_id: ['The admin id field is required.'] });
    // Empties the part of the cart that belongs to one store and leaves the other stores' rows.
    // The count is ignored, so clearing an already empty part also succeeds. A row whose variant
    // is not found has no store to match and stays.
    removeRows(
      context,
      (row) =>
        !(
          row.userId === caller.id &&
          findVariant(context, row.variantId)?.store.admin_id === adminId
        ),
    );
    return ok(reply, null, 'Cart cleared');
  });

  app.post('/api/products/apply-coupon', async (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const form = await readForm(request);
    const code = form.fields.code?.trim() ?? '';
    if (code === '') return invalid(reply, { code: ['The coupon code field is required.'] });
    const rows = readProductRows(form, reply, true);
    if (!rows) return reply;
    // Prices come from the catalogue, so the request supplies just variant ids and quantities.
    const subtotal = rowsSubtotal(context, rows);
    if ('unknownVariant' in subtotal)
      return fail(reply, 404, `Product ${subtotal.unknownVariant} not found`);
    const discount = couponDiscount(context, code, subtotal.subtotalPaise);
    // The two result shapes share no field, so testing for the key tells a refusal from a
    // discount.
    if ('reason' in discount) return fail(reply, 422, discount.reason);
    // The answer is a calculation alone: neither the cart nor the coupon is changed by applying
    // it.
    return ok(
      reply,
      {
        coupon_code: code.toUpperCase(),
        coupon_amount: rupeeText(discount.discountPaise),
        subtotal: rupeeText(subtotal.subtotalPaise),
      },
      'Coupon applied successfully',
    );
  });
}
