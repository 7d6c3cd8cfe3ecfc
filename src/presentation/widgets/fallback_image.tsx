import { useState } from 'react';
import { AppIcon } from './common/app_icon';
import './fallback_image.css';

export interface FallbackImageProps {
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

/** A square (or round) box with an image fitted inside it, or an icon in its place. */
export function FallbackImage({
  src,
  size,
  emptyIcon,
  brokenIcon,
  round = false,
  className,
}: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const icon = src === '' ? emptyIcon : failedSrc === src ? (brokenIcon ?? emptyIcon) : null;
  return (
    <span
      className={`fallback-image ${round ? 'fallback-image--round' : ''} ${className ?? ''}`}
      style={{ width: size, height: size }}
    >
      {icon ? (
        <AppIcon icon={icon} size={Math.round(size * 0.5)} />
      ) : (
        <img src={src} alt="" loading="lazy" onError={() => setFailedSrc(src)} />
      )}
    </span>
  );
}
