/*
 * Renders AppIcon with a small outline icon and a small solid one and compares the mask image each
 * ends up with.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './app_icon';

/** An outline icon as ionicons writes it: its stroke comes from a class name. */
const OUTLINE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M80 112h352' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
/**
 * It has no class attribute, so there is nothing to rewrite, and no double quotes that would be
 * turned into single ones.
 */
const SOLID =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='256' cy='256' r='200'/></svg>";

/**
 * Reads the image from the inline custom property; a missing icon gives '' and fails the
 * expectation.
 */
function drawnImage(icon: string): string {
  const { container } = render(<AppIcon icon={icon} size={20} />);
  const element = container.querySelector<HTMLElement>('.app-icon');
  return element?.style.getPropertyValue('--app-icon-image') ?? '';
}

describe('AppIcon', () => {
  it('draws an outline icon with its stroke written out, since a mask has no icon styles', () => {
    const image = drawnImage(OUTLINE);
    expect(image).toContain("fill='none' stroke='black' stroke-width='32'");
    expect(image).not.toContain('class=');
  });

  it('draws a solid icon as it comes', () => {
    expect(drawnImage(SOLID)).toBe(`url("${SOLID}")`);
  });
});
