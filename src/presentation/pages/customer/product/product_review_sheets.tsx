/*
 * Lists a product's reviews in a sheet, or a short message when there are none, with the write
 * button below in both cases. The rows are built in steps: a hook returns how many may be drawn so
 * far, and each render cuts the list to that number.
 */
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
import { REVIEW_ROWS, useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { ReviewRow } from './product_sections';

/** The product page's sheets are drawn rounder than the app's others. */
export const PRODUCT_SHEET_CORNER_RADIUS = 24;

/** Every review of the product, and "Write a Review". */
export function ProductReviewsSheet({
  reviews,
  onWriteReview,
  onClose,
}: {
  /**
   * Drawn in the order given and keyed by position, not by anything in the review itself.
   */
  reviews: readonly ProductRatting[];
  /**
   * The button calls this alone; closing or replacing the sheet is left to the parent.
   */
  onWriteReview: () => void;
  onClose: () => void;
}) {
  // `freshness` changes when the list goes from empty to filled or back, not when a filled list
  // grows.
  const built = useFirstScreenful(reviews, { ...REVIEW_ROWS, freshness: reviews.length > 0 });
  return (
    <CatalogueSheet
      onClose={onClose}
      heightShare={0.72}
      label="Customer Reviews"
      cornerRadius={PRODUCT_SHEET_CORNER_RADIUS}
    >
      <div className="catalogue-sheet__handle" />
      <CatalogueSheetTitle title="Customer Reviews" onClose={onClose} />
      <hr className="catalogue-sheet__divider" />
      {reviews.length === 0 ? (
        <div className="catalogue-sheet__empty">
          <AppIcon icon={chatbubblesOutline} size={48} />
          <strong>No reviews yet</strong>
          <span>Be the first to review this product!</span>
        </div>
      ) : (
        <div className="catalogue-sheet__list product-reviews__list">
          {reviews.slice(0, built).map((review, index) => (
            <ReviewRow key={index} review={review} avatarSize={18} />
          ))}
        </div>
      )}
      <div className="catalogue-sheet__short-button">
        <CustomButton text="Write a Review" icon={createOutline} onPressed={onWriteReview} />
      </div>
    </CatalogueSheet>
  );
}
