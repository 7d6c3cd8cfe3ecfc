import type { ProductRatting } from '@/data/models/product/product_ratting';
import {
  CatalogueSheet,
  CatalogueSheetTitle,
} from '@/presentation/widgets/catalogue/catalogue_sheet';
import {
  chatbubblesOutline,
  createOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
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
    <CatalogueSheet onClose={onClose} heightShare={0.72} label="Customer Reviews">
      <div className="catalogue-sheet__handle" />
      <CatalogueSheetTitle title="Customer Reviews" onClose={onClose} />
      {reviews.length === 0 ? (
        <div className="catalogue-sheet__empty">
          <AppIcon icon={chatbubblesOutline} size={48} />
          <strong>No reviews yet</strong>
          <span>Be the first to review this product!</span>
        </div>
      ) : (
        <div className="catalogue-sheet__list product-reviews__list">
          {reviews.map((review, index) => (
            <ReviewRow key={index} review={review} avatarSize={18} />
          ))}
        </div>
      )}
      <div className="product-reviews__write">
        <CustomButton text="Write a Review" icon={createOutline} onPressed={onWriteReview} />
      </div>
    </CatalogueSheet>
  );
}
