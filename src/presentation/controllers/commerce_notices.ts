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

/** A failure the screen both shows in place (`errorMessage`) and tells (an Error notification). */
export function reportFailure(state: { errorMessage: string }, message: string): void {
  runInAction(() => (state.errorMessage = message));
  CommerceNotices.error(message);
}
