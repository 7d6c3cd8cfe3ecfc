/*
 * Pins down how long objects in `Registry` live, with classes as the lookup keys. An object is put
 * ready-made or built by a lazy builder on first lookup; looking it up for a route can tie it to
 * that route, and disposing the last such route closes it. The tests share one registry and the
 * same two classes, and expectations such as a first `put` being kept hold only if the class is
 * not registered beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

/**
 * The hooks are instance fields, so each object counts its own `onInit` and `onClose` calls.
 */
class Service {
  static built = 0;
  readonly serial = ++Service.built;
  onInit = vi.fn();
  onClose = vi.fn();
}
/**
 * Has neither hook, so building and disposing it also shows that the hooks are optional.
 */
class Other {}

describe('Registry', () => {
  it('keeps the first object when a type is registered again', () => {
    const first = Registry.put(Service, new Service(), { permanent: true });
    // The second object is discarded, so callers must go on with the returned one.
    const kept = Registry.put(Service, new Service(), { permanent: true });
    expect(kept).toBe(first);
    expect(Registry.find(Service)).toBe(first);
  });

  it('runs the init hook of a put object at once', () => {
    const service = Registry.put(Service, new Service(), { permanent: true });
    expect(service.onInit).toHaveBeenCalledOnce();
  });

  it('builds a lazy entry on first lookup only, then rebuilds it after disposal', () => {
    const builder = vi.fn(() => new Service());
    Registry.lazyPut(Service, builder);
    // Asking whether the object is built must not build it, unlike `find`.
    expect(Registry.findIfBuilt(Service)).toBeNull();
    expect(builder).not.toHaveBeenCalled();

    // This lookup builds the object and ties it to `/cart`; the two after it return the same one,
    // so the builder count stays at one.
    const first = Registry.findForRoute(Service, '/cart');
    expect(Registry.findIfBuilt(Service)).toBe(first);
    expect(Registry.find(Service)).toBe(first);
    expect(builder).toHaveBeenCalledOnce();
    expect(first.onInit).toHaveBeenCalledOnce();

    Registry.disposeRoute('/cart');
    expect(first.onClose).toHaveBeenCalledOnce();
    expect(Registry.findIfBuilt(Service)).toBeNull();
    // Disposal drops the object but keeps its builder, so this lookup builds a second one.
    const second = Registry.find(Service);
    expect(second).not.toBe(first);
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('does not replace a lazy builder that is already registered', () => {
    const original = vi.fn(() => new Service());
    Registry.lazyPut(Service, original);
    // Had this builder won, the lookup below would return an `Other` and fail the check.
    Registry.lazyPut(Service, () => new Other() as Service);
    expect(Registry.find(Service)).toBeInstanceOf(Service);
  });

  it('disposes only the non-permanent objects first used by the removed route', () => {
    const permanent = Registry.put(Service, new Service(), { permanent: true });
    Registry.lazyPut(Other, () => new Other());
    const other = Registry.findForRoute(Other, '/orders');

    // `/cart` never looked up `Other`, so removing it leaves the object alone.
    Registry.disposeRoute('/cart');
    expect(Registry.find(Other)).toBe(other);

    Registry.disposeRoute('/orders');
    expect(Registry.find(Other)).not.toBe(other);
    Registry.disposeRoute('/orders');
    expect(permanent.onClose).not.toHaveBeenCalled();
  });

  it('keeps an object while another route that looked it up is still shown', () => {
    Registry.lazyPut(Service, () => new Service());
    // The checkout builds it; the orders list that replaces the checkout takes it over.
    const taken = Registry.findForRoute(Service, '/place-order');
    // Adds `/orders` as a second owner beside `/place-order`. The object closes only when both are
    // gone, whichever of them built it.
    expect(Registry.findForRoute(Service, '/orders')).toBe(taken);
    Registry.disposeRoute('/place-order');
    expect(taken.onClose).not.toHaveBeenCalled();
    expect(Registry.find(Service)).toBe(taken);
    Registry.disposeRoute('/orders');
    expect(taken.onClose).toHaveBeenCalledOnce();
    expect(Registry.find(Service)).not.toBe(taken);
  });

  it('never disposes by route an object that no route owns', () => {
    const service = Registry.put(Service, new Service());
    // The object was put without an owner, and a later lookup does not make the route its owner.
    // Only the route that built it, or one named as `ownerRoute`, starts such a tie.
    expect(Registry.findForRoute(Service, '/store-detail')).toBe(service);
    Registry.disposeRoute('/store-detail');
    expect(service.onClose).not.toHaveBeenCalled();
  });

  it('forgets a route-owned object that was put without a builder', () => {
    const service = Registry.put(Service, new Service(), { ownerRoute: '/customer-dashboard' });
    Registry.disposeRoute('/customer-dashboard');
    expect(service.onClose).toHaveBeenCalledOnce();
    // With no builder to fall back on, disposal removes the registration too, whereas a lazy type
    // can be built again.
    expect(Registry.isRegistered(Service)).toBe(false);
  });

  it('fails a lookup of a type that was never registered', () => {
    expect(() => Registry.find(Other)).toThrow('Other is not registered');
  });
});
