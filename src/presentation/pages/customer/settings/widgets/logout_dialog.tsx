import { AlertDialogFrame } from '@/presentation/widgets/common/alert_dialog_frame';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { logOutOutline } from '@/presentation/widgets/common/app_icons';
import { openDialog } from '@/presentation/widgets/common/open_dialog';
import './logout_dialog.css';

function LogoutDialog({ onCancel, onLogout }: { onCancel: () => void; onLogout: () => void }) {
  return (
    <AlertDialogFrame
      block="logout-dialog"
      heading={(titleId) => (
        <div className="logout-dialog__head">
          <span className="logout-dialog__icon">
            <AppIcon icon={logOutOutline} size={22} />
          </span>
          <h2 id={titleId} className="logout-dialog__title">
            Log Out
          </h2>
        </div>
      )}
      message="Are you sure you want to log out of your Trovaly account?"
      confirmText="Log Out"
      confirmClassName="logout-dialog__confirm"
      onCancel={onCancel}
      onConfirm={onLogout}
    />
  );
}

/** Asks before signing out; "Log Out" closes the dialog first, then runs `onLogout`. */
export function showLogoutDialog(onLogout: () => void): void {
  openDialog((close) => (
    <LogoutDialog
      onCancel={close}
      onLogout={() => {
        if (close()) onLogout();
      }}
    />
  ));
}
