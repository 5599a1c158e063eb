import { expect, type Page, type Route } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

const ADV_PHOTO_PATH = '**/api/cms/adv/photo/getAdvPhotoById.htm';

/** The advert id a slot request asks for (a multipart form field). */
function advIdOf(route: Route): number {
  const m = /name="advId"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '');
  return m ? Number(m[1]) : NaN;
}

/** Answers the slot requests of one advert id with the stand-in's answer, its slot changed by `change`. */
async function changeSlot(
  page: Page,
  advId: number,
  change: (slot: { state: number; data: unknown[] }) => unknown,
  onAnswer?: () => void,
) {
  await page.route(ADV_PHOTO_PATH, async (route) => {
    if (advIdOf(route) !== advId) return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { state: number; data: unknown[] } | null };
    // A refused call (an expired token, before its renewal) goes through as it is.
    if (!answer.data) return route.fulfill({ response });
    const body = JSON.stringify({ ...answer, data: change(answer.data) });
    onAnswer?.();
    await route.fulfill({ response, body, contentType: 'application/json' });
  });
}

const home = (page: Page) => page.getByTestId('home-page-0');

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // A later launch: the guide has been passed.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('a null banner entry and a notice whose link is a number leave the rest of Home drawn', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await changeSlot(page, 1, (slot) => ({ ...slot, data: [null, ...slot.data] }));
  await changeSlot(page, 3, (slot) => ({
    ...slot,
    data: [{ linkUrl: 12, describe: '<p>数字链接的通知</p>', state: 2 }, ...slot.data],
  }));
  await page.goto('/');
  const p = home(page);
  await expect(p.getByTestId('advert-carousel')).toBeVisible();
  // The seeded four adverts, the null entry dropped.
  await expect(p.getByTestId('advert-3')).toHaveCount(1);
  await expect(p.getByTestId('advert-4')).toHaveCount(0);
  await expect(p.getByTestId('bulletin-entry-0')).toContainText('数字链接的通知');
  await expect(p.getByTestId('live-item-1001')).toBeVisible();
  await expect(p.getByTestId('good-course-1002')).toBeVisible();
  await expect(page.locator('#zorv-splash')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-hostile-lists.png') });
  // A tap on the notice without a usable link opens nothing.
  await p.getByTestId('bulletin-entry-0').click();
  await expect(p.getByTestId('good-course-1002')).toBeVisible();
  await p.getByTestId('case-card-5001').scrollIntoViewIfNeeded();
  await expect(p.getByTestId('case-card-5001')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a 200 KB notice of unclosed tags draws within a second, clipped to a few lines', async ({ page }) => {
  const huge = '<p><b>超长通知</b>' + '<span style="color:#f33d3d"><i>字'.repeat(200_000 / 33);
  expect(huge.length).toBeGreaterThan(190_000);
  let answeredAt = 0;
  await changeSlot(
    page,
    3,
    (slot) => ({ ...slot, data: [{ linkUrl: '', describe: huge, state: 1 }, ...slot.data] }),
    () => {
      answeredAt = Date.now();
    },
  );
  await page.goto('/');
  const notice = home(page).getByTestId('bulletin-entry-0');
  // Looked for at every frame, so the time is the drawing's, not the polling's.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="bulletin-entry-0"]')?.textContent?.includes('超长通知') === true,
    null,
    { polling: 'raf', timeout: 15_000 },
  );
  const drawnAt = Date.now();
  expect(answeredAt).toBeGreaterThan(0);
  expect(drawnAt - answeredAt).toBeLessThan(1000);
  // Four lines of 16, with the card's own room around them.
  const box = await notice.boundingBox();
  expect(box?.height).toBeLessThan(4 * 16 + 40 + 25 + 10);
  await expect(home(page).getByTestId('good-course-1002')).toBeVisible();
  await expect(page.locator('#zorv-splash')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-hostile-long-notice.png') });
});
