import { parseDecimal } from '@/core/utils/json_read';
import { fromPaise, printedPriceValue, toPaise } from '@/core/utils/money';

/** Paid only when the status says so and does not deny it ("unpaid", "not paid", "unsuccessful"). */
export function isPaid(paymentStatus: string): boolean {
  const lower = paymentStatus.toLowerCase();
  if (/(un|not|non)[\s_-]*(paid|success)/.test(lower)) return false;
  return lower.includes('paid') || lower.includes('success');
}

/**
 * An amount sent as text; one printed for people ("1,299.00", "₹40.00") is read by its digits
 * as a list price is, where a plain number reading would make the item total ₹0.00.
 */
function amountOf(text: string): number {
  return parseDecimal(text) ?? printedPriceValue(text);
}

/** The bill of an order: what the items cost (never below 0) and the delivery fee. */
export function orderBill(finalAmount: string, deliveryCharge: string) {
  const fee = amountOf(deliveryCharge);
  const itemTotal = fromPaise(toPaise(amountOf(finalAmount)) - toPaise(fee));
  return { fee, itemTotal: Math.max(0, itemTotal) };
}
