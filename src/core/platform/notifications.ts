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
  /**
   * Notices of one kind tell of one state of affairs, so they never stack: asking for one
   * while another of its kind is showing or waiting adds nothing.
   */
  kind?: string;
}

export interface ShownNotification extends Required<
  Omit<NotificationOptions, 'icon' | 'backgroundColor' | 'kind'>
> {
  id: number;
  icon?: string;
  backgroundColor?: string;
  kind?: string;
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
      withdrawWaiting: action,
      clear: action,
      advance: action,
    });
  }

  show(options: NotificationOptions): void {
    if (options.kind !== undefined && this.isShowingOrWaiting(options.kind)) return;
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
      ...(options.kind !== undefined ? { kind: options.kind } : {}),
    });
    if (this.current === null) this.advance();
  }

  /** Drops the waiting notices of a kind that no longer holds; one already showing runs out. */
  withdrawWaiting(kind: string): void {
    this.queue = this.queue.filter((waiting) => waiting.kind !== kind);
  }

  private isShowingOrWaiting(kind: string): boolean {
    return this.current?.kind === kind || this.queue.some((waiting) => waiting.kind === kind);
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

  /** Drops every notice, showing or waiting, but those of the kinds in `keep`. */
  clear(keep: readonly string[] = []): void {
    const kept = (shown: ShownNotification) =>
      shown.kind !== undefined && keep.includes(shown.kind);
    this.queue = this.queue.filter(kept);
    if (this.current !== null && kept(this.current)) return;
    this.advance();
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
