/*
 * Drives exitApp with a faked history length and checks whether it steps back or asks the tab to
 * close. Each case sets a length, records the start, sets the length at leaving, then exits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp, recordHistoryStart } from './app_exit';

describe('leaving the app in a browser tab', () => {
  // The start is recorded once per tab, so a leftover value would make the next case's
  // recordHistoryStart do nothing.
  afterEach(() => window.sessionStorage.clear());

  function historyOf(length: number) {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    return { go, close };
  }

  it.each([
    // app started at entry 2 (two pages before it), now 6 entries: back to entry 1
    [3, 6, -4],
    // the app's first entry is the one shown: one step back
    [2, 2, -1],
  ])('started with %i entries, leaving from %i steps %i', (startLength, nowLength, steps) => {
    // First row: length 3 records index 2, length 6 means index 5 now, and 2 - 1 - 5 gives -4.
    historyOf(startLength);
    recordHistoryStart();
    const { go, close } = historyOf(nowLength);
    exitApp();
    expect(go).toHaveBeenCalledWith(steps);
    expect(close).not.toHaveBeenCalled();
  });

  it('a reload keeps the first start, so the entries before it still count as the app', () => {
    historyOf(2);
    recordHistoryStart();
    historyOf(5);
    // Ignored, as index 1 is already stored: 1 - 1 - 4 gives -4. Recording index 4 instead would
    // give -1.
    recordHistoryStart();
    const { go } = historyOf(5);
    exitApp();
    expect(go).toHaveBeenCalledWith(-4);
  });

  it('with no page before the app, asks the tab to close and never steps onto its own pages', () => {
    // Length 1 records index 0, which exitApp reads as no page before the app.
    historyOf(1);
    recordHistoryStart();
    const { go, close } = historyOf(4);
    exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });
});
