import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Nav } from '@/core/platform/navigation';
import { useSettledTaps } from '../use_settled_taps';
import { shieldTapsBriefly } from './tap_shield';
import { useKeyboardInset } from './use_keyboard_inset';
import { useModalLayer } from './use_modal_layer';
import './bottom_sheet.css';

interface BottomSheetProps {
  /** The sheet's accessible name. */
  label: string;
  /** Asked for by a tap on the backdrop or by back; the owner then stops rendering the sheet. */
  onDismiss: () => void;
  /** While true (something is being sent) neither the backdrop nor back closes the sheet. */
  locked?: boolean;
  /** The sheet may grow to the full height of the screen. */
  fullHeight?: boolean;
  /** No dimming behind the sheet. */
  clearBackdrop?: boolean;
  /** The radius of the top corners in px, for a sheet drawn rounder or flatter than most. */
  cornerRadius?: number;
  /** The sheet's fill, for one whose content sits on the page colour rather than white. */
  background?: string;
  children: ReactNode;
}

/**
 * A modal sheet rising from the bottom of the screen, its content scrolling inside it, and
 * lifted above the on-screen keyboard while that is up. While it is shown, back and Escape
 * close it (back after a showing notification), unless it is locked. Focus moves into it, as
 * into any modal, unless its content takes focus itself (a field to type in).
 */
export function BottomSheet({
  label,
  onDismiss,
  locked = false,
  fullHeight = false,
  clearBackdrop = false,
  cornerRadius,
  background,
  children,
}: BottomSheetProps) {
  const latest = useRef({ onDismiss, locked });
  useLayoutEffect(() => {
    latest.current = { onDismiss, locked };
  });

  useEffect(() => {
    let unregister = () => {};
    const closeByBack = () => {
      // Back has taken the sheet off the overlay stack; a locked sheet stays and goes back on.
      if (latest.current.locked) unregister = Nav.registerOverlay(closeByBack);
      else latest.current.onDismiss();
    };
    unregister = Nav.registerOverlay(closeByBack);
    return () => {
      unregister();
      shieldTapsBriefly();
    };
  }, []);

  const sheet = useRef<HTMLDivElement>(null);
  useModalLayer(sheet, {
    onEscape: () => {
      if (!locked) onDismiss();
    },
  });

  const lifted = useKeyboardInset();
  // The second tap of a double tap on what opened the sheet lands on its backdrop.
  const settled = useSettledTaps(null, { fromFirstShow: true });

  const backdropClass = `bottom-sheet__backdrop${clearBackdrop ? ' bottom-sheet__backdrop--clear' : ''}`;
  return createPortal(
    <div
      className={backdropClass}
      style={lifted > 0 ? { bottom: lifted } : undefined}
      data-testid="bottom-sheet-backdrop"
      onClick={(event) => {
        if (event.target === event.currentTarget && !latest.current.locked && settled()) {
          onDismiss();
        }
      }}
    >
      <div
        ref={sheet}
        tabIndex={-1}
        className={`bottom-sheet${fullHeight ? ' bottom-sheet--full' : ''}`}
        style={{
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
          background,
        }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
