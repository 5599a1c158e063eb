import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { resetServer } from './control';
import { openRoute, signIn } from './session';
import { test } from './fixtures';

// Seeded member 1003 (王工): course 1002 carries practice paper 501 (five questions), course 1001 is live.
const MOBILE = '13900000003';
const COURSE = 1002;
const COURSE_NAME = '商业空间照明的层次与节奏';
const LIVE_COURSE = 1001;
// Member 1003 is in class 42, whose courses are 1001 and 1002.
const CLASS = 42;

test.describe.configure({ timeout: 90_000 });
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

type Finding = { screen: string; id: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe over what the page shows, or over the part `within` selects, and keeps every finding, named by the
 * screen, with a picture of it.
 */
async function audit(page: Page, screen: string, found: Finding[], within?: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  // The course bodies and players in frames are the service's own web pages, not drawn by the app.
  const axe = new AxeBuilder({ page }).exclude('iframe');
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  for (const v of violations)
    found.push({
      screen,
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      // Each place, with what axe measured there (colours and ratio for contrast).
      targets: v.nodes.map(
        (n) => `${n.target.join(' ')} ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').trim()}`,
      ),
    });
}

/** Keeps every finding, the lesser ones too, with the walk's results; fails on the serious and critical ones. */
async function expectNoBlocking(found: Finding[]): Promise<void> {
  await writeFile(test.info().outputPath('axe-findings.json'), JSON.stringify(found, null, 2));
  const serious = found
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .map((f) => `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n    ${f.targets.slice(0, 8).join('\n    ')}`);
  expect(serious.length, serious.join('\n')).toBe(0);
}

const tabOf = (page: Page, key: string) => page.getByTestId(`tab-${key}`);

async function answer(page: Page, keys: string[]) {
  for (const k of keys) await page.getByTestId('practice-topic').getByTestId(`option-${k}`).click();
  await page.getByTestId('practice-next').click();
}

test('the main screens have no serious or critical accessibility findings', async ({ page, request }) => {
  const found: Finding[] = [];

  await page.goto('/');
  const home = page.getByTestId('home-page-0');
  await expect(home.getByTestId(`good-course-${COURSE}`)).toBeVisible();
  // A course picture is named by the course title; the advert on show is the carousel's current page.
  await expect(home.getByTestId(`good-course-${COURSE}`).getByRole('img', { name: COURSE_NAME })).toHaveCount(
    1,
  );
  await expect(home.getByTestId('advert-carousel').locator('[aria-current="true"]')).toHaveCount(1);
  await expect(home.getByTestId('advert-carousel').locator('[aria-selected]')).toHaveCount(0);
  // The start screen covers the page for a moment after the cards arrive: audit what the member then sees.
  await expect(page.locator('#zorv-splash')).toHaveCount(0);
  await audit(page, 'Home', found);

  await tabOf(page, 'KnowledgeTab').click();
  await expect(page.getByTestId('knowledge-tab')).toBeVisible();
  await audit(page, '案例', found);

  await tabOf(page, 'VipTab').click();
  await expect(page.getByTestId('vip-tab')).toBeVisible();
  await audit(page, '精选', found);

  await tabOf(page, 'MyTab').click();
  await page.getByText('登录/注册').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await audit(page, 'Login', found);

  await signIn(page, request, MOBILE);
  await audit(page, 'My', found);

  await tabOf(page, 'HomeTab').click();
  await page.getByTestId(`good-course-${COURSE}`).click();
  await expect(page.getByTestId('course-detail-screen')).toBeVisible();
  // The favourite is an on-off button.
  await expect(page.getByTestId('course-collect-btn')).toHaveAttribute('aria-pressed', /^(true|false)$/);
  await audit(page, 'Course detail', found);

  // A lesson is a button; the one in the player is the syllabus's current one, not a selected button.
  await page.getByTestId('course-tab-bar').getByText('课程大纲').click();
  const syllabus = page.getByTestId('course-tab-page-syllabus').getByTestId('course-syllabus');
  await expect(syllabus.getByRole('button').first()).toBeVisible();
  await expect(syllabus.locator('[aria-current="true"]')).toHaveCount(1);
  await expect(syllabus.locator('[aria-selected]')).toHaveCount(0);
  await audit(page, 'Course syllabus', found);

  await page.getByTestId('course-tab-bar').getByText('课后练习').click();
  await page.getByTestId('course-tab-page-exercise').getByTestId('exercise-paper-0').click();
  await expect(page.getByTestId('practice-position')).toHaveText('1 / 5');
  await audit(page, 'Practice answering', found);

  for (const keys of [['B'], ['C', 'A'], ['A'], ['A'], ['A']]) await answer(page, keys);
  await expect(page.getByTestId('practice-result').getByTestId('result-rate')).toBeVisible();
  await audit(page, 'Practice result', found);

  await openRoute(page, 'CourseLiveScreen', 'CourseLive', { courseId: LIVE_COURSE });
  await expect(page.getByTestId('live-chat-room')).toBeVisible();
  await audit(page, 'Live room', found);

  await expectNoBlocking(found);
});

test('the review start pages and the enrolment form and picker have no serious or critical accessibility findings', async ({
  page,
  request,
}) => {
  const found: Finding[] = [];
  await signIn(page, request, MOBILE);

  // Several courses of the class are ticked for a question-bank review: checkboxes.
  await openRoute(page, 'AssessQuestionScreen', 'AssessQuestion', { classId: CLASS });
  const bank = page.getByTestId('assess-question');
  await expect(bank.getByTestId('review-single')).toHaveText('选择题：6题');
  await bank.getByTestId('review-course-1002').click();
  await expect(bank.getByRole('checkbox')).toHaveCount(2);
  await expect(bank.getByRole('checkbox', { checked: true })).toHaveAttribute(
    'data-testid',
    'review-course-1002',
  );
  await audit(page, 'Question-bank review start', found);

  // One course, then one kind of it, for a course review: radios, the kinds a group of their own.
  await openRoute(page, 'AssessCourseScreen', 'AssessCourse', { classId: CLASS });
  const one = page.getByTestId('assess-course');
  await one.getByTestId('review-course-1001').click();
  await one.getByTestId('review-kind-0').click();
  await expect(one.getByRole('radiogroup')).toHaveCount(2);
  await expect(one.getByRole('radio', { checked: true })).toHaveCount(2);
  await audit(page, 'Course review start', found);

  // The review type of a course: one of two radios; the kinds are for an ordered paper only.
  await openRoute(page, 'CourseReviewCheckScreen', 'CourseReviewCheck', {
    courseName: COURSE_NAME,
    courseId: COURSE,
  });
  const check = page.getByTestId('review-check');
  await expect(check.getByRole('radio', { name: '随机选题', checked: true })).toBeVisible();
  await expect(check.getByTestId('review-kind-0')).toHaveAttribute('aria-disabled', 'true');
  await audit(page, 'Review type, random', found);
  await check.getByRole('radio', { name: '顺序选题' }).click();
  await check.getByTestId('review-kind-1').click();
  await expect(check.getByRole('radio', { checked: true })).toHaveCount(2);
  await expect(check.locator('[aria-selected]')).toHaveCount(0);
  await audit(page, 'Review type, ordered', found);

  // The enrolment form, then its one-column picker: the choices are radios of one group. The picker is audited
  // once it has faded in (the dialog is named so then), and by itself.
  await openRoute(page, 'ClassEnrollScreen', 'ClassEnroll', { classId: CLASS });
  await expect(page.getByTestId('enroll-sex')).toBeVisible();
  await audit(page, 'Enrolment form', found);
  await page.getByTestId('enroll-sex').click();
  const sheet = page.getByRole('dialog').getByTestId('picker-sheet');
  await expect(sheet.getByRole('radiogroup').getByRole('radio')).toHaveCount(2);
  await audit(page, 'Enrolment picker', found, '[aria-modal="true"]');
  await sheet.getByRole('radio', { name: '女' }).click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  await page.getByTestId('enroll-sex').click();
  await expect(
    page.getByTestId('picker-sheet').getByRole('radio', { name: '女', checked: true }),
  ).toBeVisible();

  await expectNoBlocking(found);
});

type Stop = { testId: string | null; x: number; y: number; ring: boolean };

/** Presses Tab until every wanted element has had the focus, and gives each stop in order. */
async function tabThrough(page: Page, wanted: string[], most = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < most && !wanted.every((id) => stops.some((s) => s.testId === id)); i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        const box = el?.getBoundingClientRect();
        const look = el ? getComputedStyle(el) : null;
        return {
          testId: el?.getAttribute('data-testid') ?? null,
          x: box?.x ?? -1,
          y: box?.y ?? -1,
          ring: !!look && look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) > 0,
        };
      }),
    );
  }
  return stops;
}

/** Starts the keyboard again from the page's start, as after a fresh load. */
const fromPageStart = (page: Page) =>
  page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
  });

test('the keyboard reaches the tab bar in visual order and a header back button, with the focus shown', async ({
  page,
}) => {
  const tabs = ['HomeTab', 'KnowledgeTab', 'VipTab', 'MyTab'];
  await page.goto('/');
  await tabOf(page, 'MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();

  // The bar is a tab list whose tabs carry their selected state.
  const bar = page.getByRole('tablist').filter({ has: tabOf(page, 'HomeTab') });
  await expect(bar.getByRole('tab')).toHaveCount(tabs.length);
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(tabOf(page, 'MyTab')).toHaveAttribute('aria-selected', 'true');
  await expect(tabOf(page, 'HomeTab')).toHaveAttribute('aria-selected', 'false');

  await fromPageStart(page);
  const stops = (
    await tabThrough(
      page,
      tabs.map((t) => `tab-${t}`),
    )
  ).filter((s) => s.testId?.startsWith('tab-'));
  expect(stops.map((s) => s.testId)).toEqual(tabs.map((t) => `tab-${t}`));
  for (const [i, s] of stops.entries()) {
    expect(s.ring, `${s.testId} shows no focus ring`).toBe(true);
    if (i > 0) expect(s.x).toBeGreaterThan(stops[i - 1].x);
  }

  // On a pushed screen the first stop is the header's back button, not a part of the screen beneath it;
  // Enter on it goes back.
  await page.getByText('服务条款').click();
  await expect(page.getByTestId('clause-screen')).toBeVisible();
  await fromPageStart(page);
  const [first] = await tabThrough(page, ['header-back'], 1);
  expect(first).toMatchObject({ testId: 'header-back', ring: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('clause-screen')).toHaveCount(0);
  await expect(page.getByTestId('my-tab')).toBeVisible();
});
