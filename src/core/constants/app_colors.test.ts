/*
 * Reads the stylesheet as text and compares its colours with AppColors. The check goes from
 * stylesheet to object, so a colour named only in AppColors is not compared.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';

/** `brandOrange` is written `--app-brand-orange` in the stylesheets. */
function cssName(name: string): string {
  return `--app-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

// The tests run from the project's root.
const stylesheet = readFileSync('src/theme/variables.css', 'utf8');
/**
 * Takes six-digit hex values only; upper-casing makes #ff6b00 equal to #FF6B00.
 */
const declared = new Map(
  [...stylesheet.matchAll(/(--app-[a-z-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map((match) => [
    match[1],
    (match[2] ?? '').toUpperCase(),
  ]),
);

describe('the palette', () => {
  it('gives every stylesheet colour the value the components use', () => {
    // Without this, an empty match would let the loop pass with nothing compared.
    expect(declared.size).toBeGreaterThan(0);
    for (const [name, value] of declared) {
      const entry = Object.entries(AppColors).find(([key]) => cssName(key) === name);
      expect(entry?.[1], name).toBe(value);
    }
  });
});
