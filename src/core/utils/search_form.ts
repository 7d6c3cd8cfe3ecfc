/**
 * Text as the local searches compare it: in one Unicode form and lower case. Keyboards write
 * the same letters in more than one way (Bengali "ড়" as one character or as two, Tamil
 * vowel signs split or joined, an accent typed after its letter), which look alike and must
 * find each other.
 */
export function searchForm(text: string): string {
  return text.normalize('NFC').toLowerCase();
}
