import { expect, type Page } from '@playwright/test';

import { controls, resetServer } from './control';
import {
  bannersShown,
  callCount,
  clearToasts,
  faultCalls,
  LOGIN_CASE,
  SLOW_CASE,
  toastsShown,
  watchPage,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS } from './faults';
import { dragDown } from './gestures';
import { test } from './fixtures';

/*
 * Start and Home under faults. The home page shows no message of its own when a load fails: it keeps what it
 * shows, ends the pull without "刷新成功", and loads again on the next pull.
 */

const HOME_INDEX = '/course/appIndex_new.htm';
const ADV = '/cms/adv/photo/getAdvPhotoById.htm';
const COURSE_PAGE = '/course/listCourseByPage.htm';
const CREATE = '/access/token/create.htm';
/** The calls of a pull of the home page: the home data and the bulletin's advert slot. */
const PULL_CALLS = [HOME_INDEX, ADV];
/** The calls of a start with a stored token: home data, banner and bulletin, the first course list. */
const START_CALLS = [HOME_INDEX, ADV, COURSE_PAGE];

const home = (page: Page) => page.getByTestId('home-page-0');
const drawn = (page: Page) => home(page).getByTestId('good-course-1002');
const header = (page: Page) => home(page).getByTestId('pull-header');

/** Pulls the home page until the stand-in has a new home-data call. */
async function pull(page: Page, calls: () => Promise<number>): Promise<void> {
  // From a closed header: the banner of the pull before has gone.
  await expect(header(page).locator('*')).toHaveCount(0);
  const before = await calls();
  await expect(async () => {
    await (
      await dragDown(page, home(page).getByTestId('home-type-0'), 240)
    )();
    await expect.poll(calls, { timeout: 1500 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
}

/** The tabs still answer: the My tab opens and the Home tab comes back. */
async function tabsAnswer(page: Page): Promise<void> {
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  await expect(home(page)).toBeVisible();
}

/** A login screen opened by a "needMemberLogin" answer is closed again, as a guest would. */
async function closeLoginIfAsked(page: Page, asked: boolean): Promise<void> {
  if (!asked) return;
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-close').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('start and Home: every fault on every call of the start and of a pull', async ({ page, request }) => {
  test.setTimeout(240_000);
  const { errors } = await watchPage(page);
  const homeCalls = () => callCount(request, HOME_INDEX);

  // A first start whose token creation fails: the home page stays usable and a pull loads it.
  for (const c of FAULT_CASES.filter((f) => f !== SLOW_CASE)) {
    await test.step(`first start, token creation: ${c.name}`, async () => {
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await page.context().clearCookies();
      await faultCalls(request, [CREATE], c);
      await page.goto('/');
      await closeLoginIfAsked(page, false);
      await expect(home(page)).toBeVisible();
      await tabsAnswer(page);
      await controls(request).clearFaults();
      if (!(await drawn(page).isVisible())) await pull(page, homeCalls);
      await expect(drawn(page)).toBeVisible();
    });
  }

  // A later start, the token stored: each call of the start under each fault, all at once.
  for (const c of FAULT_CASES.filter((f) => f !== SLOW_CASE)) {
    await test.step(`later start, every start call: ${c.name}`, async () => {
      await faultCalls(request, START_CALLS, c);
      await page.reload();
      await closeLoginIfAsked(page, c === LOGIN_CASE);
      await expect(home(page)).toBeVisible();
      await tabsAnswer(page);
      await controls(request).clearFaults();
      if (!(await drawn(page).isVisible())) await pull(page, homeCalls);
      await expect(drawn(page)).toBeVisible();
      expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
    });
  }

  // A pull of the drawn page: what was drawn stays, the pull does not say it refreshed, the next pull does.
  for (const c of FAULT_CASES) {
    await test.step(`pull, home data and bulletin: ${c.name}`, async () => {
      await expect(drawn(page)).toBeVisible();
      // The pull before has ended: its banner has come and gone.
      await expect(header(page).locator('*')).toHaveCount(0);
      await clearToasts(page);
      await faultCalls(request, PULL_CALLS, c);
      const before = await homeCalls();
      await pull(page, homeCalls);
      await closeLoginIfAsked(page, c === LOGIN_CASE);
      if (c === SLOW_CASE) {
        // While the answer is slow the tabs answer, and the pull completes once it arrives.
        await tabsAnswer(page);
        await expect(home(page).getByText('刷新成功')).toBeVisible({ timeout: SLOW_MS + 5_000 });
        return;
      }
      if (c.fault.kind === 'tokenExpire') {
        await expect(home(page).getByText('刷新成功')).toBeVisible();
        // One renewal, one repeat.
        expect(await homeCalls()).toBe(before + 2);
        return;
      }
      await expect(drawn(page)).toBeVisible();
      // The refresh ends a second after the failure (its spinner goes), without the success banner.
      await expect(header(page).locator('*')).toHaveCount(0);
      expect(await bannersShown(page, 'home-page-0')).toEqual([]);
      await expect(drawn(page)).toBeVisible();
      await controls(request).clearFaults();
      await pull(page, homeCalls);
      await expect(home(page).getByText('刷新成功')).toBeVisible();
    });
  }
  expect(errors).toEqual([]);
});
