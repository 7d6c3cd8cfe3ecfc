import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after_paint';
import { Glyph } from '@/presentation/widgets/common/glyph';
import './cart_glyph.css';

/** The icons of a store card. */
const STORE_CARD_GLYPHS = [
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

/**
 * Each icon image is turned into a picture the first time the page shows it, and that is
 * costly for an SVG. The store cards' icons are shown once, hidden, after the screen's first
 * frame, while the cart is still on its way, so the frame that brings the cards does not
 * pay for them.
 */
export function StoreCardGlyphsWarmUp() {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <div className="cart-glyph-warm-up" aria-hidden="true">
      {STORE_CARD_GLYPHS.map((name) => (
        <CartGlyph key={name} name={name} size={1} />
      ))}
    </div>
  );
}
