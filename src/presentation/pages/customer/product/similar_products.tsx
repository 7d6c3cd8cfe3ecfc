/*
 * Draws a row of product cards and hands a tapped item back to the parent, which decides how to
 * open it. The row works out a distinct React key for each item and binds the item into its card's
 * handler, so a card knows only its own product. Each card derives its badge, struck price and
 * stock label from the item at render time and keeps no state.
 */
import { AppConstants } from '@/core/constants/app_constants';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import { imageOutline, rocketOutline } from '@/presentation/widgets/catalogue/catalogue_icons';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { discountPercent, rupees, struckPrice } from '@/presentation/widgets/catalogue/price';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { distinctKeys } from '@/core/utils/distinct_keys';

/**
 * The whole card is one button, so nothing inside it may be a button or link of its own.
 */
function SimilarCard({ item, onOpen }: { item: ProductListItem; onOpen: () => void }) {
  // Comparing with zero in the markup matters: a bare `discount &&` would print a "0" on cards
  // without a discount.
  const discount = discountPercent(item.printedPrice, item.finalPrice);
  const struck = struckPrice(item.printedPrice, item.finalPrice);
  return (
    <button type="button" className="similar-card" data-testid="similar-card" onClick={onOpen}>
      <span className="similar-card__picture">
        <FallbackImage
          src={AppConstants.formatImageUrl(item.mainImg)}
          fit="contain"
          alt=""
          fallback={<AppIcon icon={imageOutline} size={32} className="similar-card__broken" />}
        />
        {discount > 0 && <span className="similar-card__off">{`${discount}% OFF`}</span>}
      </span>
      <span className="similar-card__name">{item.name}</span>
      <span className="similar-card__prices">
        <strong>{rupees(item.finalPriceText)}</strong>
        {struck && <s>{struck}</s>}
      </span>
      <span className={item.stock < 1 ? 'similar-card__out' : 'similar-card__in'}>
        {item.stock < 1 ? 'Out of Stock' : 'In Stock'}
      </span>
    </button>
  );
}

/** "You Might Also Like": a row of other products, each opening a page of its own. */
export function SimilarProducts({
  items,
  onOpen,
}: {
  items: readonly ProductListItem[];
  onOpen: (item: ProductListItem) => void;
}) {
  // With no items the heading goes too, rather than standing over an empty row.
  if (items.length === 0) return null;
  // Keys are matched to items by index, so both must keep the same order. Items sharing an
  // `identityKey` would otherwise give React duplicate sibling keys.
  const keys = distinctKeys(items, (item) => item.identityKey);
  return (
    <section className="product-card-section similar-products">
      <h2 className="product-section__heading">
        <AppIcon icon={rocketOutline} size={18} />
        You Might Also Like
      </h2>
      <div className="similar-products__row">
        {items.map((item, index) => (
          <SimilarCard key={keys[index]} item={item} onOpen={() => onOpen(item)} />
        ))}
      </div>
    </section>
  );
}
