/*
 * Lets the customer type a place and hands it to the home screen's state. The typed text is a
 * local draft: the state changes only on "Apply" or on the reset, and closing the sheet in another
 * way discards it.
 */
import { useState } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import type { HomeScreenState } from '../home_screen_state';
import { HomeIcons } from './home_icons';

export const LOCATION_HINT = 'Enter pincode or area (e.g. 700135, Rajarhat)';

/**
 * The delivery-location sheet. The text is matched as a store search (names, types, about
 * texts, owners), not against addresses; a blank "Apply" changes nothing.
 */
export function LocationSheet({ state, onClose }: { state: HomeScreenState; onClose: () => void }) {
  // The field starts from the applied location, or empty when none is set, so the "Select
  // Location" label never appears as typed text. It is read once per mount; the page mounts the
  // sheet anew at each opening, which picks up the latest location.
  const [text, setText] = useState(() => (state.hasLocation ? state.selectedLocation : ''));
  const apply = () => {
    // The state trims the text and ignores a blank one; the sheet closes in both cases.
    state.applyLocation(text);
    onClose();
  };
  return (
    <BottomSheet label="Select Delivery Location" onDismiss={onClose}>
      <div className="home-sheet">
        <div className="location-sheet__head">
          <span className="location-sheet__badge">
            <AppIcon icon={HomeIcons.location} size={22} />
          </span>
          <span className="location-sheet__titles">
            <span className="location-sheet__title">Select Delivery Location</span>
            <span className="location-sheet__line">
              Discover local stores delivering to your area
            </span>
          </span>
          <button type="button" className="sheet-close" aria-label="Close" onClick={onClose}>
            <AppIcon icon={HomeIcons.close} size={18} />
          </button>
        </div>
        <form
          className="location-sheet__field"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page. The Enter key
            // and the "Apply" button both arrive here.
            event.preventDefault();
            apply();
          }}
        >
          <AppIcon icon={HomeIcons.search} size={18} className="location-sheet__search" />
          <input
            // The sheet opens to type a place at once.
            autoFocus
            type="text"
            enterKeyHint="search"
            aria-label="Delivery location"
            placeholder={LOCATION_HINT}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="location-sheet__apply">
            Apply
          </button>
        </form>
        {state.hasLocation && (
          <button
            type="button"
            className="location-sheet__reset"
            onClick={() => {
              // Puts the label back and shows all stores, dropping any chip or text filter on the
              // list as well.
              state.resetLocation();
              setText('');
              onClose();
            }}
          >
            <AppIcon icon={HomeIcons.refresh} size={16} />
            Reset to All Locations
          </button>
        )}
      </div>
    </BottomSheet>
  );
}
