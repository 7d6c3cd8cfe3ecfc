import { SnackBar } from '@/core/platform/snack_bar';
import { elapsedSince } from '@/core/utils/elapsed';

export const EXIT_HINT = 'Double tap to exit Trovaly';
/** A second back within this time, the bound included, leaves the app. */
const EXIT_WINDOW_MS = 2_000;

/** The home tab's back: the first press shows the exit hint, a second one soon after leaves. */
export class ExitRule {
  /** The moment of the last back that showed the hint. */
  lastBackPressTime: number | null = null;

  constructor(private readonly now: () => number) {}

  /** Whether this back press may leave the app. */
  onWillPop(): boolean {
    const now = this.now();
    if (
      this.lastBackPressTime === null ||
      elapsedSince(this.lastBackPressTime, now) > EXIT_WINDOW_MS
    ) {
      this.lastBackPressTime = now;
      SnackBar.show(EXIT_HINT, EXIT_WINDOW_MS);
      return false;
    }
    return true;
  }
}
