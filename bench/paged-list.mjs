// A paged list of 1,000 rows in the browser: the Home tab's second page (a two-column course grid) with the
// course list answered in the page by generated rows. Two roads to 1,000 rows: one page of 1,000 (the worst
// first draw), and 100 pages of 10 appended as the member scrolls (how the app really grows a list). For each:
// the time until the rows are drawn, then a scroll from top to bottom at 120 px a frame (a brisk fling) with the frame times.
// Runs against a web build: PORT=4530 DIST_DIR=dist-uikit node bench/paged-list.mjs (THROTTLE=4 by default).
// Not a test, and not part of npm run bench.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { join } from 'node:path';

const PORT = Number(process.env.PORT ?? 4530);
const DIST_DIR = process.env.DIST_DIR ?? 'dist-uikit';
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const ROWS = 1000;
const root = join(import.meta.dirname, '..');
const base = `http://127.0.0.1:${PORT}`;

function startServer() {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.mts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), DIST_DIR },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (c) => c.toString().includes('http://127.0.0.1:') && resolve(child));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/** Answers the course list in the page: `pageRows(page)` rows per page, built on a real row of the stand-in. */
async function answerCourses(page, pageRows) {
  let template = null;
  await page.route('**/api/course/listCourseByPage.htm', async (route) => {
    if (!template) {
      // The first call may be answered with a token renewal: hand that on as it is.
      const response = await route.fetch();
      const first = (await response.json()).data?.result?.[0];
      if (!first) return route.fulfill({ response });
      template = first;
    }
    const body = route.request().postData() ?? '';
    const p = Number(/name="pageResult\.currentPage"\r\n\r\n(\d+)/.exec(body)?.[1] ?? 1);
    const n = pageRows(p);
    const first = (p - 1) * 10;
    const result = Array.from({ length: n }, (_, i) => ({
      ...template,
      id: 100000 + first + i,
      name: `照明课程 ${first + i + 1}`,
    }));
    await route.fulfill({ json: { status: 'success', message: '', data: { result } } });
  });
}

const cardCount = (page) => page.locator('[data-testid="home-page-1"] [data-testid^="home-course-"]').count();

/** Scrolls the list from top to bottom at 120 px a frame and gives the frame intervals in ms. */
function scrollFrames(page) {
  return page.evaluate(async () => {
    const list = [...document.querySelectorAll('[data-testid="home-page-1"] div')].find(
      (d) => d.scrollHeight > d.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    if (!list) throw new Error('no scrolling list');
    list.scrollTop = 0;
    const frames = [];
    let last = performance.now();
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 120;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    }
    return { frames, height: list.scrollHeight };
  });
}

async function run(browser, label, pageRows, grow) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.request.post(`${base}/__control/reset`);
  await answerCourses(page, pageRows);
  await page.goto(base + '/');
  await page.getByRole('tab', { name: '最新课程' }).click();
  const t0 = Date.now();
  const appends = await grow(page);
  console.log(`  ${label}: ${await cardCount(page)} rows after ${Date.now() - t0} ms; scrolling`);
  const drawMs = Date.now() - t0;
  const { frames, height } = await scrollFrames(page);
  const rows = await cardCount(page);
  await context.close();
  const slow = frames.filter((f) => f > 50).length;
  console.log(
    `${label}: ${rows} rows, content ${height} px high; drawn in ${drawMs} ms` +
      (appends ? `, last 10 appends median ${median(appends)} ms` : '') +
      `; scroll ${frames.length} frames, median ${median(frames).toFixed(1)} ms, p95 ${pct(frames, 0.95).toFixed(1)} ms, ` +
      `worst ${Math.max(...frames).toFixed(1)} ms, ${slow} over 50 ms`,
  );
}

const server = await startServer();
const exe = execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
try {
  console.log(`CPU throttled ${THROTTLE}x`);
  await run(
    browser,
    'one page of 1,000',
    (p) => (p === 1 ? ROWS : 0),
    async (page) => {
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="home-page-1"] [data-testid^="home-course-"]').length >= n,
        ROWS,
        { timeout: 120_000 },
      );
      return null;
    },
  );
  await run(
    browser,
    '100 pages of 10',
    (p) => (p <= ROWS / 10 ? 10 : 0),
    async (page) => {
      const times = [];
      for (let have = await cardCount(page); have < ROWS;) {
        const t = Date.now();
        await page.evaluate(() => {
          const list = [...document.querySelectorAll('[data-testid="home-page-1"] div')].find(
            (d) => d.scrollHeight > d.clientHeight && /auto|scroll/.test(getComputedStyle(d).overflowY),
          );
          if (list) list.scrollTop = list.scrollHeight;
        });
        await page.waitForFunction(
          (n) =>
            document.querySelectorAll('[data-testid="home-page-1"] [data-testid^="home-course-"]').length > n,
          have,
          { timeout: 30_000, polling: 16 },
        );
        times.push(Date.now() - t);
        have = await cardCount(page);
      }
      return times.slice(-10);
    },
  );
} finally {
  await browser.close();
  server.kill();
}
