import { useState, type ReactNode } from 'react';

/**
 * A picture from the marketplace that gives way to `fallback` when its address is empty or it
 * fails to load. The box around it keeps its size either way, so nothing below moves. `fit`
 * sets how the picture fills that box; without it, the picture's own styles decide.
 */
export function FallbackImage({
  src,
  fallback,
  className,
  alt = '',
  fit,
}: {
  src: string;
  fallback: ReactNode;
  className?: string;
  alt?: string;
  fit?: 'cover' | 'contain';
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (src === '' || failedSrc === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      loading="lazy"
      decoding="async"
      style={fit === undefined ? undefined : { objectFit: fit }}
      onError={() => setFailedSrc(src)}
    />
  );
}
