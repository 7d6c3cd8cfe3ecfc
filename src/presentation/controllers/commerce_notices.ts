import { runInAction } from 'mobx';
import { showNotification } from '@/core/platform/notifications';

/** The commerce controllers' notifications, in the default look (top, 3 seconds). */
export const CommerceNotices = {
  success(message: string): void {
    showNotification({ title: 'Success', message });
  },
  error(message: string): void {
    showNotification({ title: 'Error', message });
  },
  notice(message: string): void {
    showNotification({ title: 'Notice', message });
  },
};

/**
 * A controller the registry has closed with its pages (a sign-out closes them all): what its
 * requests still bring belongs to screens that are gone, and must not be told over the one
 * shown now ("Unauthenticated." on the sign-in screen for a load the sign-out cut off).
 */
export interface Closable {
  readonly isClosed: boolean;
}

/** The commerce notices as a controller gives them: none once it has closed. */
export function noticesWhileOpen(state: Closable): typeof CommerceNotices {
  const whileOpen =
    (tell: (message: string) => void) =>
    (message: string): void => {
      if (!state.isClosed) tell(message);
    };
  return {
    success: whileOpen(CommerceNotices.success),
    error: whileOpen(CommerceNotices.error),
    notice: whileOpen(CommerceNotices.notice),
  };
}

/** A failure the screen both shows in place (`errorMessage`) and tells (an Error notification). */
export function reportFailure(
  state: { errorMessage: string } & Partial<Closable>,
  message: string,
): void {
  runInAction(() => (state.errorMessage = message));
  if (!state.isClosed) CommerceNotices.error(message);
}
