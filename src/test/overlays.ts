import { Nav } from '@/core/platform/navigation';

/**
 * Closes the open sheets and dialogs as backs would, after a test. A sheet locked while its
 * request runs puts itself back on each back, so the closing stops after a few rounds: the
 * screen's unmount takes it off.
 */
export function closeOverlays(): void {
  for (let rounds = 20; rounds > 0 && Nav.closeTopOverlay(); rounds--);
}
