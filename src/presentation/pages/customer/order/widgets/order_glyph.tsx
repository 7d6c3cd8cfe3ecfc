import './order_glyph.css';

export type OrderGlyphName =
  | 'cancel'
  | 'return'
  | 'delivered'
  | 'truck'
  | 'box'
  | 'verified'
  | 'receipt'
  | 'receiptOutline'
  | 'deliveredOutline'
  | 'cancelOutline'
  | 'chevron';

/**
 * An icon drawn from a stylesheet class: a list of many cards then shares one image per icon
 * instead of parsing it into every card's style.
 */
export function OrderGlyph({ name, size }: { name: OrderGlyphName; size: number }) {
  return (
    <span
      className={`order-glyph order-glyph--${name}`}
      style={{ width: size, height: size }}
      aria-hidden="true"
    />
  );
}
