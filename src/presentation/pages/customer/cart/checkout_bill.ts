import { fromPaise, toPaise } from '@/core/utils/money';

export interface BillRow {
  printedPrice: number;
  price: number;
  /** Units; a missing quantity counts as none in every amount. */
  quantity?: number | null;
}

export interface BillInputs {
  rows: readonly BillRow[];
  couponAmount: number;
  deliveryCharge: number;
  minimumAmount: number;
}

/** The amounts of one store cart's checkout, in rupees. */
export interface CheckoutBill {
  /** Rows, not units. */
  rowCount: number;
  itemTotal: number;
  productDiscount: number;
  subtotal: number;
  deliveryFee: number;
  couponAmount: number;
  totalPayable: number;
  saving: number;
  /** What is still to add for free delivery, in whole rupees; null when no hint is due. */
  freeDeliveryShortfall: number | null;
}

/** A minimum this high is a store that never delivers free: no hint is shown. */
const HINT_MINIMUM_CEILING = 10_000;

function units(row: BillRow): number {
  return typeof row.quantity === 'number' && Number.isFinite(row.quantity) ? row.quantity : 0;
}

/** Each line is rounded to paise as a whole (unit × quantity), then the lines are summed. */
function linesPaise(rows: readonly BillRow[], unitPrice: (row: BillRow) => number): number {
  return rows.reduce((sum, row) => sum + toPaise(unitPrice(row) * units(row)), 0);
}

/** Prices a store cart: item total, discounts, the delivery fee against the minimum, totals. */
export function computeBill({
  rows,
  couponAmount,
  deliveryCharge,
  minimumAmount,
}: BillInputs): CheckoutBill {
  // A row whose list price is unknown (0) or below its price counts at its price: the MRP is
  // never below what is charged, and a negative product discount would hide the coupon's part
  // of the saving.
  const itemTotal = linesPaise(rows, (row) => Math.max(row.printedPrice, row.price));
  const subtotal = linesPaise(rows, (row) => row.price);
  const productDiscount = itemTotal - subtotal;
  const minimum = toPaise(minimumAmount);
  // A charge below 0 is no fee: taken off the total, it would be refused with the order.
  const deliveryFee = subtotal < minimum ? Math.max(0, toPaise(deliveryCharge)) : 0;
  const coupon = toPaise(couponAmount);
  const totalPayable = Math.max(0, subtotal - coupon + deliveryFee);
  const showHint = deliveryFee > 0 && subtotal < minimum && minimum < toPaise(HINT_MINIMUM_CEILING);
  return {
    rowCount: rows.length,
    itemTotal: fromPaise(itemTotal),
    productDiscount: fromPaise(productDiscount),
    subtotal: fromPaise(subtotal),
    deliveryFee: fromPaise(deliveryFee),
    couponAmount: fromPaise(coupon),
    totalPayable: fromPaise(totalPayable),
    saving: fromPaise(productDiscount + coupon),
    // In whole rupees, rounded up: "Add ₹0 more" for 30 paise short would not earn it.
    freeDeliveryShortfall: showHint ? Math.ceil((minimum - subtotal) / 100) : null,
  };
}

/**
 * The delivery fee as the order carries it: the shortest decimal text of the number that
 * reads back the same, always with a decimal point (40 → "40.0", 12.5 → "12.5").
 */
export function deliveryFeeText(fee: number): string {
  const text = String(fee);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** "1 item", "3 items": rows are counted, not units. */
export function itemsLabel(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}
