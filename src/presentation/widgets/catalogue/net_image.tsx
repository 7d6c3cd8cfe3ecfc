import { useState, type ReactNode } from 'react';

interface NetImageProps {
  src: string;
  alt: string;
  className?: string;
  fit?: 'cover' | 'contain';
  /** Shown when there is no address or the picture fails to load. */
  fallback: ReactNode;
}

/** A picture from the marketplace, with its placeholder when it cannot be shown. */
export function NetImage({ src, alt, className, fit = 'contain', fallback }: NetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === '' || failedSrc === src) return <>{fallback}</>;
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      style={{ objectFit: fit }}
      onError={() => setFailedSrc(src)}
    />
  );
}
