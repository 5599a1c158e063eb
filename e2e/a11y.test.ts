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

test.describe.configure({ timeout: 90_000 });
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

type Finding = { screen: string; id: string; impact: string; help: string; targets: string[] };

/** Runs axe over what the page shows and keeps every finding, named by the screen, with a picture of it. */
async function audit(page: Page, screen: string, found: Finding[]): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  // The course bodies and players in frames are the service's own web pages, not drawn by the app.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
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

/** The serious and critical findings, one line each with the places they were found. */
function blocking(found: Finding[]): string[] {
  return found
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .map((f) => `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n    ${f.targets.slice(0, 8).join('\n    ')}`);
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

  // Every finding, the lesser ones too, kept with the walk's results.
  await writeFile(test.info().outputPath('axe-findings.json'), JSON.stringify(found, null, 2));
  const serious = blocking(found);
  expect(serious.length, serious.join('\n')).toBe(0);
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
