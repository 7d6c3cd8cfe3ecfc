const HIDDEN = '***HIDDEN***';
const SENSITIVE_KEYS = new Set(['password', 'token', 'secret', 'key', 'authorization', 'code']);

function isSensitiveKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SENSITIVE_KEYS.has(lower) || lower.includes('password') || lower.includes('token');
}

/** A copy of a value to be logged with every sensitive key's value hidden, at every depth. */
export function sanitizeLogData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sanitizeLogData);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSensitiveKey(key) ? HIDDEN : sanitizeLogData(inner);
    }
    return copy;
  }
  return value;
}

/** The masked value as one log-line text. */
export function formatLogData(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') {
    // A JSON text body is masked like the object it encodes.
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object')
        return JSON.stringify(sanitizeLogData(parsed));
    } catch {
      /* not JSON: logged as it is */
    }
    return value;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  try {
    return JSON.stringify(sanitizeLogData(value));
  } catch {
    return String(value);
  }
}
