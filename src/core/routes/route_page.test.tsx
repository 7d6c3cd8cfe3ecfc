/*
 * Renders `RoutePage` in a memory router under StrictMode and checks how long the objects a page
 * registered live, and what is shown while a page's code is slow or has failed to come. Each case
 * marks its route as pre-resolved before rendering, as a visit opened through `Nav` would be.
 * `Screen` puts the object it was given into `seen`, so a case can compare identities across a
 * remount. Fake timers drive the delayed disposal and the spinner; the failure cases run on real
 * time.
 */
import { lazy, StrictMode, useEffect, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { useRegistered } from '@/core/platform/use_registered';
import {
  PAGE_CODE_SPINNER_DELAY_MS,
  PageCodeIndicator,
} from '@/presentation/widgets/common/page_code_indicator';
import type { RouteEntry } from './app_pages';
import { markPreResolved } from './navigation_bridge';
import { pageOnUse } from './page_on_use';
import { RoutePage } from './route_page';

class ScreenState {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

const seen: ScreenState[] = [];

function Screen() {
  const state = useRegistered(ScreenState);
  useEffect(() => {
    // The development remount runs this effect again, so `seen` can hold more than one entry; the
    // case reads the first, taken before the remount.
    seen.push(state);
  }, [state]);
  return <p>screen</p>;
}

const entry: RouteEntry = { name: '/splash', page: Screen, transition: 'fade', guards: [] };

function renderRoute(route: RouteEntry = entry) {
  return render(
    <StrictMode>
      <MemoryRouter initialEntries={[route.name]}>
        <RoutePage entry={route} />
      </MemoryRouter>
      <PageCodeIndicator />
    </StrictMode>,
  );
}

describe('RoutePage', () => {
  afterEach(() => {
    vi.useRealTimers();
    seen.length = 0;
  });

  // A page pushed through navigation is built in the route's first render, so React's
  // development remount of the route runs right after the page took its objects.
  it('keeps the objects its page holds through a remount, and disposes them once it is removed', async () => {
    vi.useFakeTimers();
    Registry.lazyPut(ScreenState, () => new ScreenState());
    markPreResolved(entry.name);
    const view = renderRoute();
    // The remount's cleanup has set a zero-delay disposal. Had the second mount not cleared it, it
    // would fire here and close the object.
    await vi.runAllTimersAsync();
    const held = seen[0]!;
    expect(held.closed).toBe(false);
    expect(Registry.find(ScreenState)).toBe(held);

    view.unmount();
    // Unmounting only schedules the disposal, so the object is closed once the timers have run.
    await vi.runAllTimersAsync();
    expect(held.closed).toBe(true);
    expect(Registry.find(ScreenState)).not.toBe(held);
  });
  it('shows a spinner while a page’s code is slow to come, and none for a quick one', async () => {
    vi.useFakeTimers();
    let arrive!: (module: { default: ComponentType }) => void;
    // The import stays pending until the case calls `arrive`, which puts the loading time under
    // the case's control.
    const page = lazy(
      () => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)),
    );
    const slow: RouteEntry = { ...entry, name: '/slow', page };
    markPreResolved(slow.name);
    renderRoute(slow);
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading page' });
    // One millisecond short of the delay must still show nothing; the next one reaches it.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_CODE_SPINNER_DELAY_MS - 1));
    expect(spinner()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(spinner()).not.toBeNull();
    await act(async () => arrive({ default: () => <p>slow page</p> }));
    expect(screen.getByText('slow page')).toBeTruthy();
    expect(spinner()).toBeNull();
  });
  it.each([
    ['"Try Again"', () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' }))],
    [
      'a new visit',
      (view: ReturnType<typeof renderRoute>, route: RouteEntry) => {
        // Only a newly mounted `RoutePage` runs its state initialiser again, and that is where a
        // failed page is asked for anew.
        view.unmount();
        markPreResolved(route.name);
        renderRoute(route);
      },
    ],
  ])(
    'shows a page whose code did not come as a failure; %s fetches it anew',
    async (_way, again) => {
      // The first call fails and later ones succeed, so the page can only appear if its code was
      // really requested a second time.
      const load = vi
        .fn<() => Promise<{ default: ComponentType }>>()
        .mockRejectedValueOnce(
          new TypeError('Failed to fetch dynamically imported module: /assets/page.js'),
        )
        .mockResolvedValue({ default: () => <p>the page</p> });
      const failing: RouteEntry = { ...entry, name: '/failing', page: pageOnUse(load) };
      markPreResolved(failing.name);
      // React logs errors that a boundary catches; the expected failure would otherwise fill the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const view = renderRoute(failing);
      expect(await screen.findByText('Could not open this page')).toBeTruthy();
      expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
      // React tries the failed showing again by itself; that must not fetch again.
      expect(load).toHaveBeenCalledTimes(1);
      again(view, failing);
      expect(await screen.findByText('the page')).toBeTruthy();
      expect(screen.queryByText('Could not open this page')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
