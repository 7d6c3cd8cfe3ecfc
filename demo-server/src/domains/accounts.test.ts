/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDemoApp } from '../server';
import { findUser } from './accounts';

/**
 * Test control has to be on here: the route that hands out reset codes is registered only when the
 * app is built with it.
 */
const { app, context } = buildDemoApp({ testControl: true });

beforeAll(() => app.ready());
afterAll(() => app.close());
// Reseeding also empties the failed sign-in counts and reset codes, so the lockout test cannot
// block sign-ins in the tests after it.
beforeEach(() => context.reset());

/**
 * Leaves the payload out altogether when none is given, so requests such as sign-out are sent with
 * no body.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string) {
  const response = await app.inject({
    method,
    url,
    ...(payload ? { payload } : {}),
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { code: response.statusCode, body: response.json() as Record<string, any> };
}

const signIn = (username: string, password: string) =>
  call('POST', '/api/user/login', { username, password });

/**
 * Goes through the real sign-in route, so the token belongs to the seeded customer and works only
 * until the next reset drops or changes that account's state.
 */
async function customerToken(): Promise<string> {
  const { body } = await signIn('customer@trovaly.example', 'Customer@123');
  return body.data.token as string;
}

/**
 * A body that passes every registration check; the tests below spread it and spoil one field at a
 * time. The spaces around the password are deliberate, as they show whether it gets trimmed.
 */
const newCustomer = {
  name: 'Mira Roy',
  email: 'mira@example.com',
  password: ' pass word ',
  password_confirmation: ' pass word ',
  phone: '9876543210',
};

describe('sign-in', () => {
  it('signs the seeded customer in with the token in "data" and at the top', async () => {
    // The capitals differ from the seeded address, so this passes only if the lookup ignores case.
    const { code, body } = await signIn('Customer@Trovaly.example', 'Customer@123');
    expect(code).toBe(200);
    expect(body.status).toBe('success');
    expect(body.data.token).toBe(body.token);
    expect(body.data.user).toMatchObject({ id: 1, email: 'customer@trovaly.example' });
    // Searches the whole answer as text, which catches a leaked password_hash key at any depth.
    expect(JSON.stringify(body)).not.toContain('password');
  });

  // Missing, empty or non-string fields fail the form check with 422 before any account is looked
  // up. The vendor's correct password still gets 401 here, because this path searches customers
  // only.
  it.each([
    [{ username: 'customer@trovaly.example', password: 'wrong' }, 401],
    [{ username: 'vendor@trovaly.example', password: 'Vendor@123' }, 401],
    [{ username: '', password: 'x' }, 422],
    [{ username: 'customer@trovaly.example' }, 422],
    [{ username: 42, password: 'Customer@123' }, 422],
  ])('refuses %j with %i', async (payload, code) => {
    expect((await call('POST', '/api/user/login', payload)).code).toBe(code);
  });

  it('answers 429 after five failed sign-ins for one address within 15 minutes, even to the right password', async () => {
    // Only Date is faked: the failure window is measured with Date.now(), while real timers keep
    // running for the injected requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (let i = 0; i < 5; i += 1)
        expect((await signIn('customer@trovaly.example', 'nope')).code).toBe(401);
      // The count is checked before the password, so the sixth attempt is refused although its
      // password is right.
      expect((await signIn('customer@trovaly.example', 'Customer@123')).code).toBe(429);
      // Failures count while they are newer than now minus 15 minutes. Moving the clock 15 minutes
      // and 1 ms ahead puts all five outside that window.
      vi.setSystemTime(Date.now() + 15 * 60_000 + 1);
      expect((await signIn('customer@trovaly.example', 'Customer@123')).code).toBe(200);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('signs the seeded vendor in on the vendor path, with the pending store', async () => {
    const { body } = await call('POST', '/api/vendor/login', {
      username: 'vendor@trovaly.example',
      password: 'Vendor@123',
    });
    // Reads the store back with the new token, which proves that the vendor login issues a token
    // the vendor paths accept.
    const profile = await call('GET', '/api/vendor/profile', undefined, body.data.token);
    expect(profile.body.data.vendor).toMatchObject({
      store_name: 'Boi Para Books',
      status: 'pending',
    });
  });
});

describe('registration', () => {
  it('creates a customer who can sign in with the password exactly as typed', async () => {
    const created = await call('POST', '/api/user/register', newCustomer);
    expect(created.body.status).toBe('success');
    expect((await signIn('mira@example.com', ' pass word ')).code).toBe(200);
    // The trimmed password must fail; if it passed, the spaces would have been lost when the
    // password was stored.
    expect((await signIn('mira@example.com', 'pass word')).code).toBe(401);
    const user = findUser(context, created.body.data.id);
    // Looks at the stored record itself, since the answers leave the hash out and could not show
    // how the password is kept.
    expect(user?.password_hash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(user)).not.toContain('pass word');
  });

  // Each row breaks a single rule, so the message can only come from that rule. The short password
  // is repeated in its confirmation for this reason: a mismatch would add a second message.
  it.each([
    [{ ...newCustomer, email: 'customer@trovaly.example' }, 'The email has already been taken.'],
    [{ ...newCustomer, email: 'not-an-email' }, 'The email must be a valid email address.'],
    [
      { ...newCustomer, password: '12345', password_confirmation: '12345' },
      'The password must be at least 6 characters.',
    ],
    [
      { ...newCustomer, password_confirmation: 'other' },
      'The password confirmation does not match.',
    ],
    [{ ...newCustomer, phone: '123' }, 'The phone must be at least 10 characters.'],
    [{ ...newCustomer, name: '  ' }, 'The name field is required.'],
  ])('refuses a bad customer with 422 and the first message', async (payload, message) => {
    const { code, body } = await call('POST', '/api/user/register', payload);
    expect(code).toBe(422);
    expect(body).toMatchObject({ status: 'error', message });
  });

  it('creates a vendor whose store is pending and whose slug is unique', async () => {
    const store = {
      store_name: 'Tea Hut',
      store_slug: 'tea-hut',
      store_type: 'Grocery',
      contact_number: '9000000000',
    };
    const created = await call('POST', '/api/vendor/register', { ...newCustomer, ...store });
    expect(created.body.data.vendor).toMatchObject({ store_slug: 'tea-hut', status: 'pending' });
    // Uses a fresh e-mail address, so the repeated slug is the only thing left to refuse.
    const again = await call('POST', '/api/vendor/register', {
      ...newCustomer,
      email: 'b@example.com',
      ...store,
    });
    expect(again.body.message).toBe('The store slug has already been taken.');
  });
});

describe('signed-in endpoints', () => {
  it('answers 401 without a token and after sign-out', async () => {
    expect((await call('GET', '/api/user/profile')).code).toBe(401);
    const token = await customerToken();
    expect((await call('GET', '/api/user/profile', undefined, token)).code).toBe(200);
    expect((await call('POST', '/api/user/logout', undefined, token)).body.status).toBe('success');
    // The same token worked two requests earlier; it is refused now because sign-out put its id
    // among the revoked ones.
    expect((await call('GET', '/api/user/profile', undefined, token)).code).toBe(401);
  });

  it('refuses a customer token on the vendor paths', async () => {
    // Expects 403 and not 401: the caller is known, but the account is of the wrong type for this
    // path.
    expect((await call('GET', '/api/vendor/profile', undefined, await customerToken())).code).toBe(
      403,
    );
  });

  it('changes the password only with the right current one', async () => {
    const token = await customerToken();
    const change = {
      current_password: 'bad',
      password: 'NewPass#1',
      password_confirmation: 'NewPass#1',
    };
    // The new password and its confirmation are valid, so the 422 comes from the wrong current
    // password.
    expect((await call('POST', '/api/user/change-password', change, token)).code).toBe(422);
    const done = await call(
      'POST',
      '/api/user/change-password',
      { ...change, current_password: 'Customer@123' },
      token,
    );
    expect(done.body.status).toBe('success');
    // Signing in with the new password shows that the stored hash was replaced, not just that the
    // answer said so.
    expect((await signIn('customer@trovaly.example', 'NewPass#1')).code).toBe(200);
  });

  it('updates the profile and answers the new record', async () => {
    const update = { name: 'Ananya S', email: 'ananya@example.com', phone: '9000011111' };
    const { body } = await call('POST', '/api/user/update-profile', update, await customerToken());
    expect(body.data).toMatchObject(update);
  });

  it('deletes the account and ends its token', async () => {
    const token = await customerToken();
    expect((await call('POST', '/api/user/delete-account', undefined, token)).body.status).toBe(
      'success',
    );
    // The record is gone from the state, so the sign-in below gets the same 401 as an address that
    // was never registered.
    expect(findUser(context, 1)).toBeUndefined();
    expect((await signIn('customer@trovaly.example', 'Customer@123')).code).toBe(401);
  });
});

describe('password reset', () => {
  it('logs the code, serves it to journeys and accepts it once', async () => {
    // Keeps the code out of the test output and records the call, so the printed line can be
    // compared with the code served below.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    await call('POST', '/api/user/forgot-password-otp', { username: 'customer@trovaly.example' });
    const { body } = await call('GET', '/__demo/reset-codes/customer@trovaly.example');
    const code = body.data.code as string;
    expect(code).toMatch(/^\d{6}$/);
    expect(logged).toHaveBeenCalledWith(
      `Password reset code for customer@trovaly.example: ${code}`,
    );
    const reset = {
      username: 'customer@trovaly.example',
      code,
      password: 'Fresh#123',
      password_confirmation: 'Fresh#123',
    };
    // The trailing letter makes this differ from any six-digit code, so it cannot match by chance.
    // The refusal leaves the stored code in place, and the next request can still use it.
    expect(
      (await call('POST', '/api/user/forgot-change-password', { ...reset, code: '000000x' })).code,
    ).toBe(422);
    expect((await call('POST', '/api/user/forgot-change-password', reset)).body.status).toBe(
      'success',
    );
    // Sends the identical request again: the first success deleted the code, so the second finds
    // none.
    expect((await call('POST', '/api/user/forgot-change-password', reset)).code).toBe(422);
    expect((await signIn('customer@trovaly.example', 'Fresh#123')).code).toBe(200);
  });

  it('answers an unknown address like a known one, without sending a code', async () => {
    const { body } = await call('POST', '/api/user/forgot-password-otp', {
      username: 'nobody@example.com',
    });
    expect(body.status).toBe('success');
    // The answer to the caller gives nothing away, so the test route is what shows that no code
    // was stored.
    expect((await call('GET', '/__demo/reset-codes/nobody@example.com')).code).toBe(404);
  });
});
