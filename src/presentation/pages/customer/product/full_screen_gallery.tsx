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

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4.5;

/** A pinch's new scale, kept within the viewer's limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startScale * distance) / startDistance));
}

function distanceOf(touches: React.TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/**
 * The viewer's picture at `src`, fetched so that its progress shows: the address to draw it
 * from ("" until there is one) and the share of it received, null while its size is unknown.
 * A picture that cannot be fetched this way is drawn from its own address.
 */
function useViewedPicture(src: string): { address: string; share: number | null } {
  const [fetched, setFetched] = useState<{ src: string; address: string } | null>(null);
  const [share, setShare] = useState<number | null>(null);
  useEffect(() => {
    if (src === '') return undefined;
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
  }, [src]);
  return { address: fetched?.src === src ? fetched.address : '', share };
}

/** One picture of the viewer: pinch to zoom, a ring while it loads, an icon if it fails. */
function ZoomableImage({ path }: { path: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [scale, setScale] = useState(MIN_ZOOM);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const src = AppConstants.formatImageUrl(path);
  const { address, share } = useViewedPicture(src);
  return (
    <div
      className="viewer__page"
      data-testid="viewer-page"
      onTouchStart={(event) => {
        if (event.touches.length === 2)
          pinch.current = { distance: distanceOf(event.touches), scale };
      }}
      onTouchMove={(event) => {
        if (event.touches.length !== 2 || !pinch.current) return;
        setScale(
          pinchScale(pinch.current.scale, pinch.current.distance, distanceOf(event.touches)),
        );
      }}
      onTouchEnd={() => (pinch.current = null)}
    >
      {state === 'failed' || src === '' ? (
        <AppIcon icon={imageOutline} size={72} className="viewer__failed" />
      ) : (
        address !== '' && (
          <img
            src={address}
            alt=""
            data-scale={scale}
            style={{ transform: `scale(${scale})` }}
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

/** The full-screen zoom viewer over a black shade. */
export function FullScreenGallery({
  images,
  startIndex,
  onIndexChange,
  onClose,
}: FullScreenGalleryProps) {
  const first = Math.min(Math.max(startIndex, 0), images.length - 1);
  const [index, setIndex] = useState(first);
  const pages = useRef<HTMLDivElement>(null);
  const many = images.length > 1;

  useEffect(() => Nav.registerOverlay(onClose), [onClose]);
  useEffect(() => {
    const strip = pages.current;
    if (strip) strip.scrollLeft = first * strip.clientWidth;
  }, [first]);

  const goTo = (target: number) => {
    const strip = pages.current;
    strip?.scrollTo({ left: target * strip.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const strip = pages.current;
    if (!strip || strip.clientWidth === 0) return;
    const shown = Math.round(strip.scrollLeft / strip.clientWidth);
    if (shown !== index && shown >= 0 && shown < images.length) {
      setIndex(shown);
      onIndexChange(shown);
    }
  };

  return createPortal(
    <div className="viewer" role="dialog" aria-modal="true" aria-label="Image viewer">
      <div className="viewer__top">
        <button type="button" className="viewer__round" aria-label="Close viewer" onClick={onClose}>
          <AppIcon icon={close} size={22} />
        </button>
        <span className="viewer__counter">{`${index + 1} / ${images.length}`}</span>
        <span className="viewer__spacer" />
      </div>
      <div className="viewer__pages" ref={pages} onScroll={onScroll}>
        {images.map((path, position) => (
          <ZoomableImage key={`${position}-${path}`} path={path} />
        ))}
      </div>
      {many && index > 0 && (
        <button
          type="button"
          className="viewer__round viewer__arrow viewer__arrow--previous"
          aria-label="Previous image"
          onClick={() => goTo(index - 1)}
        >
          <AppIcon icon={chevronBack} size={22} />
        </button>
      )}
      {many && index < images.length - 1 && (
        <button
          type="button"
          className="viewer__round viewer__arrow viewer__arrow--next"
          aria-label="Next image"
          onClick={() => goTo(index + 1)}
        >
          <AppIcon icon={chevronForward} size={22} />
        </button>
      )}
      {many && (
        <div className="viewer__thumbs">
          {images.map((path, position) => (
            <button
              key={`${position}-${path}`}
              type="button"
              className={`viewer__thumb${position === index ? ' viewer__thumb--current' : ''}`}
              aria-label={`Show image ${position + 1}`}
              onClick={() => goTo(position)}
            >
              <img src={AppConstants.formatImageUrl(path)} alt="" />
            </button>
          ))}
        </div>
      )}
    </div>,
    document.body,
  );
}
