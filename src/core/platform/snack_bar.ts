import { action, makeObservable, observableRef } from 'mobx';

export interface ShownSnackBar {
  id: number;
  message: string;
}

const DEFAULT_DURATION_MS = 4_000;

/**
 * The toolkit's own floating snack bar at the bottom of the screen, beside the app's
 * notification queue: a new one replaces the one showing, and back never closes it.
 */
class SnackBarCenter {
  current: ShownSnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(message: string, durationMs = DEFAULT_DURATION_MS): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const shown = { id: this.nextId++, message };
    this.current = shown;
    this.timer = setTimeout(() => {
      if (this.current === shown) this.hide();
    }, durationMs);
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const SnackBar = new SnackBarCenter();
