import { useEffect, useId, useRef } from 'react';
import { openDialog } from './open_dialog';
import './delete_confirmation_dialog.css';

export interface DeleteConfirmationOptions {
  title: string;
  message: string;
  /** Runs once, after the dialog has closed, when the user taps "Delete". */
  onConfirm: () => void;
}

interface DialogProps {
  title: string;
  message: string;
  onCancel: () => void;
  onDelete: () => void;
}

function DeleteConfirmationDialog({ title, message, onCancel, onDelete }: DialogProps) {
  const titleId = useId();
  const messageId = useId();
  const cancel = useRef<HTMLButtonElement>(null);

  useEffect(() => cancel.current?.focus(), []);

  return (
    <div
      className="delete-dialog__backdrop"
      data-testid="delete-dialog-backdrop"
      onClick={(event) => event.target === event.currentTarget && onCancel()}
    >
      <div
        className="delete-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onKeyDown={(event) => event.key === 'Escape' && onCancel()}
      >
        <h2 id={titleId} className="delete-dialog__title">
          {title}
        </h2>
        <p id={messageId} className="delete-dialog__message">
          {message}
        </p>
        <div className="delete-dialog__actions">
          <button ref={cancel} type="button" className="delete-dialog__cancel" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="delete-dialog__delete" onClick={onDelete}>
            Delete
          </button>
        </div>
      </div>
    </div>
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
}: DeleteConfirmationOptions): void {
  openDialog((close) => (
    <DeleteConfirmationDialog
      title={title}
      message={message}
      onCancel={close}
      onDelete={() => {
        if (close()) onConfirm();
      }}
    />
  ));
}
