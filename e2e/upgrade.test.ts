/*
 * Drives the app's upgrade dialog in a real browser: the offer, the download and restart, putting
 * it off, the store page and failed packages. The server is reset before each test; the test then
 * sets what will be offered through `/__control/upgrade`, and only afterwards opens or reloads the
 * page, because the check runs as Home starts. Outcomes are read from the dialog, from the label
 * kept in localStorage and from the requests made.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

type Mode = 'none' | 'silent' | 'dialog' | 'store' | 'failingDownload' | 'badHash';

/**
 * `extra` is spread last, so it adds to the mode's settings and would win over `mode` on the same
 * key. A refused setting fails the test here, not later at a missing dialog.
 */
async function upgradeMode(request: APIRequestContext, mode: Mode, extra: Record<string, unknown> = {}) {
  const r = await request.post('/__control/upgrade', { data: { mode, ...extra } });
  expect(r.ok()).toBe(true);
}

/** Opens the app past the first-run guide, so the Home tab runs its upgrade check. */
async function openHome(page: Page) {
  // An init script runs again on every navigation, so the guide also stays away after a reload or
  // the restart into a package.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  await page.goto('/');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a dialog package shows its version, size and lines, downloads with progress and restarts into it', async ({
  page,
  request,
}) => {
  await upgradeMode(request, 'dialog');
  await openHome(page);
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByTestId('upgrade-version')).toHaveText('1.3.4');
  await expect(dialog.getByText('(0.19 MB)')).toBeVisible();
  await expect(dialog.getByText('2. 优化首页课程列表的加载速度')).toBeVisible();
  await expect(dialog.getByText('下次提醒')).toBeVisible();

  await dialog.getByText('立即更新').click();
  await expect(dialog.getByText(/更新包下载中 \d+%/)).toBeVisible();
  await expect(dialog.getByText('更新包下载中 100%')).toBeVisible();
  // The page restarts into the package and, running it now, is offered nothing more.
  await page.waitForEvent('load');
  await expect(page.getByRole('tablist').getByText('首页', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zorv-updater-label'))).toBe('patch4');
  await expect(page.getByText('发现新版本')).toHaveCount(0);
  const fetched = await (await request.get('/__control/upgrade')).json();
  // Still one after the restart: the page did not fetch the package a second time.
  expect(fetched.downloads).toBe(1);
});

test('下次提醒 closes the dialog; a mandatory package offers no way to put it off', async ({
  page,
  request,
}) => {
  await upgradeMode(request, 'dialog');
  await openHome(page);
  await page.getByText('下次提醒').click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);

  await upgradeMode(request, 'dialog', { isMandatory: true });
  await page.reload();
  // Wait for the dialog first: a count of zero for 下次提醒 would also hold before anything is drawn.
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expect(page.getByText('立即更新')).toBeVisible();
  await expect(page.getByText('下次提醒')).toHaveCount(0);
});

test('a store version opens its https address and the dialog stays', async ({ page, request, context }) => {
  await upgradeMode(request, 'store');
  // Routed on the context, since the address opens in a new page that a route on `page` would not
  // cover.
  await context.route('https://download.zorvane.example/**', (route) =>
    route.fulfill({ status: 200, body: 'apk' }),
  );
  await openHome(page);
  await expect(page.getByTestId('upgrade-version')).toHaveText('1.4.0');
  await expect(page.getByText('全新题库练习模式')).toBeVisible();
  // Listen before the click and await after it, or the new page's event could be missed.
  const opened = context.waitForEvent('page');
  await page.getByText('立即更新').click();
  expect((await opened).url()).toBe('https://download.zorvane.example/app/zorvane-1.4.0.apk');
  await expect(page.getByText('发现新版本')).toBeVisible();
});

for (const [mode, text] of [
  ['failingDownload', '更新包下载失败，请稍后重试'],
  ['badHash', '更新包校验失败，已停止更新'],
] as const) {
  test(`a ${mode} package is not installed: the member is told and can close the dialog`, async ({
    page,
    request,
  }) => {
    await upgradeMode(request, mode, { isMandatory: true });
    await openHome(page);
    await page.getByText('立即更新').click();
    await expect(page.getByText(text)).toBeVisible();
    await page.getByText('关闭').click();
    await expect(page.getByText('发现新版本')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('zorv-updater-label'))).toBeNull();
  });
}

test('at start the page asks the update service once and probes nothing else', async ({ page, request }) => {
  await upgradeMode(request, 'none');
  const asked: string[] = [];
  page.on('request', (r) => {
    // The page's own load of `/` is a document request and stays out of the list, so a `/` found
    // there is a probe.
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') asked.push(new URL(r.url()).pathname);
  });
  await openHome(page);
  await expect(
    page.getByTestId('home-page-1').locator('[data-testid^="home-course-"]').first(),
  ).toBeAttached();
  await expect.poll(() => asked.filter((p) => p === '/updates/record').length).toBe(1);
  // Settle a little past the start timer, then look at everything the start asked for.
  await page.waitForLoadState('networkidle');
  // The poll stops at the first request; counting again once the network is idle catches a late
  // second one.
  expect(asked.filter((p) => p === '/updates/record')).toHaveLength(1);
  expect(asked.filter((p) => p === '/')).toEqual([]);
});
