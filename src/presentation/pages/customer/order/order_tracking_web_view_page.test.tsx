/*
 * Runs the tracking page against a fake web view. The mock keeps the callbacks that the page
 * registers; the tests call them in the browser's place, then check what the page shows and which
 * calls it made on the view. The history group renders nothing and works on the route arguments
 * and the browser's history entry instead. The fake is shared by the whole file, so its spies are
 * cleared before each test.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import type { WebViewCallbacks } from '@/core/platform/web_view';
import { currentArgument, expectArgument } from '@/core/routes/route_arguments';
import { renderScreen } from '@/test/account_screens';
import { orderScreenHarness } from '@/test/order_screens';
import OrderTrackingWebViewPage from './order_tracking_web_view_page';
import { TrackingPageValues } from './tracking_page_values';

/**
 * Mock factories are lifted above the imports, where an ordinary constant would not be initialised
 * yet; vi.hoisted creates this object early enough for them.
 */
const web = vi.hoisted(() => ({
  callbacks: null as WebViewCallbacks | null,
  view: {
    loadRequest: vi.fn(),
    reload: vi.fn(),
    attach: vi.fn(),
    dispose: vi.fn(),
  },
  launchUrl: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@/core/platform/web_view', () => ({
  createWebViewController: (callbacks: WebViewCallbacks) => {
    // Kept so that a test can report progress, errors and page ends as the browser would.
    web.callbacks = callbacks;
    return web.view;
  },
}));
vi.mock('@/core/platform/url_launcher', () => ({ launchUrl: web.launchUrl }));

/**
 * Within this file the name hides the global URL class. The address lies on the app's own origin,
 * unlike those in the table of refused ones.
 */
const URL = `${AppConstants.origin}/api/orders/5004/track-order`;
const HEADERS = { Authorization: 'Bearer secret-token', Accept: 'text/html' };

beforeEach(() => {
  web.callbacks = null;
  // mockClear forgets the recorded calls but keeps the implementations, so launchUrl goes on
  // resolving to true.
  Object.values(web.view).forEach((spy) => spy.mockClear());
  web.launchUrl.mockClear();
});

/**
 * The argument is put in place before the render, so that the page can find it from its first
 * render on.
 */
function showPage(argument: unknown = new TrackingPageValues(URL, 'TRV-1004', 'secret-token')) {
  orderScreenHarness({ argument, route: '/order-tracking' });
  return renderScreen(<OrderTrackingWebViewPage />, '/order-tracking');
}

/**
 * Takes the first button when several share a name. With none, getAllByRole throws, so the tap
 * cannot pass unnoticed.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0]!);
/**
 * The query form returns null instead of throwing, which lets a test assert that the bar is gone.
 */
const bar = () => screen.queryByRole('progressbar');
/**
 * Usable only once a page has been rendered, as the callbacks are null until a controller is
 * created.
 */
const callbacks = () => web.callbacks!;

describe('OrderTrackingWebViewPage loads', () => {
  it('sends the two headers first, and again on Retry; Reload reloads the page', () => {
    showPage();
    expect(screen.getByText('Live Order Tracking')).toBeInTheDocument();
    expect(screen.getByText('Order #TRV-1004')).toBeInTheDocument();
    // Comparing the whole list of calls pins their number as well: exactly one load, with these
    // two headers and no others.
    expect(web.view.loadRequest.mock.calls).toEqual([[URL, HEADERS]]);

    // The callback comes from outside React's own events, so act is needed to apply the state
    // change before the screen is read.
    act(() =>
      callbacks().onWebResourceError({ description: 'net::ERR_FAILED', isForMainFrame: true }),
    );
    expect(screen.getByText('Unable to Load Tracking Map')).toBeInTheDocument();
    expect(screen.getByText('net::ERR_FAILED')).toBeInTheDocument();
    tap('Retry');
    // Retry repeats the full request, headers included, where Reload below goes through the view's
    // own reload.
    expect(web.view.loadRequest.mock.calls).toEqual([
      [URL, HEADERS],
      [URL, HEADERS],
    ]);
    expect(screen.queryByText('Unable to Load Tracking Map')).toBeNull();

    tap('Reload');
    expect(web.view.reload).toHaveBeenCalledTimes(1);
  });

  // The router keeps a page left by back; the page's scripts must not go on running in it.
  it('takes the page out of the document once it is left, and back in when shown again', () => {
    // A lifecycle context made by hand lets the test fire leave and enter itself, with no real
    // navigation.
    const router = new DefaultIonLifeCycleContext();
    orderScreenHarness({
      argument: new TrackingPageValues(URL, 'TRV-1004', 'secret-token'),
      route: '/order-tracking',
    });
    renderScreen(
      <IonLifeCycleContext.Provider value={router}>
        <OrderTrackingWebViewPage />
      </IonLifeCycleContext.Provider>,
      '/order-tracking',
    );
    // The first attach call received the host element; it is remembered to prove that the same
    // element is handed back on return.
    const host = web.view.attach.mock.calls[0]![0];
    expect(host).toBeInstanceOf(HTMLElement);
    act(() => router.ionViewDidLeave());
    expect(web.view.attach).toHaveBeenLastCalledWith(null);
    act(() => router.ionViewWillEnter());
    expect(web.view.attach).toHaveBeenLastCalledWith(host);
  });

  it('opens only the page itself in the browser', () => {
    showPage();
    tap('Open in Browser');
    expect(web.launchUrl.mock.calls).toEqual([[URL, 'external']]);
  });

  it('sends an empty bearer when the order detail had no token', () => {
    showPage(new TrackingPageValues(URL, 'TRV-1004', ''));
    expect(web.view.loadRequest.mock.calls).toEqual([
      [URL, { Authorization: 'Bearer ', Accept: 'text/html' }],
    ]);
  });

  it('takes the address and number from a route map, without any token', () => {
    showPage({ tracking_url: URL, order_id: 'TRV-9' });
    expect(screen.getByText('Order #TRV-9')).toBeInTheDocument();
    expect(web.view.loadRequest.mock.calls).toEqual([
      [URL, { Authorization: 'Bearer ', Accept: 'text/html' }],
    ]);
  });
});

describe('the tracking page in the browser history', () => {
  // The history outlives each test, so its entry is put back to a bare one for those that follow.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('keeps its address and number there for a reload, never the token', () => {
    // The steps must keep this order: the argument is announced for the route, the entry is
    // pushed, and only then is the argument read.
    expectArgument('/order-tracking', new TrackingPageValues(URL, 'TRV-1004', 'secret-token'));
    window.history.pushState({ key: 'tracking', idx: 1 }, '', '/order-tracking');
    expect(currentArgument()).toBeInstanceOf(TrackingPageValues);
    const kept = JSON.stringify(window.history.state);
    expect(kept).not.toContain('secret-token');
    // After a reload only the entry's state is left: the page opens as from a route map.
    window.history.replaceState({ ...window.history.state, key: 'reloaded' }, '');
    // What comes back is a plain map with the keys that the page reads from a route map, so the
    // token is lost and the page would send an empty bearer.
    expect(currentArgument()).toEqual({ tracking_url: URL, order_id: 'TRV-1004' });
  });
});

describe('OrderTrackingWebViewPage refuses other addresses', () => {
  // The look-alike host begins with the app's whole origin, so comparing only the start of the
  // text would accept it. The last row is a bare string, which has no fields to read.
  it.each([
    ['an empty address', new TrackingPageValues('', 'TRV-1004', 'secret-token')],
    [
      'another site',
      new TrackingPageValues('https://evil.example/track', 'TRV-1004', 'secret-token'),
    ],
    [
      'a look-alike host',
      new TrackingPageValues(`${AppConstants.origin}.evil.example/x`, '1', 't'),
    ],
    ['a script address', new TrackingPageValues('javascript:alert(1)', 'TRV-1004', 'secret-token')],
    ['a route map to another site', { tracking_url: 'http://evil.example/', order_id: '1' }],
    ['a route map without address', { order_id: '1' }],
    ['route arguments that are no map', 'http://evil.example/'],
  ])('%s: nothing is loaded and no action does anything', (_case, argument) => {
    showPage(argument);
    expect(screen.getByText('Invalid tracking URL provided')).toBeInTheDocument();
    expect(bar()).toBeNull();
    tap('Retry');
    tap('Reload');
    tap('Open in Browser');
    expect(web.view.loadRequest).not.toHaveBeenCalled();
    expect(web.view.reload).not.toHaveBeenCalled();
    expect(web.launchUrl).not.toHaveBeenCalled();
    // The message must outlast all three taps, Retry included, which clears the error in the case
    // of a failed load.
    expect(screen.getByText('Invalid tracking URL provided')).toBeInTheDocument();
  });

  it('shows no second title line without an order number', () => {
    showPage('not a map');
    expect(screen.queryByText(/^Order #/)).toBeNull();
  });
});

describe('OrderTrackingWebViewPage progress', () => {
  it('runs indeterminate, follows the percentage, and stops when the page finishes', () => {
    showPage();
    // A progress bar without aria-valuenow is indeterminate, the state before any percentage has
    // come.
    expect(bar()).not.toHaveAttribute('aria-valuenow');
    act(() => callbacks().onPageStarted(URL));
    act(() => callbacks().onProgress(40));
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
    act(() => callbacks().onPageFinished(URL));
    expect(bar()).toBeNull();
  });

  it('ignores errors of images and scripts inside the page', () => {
    showPage();
    act(() => callbacks().onWebResourceError({ description: 'img failed', isForMainFrame: false }));
    expect(screen.queryByText('Unable to Load Tracking Map')).toBeNull();
    // The bar is still there, so the failed image has neither shown the error nor ended the
    // loading.
    expect(bar()).not.toBeNull();
  });

  it('keeps the web view while the error shows, and ends it when the page closes', () => {
    const { unmount } = showPage();
    act(() =>
      callbacks().onWebResourceError({ description: 'net::ERR_TIMED_OUT', isForMainFrame: true }),
    );
    expect(bar()).toBeNull();
    // The error only covers the view; disposing of it here would leave Retry nothing to load into.
    expect(web.view.dispose).not.toHaveBeenCalled();
    unmount();
    expect(web.view.dispose).toHaveBeenCalledTimes(1);
  });
});
