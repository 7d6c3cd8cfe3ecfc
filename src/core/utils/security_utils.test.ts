/*
 * Pins how SecurityUtils judges tokens and draws request ids. Tokens come from the `jwt` helper,
 * or are written by hand where the shape itself must be broken. The expiry table passes a fixed
 * `now`, so its boundary cases do not depend on the machine's clock, while the id cases sample
 * real random output.
 */
import { describe, expect, it } from 'vitest';
import { jwt } from '@/test/jwt';
import { SecurityUtils } from './security_utils';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

describe('SecurityUtils JWT checks', () => {
  it.each([
    ['empty', '', false],
    ['two parts', 'abc.def', false],
    ['four parts', 'a.b.c.d', false],
    ['undecodable header', '!!!.e30.sig', false],
    ['url-safe without padding', jwt({ sub: 'ü?>' }), true],
  ])('isValidJWTFormat: %s', (_name, token, expected) => {
    expect(SecurityUtils.isValidJWTFormat(token)).toBe(expected);
  });

  it('reads the payload object, and nothing from a payload that is not an object', () => {
    expect(SecurityUtils.getJWTPayload(jwt({ sub: '7', exp: 10 }))).toEqual({ sub: '7', exp: 10 });
    expect(SecurityUtils.getJWTPayload(jwt([1, 2]))).toBeNull();
    expect(SecurityUtils.getJWTPayload('a.not-json.c')).toBeNull();
  });

  // Month 11 is December. `now` is in milliseconds and "exp" in seconds, so `now / 1000` turns
  // back into exactly `now` and tests the strict comparison: equal is not yet expired.
  const now = Date.UTC(2026, 11, 20, 12, 0, 0);
  it.each([
    ['no exp', {}, false],
    ['null exp', { exp: null }, false],
    ['exp in the future', { exp: now / 1000 + 60 }, false],
    ['exp at this very instant', { exp: now / 1000 }, false],
    ['exp one second ago', { exp: now / 1000 - 1 }, true],
    ['fractional exp just passed', { exp: now / 1000 - 0.001 }, true],
    ['exp given as text', { exp: String(now / 1000 + 60) }, true],
    ['exp beyond any date', { exp: 1e300 }, false],
  ])('isJWTExpired: %s', (_name, payload, expected) => {
    expect(SecurityUtils.isJWTExpired(jwt(payload), now)).toBe(expected);
  });

  it('counts a token without a readable payload as expired', () => {
    expect(SecurityUtils.isJWTExpired('a.b')).toBe(true);
  });
});

describe('SecurityUtils request ids', () => {
  it('are 16 characters from the 62-character alphabet, and differ', () => {
    const ids = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = SecurityUtils.generateSecureRandomString();
      expect(id).toHaveLength(16);
      for (const char of id) expect(ALPHABET).toContain(char);
      ids.add(id);
    }
    expect(ids.size).toBe(200);
  });

  it('draw every character of the alphabet', () => {
    const seen = new Set<string>();
    // 400 ids of 16 characters are 6400 draws, about 103 for each of the 62 characters, so one
    // that stays unseen points to an unreachable index rather than bad luck.
    for (let i = 0; i < 400; i++)
      for (const c of SecurityUtils.generateSecureRandomString()) seen.add(c);
    expect(seen.size).toBe(62);
  });
});
