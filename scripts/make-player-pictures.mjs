// Draws the player's own pictures into PNG files: the slider thumb (8 x 10, corner radius 2, white, at 1x,
// 2x and 3x) and the top shade "nav_bg" (clear at the top, dark at the bottom; the player shows it upside
// down). Run by hand after changing a picture: node scripts/make-player-pictures.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of width x height whose pixel (x, y) is pixel(x, y) = [r, g, b, a], each 0..255. */
function png(width, height, pixel) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      rows.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** How much of the pixel (x, y) a rounded rectangle w x h with corner radius r covers, 0..1 (4 x 4 samples). */
function roundedCover(x, y, w, h, r) {
  let inside = 0;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      const px = x + (i + 0.5) / 4;
      const py = y + (j + 0.5) / 4;
      const cx = Math.min(Math.max(px, r), w - r);
      const cy = Math.min(Math.max(py, r), h - r);
      if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) inside++;
    }
  }
  return inside / 16;
}

const THUMB = { w: 8, h: 10, r: 2 };
for (const scale of [1, 2, 3]) {
  const w = THUMB.w * scale;
  const h = THUMB.h * scale;
  const name = scale === 1 ? 'slider_thumb.png' : `slider_thumb@${scale}x.png`;
  writeFileSync(
    `app/course/player/images/${name}`,
    png(w, h, (x, y) => [255, 255, 255, Math.round(255 * roundedCover(x, y, w, h, THUMB.r * scale))]),
  );
}

// The shade goes from clear to 60 % black; the player stretches it across its width.
const SHADE = { w: 4, h: 128, alpha: 0.6 };
writeFileSync(
  'app/base/images/nav_bg.png',
  png(SHADE.w, SHADE.h, (_x, y) => [0, 0, 0, Math.round(255 * SHADE.alpha * ((y + 0.5) / SHADE.h))]),
);
