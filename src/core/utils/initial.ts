/**
 * The first character upper-cased, kept as it is when its capital is longer ("ß"). A
 * character is taken whole: half of an emoji's pair of code units draws a broken glyph.
 */
export function upperInitial(text: string): string {
  const [first = ''] = text;
  const upper = first.toUpperCase();
  return upper.length === first.length ? upper : first;
}
