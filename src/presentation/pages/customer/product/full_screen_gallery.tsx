import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppConstants } from '@/core/constants/app_constants';
import { AppColors } from '@/core/constants/app_colors';
import { downloadImage } from '@/core/platform/image_download';
import { Nav } from '@/core/platform/navigation';
import {
  chevronBack,
  chevronForward,
  close,
  imageOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { ProgressRing } from '@/presentation/widgets/common/progress_ring';
import { Spinner } from '@/presentation/widgets/common/spinner';
import { useModalLayer } from '@/presentation/widgets/common/use_modal_layer';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import {
  dragView,
  fitView,
  MIN_ZOOM,
  pinchView,
  UNZOOMED,
  type Point,
  type ZoomFrame,
  type ZoomView,
} from './zoom_view';
import { usePagedScroll } from './use_paged_scroll';

/** A touch list as points from the centre of `page`. */
function pointsOn(page: HTMLElement, touches: React.TouchList): Point[] {
  const box = page.getBoundingClientRect();
  return Array.from(touches, (touch) => ({
    x: touch.clientX - box.left - box.width / 2,
    y: touch.clientY - box.top - box.height / 2,
  }));
}

function pinchOf([a, b]: Point[]): { middle: Point; distance: number } | null {
  if (!a || !b) return null;
  return {
    middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    distance: Math.hypot(a.x - b.x, a.y - b.y),
  };
}

/** The page and its picture as laid out, before the zoom's transform (none drawn yet: 0 × 0). */
function frameOf(page: HTMLElement, picture: HTMLElement | null): ZoomFrame {
  return {
    page: { width: page.clientWidth, height: page.clientHeight },
    picture: { width: picture?.offsetWidth ?? 0, height: picture?.offsetHeight ?? 0 },
  };
}

type Gesture =
  | { kind: 'pinch'; start: ZoomView; from: { middle: Point; distance: number } }
  | { kind: 'drag'; start: ZoomView; from: Point };

/**
 * Pinch to zoom about the fingers, and, once zoomed, drag to look around the picture; a
 * zoomed picture keeps the fingers to itself, so the pages do not turn under them.
 */
function useZoom(
  page: React.RefObject<HTMLDivElement | null>,
  picture: React.RefObject<HTMLImageElement | null>,
) {
  const [view, setView] = useState<ZoomView>(UNZOOMED);
  const current = useRef(view);
  const gesture = useRef<Gesture | null>(null);
  const show = (next: ZoomView) => {
    current.current = next;
    setView(next);
  };
  // Turning the phone or splitting the screen resizes the page and the picture with it: a
  // shift that was within the edges before may now leave part of the page blank.
  useEffect(() => {
    const refit = () => {
      const element = page.current;
      if (element) show(fitView(current.current, frameOf(element, picture.current)));
    };
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, [page, picture]);
  /** The gesture that the fingers now on the page make, from the view as it is. */
  const begin = (touches: React.TouchList) => {
    const element = page.current;
    const points = element ? pointsOn(element, touches) : [];
    const pinch = pinchOf(points);
    const [only] = points;
    if (pinch && points.length === 2) {
      gesture.current = { kind: 'pinch', start: current.current, from: pinch };
    } else if (only && points.length === 1 && current.current.scale > MIN_ZOOM) {
      gesture.current = { kind: 'drag', start: current.current, from: only };
    } else {
      gesture.current = null;
    }
  };
  const move = (touches: React.TouchList) => {
    const element = page.current;
    const started = gesture.current;
    if (!element || !started) return;
    const frame = frameOf(element, picture.current);
    const points = pointsOn(element, touches);
    const pinch = pinchOf(points);
    const [only] = points;
    if (started.kind === 'pinch' && pinch) {
      show(pinchView(started.start, started.from, pinch, frame));
    } else if (started.kind === 'drag' && only) {
      const moved = { x: only.x - started.from.x, y: only.y - started.from.y };
      show(dragView(started.start, moved, frame));
    }
  };
  return {
    view,
    handlers: {
      onTouchStart: (event: React.TouchEvent) => begin(event.touches),
      onTouchMove: (event: React.TouchEvent) => move(event.touches),
      // A finger lifted from a pinch leaves the other one dragging from where it is.
      onTouchEnd: (event: React.TouchEvent) => begin(event.touches),
      onTouchCancel: () => (gesture.current = null),
    },
  };
}

/**
 * The viewer's picture at `src`, fetched once it is `wanted` so that its progress shows: the
 * address to draw it from ("" until there is one) and the share of it received, null while its
 * size is unknown. A picture that cannot be fetched this way is drawn from its own address.
 */
function useViewedPicture(src: string, wanted: boolean): { address: string; share: number | null } {
  const [fetched, setFetched] = useState<{ src: string; address: string } | null>(null);
  const [share, setShare] = useState<number | null>(null);
  useEffect(() => {
    if (src === '' || !wanted) return undefined;
    let local: string | null = null;
    const download = downloadImage(src, setShare);
    download.done.then(
      (address) => {
        local = address;
        setFetched({ src, address });
      },
      () => {
        setShare(null);
        setFetched({ src, address: src });
      },
    );
    return () => {
      download.cancel();
      if (local !== null) URL.revokeObjectURL(local);
    };
  }, [src, wanted]);
  return { address: fetched?.src === src ? fetched.address : '', share };
}

const around = (index: number) => [index - 1, index, index + 1];

/**
 * The pages the viewer has come near, each with its neighbours: only their pictures are
 * fetched, so a long gallery does not queue every download ahead of the one opened, and a page
 * once near keeps its picture.
 */
function useNearPages(start: number): [ReadonlySet<number>, (index: number) => void] {
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set(around(start)));
  const approach = (index: number) =>
    setNear((seen) =>
      around(index).every((page) => seen.has(page)) ? seen : new Set([...seen, ...around(index)]),
    );
  return [near, approach];
}

/**
 * One picture of the viewer: zoom and drag, a ring while it loads (or waits to be `wanted`),
 * an icon if it fails.
 */
function ZoomableImage({ path, wanted }: { path: string; wanted: boolean }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const page = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const { view, handlers } = useZoom(page, picture);
  const src = AppConstants.formatImageUrl(path);
  const { address, share } = useViewedPicture(src, wanted);
  const { scale, shift } = view;
  return (
    <div
      ref={page}
      className="viewer__page"
      data-testid="viewer-page"
      style={scale > MIN_ZOOM ? { touchAction: 'none' } : undefined}
      {...handlers}
    >
      {state === 'failed' || src === '' ? (
        <AppIcon icon={imageOutline} size={72} className="viewer__failed" />
      ) : (
        address !== '' && (
          <img
            ref={picture}
            src={address}
            alt=""
            data-scale={scale}
            style={{ transform: `translate(${shift.x}px, ${shift.y}px) scale(${scale})` }}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )
      )}
      {state === 'loading' && src !== '' && (
        <span className="viewer__ring">
          {share === null ? (
            <Spinner size={40} stroke={3} color={AppColors.brandOrange} label="Loading image" />
          ) : (
            <ProgressRing
              share={share}
              size={40}
              stroke={3}
              color={AppColors.brandOrange}
              label="Loading image"
            />
          )}
        </span>
      )}
    </div>
  );
}

interface FullScreenGalleryProps {
  images: readonly string[];
  startIndex: number;
  /** Told at every page change, so the header shows the last image viewed. */
  onIndexChange: (index: number) => void;
  onClose: () => void;
}

/** Scrolls the thumbnail row just enough for `thumb` to show whole, clear of the row's padding. */
function revealInRow(row: HTMLElement, thumb: Element) {
  const inset = parseFloat(getComputedStyle(row).paddingLeft) || 0;
  const rowBox = row.getBoundingClientRect();
  const box = thumb.getBoundingClientRect();
  if (box.left < rowBox.left + inset) row.scrollLeft -= rowBox.left + inset - box.left;
  else if (box.right > rowBox.right - inset) row.scrollLeft += box.right - (rowBox.right - inset);
}

/** The full-screen zoom viewer over a black shade. */
export function FullScreenGallery({
  images,
  startIndex,
  onIndexChange,
  onClose,
}: FullScreenGalleryProps) {
  const first = Math.min(Math.max(startIndex, 0), images.length - 1);
  const [index, setIndex] = useState(first);
  const [near, approach] = useNearPages(first);
  const viewer = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const thumbs = useRef<HTMLDivElement>(null);
  const many = images.length > 1;

  useEffect(() => Nav.registerOverlay(onClose), [onClose]);
  useModalLayer(viewer, { onEscape: onClose, firstFocus: closeButton });
  useEffect(() => {
    const strip = pages.current;
    if (strip) strip.scrollLeft = first * strip.clientWidth;
  }, [first]);

  useEffect(() => {
    const row = thumbs.current;
    const thumb = row?.children[index];
    if (row && thumb) revealInRow(row, thumb);
  }, [index]);

  const { goTo, handlers } = usePagedScroll(pages, images.length, index, (shown) => {
    approach(shown);
    setIndex(shown);
    onIndexChange(shown);
  });
  // The picture glided to starts on its way at the tap, not once the pages have passed.
  const turnTo = (target: number) => {
    approach(target);
    goTo(target);
  };

  return createPortal(
    <div ref={viewer} className="viewer" role="dialog" aria-modal="true" aria-label="Image viewer">
      <div className="viewer__top">
        <button
          ref={closeButton}
          type="button"
          className="viewer__round"
          aria-label="Close viewer"
          onClick={onClose}
        >
          <AppIcon icon={close} size={22} />
        </button>
        <span className="viewer__counter">{`${index + 1} / ${images.length}`}</span>
        <span className="viewer__spacer" />
      </div>
      <div className="viewer__pages" ref={pages} {...handlers}>
        {images.map((path, position) => (
          <ZoomableImage key={`${position}-${path}`} path={path} wanted={near.has(position)} />
        ))}
      </div>
      {many && index > 0 && (
        <button
          type="button"
          className="viewer__round viewer__arrow viewer__arrow--previous"
          aria-label="Previous image"
          onClick={() => turnTo(index - 1)}
        >
          <AppIcon icon={chevronBack} size={22} />
        </button>
      )}
      {many && index < images.length - 1 && (
        <button
          type="button"
          className="viewer__round viewer__arrow viewer__arrow--next"
          aria-label="Next image"
          onClick={() => turnTo(index + 1)}
        >
          <AppIcon icon={chevronForward} size={22} />
        </button>
      )}
      {many && (
        <div className="viewer__thumbs" ref={thumbs}>
          {images.map((path, position) => (
            <button
              key={`${position}-${path}`}
              type="button"
              className={`viewer__thumb${position === index ? ' viewer__thumb--current' : ''}`}
              aria-label={`Show image ${position + 1}`}
              onClick={() => turnTo(position)}
            >
              <FallbackImage
                src={AppConstants.formatImageUrl(path)}
                alt=""
                fallback={<AppIcon icon={imageOutline} size={18} className="gallery__broken" />}
              />
            </button>
          ))}
        </div>
      )}
    </div>,
    document.body,
  );
}
