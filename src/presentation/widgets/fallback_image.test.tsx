/*
 * Follows the picture through its states: no address, a failed load, a new address after a
 * failure, and the fit that is asked for. Load failures are fired by hand as error events on the
 * rendered image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FallbackImage } from './fallback_image';

const fallback = <span data-testid="fallback">no picture</span>;

describe('FallbackImage', () => {
  it('shows the fallback for an empty address, without asking for a picture', () => {
    const { container } = render(<FallbackImage src="" alt="Tea" fallback={fallback} />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('gives way to the fallback when the picture fails, and tries a new address again', () => {
    const { rerender } = render(<FallbackImage src="/a.png" alt="Tea" fallback={fallback} />);
    fireEvent.error(screen.getByAltText('Tea'));
    expect(screen.getByTestId('fallback')).toBeTruthy();

    // The failure is remembered as the address '/a.png', not as a flag, so '/b.png' does not match
    // it and gets its own try.
    rerender(<FallbackImage src="/b.png" alt="Tea" fallback={fallback} />);
    expect(screen.getByAltText('Tea').getAttribute('src')).toBe('/b.png');
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    [undefined, ''],
  ] as const)('with fit %s the picture fills its box as %j', (fit, objectFit) => {
    // With no fit the component passes no style at all, so objectFit reads back as an empty
    // string.
    render(<FallbackImage src="/a.png" alt="Tea" fallback={fallback} fit={fit} />);
    const picture = screen.getByAltText('Tea');
    expect(picture.style.objectFit).toBe(objectFit);
    expect(picture.getAttribute('loading')).toBe('lazy');
  });
});
