/*
 * Covers the path from a CSS url value to a drawn bitmap and on to the stylesheet rule that shows
 * it. The test DOM can neither draw nor decode pictures, so a stub supplies a canvas, a decode
 * method and numbered blob addresses. Results are cached by address for the life of the module and
 * no cleanup here empties that cache, so each test uses a picture address of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawGlyphsFromBitmaps } from './glyph';
import { addressInUrl, iconBitmap } from './icon_bitmaps';

describe('addressInUrl', () => {
  // The rows take each branch of the pattern in turn: double quotes, single quotes, and no quotes
  // with spaces around the address. The last two hold no url and give null.
  it.each([
    ['url("data:image/svg+xml,%3csvg%3e")', 'data:image/svg+xml,%3csvg%3e'],
    ["url('/assets/cube.svg')", '/assets/cube.svg'],
    [' url( /assets/cube.svg ) ', '/assets/cube.svg'],
    ['none', null],
    ['', null],
  ])('reads %j as %j', (value, address) => {
    expect(addressInUrl(value)).toBe(address);
  });
});

/** An off-screen canvas that hands out numbered blobs, and pictures that decode at once. */
function stubCanvas() {
  // Gains one entry for each drawImage call, so its contents show which pictures were drawn and
  // how often.
  const drawn: string[] = [];
  class FakeCanvas {
    getContext() {
      return { drawImage: (picture: HTMLImageElement) => drawn.push(picture.src) };
    }
    convertToBlob() {
      return Promise.resolve(new Blob([String(drawn.length)], { type: 'image/png' }));
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  // The test DOM decodes no pictures; a picture named "broken" fails to.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    // Written as a method so that this is the image being decoded, which lets the outcome depend
    // on its address.
    value(this: HTMLImageElement) {
      return this.src.endsWith('broken') ? Promise.reject(new Error('broken')) : Promise.resolve();
    },
  });
  let blobs = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:bitmap-${++blobs}`);
  return drawn;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // decode was added with defineProperty, which restoring mocks does not undo. It must be deleted
  // by hand, and that works only because it was defined as configurable.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  document.head.innerHTML = '';
});

describe('iconBitmap', () => {
  // Leaves the canvas unstubbed on purpose, so the drawing gives up before it loads any picture.
  it('keeps the picture where no off-screen canvas can draw one', async () => {
    expect(await iconBitmap('data:image/svg+xml,none-here')).toBeNull();
  });

  it('draws each picture once per page', async () => {
    const drawn = stubCanvas();
    const first = await iconBitmap('data:image/svg+xml,once');
    expect(first).toMatch(/^blob:bitmap-/);
    expect(await iconBitmap('data:image/svg+xml,once')).toBe(first);
    expect(drawn).toEqual(['data:image/svg+xml,once']);
  });

  it('keeps the picture when it cannot be read', async () => {
    stubCanvas();
    expect(await iconBitmap('data:image/svg+xml,broken')).toBeNull();
  });
});

describe('drawGlyphsFromBitmaps', () => {
  it("points a glyph class at its picture's bitmap by a rule that outranks the class's own", async () => {
    stubCanvas();
    const own = document.createElement('style');
    own.textContent = '.test-glyph--bell { --glyph: url("data:image/svg+xml,bell"); }';
    // The class's own rule has to be in the document before the next call, which reads the
    // computed --glyph value straight away.
    document.head.append(own);
    drawGlyphsFromBitmaps(['test-glyph--bell']);
    // The shared style element is created only once the bitmap's promise has resolved, so both it
    // and its rule have to be waited for.
    await vi.waitFor(() => expect(document.getElementById('glyph-bitmaps')).not.toBeNull());
    const sheet = (document.getElementById('glyph-bitmaps') as HTMLStyleElement).sheet!;
    await vi.waitFor(() => expect(sheet.cssRules).toHaveLength(1));
    const rule = sheet.cssRules[0] as CSSStyleRule;
    expect(rule.selectorText).toBe('.glyph.test-glyph--bell');
    expect(addressInUrl(rule.style.getPropertyValue('--glyph'))).toMatch(/^blob:bitmap-\d+$/);
  });
});
