import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppIcon, readIconsAhead } from './app_icon';

/** An outline icon as ionicons writes it: its stroke comes from a class name. */
const OUTLINE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M80 112h352' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
const SOLID =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='256' cy='256' r='200'/></svg>";

function readAddresses(): string[] {
  const addresses: string[] = [];
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((address: string) => {
    addresses.push(address);
  });
  return addresses;
}

afterEach(() => vi.restoreAllMocks());

describe('readIconsAhead', () => {
  it('reads each icon once, from the very address its drawing uses', () => {
    const addresses = readAddresses();
    readIconsAhead([OUTLINE, SOLID, OUTLINE]);
    readIconsAhead([SOLID]);

    const { container } = render(
      <>
        <AppIcon icon={OUTLINE} />
        <AppIcon icon={SOLID} />
      </>,
    );
    const drawn = [...container.querySelectorAll<HTMLElement>('.app-icon')].map((icon) =>
      icon.style.getPropertyValue('--app-icon-image'),
    );
    expect(drawn.map((image) => image.replace(/^url\("(.*)"\)$/, '$1'))).toEqual(addresses);
    expect(addresses[0]).toContain("stroke='black' stroke-width='32'");
  });
});
