/*
 * Draws a product's pictures as swipeable pages with arrows, thumbnails, a stock label and a zoom
 * button, or as one picture when there are fewer than two images. The parent owns the current
 * index: arrows and thumbnails ask the paging hook for a page, the hook gets the parent's change
 * callback, and the new index returns as a prop that sets the counter, the arrows' limits and the
 * marked thumbnail. Two effects work on the DOM directly, one lending the parent a jump function,
 * the other scrolling the thumbnail strip.
 */
import { useEffect, useRef } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import {
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  cubeOutline,
  expandOutline,
  imageOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { FallbackImage } from '@/presentation/widgets/fallback_image';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { thumbnailOffset } from './gallery_images';
import { usePagedScroll } from './use_paged_scroll';

/**
 * Handed to `FallbackImage` for the large pictures; the thumbnails use a smaller icon of their
 * own.
 */
function Placeholder() {
  return (
    <span className="gallery__placeholder">
      <AppIcon icon={cubeOutline} size={64} />
    </span>
  );
}

function NavigationArrow({
  enabled,
  icon,
  label,
  side,
  onTap,
}: {
  /**
   * False at the matching end of the pages, which disables the button, so a tap cannot ask for
   * index -1 or for one past the last.
   */
  enabled: boolean;
  icon: string;
  label: string;
  side: 'previous' | 'next';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`gallery__arrow gallery__arrow--${side}`}
      aria-label={label}
      disabled={!enabled}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on the elements around the arrow.
        event.stopPropagation();
        onTap();
      }}
    >
      <AppIcon icon={icon} size={20} />
    </button>
  );
}

interface ProductGalleryProps {
  images: readonly string[];
  /** The picture when there are fewer than two images. */
  mainImage: string;
  /**
   * Anything below 1, negative numbers included, shows as out of stock.
   */
  stock: number;
  /**
   * Counts from zero and is shown plus one: 30 of 60 images reads "31/60".
   */
  currentIndex: number;
  /**
   * The parent must pass the new value back as `currentIndex`, or the counter, arrows and strip
   * stay where they were.
   */
  onIndexChange: (index: number) => void;
  /** Opens the viewer at an index. */
  onOpen: (index: number) => void;
  /** Set by the page to jump the pages (after the viewer) without an animation. */
  jumpRef: React.MutableRefObject<((index: number) => void) | null>;
}

/** The product's pictures under the pinned bar: pages, arrows, thumbnails, stock and zoom. */
export function ProductGallery(props: ProductGalleryProps) {
  const { images, mainImage, stock, currentIndex, onIndexChange, onOpen, jumpRef } = props;
  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // None and one image both take the single-picture branch, which draws `mainImage` and opens the
  // viewer at index 0.
  const many = images.length > 1;
  const { goTo, handlers } = usePagedScroll(pages, images.length, currentIndex, onIndexChange);

  useEffect(() => {
    jumpRef.current = (index) => {
      const view = pages.current;
      // Takes every page to be as wide as the view: index 2 at a width of 390 gives 780. With a
      // single picture there is no pages element, so a jump does nothing.
      if (view) view.scrollLeft = index * view.clientWidth;
    };
    // Withdraws the function on unmount, so that the parent does not keep one for a gallery that
    // is gone.
    return () => {
      jumpRef.current = null;
    };
  }, [jumpRef]);

  // The strip follows the shown image, keeping the current thumbnail in view.
  useEffect(() => {
    const row = strip.current;
    // The strip is drawn only for two or more images; otherwise the ref is null.
    if (!row) return;
    // The second argument is the farthest the strip can scroll, and the offset is held to it.
    row.scrollTo({
      left: thumbnailOffset(currentIndex, row.scrollWidth - row.clientWidth),
      behavior: 'smooth',
    });
  }, [currentIndex]);

  // Keys join index and path, since the path alone would give duplicate keys if a picture occurred
  // twice in `images`.
  return (
    <header className="gallery">
      {many ? (
        <div className="gallery__pages" ref={pages} data-testid="gallery-pages" {...handlers}>
          {images.map((path, index) => (
            <button
              key={`${index}-${path}`}
              type="button"
              className="gallery__page"
              aria-label={`Image ${index + 1}`}
              onClick={() => onOpen(index)}
            >
              <FallbackImage
                src={AppConstants.formatImageUrl(path)}
                alt=""
                fit="cover"
                fallback={<Placeholder />}
              />
            </button>
          ))}
        </div>
      ) : (
        <button
          type="button"
          className="gallery__page gallery__page--single"
          aria-label="Image 1"
          onClick={() => onOpen(0)}
        >
          <FallbackImage
            src={AppConstants.formatImageUrl(mainImage)}
            fit="contain"
            alt=""
            fallback={<Placeholder />}
          />
        </button>
      )}
      <span className={`gallery__stock gallery__stock--${stock < 1 ? 'out' : 'in'}`}>
        <AppIcon icon={stock < 1 ? closeCircle : checkmarkCircle} size={14} />
        {stock < 1 ? 'Out of Stock' : `In Stock (${stock})`}
      </span>
      {many && (
        <>
          <NavigationArrow
            enabled={currentIndex >= 1}
            icon={chevronBack}
            label="Previous image"
            side="previous"
            onTap={() => goTo(currentIndex - 1)}
          />
          <NavigationArrow
            enabled={currentIndex < images.length - 1}
            icon={chevronForward}
            label="Next image"
            side="next"
            onTap={() => goTo(currentIndex + 1)}
          />
        </>
      )}
      <button
        type="button"
        className={`gallery__zoom${many ? ' gallery__zoom--raised' : ''}`}
        data-testid="gallery-zoom"
        onClick={() => onOpen(currentIndex)}
      >
        <AppIcon icon={expandOutline} size={14} />
        {many ? `${currentIndex + 1}/${images.length}` : 'Zoom'}
      </button>
      {many && (
        <div className="gallery__strip" ref={strip} data-testid="gallery-strip">
          {images.map((path, index) => (
            <button
              key={`${index}-${path}`}
              type="button"
              className={`gallery__thumb${index === currentIndex ? ' gallery__thumb--current' : ''}`}
              aria-label={`Show image ${index + 1}`}
              onClick={() => goTo(index)}
            >
              <FallbackImage
                src={AppConstants.formatImageUrl(path)}
                fit="contain"
                alt=""
                fallback={<AppIcon icon={imageOutline} size={18} className="gallery__broken" />}
              />
            </button>
          ))}
        </div>
      )}
    </header>
  );
}
