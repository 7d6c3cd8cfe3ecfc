import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { exitApp, recordHistoryStart } from './app_exit';
import { Nav } from './navigation';
import { Notifications } from './notifications';

/**
 * Back as the user means it, also for the system back button and the browser's back:
 * a showing notification closes first, then the top dialog or sheet, then the page.
 *
 * In the browser, while something closable is open, one extra history entry (same
 * address, marked) sits on top of the page's own; popping it closes that thing and the
 * router never hears of it. A marked entry met later, after the page changed, is skipped.
 */
const MARK = 'trovalyBackCatch';

interface MarkedState {
  [MARK]?: true;
  key?: string;
}

let armedBaseKey: string | null = null;
/** A page back waiting for a stale catch entry to be stepped over first. */
let afterCatchEntryDropped: (() => void) | null = null;
/**
 * The router takes a back past a catch entry that was still armed; once it has, the page
 * below arms again, since the router, which never drew the page it left, tells no change.
 */
let armAfterRouterBack = false;

function somethingOpen(): boolean {
  return Notifications.isShowing || Nav.hasOverlay() || Nav.backClaimed();
}

function currentState(): MarkedState {
  return (window.history.state ?? {}) as MarkedState;
}

function arm(): void {
  if (armedBaseKey !== null || !somethingOpen()) return;
  const base = currentState();
  armedBaseKey = base.key ?? 'default';
  window.history.pushState({ ...base, [MARK]: true }, '', window.location.href);
}

function onPopState(event: PopStateEvent): void {
  const state = (event.state ?? {}) as MarkedState;
  if (state[MARK]) {
    // A catch entry left behind by a page the user has since left: step over it. Met on the
    // way back from a page pushed above it, it may still be armed, when the router has not
    // drawn that page yet (a slow phone): the back that follows is that page's, and the
    // router's to take, not the old page's to claim.
    if ((state.key ?? 'default') === armedBaseKey) {
      armedBaseKey = null;
      armAfterRouterBack = true;
    }
    event.stopImmediatePropagation();
    window.history.back();
    return;
  }
  if (armedBaseKey === null || (state.key ?? 'default') !== armedBaseKey) {
    if (armAfterRouterBack) {
      armAfterRouterBack = false;
      // After the router's own listener has taken this back.
      setTimeout(arm);
    }
    return;
  }
  armedBaseKey = null;
  event.stopImmediatePropagation();
  if (afterCatchEntryDropped) {
    const pageBack = afterCatchEntryDropped;
    afterCatchEntryDropped = null;
    pageBack();
    return;
  }
  if (Notifications.dismissCurrent() || Nav.closeTopOverlay()) {
    arm();
    return;
  }
  if (Nav.backClaimed()) {
    // Armed again first: the page's own back may leave the app, counting from the top entry.
    arm();
    Nav.runClaimedBack();
    return;
  }
  // What was open has closed by itself meanwhile: this back is for the page.
  window.history.back();
}

/**
 * Runs a page back from code. When what armed the catch entry has closed meanwhile (a
 * notification that timed out or was tapped), the entry still sits on top of the page's own:
 * it is stepped over first, so the router's back is not taken for closing the notification
 * that the caller may show right after going back.
 */
export function goBackPastCatchEntry(pageBack: () => void): void {
  if (armedBaseKey === null || !currentState()[MARK]) {
    pageBack();
    return;
  }
  afterCatchEntryDropped = pageBack;
  window.history.back();
}

/**
 * The page changed through the router: an armed catch entry now belongs to the old page. Only
 * a reload can show a catch entry itself; it stays armed, so that the first back steps over it
 * to the page's own entry and on to the page below.
 */
export function onRouteChanged(): void {
  const shown = currentState();
  armedBaseKey = shown[MARK] ? (shown.key ?? 'default') : null;
  arm();
}

/** Installed once, before the router starts, so this listener runs before the router's. */
export function installBackHandling(): void {
  if (Capacitor.isNativePlatform()) {
    // This listener replaces the system's own back, which leaves the app from its first page.
    void App.addListener('backButton', () => (Nav.backLeavesApp() ? exitApp() : Nav.back()));
    return;
  }
  recordHistoryStart();
  window.addEventListener('popstate', onPopState);
  reaction(
    () => Notifications.current,
    () => arm(),
  );
  Nav.onOverlayOpened(arm);
}
