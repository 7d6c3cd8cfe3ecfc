import type { KeyboardEvent } from 'react';

/**
 * The keyboard's Enter ("Go", "Search", "Done" on a phone's keyboard). An Enter that ends a
 * composition (an Indic or predictive keyboard confirming a word) is not it.
 */
function isEnterKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

/**
 * The keyboard's search key on a field whose list follows what is typed: it puts the keyboard
 * away, so the results under it can be seen.
 */
export function hideKeyboardOnSearchKey(event: KeyboardEvent<HTMLInputElement>): void {
  if (isEnterKey(event)) event.currentTarget.blur();
}

/** Single-line fields only: Enter on a button presses that button, in a text area it is a line. */
const SUBMITTING_INPUT_TYPES = new Set(['text', 'email', 'tel', 'password', 'number', 'search']);

/**
 * Enter in one of a form's text fields runs the form's own button, as the keyboard's "Go" key
 * is expected to. `submit` must ignore a press while its request runs, as the button does.
 */
export function submitOnEnterKey(submit: () => void) {
  return (event: KeyboardEvent): void => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement) || !SUBMITTING_INPUT_TYPES.has(field.type)) return;
    if (!isEnterKey(event)) return;
    event.preventDefault();
    submit();
  };
}
