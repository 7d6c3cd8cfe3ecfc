/*
 * Keeps the saved addresses, delivery rules, wallet balances and top-up requests of the demo
 * marketplace in memory and serves them over HTTP. The state is seeded from a fixture and reached
 * through the context, so the routes and the exported accessors work on the same data. A customer
 * route first asks the context for the caller, then checks the input, and changes state last, so a
 * refused request leaves nothing behind. Balances are held in paise and become rupee text when an
 * answer is built.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoContext, DemoDomain } from '../context';
import { fail, invalid, ok } from '../envelope';
import { jsonBody, readForm } from '../forms';
import fixture from '../../fixtures/commerce.json';
import { findUser } from './accounts';
import { findStore, wholeNumber } from './catalogue';
import { nowText, rupeeAmount, rupeeText, toPaise } from './commerce_support';

/**
 * Stored in the same shape as it is sent, so a field added here also shows up in the address
 * answers. The user_id decides ownership and is compared on every lookup.
 */
export interface SavedAddress {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  phone_code: string;
  city: string;
  state: string;
  country: string;
  country_code: string;
  pincode: string;
  address_line1: string;
  address_line2: string;
  landmark: string;
  address_type: string;
  created_at: string;
  updated_at: string;
}

/**
 * Both amounts are in rupees, unlike the wallet balances, and need toPaise before they are
 * compared with or printed like other amounts. An empty pincode list means that the store delivers
 * nowhere.
 */
export interface DeliveryRule {
  pincodes: string[];
  cod: boolean;
  minimum_amount: number;
  delivery_charge: number;
  /** Some stores' answers still carry the old key "delevery_charge". */
  legacy_key: boolean;
}

/**
 * The amount is rupee text such as "500.00", not paise. The screenshot holds the key of the image
 * in the uploads map, so the two entries belong together.
 */
interface FundRequest {
  user_id: number;
  amount: string;
  transaction_id: string;
  screenshot: string;
  reason: string;
  status: number;
  created_at: string;
}

interface Upload {
  type: string;
  data: Buffer;
}

/**
 * Balances map a user id to paise. The store rules are keyed by the store id as text, since they
 * come from JSON.
 */
export interface CustomersState {
  addresses: SavedAddress[];
  nextAddressId: number;
  delivery: { default: DeliveryRule; stores: Record<string, DeliveryRule> };
  balances: Map<number, number>;
  funds: FundRequest[];
  /** Top-up screenshots by their path under "/manual_storage/". */
  uploads: Map<string, Upload>;
}

export const customersDomain: DemoDomain<CustomersState> = {
  name: 'customers',
  // The fixture is cloned because the routes edit addresses in place and push onto the funds;
  // without the clones those edits would reach the imported JSON and survive a new seed. The next
  // address id is one above the highest seeded id, and the 0 given to Math.max makes it 1 when
  // there are no addresses.
  seed() {
    const addresses = structuredClone(fixture.addresses) as SavedAddress[];
    return {
      addresses,
      nextAddressId: Math.max(0, ...addresses.map((address) => address.id)) + 1,
      delivery: structuredClone(fixture.delivery),
      balances: new Map(fixture.wallets.map((wallet) => [wallet.user_id, wallet.balance_paise])),
      funds: structuredClone(fixture.funds),
      uploads: new Map(),
    };
  },
  register: registerCustomers,
};

// ---- Accessors for the order slice ----

export function findAddress(context: DemoContext, userId: number, id: number): SavedAddress | null {
  // Both the id and the owner must match, so another customer's address looks the same as one that
  // doesn't exist. The result is the stored object itself, and the save route relies on that to
  // edit it.
  return (
    context
      .state(customersDomain)
      .addresses.find((address) => address.id === id && address.user_id === userId) ?? null
  );
}

/** The store's delivery rule; a store without one delivers only to its own pincode. */
export function deliveryRule(context: DemoContext, adminId: number): DeliveryRule {
  const state = context.state(customersDomain);
  const rule = state.delivery.stores[String(adminId)];
  if (rule) return rule;
  const ownPincode = findStore(context, adminId)?.pincode;
  // The spread builds a new rule, so the shared default keeps its own pincodes. If the store is
  // unknown or has no pincode, the list is empty and no delivery is possible.
  return { ...state.delivery.default, pincodes: ownPincode ? [ownPincode] : [] };
}

/**
 * A customer without a wallet entry counts as having a balance of 0.
 */
export function walletBalance(context: DemoContext, userId: number): number {
  return context.state(customersDomain).balances.get(userId) ?? 0;
}

/** Takes an amount (paise) from the wallet; false, and nothing taken, when it falls short. */
export function takeFromWallet(context: DemoContext, userId: number, paise: number): boolean {
  const balance = walletBalance(context, userId);
  // An amount equal to the balance is allowed and leaves 0. Nothing is awaited between this check
  // and the write, so two requests can't both spend the same money.
  if (paise > balance) return false;
  context.state(customersDomain).balances.set(userId, balance - paise);
  return true;
}

// ---- Input checks ----

const TEXT_LIMIT = 120;
/**
 * The first digit can't be 0: "700019" passes, while "070001" and "70001" don't.
 */
const PINCODE = /^[1-9]\d{5}$/;
/**
 * Ten bare digits; the country prefix has its own field, phone_code.
 */
const PHONE = /^\d{10}$/;
const TRANSACTION_ID = /^[A-Za-z0-9-]{6,40}$/;
// The app offers "Home" and "Office"; older records say "Work" or "Other".
const ADDRESS_TYPES = ['Home', 'Office', 'Work', 'Other'];
/**
 * Serves both as the list of accepted image types and as the source of the file extension, so a
 * new type needs just one entry here.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};
/**
 * 100,000 rupees, held as 10,000,000 paise because the top-up route compares in paise.
 */
const MAX_TOP_UP_PAISE = toPaise(100_000);

/**
 * Numbers are accepted too, so a pincode sent as 700019 becomes "700019". A missing value, null or
 * an object gives an empty string, which lets callers apply a default with ||.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The address fields of a save, or a 422 sent and null. */
function readAddress(body: Record<string, unknown>, reply: FastifyReply) {
  // The defaults apply to edits as well: an edit that leaves out address_type sets it back to
  // "Home", and one without a landmark clears the stored one.
  const fields = {
    name: text(body, 'name'),
    phone: text(body, 'phone'),
    phone_code: text(body, 'phone_code') || '+91',
    city: text(body, 'city'),
    state: text(body, 'state'),
    country: text(body, 'country') || 'India',
    country_code: text(body, 'country_code') || 'IN',
    pincode: text(body, 'pincode'),
    address_line1: text(body, 'address_line1'),
    address_line2: text(body, 'address_line2'),
    landmark: text(body, 'landmark'),
    address_type: text(body, 'address_type') || 'Home',
  };
  const errors: Record<string, string[]> = {};
  for (const key of ['name', 'city', 'state', 'address_line1'] as const) {
    // The replace changes the first underscore alone, so address_line1 reads "The address line1
    // field is required."
    if (fields[key] === '') errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
  }
  // A value of exactly 120 characters passes. The format checks come after this loop and overwrite
  // its message, so an overlong phone is reported as not having 10 digits.
  for (const [key, value] of Object.entries(fields)) {
    if (value.length > TEXT_LIMIT)
      errors[key] = [`The ${key} may not be greater than ${TEXT_LIMIT} characters.`];
  }
  if (!PHONE.test(fields.phone)) errors.phone = ['The phone must be 10 digits.'];
  if (!PINCODE.test(fields.pincode)) errors.pincode = ['The pincode must be 6 digits.'];
  if (!ADDRESS_TYPES.includes(fields.address_type))
    errors.address_type = ['The address type must be Home, Office, Work or Other.'];
  if (Object.keys(errors).length > 0) {
    void invalid(reply, errors);
    return null;
  }
  return fields;
}

/**
 * Leaves the owner's id out of the answer by copying the remaining fields; the stored request
 * keeps it.
 */
function fundJson(fund: FundRequest) {
  const { user_id: _owner, ...rest } = fund;
  return rest;
}

function registerCustomers(app: FastifyInstance, context: DemoContext): void {
  // A function rather than a stored value, so the state is looked up at the time of the request
  // and not fixed when the routes are registered.
  const state = () => context.state(customersDomain);

  // A customer sees a page holding only themself: other customers are never listed.
  app.get('/api/customers', (request, reply) => {
    // Without a signed-in customer the context has already sent the refusal. Returning the reply
    // tells Fastify that the request is answered, and the same pattern opens the other customer
    // routes.
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const user = findUser(context, caller.id);
    const rows = user
      ? [
          {
            id: user.id,
            name: user.name,
            phone: user.phone,
            email: user.email,
            address: user.address,
            created_at: user.created_at,
          },
        ]
      : [];
    const path = `${context.origin()}/api/customers`;
    return ok(reply, {
      customers: {
        current_page: 1,
        data: rows,
        first_page_url: `${path}?page=1`,
        from: rows.length === 0 ? 0 : 1,
        last_page: 1,
        last_page_url: `${path}?page=1`,
        links: [{ url: `${path}?page=1`, label: '1', active: true }],
        next_page_url: null,
        path,
        per_page: 10,
        prev_page_url: null,
        to: rows.length,
        total: rows.length,
      },
      statistics: {
        total_customers: rows.length,
        new_customers: 0,
        active_customers: rows.length,
        inactive_customers: 0,
      },
    });
  });

  app.get('/api/customers/address', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const mine = state().addresses.filter((address) => address.user_id === caller.id);
    return ok(
      reply,
      mine,
      mine.length === 0 ? 'No address found' : 'Addresses fetched successfully',
    );
  });

  app.post('/api/customers/add-edit-address', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const body = jsonBody(request);
    // The fields are checked before the id, so bad fields for an unknown address give 422 and not
    // 404.
    const fields = readAddress(body, reply);
    if (!fields) return reply;
    // A missing or null id means a new address. Any other value means an edit, so an id that isn't
    // a whole number ends in 404 rather than creating a record.
    if (body.id !== undefined && body.id !== null) {
      const id = wholeNumber(body.id);
      const existing = id === null ? null : findAddress(context, caller.id, id);
      if (!existing) return fail(reply, 404, 'Address not found');
      // Changes the stored object in place. The id, user_id and created_at survive because the
      // checked fields don't contain them.
      Object.assign(existing, fields, { updated_at: nowText() });
      return ok(reply, existing, 'Address updated successfully');
    }
    // The counter goes up with each address created and isn't lowered by a deletion, so a deleted
    // id isn't handed out again.
    const created: SavedAddress = {
      id: state().nextAddressId++,
      user_id: caller.id,
      ...fields,
      created_at: nowText(),
      updated_at: nowText(),
    };
    state().addresses.push(created);
    return ok(reply, created, 'Address added successfully');
  });

  app.delete('/api/customers/delete-address', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const id = wholeNumber(jsonBody(request).id);
    if (id === null) return invalid(reply, { id: ['The id field is required.'] });
    const existing = findAddress(context, caller.id, id);
    if (!existing) return fail(reply, 404, 'Address not found');
    state().addresses = state().addresses.filter((address) => address !== existing);
    return ok(reply, null, 'Address deleted successfully');
  });

  app.post('/api/get-delivery-charge', async (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    const form = await readForm(request);
    const adminId = wholeNumber(form.fields.admin_id);
    const pincode = form.fields.pincode?.trim() ?? '';
    if (adminId === null) return invalid(reply, { admin_id: ['The admin id field is required.'] });
    if (!PINCODE.test(pincode))
      return invalid(reply, { pincode: ['The pincode must be 6 digits.'] });
    // Must come before deliveryRule, which returns a rule even for an unknown store; without this
    // check such a store would be answered with 422 for the pincode instead of 404.
    if (!findStore(context, adminId)) return fail(reply, 404, 'Store not found');
    const rule = deliveryRule(context, adminId);
    if (!rule.pincodes.includes(pincode))
      return fail(reply, 422, 'Delivery is not available for this pincode');
    const charge = rule.delivery_charge;
    // The charge goes out as a number under the key the store's rule asks for, while the other
    // amounts are text: a minimum of 499 rupees becomes "499.00".
    return ok(
      reply,
      {
        [rule.legacy_key ? 'delevery_charge' : 'delivery_charge']: charge,
        cod_available: rule.cod ? 1 : 0,
        minimum_amount: rupeeText(toPaise(rule.minimum_amount)),
        wallet_amount: rupeeText(walletBalance(context, caller.id)),
      },
      'Delivery available',
    );
  });

  app.post('/api/user/transaction-list', (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    // The filter makes a new array, so the sort doesn't reorder the stored requests. The ISO times
    // written by nowText sort correctly as text, and comparing b with a puts the newest first.
    const mine = state()
      .funds.filter((fund) => fund.user_id === caller.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(fundJson);
    // Sent directly because wallet_amount sits beside data at the top level, and the list itself
    // is nested as data.data.
    return reply.send({
      status: 'success',
      message: 'Transactions fetched successfully',
      wallet_amount: rupeeText(walletBalance(context, caller.id)),
      data: { data: mine },
    });
  });

  app.post('/api/user/add-fund', async (request, reply) => {
    const caller = context.requireCustomer(request, reply);
    if (!caller) return reply;
    // A request that isn't multipart can't carry a file, so it is refused before the form is read.
    if (!request.isMultipart())
      return invalid(reply, { screenshot: ['The screenshot field is required.'] });
    const form = await readForm(request);
    const amount = rupeeAmount(form.fields.amount);
    const transactionId = form.fields.transaction_id?.trim() ?? '';
    const screenshot = form.files.screenshot;
    const extension = screenshot ? IMAGE_TYPES[screenshot.mimetype] : undefined;
    // The limits are in paise: "1" becomes 100 and passes, "0.99" becomes 99 and is refused.
    if (amount === null || amount < 100 || amount > MAX_TOP_UP_PAISE) {
      return invalid(reply, { amount: ['The amount must be between 1 and 100000.'] });
    }
    if (!TRANSACTION_ID.test(transactionId)) {
      return invalid(reply, {
        transaction_id: ['The transaction id must be 6 to 40 letters or digits.'],
      });
    }
    if (!screenshot || screenshot.data.length === 0)
      return invalid(reply, { screenshot: ['The screenshot field is required.'] });
    if (!extension)
      return invalid(reply, { screenshot: ['The screenshot must be a PNG, JPEG or WebP image.'] });
    // Looks through the requests of all customers and ignores case, so "utr1234567" is refused
    // once anyone has submitted "UTR1234567". From here to the push nothing is awaited, so two
    // requests with the same id can't both get through.
    if (
      state().funds.some(
        (fund) => fund.transaction_id.toLowerCase() === transactionId.toLowerCase(),
      )
    ) {
      return fail(reply, 422, 'This transaction id has already been submitted');
    }
    // The name is 24 random hex characters, so uploads don't overwrite one another and the
    // customer's own file name isn't used.
    const path = `uploads/wallet/${randomBytes(12).toString('hex')}.${extension}`;
    state().uploads.set(path, { type: screenshot.mimetype, data: screenshot.data });
    // This records the request with status 0 and leaves the wallet balance as it was.
    state().funds.push({
      user_id: caller.id,
      amount: rupeeText(amount),
      transaction_id: transactionId,
      screenshot: path,
      reason: '',
      status: 0,
      created_at: nowText(),
    });
    return ok(reply, null, 'Fund request submitted successfully');
  });

  // Rebuilds the key under which the upload was stored and looks it up in memory, so no file on
  // disk is read. The nosniff header makes browsers keep to the stored type instead of guessing
  // one from the content.
  app.get('/manual_storage/uploads/wallet/:file', (request, reply) => {
    const upload = state().uploads.get(
      `uploads/wallet/${(request.params as { file: string }).file}`,
    );
    if (!upload) return fail(reply, 404, 'Not found');
    return reply.type(upload.type).header('X-Content-Type-Options', 'nosniff').send(upload.data);
  });
}
