import { describe, expect, it } from 'vitest';
import { upperInitial } from './initial';

describe('upperInitial', () => {
  it.each([
    ['ananya', 'A'],
    ['😀 Emoji', '😀'],
    ['ßeta', 'ß'],
    ['অমিত', 'অ'],
    ['', ''],
  ])('%j → %j', (text, initial) => {
    expect(upperInitial(text)).toBe(initial);
  });
});
