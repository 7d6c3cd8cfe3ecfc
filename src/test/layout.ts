import { fireEvent } from '@testing-library/react';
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

/**
 * Lays a row of full-width pages out `width` px wide, which jsdom cannot do, and plays the
 * scrolls a browser would: `glide` runs the smooth scroll last asked of the row through every
 * page on its way (or only as far as page `caughtAt`, where a finger takes it over), and
 * `swipeTo` is a finger's swipe to a page.
 */
export function layOutPages(row: HTMLElement, width: number) {
  let asked: number | null = null;
  Object.defineProperty(row, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(row, 'scrollTo', {
    configurable: true,
    value: ({ left }: ScrollToOptions) => (asked = left ?? 0),
  });
  const scrollTo = (left: number) => {
    row.scrollLeft = left;
    fireEvent.scroll(row);
  };
  const settle = () => fireEvent(row, new Event('scrollend'));
  return {
    glide(caughtAt?: number) {
      const target = caughtAt === undefined ? asked : caughtAt * width;
      asked = null;
      if (target === null) return;
      const step = Math.sign(target - row.scrollLeft) * (width / 2);
      while (row.scrollLeft !== target) scrollTo(row.scrollLeft + step);
      if (caughtAt === undefined) settle();
    },
    swipeTo(page: number) {
      fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 0 }] });
      scrollTo(page * width);
      settle();
    },
  };
}
