// Draws the training screens' pictures (result verdicts, the assessment home's tiles and backgrounds) into
// app/training/images/. Run by hand after changing a shape: node scripts/make-training-pictures.mjs (needs chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * These colours are put into the SVG strings while the objects below are being built, so they must
 * be declared before them.
 */
const ACCENT = '#bbac9a';
const GREEN = '#2d8926';
const RED = '#f33d3d';

/**
 * Each key is the output path under app/training/images/ without its extension, so 'assess/course'
 * becomes assess/course.png. w and h set the view box as well as the size on the page, so the
 * shapes are drawn in those units; 60 x 60 is saved as 180 x 180 pixels.
 */
const pictures = {
  result_state1: { w: 60, h: 60, svg: `<circle cx="30" cy="30" r="27" fill="${ACCENT}"/><path d="M17 31 L26 40 L43 21" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` },
  result_state2: { w: 60, h: 60, svg: `<circle cx="30" cy="30" r="27" fill="#b9b9b9"/><circle cx="21" cy="25" r="3" fill="#fff"/><circle cx="39" cy="25" r="3" fill="#fff"/><path d="M19 43 C24 36 36 36 41 43" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` },
  result_state3: { w: 60, h: 60, svg: `<circle cx="30" cy="30" r="27" fill="#f2b33d"/><path d="M30 12 L35 25 L49 25 L38 34 L42 48 L30 40 L18 48 L22 34 L11 25 L25 25 Z" fill="#fff"/>` },
  'assess/test_bank_cut': { w: 50, h: 50, svg: `<rect x="9" y="6" width="32" height="38" rx="4" fill="${ACCENT}"/><path d="M16 17 H34 M16 25 H34 M16 33 H27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` },
  'assess/course': { w: 50, h: 50, svg: `<rect x="5" y="10" width="40" height="28" rx="4" fill="#6f9bd1"/><path d="M21 17 L32 24 L21 31 Z" fill="#fff"/><path d="M15 44 H35" stroke="#6f9bd1" stroke-width="3" stroke-linecap="round"/>` },
  'assess/wrong_question': { w: 50, h: 50, svg: `<rect x="8" y="6" width="34" height="38" rx="4" fill="${RED}"/><path d="M18 18 L32 32 M32 18 L18 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` },
  'assess/simulation': { w: 50, h: 50, svg: `<circle cx="25" cy="25" r="19" fill="${GREEN}"/><path d="M25 13 V25 L33 30" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` },
  'assess/correct': { w: 30, h: 30, svg: `<circle cx="15" cy="15" r="14" fill="${GREEN}"/><path d="M8 15.5 L13 20.5 L22 10.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` },
  'assess/wrong': { w: 30, h: 30, svg: `<circle cx="15" cy="15" r="14" fill="${RED}"/><path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` },
};

/**
 * Saved as JPEG, which has no transparency, so each drawing starts with a rectangle that fills its
 * whole view box. Shapes may run over the edge and are cut there: the circle at x 320 with radius
 * 70 reaches 390 in a width of 375. The gradient ids need to be unique only within one drawing,
 * since each is loaded as a page of its own.
 */
const photos = {
  'assess/assess-bg': { w: 375, h: 220, svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a3631"/><stop offset="1" stop-color="#6b6257"/></linearGradient></defs><rect width="375" height="220" fill="url(#g)"/><circle cx="320" cy="40" r="70" fill="#ffffff" opacity="0.06"/><circle cx="40" cy="200" r="90" fill="#ffffff" opacity="0.05"/>` },
  'assess/question-bg': { w: 325, h: 200, svg: `<defs><linearGradient id="q" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2926"/><stop offset="1" stop-color="#1c1b19"/></linearGradient></defs><rect width="325" height="200" fill="url(#q)"/><path d="M0 170 C80 140 180 200 325 150 V200 H0 Z" fill="${ACCENT}" opacity="0.12"/>` },
};

const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
/**
 * No viewport is given here because draw sets one before every picture.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// writeFileSync does not create folders, so this has to come before the first draw. With recursive
// set, missing parents are made too and an existing folder is no error.
mkdirSync('app/training/images/assess', { recursive: true });
/**
 * All calls share the one page, so each must be awaited before the next starts; overlapping calls
 * would replace each other's content and size.
 */
async function draw(name, { w, h, svg }, type) {
  await page.setViewportSize({ width: w, height: h });
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg>`;
  await page.setContent(`<html><body style="margin:0;background:transparent">${doc}</body></html>`);
  // quality is added only for JPEG, as Playwright rejects it for PNG. omitBackground is likewise
  // on only for PNG, the one of the two formats that can keep transparent pixels.
  const shot = await page.screenshot({ type, omitBackground: type === 'png', clip: { x: 0, y: 0, width: w, height: h }, ...(type === 'jpeg' ? { quality: 82 } : {}) });
  // The type 'jpeg' is what Playwright expects, but the file ends in .jpg, so 'assess/assess-bg'
  // is written as assess/assess-bg.jpg.
  writeFileSync(`app/training/images/${name}.${type === 'png' ? 'png' : 'jpg'}`, shot);
}
for (const [name, p] of Object.entries(pictures)) await draw(name, p, 'png');
for (const [name, p] of Object.entries(photos)) await draw(name, p, 'jpeg');
// Reached only after both loops have awaited their last picture, so no screenshot is still running
// when the browser goes away.
await browser.close();
