import type { KeyboardEvent, MouseEvent } from 'react';

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"]';

/** Whether the event started in a control of its own inside `event.currentTarget`. */
function fromInnerControl(event: MouseEvent): boolean {
  return (event.target as Element).closest(CONTROLS) !== event.currentTarget;
}

/**
 * A card that opens something and holds buttons of its own: Tab reaches it, and a tap, Enter or
 * Space opens it, as a button would. Taps and keys meant for a button inside it are that
 * button's alone, so Enter on a card's "Add to cart" does not also open the card.
 */
export function actsAsButton(open: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      if (!fromInnerControl(event)) open();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would otherwise scroll the page under the card.
      event.preventDefault();
      open();
    },
  } as const;
}
