import { Glyph } from '@/presentation/widgets/common/glyph';
import './order_glyph.css';

export type OrderGlyphName =
  | 'cancel'
  | 'return'
  | 'delivered'
  | 'truck'
  | 'truckOutline'
  | 'box'
  | 'verified'
  | 'receipt'
  | 'receiptOutline'
  | 'deliveredOutline'
  | 'cancelOutline'
  | 'chevron';

/** An order screen's icon, drawn from its stylesheet class (see `Glyph`). */
export function OrderGlyph({ name, size }: { name: OrderGlyphName; size: number }) {
  return <Glyph className={`order-glyph--${name}`} size={size} />;
}
