// Draws the app's launcher and splash icons as PNG files (notifications carry the launcher icon).
// Run once with `node scripts/draw-icons.mjs`; the results are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The closing `>>> 0` matters: XOR yields a signed 32-bit number, and writeUInt32BE throws on a
 * negative one.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; an empty IEND still
 * gets a checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(size, pixel) {
  // Each row is one filter byte (0, unfiltered) and then RGBA pixels: 2049 bytes at size 512.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Coordinates run from 0 to just under 1, so shapes don't depend on the size.
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // 8 bits per channel, colour type 6 (RGBA); the three bytes left at zero mean standard
  // compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A fish: an ellipse body with a triangular tail, facing left.
function isFish(x, y) {
  const body = ((x - 0.45) / 0.27) ** 2 + ((y - 0.5) / 0.16) ** 2 <= 1;
  const tx = x - 0.68;
  // Widens from a point at x 0.68, inside the body (which ends at 0.72), to 0.176 either side at
  // 0.84.
  const tail = tx >= 0 && tx <= 0.16 && Math.abs(y - 0.5) <= tx * 1.1;
  const eye = ((x - 0.3) / 0.03) ** 2 + ((y - 0.46) / 0.03) ** 2 <= 1;
  return (body || tail) && !eye;
}

const green = [27, 127, 90, 255];
const white = [255, 255, 255, 255];
const clear = [0, 0, 0, 0];

const icon = (x, y) => {
  const inCircle = (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25;
  if (!inCircle) return clear;
  // y grows downwards, so this fills everything below a crest between 0.71 and 0.77.
  const wave = y > 0.74 + 0.03 * Math.sin(x * 18);
  return isFish(x, y) || wave ? white : green;
};
const splash = (x, y) => {
  // Radius 0.4, against the icon's 0.5, leaves a clear margin.
  const inCircle = (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.16;
  if (!inCircle) return clear;
  return isFish(x, y) ? white : green;
};

const dir = new URL('../src/assets/img/', import.meta.url);
writeFileSync(new URL('icon.png', dir), png(512, icon));
writeFileSync(new URL('splash.png', dir), png(512, splash));
console.log('icons written');
