import { AlertDialogFrame } from './alert_dialog_frame';
import { AppIcon } from './app_icon';
import { openDialog } from './open_dialog';
import './choice_dialog.css';

export interface ChoiceDialogOptions {
  title: string;
  message: string;
  /** An ionicons icon, shown in a tinted circle before the title. */
  icon: string;
  confirmText: string;
  cancelText?: string;
  tone: 'danger' | 'action';
  /** Runs once, after the dialog has closed, when the confirm button is tapped. */
  onConfirm: () => void;
}

/**
 * Asks one question with two answers and returns at once; the cancel button, a tap outside
 * and back close it. The buttons close the dialog themselves rather than going back, which a
 * showing notification would take first.
 */
export function showChoiceDialog({
  title,
  message,
  icon,
  confirmText,
  cancelText,
  tone,
  onConfirm,
}: ChoiceDialogOptions): void {
  openDialog((close) => (
    <AlertDialogFrame
      block="choice-dialog"
      modifierClassName={`choice-dialog--${tone}`}
      heading={(titleId) => (
        <div className="choice-dialog__head">
          <span className="choice-dialog__icon">
            <AppIcon icon={icon} size={22} />
          </span>
          <h2 id={titleId} className="choice-dialog__title">
            {title}
          </h2>
        </div>
      )}
      message={message}
      confirmText={confirmText}
      {...(cancelText === undefined ? {} : { cancelText })}
      confirmClassName="choice-dialog__confirm"
      onCancel={close}
      onConfirm={() => {
        if (close()) onConfirm();
      }}
    />
  ));
}
