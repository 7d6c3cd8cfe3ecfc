/** The marketplace origin, fixed at build time (see the README for VITE_API_ORIGIN). */
const DEFAULT_DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8787';

function readOrigin(): string {
  // Scripts run outside the bundler (tsx) have no `import.meta.env`.
  const configured = (import.meta.env?.VITE_API_ORIGIN as string | undefined)?.trim();
  return (configured || DEFAULT_DEVELOPMENT_ORIGIN).replace(/\/+$/, '');
}

export const AppConstants = {
  origin: readOrigin(),
  get apiBaseUrl(): string {
    return `${AppConstants.origin}/api`;
  },
  /** One limit for connecting and receiving alike: the browser's HTTP stack has no separate connect phase. */
  requestTimeoutMs: 30_000,

  /** The full address of an image path from the API; "" for no image. */
  formatImageUrl(path: string | null | undefined): string {
    if (path === null || path === undefined) return '';
    let trimmed = path.trim();
    if (trimmed === '') return '';
    if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
    if (trimmed.startsWith('/')) trimmed = trimmed.slice(1);
    return trimmed.startsWith('manual_storage/')
      ? `${AppConstants.origin}/${trimmed}`
      : `${AppConstants.origin}/manual_storage/${trimmed}`;
  },
};
