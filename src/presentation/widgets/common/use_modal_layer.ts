import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

interface Layer {
  element: RefObject<HTMLElement | null>;
  onEscape: RefObject<() => void>;
}

/** The modal layers shown, the top one last: only it answers the keyboard. */
const shown: Layer[] = [];

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function tabbablesIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      !candidate.matches(':disabled, input[type="hidden"]') &&
      !candidate.closest('[inert]') &&
      // Not every engine can tell; one that cannot is taken to show what it holds.
      (typeof candidate.checkVisibility !== 'function' || candidate.checkVisibility()),
  );
}

/**
 * Where Tab (or, `backwards`, Shift+Tab) must go instead of where the browser would take it:
 * the layer's first (last) control from outside it or from past its end; none while the
 * browser finds a control of the layer that way (it also stops on what it may focus that
 * the list leaves out, a scrolling box).
 */
function wrapTarget(
  element: HTMLElement,
  tabbables: HTMLElement[],
  backwards: boolean,
): HTMLElement | undefined {
  const active = document.activeElement;
  const ahead = backwards ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  const browserStaysInside =
    active !== null &&
    element.contains(active) &&
    tabbables.some((tabbable) => active.compareDocumentPosition(tabbable) & ahead);
  if (browserStaysInside) return undefined;
  return backwards ? tabbables[tabbables.length - 1] : tabbables[0];
}

/** Tab and Shift+Tab go round the layer's controls, also from a focus that got outside it. */
function keepTabInside(element: HTMLElement, event: KeyboardEvent) {
  const tabbables = tabbablesIn(element);
  if (tabbables.length === 0) {
    event.preventDefault();
    element.focus({ preventScroll: true });
    return;
  }
  const target = wrapTarget(element, tabbables, event.shiftKey);
  if (target) {
    event.preventDefault();
    target.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const top = shown[shown.length - 1];
  const element = top?.element.current;
  // An Escape while composing text belongs to the input method.
  if (!top || !element || event.defaultPrevented || event.isComposing) return;
  if (event.key === 'Tab') {
    keepTabInside(element, event);
  } else if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape.current();
  }
}

function showLayer(layer: Layer): () => void {
  if (shown.push(layer) === 1) document.addEventListener('keydown', onKeyDown);
  return () => {
    const index = shown.lastIndexOf(layer);
    if (index >= 0) shown.splice(index, 1);
    if (shown.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

/**
 * Makes `element` a modal layer for the keyboard: focus moves into it (to `firstFocus`, else
 * to the layer itself, unless its content took focus already) and goes back to what opened it
 * when it closes; while it is the top layer, Tab stays inside it and Escape runs `onEscape`,
 * wherever focus is. The page behind stays in the accessibility tree.
 */
export function useModalLayer(
  element: RefObject<HTMLElement | null>,
  { onEscape, firstFocus }: { onEscape: () => void; firstFocus?: RefObject<HTMLElement | null> },
): void {
  const latestOnEscape = useRef(onEscape);
  useLayoutEffect(() => {
    latestOnEscape.current = onEscape;
  });

  // Read as the layer first renders, before anything in it takes focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const own = element.current;
    const hide = showLayer({ element, onEscape: latestOnEscape });
    if (own && !own.contains(document.activeElement)) {
      (firstFocus?.current ?? own).focus({ preventScroll: true });
    }
    return () => {
      hide();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [element, firstFocus, opener]);
}
