/*
 * Runs one set of cases through `decodeJson` and `parseJsonScanning`, so both must agree on
 * values, on errors and on which numbers count as doubles. The marks are kept outside the values,
 * by holder and key, so `isJsonDouble` is asked with the decoded object or list itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonDouble, parseJsonScanning } from './json_decode';

// Both paths: the engine's reviver with source text, and the scanner of older engines.
const decoders = [
  ['the engine with source text', decodeJson],
  ['the scanner', parseJsonScanning],
] as const;

describe.each(decoders)('decoding through %s', (_name, decode) => {
  it('gives the same values as JSON.parse', () => {
    const text =
      '{"a": [1, -2.5, 3e2, true, false, null, {}, []], "b": "x\\"y\\\\z\\u00e9\\n", ' +
      '"c": {"d": {"e": "₹499"}}, "1": 0, "f": "10:00:00.000000Z"}';
    expect(decode(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['499', false],
    ['499.0', true],
    ['499.50', true],
    ['4.0e2', true],
    ['1E2', true],
    ['-0.0', true],
    ['0', false],
    ['-12', false],
  ])('keeps whether %s was written as a double', (number, double) => {
    const object = decode(`{"n": ${number}}`) as Record<string, unknown>;
    // `toBe` tells -0 from 0, so "-0.0" has to keep its sign.
    expect(object.n).toBe(Number(number));
    expect(isJsonDouble(object, 'n')).toBe(double);
    const list = decode(`[7, ${number}]`) as unknown[];
    expect(isJsonDouble(list, 1)).toBe(double);
    expect(isJsonDouble(list, 0)).toBe(false);
  });

  it('marks only the number written as a double, not a text that looks like one', () => {
    const object = decode('{"name": "v1.0, 2e3", "a": 5, "b": 5.0 }') as Record<string, unknown>;
    expect(object.name).toBe('v1.0, 2e3');
    expect([isJsonDouble(object, 'a'), isJsonDouble(object, 'b')]).toEqual([false, true]);
  });

  // In the scanner "01" and "1 2" fail at the end: one number is read and text is left over.
  it.each(['{', '[1,]', '01', '"\u0001"', '1 2', 'tru', '{"a" 1}', ''])(
    'rejects the bad text %j as JSON.parse does',
    (text) => {
      expect(() => decode(text)).toThrow(SyntaxError);
    },
  );

  it('keeps a "__proto__" key as an own value, never as the prototype', () => {
    const object = decode('{"__proto__": {"polluted": 1}}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would replace the prototype, and `polluted` would then be
    // found through it.
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object)).toEqual(['__proto__']);
    expect((object as { polluted?: number }).polluted).toBeUndefined();
  });
});
