import type { KeyboardEvent } from 'react';

/**
 * The keyboard's search key on a field whose list follows what is typed: it puts the keyboard
 * away, so the results under it can be seen. An Enter that ends a composition (an Indic or
 * predictive keyboard confirming a word) is not the search key.
 */
export function hideKeyboardOnSearchKey(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
}
