import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { bagHandle, storefront } from './checkout_icons';

/** The invitation shown when the cart holds no store carts. */
export function EmptyCart({ onExplore }: { onExplore: () => void }) {
  return (
    <div className="empty-cart">
      <span className="empty-cart__circle">
        <AppIcon icon={bagHandle} size={56} />
      </span>
      <h2 className="empty-cart__title">Your Cart is Empty</h2>
      <p className="empty-cart__line">
        Looks like you haven&apos;t added items from any store yet.
      </p>
      <button type="button" className="cart-orange-button" onClick={onExplore}>
        <AppIcon icon={storefront} size={20} />
        Explore Stores
      </button>
    </div>
  );
}
