import type { ProductRatting } from '@/data/models/product/product_ratting';
import { BottomSheet } from '@/presentation/widgets/catalogue/bottom_sheet';
import { chatbubblesOutline, close } from '@/presentation/widgets/catalogue/catalogue_icons';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { ReviewRow } from './product_sections';

/** Every review of the product, and "Write a Review". */
export function ProductReviewsSheet({
  reviews,
  onWriteReview,
  onClose,
}: {
  reviews: readonly ProductRatting[];
  onWriteReview: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet onClose={onClose} heightShare={0.72} label="Customer Reviews">
      <div className="bottom-sheet__handle" />
      <div className="bottom-sheet__title-row">
        <h2 className="bottom-sheet__title">Customer Reviews</h2>
        <button type="button" className="bottom-sheet__close" aria-label="Close" onClick={onClose}>
          <AppIcon icon={close} size={20} />
        </button>
      </div>
      {reviews.length === 0 ? (
        <div className="bottom-sheet__empty">
          <AppIcon icon={chatbubblesOutline} size={48} />
          <strong>No reviews yet</strong>
          <span>Be the first to review this product!</span>
        </div>
      ) : (
        <div className="bottom-sheet__list product-reviews__list">
          {reviews.map((review, index) => (
            <ReviewRow key={index} review={review} avatarSize={18} />
          ))}
        </div>
      )}
      <CustomButton text="Write a Review" onPressed={onWriteReview} />
    </BottomSheet>
  );
}
