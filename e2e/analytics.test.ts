import { expect, test, type APIRequestContext } from '@playwright/test';

import { resetServer } from './control';

interface PageReport {
  kind: 'pageStart' | 'pageEnd';
  page: string;
  at: number;
}

async function pageReports(request: APIRequestContext, since: number): Promise<PageReport[]> {
  const r = await request.get('/__control/analytics');
  return ((await r.json()) as PageReport[]).filter((report) => report.at >= since);
}

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('a tab switch reports the end of the page left and the start of the page come to', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  const since = Date.now();
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await expect
    .poll(async () => (await pageReports(request, since)).map((r) => `${r.kind} ${r.page}`))
    .toEqual(['pageEnd HomeTabScreen', 'pageStart MyTabScreen']);

  const back = Date.now();
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect
    .poll(async () => (await pageReports(request, back)).map((r) => `${r.kind} ${r.page}`))
    .toEqual(['pageEnd MyTabScreen', 'pageStart HomeTabScreen']);
});
