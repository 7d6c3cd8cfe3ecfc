/*
 * Checks where a requested route ends up for different stored sessions. Each case fills the
 * storage and the token vault, registers an API client over them, and then compares the result of
 * `resolveRoute` with the expected route. The real route table is used, so changing a route's
 * guards there can change the results here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorage } from '@/core/platform/key_value_store';
import { Registry } from '@/core/platform/registry';
import { ApiClient } from '@/data/providers/api_client';
import { jwt } from '@/test/jwt';
import { MemoryTokenVault } from '@/test/memory_token_vault';
import { resolveRoute } from './route_guards';

const VALID = 'opaque-valid-token';
/**
 * The `exp` claim counts seconds from the start of 1970, so 1 is long past.
 */
const EXPIRED = jwt({ exp: 1 });

/**
 * Must run before `resolveRoute`, and after the registry reset. Both user keys are removed first
 * so that nothing from an earlier case remains in the storage; a missing token becomes null in the
 * vault.
 */
function session(options: { token?: string; userData?: boolean; userType?: string }) {
  const store = getStorage();
  for (const key of ['user_data', 'user_type']) store.remove(key);
  const vault = new MemoryTokenVault(options.token ?? null);
  Registry.put(ApiClient, new ApiClient(store, { vault, baseUrl: 'https://m.example/api' }), {
    permanent: true,
  });
  if (options.userData) store.write('user_data', { id: 1, name: 'Asha' });
  if (options.userType !== undefined) store.write('user_type', options.userType);
  return { store, vault };
}

/**
 * A complete sign-in has all three parts. Cases spread this object and override one field, such as
 * the token, to see what that part alone decides.
 */
const customer = { token: VALID, userData: true, userType: 'customer' };
const vendor = { token: VALID, userData: true, userType: 'vendor' };

describe('route guards', () => {
  beforeEach(() => Registry.reset());

  // Each row holds a title, the stored session, the route asked for and the route expected. A
  // refusal shows as a different route: "/" without a valid sign-in, or the user's own dashboard
  // when the page is not for that user type.
  it.each([
    ['nothing stored opens a protected route', {}, '/customer-dashboard', '/'],
    ['nothing stored opens the sign-in', {}, '/login', '/login'],
    ['a customer opens the welcome route', customer, '/', '/customer-dashboard'],
    ['a customer opens the sign-in', customer, '/login', '/customer-dashboard'],
    ['a customer opens the cart', customer, '/cart', '/cart'],
    [
      'an unknown stored type reads as customer (guest route)',
      { ...customer, userType: 'admin' },
      '/login',
      '/customer-dashboard',
    ],
    [
      'an unknown stored type reads as customer (customer route)',
      { ...customer, userType: 'admin' },
      '/wallet',
      '/wallet',
    ],
    ['a vendor opens the cart', vendor, '/cart', '/vendor-dashboard'],
    ['a vendor opens the profile', vendor, '/profile', '/profile'],
    ['a vendor opens the sign-in', vendor, '/', '/vendor-dashboard'],
    ['a customer opens the vendor dashboard', customer, '/vendor-dashboard', '/customer-dashboard'],
    ['an expired token opens the cart', { ...customer, token: EXPIRED }, '/cart', '/'],
    ['the splash has no guards', customer, '/splash', '/splash'],
    ['an unknown route', {}, '/nowhere', '/'],
  ])('%s', (_name, stored, requested, expected) => {
    session(stored);
    expect(resolveRoute(requested)).toBe(expected);
  });

  // Every route that carries the authentication guard needs a full sign-in, not just a
  // stale user type left behind.
  it.each([
    '/store-detail',
    '/product-detail',
    '/wishlist',
    '/place-order',
    '/order-details',
    '/order-tracking',
  ])('a stale user type without a token does not open %s', (route) => {
    // User data and type stay in place and just the token has expired, so the outcome rests on the
    // token.
    const { vault } = session({ ...customer, token: EXPIRED });
    expect(resolveRoute(route)).toBe('/');
    // Resolving the route has a side effect as well: the expired token is gone from the vault
    // afterwards.
    expect(vault.read()).toBeNull();
  });

  it('a signed-in customer passes straight through to the requested page', () => {
    session(customer);
    expect(resolveRoute('/order-tracking')).toBe('/order-tracking');
  });
});
