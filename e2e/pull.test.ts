import { expect, type Locator, type Page } from '@playwright/test';

import { requestsTo, resetServer } from './control';
import { dragDown } from './gestures';
import { test } from './fixtures';

const HOME_PATH = '/course/appIndex_new.htm';
const LIST_PATH = '/course/listCourseByPage.htm';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // A later launch: the guide has been passed.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/** The pull header of a page is closed: no spinner and no banner left from the load at start. */
async function headerClosed(p: Locator) {
  await expect(p.getByTestId('loading-spinner')).toHaveCount(0);
  await expect(p.getByTestId('pull-banner')).toHaveCount(0);
}

const count = async (request: Parameters<typeof requestsTo>[0], path: string, page1Only = false) =>
  (await requestsTo(request, path)).filter(
    (r) => !page1Only || String(r.fields['pageResult.currentPage']) === '1',
  ).length;

/** The home page once loaded and its pull header closed again. */
async function settledHome(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('home-page-0');
  await expect(home.getByTestId('good-course-1002')).toBeVisible();
  await headerClosed(home);
  return home;
}

test('a mouse drag down the home page reloads it and says "刷新成功"', async ({ page, request }) => {
  const home = await settledHome(page);
  const before = await count(request, HOME_PATH);

  const release = await dragDown(page, home.getByTestId('home-live-section'), 200);
  // While held past the release point the header is open; nothing is asked before the member lets go.
  await expect(home.getByTestId('pull-header')).toBeInViewport();
  expect(await count(request, HOME_PATH)).toBe(before);
  await release();

  await expect(home.getByTestId('loading-spinner')).toBeVisible();
  await expect.poll(() => count(request, HOME_PATH)).toBe(before + 1);
  await expect(home.getByText('刷新成功')).toBeVisible();
  await headerClosed(home);
  await expect(home.getByTestId('good-course-1002')).toBeVisible();
});

test('a short drag springs back and reloads nothing', async ({ page, request }) => {
  const home = await settledHome(page);
  const before = await count(request, HOME_PATH);
  const release = await dragDown(page, home.getByTestId('home-live-section'), 40);
  await expect(home.getByTestId('pull-dot')).toBeVisible();
  await release();
  await expect(home.getByTestId('pull-header')).not.toBeInViewport();
  expect(await count(request, HOME_PATH)).toBe(before);
});

test("a mouse drag down the second tab's course list reloads page 1 and counts its rows", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '最新课程' }).click();
  const list = page.getByTestId('home-page-1');
  const cards = list.locator('[data-testid^="home-course-"]');
  await expect(cards).toHaveCount(10);
  await headerClosed(list);
  const before = await count(request, LIST_PATH, true);

  // The drag starts on a card's picture, which the browser would otherwise drag as an image.
  const release = await dragDown(page, cards.first().locator('img').first(), 200);
  await release();
  await expect(list.getByTestId('loading-spinner')).toBeVisible();
  await expect.poll(() => count(request, LIST_PATH, true)).toBe(before + 1);
  await expect(list.getByText('更新了10条信息')).toBeVisible();
  await headerClosed(list);
  await expect(cards).toHaveCount(10);
});

test('a drag that starts and ends on a course card pulls without opening the card', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '最新课程' }).click();
  const list = page.getByTestId('home-page-1');
  const card = list.locator('[data-testid^="home-course-"]').first();
  await expect(card).toBeVisible();
  await headerClosed(list);
  // Counts the clicks that reach the card itself.
  await card.evaluate((el) => {
    const w = window as unknown as { clicks: number };
    w.clicks = 0;
    el.addEventListener('click', () => (w.clicks += 1));
  });
  const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);

  const release = await dragDown(page, card.locator('img').first(), 48);
  await expect(list.getByTestId('pull-dot')).toBeVisible();
  await release();
  await expect(list.getByTestId('pull-header')).not.toBeInViewport();
  expect(await clicks()).toBe(0);
  // A plain click on the card still reaches it.
  await card.click();
  expect(await clicks()).toBe(1);
});
