import { parseDecimal } from '@/core/utils/json_read';

/** Paid only when the status says so and does not deny it ("unpaid", "not paid", "unsuccessful"). */
export function isPaid(paymentStatus: string): boolean {
  const lower = paymentStatus.toLowerCase();
  if (/(un|not|non)[\s_-]*(paid|success)/.test(lower)) return false;
  return lower.includes('paid') || lower.includes('success');
}

/** An amount sent as text, or 0 when it is not a number. */
function amountOf(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** The bill of an order: what the items cost (never below 0) and the delivery fee. */
export function orderBill(finalAmount: string, deliveryCharge: string) {
  const fee = amountOf(deliveryCharge);
  return { fee, itemTotal: Math.max(0, amountOf(finalAmount) - fee) };
}
