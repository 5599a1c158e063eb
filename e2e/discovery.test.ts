/*
 * Walks the app in a real browser through its case, featured, course, search, teacher and product
 * screens. Most tests check two things: what the page draws, and which requests the service
 * recorded, read back through the request log. Before each test the service is reset and the start
 * guide is switched off in storage, so log checks begin from a known state. The teacher and
 * product tests enter by a launch link, for which the page is served under another host by request
 * interception.
 */
import { expect, type Page, type Route } from '@playwright/test';

import { servicePort } from '../scripts/localSettings.mjs';
import { controls, requestsTo, resetServer } from './control';
import { test } from './fixtures';

/**
 * Requests to this host are answered by the routes set in openByLink, so the name needs no DNS
 * entry or certificate.
 */
const LINK_HOST = 'app.zorvane.local';
const ARTICLES = '/cms/article/listCmsArticleByPage.htm';
/**
 * Folder for the screenshots; when unset or empty, shot returns at once and takes none.
 */
const SHOTS = process.env.DISCOVERY_SHOTS;

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // An init script runs before the page's own scripts on every load, reloads included, and under
  // whichever origin is opened. It sets this one key only, so a search history or token kept in
  // storage outlives a reload.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

async function shot(page: Page, name: string) {
  // Leaving before the wait spares a run without screenshots the 1.3 seconds each shot costs.
  if (!SHOTS) return;
  // Past the pull header's settle and the pages' slide, as a member would look.
  await page.waitForTimeout(1300);
  await page.screenshot({ path: `${SHOTS}/discovery-${name}.png` });
}

/**
 * Gives the fields of every request recorded for the path so far, not just those since the last
 * step. Values are compared as strings, so page two is '2'.
 */
const fields = async (request: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(request, path)).map((r) => r.fields as Record<string, string>);

/**
 * Serves the app under the link host, so the page's address is a launch link. The app calls the service on
 * its own loopback port, whose answers only the app's own origins may read: the walk hands them to the page
 * under the link host's origin.
 */
async function openByLink(page: Page, baseURL: string | undefined, params: string) {
  const origin = `https://${LINK_HOST}`;
  // With no base URL this throws on the empty string, so the walk stops before any route is set.
  const app = new URL(baseURL ?? '');
  const service = `${app.protocol}//${app.hostname}:${servicePort(app.port)}`;
  // Both routes must be in place before the goto at the end, or the first document request would
  // go out to the real network. They stay on the page afterwards, so a reload is served the same
  // way.
  await page.route(`${origin}/**`, async (route: Route) => {
    const asked = new URL(route.request().url());
    // Any document request gets the app's root page while the address bar keeps the link:
    // /open?params=... is fetched as /. Other requests keep their path and query, so a script at
    // /a.js?v=1 is fetched as /a.js?v=1.
    const path = route.request().resourceType() === 'document' ? '/' : asked.pathname + asked.search;
    await route.fulfill({ response: await route.fetch({ url: new URL(path, baseURL).toString() }) });
  });
  await page.route(`${service}/**`, async (route: Route) => {
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST',
    };
    // The preflight is answered here and does not reach the service, so it adds nothing to the
    // recorded requests.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const response = await route.fetch();
    // The order of the spread matters: response.headers() has lower-case names, so the entries of
    // cors replace the service's own values for the same headers instead of standing beside them.
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  // The params go into the address as written, without encoding, so a caller must not pass
  // characters such as & or # that would end the value early.
  await page.goto(`${origin}/open?params=${params}`);
}

test('the 案例 tab lists, switches, pages and searches; its category chips open a case list', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-KnowledgeTab').click();
  const tab = page.getByTestId('knowledge-tab');
  const firstList = page.getByTestId('XeloRNScrollList-0');
  await expect(firstList.locator('[data-testid^="case-article-"]').first()).toBeVisible();
  await expect(firstList.locator('[data-testid^="case-article-"]')).toHaveCount(10);
  await shot(page, 'knowledge');

  // Paging on scrolling to the end.
  await firstList.locator('[data-testid^="case-article-"]').last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is moved over the list before the
  // wheel turns.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 4000);
  await expect(firstList.locator('[data-testid^="case-article-"]')).toHaveCount(20);
  // No polling is needed: twenty rows are already drawn, so the request for the second page must
  // have been recorded.
  expect((await fields(request, ARTICLES)).some((f) => f['pageResult.currentPage'] === '2')).toBe(true);

  // Another category: its list asks with the category.
  await tab.getByRole('tab', { name: '酒店会所' }).click();
  const hotel = page.getByTestId('XeloRNScrollList-2');
  await expect(hotel.locator('[data-testid^="case-article-"]').first()).toBeVisible();
  expect((await fields(request, ARTICLES)).some((f) => f['condition.tagFatherId'] === '602')).toBe(true);
  await expect(hotel.getByText(/酒店|会所|民宿/).first()).toBeVisible();

  // Search: the text applies when the field is left.
  await page.getByTestId('knowledge-search').fill('民宿');
  await page.getByTestId('knowledge-search').press('Enter');
  await expect(hotel.locator('[data-testid^="case-article-"]')).toHaveCount(1);
  // Both conditions must hold for one and the same request, which proves that the search stays
  // within the chosen category.
  expect(
    (await fields(request, ARTICLES)).some(
      (f) => f['condition.key'] === '民宿' && f['condition.tagFatherId'] === '602',
    ),
  ).toBe(true);

  // The category button: chips grouped by parent, a chip opens its case list titled with the tag.
  await page.getByTestId('knowledge-class').click();
  await expect(page.getByTestId('case-class').getByText('家装空间')).toBeVisible();
  await shot(page, 'case-class');
  await page.getByTestId('case-tag-6021').click();
  const cmsList = page.getByTestId('cms-list');
  await expect(cmsList.getByTestId('header-bar').getByText('星级酒店')).toBeVisible();
  await expect(cmsList.locator('[data-testid^="case-article-"]').first()).toBeVisible();
  // A chip's list asks by condition.tagId, while the tab's list above asks by
  // condition.tagFatherId.
  expect((await fields(request, ARTICLES)).some((f) => f['condition.tagId'] === '6021')).toBe(true);
  await shot(page, 'cms-list');
});

test('the 案例 tab shows the network overlay when the tag tree fails, and its retry brings the tabs', async ({
  page,
  request,
}) => {
  // Set before the page opens, so the two failures are used up by the first load and the first
  // retry; the third request succeeds.
  await controls(request).fault({ path: '/sys/tag/listCaseSysTagAll.htm', kind: 'http500', count: 2 });
  await page.goto('/');
  await page.getByTestId('tab-KnowledgeTab').click();
  const overlay = page.getByTestId('network-error');
  await expect(overlay).toBeVisible();
  // This tab is drawn even though the tag tree failed, so it cannot show recovery; the test ends
  // on a different tab for that.
  await expect(page.getByTestId('knowledge-tab').getByRole('tab', { name: '家装空间' })).toBeVisible();
  await shot(page, 'knowledge-error');
  // The first retry fails too: the overlay stays.
  await overlay.getByRole('button', { name: '刷新' }).click();
  // Waiting for the second request matters: the overlay is still up from the first failure, so
  // checking it at once could pass before the retry had gone out.
  await expect.poll(async () => (await requestsTo(request, '/sys/tag/listCaseSysTagAll.htm')).length).toBe(2);
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: '刷新' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('knowledge-tab').getByRole('tab', { name: '户外景观' })).toBeVisible();
});

test('the 精选 tab shows the featured courses and the recommended cases', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('tab-VipTab').click();
  const box = page.getByTestId('featured-box');
  await expect(box.locator('[data-testid^="featured-course-"]').first()).toBeVisible();
  await expect(page.getByTestId('featured-course-1001')).toContainText('正在直播');
  await shot(page, 'vip-courses');
  await box.getByRole('tab', { name: '案例' }).click();
  await expect(box.locator('[data-testid^="featured-article-"]').first()).toBeVisible();
  await shot(page, 'vip-cases');
  const asked = await fields(request, ARTICLES);
  // One request must carry both the flag and the page size of 30. Field names are matched letter
  // for letter as they were sent.
  expect(asked.some((f) => f['condtion.isRecommend'] === '1' && f['pageResult.pageSize'] === '30')).toBe(
    true,
  );
});

test('a Home tile opens its course list, and the live hall shows today, upcoming and replays', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('more-tile-201').click();
  const list = page.getByTestId('course-list');
  await expect(list.getByTestId('header-bar').getByText('住宅照明')).toBeVisible();
  await expect(list.locator('[data-testid^="tag-course-"]').first()).toBeVisible();
  await expect(list.getByText('已经到底了~')).toBeVisible();
  await shot(page, 'course-list');
  // Going back returns to Home, where the live section used next is found.
  await list.getByTestId('header-back').click();

  await page.getByTestId('home-live-section').getByTestId('section-more').click();
  const hall = page.getByTestId('live-hall');
  await expect(hall.getByText('当日课程')).toBeVisible();
  await expect(hall.getByText('课程预告')).toBeVisible();
  await expect(hall.getByText('课程回放')).toBeVisible();
  await expect(hall.getByTestId('live-hall-notice-indicator')).toBeVisible();
  await shot(page, 'live-hall');
});

test('search from the Home bar: both tabs page, the history keeps the term across a reload and clears', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-input-field');
  await expect(field).toBeFocused();
  await field.fill('照明');
  await page.getByTestId('search-button').click();
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('search-result-field')).toHaveValue('照明');
  const courses = result.locator('[data-testid^="search-course-"]');
  await expect(courses.first()).toBeVisible();
  await expect(courses.first()).toContainText('照明');
  await shot(page, 'search-courses');
  // 14 courses match: the second page comes on scrolling to the end.
  await expect(courses).toHaveCount(10);
  await courses.last().scrollIntoViewIfNeeded();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 4000);
  // The second page is a short one: 10 rows plus the remaining 4.
  await expect(courses).toHaveCount(14);

  await result.getByRole('tab', { name: '案例' }).click();
  const cases = result.locator('[data-testid^="search-case-"]');
  await expect(cases.first()).toBeVisible();
  expect(
    (await fields(request, '/cms/article/listArticleKnowledgeByPage.htm')).some(
      (f) => f['condition.key'] === '照明',
    ),
  ).toBe(true);
  // A new word typed here searches the current tab when the field is left, and its list pages too.
  await result.getByTestId('search-result-field').fill('案例');
  await result.getByTestId('search-result-field').press('Enter');
  await expect(cases).toHaveCount(10);
  await shot(page, 'search-cases');
  await cases.last().scrollIntoViewIfNeeded();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 4000);
  await expect(cases).toHaveCount(20);
  const caseAsks = await fields(request, '/cms/article/listArticleKnowledgeByPage.htm');
  // Word and page number must sit in the same request; a second page of the earlier word would not
  // count.
  expect(caseAsks.some((f) => f['condition.key'] === '案例' && f['pageResult.currentPage'] === '2')).toBe(
    true,
  );
  await result.getByTestId('search-result-back').click();

  // The history keeps the term across a reload.
  await page.reload();
  await page.getByTestId('home-search').click();
  const history = page.getByTestId('search-history');
  // An exact match keeps a longer entry that merely contains the word from passing.
  await expect(history.getByText('照明', { exact: true })).toBeVisible();
  await shot(page, 'search-input');
  await page.getByTestId('search-history-clear').click();
  await expect(history).toHaveCount(0);
  // Reloading after the clear shows that the stored history is gone too, not just the drawn one.
  await page.reload();
  await page.getByTestId('home-search').click();
  // Waits for the search screen first, since a count of zero would also hold on a page not yet
  // drawn.
  await expect(page.getByTestId('search-input-field')).toBeVisible();
  await expect(page.getByTestId('search-history')).toHaveCount(0);
});

test('a teacher opens by link, shows courses and articles, and becomes a favourite', async ({
  page,
  request,
  baseURL,
}) => {
  // The id in the link, 302, is the objectId that the favourite request must carry further down.
  await openByLink(page, baseURL, 'TeachersList())/TeachersDetail(id:302))');
  const detail = page.getByTestId('teacher-detail');
  await expect(detail.getByTestId('teacher-name')).toHaveText('林晓岚');
  await expect(
    detail.getByTestId('teacher-courses').locator('[data-testid^="teacher-course-"]').first(),
  ).toBeVisible();
  await expect(
    detail.getByTestId('teacher-articles').locator('[data-testid^="teacher-article-"]').first(),
  ).toBeVisible();
  await expect(detail.getByText('名师简介')).toBeVisible();
  await shot(page, 'teacher');

  // A guest's tap leads to the login; signed in, the heart turns on and stays on through a reload of the data.
  const heart = detail.getByTestId('teacher-collect');
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  // Storage belongs to an origin, so the token is read inside the page, under the link host.
  const token = await page.evaluate(() => localStorage.getItem('Xelo-Access-Token'));
  expect(token).toBeTruthy();
  // The page's own token is signed in through the test controls, without the login screen or a
  // reload, so the next tap goes out as a member's.
  await controls(request).login(token ?? '', 1);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
  const saved = await requestsTo(request, '/member/collect/saveMemberCollect.htm');
  // Comparing the whole array demands exactly one request with exactly these fields; a doubled tap
  // or an extra field fails.
  expect(saved.map((r) => r.fields)).toEqual([
    { type: '1', source: '4', objectId: '302', isController: '1' },
  ]);
  await shot(page, 'teacher-favourite');
  // The address is still the launch link, so the reload opens the same teacher. The heart's label
  // then comes from freshly loaded data, not from the tap.
  await page.reload();
  await expect(detail.getByTestId('teacher-name')).toHaveText('林晓岚');
  await expect(heart).toHaveAttribute('aria-label', '已收藏');
});

test('a product launch link opens the product list and a product', async ({ page, baseURL }) => {
  // The title given in the link is what the list's header must show.
  await openByLink(page, baseURL, 'ProductList(lid:1,title:Catalogue))');
  const list = page.getByTestId('product-list');
  await expect(list.getByTestId('header-bar').getByText('Catalogue')).toBeVisible();
  // Searching inside the first list keeps out the screens' own ids, product-list and
  // product-detail, which share the prefix.
  const products = page.getByTestId('product-list-0').locator('[data-testid^="product-"]');
  await expect(products.first()).toBeVisible();
  await shot(page, 'product-list');
  await products.first().click();
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByText('功能参数')).toBeVisible();
  // The pattern fixes only the start of the model number, because the test opens whichever product
  // comes first.
  await expect(detail.getByText(/产品型号：ZV-/)).toBeVisible();
  await shot(page, 'product-detail');
});
