/*
 * Checks when back has to jump over steps that frames added. What counts is the gap between
 * `history.length` and the window's own entries: a test sets both counts, calls `notePageShown` to
 * store the gap as the baseline, changes the counts, then asks for back. The baseline is module
 * state that outlives a test, so tests of `backOverFrameSteps` set their own first.
 */
import { backOverFrameSteps, notePageShown, windowBack } from './frame_history';

/**
 * A window history whose steps can be set: the window's own entries, as the Navigation API
 * counts them, and all steps, as `history.length` counts them.
 */
function fakeHistory({ canGoBack = true } = {}) {
  // Shared by both stubs and read at call time, so `at` takes effect after they are installed.
  const counts = { own: 0, all: 0 };
  // `windowBack` attaches a catch to `finished`, hence the promises in the answer.
  const back = vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
  vi.stubGlobal('navigation', {
    entries: () => Array.from({ length: counts.own }),
    canGoBack,
    back,
  });
  vi.spyOn(window.history, 'length', 'get').mockImplementation(() => counts.all);
  return {
    back,
    at(own: number, all: number) {
      counts.own = own;
      counts.all = all;
    },
  };
}

afterEach(() => {
  // Removes the fake `navigation` again; the tests without the API rely on its absence.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('back over the steps of an embedded page', () => {
  // Gaps in order: 1 to 3 is taken; 1 to 1 is not; 4 of 5 still leaves 1, so an own entry does not
  // count; 10 to 11 is taken although `history.length` stays at 50.
  it.each([
    // the window's own entries and all steps as the page opened, then at back
    ['a frame followed a link and was loaded again', [3, 4], [3, 6], true],
    ['nothing happened in a frame', [3, 4], [3, 4], false],
    ['the page pushed an entry of its own (a catch entry)', [3, 4], [4, 5], false],
    [
      'a frame step at the browser’s limit, the oldest entry dropped for it',
      [40, 50],
      [39, 50],
      true,
    ],
  ])('%s: taken %s', (_case, [ownBefore, allBefore], [ownNow, allNow], taken) => {
    const history = fakeHistory();
    history.at(ownBefore!, allBefore!);
    notePageShown();
    history.at(ownNow!, allNow!);
    expect(backOverFrameSteps()).toBe(taken);
    expect(history.back).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('leaves back to the router when there is no entry of its own to go back to', () => {
    const history = fakeHistory({ canGoBack: false });
    history.at(1, 2);
    notePageShown();
    // The gap grows from 1 to 3, so `canGoBack` alone decides the false.
    history.at(1, 4);
    expect(backOverFrameSteps()).toBe(false);
    expect(history.back).not.toHaveBeenCalled();
  });

  it('leaves back to the router without the Navigation API', () => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(4);
    notePageShown();
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(6);
    expect(backOverFrameSteps()).toBe(false);
  });
});

describe('back to a page from before a reload', () => {
  // `windowBack` compares no counts, so no baseline is needed here.
  it('goes to the window’s own previous entry, past a frame’s steps, where the API is there', () => {
    const history = fakeHistory();
    const plainBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    windowBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(plainBack).not.toHaveBeenCalled();
  });

  it('takes the history’s back without the API', () => {
    const plainBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    windowBack();
    expect(plainBack).toHaveBeenCalledTimes(1);
  });
});
