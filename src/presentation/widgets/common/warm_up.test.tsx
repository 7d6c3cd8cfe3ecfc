/*
 * Covers both timings of the hidden warm-up block: by default it appears only after a paint, and
 * with afterFirstPaint off it is part of the first render. The tests look at which elements it
 * contains, and for drawings also at the symbol they leave in the page's icon sheet.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { afterNextPaint } from '@/core/utils/after_paint';
import { WarmUp } from './warm_up';

/**
 * Waits inside act, so state set by an after-paint callback meanwhile is rendered before the
 * assertions go on.
 */
const nextPaint = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

describe('WarmUp', () => {
  it('stays out of the first frame, then shows each glyph and text style once, hidden', async () => {
    const { container } = render(
      <WarmUp glyphClasses={['cart-glyph--trash']} textClasses={['a__name', 'a__total']} />,
    );
    // Nothing is rendered until the paint callback runs, not even an empty wrapper.
    expect(container).toBeEmptyDOMElement();

    await nextPaint();

    const block = container.querySelector('.warm-up');
    expect(block).toHaveAttribute('aria-hidden', 'true');
    expect(block?.querySelectorAll('.glyph.cart-glyph--trash')).toHaveLength(1);
    const texts = [...(block?.querySelectorAll('span:not(.glyph)') ?? [])];
    expect(texts.map((text) => text.className)).toEqual(['a__name', 'a__total']);
    // The rupee sign is drawn from another part of the font than letters and digits.
    for (const text of texts) expect(text.textContent).toMatch(/A.*0.*₹/);
  });

  it('can come with the first frame, writing each drawing into the icon sheet once', () => {
    const drawing =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><path d="M0 0h8v8z"/></svg>';
    // No paint is awaited here: the block starts out shown, so it must be there as soon as render
    // returns.
    const { container } = render(
      <WarmUp svgMarkups={[drawing]} textClasses={['a__name']} afterFirstPaint={false} />,
    );

    const use = container.querySelector('.warm-up svg use');
    // The reference is a fragment, so its leading hash is dropped to get the id; the symbol itself
    // lives outside the container.
    const symbol = document.getElementById(use?.getAttribute('href')?.slice(1) ?? '');
    expect(symbol?.tagName.toLowerCase()).toBe('symbol');
    expect(symbol?.getAttribute('viewBox')).toBe('0 0 8 8');
    expect(container.querySelector('.warm-up .a__name')).not.toBeNull();
  });
});
