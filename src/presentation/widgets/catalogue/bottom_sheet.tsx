import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Nav } from '@/core/platform/navigation';
import './bottom_sheet.css';

interface BottomSheetProps {
  /** Closes the sheet; also run by back and by a tap on the shade. */
  onClose: () => void;
  /** A share of the screen's height (0.6), or none to be as tall as the content. */
  heightShare?: number;
  label: string;
  children: ReactNode;
}

/**
 * A sheet rising from the bottom over a shade, with rounded top corners. While it is shown
 * back closes it first (after a showing notification).
 */
export function BottomSheet({ onClose, heightShare, label, children }: BottomSheetProps) {
  useEffect(() => Nav.registerOverlay(onClose), [onClose]);
  return createPortal(
    <div
      className="bottom-sheet__shade"
      onClick={(event) => event.target === event.currentTarget && onClose()}
    >
      <div
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={heightShare ? { height: `${heightShare * 100}%` } : undefined}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
