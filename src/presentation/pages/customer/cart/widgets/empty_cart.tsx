/*
 * Fills the shared EmptyState layout with the cart's own texts, icon and a button that hands
 * control back through onExplore.
 */
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { EmptyState } from '@/presentation/widgets/empty_state';
import { bagHandle, storefront } from './checkout_icons';

/**
 * Kept outside the component, so each render passes the same object.
 */
const EMPTY_CART_CLASSES = {
  root: 'empty-cart',
  icon: 'empty-cart__circle',
  title: 'empty-cart__title',
  text: 'empty-cart__line',
};

/** The invitation shown when the cart holds no store carts. */
export function EmptyCart({ onExplore }: { onExplore: () => void }) {
  // The button goes in as a child, since EmptyState receives only the icon and texts as props.
  return (
    <EmptyState
      classes={EMPTY_CART_CLASSES}
      icon={bagHandle}
      iconSize={56}
      title="Your Cart is Empty"
      text="Looks like you haven't added items from any store yet."
    >
      <button type="button" className="cart-orange-button" onClick={onExplore}>
        <AppIcon icon={storefront} size={20} />
        Explore Stores
      </button>
    </EmptyState>
  );
}
