import { useId, useRef, type ReactNode } from 'react';
import { useSettledTaps } from '../use_settled_taps';
import { useModalLayer } from './use_modal_layer';
import './alert_dialog_frame.css';

interface AlertDialogFrameProps {
  /** The stylesheet's block: the frame's parts are `${block}__backdrop` (over the shared
   * layer), `__message`, … */
  block: string;
  backdropTestId?: string;
  /** The heading, which must carry `titleId` so the dialog is named by it. */
  heading: (titleId: string) => ReactNode;
  message: string;
  confirmText: string;
  /** The confirm button's own class; the cancel button is `${block}__cancel`. */
  confirmClassName: string;
  /** A further class of the dialog itself (a modifier of its block). */
  modifierClassName?: string;
  cancelText?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * A modal question with "Cancel" and a confirm button. Focus starts on "Cancel" so that a
 * stray Enter does not confirm; Escape and a tap on the backdrop cancel.
 */
export function AlertDialogFrame({
  block,
  backdropTestId,
  heading,
  message,
  confirmText,
  confirmClassName,
  modifierClassName,
  cancelText = 'Cancel',
  onCancel,
  onConfirm,
}: AlertDialogFrameProps) {
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  useModalLayer(dialog, { onEscape: onCancel, firstFocus: cancel });
  // The second tap of a double tap on what opened the dialog lands on the dialog: on its
  // backdrop, or on a button that came up under the finger, which must not confirm for it.
  const settled = useSettledTaps(null, { fromFirstShow: true });

  return (
    <div
      className={`alert-dialog-backdrop ${block}__backdrop`}
      data-testid={backdropTestId}
      onClick={(event) => event.target === event.currentTarget && settled() && onCancel()}
    >
      <div
        ref={dialog}
        className={modifierClassName ? `${block} ${modifierClassName}` : block}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        {heading(titleId)}
        <p id={messageId} className={`${block}__message`}>
          {message}
        </p>
        <div className={`${block}__actions`}>
          <button
            ref={cancel}
            type="button"
            className={`${block}__cancel`}
            onClick={() => settled() && onCancel()}
          >
            {cancelText}
          </button>
          <button
            type="button"
            className={confirmClassName}
            onClick={() => settled() && onConfirm()}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
