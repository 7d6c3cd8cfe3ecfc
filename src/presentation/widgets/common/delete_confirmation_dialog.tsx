import { AlertDialogFrame } from './alert_dialog_frame';
import { AppIcon } from './app_icon';
import { openDialog } from './open_dialog';
import './delete_confirmation_dialog.css';

export interface DeleteConfirmationOptions {
  title: string;
  message: string;
  /** Runs once, after the dialog has closed, when the user taps the confirm button. */
  onConfirm: () => void;
  /** The red confirm button's label. */
  confirmText?: string;
  /** A red icon before the title. */
  titleIcon?: string;
}

interface DialogProps {
  title: string;
  message: string;
  confirmText: string;
  titleIcon?: string;
  onCancel: () => void;
  onDelete: () => void;
}

function DeleteConfirmationDialog({
  title,
  message,
  confirmText,
  titleIcon,
  onCancel,
  onDelete,
}: DialogProps) {
  return (
    <AlertDialogFrame
      block="delete-dialog"
      backdropTestId="delete-dialog-backdrop"
      heading={(titleId) => (
        <h2 id={titleId} className="delete-dialog__title">
          {titleIcon && (
            <AppIcon icon={titleIcon} size={24} className="delete-dialog__title-icon" />
          )}
          {title}
        </h2>
      )}
      message={message}
      confirmText={confirmText}
      confirmClassName="delete-dialog__delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}

/**
 * Opens the confirmation of a destructive action and returns at once. "Cancel", a tap
 * outside and back close it; "Delete" closes it and then runs the action.
 *
 * The buttons close this dialog directly rather than going back: going back would close a
 * notification that happens to be showing instead, leaving the dialog open for a second
 * "Delete" that would run the action again.
 */
export function showDeleteConfirmationDialog({
  title,
  message,
  onConfirm,
  confirmText = 'Delete',
  titleIcon,
}: DeleteConfirmationOptions): void {
  openDialog((close) => (
    <DeleteConfirmationDialog
      title={title}
      message={message}
      confirmText={confirmText}
      titleIcon={titleIcon}
      onCancel={close}
      onDelete={() => {
        if (close()) onConfirm();
      }}
    />
  ));
}
