// npm run bench:screens: how fast screens open, and whether a course detail leaves memory behind, in the app's
// web build in headless Chromium at 4x CPU throttling. In one run, medians of 10, the time from the tap to the
// screen's content of: the login screen (no request), a course detail from its Home card, a live room (the live
// badge of an on-air course), and a practice paper (from a course's practice page), each with its ratio to the
// login's. Then the JS heap after forced garbage collection before and after opening and leaving a course detail
// 20 times. BENCH_REUSE=1 serves the build already in bench/out/screens; it listens on BENCH_PORT + 4 (default
// 4594). Not a test; not run in CI.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { localSettings } from '../scripts/localSettings.mjs';
import { courseCard, launchChromium, median, root, signIn, startServer } from './kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 20);
const THROTTLE = 4;
const PORT = Number(process.env.BENCH_PORT ?? 4590) + 4;
const distRel = 'bench/out/screens';
const base = `http://127.0.0.1:${PORT}`;
// Seeded member 王工; course 1002 has practice papers, course 1001 is on air.
const MOBILE = '13900000003';
const COURSE = 1002;
const LIVE_COURSE = 1001;

function exportWeb() {
  const r = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', distRel, '--clear'], {
    cwd: root,
    env: { ...process.env, ...localSettings(String(PORT)), PORT: String(PORT), CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('web export failed');
}

// Notes the time of each pointer press, and resolves window.__until(selector) with the time the first element
// matching the selector is in the page and laid out.
const watchScript = `
  localStorage.setItem('openGuide', 'false');
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);
  window.__until = (selector) => new Promise((resolve) => {
    const shown = () => [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0);
    if (shown()) return resolve(performance.now());
    const mo = new MutationObserver(() => { if (shown()) { mo.disconnect(); resolve(performance.now()); } });
    mo.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  });`;

/** Taps the locator and gives the ms from the press until the selector's element is in the page. */
async function tapToContent(page, locator, selector) {
  await locator.waitFor();
  const done = page.evaluate((s) => window.__until(s).then((t) => t - window.__tap), selector);
  await locator.click();
  return done;
}

async function gone(page, selector) {
  await page.waitForFunction((s) => document.querySelectorAll(s).length === 0, selector, { timeout: 30_000 });
}

const openCourse = async (page, id, live = false) =>
  tapToContent(page, await courseCard(page, id, live), '[data-testid="course-tab-pages"]');
async function leaveCourse(page) {
  await page.goBack();
  await gone(page, '[data-testid="course-detail-screen"]');
}

/** The JS heap in use after garbage collection, with the page's DOM nodes and event listeners. */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes, jsEventListeners };
}

if (!(process.env.BENCH_REUSE === '1' && existsSync(join(root, distRel, 'index.html')))) exportWeb();
const server = await startServer(PORT, distRel);
const browser = await launchChromium();
try {
  await (await fetch(`${base}/__control/reset`, { method: 'POST' })).text();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(base + '/');
  await page.getByTestId(`good-course-${COURSE}`).waitFor({ timeout: 60_000 });

  const times = { login: [], course: [], live: [], practice: [] };
  for (let i = 0; i < RUNS; i++) {
    await page.getByTestId('tab-MyTab').click();
    times.login.push(await tapToContent(page, page.getByText('登录/注册'), '[data-testid="login-phone"]'));
    await page.getByTestId('login-close').click();
    await gone(page, '[data-testid="login-screen"]');
  }
  await signIn(page, base, MOBILE);
  for (let i = 0; i < RUNS; i++) {
    times.course.push(await openCourse(page, COURSE));
    await leaveCourse(page);
  }
  for (let i = 0; i < RUNS; i++) {
    await openCourse(page, LIVE_COURSE, true);
    // The room's content: its history drawn in the chat list.
    times.live.push(await tapToContent(page, page.getByTestId('live-badge'), '[data-testid="chat-list"] [data-testid^="chat-"]'));
    await page.goBack();
    await gone(page, '[data-testid="course-live-screen"]');
  }
  for (let i = 0; i < RUNS; i++) {
    await openCourse(page, COURSE);
    await page.getByTestId('course-tab-bar').getByText('课后练习').click();
    const row = page.getByTestId('course-tab-page-exercise').getByTestId('exercise-paper-0');
    times.practice.push(await tapToContent(page, row, '[data-testid="practice-position"]'));
    // The answering screen asks before it lets the member go.
    await page.getByTestId('leave-glyph').click();
    await page.getByTestId('leave-yes').click();
    await gone(page, '[data-testid="practice-topic"]');
    await leaveCourse(page);
  }

  // Memory: one open first, so the screen's code is loaded and the caches the app keeps on purpose are filled.
  await openCourse(page, COURSE);
  await leaveCourse(page);
  const before = await heapUsed(cdp);
  for (let i = 0; i < CYCLES; i++) {
    await openCourse(page, COURSE);
    await leaveCourse(page);
  }
  await page.waitForTimeout(1000);
  const after = await heapUsed(cdp);

  const login = median(times.login);
  console.log(`runs: ${RUNS}, CPU throttling ${THROTTLE}x; tap to content, median`);
  for (const [name, label] of [
    ['login', 'login screen'],
    ['course', `course detail ${COURSE} from its Home card`],
    ['live', `live room of course ${LIVE_COURSE}`],
    ['practice', 'practice paper'],
  ]) {
    const ms = median(times[name]);
    console.log(`  ${label}: ${ms.toFixed(0)} ms, ${(ms / login).toFixed(2)}x the login's  [${times[name].map((t) => t.toFixed(0)).join(' ')}]`);
  }
  const mb = (b) => (b / 1048576).toFixed(2);
  console.log(
    `JS heap after GC: ${mb(before.usedSize)} MB before, ${mb(after.usedSize)} MB after opening and leaving a course detail ${CYCLES} times: ` +
      `${(((after.usedSize - before.usedSize) / before.usedSize) * 100).toFixed(1)} %; ` +
      `DOM nodes ${before.nodes} → ${after.nodes}, event listeners ${before.jsEventListeners} → ${after.jsEventListeners}`,
  );
  if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
} finally {
  await browser.close();
  server.kill();
}
