// Lists of 1,000 rows in the browser, each answered in the page by rows generated from a real row of the stand-in:
// the Home tab's second page (a two-column course grid) by two roads, 10 pages of 100 (the most rows the app keeps of
// one page, so the worst appends) and 100 pages of 10, appended as the member scrolls (how the app really grows a
// list); a tag's course list (one answer of 1,000); the 案例 tab's article list and a case list (10 pages of 100
// each); and the live room's chat list (1,000 messages pushed
// into the room). For each: the time until the rows are drawn, then a scroll from one end to the other at 120 px a
// frame (a brisk fling) with the frame times: median, p95, worst, and the share over 50 ms.
// Runs against a web build: PORT=4530 DIST_DIR=dist-uikit node bench/paged-list.mjs. THROTTLE=4 by default (the
// list goal is read at THROTTLE=1); ONLY=home,tag,knowledge,cases,chat picks lists. Not a test; not in npm run bench.
import { courseCard, launchChromium, median, pct, signIn, startServer } from './kit.mjs';

const PORT = Number(process.env.PORT ?? 4530);
const DIST_DIR = process.env.DIST_DIR ?? 'dist-uikit';
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const ONLY = process.env.ONLY?.split(',');
const ROWS = 1000;
const base = `http://127.0.0.1:${PORT}`;

const pageOf = (body) =>
  Number(/name="pageResult\.currentPage"\r\n\r\n(\d+)/.exec(body)?.[1] ?? new URLSearchParams(body).get('pageResult.currentPage') ?? 1);

/**
 * Answers a list path in the page: `pageRows(page, body)` rows per page, built on the first row of a real answer;
 * a request it gives null for goes on to the stand-in.
 */
async function answerRows(page, path, pageRows) {
  let template = null;
  let key = null;
  await page.route(`**/api${path}`, async (route) => {
    const body = route.request().postData() ?? '';
    const p = pageOf(body);
    const n = pageRows(p, body);
    if (n === null) return route.continue();
    if (!template) {
      // The first call may be answered with a token renewal: hand that on as it is.
      const response = await route.fetch();
      const data = (await response.json()).data ?? {};
      key = Object.keys(data).find((k) => Array.isArray(data[k]) && data[k].length > 0);
      if (!key) return route.fulfill({ response });
      template = data[key][0];
    }
    // Pages of one size each: page p starts after the rows of the pages before it.
    const first = (p - 1) * n;
    const rows = Array.from({ length: n }, (_, i) => ({ ...template, id: 100000 + first + i, name: `照明 ${first + i + 1}` }));
    await route.fulfill({ json: { status: 'success', message: '', data: { [key]: rows } } });
  });
}

const rowCount = (page, list, row) => page.locator(`${list} ${row}`).count();

/** The scrolling element inside the list (the largest one that scrolls). */
const findScroller = (list) => {
  const all = [...document.querySelectorAll(`${list} div, div${list}`)].filter(
    (d) => d.scrollHeight > d.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(d).overflowY),
  );
  return all.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
};

/** Scrolls the list from one end to the other at 120 px a frame and gives the frame intervals in ms. */
function scrollFrames(page, list) {
  return page.evaluate(
    async ({ list, finder }) => {
      const el = new Function(`return (${finder})`)()(list);
      if (!el) throw new Error('no scrolling list');
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(r));
      const frames = [];
      let last = performance.now();
      // A list that grows while it scrolls (the chat list's windows) is followed to its end.
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      return { frames, height: el.scrollHeight };
    },
    { list, finder: findScroller.toString() },
  );
}

async function run(browser, c) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  const page = await context.newPage();
  await page.request.post(`${base}/__control/reset`);
  if (c.path) await answerRows(page, c.path, c.pageRows ?? ((p) => (p === 1 ? ROWS : 0)));
  const throttle = async () =>
    (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The chat list's set-up (a sign-in and 1,000 messages) runs at full speed; the others are throttled throughout.
  if (!c.setUpFast) await throttle();
  await page.goto(base + '/');
  const t0 = Date.now();
  await c.open(page);
  if (c.setUpFast) await throttle();
  const appends = c.grow
    ? await growByScroll(page, c.list, c.row)
    : (await page.waitForFunction(
        ({ sel, n }) => document.querySelectorAll(sel).length >= n,
        { sel: `${c.list} ${c.row}`, n: c.drawn ?? ROWS },
        { timeout: 180_000, polling: 100 },
      ),
      null);
  const drawMs = Date.now() - t0;
  const { frames, height } = await scrollFrames(page, c.list);
  const rows = await rowCount(page, c.list, c.row);
  await context.close();
  const slow = frames.filter((f) => f > 50).length;
  console.log(
    `${c.label}: ${rows} rows, content ${height} px high; drawn in ${drawMs} ms` +
      (appends ? `, last 10 appends median ${median(appends)} ms` : '') +
      `; scroll ${frames.length} frames, median ${median(frames).toFixed(1)} ms, p95 ${pct(frames, 0.95).toFixed(1)} ms, ` +
      `worst ${Math.max(...frames).toFixed(1)} ms, ${slow} over 50 ms (${((slow / frames.length) * 100).toFixed(1)} %)`,
  );
}

const HOME = '[data-testid="home-page-1"]';
const HOME_ROW = '[data-testid^="home-course-"]';
const homeTab = (page) => page.getByRole('tab', { name: '最新课程' }).click();

/**
 * Opens a route through the app's store, as a screen's own navigation does, once the app has drawn its root (the
 * start draws it a while after the page has loaded).
 */
const openRoute = (page, routeName, params) =>
  page.waitForFunction(
    ({ routeName, params }) => {
      const root = document.getElementById('root');
      const containerKey = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const queue = containerKey ? [root[containerKey]] : [];
      while (queue.length > 0) {
        const f = queue.shift();
        const store = f.memoizedProps?.store;
        if (store && typeof store.dispatch === 'function') {
          store.dispatch({ type: 'Navigation/NAVIGATE', routeName, key: routeName + '-bench', params });
          return true;
        }
        if (f.child) queue.push(f.child);
        if (f.sibling) queue.push(f.sibling);
      }
      return false;
    },
    { routeName, params },
    { timeout: 60_000, polling: 100 },
  );

/**
 * Scrolls the list to its end until it holds 1,000 rows, each time waiting for the next page's rows, and gives
 * the times of the last 10 appends.
 */
async function growByScroll(page, list, row) {
  const times = [];
  for (let have = await rowCount(page, list, row); have < ROWS; ) {
    const t = Date.now();
    await page.evaluate(
      ({ list, finder }) => {
        const el = new Function(`return (${finder})`)()(list);
        if (el) el.scrollTop = el.scrollHeight;
      },
      { list, finder: findScroller.toString() },
    );
    await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length > n, { sel: `${list} ${row}`, n: have }, {
      timeout: 30_000,
      polling: 16,
    });
    times.push(Date.now() - t);
    have = await rowCount(page, list, row);
  }
  return times.slice(-10);
}

/** Rows of a list of 1,000 served in pages of `size`. */
const pagesOf = (size) => (p) => (p <= ROWS / size ? size : 0);
// A page keeps at most 100 rows (the app cuts a longer one), so a list of 1,000 grows over at least ten pages.
const fullPages = pagesOf(100);

const CASES = [
  {
    id: 'home',
    label: 'Home course grid, 10 pages of 100',
    path: '/course/listCourseByPage.htm',
    pageRows: fullPages,
    open: homeTab,
    list: HOME,
    row: HOME_ROW,
    grow: true,
  },
  {
    id: 'home',
    label: 'Home course grid, 100 pages of 10',
    path: '/course/listCourseByPage.htm',
    pageRows: pagesOf(10),
    open: homeTab,
    list: HOME,
    row: HOME_ROW,
    grow: true,
  },
  {
    id: 'tag',
    label: 'course list of a tag, 1,000',
    path: '/sys/tag/listClassAndCourseAndCmsByTagId.htm',
    open: (page) => openRoute(page, 'CourseListScreen', { labelInfo: { id: 201, name: '灯光设计' } }),
    list: '[data-testid="course-list"]',
    row: '[data-testid^="tag-course-"]',
  },
  {
    id: 'knowledge',
    label: '案例 tab article list, 10 pages of 100',
    path: '/cms/article/listCmsArticleByPage.htm',
    // Only the first tab's list (every case, no category) is long; the tabs built beside it keep their own rows.
    pageRows: (p, body) => (/name="condition\.tagFatherId"\r\n\r\n\d/.test(body) ? null : fullPages(p)),
    open: (page) => page.getByTestId('tab-KnowledgeTab').click(),
    list: '[data-testid="XeloRNScrollList-0"]',
    row: '[data-testid^="case-article-"]',
    grow: true,
  },
  {
    id: 'cases',
    label: 'case list (案例列表), 10 pages of 100',
    path: '/cms/article/listCmsArticleByPage.htm',
    pageRows: fullPages,
    open: (page) => openRoute(page, 'CmsListScreen', {}),
    list: '[data-testid="cms-list"]',
    row: '[data-testid^="case-article-"]',
    grow: true,
  },
  {
    id: 'chat',
    // Drawn: the chat list's set-up waits for the newest message; the count is of the rows kept in the page.
    label: 'live room chat list, 1,000 messages',
    setUpFast: true,
    open: async (page) => {
      await signIn(page, base, '13900000003');
      await (await courseCard(page, 1001, true)).click();
      await page.getByTestId('live-badge').click();
      await page.locator('[data-testid="chat-list"] [data-testid^="chat-"]').first().waitFor();
      // The room hears pushed messages once its chat connection is up: a first message shows when.
      const post = (text) => page.request.post(`${base}/__control/chat/post`, { data: { roomId: 'course-1001', memberId: 1004, text } });
      for (let i = 0; i < 60 && !(await page.getByText('第 0 条').count()); i++) {
        await post('第 0 条');
        await page.waitForTimeout(500);
      }
      for (let i = 0; i < ROWS; i++) {
        await post(`第 ${i + 1} 条：这盏灯的色温是多少？`);
      }
      await page.waitForFunction(() => document.body.innerText.includes('第 1000 条'), null, { timeout: 120_000 });
    },
    list: '[data-testid="chat-list"]',
    row: '[data-testid^="chat-other"]',
    // A windowed list keeps only the rows near the view in the page.
    drawn: 1,
  },
];

const server = await startServer(PORT, DIST_DIR);
const browser = await launchChromium();
try {
  console.log(`CPU throttled ${THROTTLE}x`);
  for (const c of CASES) if (!ONLY || ONLY.includes(c.id)) await run(browser, c);
} finally {
  await browser.close();
  server.kill();
}
