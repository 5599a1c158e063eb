// Draws the app's own pictures (tab icons, the empty-state picture) from the SVG shapes below into app/base/images/ as PNGs.
// Run by hand after changing a shape: node scripts/make-images.mjs (needs chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * Goes into the files with the plain name, while ACTIVE goes into the ones ending in _cur.
 */
const INACTIVE = '#9a9a9a';
/**
 * Also strokes the three short lines above the tray in no_data, so a new value changes that
 * picture as well as the tab icons.
 */
const ACTIVE = '#bbac9a';

// 26 x 26 view boxes, drawn at 3x.
const shapes = {
  // Each shape is a function of its colour, so one drawing gives both states: home becomes
  // home.png and home_cur.png. A stroke of width 2 reaches 1 unit to either side of its path, so
  // paths must stay at least that far inside 0..26 or the edge is cut off.
  home: (
    c,
  ) => `<path d="M3 12 L13 3.5 L23 12" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M6 10.5 V22 H20 V10.5" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>
    <rect x="11" y="15" width="4" height="7" fill="${c}"/>`,
  case: (c) => `<rect x="4" y="4" width="18" height="18" rx="3" fill="none" stroke="${c}" stroke-width="2"/>
    <path d="M8 10 H18 M8 14 H18 M8 18 H14" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  vip: (
    c,
  ) => `<path d="M4 9 L8.5 13 L13 5 L17.5 13 L22 9 L20 21 H6 Z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="13" cy="16.5" r="1.8" fill="${c}"/>`,
  my: (c) => `<circle cx="13" cy="9" r="5" fill="none" stroke="${c}" stroke-width="2"/>
    <path d="M4 23 C5 17 9 15 13 15 C17 15 21 17 22 23" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * The shell prints the path with a newline, which trim removes because it would not be part of the
 * real file name. With neither browser on PATH the command fails and execSync throws before
 * anything is drawn.
 */
const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
/**
 * The scale factor belongs to the page, so it also holds for the larger pictures below. A 26 x 26
 * icon comes out as 78 x 78 pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 26, height: 26 } });
for (const [name, shape] of Object.entries(shapes)) {
  for (const [suffix, colour] of [
    ['', INACTIVE],
    ['_cur', ACTIVE],
  ]) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">${shape(colour)}</svg>`;
    // Without margin:0 the browser's default body margin would push the drawing partly out of the
    // clip.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The clip is in CSS pixels, before the scale factor. omitBackground drops the browser's white
    // page, so the area around the strokes stays transparent.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: 26, height: 26 } });
    writeFileSync(`app/base/images/${name}${suffix}.png`, png);
  }
}

// Larger pictures, each with its own view box, also drawn at 3x.
const pictures = {
  // The empty-state picture of lists: an open, empty tray with a soft shadow.
  no_data: {
    size: 100,
    svg: `<ellipse cx="50" cy="84" rx="34" ry="5" fill="#f0ede9"/>
      <path d="M18 52 L30 30 H70 L82 52" fill="none" stroke="#d8cfc4" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M18 52 V74 C18 76 19.5 78 22 78 H78 C80.5 78 82 76 82 74 V52 H62 C61 58 56 62 50 62 C44 62 39 58 38 52 Z"
        fill="#f6f3ef" stroke="#d8cfc4" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M50 12 V22 M33 17 L38 25 M67 17 L62 25" stroke="${ACTIVE}" stroke-width="2.5" stroke-linecap="round"/>`,
  },
};
for (const [name, { size, svg: body }] of Object.entries(pictures)) {
  // The viewport is still 26 x 26 from the icons, too small for these. One size serves as width
  // and height, so pictures here are square: 100 gives 300 x 300 pixels.
  await page.setViewportSize({ width: size, height: size });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  writeFileSync(`app/base/images/${name}.png`, png);
}
await browser.close();
