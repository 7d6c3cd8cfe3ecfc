import { StrictMode, useEffect } from 'react';
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/platform/registry';
import { useRegistered } from '@/core/platform/use_registered';
import type { RouteEntry } from './app_pages';
import { markPreResolved } from './navigation_bridge';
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
    seen.push(state);
  }, [state]);
  return <p>screen</p>;
}

const entry: RouteEntry = { name: '/splash', page: Screen, transition: 'fade', guards: [] };

function renderRoute() {
  return render(
    <StrictMode>
      <MemoryRouter initialEntries={['/splash']}>
        <RoutePage entry={entry} />
      </MemoryRouter>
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
    await vi.runAllTimersAsync();
    const held = seen[0]!;
    expect(held.closed).toBe(false);
    expect(Registry.find(ScreenState)).toBe(held);

    view.unmount();
    await vi.runAllTimersAsync();
    expect(held.closed).toBe(true);
    expect(Registry.find(ScreenState)).not.toBe(held);
  });
});
