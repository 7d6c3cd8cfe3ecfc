import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export interface NotificationOptions {
  title: string;
  message: string;
  backgroundColor?: string;
  textColor?: string;
  /** An ionicons icon (from "ionicons/icons"). */
  icon?: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
}

export interface ShownNotification extends Required<
  Omit<NotificationOptions, 'icon' | 'backgroundColor'>
> {
  id: number;
  icon?: string;
  backgroundColor?: string;
}

const DEFAULT_DURATION_MS = 3_000;

/**
 * The app's notifications: shown one at a time, in the order they were asked for.
 * The host component renders `current`; it is dismissed when its time is up or when
 * the user goes back.
 */
class NotificationCenter {
  current: ShownNotification | null = null;
  queue: ShownNotification[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      queue: observableShallow,
      show: action,
      dismissCurrent: action,
      clear: action,
      advance: action,
    });
  }

  show(options: NotificationOptions): void {
    this.queue.push({
      id: this.nextId++,
      title: options.title,
      message: options.message,
      textColor: options.textColor ?? '#FFFFFF',
      position: options.position ?? 'top',
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
      ...(options.icon !== undefined ? { icon: options.icon } : {}),
      ...(options.backgroundColor !== undefined
        ? { backgroundColor: options.backgroundColor }
        : {}),
    });
    if (this.current === null) this.advance();
  }

  get isShowing(): boolean {
    return this.current !== null;
  }

  /** Closes the showing notification; false when none was showing. */
  dismissCurrent(): boolean {
    if (this.current === null) return false;
    this.advance();
    return true;
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.current = null;
  }

  advance(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = this.queue.shift() ?? null;
    const shown = this.current;
    if (shown)
      this.timer = setTimeout(() => this.current === shown && this.advance(), shown.durationMs);
  }
}

export const Notifications = new NotificationCenter();

export function showNotification(options: NotificationOptions): void {
  Notifications.show(options);
}
