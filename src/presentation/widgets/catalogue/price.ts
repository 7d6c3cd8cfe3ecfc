import { fromPaise, percentOff, printedPriceValue, toPaise } from '@/core/utils/money';

const RUPEE = '₹';

/** A price text behind one "₹": a text that already starts with the sign keeps it alone. */
export function rupees(text: string): string {
  return text.startsWith(RUPEE) ? text : `${RUPEE}${text}`;
}

/** The struck price, when the printed price reads above the final one. */
export function struckPrice(printedText: string, finalPrice: number): string | null {
  return printedPriceValue(printedText) > finalPrice ? rupees(printedText) : null;
}

/** Whole rupees, rounded half away from zero. */
export function wholeRupees(amount: number): string {
  const paise = toPaise(amount);
  const rupee = Math.round(Math.abs(fromPaise(paise)));
  return String(paise < 0 ? -rupee : rupee);
}

/** "Save ₹300" when the printed price reads above the final one, else null. */
export function savingText(printedText: string, finalPrice: number): string | null {
  const printed = printedPriceValue(printedText);
  if (printed <= finalPrice) return null;
  return `Save ${RUPEE}${wholeRupees(fromPaise(toPaise(printed) - toPaise(finalPrice)))}`;
}

/** The discount in whole percent (halves away from zero), 0 when there is none. */
export function discountPercent(printedText: string, finalPrice: number): number {
  return percentOff(printedPriceValue(printedText), finalPrice);
}

/** The amount of `quantity` units, computed in paise, with no decimals. */
export function amountText(finalPrice: number, quantity: number): string {
  return wholeRupees(fromPaise(toPaise(finalPrice) * quantity));
}
