import { AppColors } from '@/core/constants/app_colors';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { star, starOutline } from './catalogue_icons';
import { starFills } from './rating';

/** Five amber stars for a rating; none filled for a review without one. */
export function Stars({ rating, size = 16 }: { rating: number | null; size?: number }) {
  const fills = starFills(rating);
  return (
    <span
      className="catalogue-stars"
      style={{ color: AppColors.warningAmber, display: 'inline-flex', gap: 1 }}
      data-testid="stars"
      data-filled={fills.filter(Boolean).length}
    >
      {fills.map((filled, index) => (
        <AppIcon key={index} icon={filled ? star : starOutline} size={size} />
      ))}
    </span>
  );
}
