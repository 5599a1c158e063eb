// Draws the stand-in server's default pictures, named by the local settings (DEFAULT_IMG, DEFAULT_FACEPATH):
// - devserver/media/default-img.png: a neutral grey picture with a simple camera glyph, for a picture that failed;
// - devserver/media/default-face.png: a neutral person silhouette, for a member without a face picture.
// Run by hand after changing a shape: node scripts/make-default-pictures.mjs (needs chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const pictures = {
  'default-img': {
    width: 320,
    height: 180,
    svg: `<rect width="320" height="180" fill="#ececec"/>
      <g fill="none" stroke="#c4c4c4" stroke-width="5" stroke-linejoin="round">
        <path d="M124 70 H140 L148 58 H172 L180 70 H196 C200 70 202 72 202 76 V120 C202 124 200 126 196 126 H124
          C120 126 118 124 118 120 V76 C118 72 120 70 124 70 Z"/>
        <circle cx="160" cy="97" r="16"/>
      </g>
      <circle cx="188" cy="82" r="3.5" fill="#c4c4c4"/>`,
  },
  'default-face': {
    width: 120,
    height: 120,
    svg: `<rect width="120" height="120" fill="#e6e6e6"/>
      <circle cx="60" cy="46" r="21" fill="#c2c2c2"/>
      <path d="M18 120 C20 90 38 76 60 76 C82 76 100 90 102 120 Z" fill="#c2c2c2"/>`,
  },
};

const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, { width, height, svg: body }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const png = await page.screenshot({ clip: { x: 0, y: 0, width, height } });
  writeFileSync(`devserver/media/${name}.png`, png);
}
await browser.close();
