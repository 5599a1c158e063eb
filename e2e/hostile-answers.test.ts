import { expect, type Page } from '@playwright/test';

import { answerCases, MAIN_CALLS, type AnswerCase } from '../jest/fixtures/hostileCases';
import { resetServer } from './control';
import { nextFrames, watchPage } from './hostile';
import { dispatchToStore, openRoute, signIn } from './session';
import { test } from './fixtures';

/*
 * Hostile answers of the main screens' calls, each a change of the stand-in's real answer from the shared
 * table: no page error, dialog, popup, foreign request or script, no screen that fails to draw, and the tabs
 * and the back road still work. The huge answers (10,000 rows, 100,000-character texts) run in the walks
 * with a time bound below: Home with all its calls changed at once, the other screens one call each.
 */

// Seeded member 1003: in class 42 of level 149; course 1002 has practice paper 501.
const MOBILE = '13900000003';

test.describe.configure({ timeout: 240_000 });

interface Changing {
  current: AnswerCase | null;
  answered: number;
}

/** Answers the calls of those paths with the stand-in's answer changed by the current case (none: as it is). */
async function changeAnswers(page: Page, paths: readonly string[]): Promise<Changing> {
  const state: Changing = { current: null, answered: 0 };
  await page.route(
    (url) => paths.some((p) => url.pathname.endsWith(p)),
    async (route) => {
      const change = state.current;
      if (!change) return route.continue();
      const response = await route.fetch();
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      // A refused call (an expired token, before its renewal) goes through as it is.
      if ((answer as { status?: unknown } | null)?.status !== 'success') return route.fulfill({ response });
      state.answered += 1;
      await route.fulfill({
        response,
        body: JSON.stringify(change.change(answer)),
        contentType: 'application/json',
      });
    },
  );
  return state;
}

const ALL_CASES = answerCases();
const isHuge = (c: AnswerCase) => /10,000|100,000/.test(c.title);
// The huge answers are walked below, against a time bound.
const CASES = ALL_CASES.filter((c) => !isHuge(c));

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/** Opens a screen by the store, waits for its changed answers and its drawing, and goes back to the tab. */
async function visit(
  page: Page,
  changing: Changing,
  routeName: string,
  key: string,
  params: Record<string, unknown>,
  testId: string,
) {
  const before = changing.answered;
  await openRoute(page, routeName, key, params);
  // The screen, or its failure notice with a retry; never another screen (a practice paper handed in by
  // itself would be replaced by its result).
  const drawn = page.getByTestId(testId).or(page.getByTestId('training-retry'));
  await expect(drawn).toBeVisible();
  await expect.poll(() => changing.answered).toBeGreaterThan(before);
  await nextFrames(page);
  await dispatchToStore(page, { type: 'Navigation/BACK', key: null });
  await expect(drawn).toHaveCount(0);
}

test('Home and the tabs stay drawn and usable under every hostile answer', async ({ page, baseURL }) => {
  const watch = watchPage(page, [new URL(baseURL ?? '').origin]);
  const changing = await changeAnswers(page, MAIN_CALLS.home);
  for (const c of CASES) {
    changing.current = c;
    const before = changing.answered;
    await page.goto('/');
    await expect(page.locator('#zorv-splash')).toHaveCount(0);
    await expect(page.getByTestId('home-page-0')).toBeVisible();
    await expect.poll(() => changing.answered).toBeGreaterThan(before);
    await nextFrames(page);
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByTestId('my-tab')).toBeVisible();
    await page.getByTestId('tab-HomeTab').click();
    await expect(page.getByTestId('home-page-0')).toBeVisible();
    await watch.expectClean(`Home: ${c.title}`);
  }
});

test('the course detail, an article, search results and a class level survive every hostile answer', async ({
  page,
  baseURL,
}) => {
  const watch = watchPage(page, [new URL(baseURL ?? '').origin]);
  const changing = await changeAnswers(page, [
    ...MAIN_CALLS.courseDetail,
    ...MAIN_CALLS.articleDetail,
    ...MAIN_CALLS.searchResult,
    ...MAIN_CALLS.classList,
  ]);
  await page.goto('/');
  await expect(page.getByTestId('home-page-0')).toBeVisible();
  for (const [i, c] of CASES.entries()) {
    changing.current = c;
    await visit(
      page,
      changing,
      'CourseDetailScreen',
      `CourseDetail-${i}`,
      { courseId: 1002 },
      'course-detail-screen',
    );
    await watch.expectClean(`course detail: ${c.title}`);
    await visit(page, changing, 'CmsDetailScreen', `CmsDetail-${i}`, { cmsId: 5001 }, 'cms-detail-screen');
    await watch.expectClean(`article: ${c.title}`);
    await visit(
      page,
      changing,
      'SearchResultScreen',
      `SearchResult-${i}`,
      { searchName: '照明' },
      'search-result',
    );
    await watch.expectClean(`search: ${c.title}`);
    await visit(
      page,
      changing,
      'ClassLevelScreen',
      `ClassLevel-${i}`,
      { levelId: 149, title: '高级' },
      'class-level',
    );
    await watch.expectClean(`class level: ${c.title}`);
  }
});

test("a member's My tab and a practice paper survive every hostile answer", async ({
  page,
  request,
  baseURL,
}) => {
  const watch = watchPage(page, [new URL(baseURL ?? '').origin]);
  await signIn(page, request, MOBILE);
  const changing = await changeAnswers(page, [...MAIN_CALLS.myTab, ...MAIN_CALLS.practicePaper]);
  for (const [i, c] of CASES.entries()) {
    changing.current = c;
    const before = changing.answered;
    await page.reload();
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByTestId('my-tab')).toBeVisible();
    await expect.poll(() => changing.answered).toBeGreaterThan(before);
    await nextFrames(page);
    await watch.expectClean(`My tab: ${c.title}`);
    await visit(
      page,
      changing,
      'CoursePracticeTopicScreen',
      `CoursePracticeTopic-${i}`,
      { paperId: 501 },
      'practice-topic',
    );
    await watch.expectClean(`practice paper: ${c.title}`);
  }
});

test('Home with its three calls answering 10,000-row lists or 100,000-character texts draws within a bound', async ({
  page,
  baseURL,
}) => {
  const watch = watchPage(page, [new URL(baseURL ?? '').origin]);
  const bounds = [
    { title: 'a 10,000-row list', bound: 3000 },
    { title: 'every text 100,000 characters', bound: 6000 },
  ];
  for (const { title, bound } of bounds) {
    await page.unrouteAll();
    const changing = await changeAnswers(page, MAIN_CALLS.home);
    changing.current = ALL_CASES.find((c) => c.title === title) ?? null;
    await page.goto('/');
    // The home data, both advert slots and the first course page.
    await expect.poll(() => changing.answered, { timeout: 30_000 }).toBeGreaterThanOrEqual(4);
    const answeredAt = Date.now();
    const home = page.getByTestId('home-page-0');
    await expect(home.locator('[data-testid^="good-course-"]').first()).toBeVisible({ timeout: 30_000 });
    await expect(home.locator('[data-testid="bulletin-entry-0"]')).toBeVisible({ timeout: 30_000 });
    await nextFrames(page);
    // Measured on this machine under load: about 0.5 s and 0.3 s.
    expect({ title, fast: Date.now() - answeredAt < bound }).toEqual({ title, fast: true });
    await page.getByTestId('tab-MyTab').click();
    await expect(page.getByTestId('my-tab')).toBeVisible();
    await watch.expectClean(`Home: ${title}`);
  }
});

test('the course detail, an article, search results and a class level with 10,000-row lists or 100,000-character texts draw within a bound', async ({
  page,
  baseURL,
}) => {
  const watch = watchPage(page, [new URL(baseURL ?? '').origin]);
  // Measured on this machine under load, from the answer to the drawn screen: article 0.2 s and 0.1 s, search
  // 0.6 s and 0.2 s, class level 0.1 s and 0.1 s, course detail 0.4 s and 0.3 s (its teacher tab lays out only
  // the rows near the view).
  const bounds = [
    {
      path: MAIN_CALLS.articleDetail[0],
      title: 'every text 100,000 characters',
      bound: 3000,
      route: ['CmsDetailScreen', { cmsId: 5001 }, 'cms-detail-screen'],
    },
    {
      path: MAIN_CALLS.articleDetail[0],
      title: 'a 10,000-row list',
      bound: 3000,
      route: ['CmsDetailScreen', { cmsId: 5001 }, 'cms-detail-screen'],
    },
    {
      path: MAIN_CALLS.searchResult[0],
      title: 'every text 100,000 characters',
      bound: 3000,
      route: ['SearchResultScreen', { searchName: '照明' }, 'search-result'],
    },
    {
      path: MAIN_CALLS.classList[0],
      title: 'a 10,000-row list',
      bound: 3000,
      route: ['ClassLevelScreen', { levelId: 149, title: '高级' }, 'class-level'],
    },
    {
      path: MAIN_CALLS.courseDetail[0],
      title: 'every text 100,000 characters',
      bound: 6000,
      route: ['CourseDetailScreen', { courseId: 1002 }, 'course-detail-screen'],
    },
    {
      path: MAIN_CALLS.searchResult[0],
      title: 'a 10,000-row list',
      bound: 3000,
      route: ['SearchResultScreen', { searchName: '照明' }, 'search-result'],
    },
    {
      path: MAIN_CALLS.courseDetail[0],
      title: 'a 10,000-row list',
      bound: 3000,
      route: ['CourseDetailScreen', { courseId: 1002 }, 'course-detail-screen'],
    },
    {
      path: MAIN_CALLS.classList[0],
      title: 'every text 100,000 characters',
      bound: 6000,
      route: ['ClassLevelScreen', { levelId: 149, title: '高级' }, 'class-level'],
    },
  ] as const;
  await page.goto('/');
  await expect(page.getByTestId('home-page-0')).toBeVisible();
  for (const [i, { path, title, bound, route }] of bounds.entries()) {
    await page.unrouteAll();
    const changing = await changeAnswers(page, [path]);
    changing.current = ALL_CASES.find((c) => c.title === title) ?? null;
    const [routeName, params, testId] = route;
    await openRoute(page, routeName, `${routeName}-${i}`, params);
    await expect.poll(() => changing.answered, { timeout: 30_000 }).toBeGreaterThan(0);
    const answeredAt = Date.now();
    await expect(page.getByTestId(testId)).toBeVisible({ timeout: 30_000 });
    await nextFrames(page);
    expect({ title, routeName, fast: Date.now() - answeredAt < bound }).toEqual({
      title,
      routeName,
      fast: true,
    });
    await dispatchToStore(page, { type: 'Navigation/BACK', key: null });
    await expect(page.getByTestId(testId)).toHaveCount(0);
    await watch.expectClean(`${routeName}: ${title}`);
  }
});
