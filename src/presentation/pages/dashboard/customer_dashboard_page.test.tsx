/*
 * Exercises tab switching, the cart badge and the back rule on the real dashboard page and
 * controllers, with the five tab bodies and the app exit faked. Each fake body renders its name
 * and logs its mount in `mounts`, so a test can tell both which body shows and whether it was
 * rebuilt. `open` registers a controller, picks a tab and renders the page on a clock the test can
 * move. Mount log, exit spy, snack bar and recorded navigation are shared, so they are reset
 * before each test.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from '@/core/platform/app_exit';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { SnackBar } from '@/core/platform/snack_bar';
import { Routes } from '@/core/routes/app_routes';
import type { CartRepository } from '@/data/repositories/cart_repository';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CustomerDashboardController } from '@/presentation/controllers/customer_dashboard_controller';
import { installRecordingNavigation } from '@/test/recording_navigation';
import { CustomerDashboardPage } from './customer_dashboard_page';

// Vitest hoists `vi.mock` above the imports, so the page receives this spy and exits can be
// counted.
vi.mock('@/core/platform/app_exit', () => ({ exitApp: vi.fn() }));

/** Every tab body mounted, in order: tells a fresh body from one that was kept. */
const mounts: string[] = [];

function FakeBody({ name }: { name: string }) {
  // Runs on mount and again only if `name` changes, so a plain re-render adds nothing to `mounts`.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <div data-testid="tab-body">{name}</div>;
}

vi.mock('@/presentation/pages/customer/home/customer_home_page', () => ({
  CustomerHomePage: () => <FakeBody name="home" />,
}));
vi.mock('@/presentation/pages/customer/cart/cart_screen', () => ({
  CartScreen: ({ back }: { back: boolean }) => <FakeBody name={`cart back=${back}`} />,
}));
vi.mock('@/presentation/pages/customer/order/orders_screen', () => ({
  // `back` is optional because the page passes none to the orders tab, hence the text "orders
  // back=undefined".
  OrdersScreen: ({ back }: { back?: boolean }) => <FakeBody name={`orders back=${back}`} />,
}));
vi.mock('@/presentation/pages/customer/settings/setting_screen', () => ({
  SettingScreen: () => <FakeBody name="settings" />,
}));
vi.mock('@/presentation/pages/customer/wishlist/wishlist_screen', () => ({
  WishlistScreen: ({ back }: { back: boolean }) => <FakeBody name={`wishlist back=${back}`} />,
}));

function cartWithVariants(ids: number[]): CartController {
  // The promise never settles, so no reply from `getCart` can replace the ids set below.
  const repository = { getCart: vi.fn(() => new Promise(() => undefined)) };
  const cart = new CartController(repository as unknown as CartRepository);
  runInAction(() => (cart.cartVariantIds = new Set(ids)));
  Registry.put(CartController, cart);
  return cart;
}

/**
 * Selects the tab before rendering, because the page takes its first index from the controller at
 * mount. The page reads `clock.now` on each call, so a test moves time by assigning to the
 * returned object.
 */
function open({ clock = { now: 0 }, index = 0 } = {}) {
  const controller = Registry.put(CustomerDashboardController, new CustomerDashboardController());
  controller.selectTab(index);
  render(<CustomerDashboardPage now={() => clock.now} />);
  return { controller, clock };
}

const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const body = () => screen.getByTestId('tab-body').textContent;
const back = () => act(() => Nav.back());

beforeEach(() => {
  mounts.length = 0;
  vi.mocked(exitApp).mockClear();
  SnackBar.hide();
  // Reports the dashboard as the current route, which lets the back handler the page claimed for
  // that route run.
  installRecordingNavigation(() => Routes.customerDashboard);
});

describe('CustomerDashboardPage tabs', () => {
  it('shows the five labels in order, Home selected', () => {
    open();
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    // A badge would be part of its button's text, so this exact list also relies on the cart count
    // being 0.
    expect(labels).toEqual(['Home', 'Wishlist', 'Cart', 'Orders', 'Profile']);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(body()).toBe('home');
  });

  // The index is not the place in the bar: Wishlist stands second but selects 4, and Cart stands
  // third but selects 1.
  it.each([
    ['Wishlist', 4, 'wishlist back=false'],
    ['Cart', 1, 'cart back=false'],
    ['Orders', 2, 'orders back=undefined'],
    ['Profile', 3, 'settings'],
  ])('%s selects tab %i and builds only its body', (label, index, name) => {
    const { controller } = open();
    tap(label);
    expect(controller.currentIndex).toBe(index);
    expect(screen.getAllByTestId('tab-body')).toHaveLength(1);
    expect(body()).toBe(name);
  });

  // Index 7 belongs to no tab, so `bodyOf` falls through to its default, Home.
  it.each([
    [2, 'orders back=undefined'],
    [7, 'home'],
  ])('opens on the tab last chosen (%i shows %s)', (index, name) => {
    open({ index });
    expect(body()).toBe(name);
  });

  // The second Home tap returns early in the page's selector; the second Wishlist tap sets the
  // same index again, so React keeps the mounted body. Five taps therefore add only three mounts
  // to the first one.
  it('builds a body afresh on each selection, and keeps it when its own tab is tapped again', () => {
    open();
    tap('Wishlist');
    tap('Wishlist');
    tap('Home');
    tap('Home');
    tap('Wishlist');
    expect(mounts).toEqual(['home', 'wishlist back=false', 'home', 'wishlist back=false']);
  });

  // These changes bypass the bar: the page's MobX reaction sees an index other than the one shown
  // and selects it.
  it('follows the controller: changeTab from another screen shows Home', () => {
    const { controller } = open();
    tap('Cart');
    act(() => controller.changeTab());
    expect(body()).toBe('home');
    act(() => controller.selectTab(2));
    expect(body()).toBe('orders back=undefined');
  });

  it('badges the Cart item with the distinct variants, hidden when the cart is empty', () => {
    const cart = cartWithVariants([11, 12, 13]);
    open();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    // Replacing the set makes the observing bar count again; a count of 0 draws no badge.
    act(() => runInAction(() => (cart.cartVariantIds = new Set())));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('has no badge when no cart controller is registered', () => {
    open();
    expect(Registry.isRegistered(CartController)).toBe(false);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('CustomerDashboardPage back', () => {
  // The bound is inclusive: 2000 - 0 is not above 2000, so the app exits, while 2001 counts as a
  // new first press.
  it.each([
    [1_500, 'leaves'],
    [2_000, 'leaves'],
    [2_001, 'hints again'],
    [2_500, 'hints again'],
    // The phone's time set back ten minutes in between: not a second press within 2 s.
    [-600_000, 'hints again'],
  ])('on Home, a back at 0 s shows the hint; a second at %i ms %s', (at, outcome) => {
    const { clock } = open();
    back();
    expect(SnackBar.current?.message).toBe('Double tap to exit Trovaly');
    expect(exitApp).not.toHaveBeenCalled();
    // Clears the first hint, so a message found after the second press can only come from that
    // press.
    SnackBar.hide();
    clock.now = at;
    back();
    if (outcome === 'leaves') {
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(SnackBar.current).toBeNull();
    } else {
      expect(exitApp).not.toHaveBeenCalled();
      expect(SnackBar.current?.message).toBe('Double tap to exit Trovaly');
    }
  });

  // The back that returns Home does not start the exit window. The press at 500 is thus the first
  // one and hints, and the one at 1500 comes 1000 ms later and leaves.
  it('off Home goes Home first; the hint and the exit follow', () => {
    const { clock } = open({ index: 2 });
    back();
    expect(body()).toBe('home');
    expect(SnackBar.current).toBeNull();
    clock.now = 500;
    back();
    expect(SnackBar.current?.message).toBe('Double tap to exit Trovaly');
    clock.now = 1_500;
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the hint stays 2 s, outside the notification queue', () => {
    // Fake timers must be in place before the hint is shown, or its timer would run on real time;
    // `finally` restores them even when an expectation fails.
    vi.useFakeTimers();
    try {
      open();
      back();
      act(() => vi.advanceTimersByTime(1_999));
      expect(SnackBar.current?.message).toBe('Double tap to exit Trovaly');
      act(() => vi.advanceTimersByTime(1));
      expect(SnackBar.current).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves back to the page shown on top of the dashboard', () => {
    // With another route current, the dashboard's claim does not apply and the back goes through
    // as ordinary navigation.
    const navigation = installRecordingNavigation(() => Routes.storeDetail);
    open();
    back();
    expect(navigation).toEqual(['back']);
    expect(SnackBar.current).toBeNull();
  });
});
