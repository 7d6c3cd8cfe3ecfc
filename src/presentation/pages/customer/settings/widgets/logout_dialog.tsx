import { logOutOutline } from '@/presentation/widgets/common/app_icons';
import { showChoiceDialog } from '@/presentation/widgets/common/choice_dialog';

/** Asks before signing out; "Log Out" closes the dialog first, then runs `onLogout`. */
export function showLogoutDialog(onLogout: () => void): void {
  showChoiceDialog({
    title: 'Log Out',
    message: 'Are you sure you want to log out of your Trovaly account?',
    icon: logOutOutline,
    confirmText: 'Log Out',
    tone: 'danger',
    onConfirm: onLogout,
  });
}
