/*
 * Renders three icons from two different drawings and follows their references to the shared
 * symbols, proving that equal markup reuses one symbol and that a symbol keeps the file's own view
 * box and content.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './svg_icon';

const RING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" class="ionicon"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor"/></svg>';
const DOT = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle r="4"/></svg>';

describe('SvgIcon', () => {
  it('draws every icon of one file from a single symbol holding that file’s drawing', () => {
    const { container } = render(
      <>
        <SvgIcon markup={RING} size={16} />
        <SvgIcon markup={DOT} size={32} />
        <SvgIcon markup={RING} size={20} />
      </>,
    );
    const targets = [...container.querySelectorAll('use')].map((use) => use.getAttribute('href'));
    expect(targets[0]).toBe(targets[2]);
    expect(targets[1]).not.toBe(targets[0]);
    // Looked up in the document, because the sheet of symbols is appended to the body and not to
    // the render container.
    const ring = document.querySelector(targets[0]!)!;
    expect(ring.tagName).toBe('symbol');
    // Differs from the 0 0 512 512 fallback, so the value must have been read from the markup.
    expect(ring.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(ring.innerHTML).toBe(
      '<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor"></circle>',
    );
    expect(document.querySelectorAll('symbol')).toHaveLength(2);
    expect(container.querySelectorAll('svg')[1]).toHaveAttribute('width', '32');
  });
});
