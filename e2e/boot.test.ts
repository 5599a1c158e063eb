/*
 * Walks the app's start in a browser: the tab bar and its switching, the stored state across a
 * reload, and a start from a stored item that cannot be parsed. The tests share STORE_KEY, the
 * localStorage item under examination, and a setup that resets the server and seeds openGuide
 * before the app's scripts run.
 */
import { expect } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

const STORE_KEY = 'zorv-app';

// These walks start after the first run: the guide has been passed on this browser.
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await page.addInitScript(() => {
    // The script runs again on each load, a reload included, so it fills the key only when absent
    // and leaves a value already stored.
    if (localStorage.getItem('openGuide') === null) localStorage.setItem('openGuide', 'false');
  });
});

test('boots into the four tabs and switches between them', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByRole('tablist');
  for (const label of ['首页', '案例', '精选', '我的'])
    await expect(bar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-tab')).toBeVisible();

  await page.getByTestId('tab-KnowledgeTab').click();
  await expect(page.getByTestId('knowledge-tab')).toBeVisible();
  await expect(page.getByTestId('home-tab')).toBeHidden();
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await expect(page.getByTestId('tab-MyTab')).toHaveAttribute('aria-selected', 'true');
});

test('keeps the member state encrypted across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  // The item may be written after the tab shows, so its presence is awaited before its text is
  // read.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), STORE_KEY)).not.toBeNull();
  const item = (await page.evaluate((k) => localStorage.getItem(k), STORE_KEY)) ?? '';
  for (const readable of ['isLogin', 'userInfo', 'searchHistory', 'privacySetting'])
    expect(item).not.toContain(readable);
  // Only the one item, under its own key with no prefix.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('persist')))).toEqual(
    [],
  );

  await page.reload();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  const after = (await page.evaluate((k) => localStorage.getItem(k), STORE_KEY)) ?? '';
  expect(after).not.toContain('isLogin');
});

test('starts clean from a corrupt stored item', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.evaluate(
    (k) => localStorage.setItem(k, '{"app":"\\"U2FsdGVkX1+broken\\"","_persist":"x'),
    STORE_KEY,
  );
  // Listening starts after the first load and before the reload, so the errors collected belong to
  // the start with the broken item.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.reload();
  await expect(page.getByRole('tablist').getByText('首页', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  expect(errors).toEqual([]);
});
