import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installBackHandling } from './back_handling';
import { Nav, type NavigatorDriver } from './navigation';
import { Notifications, showNotification } from './notifications';

const device = vi.hoisted(() => ({
  backButton: null as (() => void) | null,
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, handler: () => void) => {
      if (event === 'backButton') device.backButton = handler;
      return { remove: async () => undefined };
    }),
    exitApp: device.exitApp,
  },
}));

function driver(hasPageBelow: boolean) {
  const nav = {
    push: () => {},
    replace: () => {},
    reset: () => {},
    goBack: vi.fn(),
    hasPageBelow: () => hasPageBelow,
    currentRoute: () => '/vendor-dashboard',
    currentArgument: () => undefined,
  } satisfies NavigatorDriver;
  return nav;
}

function pressBack(): void {
  if (!device.backButton) throw new Error('no back button listener');
  device.backButton();
}

beforeAll(() => installBackHandling());

afterEach(() => {
  Notifications.clear();
  Nav.install(null);
  device.exitApp.mockClear();
});

describe("the device's back button", () => {
  it('leaves the app from its first page, as the system back would', () => {
    const nav = driver(false);
    Nav.install(nav);
    pressBack();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('goes back to the page below when there is one', () => {
    const nav = driver(true);
    Nav.install(nav);
    pressBack();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it('closes a showing notification first, also on the first page', () => {
    const nav = driver(false);
    Nav.install(nav);
    showNotification({ title: 'Info', message: 'Store analytics coming soon' });
    pressBack();
    expect(Notifications.isShowing).toBe(false);
    expect(device.exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });
});
