import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { goBackPastCatchEntry, installBackHandling, onRouteChanged } from './back_handling';
import { Nav } from './navigation';
import { Notifications, showNotification } from './notifications';

beforeAll(() => installBackHandling());

describe('going back from code after a notification has closed by itself', () => {
  afterEach(() => {
    Notifications.clear();
    onRouteChanged();
  });

  it('steps over the stale catch entry, so the page goes back and a new notification stays', async () => {
    const start = window.history.length;
    showNotification({ title: 'Success', message: 'Reset password code send successfully' });
    expect(window.history.length).toBe(start + 1);
    // Tapped away (or timed out): the catch entry stays on top of the page's own entry.
    Notifications.dismissCurrent();

    const pageBack = vi.fn();
    goBackPastCatchEntry(pageBack);
    // The flow shows its notification right after going back.
    showNotification({ title: 'Success', message: 'Password reset successfully' });
    expect(pageBack).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(pageBack).toHaveBeenCalledTimes(1));
    expect(Notifications.current?.message).toBe('Password reset successfully');
  });

  it('goes back at once when no catch entry is armed', () => {
    const pageBack = vi.fn();
    goBackPastCatchEntry(pageBack);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's back on a page that takes back itself", () => {
  it('keeps a catch entry while the page is shown, runs its back on each pop, and arms again', async () => {
    Nav.install({
      push: () => undefined,
      replace: () => undefined,
      reset: () => undefined,
      goBack: () => undefined,
      currentRoute: () => window.location.pathname,
      currentArgument: () => undefined,
    });
    const backs = vi.fn();
    const release = Nav.claimBack(window.location.pathname, backs);
    expect(window.history.state?.trovalyBackCatch).toBe(true);

    window.history.back();
    await vi.waitFor(() => expect(backs).toHaveBeenCalledTimes(1));
    // Armed again at once, so the next back reaches the page's rule too.
    expect(window.history.state?.trovalyBackCatch).toBe(true);
    window.history.back();
    await vi.waitFor(() => expect(backs).toHaveBeenCalledTimes(2));
    release();
  });

  it('leaves a back from a page pushed above it to the router, even before that page is drawn', async () => {
    const backs = vi.fn();
    const release = Nav.claimBack(window.location.pathname, backs);
    expect(window.history.state?.trovalyBackCatch).toBe(true);
    const routerHeard: unknown[] = [];
    const router = (event: PopStateEvent) => routerHeard.push(event.state);
    window.addEventListener('popstate', router);
    try {
      // The router pushes the next page at once; a slow phone draws it (and tells) later.
      window.history.pushState({ key: 'store-page' }, '', '/store-detail');
      window.history.back();
      await vi.waitFor(() => expect(routerHeard).toHaveLength(1));
      expect(backs).not.toHaveBeenCalled();
      // The catch entry was stepped over: the router lands on the claiming page's own entry.
      expect((routerHeard[0] as { trovalyBackCatch?: true } | null)?.trovalyBackCatch).toBe(
        undefined,
      );
      // The page below keeps its own back: the next back is its claim again.
      await vi.waitFor(() => expect(window.history.state?.trovalyBackCatch).toBe(true));
      window.history.back();
      await vi.waitFor(() => expect(backs).toHaveBeenCalledTimes(1));
    } finally {
      window.removeEventListener('popstate', router);
      release();
    }
  });
});
