import { observer } from 'mobx-react-lite';
import { AppConstants } from '@/core/constants/app_constants';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import type { CartController } from '@/presentation/controllers/cart_controller';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { rupees } from '@/presentation/widgets/catalogue/price';
import { SvgIcon } from '@/presentation/widgets/common/svg_icon';
import { actsAsButton } from '@/presentation/widgets/acts_as_button';
import { basketOutlineDrawing, checkmarkDrawing, cubeOutlineDrawing } from './card_drawings';

export interface ProductCardProps {
  product: ProductListItem;
  onTap: () => void;
  /** Adds one unit, or removes the product when it is in the cart. */
  onToggleCart: () => void;
  cartController: CartController;
  layout: 'grid' | 'list';
  /**
   * False while the card's first frame is on its way: the picture's request and drawing wait
   * for the next one, and its box stays empty meanwhile.
   */
  pictureShown: boolean;
}

/**
 * A card's picture: the list's image path as it comes, under the marketplace origin. Unlike
 * the other pictures it is not mapped into the image folder, since the list's paths already
 * name theirs. No path, no picture: the placeholder shows without a request.
 */
export function cardPictureAddress(mainImg: string): string {
  return mainImg === '' ? '' : `${AppConstants.origin}/${mainImg}`;
}

function stockText(stock: number): string {
  return stock < 1 ? 'Out of Stock' : `In Stock (${stock})`;
}

const CartToggle = observer(function CartToggle({
  product,
  onToggleCart,
  cartController,
  iconSize,
}: Pick<ProductCardProps, 'product' | 'onToggleCart' | 'cartController'> & { iconSize: number }) {
  const inCart = cartController.isInCart(product.identityKey);
  const outOfStock = product.stock < 1;
  const kind = outOfStock ? 'inert' : inCart ? 'in-cart' : 'add';
  return (
    <button
      type="button"
      className={`product-card__toggle product-card__toggle--${kind}`}
      aria-label={inCart ? 'Remove from cart' : 'Add to cart'}
      aria-pressed={inCart}
      disabled={outOfStock}
      onClick={(event) => {
        event.stopPropagation();
        onToggleCart();
      }}
    >
      <SvgIcon markup={inCart ? checkmarkDrawing : basketOutlineDrawing} size={iconSize} />
    </button>
  );
});

function Prices({ product }: { product: ProductListItem }) {
  return (
    <span className="product-card__prices">
      <strong className="product-card__final">{rupees(product.finalPriceText)}</strong>
      {product.printedPrice.replace('₹', '').trim() !== '' && (
        <s className="product-card__printed">{rupees(product.printedPrice)}</s>
      )}
    </span>
  );
}

/** A store product as a grid tile or a list row; the whole card opens the product. */
export function ProductCard({
  product,
  onTap,
  onToggleCart,
  cartController,
  layout,
  pictureShown,
}: ProductCardProps) {
  const outOfStock = product.stock < 1;
  const stockClass = outOfStock ? 'product-card__stock--out' : 'product-card__stock--in';
  const address = cardPictureAddress(product.mainImg);
  const picture =
    !pictureShown && address !== '' ? null : (
      <FallbackImage
        className="product-card__img"
        src={address}
        fit="contain"
        alt={product.name}
        fallback={
          <span className="product-card__placeholder">
            <SvgIcon markup={cubeOutlineDrawing} size={32} />
          </span>
        }
      />
    );
  const option = `${product.optionValue}: ${product.optionName}`;
  return (
    <div
      className={`product-card product-card--${layout}`}
      data-testid="product-card"
      {...actsAsButton(onTap)}
    >
      {layout === 'grid' ? (
        <>
          <div className="product-card__picture">
            {picture}
            <span className={`product-card__badge ${stockClass}`}>{stockText(product.stock)}</span>
          </div>
          <div className="product-card__body">
            <span className="product-card__name">{product.name}</span>
            <div className="product-card__bottom">
              <div className="product-card__texts">
                <Prices product={product} />
                <span className="product-card__option">{option}</span>
              </div>
              <CartToggle {...{ product, onToggleCart, cartController }} iconSize={16} />
            </div>
          </div>
        </>
      ) : (
        <>
          <div className="product-card__thumb">{picture}</div>
          <div className="product-card__texts product-card__texts--list">
            <span className="product-card__name">{product.name}</span>
            <span className="product-card__line">
              <span className="product-card__option">{option}</span>
              <span className={`product-card__pill ${stockClass}`}>{stockText(product.stock)}</span>
            </span>
            <Prices product={product} />
          </div>
          <CartToggle {...{ product, onToggleCart, cartController }} iconSize={20} />
        </>
      )}
    </div>
  );
}
