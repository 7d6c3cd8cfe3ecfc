/*
 * Tests the zoom arithmetic directly on made-up sizes, then the rendered viewer through touches,
 * keys, taps and page turns. No picture is really downloaded: `downloadImage` is one mock shared
 * by the whole file, which a test must prime before it renders the viewer and which is reset
 * afterwards. Sizes are supplied by hand too, so they have to be in place before the gesture,
 * resize or scroll that reads them.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { downloadImage } from '@/core/platform/image_download';
import { deferred } from '@/test/deferred';
import { layOutPages } from '@/test/layout';
import { FullScreenGallery } from './full_screen_gallery';
import { dragView, pinchScale, pinchView, UNZOOMED, type Point, type ZoomFrame } from './zoom_view';

// Vitest lifts this call above the imports, so the viewer receives the mock as well. Unprimed, the
// mock returns undefined, and the viewer's effect would break on reading `done` from it.
vi.mock('@/core/platform/image_download', () => ({ downloadImage: vi.fn() }));

describe('the viewer’s pinch', () => {
  // The new scale is start × to ÷ from, held between 1 and 4.5: 2 × 400 ÷ 100 = 8 becomes 4.5, and
  // 1 × 100 ÷ 200 = 0.5 becomes 1. Fingers that start 0 px apart give no ratio, so the scale stays
  // at 2.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 400, 4.5],
    [1, 200, 100, 1],
    [3, 100, 50, 1.5],
    [2, 0, 100, 2],
  ])('from scale %d, fingers %d px apart moving to %d px: scale %d', (start, from, to, scale) =>
    expect(pinchScale(start, from, to)).toBe(scale),
  );

  // A picture that fills its page: at scale s it reaches (s − 1) × page ÷ 2 either way.
  const page = { width: 400, height: 600 };
  // With the picture as large as its page there are no blank bands, so zooming gives room to move
  // along both axes at once.
  const filled = { page, picture: page };

  it('keeps the point between the fingers under them as they spread', () => {
    // Fingers 100 px apart, centred 80 px right of the page's centre, spread to 200 px.
    const view = pinchView(
      UNZOOMED,
      { middle: { x: 80, y: 0 }, distance: 100 },
      { middle: { x: 80, y: 0 }, distance: 200 },
      filled,
    );
    // The scale doubles with the distance, so the shift has to be 80 − 160 = −80, well within the
    // 200 px allowed at scale 2.
    expect(view.scale).toBe(2);
    // The picture's point at x = 80 (unscaled) now lies at 80 × 2 + shift = 80.
    expect(80 * view.scale + view.shift.x).toBe(80);
  });

  it('follows fingers that move while they pinch, and never shows past the edges', () => {
    // Equal finger distances keep the scale at 2, which leaves the movement of the middle point as
    // the only cause of the shift.
    const zoomed = { scale: 2, shift: { x: 0, y: 0 } };
    const moved = pinchView(
      zoomed,
      { middle: { x: 0, y: 0 }, distance: 100 },
      { middle: { x: 30, y: -20 }, distance: 100 },
      filled,
    );
    expect(moved).toEqual({ scale: 2, shift: { x: 30, y: -20 } });
    // At scale 2 a 400 × 600 page reaches 200 px and 300 px either way.
    expect(dragView(zoomed, { x: 500, y: -500 }, filled).shift).toEqual({ x: 200, y: -300 });
  });

  it('lets a picture pinched back to its size sit in the middle again', () => {
    const view = pinchView(
      { scale: 2, shift: { x: 120, y: 40 } },
      { middle: { x: 0, y: 0 }, distance: 200 },
      { middle: { x: 60, y: 0 }, distance: 50 },
      filled,
    );
    // 2 × 50 ÷ 200 = 0.5 is raised to 1, where the picture has no room to move, so both the old
    // shift and the 60 px of finger movement are dropped.
    expect(view.scale).toBe(1);
    // toBeCloseTo also accepts −0, which toBe(0) would refuse.
    expect(view.shift.x).toBeCloseTo(0);
    expect(view.shift.y).toBeCloseTo(0);
  });
});

describe('the edges of a zoomed picture', () => {
  // The viewer's page on a 390 × 844 phone held upright and turned, with a square picture
  // drawn whole inside it, and a picture twice as wide as tall on the upright page.
  const upright: ZoomFrame = {
    page: { width: 390, height: 704 },
    picture: { width: 390, height: 390 },
  };
  // Turned, the page is wider than the square picture even at scale 2 (500 px against 844), so
  // sideways movement stays at 0 until the zoom is higher.
  const turned: ZoomFrame = {
    page: { width: 844, height: 250 },
    picture: { width: 250, height: 250 },
  };
  const wide: ZoomFrame = { page: upright.page, picture: { width: 390, height: 195 } };
  // Farther than the edges allow in any row of the table, so the expected shift is the limit
  // itself.
  const far = 5000;

  // The limit on each axis is (picture × scale − page) ÷ 2, and 0 while the scaled picture is
  // smaller than the page. Upright at 2: (780 − 390) ÷ 2 = 195 across and (780 − 704) ÷ 2 = 38
  // down. Wide at 4.5: 195 × 4.5 = 877.5 px tall, so (877.5 − 704) ÷ 2 = 86.75 down.
  it.each<[string, ZoomFrame, number, Point, Point]>([
    ['upright, unzoomed, past the bottom right', upright, 1, { x: far, y: far }, { x: 0, y: 0 }],
    ['upright, at 2, past the bottom right', upright, 2, { x: far, y: far }, { x: 195, y: 38 }],
    [
      'upright, at 4.5, past the top left',
      upright,
      4.5,
      { x: -far, y: -far },
      { x: -682.5, y: -525.5 },
    ],
    ['upright, at 4.5, within the edges', upright, 4.5, { x: 100, y: -200 }, { x: 100, y: -200 }],
    ['turned, at 2, past the top right', turned, 2, { x: far, y: -far }, { x: 0, y: -125 }],
    [
      'turned, at 4.5, past the bottom right',
      turned,
      4.5,
      { x: far, y: far },
      { x: 140.5, y: 437.5 },
    ],
    ['wide, at 2, past the bottom left', wide, 2, { x: -far, y: far }, { x: -195, y: 0 }],
    ['wide, at 4.5, past the top right', wide, 4.5, { x: far, y: -far }, { x: 682.5, y: -86.75 }],
  ])('%s', (_name, frame, scale, moved, shift) => {
    // Whether a finger drags it or two fingers pinch and move together.
    const start = { scale, shift: { x: 0, y: 0 } };
    // The pinch keeps its 100 px distance and starts at the centre, so it moves the picture
    // exactly as the drag does and must meet the same limits.
    const fingers = { middle: { x: 0, y: 0 }, distance: 100 };
    expect(dragView(start, moved, frame)).toEqual({ scale, shift });
    expect(pinchView(start, fingers, { middle: moved, distance: 100 }, frame)).toEqual({
      scale,
      shift,
    });
  });

  describe('on the viewer', () => {
    afterEach(() => vi.mocked(downloadImage).mockReset());

    /** Lays the page and its picture out at `frame`'s sizes, as the browser would. */
    function layOut(page: HTMLElement, picture: HTMLElement, frame: ZoomFrame) {
      const sizes: [HTMLElement, string, number][] = [
        [page, 'clientWidth', frame.page.width],
        [page, 'clientHeight', frame.page.height],
        [picture, 'offsetWidth', frame.picture.width],
        [picture, 'offsetHeight', frame.picture.height],
      ];
      for (const [element, key, value] of sizes) {
        // The value is set on the element itself and hides the inherited property. It must be
        // configurable, because the test lays the same elements out a second time with other sizes
        // and redefining a fixed property throws.
        Object.defineProperty(element, key, { value, configurable: true });
      }
    }

    const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

    // Covers the resize listener: the scale survives the turn, while the shift is cut back to the
    // new page's limits.
    it('are found again when the phone turns, the zoom kept', async () => {
      vi.mocked(downloadImage).mockReturnValue({
        done: Promise.resolve('blob:hamper'),
        cancel: vi.fn(),
      });
      render(
        <FullScreenGallery
          images={['products/hamper.png']}
          startIndex={0}
          onIndexChange={vi.fn()}
          onClose={vi.fn()}
        />,
      );
      const page = screen.getByTestId('viewer-page');
      // The picture is drawn only after the download's promise has settled, so the first look may
      // find none; throwing makes waitFor try again.
      const picture = await waitFor(() => {
        const shown = page.querySelector('img');
        if (!shown) throw new Error('no picture yet');
        return shown;
      });
      layOut(page, picture, upright);

      // Pinch from 20 px apart to 90 px (4.5 times), then drag up and left, within the edges.
      fireEvent.touchStart(page, { touches: [touch(-10, 0), touch(10, 0)] });
      fireEvent.touchMove(page, { touches: [touch(-45, 0), touch(45, 0)] });
      // An empty touch list ends the pinch. The next touchStart then begins a drag, which the
      // viewer accepts only because the scale is already above 1.
      fireEvent.touchEnd(page, { touches: [] });
      fireEvent.touchStart(page, { touches: [touch(0, 0)] });
      fireEvent.touchMove(page, { touches: [touch(-300, -500)] });
      fireEvent.touchEnd(page, { touches: [] });
      // The upright limits at 4.5 are 682.5 and 525.5, so the drag of 300 and 500 passes uncut.
      expect(picture.style.transform).toBe('translate(-300px, -500px) scale(4.5)');

      // The new sizes must be in place before the event, since the listener measures the page as
      // it handles it. Turned, the limits at 4.5 are 140.5 and 437.5, and both parts of the shift
      // are cut to them.
      layOut(page, picture, turned);
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(picture.style.transform).toBe('translate(-140.5px, -437.5px) scale(4.5)');
    });
  });
});

describe('the viewer’s loading ring', () => {
  afterEach(() => vi.mocked(downloadImage).mockReset());

  /** Opens the viewer on one picture whose download the test drives. */
  function openOn(path: string) {
    const done = deferred<string>();
    let progress: (share: number | null) => void = () => undefined;
    const cancel = vi.fn();
    // The viewer asks for the picture in an effect during render, which is when its progress
    // callback is caught here for the test to call later.
    vi.mocked(downloadImage).mockImplementation((_url, onProgress) => {
      progress = onProgress;
      return { done: done.promise, cancel };
    });
    const view = render(
      <FullScreenGallery
        images={[path]}
        startIndex={0}
        onIndexChange={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // The spinner and the filling ring share this label; only the filling one carries
    // aria-valuenow, which is how the tests tell them apart.
    const ring = () => screen.queryByRole('progressbar', { name: 'Loading image' });
    const picture = () => document.querySelector('.viewer__page img');
    return {
      done,
      progress: (share: number | null) => act(() => progress(share)),
      cancel,
      view,
      ring,
      picture,
    };
  }

  it('fills with the share received while the size is known, spins while it is not', async () => {
    const viewer = openOn('products/tea.png');
    expect(downloadImage).toHaveBeenCalledWith(
      `${AppConstants.origin}/manual_storage/products/tea.png`,
      expect.any(Function),
    );
    // No share has been reported yet, so the size counts as unknown and the spinner shows.
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBeNull();
    viewer.progress(0.4);
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBe('40');
    viewer.progress(null);
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBeNull();
    expect(viewer.picture()).toBeNull();

    await act(async () => viewer.done.resolve('blob:tea'));
    expect(viewer.picture()?.getAttribute('src')).toBe('blob:tea');
    // An address alone does not end the loading state: the ring stays until the image reports its
    // load, which the test has to fire itself.
    fireEvent.load(viewer.picture()!);
    expect(viewer.ring()).toBeNull();
  });

  it('draws a picture it may not fetch from its own address', async () => {
    const viewer = openOn('products/tea.png');
    viewer.progress(0.7);
    // A refused download clears the 0.7 already received and falls back to the picture's own
    // address. The ring then spins, as that load reports no share.
    await act(async () => viewer.done.reject(new Error('refused')));
    expect(viewer.picture()?.getAttribute('src')).toBe(
      `${AppConstants.origin}/manual_storage/products/tea.png`,
    );
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBeNull();
  });

  it('stops the transfer and lets the picture go when the viewer closes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const viewer = openOn('products/tea.png');
    // The address must have arrived before the unmount, because the viewer's cleanup revokes only
    // an address it has received.
    await act(async () => viewer.done.resolve('blob:tea'));
    viewer.view.unmount();
    expect(viewer.cancel).toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith('blob:tea');
    revoke.mockRestore();
  });
});

describe('the viewer’s thumbnails', () => {
  afterEach(() => vi.mocked(downloadImage).mockReset());

  it('show a placeholder for a picture that fails, and still open it', () => {
    // A promise that never settles keeps the large pictures loading, so the thumbnails are the
    // only images on the screen.
    vi.mocked(downloadImage).mockReturnValue({ done: new Promise(() => {}), cancel: vi.fn() });
    render(
      <FullScreenGallery
        images={['products/tea.png', 'products/missing.png']}
        startIndex={0}
        onIndexChange={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    // The button outlives its image: the same element is searched again after the error, and its
    // neighbour must keep its own picture.
    const thumb = screen.getByRole('button', { name: 'Show image 2' });
    fireEvent.error(thumb.querySelector('img')!);
    expect(thumb.querySelector('img')).toBeNull();
    expect(thumb.querySelector('.gallery__broken')).not.toBeNull();
    expect(
      screen.getByRole('button', { name: 'Show image 1' }).querySelector('img'),
    ).not.toBeNull();
  });
});

describe('the viewer and the keyboard', () => {
  afterEach(() => vi.mocked(downloadImage).mockReset());

  /** The product page's zoom button and the viewer it opens. */
  function Gallery() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          1/3
        </button>
        {open && (
          <FullScreenGallery
            images={['a.png', 'b.png', 'c.png']}
            startIndex={0}
            onIndexChange={vi.fn()}
            onClose={() => setOpen(false)}
          />
        )}
      </>
    );
  }

  it('takes focus to its close button, keeps Tab inside, and gives focus back on Escape', async () => {
    vi.mocked(downloadImage).mockReturnValue({ done: new Promise(() => {}), cancel: vi.fn() });
    render(<Gallery />);
    await userEvent.click(screen.getByRole('button', { name: '1/3' }));
    expect(screen.getByRole('button', { name: 'Close viewer' })).toHaveFocus();

    // Close is the first stop and the last thumbnail the final one, so Shift+Tab from Close wraps
    // to image 3 and Tab wraps back.
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Show image 3' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Close viewer' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Image viewer' })).toBeNull();
    // Closing unmounts the viewer, so focus has to return to the button that opened it rather than
    // be lost with the dialog.
    expect(screen.getByRole('button', { name: '1/3' })).toHaveFocus();
  });
});

describe('the viewer’s downloads', () => {
  afterEach(() => vi.mocked(downloadImage).mockReset());

  const WIDTH = 400;
  // The names count from 1 like the viewer's counter, so picture 41 sits at index 40.
  const pictures = Array.from({ length: 60 }, (_, i) => `products/p${i + 1}.png`);
  const numberOf = (url: string) => Number(/p(\d+)\.png$/.exec(url)?.[1]);

  /** Opens the viewer on the 60 pictures at `picture` (counted from 1), laid out as shown. */
  function openAt(picture: number) {
    vi.mocked(downloadImage).mockReturnValue({ done: new Promise(() => {}), cancel: vi.fn() });
    const onIndexChange = vi.fn();
    render(
      <FullScreenGallery
        images={pictures}
        startIndex={picture - 1}
        onIndexChange={onIndexChange}
        onClose={vi.fn()}
      />,
    );
    const row = document.querySelector<HTMLElement>('.viewer__pages')!;
    const pages = layOutPages(row, WIDTH);
    // The viewer set its starting scroll during render, before the row had been given its width,
    // so the position is set again here: picture 41 lies at 40 × 400 = 16000 px.
    row.scrollLeft = (picture - 1) * WIDTH;
    // Repeats are kept, so a picture fetched twice would appear twice and fail the comparison.
    // Sorting by number makes the order of the requests irrelevant.
    const asked = () =>
      vi
        .mocked(downloadImage)
        .mock.calls.map(([url]) => numberOf(url))
        .sort((a, b) => a - b);
    return { pages, asked, onIndexChange };
  }

  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  type Pages = ReturnType<typeof layOutPages>;

  // A page is fetched together with its neighbours, and neighbours beyond either end match no
  // picture, hence two fetches at 1 and at 60. `swipeTo` takes an index, so 39 lands on picture 40
  // and adds only 39 to the 40, 41 and 42 already asked for.
  it.each<[string, number, (pages: Pages) => void, number[], string]>([
    ['opened at 41', 41, () => undefined, [40, 41, 42], '41 / 60'],
    ['opened at the first', 1, () => undefined, [1, 2], '1 / 60'],
    ['opened at the last', 60, () => undefined, [59, 60], '60 / 60'],
    [
      'the next arrow',
      41,
      (pages) => (tap('Next image'), pages.glide()),
      [40, 41, 42, 43],
      '42 / 60',
    ],
    ['a swipe back', 41, (pages) => pages.swipeTo(39), [39, 40, 41, 42], '40 / 60'],
    [
      'forth and back again: no picture twice',
      41,
      (pages) => {
        tap('Next image');
        pages.glide();
        tap('Previous image');
        pages.glide();
      },
      [40, 41, 42, 43],
      '41 / 60',
    ],
  ])('%s: fetches only the pictures near', (_name, picture, move, asked, counter) => {
    const viewer = openAt(picture);
    move(viewer.pages);
    expect(viewer.asked()).toEqual(asked);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  // Pictures 9 to 11 are asked for at the tap, before the glide. The pages passed on the way from
  // 41 add no downloads, and the page is told only of index 9, where the glide ends.
  it('starts the picture of a far thumbnail at the tap, and tells the page of it once', () => {
    const viewer = openAt(41);
    tap('Show image 10');
    expect(viewer.asked()).toEqual([9, 10, 11, 40, 41, 42]);
    viewer.pages.glide();
    expect(viewer.asked()).toEqual([9, 10, 11, 40, 41, 42]);
    expect(viewer.onIndexChange.mock.calls).toEqual([[9]]);
    expect(screen.getByText('10 / 60')).toBeInTheDocument();
  });
});
