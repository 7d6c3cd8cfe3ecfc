/*
 * Draws the sections of a product page: header with prices, badges, seller, description with
 * specifications, and a short preview of the reviews. The components hold no state: they get the
 * loaded detail, in places the tapped list item, and callbacks through which their buttons report
 * to the parent. Titles, texts and rows come from the product facts and the shared price and
 * rating helpers, and where both sources have a value the detail wins over the list item. The
 * review row is shared with the sheet that lists all reviews.
 */
import { AppConstants } from '@/core/constants/app_constants';
import type { ProductDetailsResponse } from '@/data/models/product/product_details_response';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import type { ProductRatting } from '@/data/models/product/product_ratting';
import {
  arrowBack,
  bicycle,
  cardOutline,
  chatbubblesOutline,
  chevronDown,
  chevronForward,
  chevronUp,
  documentTextOutline,
  returnDownBackOutline,
  shieldCheckmarkOutline,
  star,
  storefrontOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { rupees, savingText, struckPrice } from '@/presentation/widgets/catalogue/price';
import { averageText, ratingValue } from '@/presentation/widgets/catalogue/rating';
import { Stars } from '@/presentation/widgets/catalogue/stars';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { badgeTitles, DESCRIPTION_TOGGLE_LIMIT, descriptionText, specRows } from './product_facts';
import { upperInitial } from '@/core/utils/initial';

interface HeaderCardProps {
  detail: ProductDetailsResponse;
  /**
   * Fills in the category and the title where the detail has an empty one.
   */
  product: ProductListItem;
  /**
   * Shown as given; the header does not work it out from the detail.
   */
  reviewCount: number;
  /**
   * This and `onWriteReview` reach the component through the rest parameter, as `actions`.
   */
  onShowReviews: () => void;
  onWriteReview: () => void;
}

/** Category path, title, rating line, prices and the chosen variant. */
export function ProductHeaderCard({ detail, product, reviewCount, ...actions }: HeaderCardProps) {
  const data = detail.data;
  // The struck price and the saving are worked out from the same pair of prices, and each is left
  // out when its helper returns nothing to show.
  const struck = struckPrice(data.printedPrice, data.finalPrice);
  const saving = savingText(data.printedPrice, data.finalPrice);
  // `||` rather than `??`, so that an empty string also falls through to the next source, with
  // "General" as the last one.
  const category = data.categoryName || product.categoryName || 'General';
  // Either part is enough for the box: a value "Red" without a name shows as "Red", and with the
  // name "Colour" as "Colour: Red". The fact rows are stricter and need both.
  const showVariant = data.optionValue !== '' || data.optionName !== '';
  return (
    <section className="product-card-section product-header-card">
      <div className="product-header-card__path">
        <span className="product-chip">{category}</span>
        {data.subcategoryName !== '' && (
          <>
            <AppIcon icon={chevronForward} size={12} />
            <span className="product-header-card__sub">{data.subcategoryName}</span>
          </>
        )}
      </div>
      <h1 className="product-header-card__title">
        {data.variantName || product.name || 'Product Details'}
      </h1>
      <div className="product-header-card__rating">
        <span className="product-rating-chip">
          <AppIcon icon={star} size={13} />
          {averageText(detail.productReview.productAverageReview)}
        </span>
        <button type="button" className="product-link" onClick={actions.onShowReviews}>
          {`${reviewCount} verified reviews`}
        </button>
        <button type="button" className="product-text-button" onClick={actions.onWriteReview}>
          Write Review
        </button>
      </div>
      <hr />
      <div className="product-header-card__prices">
        <strong className="product-header-card__final" data-testid="product-price">
          {rupees(data.finalPriceText)}
        </strong>
        {struck && <s className="product-header-card__printed">{struck}</s>}
        {saving && <span className="product-saving">{saving}</span>}
      </div>
      <p className="product-header-card__taxes">Inclusive of all applicable taxes</p>
      {showVariant && (
        <p className="product-variant-box">
          {'Variant / Choice: '}
          <strong>
            {data.optionName !== '' ? `${data.optionName}: ` : ''}
            {data.optionValue}
          </strong>
        </p>
      )}
    </section>
  );
}

/**
 * Only the first two titles depend on the product. A return day of "10" without a unit gives "10
 * Days Return", while "0" or an empty one gives "Easy 7-day Return"; the delivery and payment
 * badges have fixed texts.
 */
export function AssuranceBadges({ detail }: { detail: ProductDetailsResponse }) {
  const titles = badgeTitles(detail.data);
  // Each entry is icon, title and subtitle, in drawing order. The subtitle serves as the React
  // key, so a new badge needs one that differs from the others.
  const badges: Array<[string, string, string]> = [
    [returnDownBackOutline, titles.returns, 'Hassle-free'],
    [shieldCheckmarkOutline, titles.warranty, 'Guaranteed'],
    [bicycle, 'Fast Delivery', 'Direct store'],
    [cardOutline, 'Safe Payment', '100% Secure'],
  ];
  return (
    <section className="product-card-section product-badges">
      {badges.map(([icon, title, subtitle]) => (
        <div key={subtitle} className="product-badge">
          <span className="product-badge__icon">
            <AppIcon icon={icon} size={20} />
          </span>
          <span className="product-badge__title">{title}</span>
          <span className="product-badge__subtitle">{subtitle}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Name and logo come from the vendor details, but the rating comes from the store's review, which
 * is separate from the product's average in the header. A storefront icon is the fallback for the
 * logo.
 */
export function SellerCard({
  detail,
  onVisitStore,
}: {
  detail: ProductDetailsResponse;
  onVisitStore: () => void;
}) {
  const seller = detail.vendorDetails;
  return (
    <section className="product-card-section product-seller">
      <div className="product-section__top">
        <span className="product-seller__sold">Sold by</span>
        <button type="button" className="product-text-button" onClick={onVisitStore}>
          <AppIcon icon={arrowBack} size={14} />
          Visit Store
        </button>
      </div>
      <div className="product-seller__row">
        <span className="product-seller__logo">
          <FallbackImage
            src={AppConstants.formatImageUrl(seller.logo)}
            fit="contain"
            alt=""
            fallback={<AppIcon icon={storefrontOutline} size={24} />}
          />
        </span>
        <span className="product-seller__texts">
          <strong className="product-seller__name">{seller.storeName}</strong>
          <span className="product-seller__line">
            <span className="product-rating-chip product-rating-chip--small">
              <AppIcon icon={star} size={11} />
              {averageText(detail.storeReview.averageReview)}
            </span>
            <span className="product-seller__dot" />
            Verified Merchant
          </span>
        </span>
      </div>
    </section>
  );
}

interface DescriptionProps {
  detail: ProductDetailsResponse;
  product: ProductListItem;
  /**
   * Owned by the parent, which has to flip it in `onToggle`; the section only picks the class,
   * label and icon from it.
   */
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The whole text is in the DOM in both states, and only the clamping class differs. The toggle
 * depends on the number of characters, not on the lines drawn: 180 characters get no button, 181
 * do.
 */
export function DescriptionAndSpecs({ detail, product, expanded, onToggle }: DescriptionProps) {
  // Already trimmed and never empty, since the helper ends in a stock line, so the length check
  // below counts no outer spaces.
  const text = descriptionText(detail.data, product);
  // The fact rows are keyed by their label, which for the option row is the option's name from the
  // data, so labels need to differ within one product.
  return (
    <section className="product-card-section">
      <h2 className="product-section__heading">
        <AppIcon icon={documentTextOutline} size={18} />
        Product Details
      </h2>
      <p
        className={`product-description${expanded ? '' : ' product-description--clamped'}`}
        data-testid="product-description"
      >
        {text}
      </p>
      {text.length > DESCRIPTION_TOGGLE_LIMIT && (
        <button type="button" className="product-text-button" onClick={onToggle}>
          {expanded ? 'Read Less' : 'Read More'}
          <AppIcon icon={expanded ? chevronUp : chevronDown} size={14} />
        </button>
      )}
      <hr />
      <h3 className="product-section__subheading">Specifications</h3>
      {specRows(detail.data, product).map(([label, value]) => (
        <div key={label} className="product-fact-row">
          <span className="product-fact-row__label">{label}</span>
          <span className="product-fact-row__value">{value}</span>
        </div>
      ))}
    </section>
  );
}

/** One review: initial, name, stars by its rating, and its text. */
export function ReviewRow({ review, avatarSize }: { review: ProductRatting; avatarSize: number }) {
  // `avatarSize` is half the side of the avatar: 18 gives a box of 36 by 36 pixels, 12 one of 24.
  // A review without a name gets the initial "U" while its name line stays empty, and one without
  // text gets no paragraph.
  return (
    <div className="product-review" data-testid="product-review">
      <span
        className="product-review__avatar"
        style={{ width: avatarSize * 2, height: avatarSize * 2 }}
      >
        {upperInitial(review.name) || 'U'}
      </span>
      <div className="product-review__body">
        <div className="product-review__top">
          <span className="product-review__name">{review.name}</span>
          <Stars rating={ratingValue(review.rating)} size={13} />
        </div>
        {review.review !== '' && <p className="product-review__text">{review.review}</p>}
      </div>
    </div>
  );
}

interface ReviewsSectionProps {
  detail: ProductDetailsResponse;
  /**
   * The first two are drawn, in the order given, so the parent's order decides which reviews are
   * previewed.
   */
  reviews: readonly ProductRatting[];
  /**
   * Used for the "Based on" line only; the message for no reviews looks at the list instead.
   */
  reviewCount: number;
  onViewAll: () => void;
  onRateNow: () => void;
}

/**
 * Acts as a preview, with `onViewAll` as the way to the rest. The average shown is the product's
 * own from the detail; it is not computed from `reviews`.
 */
export function ReviewsSection({
  detail,
  reviews,
  reviewCount,
  onViewAll,
  onRateNow,
}: ReviewsSectionProps) {
  // List and count arrive separately, so the parent has to keep them in step: an empty list with a
  // count of 5 would put "Based on 5 reviews" above "No reviews yet".
  return (
    <section className="product-card-section">
      <div className="product-section__top">
        <h2 className="product-section__heading">
          <AppIcon icon={chatbubblesOutline} size={18} />
          Ratings &amp; Reviews
        </h2>
        <button type="button" className="product-text-button" onClick={onViewAll}>
          View All
        </button>
      </div>
      <div className="product-reviews__summary">
        <div>
          <strong className="product-reviews__average">
            {averageText(detail.productReview.productAverageReview)}
          </strong>
          {/* Always five filled, whatever the average: the number above is the rating. */}
          <Stars rating={5} size={14} ornament />
          <p className="product-reviews__based">{`Based on ${reviewCount} reviews`}</p>
        </div>
        <button type="button" className="product-outlined-button" onClick={onRateNow}>
          Rate Now
        </button>
      </div>
      {reviews.length === 0 ? (
        <p className="product-reviews__none">
          No reviews yet. Be the first to share your thoughts!
        </p>
      ) : (
        reviews
          .slice(0, 2)
          .map((review, index) => <ReviewRow key={index} review={review} avatarSize={12} />)
      )}
    </section>
  );
}
