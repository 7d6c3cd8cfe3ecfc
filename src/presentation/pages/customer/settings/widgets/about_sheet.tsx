/*
 * Shows a short description of the marketplace in a bottom sheet, with a row of buttons built from
 * a list of label and page pairs. The parent owns the open state: the sheet calls onClose and
 * disappears when the parent stops rendering it. A link first closes the sheet and then opens its
 * web page.
 */
import { flushSync } from 'react-dom';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { storefrontOutline } from '@/presentation/widgets/common/app_icons';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import { openWebPage, type WebPage } from './web_pages';
import './about_sheet.css';

/**
 * The label shown can differ from the page key, as with 'Support' and 'contact'. The key also
 * serves as the React key, so a page may appear only once.
 */
const LINKS: ReadonlyArray<[string, WebPage]> = [
  ['Terms', 'terms'],
  ['Privacy', 'privacy'],
  ['Support', 'contact'],
];

/** What Trovaly is, with links to its terms, privacy and support pages. */
export function AboutSheet({ onClose }: { onClose: () => void }) {
  return (
    <BottomSheet label="About Trovaly" onDismiss={onClose} clearBackdrop>
      <div className="about-sheet">
        <div className="about-sheet__handle" aria-hidden="true" />
        <span className="about-sheet__icon">
          <AppIcon icon={storefrontOutline} size={32} />
        </span>
        <h2 className="about-sheet__title">Trovaly Marketplace</h2>
        <p className="about-sheet__version">Version 1.0.0</p>
        <p className="about-sheet__text">
          Trovaly is your trusted multi-vendor marketplace connecting you to verified regional
          stores, traditional fashion, modern lifestyle collections, and fast doorstep delivery.
        </p>
        <hr className="about-sheet__divider" />
        <div className="about-sheet__links">
          {LINKS.map(([label, page]) => (
            <button
              key={page}
              type="button"
              className="about-sheet__link"
              onClick={() => {
                // Closed on screen before the page opens over the app.
                flushSync(onClose);
                // Stays in the same click handler because browsers may block a window that is not
                // opened by a user's gesture.
                openWebPage(page);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </BottomSheet>
  );
}
