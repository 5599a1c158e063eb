// Draws the Home pictures, run once and committed:
// - the stand-in server's course covers (devserver/media/course-cover-N.png): a dark gradient with a glowing
//   lamp and a light cone, one colour per cover;
// - the three practice-level pictures of the Home header (app/discover/home/images/): a ring badge.
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../devserver/media/', import.meta.url);
const LEVEL_OUT = new URL('../app/discover/home/images/', import.meta.url);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(W, H, pixel) {
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W * 3 + 1)] = 0;
    for (let x = 0; x < W; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * (W * 3 + 1) + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Lamp colours: warm white, amber, cool white, cyan, magenta, green.
const LAMPS = [
  [255, 236, 190],
  [255, 180, 80],
  [220, 235, 255],
  [90, 220, 255],
  [255, 110, 200],
  [140, 240, 140],
];

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
// Few distinct values keep the files small.
const step = (v) => Math.round(v / 8) * 8;

const W = 240;
const H = 156;
mkdirSync(OUT, { recursive: true });
LAMPS.forEach((lamp, i) => {
  const lx = W * (0.3 + 0.4 * (i % 3) / 2);
  const ly = H * 0.22;
  const data = png(W, H, (x, y) => {
    const base = 18 + (y / H) * 30;
    const d = Math.hypot(x - lx, y - ly);
    const glow = Math.max(0, 1 - d / 46) ** 2;
    const dy = y - ly;
    const cone = dy > 0 && Math.abs(x - lx) < dy * 0.55 + 6 ? 0.35 * (1 - dy / H) : 0;
    const light = Math.min(1, glow + cone);
    return lamp.map((c) => clamp(step(base + (c - base) * light)));
  });
  const name = `course-cover-${i + 1}.png`;
  writeFileSync(new URL(name, OUT), data);
  console.log(name, data.length, 'bytes');
});

// Level badges on white: a coloured ring with a filled centre, 1, 2 or 3 dots across for the level.
const LEVELS = [
  ['third-class-tran.png', [110, 190, 120], 1],
  ['second-class-tran.png', [90, 150, 230], 2],
  ['elec-tran.png', [235, 170, 60], 3],
];
const S = 120;
mkdirSync(LEVEL_OUT, { recursive: true });
for (const [name, colour, dots] of LEVELS) {
  const c = S / 2;
  const data = png(S, S, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    const dotAt = Array.from({ length: dots }, (_, k) => c + (k - (dots - 1) / 2) * 22);
    if (dotAt.some((dx) => Math.hypot(x - dx, y - c) < 8)) return [255, 255, 255];
    if (d < 40) return colour;
    if (d > 46 && d < 54) return colour;
    return [255, 255, 255];
  });
  writeFileSync(new URL(name, LEVEL_OUT), data);
  console.log(name, data.length, 'bytes');
}
