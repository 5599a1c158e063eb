// Draws the home page's pictures from the SVG shapes below, run by hand once and committed:
// - the stand-in server's banner, case and tile pictures (devserver/media/home-*);
// - the four class-level icons of the home page (app/base/images/home/type/*.png, at 3x).
// Run: node scripts/make-home-page-pictures.mjs (needs chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Both folders are relative to the working directory, so the script has to be started from the
 * project root. MEDIA must already exist: only TYPES is created below, and writeFileSync makes no
 * folders.
 */
const MEDIA = 'devserver/media';
const TYPES = 'app/base/images/home/type';

// A lamp hanging into a light cone over a dark ground, one colour per picture.
const lampScene = (w, h, ground, light, caption) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient>
    <radialGradient id="c" cx="0.5" cy="0" r="1"><stop offset="0" stop-color="${light}" stop-opacity=".85"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <path d="M${w * 0.62} ${h * 0.3} L${w * 0.42} ${h} H${w * 0.98} Z" fill="url(#c)"/>
  <line x1="${w * 0.7}" y1="0" x2="${w * 0.7}" y2="${h * 0.22}" stroke="#ddd" stroke-width="2"/>
  <path d="M${w * 0.62} ${h * 0.3} Q${w * 0.7} ${h * 0.14} ${w * 0.78} ${h * 0.3} Z" fill="#f4efe6"/>
  <circle cx="${w * 0.7}" cy="${h * 0.31}" r="${h * 0.035}" fill="${light}"/>
  ${caption ? `<text x="${w * 0.07}" y="${h * 0.5}" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="${h * 0.13}" font-weight="bold" fill="#fff">${caption[0]}</text>
  <text x="${w * 0.07}" y="${h * 0.66}" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-size="${h * 0.07}" fill="#eee">${caption[1]}</text>` : ''}`;

/**
 * Each entry holds the two ground colours, the light colour and the two caption lines. Position
 * sets the file number (the first becomes home-banner-1.jpg), so reordering entries changes which
 * picture a name shows. Captions go into the SVG markup unescaped, so a literal & or < must be
 * written as an entity.
 */
const banners = [
  [['#2b2f3a', '#4b3f35'], '#ffe7b0', ['健康照明讲堂', '直播进行中 · 立即观看']],
  [['#23324a', '#3f5b7a'], '#cfe6ff', ['中级班火热报名', '系统学习灯光设计']],
  [['#3a2a2a', '#6b4a3a'], '#ffc680', ['精选案例', '商场照明改造全解析']],
  [['#24352e', '#46685a'], '#d8ffe8', ['Zorvane', '照明人的在线课堂']],
];
/**
 * Same order as the banners but without a caption; numbering again follows position.
 */
const cases = [
  [['#2d2a33', '#5a4a3c'], '#ffd99a'],
  [['#1f2b3b', '#3d5370'], '#d6ecff'],
  [['#2e3329', '#5c6b4c'], '#f0ffd0'],
  [['#3b2b22', '#7a5238'], '#ffcf8a'],
];

// Tile pictures (40 x 40 shown): a bulb, light on the dark tiles and dark on the light ones.
const bulb = (c) => `<circle cx="20" cy="16" r="9" fill="none" stroke="${c}" stroke-width="2.4"/>
  <path d="M16 27 H24 M17 31 H23" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`;
/**
 * Functions of the colour rather than finished shapes, so that one mark can be drawn once for dark
 * and once for light tiles. Coordinates assume a 40 x 40 box.
 */
const tileMarks = [
  (c) => bulb(c),
  (c) => `<rect x="8" y="10" width="24" height="18" rx="3" fill="none" stroke="${c}" stroke-width="2.4"/><path d="M14 32 H26" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`,
  (c) => `<path d="M20 6 L24 16 L34 16 L26 22 L29 32 L20 26 L11 32 L14 22 L6 16 L16 16 Z" fill="none" stroke="${c}" stroke-width="2.2" stroke-linejoin="round"/>`,
  (c) => `<path d="M6 30 L14 18 L20 24 L28 10 L34 30 Z" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>`,
  (c) => `<circle cx="20" cy="20" r="12" fill="none" stroke="${c}" stroke-width="2.4"/><path d="M20 12 V20 L26 24" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/>`,
  (c) => `<path d="M10 30 V14 L20 8 L30 14 V30 Z" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/><rect x="17" y="20" width="6" height="10" fill="${c}"/>`,
];

// Class-level icons, 60 x 60: a round badge with a mark.
const badge = (ground, mark) => `<circle cx="30" cy="30" r="28" fill="${ground}"/>${mark}`;
/**
 * The keys become the file names under TYPES.
 */
const typeIcons = {
  'third-class-tran': badge('#e9dfd1', `<path d="M30 14 L44 22 L30 30 L16 22 Z" fill="#8a7356"/><path d="M21 26 V36 C24 40 36 40 39 36 V26" fill="none" stroke="#8a7356" stroke-width="3"/>`),
  'second-class-tran': badge('#dfe6ee', `<path d="M30 14 L44 22 L30 30 L16 22 Z" fill="#4d6a8a"/><path d="M21 26 V36 C24 40 36 40 39 36 V26" fill="none" stroke="#4d6a8a" stroke-width="3"/><circle cx="44" cy="34" r="3" fill="#4d6a8a"/>`),
  'elec-tran': badge('#f1e6cf', `<path d="M33 12 L20 33 H29 L26 48 L40 26 H31 Z" fill="#c98d2b"/>`),
  'live-tran': badge('#f3dcdc', `<rect x="14" y="20" width="24" height="20" rx="3" fill="#c45a5a"/><path d="M38 27 L47 21 V39 L38 33 Z" fill="#c45a5a"/>`),
};

/**
 * execSync throws when neither command is found, which stops the run before a picture is written.
 * The trim removes the newline that would otherwise end up in the executable path.
 */
const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });

/**
 * Opens a fresh page per picture because the device scale is fixed when a page is created. Sizes
 * are in CSS pixels and the file is larger by the scale: 60 x 60 at scale 3 gives 180 x 180
 * pixels.
 */
async function draw(file, w, h, body, scale = 1, transparent = false) {
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: w, height: h } });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  // Without the zero margin the browser's default body margin would push the drawing partly out of
  // the clip.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const clip = { x: 0, y: 0, width: w, height: h };
  // The file extension picks the format. JPEG has no alpha channel, so `transparent` matters only
  // for PNG, and Playwright accepts `quality` only for JPEG.
  const shot = file.endsWith('.jpg')
    ? await page.screenshot({ type: 'jpeg', quality: 70, clip })
    : await page.screenshot({ omitBackground: transparent, clip });
  writeFileSync(file, shot);
  await page.close();
}

mkdirSync(TYPES, { recursive: true });
// lampScene places everything by fractions of the size: at 360 x 216 the cord hangs at x = 252
// (0.7 of the width).
for (const [i, [ground, light, caption]] of banners.entries()) {
  await draw(`${MEDIA}/home-banner-${i + 1}.jpg`, 360, 216, lampScene(360, 216, ground, light, caption));
}
// 280 x 168 keeps the banners' 5:3 ratio, so the scene has the same proportions; the null caption
// leaves the text out.
for (const [i, [ground, light]] of cases.entries()) {
  await draw(`${MEDIA}/home-case-${i + 1}.jpg`, 280, 168, lampScene(280, 168, ground, light, null));
}
// Two files per mark, 80 x 80 pixels each, with a transparent ground so that the tile's own colour
// shows through.
for (const [i, mark] of tileMarks.entries()) {
  await draw(`${MEDIA}/home-tile-dark-${i + 1}.png`, 40, 40, mark('#fff'), 2, true);
  await draw(`${MEDIA}/home-tile-light-${i + 1}.png`, 40, 40, mark('#c3af93'), 2, true);
}
for (const [name, body] of Object.entries(typeIcons)) {
  await draw(`${TYPES}/${name}.png`, 60, 60, body, 3, true);
}
// An open browser would keep the Node process from ending. Each draw was awaited, so no picture is
// still pending here.
await browser.close();
