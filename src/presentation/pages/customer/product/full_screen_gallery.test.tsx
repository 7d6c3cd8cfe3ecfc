import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/constants/app_constants';
import { downloadImage } from '@/core/platform/image_download';
import { deferred } from '@/test/deferred';
import { FullScreenGallery } from './full_screen_gallery';
import { dragView, pinchScale, pinchView, UNZOOMED } from './zoom_view';

vi.mock('@/core/platform/image_download', () => ({ downloadImage: vi.fn() }));

describe('the viewer’s pinch', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 400, 4.5],
    [1, 200, 100, 1],
    [3, 100, 50, 1.5],
    [2, 0, 100, 2],
  ])('from scale %d, fingers %d px apart moving to %d px: scale %d', (start, from, to, scale) =>
    expect(pinchScale(start, from, to)).toBe(scale),
  );

  const page = { width: 400, height: 600 };

  it('keeps the point between the fingers under them as they spread', () => {
    // Fingers 100 px apart, centred 80 px right of the page's centre, spread to 200 px.
    const view = pinchView(
      UNZOOMED,
      { middle: { x: 80, y: 0 }, distance: 100 },
      { middle: { x: 80, y: 0 }, distance: 200 },
      page,
    );
    expect(view.scale).toBe(2);
    // The picture's point at x = 80 (unscaled) now lies at 80 × 2 + shift = 80.
    expect(80 * view.scale + view.shift.x).toBe(80);
  });

  it('follows fingers that move while they pinch, and never shows past the edges', () => {
    const zoomed = { scale: 2, shift: { x: 0, y: 0 } };
    const moved = pinchView(
      zoomed,
      { middle: { x: 0, y: 0 }, distance: 100 },
      { middle: { x: 30, y: -20 }, distance: 100 },
      page,
    );
    expect(moved).toEqual({ scale: 2, shift: { x: 30, y: -20 } });
    // At scale 2 a 400 × 600 page reaches 200 px and 300 px either way.
    expect(dragView(zoomed, { x: 500, y: -500 }, page).shift).toEqual({ x: 200, y: -300 });
  });

  it('lets a picture pinched back to its size sit in the middle again', () => {
    const view = pinchView(
      { scale: 2, shift: { x: 120, y: 40 } },
      { middle: { x: 0, y: 0 }, distance: 200 },
      { middle: { x: 60, y: 0 }, distance: 50 },
      page,
    );
    expect(view.scale).toBe(1);
    expect(view.shift.x).toBeCloseTo(0);
    expect(view.shift.y).toBeCloseTo(0);
  });
});

describe('the viewer’s loading ring', () => {
  afterEach(() => vi.mocked(downloadImage).mockReset());

  /** Opens the viewer on one picture whose download the test drives. */
  function openOn(path: string) {
    const done = deferred<string>();
    let progress: (share: number | null) => void = () => undefined;
    const cancel = vi.fn();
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
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBeNull();
    viewer.progress(0.4);
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBe('40');
    viewer.progress(null);
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBeNull();
    expect(viewer.picture()).toBeNull();

    await act(async () => viewer.done.resolve('blob:tea'));
    expect(viewer.picture()?.getAttribute('src')).toBe('blob:tea');
    fireEvent.load(viewer.picture()!);
    expect(viewer.ring()).toBeNull();
  });

  it('draws a picture it may not fetch from its own address', async () => {
    const viewer = openOn('products/tea.png');
    viewer.progress(0.7);
    await act(async () => viewer.done.reject(new Error('refused')));
    expect(viewer.picture()?.getAttribute('src')).toBe(
      `${AppConstants.origin}/manual_storage/products/tea.png`,
    );
    expect(viewer.ring()?.getAttribute('aria-valuenow')).toBeNull();
  });

  it('stops the transfer and lets the picture go when the viewer closes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const viewer = openOn('products/tea.png');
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
    vi.mocked(downloadImage).mockReturnValue({ done: new Promise(() => {}), cancel: vi.fn() });
    render(
      <FullScreenGallery
        images={['products/tea.png', 'products/missing.png']}
        startIndex={0}
        onIndexChange={vi.fn()}
        onClose={vi.fn()}
      />,
    );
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

    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Show image 3' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Close viewer' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Image viewer' })).toBeNull();
    expect(screen.getByRole('button', { name: '1/3' })).toHaveFocus();
  });
});
