/**
 * Back past what an embedded page did. A link followed inside a frame (or a frame's page
 * loaded again) adds a step to the window's history that belongs to the frame alone: a plain
 * history back only takes the frame back, and the app's page stays on screen. The window's
 * own entries are counted by the Navigation API; where the count of all steps has grown more
 * than the window's own since the page was opened, the frame has added steps, and back goes
 * to the window's previous entry directly.
 */

function stepsOfFrames(): number | null {
  if (typeof navigation === 'undefined') return null;
  return window.history.length - navigation.entries().length;
}

let stepsAtPageOpen = stepsOfFrames();

/** The router has shown another page: steps added by frames from now on are its page's. */
export function notePageShown(): void {
  stepsAtPageOpen = stepsOfFrames();
}

/**
 * Goes back to the window's previous entry when frames have added steps above the page's own,
 * and says whether it did; otherwise the caller's own back applies.
 */
export function backOverFrameSteps(): boolean {
  const now = stepsOfFrames();
  if (now === null || stepsAtPageOpen === null || now <= stepsAtPageOpen) return false;
  if (!navigation.canGoBack) return false;
  windowBack();
  return true;
}

/**
 * Back to the window's previous entry, past any frame's steps: the way back to a page the
 * router does not know (it was there before a reload), where a plain history back would take
 * a frame back first.
 */
export function windowBack(): void {
  if (typeof navigation !== 'undefined' && navigation.canGoBack) {
    // A traversal cut short by another navigation rejects; that navigation stands instead.
    navigation.back().finished?.catch(() => undefined);
  } else {
    window.history.back();
  }
}
