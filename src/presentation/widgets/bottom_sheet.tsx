import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Nav } from '@/core/platform/navigation';
import './bottom_sheet.css';

/**
 * A modal sheet from the bottom of the screen with rounded top corners. Back and a tap on the
 * dimmed backdrop close it; its own buttons close it directly, so a notification showing at
 * that moment does not take their close.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  children: ReactNode;
}) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => (open ? Nav.registerOverlay(() => close.current()) : undefined), [open]);
  if (!open) return null;
  return createPortal(
    <div
      className="bottom-sheet__backdrop"
      data-testid="bottom-sheet-backdrop"
      onClick={(event) => event.target === event.currentTarget && onClose()}
    >
      <div
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onKeyDown={(event) => event.key === 'Escape' && onClose()}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
