/*
 * Draws the top row of the home header: the logo button and the pill with the chosen location. The
 * logo resets chip, text and list through the state, while the location label stays. The pill only
 * reports its tap, since the page holds which sheet is open.
 */
import { observer } from 'mobx-react-lite';
import { TROVALY_LOGO } from '@/presentation/widgets/common/brand_logo';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import type { HomeScreenState } from '../home_screen_state';
import { HomeIcons } from './home_icons';

/** Drawn when the logo picture cannot be loaded. */
function LogoMark() {
  // Plain text and an icon, so the brand and the button's tap area remain without the logo
  // picture.
  return (
    <span className="home-logo__mark" data-testid="home-logo-mark">
      <span className="home-logo__tile">
        <AppIcon icon={HomeIcons.bagHandle} size={20} />
      </span>
      <span className="home-logo__words">
        <span className="home-logo__name">Trovaly</span>
        <span className="home-logo__tagline">Local Marketplace</span>
      </span>
    </span>
  );
}

/** The first header row: the logo (a tap shows all stores) and the delivery-location pill. */
export const HomeHeaderRow = observer(function HomeHeaderRow({
  state,
  onOpenLocation,
}: {
  state: HomeScreenState;
  onOpenLocation: () => void;
}) {
  // The label is read from the state inside the observer, so applying or resetting a location
  // redraws it without any callback from the sheet. Until one is applied it shows the "Select
  // Location" text.
  return (
    <div className="home-header__row">
      <button
        type="button"
        className="home-logo"
        aria-label="Trovaly, show all stores"
        onClick={() => state.resetToAllStores()}
      >
        <FallbackImage
          src={TROVALY_LOGO}
          alt="Trovaly"
          className="home-logo__image"
          fallback={<LogoMark />}
        />
      </button>
      <button type="button" className="home-location-pill" onClick={onOpenLocation}>
        <AppIcon icon={HomeIcons.location} size={18} className="home-location-pill__icon" />
        <span className="home-location-pill__text">
          <span className="home-location-pill__caption">DELIVER TO</span>
          <span className="home-location-pill__label" data-testid="delivery-location">
            {state.selectedLocation}
          </span>
        </span>
        <AppIcon icon={HomeIcons.chevronDown} size={14} />
      </button>
    </div>
  );
});
