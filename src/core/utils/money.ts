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

/** The sum of unit price × quantity over lines, in rupees, computed in paise. */
export function lineTotal(lines: Iterable<{ price: number; quantity: number }>): number {
  let paise = 0;
  for (const line of lines) paise += toPaise(line.price) * line.quantity;
  return fromPaise(paise);
}
