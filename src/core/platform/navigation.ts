/**
 * Named-route navigation. Screens and controllers call `Nav`; the router bridge installs a
 * driver that moves the real history. Going back first closes a showing notification, then
 * the top dialog or sheet, and only then the page.
 */
import { Notifications } from './notifications';

export interface NavigationTarget {
  route: string;
  argument?: unknown;
  query?: Record<string, string>;
  /** A new page even when the route is shown already (a product opened from a product). */
  newPage?: boolean;
}

export interface NavigatorDriver {
  push(target: NavigationTarget): void;
  replace(target: NavigationTarget): void;
  /** Clears the stack and shows the target alone. */
  reset(target: NavigationTarget): void;
  goBack(): void;
  currentRoute(): string;
  currentArgument(): unknown;
}

const overlays: Array<() => void> = [];
let driver: NavigatorDriver | null = null;
let overlayListener: (() => void) | null = null;

function requireDriver(): NavigatorDriver {
  if (!driver) throw new Error('Navigation is not ready');
  return driver;
}

export const Nav = {
  install(next: NavigatorDriver | null): void {
    driver = next;
  },

  /** Pushes a route by name; pushing the route already shown does nothing. */
  toNamed(route: string, argument?: unknown, query?: Record<string, string>): void {
    const active = requireDriver();
    if (active.currentRoute() === route) return;
    active.push({ route, argument, ...(query ? { query } : {}) });
  },

  /** Pushes a new page of a route, also over a page of the same route. */
  toNamedNewPage(route: string, argument?: unknown): void {
    requireDriver().push({ route, argument, newPage: true });
  },

  offNamed(route: string, argument?: unknown, query?: Record<string, string>): void {
    requireDriver().replace({ route, argument, ...(query ? { query } : {}) });
  },

  offAllNamed(route: string, argument?: unknown, query?: Record<string, string>): void {
    requireDriver().reset({ route, argument, ...(query ? { query } : {}) });
  },

  /** Back as the user means it: notification first, then dialog or sheet, then page. */
  back(): void {
    if (Notifications.dismissCurrent()) return;
    if (Nav.closeTopOverlay()) return;
    requireDriver().goBack();
  },

  /** Closes the top dialog or sheet; false when none is open. */
  closeTopOverlay(): boolean {
    const close = overlays.pop();
    if (!close) return false;
    close();
    return true;
  },

  /** The argument the current route was opened with. */
  arguments<T = unknown>(): T | undefined {
    return driver?.currentArgument() as T | undefined;
  },

  currentRoute(): string {
    return driver?.currentRoute() ?? '';
  },

  /** Makes a dialog or sheet closable by back; returns its unregistration. */
  registerOverlay(close: () => void): () => void {
    overlays.push(close);
    overlayListener?.();
    return () => {
      const index = overlays.lastIndexOf(close);
      if (index >= 0) overlays.splice(index, 1);
    };
  },

  hasOverlay(): boolean {
    return overlays.length > 0;
  },

  /** Told whenever a dialog or sheet opens; the browser's back handling listens. */
  onOverlayOpened(listener: (() => void) | null): void {
    overlayListener = listener;
  },
};
