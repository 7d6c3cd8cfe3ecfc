import { alertCircle, checkmarkCircle, logOutOutline, timeOutline } from 'ionicons/icons';
import { AppColors } from '@/core/constants/app_colors';
import { Notifications, showNotification } from '@/core/platform/notifications';
import { wifiOffOutline } from '@/presentation/widgets/common/wifi_off_icon';

const FAREWELL = 'session-farewell';

/** The looks of the account flows' notifications: white text, at the top. */
function notice(
  title: string,
  message: string,
  backgroundColor: string,
  icon: string,
  durationMs = 3_000,
  kind?: string,
): void {
  showNotification({
    title,
    message,
    backgroundColor,
    textColor: AppColors.white,
    icon,
    position: 'top',
    durationMs,
    ...(kind !== undefined ? { kind } : {}),
  });
}

export const AuthNotices = {
  /**
   * A sign-in has ended: what it still had showing or waiting (a burst of notices can wait
   * for many seconds) is not the next screen's, nor the next account's, to read. Its last
   * word (a deletion told) stays.
   */
  dropSessionNotices(): void {
    Notifications.clear([FAREWELL]);
  },
  /** A success that ends the sign-in, told at once and kept through the sign-out after it. */
  farewell(message: string): void {
    notice('Success', message, AppColors.successGreen, checkmarkCircle, 3_000, FAREWELL);
  },
  success(message: string, title = 'Success'): void {
    notice(title, message, AppColors.successGreen, checkmarkCircle);
  },
  failure(message: string, title = 'Error'): void {
    notice(title, message, AppColors.errorRed, alertCircle);
  },
  signedOut(message: string): void {
    notice('Success', message, AppColors.actionBlue, logOutOutline);
  },
  sessionExpired(): void {
    notice(
      'Session Expired',
      'Your session has expired. Please login again.',
      AppColors.warningAmber,
      timeOutline,
      5_000,
    );
  },
  networkError(): void {
    notice(
      'Network Error',
      'Unable to verify session. Check your internet connection.',
      AppColors.errorRed,
      wifiOffOutline,
    );
  },
};
