import { AppColors } from '@/core/constants/app_colors';
import { formatRupees } from '@/core/utils/money';
import type { CartItem, CartStore } from '@/data/models/cart/cart_response';
import { entrance } from '@/presentation/widgets/common/entrance';
import { WarmUp } from '@/presentation/widgets/common/warm_up';
import { ImageTile } from '@/presentation/widgets/image_tile';
import { CartGlyph, cartGlyphClass, STORE_CARD_GLYPHS } from './cart_glyph';
import { distinctKeys } from '@/core/utils/distinct_keys';

/** Rows listed on a card; the rest are summed up in one line. */
const SHOWN_ROWS = 2;
const ENTRANCE_STEP_MS = 60;
/**
 * The cards of the first screen enter one after another; those below it are out of sight
 * by then, where an entrance would only cost frames.
 */
const ENTERING_CARDS = 4;

function plural(count: number, word: string): string {
  return `${count} ${count === 1 ? word : `${word}s`}`;
}

/** The store name as shown, "Store" when the cart does not carry one. */
export function storeNameOf(store: CartStore): string {
  return store.storeName ?? 'Store';
}

/** The text styles of a store card and of the header chip that comes with the first one. */
const STORE_CARD_TEXT_CLASSES = [
  'cart-header__chip',
  'store-cart-card__name',
  'store-cart-card__count',
  'store-cart-card__more',
  'store-cart-card__caption',
  'store-cart-card__total',
  'store-cart-card__place',
  'cart-item-tile__name',
  'cart-item-tile__price',
  'cart-item-tile__printed',
  'cart-item-tile__qty',
];

/** The store cards' icons and text styles, made ready after the screen's first frame. */
export function StoreCartCardWarmUp() {
  return (
    <WarmUp
      glyphClasses={STORE_CARD_GLYPHS.map(cartGlyphClass)}
      textClasses={STORE_CARD_TEXT_CLASSES}
    />
  );
}

/** One read-only row of a store card: image, name, prices and the quantity chip. */
function CartItemTile({ item }: { item: CartItem }) {
  return (
    <div className="cart-item-tile">
      <ImageTile src={item.variantImage} size={48} emptyGlyph={cartGlyphClass('cube')} />
      <div className="cart-item-tile__text">
        <span className="cart-item-tile__name">{item.productName}</span>
        <span className="cart-item-tile__prices">
          <span className="cart-item-tile__price">{formatRupees(item.price, 0)}</span>
          {item.printedPrice > item.price && (
            <s className="cart-item-tile__printed">{formatRupees(item.printedPrice, 0)}</s>
          )}
        </span>
      </div>
      <span className="cart-item-tile__qty">Qty: {item.quantity}</span>
    </div>
  );
}

export interface StoreCartCardProps {
  store: CartStore;
  position: number;
  onPlaceOrder: () => void;
  onRemove: () => void;
}

/** One store cart: its store, its first rows, its total and the way to its checkout. */
export function StoreCartCard({ store, position, onPlaceOrder, onRemove }: StoreCartCardProps) {
  const count = store.itemsCount ?? store.items.length;
  const hidden = store.items.length - SHOWN_ROWS;
  const shownRows = store.items.slice(0, SHOWN_ROWS);
  const rowKeys = distinctKeys(shownRows, (item) => item.id ?? 'row');
  const enter =
    position < ENTERING_CARDS
      ? entrance('fade-up', ENTRANCE_STEP_MS * position, 'store-cart-card')
      : { className: 'store-cart-card', style: undefined };
  return (
    <article className={enter.className} style={enter.style} data-testid="store-cart-card">
      <header className="store-cart-card__header">
        <ImageTile src={store.logoUrl} size={44} emptyGlyph={cartGlyphClass('storefront')} />
        <div className="store-cart-card__title">
          <span className="store-cart-card__name">{storeNameOf(store)}</span>
          <span className="store-cart-card__count">
            <CartGlyph name="checkBadge" size={14} />
            {plural(count, 'item')} in cart
          </span>
        </div>
        <button
          type="button"
          className="store-cart-card__remove"
          aria-label="Remove Store"
          title="Remove Store"
          onClick={onRemove}
        >
          <CartGlyph name="trash" size={22} />
        </button>
      </header>
      {store.items.length > 0 && (
        <div className="store-cart-card__rows">
          {shownRows.map((item, index) => (
            <CartItemTile key={rowKeys[index]} item={item} />
          ))}
          {hidden > 0 && (
            <div className="store-cart-card__more">
              <CartGlyph name="ellipsis" size={16} />
              <span>+ {plural(hidden, 'more item')} in this store</span>
            </div>
          )}
        </div>
      )}
      <footer className="store-cart-card__footer">
        <div>
          <span className="store-cart-card__caption">STORE TOTAL</span>
          <span className="store-cart-card__total">{formatRupees(store.cartTotal, 0)}</span>
        </div>
        <button
          type="button"
          className="store-cart-card__place"
          style={{ background: AppColors.brandOrange }}
          onClick={onPlaceOrder}
        >
          Place Order
          <CartGlyph name="arrowForward" size={18} />
        </button>
      </footer>
    </article>
  );
}
