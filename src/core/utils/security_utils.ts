import { errorText, log } from '../platform/logger';

const REQUEST_ID_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const REQUEST_ID_LENGTH = 16;

/** Normalises URL-safe Base64 and restores missing padding. */
function normaliseBase64(part: string): string {
  const standard = part.replace(/-/g, '+').replace(/_/g, '/');
  const remainder = standard.length % 4;
  if (remainder === 1) throw new Error('Invalid Base64 length');
  return remainder === 0 ? standard : standard + '='.repeat(4 - remainder);
}

function decodeBase64(part: string): Uint8Array {
  const binary = atob(normaliseBase64(part));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const SecurityUtils = {
  isValidJWTFormat(token: string): boolean {
    if (token === '') return false;
    const parts = token.split('.');
    if (parts.length !== 3) return false;
    try {
      decodeBase64(parts[0] ?? '');
      decodeBase64(parts[1] ?? '');
      return true;
    } catch {
      return false;
    }
  },

  getJWTPayload(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64(parts[1] ?? ''));
      const payload: unknown = JSON.parse(text);
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
        throw new Error('JWT payload is not a JSON object');
      }
      return payload as Record<string, unknown>;
    } catch (error) {
      log(`❌ Error extracting JWT payload: ${errorText(error)}`);
      return null;
    }
  },

  /** Expired strictly after the "exp" instant; a non-numeric "exp" counts as expired. */
  isJWTExpired(token: string, now: number = Date.now()): boolean {
    const payload = SecurityUtils.getJWTPayload(token);
    if (!payload) return true;
    const exp = payload.exp;
    if (exp === undefined || exp === null) return false;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
    return now > exp * 1000;
  },

  /**
   * Whether a token can authorise requests: ten characters at least, and a JWT not expired.
   * A stored token that fails this is cleared, so a sign-in must never accept one.
   */
  isUsableToken(token: string, now: number = Date.now()): boolean {
    if (token.length < 10) return false;
    return !SecurityUtils.isValidJWTFormat(token) || !SecurityUtils.isJWTExpired(token, now);
  },

  generateSecureRandomString(): string {
    // Rejection sampling keeps every character equally likely.
    const limit = 256 - (256 % REQUEST_ID_ALPHABET.length);
    let result = '';
    while (result.length < REQUEST_ID_LENGTH) {
      for (const byte of crypto.getRandomValues(new Uint8Array(REQUEST_ID_LENGTH * 2))) {
        if (byte < limit && result.length < REQUEST_ID_LENGTH) {
          result += REQUEST_ID_ALPHABET[byte % REQUEST_ID_ALPHABET.length];
        }
      }
    }
    return result;
  },
};
