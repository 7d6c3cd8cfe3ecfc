/**
 * Names as the server writes them (composed) and the same letters as a phone keyboard may
 * type them: they look alike and must find each other.
 */
export const SAME_LETTERS_TYPED_OTHERWISE: readonly (readonly [name: string, typed: string])[] = [
  // Bengali "ড়" as one character, as many keyboards type it.
  ['মুড়ি ঘর', '\u09DCি'],
  // Tamil "ொ" as its two signs.
  ['கொத்தமல்லி கடை', '\u0B95\u0BC6\u0BBE'],
  // Hindi "ज़" as one character.
  ['ज़ायका स्टोर', '\u095Bा'],
  // An accent typed after its letter.
  ['Café Kolkata', 'cafe\u0301'],
];
