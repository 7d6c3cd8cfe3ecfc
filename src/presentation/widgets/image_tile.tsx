import { AppIcon } from './common/app_icon';
import { FallbackImage } from './fallback_image';
import './image_tile.css';

export interface ImageTileProps {
  /** Absolute image address; empty shows `emptyIcon`. */
  src: string;
  size: number;
  /** Shown when there is no address. */
  emptyIcon: string;
  /** Shown when the image fails to load; `emptyIcon` when not given. */
  brokenIcon?: string;
  round?: boolean;
  className?: string;
}

/** A square (or round) tile with an image fitted inside it, or an icon in its place. */
export function ImageTile({
  src,
  size,
  emptyIcon,
  brokenIcon,
  round = false,
  className,
}: ImageTileProps) {
  const icon = src === '' ? emptyIcon : (brokenIcon ?? emptyIcon);
  return (
    <span
      className={`image-tile ${round ? 'image-tile--round' : ''} ${className ?? ''}`}
      style={{ width: size, height: size }}
    >
      <FallbackImage src={src} fallback={<AppIcon icon={icon} size={Math.round(size * 0.5)} />} />
    </span>
  );
}
