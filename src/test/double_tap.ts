import { vi } from 'vitest';
import { DOUBLE_TAP_MS } from '@/core/constants/gestures';

/**
 * Moves the clock on by a double tap's time, so that the next tap counts as one of its own. The
 * clock then stands still until the test ends.
 */
export function afterDoubleTapTime(): void {
  vi.setSystemTime(Date.now() + DOUBLE_TAP_MS);
}
