/*
 * Drives the course list on Home's second tab and checks its paging from two sides: the cards
 * drawn and the page numbers the server was asked for. Scrolling to the end must add page 2 to
 * page 1, while a pull must ask for page 1 again and leave one page of cards.
 */
import { expect, type Page } from '@playwright/test';

import { requestsTo, resetServer } from './control';
import { dragDown } from './gestures';
import { test } from './fixtures';

const LIST_PATH = '/course/listCourseByPage.htm';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // A later launch: the guide has been passed.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/**
 * Keeps repeated pages, so a reload shows as one more '1'. Numbers become strings, so compare with
 * '2' and not 2.
 */
const pagesAsked = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, LIST_PATH)).map((r) => String(r.fields['pageResult.currentPage']));

const cards = (page: Page) => page.getByTestId('home-page-1').locator('[data-testid^="home-course-"]');

test('the start screen goes, and the course list loads page 2 when scrolled to its end', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('#zorv-splash')).toHaveCount(0);
  await page.getByRole('tab', { name: '最新课程' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  expect(await pagesAsked(request)).not.toContain('2');

  await cards(page).last().scrollIntoViewIfNeeded();
  // The wheel acts on what is under the pointer, so it is put over the list first.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 4000);
  await expect(cards(page)).toHaveCount(20);
  expect(await pagesAsked(request)).toContain('2');
});

test('pulling the course list down reloads page 1', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '最新课程' }).click();
  const first = cards(page).first();
  await expect(first).toBeVisible();
  const before = (await pagesAsked(request)).filter((p) => p === '1').length;

  // A pull is taken only once the list has settled from its last load; the member pulls again until it is.
  await expect(async () => {
    // The inner call drags and hands back the release; the outer call lets go.
    await (
      await dragDown(page, first, 240)
    )();
    await expect
      .poll(async () => (await pagesAsked(request)).filter((p) => p === '1').length, { timeout: 1500 })
      .toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText(/更新了10条信息/)).toBeVisible();
  // Ten, not twenty: the reloaded page replaces the old cards.
  await expect(cards(page)).toHaveCount(10);
});
