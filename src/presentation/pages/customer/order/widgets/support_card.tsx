/*
 * Draws a fixed prompt with a Help button and hands the tap to the caller's `onHelp`, which
 * decides where it leads.
 */
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { headsetOutline } from '../order_icons';

/** The way to the marketplace's customer assistance. */
export function SupportCard({ onHelp }: { onHelp: () => void }) {
  // The explicit button type keeps a tap from submitting a form, should the card stand inside one.
  return (
    <section className="detail-card detail-card--row">
      <span className="detail-card__round-icon">
        <AppIcon icon={headsetOutline} size={22} />
      </span>
      <div className="detail-card__grow">
        <p className="detail-card__strong">Need help with this order?</p>
        <p className="detail-card__muted">Our customer assistance team is ready to help.</p>
      </div>
      <button type="button" className="detail-card__button" onClick={onHelp}>
        Help
      </button>
    </section>
  );
}
