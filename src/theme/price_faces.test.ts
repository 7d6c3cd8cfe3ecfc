/*
 * Checks which font faces are requested ahead of the first price, without a browser. Fake faces
 * carry the fields the loader reads and a spied `load`, so a test passes them in declaration
 * order, then looks at whose spy was called. The range constants decide the outcome: two cover
 * "₹", `LATIN` doesn't.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPriceFaces, rangeCovers } from './price_faces';

const LATIN = 'U+0000-00FF,U+0131,U+2000-206F,U+20AC';
const LATIN_EXT = 'U+0100-02BA,U+20A0-20AB,U+20AD-20C0,U+2113';
const DEVANAGARI = 'U+0900-097F,U+20A8,U+20B9,U+20F0';

function face(name: string, weight: string, unicodeRange: string, style = 'normal') {
  return {
    name,
    family: '"Poppins"',
    style,
    weight,
    unicodeRange,
    load: vi.fn(() => Promise.resolve()),
  };
}

/** The faces as a stylesheet of one weight per script declares them, in that order. */
function declared(...faces: ReturnType<typeof face>[]) {
  return { forEach: (each: (f: ReturnType<typeof face>) => void) => faces.forEach(each) };
}

const loaded = (faces: ReturnType<typeof face>[]) =>
  faces.filter((f) => f.load.mock.calls.length > 0).map((f) => f.name);

describe('rangeCovers', () => {
  // The "?" row spans U+20B0 to U+20BF: the wildcard reads as 0 at the low end and F at the high
  // end.
  it.each([
    ['U+20B9', true],
    ['U+20AD-20C0', true],
    ['U+0100-02BA, U+20B9', true],
    ['U+20B?', true],
    ['U+20A0-20AB', false],
    ['U+0000-00FF', false],
  ])('%s covers ₹: %s', (range, covers) => {
    expect(rangeCovers(range, 0x20b9)).toBe(covers);
  });
});

describe('loadPriceFaces', () => {
  it('fetches, for each price weight, the last declared face that covers "₹"', () => {
    // Latin comes last but lacks U+20B9, so it can't replace latin-ext, which has already replaced
    // devanagari.
    const faces = ['400', '700'].flatMap((weight) => [
      face(`devanagari-${weight}`, weight, DEVANAGARI),
      face(`latin-ext-${weight}`, weight, LATIN_EXT),
      face(`latin-${weight}`, weight, LATIN),
    ]);
    loadPriceFaces(declared(...faces));
    expect(loaded(faces)).toEqual(['latin-ext-400', 'latin-ext-700']);
  });

  it('leaves other weights, italics and other families alone', () => {
    // Each face misses by one property only, so losing the weight, style or family check would
    // fetch one of them.
    const faces = [
      face('medium', '500', LATIN_EXT),
      face('italic', '400', LATIN_EXT, 'italic'),
      { ...face('other family', '400', LATIN_EXT), family: 'Inter' },
    ];
    loadPriceFaces(declared(...faces));
    expect(loaded(faces)).toEqual([]);
  });

  it('swallows a face that fails to load', async () => {
    const failing = face('latin-ext-600', '600', LATIN_EXT);
    failing.load.mockReturnValue(Promise.reject(new Error('offline')));
    expect(() => loadPriceFaces(declared(failing))).not.toThrow();
    await Promise.resolve();
    expect(failing.load).toHaveBeenCalledOnce();
  });
});
