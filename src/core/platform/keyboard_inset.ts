/**
 * How much of the page's bottom the on-screen keyboard covers, in CSS px. A mobile browser
 * keeps the page's size and shrinks only what is visible of it; where the system resizes the
 * page for the keyboard instead (the Android app), this stays 0.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` whenever the keyboard's cover may have changed; returns the unsubscribe. */
export function onKeyboardInsetChange(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}
