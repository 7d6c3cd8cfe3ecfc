import type { ReactNode } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import { close } from './catalogue_icons';
import './catalogue_sheet.css';

interface CatalogueSheetProps {
  label: string;
  onClose: () => void;
  /** A share of the screen's height (0.6), or none to be as tall as the content. */
  heightShare?: number;
  /** While a review is being sent, back and the backdrop leave the sheet open. */
  locked?: boolean;
  cornerRadius?: number;
  background?: string;
  children: ReactNode;
}

/** The store and product pages' sheets: padded content, optionally a share of the screen. */
export function CatalogueSheet({
  label,
  onClose,
  heightShare,
  locked,
  cornerRadius,
  background,
  children,
}: CatalogueSheetProps) {
  return (
    <BottomSheet
      label={label}
      onDismiss={onClose}
      locked={locked}
      cornerRadius={cornerRadius}
      background={background}
    >
      <div
        className="catalogue-sheet"
        style={heightShare ? { height: `${heightShare * 100}vh` } : undefined}
      >
        {children}
      </div>
    </BottomSheet>
  );
}

/** A sheet's heading with the close button beside it. */
export function CatalogueSheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="catalogue-sheet__title-row">
      <h2 className="catalogue-sheet__title">{title}</h2>
      <button type="button" className="catalogue-sheet__close" aria-label="Close" onClick={onClose}>
        <AppIcon icon={close} size={20} />
      </button>
    </div>
  );
}
