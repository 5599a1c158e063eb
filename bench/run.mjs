// npm run bench: the app's web build against an empty Expo app built the same way, in headless Chromium with
// 4x CPU throttling. Prints the median time from navigation to first content of each, over 10 cold starts, the
// gzip bytes of the JavaScript each page loads first, and the two ratios. Not a test; not run in CI.
import { chromium } from '@playwright/test';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { localSettings } from '../scripts/localSettings.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const THROTTLE = 4;
const APP_PORT = 4590;
const EMPTY_PORT = 4591;
const root = join(import.meta.dirname, '..');
const out = join(root, 'bench', 'out');

function exportWeb(cwd, outDir, env) {
  const r = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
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

function startServer(port, distRel) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distRel },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (c) => c.toString().includes('http://127.0.0.1:') && resolve(child));
    child.on('exit', (code) => reject(new Error(`server on ${port} exited with ${code}`)));
  });
}

// Records when the first element matching the selector is in the page, as performance.now().
const watchScript = (selector) => `
  (() => {
    localStorage.setItem('openGuide', 'false');
    const seen = () => { if (!window.__firstContent && document.querySelector(${JSON.stringify(selector)})) window.__firstContent = performance.now(); };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;

async function measure(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(watchScript(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__firstContent !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__firstContent));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
exportWeb(root, join(out, 'app'), { ...localSettings(String(APP_PORT)), PORT: String(APP_PORT) });
exportWeb(join(root, 'bench', 'empty-app'), join(out, 'empty'), {});
const servers = [await startServer(APP_PORT, 'bench/out/app'), await startServer(EMPTY_PORT, 'bench/out/empty')];
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const appSelector = process.env.BENCH_APP_SELECTOR ?? '[data-testid^="good-course-"]';
  const appMs = await measure(browser, `http://127.0.0.1:${APP_PORT}/`, appSelector);
  const emptyMs = await measure(browser, `http://127.0.0.1:${EMPTY_PORT}/`, '[data-testid="first-paint"]');
  const appBytes = firstJsBytes(join(out, 'app'));
  const emptyBytes = firstJsBytes(join(out, 'empty'));
  console.log(`runs per app: ${RUNS}, CPU throttling ${THROTTLE}x`);
  console.log(`first content, median: app ${appMs.toFixed(0)} ms (${appSelector}), empty Expo app ${emptyMs.toFixed(0)} ms`);
  console.log(`first JavaScript, gzip: app ${appBytes} B, empty Expo app ${emptyBytes} B`);
  console.log(`ratio time: ${(appMs / emptyMs).toFixed(2)}x   ratio bytes: ${(appBytes / emptyBytes).toFixed(2)}x`);
} finally {
  await browser.close();
  for (const s of servers) s.kill('SIGTERM');
}
