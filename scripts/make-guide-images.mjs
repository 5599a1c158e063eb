// Draws the first-run guide pages and the upgrade dialog's pictures into app/base/images/ from the SVG
// below. Run by hand after changing a picture: node scripts/make-guide-images.mjs (needs chromium on PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const ACCENT = '#bbac9a';
const DEEP = '#8c765f';
const PAPER = '#faf7f3';
const FONT = `font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif"`;

// Guide pages: 375 x 812, drawn at 2x. The lower fifth stays quiet: the dots and buttons sit there.
const guideText = (title, line) => `
  <text x="187.5" y="468" text-anchor="middle" ${FONT} font-size="26" font-weight="700" fill="#3b3128">${title}</text>
  <text x="187.5" y="504" text-anchor="middle" ${FONT} font-size="15" fill="#8a8178">${line}</text>`;

const guides = {
  // A pendant lamp casting light over an open course.
  guide_1: `<rect width="375" height="812" fill="${PAPER}"/>
    <circle cx="187.5" cy="250" r="150" fill="#f1eae1"/>
    <path d="M187.5 60 V150" stroke="${DEEP}" stroke-width="3"/>
    <path d="M137 200 Q187.5 130 238 200 Z" fill="${ACCENT}"/>
    <path d="M150 200 L110 330 H265 L225 200 Z" fill="#fff3d6" opacity="0.8"/>
    <circle cx="187.5" cy="206" r="9" fill="#ffe8a3"/>
    <rect x="120" y="322" width="135" height="56" rx="6" fill="#fff" stroke="${DEEP}" stroke-width="3"/>
    <path d="M187.5 322 V378" stroke="${DEEP}" stroke-width="3"/>
    <path d="M134 340 H174 M134 354 H168 M201 340 H241 M201 354 H235" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>
    ${guideText('名师课程，随时随地学', '照明设计与施工的系统课程')}`,
  // A video frame with a play button and a live badge.
  guide_2: `<rect width="375" height="812" fill="${PAPER}"/>
    <circle cx="187.5" cy="250" r="150" fill="#f1eae1"/>
    <rect x="82" y="160" width="211" height="140" rx="12" fill="#fff" stroke="${DEEP}" stroke-width="3"/>
    <path d="M172 200 L214 230 L172 260 Z" fill="${ACCENT}"/>
    <rect x="96" y="174" width="46" height="20" rx="10" fill="#f33d3d"/>
    <text x="119" y="189" text-anchor="middle" ${FONT} font-size="12" font-weight="700" fill="#fff">LIVE</text>
    <path d="M120 330 H255" stroke="${DEEP}" stroke-width="3" stroke-linecap="round"/>
    <circle cx="170" cy="330" r="7" fill="${ACCENT}"/>
    ${guideText('直播互动，边看边问', '与讲师实时交流，课后可回看')}`,
  // A certificate with a ribbon and three ticks.
  guide_3: `<rect width="375" height="812" fill="${PAPER}"/>
    <circle cx="187.5" cy="250" r="150" fill="#f1eae1"/>
    <rect x="105" y="140" width="165" height="200" rx="10" fill="#fff" stroke="${DEEP}" stroke-width="3"/>
    <path d="M130 185 l8 8 l14 -16 M130 230 l8 8 l14 -16 M130 275 l8 8 l14 -16" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M165 187 H245 M165 232 H238 M165 277 H242" stroke="#d8cfc4" stroke-width="4" stroke-linecap="round"/>
    <circle cx="252" cy="330" r="26" fill="${ACCENT}"/>
    <path d="M238 350 L232 385 L252 374 L272 385 L266 350" fill="${DEEP}"/>
    ${guideText('练习考试，稳步提升', '题库、模考与班级培训一站完成')}`,
};

// The upgrade dialog's top band (a wide, soft gradient with rays) and its foreground, and the small
// picture that overlaps the bottom edge of the change lines.
const extras = {
  upgrade_bg: {
    w: 260, h: 140, type: 'jpeg',
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#cdbfae"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
      <rect width="260" height="140" fill="url(#g)"/>
      <path d="M200 -10 L120 150 M230 -10 L170 150 M260 10 L215 150" stroke="#ffffff" stroke-opacity="0.12" stroke-width="14"/>`,
  },
  upgrade_bg2: {
    w: 260, h: 120, type: 'png',
    svg: `<path d="M0 80 Q65 50 130 80 T260 80 V120 H0 Z" fill="#ffffff"/>
      <path d="M0 92 Q65 66 130 92 T260 92" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>
      <g transform="translate(196 22)"><path d="M12 0 C20 10 20 30 12 44 C4 30 4 10 12 0 Z" fill="#fff"/>
      <circle cx="12" cy="18" r="4" fill="${ACCENT}"/><path d="M6 40 L2 54 L10 46 Z M18 40 L22 54 L14 46 Z" fill="#fff"/></g>`,
  },
  exam_result: {
    w: 260, h: 30, type: 'png',
    svg: `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
      <rect width="260" height="30" fill="url(#f)"/>`,
  },
};

const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 375, height: 812 } });
async function draw(name, w, h, body, type) {
  await page.setViewportSize({ width: w, height: h });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const shot = await page.screenshot({ type, omitBackground: type === 'png', clip: { x: 0, y: 0, width: w, height: h }, ...(type === 'jpeg' ? { quality: 85 } : {}) });
  writeFileSync(`app/base/images/${name}.${type === 'jpeg' ? 'jpg' : 'png'}`, shot);
}
for (const [name, body] of Object.entries(guides)) await draw(name, 375, 812, body, 'png');
for (const [name, { w, h, svg, type }] of Object.entries(extras)) await draw(name, w, h, svg, type);
await browser.close();
