/*
 * Lists the rows of one store's cart at checkout, each with its prices and a stepper. A tap
 * travels up as a row index and a direction through onStep; the quantity is changed by the parent,
 * and the new number comes back down as a prop. Rows are memoised, which works only while the
 * parent passes the same onStep function from one render to the next.
 */
import { memo } from 'react';
import { formatRupees, percentOff } from '@/core/utils/money';
import type { CartItem, CartStore } from '@/data/models/cart/cart_response';
import { ImageTile } from '@/presentation/widgets/image_tile';
import { itemsLabel } from '../checkout_bill';
import { CartGlyph, cartGlyphClass } from './cart_glyph';
import { storeNameOf } from './store_cart_card';
import { distinctKeys } from '@/core/utils/distinct_keys';

interface RowProps {
  item: CartItem;
  /** Given apart from the row, which steps change in place, so an unchanged row is not redrawn. */
  quantity: number;
  /**
   * Position in store.items, sent back with each step to say which row is meant; it must match the
   * order of the list being drawn.
   */
  index: number;
  onStep: (rowIndex: number, direction: 'increase' | 'decrease') => void;
}

const CheckoutItemRow = memo(function CheckoutItemRow({ item, quantity, index, onStep }: RowProps) {
  // A quantity that is NaN or infinite counts as 0 here, so the row offers removal. The stepper's
  // own number still shows the raw value.
  const units = Number.isFinite(quantity) ? quantity : 0;
  // Also used by the trash icon: at a quantity of 1 the button reads "Remove", yet it sends the
  // same 'decrease' as at 5, and the receiver has to turn that into a removal.
  const onDecrease = () => onStep(index, 'decrease');
  const onIncrease = () => onStep(index, 'increase');
  // Shown only beside a struck-out printed price, and only above 0, so a tiny reduction that comes
  // out as 0 gets no "0% OFF" badge.
  const off = percentOff(item.printedPrice, item.price);
  return (
    <div className="checkout-item" data-testid="checkout-item">
      <ImageTile
        src={item.variantImage}
        size={58}
        emptyGlyph={cartGlyphClass('bagHandle')}
        brokenGlyph={cartGlyphClass('imageMissing')}
      />
      <div className="checkout-item__text">
        <span className="checkout-item__name">{item.productName}</span>
        <span className="checkout-item__prices">
          <span className="checkout-item__price">{formatRupees(item.price, 0)}</span>
          {item.printedPrice > item.price && (
            <>
              <s className="checkout-item__printed">{formatRupees(item.printedPrice, 0)}</s>
              {off > 0 && <span className="checkout-item__off">{off}% OFF</span>}
            </>
          )}
        </span>
      </div>
      <div className="stepper" aria-label={`Quantity of ${item.productName}`}>
        <button
          type="button"
          aria-label={units < 2 ? `Remove ${item.productName}` : `One less ${item.productName}`}
          onClick={onDecrease}
        >
          {units < 2 ? (
            <CartGlyph name="trash" size={16} className="stepper__delete" />
          ) : (
            <CartGlyph name="minus" size={16} />
          )}
        </button>
        <span className="stepper__value">{quantity}</span>
        <button type="button" aria-label={`One more ${item.productName}`} onClick={onIncrease}>
          <CartGlyph name="plus" size={16} />
        </button>
      </div>
    </div>
  );
});

export interface CheckoutItemsCardProps {
  store: CartStore;
  onStep: (rowIndex: number, direction: 'increase' | 'decrease') => void;
}

/** The store and its rows, each with a quantity stepper. */
export function CheckoutItemsCard({ store, onStep }: CheckoutItemsCardProps) {
  // Rows lacking an id share one fallback, which distinctKeys tells apart. These keys serve React
  // alone; onStep goes by index.
  const rowKeys = distinctKeys(store.items, (item) => item.id ?? 'row');
  return (
    <section className="checkout-card" aria-label="Items">
      <div className="checkout-items__store">
        <ImageTile src={store.logoUrl} size={40} emptyGlyph={cartGlyphClass('storefront')} round />
        <div>
          <strong>{storeNameOf(store)}</strong>
          <span className="checkout-muted">{itemsLabel(store.items.length)} in this order</span>
        </div>
      </div>
      {store.items.map((item, index) => (
        <CheckoutItemRow
          key={rowKeys[index]}
          item={item}
          quantity={item.quantity}
          index={index}
          onStep={onStep}
        />
      ))}
    </section>
  );
}
