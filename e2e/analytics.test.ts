import { expect, type APIRequestContext } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

interface PageReport {
  kind: 'pageStart' | 'pageEnd';
  page: string;
  at: number;
}

/** The page reports the stand-in has received, as "kind page" lines. */
async function pageReports(request: APIRequestContext): Promise<string[]> {
  const r = await request.get('/__control/analytics');
  return ((await r.json()) as PageReport[]).map((report) => `${report.kind} ${report.page}`);
}

test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('a tab switch reports the end of the page left and the start of the page come to', async ({
  page,
  request,
}) => {
  // Reports already held are skipped by this offset. The start adds one and each switch adds two,
  // so the slices begin at before, before + 1 and before + 3.
  const before = (await pageReports(request)).length;
  await page.goto('/');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  // The Home tab reports its own start once it is up.
  await expect
    .poll(async () => (await pageReports(request)).slice(before))
    .toEqual(['pageStart HomeTabScreen']);

  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await expect
    .poll(async () => (await pageReports(request)).slice(before + 1))
    .toEqual(['pageEnd HomeTabScreen', 'pageStart MyTabScreen']);

  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect
    .poll(async () => (await pageReports(request)).slice(before + 3))
    .toEqual(['pageEnd MyTabScreen', 'pageStart HomeTabScreen']);
});
