import { Glyph } from './common/glyph';
import { FallbackImage } from './fallback_image';
import './image_tile.css';

export interface ImageTileProps {
  /** Absolute image address; empty shows `emptyGlyph`. */
  src: string;
  size: number;
  /** The stylesheet class of the icon shown when there is no address (see `Glyph`). */
  emptyGlyph: string;
  /** The icon's class when the image fails to load; `emptyGlyph` when not given. */
  brokenGlyph?: string;
  round?: boolean;
  className?: string;
}

/** A square (or round) tile with an image fitted inside it, or an icon in its place. */
export function ImageTile({
  src,
  size,
  emptyGlyph,
  brokenGlyph,
  round = false,
  className,
}: ImageTileProps) {
  const glyph = src === '' ? emptyGlyph : (brokenGlyph ?? emptyGlyph);
  return (
    <span
      className={`image-tile ${round ? 'image-tile--round' : ''} ${className ?? ''}`}
      style={{ width: size, height: size }}
    >
      <FallbackImage
        src={src}
        fallback={<Glyph className={glyph} size={Math.round(size * 0.5)} />}
      />
    </span>
  );
}
