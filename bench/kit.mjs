// Pieces the screen and list benches share: the stand-in on a port of their own, Debian's Chromium, a sign-in
// through the app's login screen, and the statistics they print.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');

/** Starts the stand-in serving the web build in distRel on port (its service on port + 1000). */
export function startServer(port, distRel) {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distRel },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (c) => c.toString().includes('http://127.0.0.1:') && resolve(child));
    child.on('exit', (code) => reject(new Error(`stand-in on ${port} exited with ${code}`)));
  });
}

export function launchChromium() {
  const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser').toString().trim();
  return chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
export const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/** Signs the member in through the My tab's login, with the code the stand-in sent. */
export async function signIn(page, base, mobile) {
  await page.getByTestId('tab-MyTab').click();
  await page.getByText('登录/注册').click();
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-send-code').click();
  let code = '';
  for (let i = 0; i < 100 && !/^\d{6}$/.test(code); i++) {
    const r = await page.request.get(`${base}/__control/sms?mobile=${mobile}`);
    code = r.ok() ? (await r.json()).code : '';
    if (!code) await page.waitForTimeout(100);
  }
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('my-member-head').waitFor();
}

/** Opens a course from its Home card (a live course from its live row). */
export async function courseCard(page, id, live = false) {
  await page.getByTestId('tab-HomeTab').click();
  const card = live ? page.getByTestId(`live-item-${id}`).first() : page.getByTestId(`good-course-${id}`);
  await card.scrollIntoViewIfNeeded();
  return card;
}
