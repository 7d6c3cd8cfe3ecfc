import { useEffect, useId, useRef } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { logOutOutline } from '@/presentation/widgets/common/app_icons';
import { openDialog } from '@/presentation/widgets/common/open_dialog';
import './logout_dialog.css';

function LogoutDialog({ onCancel, onLogout }: { onCancel: () => void; onLogout: () => void }) {
  const titleId = useId();
  const messageId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => cancel.current?.focus(), []);

  return (
    <div
      className="logout-dialog__backdrop"
      onClick={(event) => event.target === event.currentTarget && onCancel()}
    >
      <div
        className="logout-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onKeyDown={(event) => event.key === 'Escape' && onCancel()}
      >
        <div className="logout-dialog__head">
          <span className="logout-dialog__icon">
            <AppIcon icon={logOutOutline} size={22} />
          </span>
          <h2 id={titleId} className="logout-dialog__title">
            Log Out
          </h2>
        </div>
        <p id={messageId} className="logout-dialog__message">
          Are you sure you want to log out of your Trovaly account?
        </p>
        <div className="logout-dialog__actions">
          <button ref={cancel} type="button" className="logout-dialog__cancel" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="logout-dialog__confirm" onClick={onLogout}>
            Log Out
          </button>
        </div>
      </div>
    </div>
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
