import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/constants/app_colors';
import type { VendorController } from '@/presentation/controllers/vendor_controller';
import {
  CatalogueSheet,
  CatalogueSheetTitle,
} from '@/presentation/widgets/catalogue/catalogue_sheet';
import { ratingValue } from '@/presentation/widgets/catalogue/rating';
import { Stars } from '@/presentation/widgets/catalogue/stars';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { REVIEW_ROWS, useFirstScreenful } from '@/presentation/widgets/use_first_screenful';

/** The store's reviews, as the controller holds them, and "Add Review". */
export const StoreReviewsSheet = observer(function StoreReviewsSheet({
  vendorController,
  onAddReview,
  onClose,
}: {
  vendorController: VendorController;
  onAddReview: () => void;
  onClose: () => void;
}) {
  const reviews = vendorController.vendorRatings;
  const built = useFirstScreenful(reviews, { ...REVIEW_ROWS, freshness: reviews.length > 0 });
  return (
    <CatalogueSheet
      onClose={onClose}
      heightShare={0.6}
      label="Vendor Reviews"
      background={AppColors.pageBackground}
    >
      <CatalogueSheetTitle title="Vendor Reviews" onClose={onClose} />
      {reviews.length === 0 ? (
        <div className="catalogue-sheet__empty">No reviews available</div>
      ) : (
        <div className="catalogue-sheet__list">
          {reviews.slice(0, built).map((review, index) => (
            <div className="review-card" key={index} data-testid="store-review">
              <p className="review-card__name">{review.name}</p>
              <Stars rating={ratingValue(review.rating)} />
              <p className="review-card__text">{review.review}</p>
            </div>
          ))}
        </div>
      )}
      <CustomButton text="Add Review" onPressed={onAddReview} />
    </CatalogueSheet>
  );
});
