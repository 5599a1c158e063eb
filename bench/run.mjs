// npm run bench: the app's web build against an empty Expo app built the same way, in headless Chromium with
// 4x CPU throttling. Prints the median time from navigation to first content of each, over 10 cold starts taken
// in turn (app, empty, app, empty …, so a busy spell of the machine weighs on both), the gzip bytes of the
// JavaScript each page loads first, the two ratios, and the median total blocking time (each long task's time
// past 50 ms) from navigation to the first content and over the 5 s after it. Not a test; not run in CI.
// BENCH_RUNS sets the number of starts; BENCH_NO_EXPORT=1 measures the builds already in bench/out; BENCH_PORT
// moves the two servers (default 4590 and the next port), so that two checkouts can measure at once.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { localSettings } from '../scripts/localSettings.mjs';
import { launchChromium, median, root, startServer } from './kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = 4;
const AFTER_MS = 5000;
const LONG_TASK_MS = 50;
const APP_PORT = Number(process.env.BENCH_PORT ?? 4590);
const EMPTY_PORT = APP_PORT + 1;
const out = join(root, 'bench', 'out');

// Each build gets a cache of its own (the bundler's cache lives under the temporary folder): builds made
// meanwhile elsewhere on the machine, with other settings, must not leak into it.
function exportWeb(cwd, outDir, env) {
  const tmp = `${outDir}-tmp`;
  mkdirSync(tmp, { recursive: true });
  const r = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

/** gzip bytes of the scripts the page's HTML loads. */
function firstJsBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length, 0);
}

// Records when the first element matching the selector is in the page, as performance.now(), and every long task.
const watchScript = (selector) => `
  (() => {
    localStorage.setItem('openGuide', 'false');
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const seen = () => { if (!window.__firstContent && document.querySelector(${JSON.stringify(selector)})) window.__firstContent = performance.now(); };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;

/** The blocking part of the tasks (each one's time past 50 ms) that falls between from and to. */
function blockingTime(tasks, from, to) {
  let sum = 0;
  for (const t of tasks) sum += Math.max(0, Math.min(t.end, to) - Math.max(t.start + LONG_TASK_MS, from));
  return sum;
}

/** One cold start: the time to first content, and the blocking time before it and in the 5 s after it. */
async function start(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(watchScript(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 60_000 });
    const first = await page.evaluate(() => window.__firstContent);
    await page.waitForFunction((until) => performance.now() > until, first + AFTER_MS, { timeout: 60_000, polling: 250 });
    const tasks = await page.evaluate(() => window.__longTasks);
    return { first, tbtBefore: blockingTime(tasks, 0, first), tbtAfter: blockingTime(tasks, first, first + AFTER_MS) };
  } finally {
    await context.close();
  }
}

function summary(runs) {
  return {
    first: median(runs.map((r) => r.first)),
    tbtBefore: median(runs.map((r) => r.tbtBefore)),
    tbtAfter: median(runs.map((r) => r.tbtAfter)),
  };
}

if (process.env.BENCH_NO_EXPORT !== '1') {
  exportWeb(root, join(out, 'app'), { ...localSettings(String(APP_PORT)), PORT: String(APP_PORT) });
  exportWeb(join(root, 'bench', 'empty-app'), join(out, 'empty'), {});
}
const servers = [await startServer(APP_PORT, 'bench/out/app'), await startServer(EMPTY_PORT, 'bench/out/empty')];
const browser = await launchChromium();
try {
  const appSelector = process.env.BENCH_APP_SELECTOR ?? '[data-testid^="good-course-"]';
  const appRuns = [];
  const emptyRuns = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await start(browser, `http://127.0.0.1:${APP_PORT}/`, appSelector));
    emptyRuns.push(await start(browser, `http://127.0.0.1:${EMPTY_PORT}/`, '[data-testid="first-paint"]'));
  }
  const app = summary(appRuns);
  const empty = summary(emptyRuns);
  const appBytes = firstJsBytes(join(out, 'app'));
  const emptyBytes = firstJsBytes(join(out, 'empty'));
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`runs per app: ${RUNS}, interleaved, CPU throttling ${THROTTLE}x`);
  console.log(`first content, median: app ${ms(app.first)} (${appSelector}), empty Expo app ${ms(empty.first)}`);
  console.log(`  app runs: ${appRuns.map((r) => r.first.toFixed(0)).join(' ')}`);
  console.log(`  empty runs: ${emptyRuns.map((r) => r.first.toFixed(0)).join(' ')}`);
  console.log(`first JavaScript, gzip: app ${appBytes} B, empty Expo app ${emptyBytes} B`);
  console.log(`ratio time: ${(app.first / empty.first).toFixed(2)}x   ratio bytes: ${(appBytes / emptyBytes).toFixed(2)}x`);
  console.log(
    `total blocking time, median: app ${ms(app.tbtBefore)} to first content, ${ms(app.tbtAfter)} in the ${AFTER_MS / 1000} s after;` +
      ` empty Expo app ${ms(empty.tbtBefore)}, ${ms(empty.tbtAfter)}`,
  );
} finally {
  await browser.close();
  for (const s of servers) s.kill('SIGTERM');
}
