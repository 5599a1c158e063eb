// Draws the course and article pictures (the live badge's picture, the shading of article thumbnails) into
// app/base/images/ as PNGs. Run by hand after changing a shape: node scripts/make-course-pictures.mjs (needs chromium).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const pictures = {
  'live-icon': {
    width: 109,
    height: 64,
    html: `<div style="width:109px;height:64px;display:flex;align-items:center;justify-content:center">
      <div style="padding:6px 14px;border-radius:17px;background:#f33d3d;color:#fff;font:bold 17px sans-serif;letter-spacing:2px">直播中</div></div>`,
  },
  cms_img_bg: {
    width: 120,
    height: 78,
    html: `<div style="width:120px;height:78px;background:linear-gradient(rgba(0,0,0,0) 45%,rgba(0,0,0,0.55))"></div>`,
  },
};

const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
for (const [name, { width, height, html }] of Object.entries(pictures)) {
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width, height } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  writeFileSync(`app/base/images/${name}.png`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  await page.close();
}
await browser.close();
