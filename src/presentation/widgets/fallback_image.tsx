import { useState, type ReactNode } from 'react';

/**
 * A picture that gives way to `fallback` when its address is empty or it fails to load. The
 * box around it keeps its size either way, so nothing below moves.
 */
export function FallbackImage({
  src,
  fallback,
  className,
  alt = '',
}: {
  src: string;
  fallback: ReactNode;
  className?: string;
  alt?: string;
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
      onError={() => setFailedSrc(src)}
    />
  );
}
