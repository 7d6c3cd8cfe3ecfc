import { Glyph } from '@/presentation/widgets/common/glyph';
import './cart_glyph.css';

/** The icons the store cards and the checkout rows repeat, one stylesheet class each. */
export type CartGlyphName =
  | 'cube'
  | 'storefront'
  | 'checkBadge'
  | 'trash'
  | 'ellipsis'
  | 'arrowForward'
  | 'bagHandle'
  | 'imageMissing'
  | 'minus'
  | 'plus';

/** The stylesheet class that draws a cart icon. */
export function cartGlyphClass(name: CartGlyphName): string {
  return `cart-glyph--${name}`;
}

export function CartGlyph({
  name,
  size,
  className,
}: {
  name: CartGlyphName;
  size: number;
  className?: string;
}) {
  const classes = className ? `${cartGlyphClass(name)} ${className}` : cartGlyphClass(name);
  return <Glyph className={classes} size={size} />;
}
