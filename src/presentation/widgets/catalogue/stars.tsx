import { AppColors } from '@/core/constants/app_colors';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { star, starOutline } from './catalogue_icons';
import { starFills } from './rating';

/** What a screen reader says for the row, whose icons are drawn only. */
function ratingText(rating: number | null): string {
  return rating === null ? 'Not rated' : `${Number(rating.toFixed(1))} out of 5 stars`;
}

/**
 * Five amber stars for a rating; none filled for a review without one. `ornament` stars stand
 * beside a rating written out and say nothing themselves.
 */
export function Stars({
  rating,
  size = 16,
  ornament = false,
}: {
  rating: number | null;
  size?: number;
  ornament?: boolean;
}) {
  const fills = starFills(rating);
  return (
    <span
      className="catalogue-stars"
      style={{ color: AppColors.warningAmber, display: 'inline-flex', gap: 1 }}
      data-testid="stars"
      data-filled={fills.filter(Boolean).length}
      {...(ornament ? { 'aria-hidden': true } : { role: 'img', 'aria-label': ratingText(rating) })}
    >
      {fills.map((filled, index) => (
        <AppIcon key={index} icon={filled ? star : starOutline} size={size} />
      ))}
    </span>
  );
}
