/*
 * Checks that a flag, keycap or emoji stays whole, and "ß" too, since its capital "SS" is longer.
 */
import { describe, expect, it } from 'vitest';
import { upperInitial } from './initial';

describe('upperInitial', () => {
  it.each([
    ['ananya', 'A'],
    ['😀 Emoji', '😀'],
    ['🇮🇳 Ravi Kumar', '🇮🇳'],
    ['1️⃣ Fan', '1️⃣'],
    ['ßeta', 'ß'],
    ['অমিত', 'অ'],
    ['', ''],
  ])('%j → %j', (text, initial) => {
    expect(upperInitial(text)).toBe(initial);
  });
});
