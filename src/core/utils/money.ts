/**
 * Money arithmetic in whole paise, so that sums and products of rupee amounts never drift
 * (3 × 0.1 is 0.3, 2 × 199.5 is 399). Every total goes through these helpers.
 */

/** Rupees to whole paise, rounded half away from zero. */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  const scaled = Math.abs(rupees) * 100;
  // The tiny nudge keeps 1.005 (stored as 1.00499...) rounding up as written.
  const rounded = Math.round(scaled + scaled * Number.EPSILON);
  return rupees < 0 ? -rounded : rounded;
}

export function fromPaise(paise: number): number {
  return paise / 100;
}

/** Rounds a rupee amount to whole paise. */
export function roundMoney(rupees: number): number {
  return fromPaise(toPaise(rupees));
}

/**
 * The sum of unit price × quantity over lines, in rupees. Each line is rounded to paise
 * after it is multiplied, never its unit price before (33.333 × 3 is 100.00, not 99.99).
 */
export function lineTotal(lines: Iterable<{ price: number; quantity: number }>): number {
  let paise = 0;
  for (const line of lines) paise += toPaise(line.price * line.quantity);
  return fromPaise(paise);
}

/** `value` rounded half away from zero to `decimals` places, as plain digits. */
function fixedAwayFromZero(value: number, decimals: number): string {
  if (!Number.isFinite(value)) value = 0;
  const scale = 10 ** decimals;
  const scaled = Math.abs(value) * scale;
  // The same nudge as in `toPaise`: 2.675 (stored as 2.67499...) rounds up as written.
  const units = Math.round(scaled + scaled * Number.EPSILON);
  if (units === 0) return decimals === 0 ? '0' : `0.${'0'.repeat(decimals)}`;
  // Digits, never an exponent ("1e+21"), however large the amount.
  const digits = BigInt(units)
    .toString()
    .padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals === 0 ? whole : `${whole}.${digits.slice(-decimals)}`;
  return value < 0 ? `-${text}` : text;
}

/**
 * The one way money is printed: "₹" and the amount with a fixed number of decimals, rounded
 * half away from zero, without thousands separators (98.5 → "₹99", 10.5 → "₹10.50").
 */
export function formatRupees(amount: number, decimals: 0 | 2): string {
  const text = fixedAwayFromZero(amount, decimals);
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}

/**
 * The whole percentage a price is below its list price, halves away from zero; 0 when it is
 * not below. Worked out on whole paise, since in rupees 10 − 9.65 is 0.34999…, which would
 * print a 3.5 % discount as "3% OFF".
 */
export function percentOff(listPrice: number, price: number): number {
  const list = toPaise(listPrice);
  const off = list - toPaise(price);
  if (list <= 0 || off <= 0) return 0;
  // round(100 · off / list), halves up, in whole numbers.
  return Math.floor((200 * off + list) / (2 * list));
}

/** A discount as it is shown: "-₹" and the amount (31.5 → "-₹31.50"). */
export function formatDiscount(amount: number): string {
  return `-${formatRupees(amount, 2)}`;
}

/**
 * An amount as the server may print it instead of a number ("₹1,299.00", "1,000.00"), with
 * its rupee sign and digit separators taken out; a plain number reader takes such a text for
 * 0, and a price or fee would show as free. Other values are handed on as they are.
 */
export function withoutMoneySigns(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(/[₹,]/g, '') : value;
}

/**
 * A list price as the server prints it ("₹1,299.00") as a number: only its digits and "."
 * count; 0 when that fails.
 */
export function printedPriceValue(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  if (kept === '') return 0;
  const value = Number(kept);
  return Number.isFinite(value) ? value : 0;
}
