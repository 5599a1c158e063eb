/*
 * Checks Home as a returning visitor meets it: its sections, the pull to reload, the case videos
 * and the turning banner. Each test loads the page afresh after a server reset and finds its parts
 * by test id within the first Home tab. The pull is proved by the server's record of requests, the
 * videos and the banner by the state and the measured boxes of their elements.
 */
import { expect, type Page } from '@playwright/test';

import { requestsTo, resetServer } from './control';
import { dragDown } from './gestures';
import { test } from './fixtures';

const HOME_PATH = '/course/appIndex_new.htm';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // A later launch: the guide has been passed.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

const home = (page: Page) => page.getByTestId('home-page-0');

test('the home page shows banner, icons, live courses, recommended courses, cases and more content', async ({
  page,
}) => {
  await page.goto('/');
  const p = home(page);
  await expect(p.getByTestId('advert-carousel')).toBeVisible();
  for (const [i, label] of ['初级班', '中级班', '电工班', '微课堂'].entries())
    await expect(p.getByTestId(`home-type-${i}`)).toHaveText(label);
  await expect(p.getByText('健康照明讲堂')).toBeVisible();
  await expect(p.getByTestId('live-item-1001')).toContainText('住宅照明设计入门');
  await expect(p.getByText('好课推荐')).toBeVisible();
  await expect(p.getByTestId('good-course-1002')).toBeVisible();
  await expect(p.getByTestId('home-bulletin')).toContainText('直播中');

  await p.getByTestId('case-card-5001').scrollIntoViewIfNeeded();
  await expect(p.getByText('精选案例')).toBeVisible();
  await expect(p.getByTestId('case-card-5001')).toContainText('商场中庭照明改造');

  const switcher = p.getByText('换一批');
  await switcher.scrollIntoViewIfNeeded();
  await expect(p.getByTestId('more-tile-201')).toBeVisible();
  // The button swaps the tiles instead of adding to them: 207 comes in and 201 leaves the page.
  await switcher.click();
  await expect(p.getByTestId('more-tile-207')).toBeVisible();
  await expect(p.getByTestId('more-tile-201')).toHaveCount(0);
});

test('pulling the home page down loads it again', async ({ page, request }) => {
  await page.goto('/');
  const banner = home(page).getByTestId('advert-carousel');
  await expect(home(page).getByTestId('good-course-1002')).toBeVisible();
  // Counted only after a course is drawn, so the first load is already in the number and only a
  // later request can exceed it. It stays fixed over the retries below, so a late answer to an
  // earlier pull counts too.
  const before = (await requestsTo(request, HOME_PATH)).length;
  await expect(async () => {
    await (
      await dragDown(page, banner, 240)
    )();
    await expect
      .poll(async () => (await requestsTo(request, HOME_PATH)).length, { timeout: 1500 })
      .toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
  await expect(home(page).getByText('刷新成功')).toBeVisible();
});

test('a case card plays its video in place and a second card stops the first', async ({ page }) => {
  await page.goto('/');
  const first = home(page).getByTestId('case-card-5001');
  const second = home(page).getByTestId('case-card-5002');
  await first.scrollIntoViewIfNeeded();
  await first.click();
  await expect(first.locator('video')).toHaveCount(1);
  // Not being paused is not enough: the play time must have moved past 0, which shows that the
  // video really runs. Polled, as loading and starting take time.
  await expect
    .poll(() => first.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  await expect(home(page).getByTestId('case-cover-5001')).toHaveCount(0);
  // The video fills the card's top area: the card's width and 0.6 of it high.
  const [card, video] = [await first.boundingBox(), await first.locator('video').boundingBox()];
  // A card 300 wide needs a video 180 high, each within 1 pixel. If either box is missing the
  // value is null and the comparison fails.
  expect(
    card &&
      video && {
        w: Math.abs(video.width - card.width) < 1,
        h: Math.abs(video.height - card.width * 0.6) < 1,
      },
  ).toEqual({ w: true, h: true });

  await second.click();
  await expect(second.locator('video')).toHaveCount(1);
  // The first card's video element is removed, not just paused, and its cover comes back.
  await expect(first.locator('video')).toHaveCount(0);
  await expect(home(page).getByTestId('case-cover-5001')).toBeVisible();
  await expect
    .poll(() => second.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
});

test('the banner moves on by itself and runs on from the last advert to the first', async ({ page }) => {
  await page.goto('/');
  const banner = home(page).getByTestId('advert-carousel');
  // The banner starts on advert 0, so the order 1, 2, 3, 0 covers each step and ends with the wrap
  // from last to first.
  for (const i of [1, 2, 3, 0]) {
    const advert = banner.getByTestId(`advert-${i}`);
    await expect(advert).toHaveAttribute('aria-current', 'true', { timeout: 5000 });
    // The advert on screen sits in the middle, its neighbours showing 16 at each side.
    await expect
      .poll(async () => {
        // Polled because the advert may still be sliding when it becomes current. Rounding lets
        // 15.7 pass as 16, and a box not yet there gives null and another try.
        const [a, b] = [await advert.boundingBox(), await banner.boundingBox()];
        return a && b ? Math.round(a.x - b.x) : null;
      })
      .toBe(16);
  }
});
