import { Notifications } from '@/core/platform/notifications';

/** Every notification asked for so far, showing or queued, as "Title: message". */
export function notificationLog(): string[] {
  const shown = Notifications.current ? [Notifications.current] : [];
  return [...shown, ...Notifications.queue].map((note) => `${note.title}: ${note.message}`);
}
