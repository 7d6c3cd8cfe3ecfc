/*
 * Issues and checks HS256 tokens for the demo server. Both issue and verify go through sign, keyed
 * by one random secret per TokenSigner, so a token passes only on the instance that issued it;
 * after a restart the earlier ones are refused. Nothing is stored here, so within this class a
 * token ends by its expiry alone.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

function base64Url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** HS256 JWTs signed with a secret made fresh for each server process. */
export class TokenSigner {
  private readonly secret = randomBytes(32);

  issue(userId: number, userType: string, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): string {
    const now = Math.floor(Date.now() / 1000);
    const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({
        sub: String(userId),
        user_type: userType,
        iat: now,
        exp: now + lifetimeSeconds,
        jti: randomBytes(8).toString('hex'),
      }),
    );
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The payload of a valid, unexpired token, or null. */
  verify(token: string): { sub: string; user_type: string; exp: number; jti: string } | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
        sub: string;
        user_type: string;
        exp: number;
        jti: string;
      };
      // exp counts seconds and Date.now() milliseconds: an exp of 1000 is compared as 1000000. A
      // payload that is not JSON throws above and ends as null.
      if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
      return claims;
    } catch {
      return null;
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}
