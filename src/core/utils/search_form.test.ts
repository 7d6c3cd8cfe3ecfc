import { describe, expect, it } from 'vitest';
import { SAME_LETTERS_TYPED_OTHERWISE } from '@/test/unicode_spellings';
import { searchForm } from './search_form';

const finds = (name: string, typed: string) => searchForm(name).includes(searchForm(typed));

describe('searchForm', () => {
  it.each([
    ...SAME_LETTERS_TYPED_OTHERWISE,
    // Names the server wrote with the mark apart, and letters typed before it.
    ['Cafe\u0301 Kolkata', 'cafe'],
    ['Café Kolkata', 'cafe'],
    // Bengali "দোকান" with "ো" as its two signs; the e-sign comes first as it is typed.
    ['\u09A6\u09C7\u09BE\u0995\u09BE\u09A8', '\u09A6\u09C7'],
    ['\u09A6\u09CB\u0995\u09BE\u09A8', '\u09A6\u09C7'],
    ['MISHTI Doi', 'mishti d'],
  ] as const)('finds %j by %j', (name, typed) => {
    expect(finds(name, typed)).toBe(true);
  });

  it('does not find a name by a letter it lacks', () => {
    expect(finds('Jhal Muri', 'jhol')).toBe(false);
  });
});
