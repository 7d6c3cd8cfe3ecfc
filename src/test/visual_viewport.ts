import { act } from '@testing-library/react';

/** A visual viewport as a mobile browser has one: the keyboard shrinks it, not the page. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

/**
 * Installs a visual viewport whose keyboard the test raises and lowers; `remove` takes it
 * away again after the test.
 */
export function installVisualViewport() {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  const resizeTo = (height: number) => {
    viewport.height = height;
    act(() => void viewport.dispatchEvent(new Event('resize')));
  };
  return {
    /** The window turned or split: what is visible of it is now `height` px high. */
    resizeTo,
    raiseKeyboard: (covering: number) => resizeTo(window.innerHeight - covering),
    lowerKeyboard: () => resizeTo(window.innerHeight),
    remove: () => Reflect.deleteProperty(window, 'visualViewport'),
  };
}
