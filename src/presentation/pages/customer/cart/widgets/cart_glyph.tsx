import { Glyph } from '@/presentation/widgets/common/glyph';
import './cart_glyph.css';

/** The icons of a store card. */
export const STORE_CARD_GLYPHS = [
  'cube',
  'storefront',
  'checkBadge',
  'trash',
  'ellipsis',
  'arrowForward',
] as const;

/** The icons of the store cards and of the parts a checkout step redraws, one class each. */
export type CartGlyphName =
  | (typeof STORE_CARD_GLYPHS)[number]
  | 'bagHandle'
  | 'imageMissing'
  | 'minus'
  | 'plus'
  | 'receipt'
  | 'sparkles'
  | 'information';

/** The stylesheet class that draws a cart icon. */
export function cartGlyphClass(name: CartGlyphName): string {
  return `cart-glyph--${name}`;
}

/** Every cart icon's class. */
export const CART_GLYPH_CLASSES = (
  [
    ...STORE_CARD_GLYPHS,
    'bagHandle',
    'imageMissing',
    'minus',
    'plus',
    'receipt',
    'sparkles',
    'information',
  ] satisfies CartGlyphName[]
).map(cartGlyphClass);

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
