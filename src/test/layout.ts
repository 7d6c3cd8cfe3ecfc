import { vi } from 'vitest';

const FIELD_HEIGHT = 48;

/** Lays the element out `top` px below the top of the window (above it when negative). */
export function placeAt(element: Element, top: number): void {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: top, width: 300, height: FIELD_HEIGHT }),
  );
}

/**
 * Records the elements scrolled into view, which jsdom cannot do; `remove` takes the
 * recorder away again after the test.
 */
export function recordScrollsIntoView() {
  const scrolled: Element[] = [];
  Object.defineProperty(Element.prototype, 'scrollIntoView', {
    configurable: true,
    value(this: Element) {
      scrolled.push(this);
    },
  });
  return {
    scrolled,
    remove: () => Reflect.deleteProperty(Element.prototype, 'scrollIntoView'),
  };
}
