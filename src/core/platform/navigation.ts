/**
 * Named-route navigation. Screens and controllers call `Nav`; the router bridge installs a
 * driver that moves the real history. Going back first closes a showing notification, then
 * the top dialog or sheet, and only then the page.
 */
import { Notifications } from './notifications';
import { elapsedSince } from '@/core/utils/elapsed';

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
  /** Whether the page shown has a page of the app below it to go back to. */
  hasPageBelow?(): boolean;
  currentRoute(): string;
  currentArgument(): unknown;
}

interface BackClaim {
  route: string;
  handle: () => void;
}

/**
 * How long a push may stay unshown and still hold off the next one: a slow phone draws the
 * page some hundreds of milliseconds after the address changed, and a page that never shows
 * must not keep every link shut.
 */
const PUSH_SHOWN_WITHIN_MS = 1_500;

const overlays: Array<() => void> = [];
/** Pages that take the page back themselves while they are the page shown. */
const backClaims: BackClaim[] = [];
let driver: NavigatorDriver | null = null;
let overlayListener: (() => void) | null = null;
/** When the push the router has not shown yet was asked for. */
let unshownPushAt: number | null = null;

function requireDriver(): NavigatorDriver {
  if (!driver) throw new Error('Navigation is not ready');
  return driver;
}

/**
 * Pushes unless a page pushed before has yet to show: a second tap on a screen already leaving
 * (another link, the card beside the one tapped) would open its page over the one coming in,
 * and back from it would show a page the user never saw.
 */
function pushOnce(target: NavigationTarget): void {
  const active = requireDriver();
  if (unshownPushAt !== null && elapsedSince(unshownPushAt) < PUSH_SHOWN_WITHIN_MS) return;
  unshownPushAt = Date.now();
  active.push(target);
}

function currentClaim(): BackClaim | undefined {
  const route = driver?.currentRoute();
  return backClaims.findLast((claim) => claim.route === route);
}

export const Nav = {
  install(next: NavigatorDriver | null): void {
    driver = next;
  },

  /**
   * Pushes a route by name; pushing the route already shown does nothing, and so does any push
   * while an earlier one has not been shown yet.
   */
  toNamed(route: string, argument?: unknown, query?: Record<string, string>): void {
    if (requireDriver().currentRoute() === route) return;
    pushOnce({ route, argument, ...(query ? { query } : {}) });
  },

  /** Pushes a new page of a route, also over a page of the same route. */
  toNamedNewPage(route: string, argument?: unknown): void {
    pushOnce({ route, argument, newPage: true });
  },

  /** The router has shown the page of the last navigation: pushes are taken again. */
  notePageShown(): void {
    unshownPushAt = null;
  },

  offNamed(route: string, argument?: unknown, query?: Record<string, string>): void {
    requireDriver().replace({ route, argument, ...(query ? { query } : {}) });
  },

  /** Starts afresh at `route`: no page stays below it, and nothing stays open over them. */
  offAllNamed(route: string, argument?: unknown, query?: Record<string, string>): void {
    // A dialog lives outside the pages: left over the sign-in page after the session ended,
    // its "Delete" would still send the old session's request. Each is asked once, top first:
    // a sheet locked by its request puts itself back, and goes with its page.
    for (const close of overlays.splice(0).reverse()) close();
    requireDriver().reset({ route, argument, ...(query ? { query } : {}) });
  },

  /** Back as the user means it: notification first, then dialog or sheet, then page. */
  back(): void {
    if (Notifications.dismissCurrent()) return;
    if (Nav.closeTopOverlay()) return;
    if (Nav.runClaimedBack()) return;
    requireDriver().goBack();
  },

  /** Whether back would leave the app: nothing to close, no page taking it, none below. */
  backLeavesApp(): boolean {
    if (Notifications.isShowing || Nav.hasOverlay() || Nav.backClaimed()) return false;
    return driver?.hasPageBelow?.() === false;
  },

  /**
   * Lets the page of `route` handle the page back itself while it is the page shown (the
   * customer dashboard turns back into a tab change or its exit rule); returns the release.
   */
  claimBack(route: string, handle: () => void): () => void {
    const claim = { route, handle };
    backClaims.push(claim);
    overlayListener?.();
    return () => {
      const index = backClaims.lastIndexOf(claim);
      if (index >= 0) backClaims.splice(index, 1);
    };
  },

  /** Whether the page shown handles the page back itself. */
  backClaimed(): boolean {
    return currentClaim() !== undefined;
  },

  /** Runs the shown page's own back; false when the page shown claimed none. */
  runClaimedBack(): boolean {
    const claim = currentClaim();
    if (!claim) return false;
    claim.handle();
    return true;
  },

  /**
   * Leaves the current page after a flow on it succeeded. A notification still showing from
   * an earlier attempt closes on the way instead of keeping the page, so the flow's own
   * success notice shows on the page below. (A person's back keeps the rule of `back`.) A
   * page opened first (a link, a new browser tab) gives way to `fallback` instead, as going
   * back from it would leave it standing with its form emptied.
   */
  leavePage(fallback: string): void {
    Notifications.dismissCurrent();
    const active = requireDriver();
    if (active.hasPageBelow?.() === false) active.replace({ route: fallback });
    else active.goBack();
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

  /** Told whenever a dialog or sheet opens or a page claims back; the browser's back handling listens. */
  onOverlayOpened(listener: (() => void) | null): void {
    overlayListener = listener;
  },
};
