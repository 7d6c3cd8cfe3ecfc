import { screen } from '@testing-library/react';
import { Nav } from '@/core/platform/navigation';
import { afterDoubleTapTime } from './double_tap';

/**
 * Closes the open sheets and dialogs as backs would, after a test. A sheet locked while its
 * request runs puts itself back on each back, so the closing stops after a few rounds: the
 * screen's unmount takes it off.
 */
export function closeOverlays(): void {
  for (let rounds = 20; rounds > 0 && Nav.closeTopOverlay(); rounds--);
}

/**
 * The open dialog, met as a person meets it: after the double tap's time of the tap that
 * opened it, whose second half its buttons ignore.
 */
export function shownDialog(name?: string): HTMLElement {
  afterDoubleTapTime();
  return screen.getByRole('alertdialog', name === undefined ? {} : { name });
}
