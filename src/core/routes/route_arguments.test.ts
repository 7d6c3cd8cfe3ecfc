/*
 * Checks how an argument travels with a history entry, first as the object in memory and then as
 * JSON in the entry's state, and how numbered paths map to routes. The tests play the router's
 * part: they announce an argument, push an entry at the same path, then read it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextPagePath, routeNameOfPath } from './app_routes';
import { currentArgument, expectArgument } from './route_arguments';

// Resets the entry but not the module's map of remembered arguments, so each test uses entry keys
// of its own.
afterEach(() => window.history.replaceState(null, '', '/'));

/** Moves to a new history entry as the router does: a pushed state with its own key. */
function routerPush(path: string, key: string): void {
  window.history.pushState({ key, idx: 1 }, '', path);
}

describe('route arguments', () => {
  it('gives each entry the argument it was opened with, as the object itself', () => {
    const store = { adminId: 11, storeName: 'Fresh Mart' };
    expectArgument('/store-detail', store);
    routerPush('/store-detail', 'a');
    expect(currentArgument()).toBe(store);
    expectArgument('/product-detail', { variantId: 101 });
    routerPush('/product-detail', 'b');
    expect(currentArgument()).toEqual({ variantId: 101 });
    // This state carries no JSON, so the object can only come from memory, found by the key 'a'.
    window.history.replaceState({ key: 'a', idx: 1 }, '', '/store-detail');
    expect(currentArgument()).toBe(store);
  });

  it('keeps the argument as JSON in the entry, so a reload finds it again', () => {
    expectArgument('/product-detail', { variantId: 7, name: 'Rice', toJSON: undefined });
    routerPush('/product-detail', 'reloaded-entry');
    // Called for its side effect: the first read after a navigation writes the JSON into the
    // entry's state.
    currentArgument();
    const kept = window.history.state as Record<string, unknown>;
    expect(kept.key).toBe('reloaded-entry');
    expect(kept.idx).toBe(1);
    // A reload starts without the objects in memory: only the entry's state remains.
    window.history.replaceState({ ...kept, key: 'after-reload' }, '');
    expect(currentArgument()).toEqual({ variantId: 7, name: 'Rice' });
  });

  // The 51st visit pushes the map past 50 and drops only visit 0, leaving visits 1 to 50. Reading
  // does not renew an entry's place.
  it('keeps the objects of the last fifty entries; older ones are read from their JSON', () => {
    const products = Array.from({ length: 51 }, (_, index) => ({ variantId: index }));
    const states = products.map((product, index) => {
      expectArgument('/product-detail', product);
      routerPush('/product-detail', `visit-${index}`);
      currentArgument();
      // Taken after the read above, so the saved state already holds the JSON that visit 0 needs
      // later.
      return window.history.state as unknown;
    });
    /** Back on a visit's entry, with the state it was left with. */
    const argumentOf = (index: number) => {
      window.history.replaceState(states[index], '', '/product-detail');
      return currentArgument();
    };
    expect(argumentOf(50)).toBe(products[50]);
    expect(argumentOf(1)).toBe(products[1]);
    const oldest = argumentOf(0);
    expect(oldest).not.toBe(products[0]);
    expect(oldest).toEqual(products[0]);
  });

  it('has no argument for an entry opened without one', () => {
    routerPush('/store-detail', 'typed');
    expect(currentArgument()).toBeUndefined();
  });
});

describe('numbered pages of one route', () => {
  // "/product-detail/x" fails the digits pattern; "/unknown/2" fits it, but its first part is no
  // route.
  it.each([
    ['/product-detail', '/product-detail'],
    ['/product-detail/2', '/product-detail'],
    ['/product-detail/x', null],
    ['/unknown/2', null],
    ['/cart', '/cart'],
  ])('%s shows the route %s', (path, route) => expect(routeNameOfPath(path)).toBe(route));

  // A path without a number counts as page 1, and so does a path of another route, hence
  // "/product-detail/2" over "/store-detail".
  it.each([
    ['/product-detail', '/product-detail/2'],
    ['/product-detail/2', '/product-detail/3'],
    ['/store-detail', '/product-detail/2'],
  ])('a new page over %s is %s', (current, next) =>
    expect(nextPagePath('/product-detail', current)).toBe(next),
  );
});
