import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { log } from './logger';

/** Where this tab's history held its first entry of the app (kept across reloads). */
const HISTORY_START_KEY = 'trovaly.historyStart';

function historyStart(): number | null {
  const stored = Number.parseInt(window.sessionStorage.getItem(HISTORY_START_KEY) ?? '', 10);
  return Number.isInteger(stored) && stored >= 0 ? stored : null;
}

/** Notes the app's first history entry of this tab, once; a reload keeps the first note. */
export function recordHistoryStart(): void {
  if (historyStart() !== null) return;
  window.sessionStorage.setItem(HISTORY_START_KEY, String(window.history.length - 1));
}

/**
 * Leaves the app. On the device the app closes. A browser tab cannot close itself, so the
 * app steps back out of all of its own history entries, to the page before the first one,
 * and so never lands on the sign-in page or a protected page. It counts from the entry
 * shown, which must be the top one (as it is whenever back is caught on a page). With no
 * page before the app, it asks the tab to close (allowed only for tabs opened by a script)
 * and otherwise stays where it is.
 */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  const start = historyStart() ?? 0;
  if (start === 0) {
    log('⚠️ No page before the app in this tab; asking the tab to close');
    window.close();
    return;
  }
  const current = window.history.length - 1;
  window.history.go(Math.min(-1, start - 1 - current));
}
