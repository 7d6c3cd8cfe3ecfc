/*
 * Drives `Nav` and the notification queue through a fake driver that writes down what it was
 * asked, so each outcome is a short list such as `push /orders`. Overlays, back claims, the last
 * unshown push and the notices are module state shared by the tests, so a test has to leave them
 * empty or reset them for the next. The timing tests run on a fake clock and probe both sides of a
 * limit. The back tests check precedence: notification, then overlay, then a page's own claim,
 * then the driver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type NavigatorDriver } from './navigation';
import { Notifications, showNotification } from './notifications';

/**
 * Leaves out the optional `hasPageBelow`, so by default `Nav` meets a driver that cannot tell. The
 * route stays fixed whatever is pushed, which lets a test navigate repeatedly from the same page.
 */
function fakeDriver(route = '/cart'): NavigatorDriver & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    push: (target) => calls.push(`push ${target.route}`),
    replace: (target) => calls.push(`replace ${target.route}`),
    reset: (target) => calls.push(`reset ${target.route}`),
    goBack: () => calls.push('back'),
    currentRoute: () => route,
    currentArgument: () => undefined,
  };
}

describe('notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clearing comes before the real timers return, so the pending timeout is cancelled on the
    // fake clock that created it.
    Notifications.clear();
    vi.useRealTimers();
  });

  it('shows one at a time, in the order asked, each for 3 seconds unless told otherwise', () => {
    showNotification({ title: 'Error', message: 'first' });
    showNotification({ title: 'Success', message: 'second', durationMs: 5_000 });
    expect(Notifications.current?.message).toBe('first');
    expect(Notifications.current?.position).toBe('top');

    // The first notice has the default 3,000 ms: it still shows at 2,999 and goes at 3,000. The
    // second one's 5,000 ms count from that moment, not from when it was asked for.
    vi.advanceTimersByTime(2_999);
    expect(Notifications.current?.message).toBe('first');
    vi.advanceTimersByTime(1);
    expect(Notifications.current?.message).toBe('second');
    vi.advanceTimersByTime(4_999);
    expect(Notifications.current?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(Notifications.current).toBeNull();
  });

  it('gives the next one its full time when the first is dismissed early', () => {
    showNotification({ title: 'A', message: 'a' });
    showNotification({ title: 'B', message: 'b' });
    vi.advanceTimersByTime(2_500);
    Notifications.dismissCurrent();
    // B started at 2,500 ms with a timer of its own, so it is still up at 5,499 ms. Had A's timer
    // kept running, B would have gone at 3,000 ms.
    vi.advanceTimersByTime(2_999);
    expect(Notifications.current?.title).toBe('B');
  });

  it('never stacks notices of one kind, and drops the waiting ones of a kind withdrawn', () => {
    const shownAndWaiting = () =>
      [Notifications.current, ...Notifications.queue].map((note) => note?.message);
    showNotification({ title: 'Offline', message: 'offline 1', kind: 'offline' });
    showNotification({ title: 'Error', message: 'error', kind: 'other' });
    showNotification({ title: 'Offline', message: 'offline 2', kind: 'offline' });
    // Notices without a `kind` are never compared, so two with the same text both wait.
    showNotification({ title: 'Error', message: 'same error' });
    showNotification({ title: 'Error', message: 'same error' });
    expect(shownAndWaiting()).toEqual(['offline 1', 'error', 'same error', 'same error']);

    // `offline 1` runs out here and `error` takes its place. No offline notice is showing or
    // waiting any more, so `offline 3` is accepted, while `error again` is dropped because its
    // kind is the one showing.
    vi.advanceTimersByTime(3_000);
    showNotification({ title: 'Offline', message: 'offline 3', kind: 'offline' });
    showNotification({ title: 'Error', message: 'error again', kind: 'other' });
    expect(shownAndWaiting()).toEqual(['error', 'same error', 'same error', 'offline 3']);

    Notifications.withdrawWaiting('offline');
    Notifications.withdrawWaiting('other');
    // The one showing runs out its time; only the waiting ones go.
    expect(shownAndWaiting()).toEqual(['error', 'same error', 'same error']);
    // `error` came up at 3,000 ms, and withdrawing its kind neither closed it nor restarted its
    // timer, so it has 1 ms left here.
    vi.advanceTimersByTime(2_999);
    expect(Notifications.current?.message).toBe('error');
  });
});

describe('Nav.back', () => {
  afterEach(() => {
    Notifications.clear();
    // This removes only the driver. Overlays stay registered, so every test here has to close or
    // unregister its own.
    Nav.install(null);
  });

  it('closes a notification first, then the top dialog, then the page', () => {
    const driver = fakeDriver();
    Nav.install(driver);
    const closeSheet = vi.fn();
    const closeDialog = vi.fn();
    Nav.registerOverlay(closeSheet);
    // Registered last, so it is on top and closes before the sheet.
    Nav.registerOverlay(closeDialog);
    showNotification({ title: 'Error', message: 'x' });

    Nav.back();
    expect(Notifications.current).toBeNull();
    expect(closeDialog).not.toHaveBeenCalled();

    Nav.back();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(closeSheet).not.toHaveBeenCalled();

    // The first of these two closes the sheet. With the stack empty, the second reaches the
    // driver, which is why four backs leave a single `back` in its list.
    Nav.back();
    Nav.back();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(driver.calls).toEqual(['back']);
  });

  it('does not close an overlay that has unregistered itself', () => {
    const driver = fakeDriver();
    Nav.install(driver);
    const close = vi.fn();
    const unregister = Nav.registerOverlay(close);
    unregister();
    Nav.back();
    expect(close).not.toHaveBeenCalled();
    expect(driver.calls).toEqual(['back']);
  });

  it.each([
    ['a page below', true, ['back']],
    ['no page below (opened first)', false, ['replace /login']],
    ['a driver that cannot tell', undefined, ['back']],
  ])('leaving a page after a success with %s', (_, below, calls) => {
    const driver = fakeDriver('/customer-register');
    // For `undefined` the method is left out altogether. `leavePage` replaces only on an explicit
    // `false`, so a driver that cannot tell gets a plain back.
    Nav.install(below === undefined ? driver : { ...driver, hasPageBelow: () => below });
    showNotification({ title: 'Error', message: 'from an earlier try' });
    // One call both closes the notification and leaves the page, where `back` would have stopped
    // after closing the notification.
    Nav.leavePage('/login');
    expect(Notifications.current).toBeNull();
    expect(driver.calls).toEqual(calls);
  });

  it('starting afresh closes every dialog and sheet first, leaving a notification to show', () => {
    const driver = fakeDriver('/settings');
    Nav.install(driver);
    const closed: string[] = [];
    Nav.registerOverlay(() => closed.push('sheet'));
    Nav.registerOverlay(() => closed.push('dialog'));
    showNotification({ title: 'Session Expired', message: 'Please sign in again' });
    Nav.offAllNamed('/');
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(Nav.hasOverlay()).toBe(false);
    expect(driver.calls).toEqual(['reset /']);
    expect(Notifications.current?.title).toBe('Session Expired');
  });

  it('starting afresh asks a locked sheet once, which stays, and still closes the dialog below', () => {
    const driver = fakeDriver('/wallet');
    Nav.install(driver);
    const closeDialog = vi.fn();
    Nav.registerOverlay(closeDialog);
    let locked = true;
    // Puts itself back from inside its own close call. `offAllNamed` empties the stack before it
    // calls the closers, so the sheet lands in the new stack and is not asked again; looping until
    // the stack was empty would never end.
    const lockedSheet = vi.fn(() => {
      if (locked) Nav.registerOverlay(lockedSheet);
    });
    Nav.registerOverlay(lockedSheet);
    Nav.offAllNamed('/');
    expect([lockedSheet.mock.calls.length, closeDialog.mock.calls.length]).toEqual([1, 1]);
    expect(driver.calls).toEqual(['reset /']);
    // Unlocked and closed so that the shared overlay stack is empty for the tests after this one.
    locked = false;
    Nav.closeTopOverlay();
    expect(Nav.hasOverlay()).toBe(false);
  });

  it('pushing the route already shown does nothing', () => {
    const driver = fakeDriver('/cart');
    Nav.install(driver);
    // Refused because the route matches, before the push is timed. It therefore does not hold off
    // the push to `/orders` that follows at once.
    Nav.toNamed('/cart');
    Nav.toNamed('/orders', { order_id: 3 });
    expect(driver.calls).toEqual(['push /orders']);
  });
});

describe('a push asked for while the page pushed before has not shown yet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An earlier test may have pushed without its page ever being reported as shown. Forgetting
    // that push lets the first one of each case through.
    Nav.notePageShown();
  });
  afterEach(() => Nav.install(null));

  // Each case acts right after a push to `/orders`. Replace and reset do not pass through the
  // hold, so they reach the driver at once.
  it.each([
    ['another route', () => Nav.toNamed('/wallet'), ['push /orders']],
    ['a new page of a route', () => Nav.toNamedNewPage('/product-detail'), ['push /orders']],
    [
      'another route 1.4 s later',
      () => {
        // 1,400 ms is under the limit of 1,500, so the push is still held off.
        vi.advanceTimersByTime(1_400);
        Nav.toNamed('/wallet');
      },
      ['push /orders'],
    ],
    [
      'another route once the first page has shown',
      () => {
        Nav.notePageShown();
        Nav.toNamed('/wallet');
      },
      ['push /orders', 'push /wallet'],
    ],
    [
      'another route 1.5 s later, the first page never shown',
      () => {
        // The hold needs less than 1,500 ms to have passed, so at exactly 1,500 the push goes
        // through.
        vi.advanceTimersByTime(1_500);
        Nav.toNamed('/wallet');
      },
      ['push /orders', 'push /wallet'],
    ],
    [
      'another route after the clock was set back, the first page never shown',
      () => {
        // Plain subtraction would give about -600,000 ms, which is below 1,500 and would hold off
        // pushes for another ten minutes. A clock set back must end the hold instead.
        vi.setSystemTime(Date.now() - 10 * 60_000);
        Nav.toNamed('/wallet');
      },
      ['push /orders', 'push /wallet'],
    ],
    [
      'a replace',
      () => Nav.offNamed('/customer-dashboard'),
      ['push /orders', 'replace /customer-dashboard'],
    ],
    ['a start afresh', () => Nav.offAllNamed('/'), ['push /orders', 'reset /']],
  ])('%s', (_, next, calls) => {
    const driver = fakeDriver('/customer-dashboard');
    Nav.install(driver);
    Nav.toNamed('/orders', { back: true });
    next();
    expect(driver.calls).toEqual(calls);
  });
});

describe('a page that takes back itself', () => {
  afterEach(() => Notifications.clear());

  it('gets the page back only while it is the page shown, after notification and sheet', () => {
    const shown = { route: '/customer-dashboard' };
    // Reads `shown.route` on each call, so the test can change pages without navigating. The
    // spread copies the reference to `calls`, so the recorded steps still appear on this object.
    const driver = { ...fakeDriver(), currentRoute: () => shown.route };
    Nav.install(driver);
    const handled: string[] = [];
    const release = Nav.claimBack('/customer-dashboard', () => handled.push('dashboard back'));
    const closeSheet = Nav.registerOverlay(() => handled.push('sheet closed'));
    showNotification({ title: 'Success', message: 'Signed in' });

    // Three backs for three takers: the notification, the sheet, then the dashboard's claim. None
    // reaches the driver.
    Nav.back();
    Nav.back();
    Nav.back();
    expect(handled).toEqual(['sheet closed', 'dashboard back']);
    expect(Notifications.current).toBeNull();

    // The claim is still registered, but its route is no longer the one shown, so back goes to the
    // driver.
    shown.route = '/store-detail';
    Nav.back();
    expect(driver.calls).toEqual(['back']);

    shown.route = '/customer-dashboard';
    release();
    // The sheet was already taken off the stack by the second back, so unregistering it now finds
    // nothing and changes nothing.
    closeSheet();
    Nav.back();
    expect(driver.calls).toEqual(['back', 'back']);
    expect(handled).toHaveLength(2);
  });
});
