/*
 * Draws a wishlist entry as a list row or a grid cell, both assembled from the same small pieces,
 * and a skeleton for loading. The cards keep no wishlist data of their own: the entry and its
 * in-cart flag come in as props, and taps leave through the callbacks or, for adding, through the
 * cart controller. Both cards are memoised on shallow prop equality, so a change shows only when a
 * prop gets a new value or identity.
 */
import { memo } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import type { WishlistItem } from '@/data/models/product/wishlist_item';
import type { CartController } from '@/presentation/controllers/cart_controller';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { discountPercent, rupees, struckPrice } from '@/presentation/widgets/catalogue/price';
import { SvgIcon } from '@/presentation/widgets/common/svg_icon';
import { actsAsButton } from '@/presentation/widgets/acts_as_button';
import {
  cartOutlineDrawing,
  checkmarkCircleDrawing,
  closeCircleOutlineDrawing,
  imageOutlineDrawing,
  trashOutlineDrawing,
} from '../wishlist_icons';
import './wishlist_cards.css';
import { useSettledTaps } from '@/presentation/widgets/use_settled_taps';

export interface WishlistCardProps {
  item: WishlistItem;
  /** Whether the entry's variant is in the cart's set (the list follows the set). */
  inCart: boolean;
  /**
   * Used here only to add an item. These cards are not observers, so reading cart contents from it
   * would not redraw them; that state has to come in through inCart.
   */
  cart: CartController;
  /**
   * Memo compares callbacks by identity, so a parent that creates new ones on each render makes
   * the cards redraw each time.
   */
  onOpen: (item: WishlistItem) => void;
  onRemove: (item: WishlistItem) => void;
  onViewCart: () => void;
}

type Layout = 'list' | 'grid';

/**
 * Keyed by Layout, so a new layout without a label fails to compile.
 */
const IN_CART_LABEL: Record<Layout, string> = { list: 'In Cart • View', grid: 'View Cart' };

/**
 * Zero and negative stock both count as out, and 1 is enough to be available. The stock labels and
 * the cart button share this test, so they can't disagree on a card.
 */
function isOutOfStock(item: WishlistItem): boolean {
  return item.stock < 1;
}

function Picture({ item }: { item: WishlistItem }) {
  return (
    <FallbackImage
      className="wishlist-card__image"
      src={AppConstants.formatImageUrl(item.mainImg)}
      fit="contain"
      alt={item.name}
      fallback={
        <span className="wishlist-card__image-fallback" data-testid="wishlist-image-fallback">
          <SvgIcon markup={imageOutlineDrawing} size={32} />
        </span>
      }
    />
  );
}

function DiscountBadge({ item }: { item: WishlistItem }) {
  const percent = discountPercent(item.printedPrice, item.finalPrice);
  // A zero or negative percentage draws nothing, which avoids a badge reading "0% OFF".
  if (percent <= 0) return null;
  return <span className="wishlist-card__discount">{percent}% OFF</span>;
}

function PriceLine({ item }: { item: WishlistItem }) {
  // The struck price is worked out from the numeric finalPrice, while the amount displayed comes
  // from finalPriceText. A null result means the final price stands alone.
  const struck = struckPrice(item.printedPrice, item.finalPrice);
  return (
    <span className="wishlist-card__prices">
      <span className="wishlist-card__final">{rupees(item.finalPriceText)}</span>
      {struck !== null && <s className="wishlist-card__printed">{struck}</s>}
    </span>
  );
}

function OptionLine({ item }: { item: WishlistItem }) {
  // With both parts empty there is no paragraph at all. 'Colour' and 'Red' give "Colour: Red", and
  // an empty name with 'Red' gives just "Red", without a stray colon.
  if (item.optionName === '' && item.optionValue === '') return null;
  return (
    <p className="wishlist-card__option">
      {item.optionName !== '' && `${item.optionName}: `}
      {item.optionValue}
    </p>
  );
}

/** Out of stock, in the cart (a tap opens the cart) or one unit to add, as the cart's set says. */
function CartButton({
  item,
  inCart,
  cart,
  layout,
  onViewCart,
}: Pick<WishlistCardProps, 'item' | 'inCart' | 'cart' | 'onViewCart'> & { layout: Layout }) {
  const className = `wishlist-card__cart wishlist-card__cart--${layout}`;
  // The in-cart button takes the place of "Add to Cart" under the finger.
  const settled = useSettledTaps(inCart);
  // Stock is tested before the cart, so an entry already in the cart that has run out shows the
  // disabled button and not the way to the cart. The test comes after useSettledTaps because a
  // hook may not be skipped by an early return.
  if (isOutOfStock(item)) {
    return (
      <button type="button" className={`${className} wishlist-card__cart--out`} disabled>
        <SvgIcon markup={closeCircleOutlineDrawing} size={16} />
        Out of Stock
      </button>
    );
  }
  // settled() is asked at the moment of the tap, and a false answer drops it. A second quick tap
  // meant for adding therefore need not open the cart.
  if (inCart) {
    return (
      <button
        type="button"
        className={`${className} wishlist-card__cart--in`}
        onClick={() => settled() && onViewCart()}
      >
        <SvgIcon markup={checkmarkCircleDrawing} size={16} />
        {IN_CART_LABEL[layout]}
      </button>
    );
  }
  // The arguments are the quantity, then the variant; the variant ID is also what the list checks
  // against the cart. Nothing is set locally: the label changes when the parent passes inCart as
  // true.
  return (
    <button
      type="button"
      className={`${className} wishlist-card__cart--add`}
      // The button shows "in cart" at once; a refused add takes that back.
      onClick={() => settled() && void cart.addToCart(1, item.variantId)}
    >
      <SvgIcon markup={cartOutlineDrawing} size={16} />
      Add to Cart
    </button>
  );
}

/**
 * The product name in the label tells apart the otherwise identical icon buttons for screen
 * readers. The tap calls onRemove directly, with no confirmation at this level.
 */
function RemoveButton({ item, onRemove }: Pick<WishlistCardProps, 'item' | 'onRemove'>) {
  return (
    <button
      type="button"
      className="wishlist-card__remove"
      aria-label={`Remove ${item.name}`}
      onClick={() => onRemove(item)}
    >
      <SvgIcon markup={trashOutlineDrawing} size={16} />
    </button>
  );
}

/** The whole card opens the product, named by it; its buttons act alone. */
function opener(item: WishlistItem, onOpen: (item: WishlistItem) => void) {
  // The article is given button behaviour through props because HTML does not allow the remove and
  // cart buttons to be nested inside a real button element.
  return { 'aria-label': item.name, ...actsAsButton(() => onOpen(item)) };
}

/** One row of the list. */
export const WishlistListCard = memo(function WishlistListCard(props: WishlistCardProps) {
  // The row has room for the option line and a stock text beside the price, both of which the grid
  // cell arranges differently or omits.
  const { item, onOpen } = props;
  return (
    <article className="wishlist-card wishlist-card--list" {...opener(item, onOpen)}>
      <div className="wishlist-card__picture wishlist-card__picture--list">
        <Picture item={item} />
        <DiscountBadge item={item} />
      </div>
      <div className="wishlist-card__body">
        <div className="wishlist-card__top">
          <h3 className="wishlist-card__name">{item.name}</h3>
          <RemoveButton item={item} onRemove={props.onRemove} />
        </div>
        <OptionLine item={item} />
        <div className="wishlist-card__price-row">
          <PriceLine item={item} />
          <span
            className={`wishlist-card__stock ${isOutOfStock(item) ? 'wishlist-card__stock--out' : ''}`}
          >
            <span className="wishlist-card__dot" />
            {isOutOfStock(item) ? 'Out of Stock' : 'In Stock'}
          </span>
        </div>
        <CartButton
          item={item}
          inCart={props.inCart}
          cart={props.cart}
          layout="list"
          onViewCart={props.onViewCart}
        />
      </div>
    </article>
  );
});

/** One cell of the two-column grid. */
export const WishlistGridCard = memo(function WishlistGridCard(props: WishlistCardProps) {
  // The grid cell leaves out OptionLine, so variants that differ only in their option look alike
  // here. Stock becomes a tag on the picture, where the remove button also sits.
  const { item, onOpen } = props;
  return (
    <article className="wishlist-card wishlist-card--grid" {...opener(item, onOpen)}>
      <div className="wishlist-card__picture wishlist-card__picture--grid">
        <Picture item={item} />
        <DiscountBadge item={item} />
        <RemoveButton item={item} onRemove={props.onRemove} />
        <span
          className={`wishlist-card__tag ${isOutOfStock(item) ? 'wishlist-card__tag--out' : ''}`}
        >
          {isOutOfStock(item) ? 'Out of Stock' : 'In Stock'}
        </span>
      </div>
      <div className="wishlist-card__body wishlist-card__body--grid">
        <h3 className="wishlist-card__name">{item.name}</h3>
        <PriceLine item={item} />
        <CartButton
          item={item}
          inCart={props.inCart}
          cart={props.cart}
          layout="grid"
          onViewCart={props.onViewCart}
        />
      </div>
    </article>
  );
});

/** Four grey stand-ins while the first load runs. */
export function WishlistSkeleton() {
  // Index keys suit this list because its length and order never change. It borrows the list row's
  // classes and takes no layout, so it looks the same whichever view is chosen.
  return (
    <ul className="wishlist__cards" aria-label="Loading wishlist" data-testid="wishlist-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <li key={index} className="wishlist-card wishlist-card--list wishlist-card--skeleton">
          <span className="wishlist-skeleton__square" />
          <span className="wishlist-skeleton__bars">
            <span className="wishlist-skeleton__bar" />
            <span className="wishlist-skeleton__bar wishlist-skeleton__bar--short" />
            <span className="wishlist-skeleton__bar wishlist-skeleton__bar--tiny" />
          </span>
        </li>
      ))}
    </ul>
  );
}
