/*
 * Draws the buying controls for one product variant. The quantity, the pending flag and the
 * handlers come from the parent, while cart membership is read from the cart controller during
 * render, so the observer wrapper can redraw the bar when the cart changes. Stock is tested first
 * and replaces everything else with a disabled button; after that, cart membership decides what
 * the minus button means and which main button shows. Both main buttons pass through the same tap
 * guard.
 */
import { observer } from 'mobx-react-lite';
import type { ProductData } from '@/data/models/product/product_details_response';
import type { CartController } from '@/presentation/controllers/cart_controller';
import {
  add,
  arrowForward,
  cartOutline,
  closeCircle,
  remove,
  trashOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { amountText } from '@/presentation/widgets/catalogue/price';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { busyButtonProps } from '@/presentation/widgets/common/busy_button';
import { useSettledTaps } from '@/presentation/widgets/use_settled_taps';

interface PurchaseBarProps {
  data: ProductData;
  variantId: number;
  quantity: number;
  cart: CartController;
  adding: boolean;
  /**
   * Gets the cart membership the bar was drawn with, so the handler need not look it up again.
   */
  onMinus: (inCart: boolean) => void;
  onPlus: (inCart: boolean) => void;
  onAdd: () => void;
  onGoToCart: () => void;
}

/** The bar at the bottom: out of stock, or the stepper with "Add to Cart" or "Go to Cart". */
export const PurchaseBar = observer(function PurchaseBar(props: PurchaseBarProps) {
  const { data, variantId, quantity, cart } = props;
  // Either id counts, because the cart may hold the item under its variant or under the product
  // itself.
  const inCart = cart.isInCart(variantId) || cart.isInCart(data.id);
  // "Go to Cart" takes the place of "Add to Cart" under the finger.
  const settled = useSettledTaps(inCart);
  // Keep this return below the hook above: stock can change between renders, and React needs the
  // same hooks to run each time. Zero stock hides the stepper even for an item already in the
  // cart.
  if (data.stock < 1) {
    return (
      <footer className="purchase-bar">
        <button type="button" className="purchase-bar__out" disabled>
          <AppIcon icon={closeCircle} size={20} />
          Currently Out of Stock
        </button>
      </footer>
    );
  }
  // In the cart, quantity 2 gives a plain minus and quantity 1 gives the bin. Outside the cart,
  // quantity 1 gives a faint minus that still calls `onMinus`, so the handler must cope with that
  // tap.
  const removes = inCart && quantity <= 1;
  return (
    <footer className="purchase-bar">
      <div className="purchase-bar__stepper">
        <button
          type="button"
          aria-label={removes ? 'Remove from cart' : 'Decrease quantity'}
          className={removes ? 'purchase-bar__remove' : quantity > 1 ? '' : 'purchase-bar__faint'}
          onClick={() => props.onMinus(inCart)}
        >
          <AppIcon icon={removes ? trashOutline : remove} size={20} />
        </button>
        <span className="purchase-bar__quantity" data-testid="purchase-quantity">
          {quantity}
        </span>
        <button
          type="button"
          aria-label="Increase quantity"
          disabled={quantity >= data.stock}
          onClick={() => props.onPlus(inCart)}
        >
          <AppIcon icon={add} size={20} />
        </button>
      </div>
      {inCart ? (
        <button
          type="button"
          className="purchase-bar__main purchase-bar__main--cart"
          onClick={() => settled() && props.onGoToCart()}
        >
          <AppIcon icon={cartOutline} size={20} />
          <span>Go to Cart</span>
          <AppIcon icon={arrowForward} size={18} />
        </button>
      ) : (
        <button
          type="button"
          className="purchase-bar__main"
          {...busyButtonProps(props.adding, () => settled() && props.onAdd())}
        >
          <AppIcon icon={cartOutline} size={20} />
          <span>{`Add to Cart • ₹${amountText(data.finalPrice, quantity)}`}</span>
        </button>
      )}
    </footer>
  );
});
