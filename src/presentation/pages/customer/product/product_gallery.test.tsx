/*
 * Renders the gallery inside a small stateful parent, taps a thumbnail and moves the pages with a
 * layout helper. It then compares three results that must agree: the indexes told to the parent,
 * the counter chip and the thumbnail marked as current. The layout is set up after the render,
 * because the helper needs the drawn pages element.
 */
import { useRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutPages } from '@/test/layout';
import { ProductGallery } from './product_gallery';

const WIDTH = 390;
/**
 * Index 30 is `p31.png`, labelled image 31: indexes count from zero, labels from one.
 */
const images = Array.from({ length: 60 }, (_, i) => `products/p${i + 1}.png`);

/** The product page's part: it holds the index and is drawn again at each change it hears. */
function Page({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const jumpRef = useRef<((index: number) => void) | null>(null);
  return (
    <ProductGallery
      images={images}
      mainImage={images[0]!}
      stock={5}
      currentIndex={index}
      onIndexChange={(next) => {
        onIndexChange(next);
        // Hands the index back as a prop; without it the chip and the current thumbnail would stay
        // on image 1.
        setIndex(next);
      }}
      onOpen={vi.fn()}
      jumpRef={jumpRef}
    />
  );
}

describe('the header gallery’s pages', () => {
  // jsdom has no scrolling; the thumbnail strip asks for it at every change.
  beforeEach(() =>
    Object.defineProperty(Element.prototype, 'scrollTo', {
      configurable: true,
      value: () => undefined,
    }),
  );
  // Takes the stub off the shared prototype again, which `configurable: true` makes possible.
  afterEach(() => Reflect.deleteProperty(Element.prototype, 'scrollTo'));

  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  type Pages = ReturnType<typeof layOutPages>;

  it.each<[string, (pages: Pages) => void, number[], string]>([
    [
      'thumbnail 31 tapped on image 1',
      (pages) => (tap('Show image 31'), pages.glide()),
      [30],
      '31/60',
    ],
    [
      'thumbnail 31, then a finger swiping on',
      (pages) => (tap('Show image 31'), pages.glide(), pages.swipeTo(31)),
      [30, 31],
      '32/60',
    ],
    [
      'thumbnail 31, the glide caught by a finger on image 11',
      (pages) => (tap('Show image 31'), pages.glide(10), pages.swipeTo(10)),
      [10],
      '11/60',
    ],
  ])('%s: tells the page of the image it lands on, once', (_name, move, told, chip) => {
    const onIndexChange = vi.fn();
    render(<Page onIndexChange={onIndexChange} />);
    const pages = layOutPages(screen.getByTestId('gallery-pages'), WIDTH);
    move(pages);
    // Compares the whole list, so a page reported on the way, or the same page told twice, fails
    // the case.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual(told);
    expect(screen.getByTestId('gallery-zoom')).toHaveTextContent(chip);
    expect(document.querySelector('.gallery__thumb--current')).toHaveAccessibleName(
      `Show image ${told.at(-1)! + 1}`,
    );
  });
});
