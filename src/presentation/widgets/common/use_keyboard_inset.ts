import { useSyncExternalStore } from 'react';
import { keyboardInset, onKeyboardInsetChange } from '@/core/platform/keyboard_inset';

/** How much of the screen's bottom the on-screen keyboard covers now, in CSS px. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(onKeyboardInsetChange, keyboardInset, () => 0);
}
