import { useState } from 'react';

export const TROVALY_LOGO = '/assets/images/trovaly_logo.png';
export const FALLBACK_LOGO = '/assets/images/logo.png';

interface BrandLogoProps {
  /** The height in px; the width follows the image. */
  height: number;
  /** Shown when the logo cannot be loaded; without it nothing is drawn in its place. */
  fallbackSrc?: string;
  className?: string;
}

/** The Trovaly logo, with a second asset or an empty box when it cannot be loaded. */
export function BrandLogo({ height, fallbackSrc, className }: BrandLogoProps) {
  const sources = fallbackSrc ? [TROVALY_LOGO, fallbackSrc] : [TROVALY_LOGO];
  const [failures, setFailures] = useState(0);
  const src = sources[failures];
  if (src === undefined) return null;
  return (
    <img
      src={src}
      alt="Trovaly"
      className={className}
      style={{ height, width: 'auto', objectFit: 'contain' }}
      onError={() => setFailures((count) => count + 1)}
    />
  );
}
