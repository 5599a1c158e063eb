/*
 * Walks one browser session from a first start, where the guide hides Home, through leaving it as
 * a visitor, to a reload that lands on Home directly. What the update check answers is a mode kept
 * on the server, so it is set before the page load that should meet it. The update requests are
 * gathered in one list over both loads, which shows when the check runs as well as how often.
 */
import { expect, type Page } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__control/upgrade', { data: { mode: 'none' } });
});

/** Swipes the guide one page on, as a trackpad or a mouse wheel does, and waits for the page to settle. */
async function nextPage(page: Page, to: number) {
  const pages = page.getByTestId('guide-pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('the guide pages are not drawn');
  // A wheel event goes to whatever lies under the pointer, so the mouse must be over the pages
  // first. The wheel then moves one full page width sideways.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId(`guide-page-${to}`)).toBeInViewport({ ratio: 0.9 });
}

test('the first run: guide pages, 游客浏览, the upgrade check, the full Home page, and no guide after a reload', async ({
  page,
  request,
}) => {
  await request.post('/__control/upgrade', { data: { mode: 'dialog' } });
  const checks: string[] = [];
  // Listening starts before the first load so that no early request is missed. The list is not
  // emptied on reload: it holds 0 entries in the guide, 1 after it and 2 at the end.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/updates/record') checks.push(r.url());
  });
  await page.goto('/');
  const guide = page.getByTestId('guide-screen');
  await expect(guide).toBeVisible();
  await expect(page.locator('#zorv-splash')).toHaveCount(0);
  await expect(page.getByTestId('guide-page-0')).toBeInViewport({ ratio: 0.9 });
  // The browser asks for no consent in the guide, as on iOS.
  await expect(page.getByTestId('guide-consent')).toHaveCount(0);
  await expect(page.getByText('游客浏览')).not.toBeInViewport();

  await nextPage(page, 1);
  await nextPage(page, 2);
  await expect(page.getByText('账号登录/注册')).toBeInViewport();
  // Behind the guide the Home tab checks for no update on a first run: leaving the guide does.
  expect(checks).toEqual([]);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  await page.getByText('游客浏览').click();

  await expect(guide).toHaveCount(0);
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  // This can be read without polling: the dialog is drawn from the check's answer, so its request
  // has already been recorded.
  expect(checks).toHaveLength(1);
  await dialog.getByText('下次提醒').click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);

  const bar = page.getByRole('tablist');
  await expect(bar.getByText('首页', { exact: true })).toBeVisible();
  const home = page.getByTestId('home-page-0');
  await expect(home.getByTestId('advert-carousel')).toBeVisible();
  for (const [i, label] of ['初级班', '中级班', '电工班', '微课堂'].entries())
    await expect(home.getByTestId(`home-type-${i}`)).toHaveText(label);
  await expect(home.getByTestId('live-item-1001')).toBeVisible();
  await expect(home.getByText('好课推荐')).toBeVisible();
  await expect(home.getByTestId('good-course-1002')).toBeVisible();
  await home.getByTestId('case-card-5001').scrollIntoViewIfNeeded();
  await expect(home.getByText('精选案例')).toBeVisible();
  const switcher = home.getByText('换一批');
  await switcher.scrollIntoViewIfNeeded();
  await expect(home.getByTestId('more-tile-201')).toBeVisible();
  // Polled, since the write may land after the guide has gone. Storage holds strings, hence
  // 'false' and not a boolean.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('openGuide'))).toBe('false');
  expect(await page.evaluate(() => localStorage.getItem('agree_agreement'))).toBeNull();

  // Set before the reload, or the second check would be answered with the dialog again.
  await request.post('/__control/upgrade', { data: { mode: 'none' } });
  await page.reload();
  await expect(bar.getByText('首页', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-page-0').getByTestId('good-course-1002')).toBeVisible();
  await expect(page.getByTestId('guide-screen')).toHaveCount(0);
  // A later start runs the check itself.
  await expect.poll(() => checks.length).toBe(2);
});
