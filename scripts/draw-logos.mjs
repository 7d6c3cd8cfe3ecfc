// Draws the app's logo assets (public/assets/images/) as small PNGs: a shopping bag
// carrying a "T" on a rounded tile. Run with `node scripts/draw-logos.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 192;
const SAMPLES = 4;

function hex(color) {
  const value = parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Signed distance to a rounded rectangle centred at (cx, cy). */
function roundedRect(x, y, cx, cy, halfW, halfH, radius) {
  // Moves the origin to the centre of a corner's arc: for the tile (half-width 96, radius 44) dx
  // is |x - 96| - 52, so only points with both dx and dy positive are measured against the rounded
  // corner.
  const dx = Math.abs(x - cx) - halfW + radius;
  const dy = Math.abs(y - cy) - halfH + radius;
  const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
  return outside + Math.min(Math.max(dx, dy), 0) - radius;
}

/** Signed distance to a ring's upper half (the bag's handle). */
function handle(x, y, cx, cy, radius, thickness) {
  // Below the centre line the nearest part of the arc is one of its two ends, at cx ± radius,
  // which gives the stroke round caps there instead of closing the ring.
  if (y > cy) return Math.hypot(Math.abs(x - cx) - radius, y - cy) - thickness / 2;
  return Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2;
}

function drawLogo(tile, bag, letter) {
  // Painted in order, a later layer covering an earlier one. The bag's top edge is at y = 112 - 42
  // = 70, so it hides the handle's ends at y = 74.
  const layers = [
    { color: hex(tile), inside: (x, y) => roundedRect(x, y, 96, 96, 96, 96, 44) <= 0 },
    { color: hex(bag), inside: (x, y) => handle(x, y, 96, 74, 24, 10) <= 0 },
    { color: hex(bag), inside: (x, y) => roundedRect(x, y, 96, 112, 50, 42, 12) <= 0 },
    {
      color: hex(letter),
      inside: (x, y) =>
        roundedRect(x, y, 96, 92, 28, 7, 3) <= 0 || roundedRect(x, y, 96, 116, 7, 28, 3) <= 0,
    },
  ];
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    // The extra first byte is the PNG filter type of the scanline; it stays 0, meaning no filter.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4x4 grid, at offsets 0.125, 0.375, 0.625 and 0.875
          // within the pixel.
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let hit = null;
          for (const layer of layers) if (layer.inside(x, y)) hit = layer.color;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 1;
          }
        }
      }
      const offset = 1 + px * 4;
      // Colour is averaged over the samples that hit, not all 16, so edges don't darken; coverage
      // goes into alpha alone. With 8 of 16 hit, alpha is 128.
      if (a > 0) {
        row[offset] = Math.round(r / a);
        row[offset + 1] = Math.round(g / a);
        row[offset + 2] = Math.round(b / a);
      }
      row[offset + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
    rows.push(row);
  }
  return png(Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; the shift by 0 makes them unsigned, which writeUInt32BE
  // needs in the final checksum.
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Header bytes 10 to 12 stay 0: deflate compression, the standard filter method, no interlacing.
 */
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = new URL('../public/assets/images/', import.meta.url);
writeFileSync(new URL('trovaly_logo.png', folder), drawLogo('#FF6B00', '#FFFFFF', '#071D49'));
writeFileSync(new URL('logo.png', folder), drawLogo('#071D49', '#FF6B00', '#FFFFFF'));
