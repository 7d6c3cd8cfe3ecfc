/**
 * Text as the local searches compare it: in one Unicode form and lower case. Keyboards write
 * the same letters in more than one way (Bengali "ড়" as one character or as two, Tamil
 * vowel signs split or joined, an accent typed after its letter), which look alike and must
 * find each other. The decomposed form is the one compared: there a name still contains the
 * letters typed so far before a mark or a second vowel sign ("cafe" in "Café", Bengali "দে"
 * in "দো"), which the composed form joins into one character.
 */
export function searchForm(text: string): string {
  return text.normalize('NFD').toLowerCase();
}
