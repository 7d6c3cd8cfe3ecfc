/** A rating text as a number, or null when it does not read as one ("null", ""). */
export function ratingValue(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** An average with one decimal; what does not read as a number, or 0 and below, is "0.0". */
export function averageText(value: string | number | null | undefined): string {
  const rating = ratingValue(value);
  return rating !== null && rating > 0 ? rating.toFixed(1) : '0.0';
}

/**
 * Five stars, each true when filled: star i is filled when the rating is above i. A review
 * without a rating shows five outlined stars, never five filled ones.
 */
export function starFills(rating: number | null): boolean[] {
  return [0, 1, 2, 3, 4].map((index) => rating !== null && rating > index);
}
