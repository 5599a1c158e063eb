import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './control';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.post('/__control/upgrade', { data: { mode: 'none' } });
});

/** Swipes the guide one page on, as a trackpad or a mouse wheel does, and waits for the page to settle. */
async function nextPage(page: Page, to: number) {
  const pages = page.getByTestId('guide-pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('the guide pages are not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId(`guide-page-${to}`)).toBeInViewport({ ratio: 0.9 });
}

test('the first run pages through the guide to 游客浏览, and a reload shows no guide', async ({ page }) => {
  await page.goto('/');
  const guide = page.getByTestId('guide-screen');
  await expect(guide).toBeVisible();
  await expect(page.getByTestId('guide-page-0')).toBeInViewport({ ratio: 0.9 });
  // The browser asks for no consent in the guide, as on iOS.
  await expect(page.getByTestId('guide-consent')).toHaveCount(0);
  await expect(page.getByText('游客浏览')).not.toBeInViewport();

  await nextPage(page, 1);
  await nextPage(page, 2);
  await expect(page.getByText('账号登录/注册')).toBeInViewport();
  await page.getByText('游客浏览').click();

  await expect(guide).toHaveCount(0);
  const bar = page.getByRole('tablist');
  await expect(bar.getByText('首页', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('openGuide'))).toBe('false');
  expect(await page.evaluate(() => localStorage.getItem('agree_agreement'))).toBeNull();

  await page.reload();
  await expect(bar.getByText('首页', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('guide-screen')).toHaveCount(0);
});
