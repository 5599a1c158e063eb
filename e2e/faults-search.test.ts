import { expect, type Page } from '@playwright/test';

import { requestsTo } from './control';
import {
  clearFaults,
  clearToasts,
  closeLogin,
  expectToast,
  failsUnder,
  failureText,
  faultOn,
  LOGIN_CASE,
  SLOW_CASE,
  startWalk,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS } from './faults';
import { test } from './fixtures';

/*
 * Search under faults: the hot tags of the input screen and the two result lists. The hot tags and the case
 * list show the failure's text; the course list fails silently. The word stays in the field and in the
 * history, and leaving the field searches the current tab again.
 */

const HOT_TAGS = '/sys/tag/listHomeDataTag.htm';
const COURSES = '/course/listCourseByPage.htm';
const CASES = '/cms/article/listArticleKnowledgeByPage.htm';
const WORD = '照明';

const result = (page: Page) => page.getByTestId('search-result');
const courseRows = (page: Page) => result(page).locator('[data-testid^="search-course-"]');
const caseRows = (page: Page) => result(page).locator('[data-testid^="search-case-"]');

const lastFields = async (page: Page, path: string) =>
  (await requestsTo(page.request, path)).at(-1)?.fields as Record<string, unknown> | undefined;

test('search: every fault on the hot tags and on both result lists', async ({ page, request }) => {
  test.setTimeout(150_000);
  const errors = await startWalk(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-page-0').getByTestId('good-course-1002')).toBeVisible();
  // The Home tab's list of all courses asks the course list too, once the first page is drawn: it must have had
  // its answer before a fault is put on that call for the search.
  await expect(
    page.getByTestId('home-page-1').locator('[data-testid^="home-course-"]').first(),
  ).toBeAttached();

  for (const c of FAULT_CASES) {
    await test.step(c.name, async () => {
      const text = failureText(c, 'anyone');
      const fails = failsUnder(c);
      const slow = c === SLOW_CASE ? SLOW_MS + 5_000 : undefined;
      await clearToasts(page);
      await clearFaults(request);
      await faultOn(request, [HOT_TAGS, COURSES, CASES], c);

      await page.getByTestId('home-search').click();
      if (c === LOGIN_CASE) await closeLogin(page);
      if (fails && text) await expectToast(page, text);
      await clearToasts(page);
      await page.getByTestId('search-input-field').fill(WORD);
      await page.getByTestId('search-button').click();
      const field = result(page).getByTestId('search-result-field');
      await expect(field).toHaveValue(WORD);
      if (c === LOGIN_CASE) await closeLogin(page);

      if (fails) {
        // The case list says why; the course list has no rows; the word is still in the field.
        if (text) await expectToast(page, text);
        await expect(courseRows(page)).toHaveCount(0);
        await expect(field).toHaveValue(WORD);
        await clearFaults(request);
        // Leaving the field searches the course tab again.
        await field.focus();
        await field.press('Enter');
      }
      await expect(courseRows(page).first()).toBeVisible({ timeout: slow });
      await result(page).getByRole('tab', { name: '案例' }).click();
      await expect(caseRows(page).first()).toBeVisible({ timeout: slow });
      expect(await lastFields(page, COURSES)).toMatchObject({ 'condition.name': WORD });
      expect(await lastFields(page, CASES)).toMatchObject({ 'condition.key': WORD });

      await result(page).getByTestId('search-result-back').click();
      // The word is kept in the history; the hot tags come once the fault is cleared.
      await expect(page.getByTestId('search-history').getByText(WORD, { exact: true })).toBeVisible();
      await page.getByTestId('search-back').click();
      await expect(page.getByTestId('search-input')).toHaveCount(0);
    });
  }

  await test.step('the hot tags come on the next visit', async () => {
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('search-tags-课程')).toBeVisible();
  });
  expect(errors).toEqual([]);
});
