const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The first character as a reader sees it: a flag or a keycap is more than one code point. */
function firstCharacter(text: string): string {
  if (graphemes !== null) {
    for (const { segment } of graphemes.segment(text)) return segment;
    return '';
  }
  const [first = ''] = text;
  return first;
}

/**
 * The first character upper-cased, kept as it is when its capital is longer ("ß"). A
 * character is taken whole: part of an emoji or a flag draws a broken glyph.
 */
export function upperInitial(text: string): string {
  const first = firstCharacter(text);
  const upper = first.toUpperCase();
  return upper.length === first.length ? upper : first;
}
