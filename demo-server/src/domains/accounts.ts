/*
 * Keeps the demo's customers, vendors and stores in memory and serves their sign-in, registration,
 * profile and password routes. The domain object seeds the state and registers the routes, whose
 * handlers fetch the state through the context on each request. Form handlers collect messages per
 * field, answer with them if there are any, and change the state only after that. Routes for
 * signed-in users pass through one account check, which has already sent the answer when it
 * returns null. Failed sign-ins and reset codes are kept by lower-cased e-mail address.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, DemoDomain, SignedInUser } from '../context';
import { fail, invalid, ok } from '../envelope';
import { jsonBody } from '../forms';
import { hashPassword, verifyPassword } from '../passwords';
import fixture from '../../fixtures/accounts.json';

export type AccountType = 'customer' | 'vendor';

export interface AccountStore {
  id: number;
  /**
   * The id of the user who owns the store.
   */
  admin_id: number;
  /**
   * Built from the owner's user id, so user 7 gets "VND7".
   */
  vendor_id: string;
  store_name: string;
  store_slug: string;
  store_type: string;
  logo: string | null;
  banner: string | null;
  address: string | null;
  contact_number: string;
  about: string;
  working_hours: string | null;
  status: string;
  created_at: string;
  updated_at: string;
}

export interface AccountUser {
  id: number;
  type: AccountType;
  name: string;
  email: string;
  phone: string;
  password_hash: string;
  picture: string | null;
  address: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Null for customers. A vendor's is filled in by the registration route just after the user is
   * created.
   */
  store: AccountStore | null;
}

interface ResetCode {
  code: string;
  /**
   * Milliseconds since the epoch, comparable with Date.now().
   */
  expiresAt: number;
}

export interface AccountsState {
  users: AccountUser[];
  /**
   * Only ever counts up between resets, so the id of a deleted account is not handed to a new one.
   */
  nextUserId: number;
  nextStoreId: number;
  /** Times of failed sign-ins by lower-cased e-mail. */
  failedSignIns: Map<string, number[]>;
  /** The last reset code sent, by lower-cased e-mail. */
  resetCodes: Map<string, ResetCode>;
}

const SIGN_IN_WINDOW_MS = 15 * 60_000;
const MAX_FAILED_SIGN_INS = 5;
const RESET_CODE_LIFETIME_MS = 10 * 60_000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
/**
 * Lower case only, so "tea-hut" passes and "Tea-Hut" does not. This lets the uniqueness check
 * compare slugs exactly.
 */
const SLUG_PATTERN = /^[a-z0-9-]+$/;
/**
 * The path segment for each account type. Customers live under "/api/user", not "/api/customer".
 */
const PREFIXES: Record<AccountType, string> = { customer: 'user', vendor: 'vendor' };

export const accountsDomain: DemoDomain<AccountsState> = {
  name: 'accounts',
  seed: () => {
    // The handlers edit these records in place. Without the copy they would edit the imported
    // fixture, and a reset would bring the changes back.
    const users = structuredClone(fixture.users) as AccountUser[];
    // Both counters start one above the highest seeded id: user ids 1 and 2 give 3. Users without
    // a store count as 0, so with no stores at all the first store id is 1.
    return {
      users,
      nextUserId: Math.max(...users.map((user) => user.id)) + 1,
      nextStoreId: Math.max(0, ...users.map((user) => user.store?.id ?? 0)) + 1,
      failedSignIns: new Map(),
      resetCodes: new Map(),
    };
  },
  register(app, context) {
    registerRoutes(app, context);
  },
};

/** A signed-up user by id, for the other slices (orders, reviews, the wallet). */
export function findUser(context: DemoContext, id: number): AccountUser | undefined {
  // Returns the stored record itself, not a copy, so a write to it changes the account.
  return context.state(accountsDomain).users.find((user) => user.id === id);
}

/**
 * With a type, only accounts of that type match, as sign-in needs. Without one both types are
 * searched, which is how registration keeps an address unique across customers and vendors.
 */
function findByEmail(
  context: DemoContext,
  email: string,
  type?: AccountType,
): AccountUser | undefined {
  // Stored addresses keep the case they were typed in, so both sides are lower-cased for the
  // comparison.
  const wanted = email.trim().toLowerCase();
  return context
    .state(accountsDomain)
    .users.find(
      (user) => user.email.toLowerCase() === wanted && (type === undefined || user.type === type),
    );
}

function now(): string {
  return new Date().toISOString();
}

/** The user as the profile and sign-in answers send it; never the password hash. */
export function userRecord(user: AccountUser): Record<string, unknown> {
  // Fields are listed one by one instead of spreading the user, so a field added to the account
  // stays private until it is added here.
  const record: Record<string, unknown> = {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    picture: user.picture,
    address: user.address,
    type: user.type,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
  // The store travels under the key "vendor", and customers do not have that key at all.
  if (user.type === 'vendor') record['vendor'] = user.store;
  return record;
}

type Errors = Record<string, string[]>;

/**
 * Treats anything that is not a string as missing: a username of 42 reads as empty and then fails
 * the required check.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** Adds a message for a field; the first message of each field is the one shown. */
function add(errors: Errors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

function checkRequired(
  errors: Errors,
  body: Record<string, unknown>,
  fields: Record<string, string>,
): void {
  // The label is the wording shown in the message, the key is where it is filed: store_name gives
  // "The store name field is required." A value of spaces alone counts as missing.
  for (const [field, label] of Object.entries(fields)) {
    if (text(body, field).trim() === '') add(errors, field, `The ${label} field is required.`);
  }
}

function checkEmail(
  errors: Errors,
  email: string,
  context: DemoContext,
  except?: AccountUser,
): void {
  // The required check has already reported an empty address, so a second message about its form
  // would add nothing.
  if (email === '') return;
  if (!EMAIL_PATTERN.test(email)) add(errors, 'email', 'The email must be a valid email address.');
  const owner = findByEmail(context, email);
  // Compares by identity, so someone updating a profile can keep their own address. This works
  // because the lookup and the caller's record are the same stored object.
  if (owner && owner !== except) add(errors, 'email', 'The email has already been taken.');
}

/**
 * Reads the password untrimmed, as it will be hashed. A five-character "12345" is too short; a
 * mismatch is added after the other messages, so it is shown first only when the password itself
 * is fine.
 */
function checkNewPassword(errors: Errors, body: Record<string, unknown>): void {
  const password = text(body, 'password');
  if (password === '') add(errors, 'password', 'The password field is required.');
  else if (password.length < 6)
    add(errors, 'password', 'The password must be at least 6 characters.');
  if (password !== text(body, 'password_confirmation')) {
    add(errors, 'password', 'The password confirmation does not match.');
  }
}

function checkPhone(errors: Errors, phone: string, field = 'phone'): void {
  // An empty phone is left to the required check. The length is taken after trimming, and the
  // field name becomes the label, so contact_number reads "contact number".
  if (phone !== '' && phone.trim().length < 10)
    add(errors, field, `The ${field.replace('_', ' ')} must be at least 10 characters.`);
}

function hasErrors(errors: Errors): boolean {
  return Object.keys(errors).length > 0;
}

/** The caller of the given account type, or an answer sent (401, or 403 for the other type) and null. */
function requireAccount(
  context: DemoContext,
  request: FastifyRequest,
  reply: FastifyReply,
  type: AccountType,
): { caller: SignedInUser; user: AccountUser } | null {
  const caller = context.requireCaller(request, reply);
  // The context has already sent the 401 here, so a second answer must not be sent.
  if (!caller) return null;
  const user = findUser(context, caller.id);
  // A token can outlive its account, for example one from another sign-in before the account was
  // deleted.
  if (!user) {
    void fail(reply, 401, 'Unauthenticated.');
    return null;
  }
  // Goes by the type on the stored account rather than the one claimed in the token.
  if (user.type !== type) {
    void fail(reply, 403, 'This account cannot use this endpoint.');
    return null;
  }
  return { caller, user };
}

/**
 * Drops failures older than the window and stores what is left. The returned array is the one in
 * the map, so the login route records a new failure just by pushing to it.
 */
function recentFailures(state: AccountsState, email: string): number[] {
  const cutoff = Date.now() - SIGN_IN_WINDOW_MS;
  const times = (state.failedSignIns.get(email) ?? []).filter((time) => time > cutoff);
  state.failedSignIns.set(email, times);
  return times;
}

function registerRoutes(app: FastifyInstance, context: DemoContext): void {
  // A function and not a stored value: a reset replaces the state object, and a reference taken
  // once would go on pointing at the old one.
  const state = () => context.state(accountsDomain);

  // Gives both account types the same set of routes, each under its own prefix and bound to its
  // own type.
  for (const type of ['customer', 'vendor'] as const) {
    const base = `/api/${PREFIXES[type]}`;

    app.post(`${base}/login`, (request, reply) => {
      const body = jsonBody(request);
      const errors: Errors = {};
      checkRequired(errors, body, { username: 'username', password: 'password' });
      if (hasErrors(errors)) return invalid(reply, errors);
      const email = text(body, 'username').trim().toLowerCase();
      const failures = recentFailures(state(), email);
      // Comes before the password check, so even the right password is refused. A refused attempt
      // is not recorded, so it does not prolong the block: with failures at 12:00, 12:01, 12:02,
      // 12:03 and 12:04, the first drops out at 12:15 and leaves four.
      if (failures.length >= MAX_FAILED_SIGN_INS) {
        return fail(reply, 429, 'Too many login attempts. Please try again later.');
      }
      const user = findByEmail(context, email, type);
      // An unknown address and a wrong password get the same answer, and both count as failures
      // for that address.
      if (!user || !verifyPassword(text(body, 'password'), user.password_hash)) {
        failures.push(Date.now());
        return fail(reply, 401, 'These credentials do not match our records.');
      }
      // A successful sign-in starts the count afresh, so four failures before it do not add to
      // later ones.
      state().failedSignIns.delete(email);
      const token = context.tokens.issue(user.id, type);
      return reply.send({
        status: 'success',
        message: 'Login successful',
        data: { token, user: userRecord(user) },
        token,
      });
    });

    app.post(`${base}/forgot-password-otp`, (request, reply) => {
      const email = text(jsonBody(request), 'username').trim();
      if (!EMAIL_PATTERN.test(email)) {
        return invalid(reply, { username: ['Please enter a valid email address.'] });
      }
      const user = findByEmail(context, email, type);
      if (user) {
        // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps the
        // leading zeros: 42 becomes "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Filed under the lower-cased address, the form in which the reset route looks it up. A
        // second request overwrites the first code, so only the latest one works.
        state().resetCodes.set(user.email.toLowerCase(), {
          code,
          expiresAt: Date.now() + RESET_CODE_LIFETIME_MS,
        });
        // The demo sends no e-mail: the code it would have sent is printed here.
        console.log(`Password reset code for ${user.email}: ${code}`);
      }
      // The same answer for unknown addresses, so the endpoint does not reveal who has an account.
      return ok(reply, null, 'Password reset code sent to your email');
    });

    app.post(`${base}/forgot-change-password`, (request, reply) => {
      const body = jsonBody(request);
      const errors: Errors = {};
      checkRequired(errors, body, { username: 'email', code: 'code' });
      checkNewPassword(errors, body);
      if (hasErrors(errors)) return invalid(reply, errors);
      const email = text(body, 'username').trim().toLowerCase();
      const sent = state().resetCodes.get(email);
      const user = findByEmail(context, email, type);
      // One message covers an unknown account, no code, an expired code and a wrong code. A code
      // sent at 12:00 is still accepted at exactly 12:10 and refused from the next millisecond.
      if (
        !user ||
        !sent ||
        sent.expiresAt < Date.now() ||
        sent.code !== text(body, 'code').trim()
      ) {
        return invalid(reply, { code: ['The reset code is invalid or has expired.'] });
      }
      // Makes the code usable once; sending the same request again finds no code and is refused.
      state().resetCodes.delete(email);
      user.password_hash = hashPassword(text(body, 'password'));
      user.updated_at = now();
      return ok(reply, null, 'Password changed successfully');
    });

    app.post(`${base}/logout`, (request, reply) => {
      const account = requireAccount(context, request, reply, type);
      // When the check returns null the answer has already gone out, so the handler just hands
      // back the reply. The other signed-in routes do the same.
      if (!account) return reply;
      // The context looks in this set on each authenticated request, so the token stops working at
      // once although its signature is still valid.
      context.revokedTokens.add(account.caller.tokenId);
      return ok(reply, null, 'Logged out successfully');
    });

    app.post(`${base}/change-password`, (request, reply) => {
      const account = requireAccount(context, request, reply, type);
      if (!account) return reply;
      const body = jsonBody(request);
      const errors: Errors = {};
      checkRequired(errors, body, { current_password: 'current password' });
      checkNewPassword(errors, body);
      if (hasErrors(errors)) return invalid(reply, errors);
      // Checked after the form rules, and reported as a field error with 422 rather than a 401,
      // since the caller's token is fine.
      if (!verifyPassword(text(body, 'current_password'), account.user.password_hash)) {
        return invalid(reply, { current_password: ['The current password is incorrect.'] });
      }
      account.user.password_hash = hashPassword(text(body, 'password'));
      account.user.updated_at = now();
      return ok(reply, null, 'Password changed successfully');
    });

    app.get(`${base}/profile`, (request, reply) => {
      const account = requireAccount(context, request, reply, type);
      if (!account) return reply;
      return ok(reply, userRecord(account.user), 'Profile fetched successfully');
    });

    app.post(`${base}/update-profile`, (request, reply) => {
      const account = requireAccount(context, request, reply, type);
      if (!account) return reply;
      const body = jsonBody(request);
      const errors: Errors = {};
      checkRequired(errors, body, { name: 'name', email: 'email', phone: 'phone' });
      // Passes the caller's own record as the exception; without it, saving a profile with an
      // unchanged address would be refused as taken.
      checkEmail(errors, text(body, 'email').trim(), context, account.user);
      checkPhone(errors, text(body, 'phone'));
      if (hasErrors(errors)) return invalid(reply, errors);
      // This is the stored record, so the assignments below are the save itself. They must stay
      // after the error check, or a refused update would be half applied.
      const { user } = account;
      user.name = text(body, 'name').trim();
      user.email = text(body, 'email').trim();
      user.phone = text(body, 'phone').trim();
      user.updated_at = now();
      return ok(reply, userRecord(user), 'Profile updated successfully');
    });
  }

  app.post('/api/user/register', (request, reply) => {
    const body = jsonBody(request);
    const errors = accountErrors(context, body);
    if (hasErrors(errors)) return invalid(reply, errors);
    const user = createUser(state(), body, 'customer');
    return ok(reply, userRecord(user), 'Customer registered successfully', 201);
  });

  app.post('/api/vendor/register', (request, reply) => {
    const body = jsonBody(request);
    const errors = accountErrors(context, body);
    // Adds the store's messages to the account's, so a vendor sees the problems of both in one
    // answer.
    checkRequired(errors, body, {
      store_name: 'store name',
      store_slug: 'store slug',
      store_type: 'store type',
      contact_number: 'contact number',
    });
    const slug = text(body, 'store_slug').trim();
    if (slug !== '' && !SLUG_PATTERN.test(slug)) {
      add(errors, 'store_slug', 'The store slug may only contain letters, numbers and dashes.');
    }
    // Skips users without a store, whose slug reads as undefined and never equals the one asked
    // for.
    if (slug !== '' && state().users.some((user) => user.store?.store_slug === slug)) {
      add(errors, 'store_slug', 'The store slug has already been taken.');
    }
    checkPhone(errors, text(body, 'contact_number'), 'contact_number');
    // Has to come before the user is created, because creation adds the user to the list and uses
    // up an id straight away.
    if (hasErrors(errors)) return invalid(reply, errors);
    const user = createUser(state(), body, 'vendor');
    const stamp = user.created_at;
    const storeId = state().nextStoreId++;
    // The user is already in the list with a null store; setting it on the same object completes
    // the stored account.
    user.store = {
      id: storeId,
      admin_id: user.id,
      vendor_id: `VND${user.id}`,
      store_name: text(body, 'store_name').trim(),
      store_slug: slug,
      store_type: text(body, 'store_type').trim(),
      logo: null,
      banner: null,
      address: null,
      contact_number: text(body, 'contact_number').trim(),
      about: '',
      working_hours: null,
      status: 'pending',
      created_at: stamp,
      updated_at: stamp,
    };
    return ok(
      reply,
      userRecord(user),
      'Vendor registered successfully. Your store awaits approval.',
      201,
    );
  });

  app.post('/api/user/delete-account', (request, reply) => {
    const account = requireAccount(context, request, reply, 'customer');
    if (!account) return reply;
    const users = state().users;
    // The account check has just found this record in the same list, so the index is valid.
    // Removing it in place frees the address for a new registration.
    users.splice(users.indexOf(account.user), 1);
    context.revokedTokens.add(account.caller.tokenId);
    return ok(reply, null, 'Account deleted successfully');
  });

  // Decided once, when the routes are registered: without test control the path does not exist.
  if (context.testControl) {
    app.get('/__demo/reset-codes/:email', (request, reply) => {
      // Codes are filed by lower-cased address, so the address in the path is brought to the same
      // form.
      const email = (request.params as { email: string }).email.toLowerCase();
      const sent = state().resetCodes.get(email);
      if (!sent) return fail(reply, 404, 'No reset code was sent to this address');
      return ok(reply, { email, code: sent.code });
    });
  }
}

/** The fields every new account must have right. */
function accountErrors(context: DemoContext, body: Record<string, unknown>): Errors {
  const errors: Errors = {};
  checkRequired(errors, body, { name: 'name', email: 'email', phone: 'phone' });
  checkEmail(errors, text(body, 'email').trim(), context);
  checkNewPassword(errors, body);
  checkPhone(errors, text(body, 'phone'));
  return errors;
}

/**
 * Does no checking of its own, so the caller must have refused a bad body first. It takes the next
 * id, hashes the password and returns the same object it adds to the list.
 */
function createUser(
  state: AccountsState,
  body: Record<string, unknown>,
  type: AccountType,
): AccountUser {
  // Taken once, so a new account has identical creation and update times; the vendor route reuses
  // it for the store.
  const stamp = now();
  const user: AccountUser = {
    id: state.nextUserId++,
    type,
    name: text(body, 'name').trim(),
    email: text(body, 'email').trim(),
    phone: text(body, 'phone').trim(),
    // Stored exactly as typed: a password is never trimmed.
    password_hash: hashPassword(text(body, 'password')),
    picture: null,
    address: null,
    created_at: stamp,
    updated_at: stamp,
    store: null,
  };
  // From here on the address counts as taken and the user can be found by id.
  state.users.push(user);
  return user;
}
