const KEYBOARD_SETTLE_MS = 350;
/** Room kept between a field and the top of the keyboard. */
const KEYBOARD_MARGIN = 16;

/** Centres the field in what is visible of the page when any of it lies outside. */
function scrollIntoViewIfHidden(field: HTMLElement): void {
  const page = field.ownerDocument;
  const visibleHeight = window.visualViewport?.height ?? page.defaultView?.innerHeight ?? 0;
  const box = field.getBoundingClientRect();
  if (box.bottom > visibleHeight - KEYBOARD_MARGIN || box.top < 0) {
    field.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }
}

/**
 * Keeps the focused field above the on-screen keyboard: checked once the keyboard has had
 * time to open, and again whenever the visible area changes (the keyboard, a turn of the
 * phone, a split screen) while the field has focus. Meant as the field's focus handler.
 */
export function keepAboveKeyboard(input: HTMLInputElement): void {
  const viewport = window.visualViewport;
  // A field taken out of the page while focused (a coupon replaced by its applied line) gets
  // no blur: the next check lets go of it instead.
  const check = () => {
    if (!input.isConnected) stop();
    else if (input.ownerDocument.activeElement === input) scrollIntoViewIfHidden(input);
  };
  const timer = window.setTimeout(check, KEYBOARD_SETTLE_MS);
  function stop() {
    window.clearTimeout(timer);
    viewport?.removeEventListener('resize', check);
  }
  viewport?.addEventListener('resize', check);
  input.addEventListener('blur', stop, { once: true });
}

/**
 * Focuses the field and brings it into view, so that its message is seen and read out; a
 * field already in view stays where it is. The browser's own scroll on focus is held back:
 * it would stop at the edge of the screen, with the message under the field or the caption
 * above it still out of sight.
 */
export function revealField(input: HTMLInputElement): void {
  input.focus({ preventScroll: true });
  scrollIntoViewIfHidden(input);
}
