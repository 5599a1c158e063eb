import { expect, type Page } from '@playwright/test';

import {
  bannersShown,
  callCount,
  clearFaults,
  clearToasts,
  closeLogin,
  FAST_CASES,
  faultOn,
  LOGIN_CASE,
  pullUntilCalled,
  SLOW_CASE,
  startWalk,
  toastsShown,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS } from './faults';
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
  await pullUntilCalled(page, home(page).getByTestId('home-type-0'), calls);
}

/** The tabs still answer: the My tab opens and the Home tab comes back. */
async function tabsAnswer(page: Page): Promise<void> {
  await page.getByTestId('tab-MyTab').click();
  await expect(page.getByTestId('my-tab')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  await expect(home(page)).toBeVisible();
}

test('start and Home: every fault on every call of the start and of a pull', async ({ page, request }) => {
  test.setTimeout(240_000);
  const errors = await startWalk(page, request);
  const homeCalls = () => callCount(request, HOME_INDEX);

  // A first start whose token creation fails: the home page stays usable and a pull loads it.
  for (const c of FAST_CASES) {
    await test.step(`first start, token creation: ${c.name}`, async () => {
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await page.context().clearCookies();
      await clearFaults(request);
      await faultOn(request, [CREATE], c);
      await page.goto('/');
      await expect(home(page)).toBeVisible();
      await tabsAnswer(page);
      await clearFaults(request);
      if (!(await drawn(page).isVisible())) await pull(page, homeCalls);
      await expect(drawn(page)).toBeVisible();
    });
  }

  // A later start, the token stored: each call of the start under each fault, all at once.
  for (const c of FAST_CASES) {
    await test.step(`later start, every start call: ${c.name}`, async () => {
      await clearFaults(request);
      await faultOn(request, START_CALLS, c);
      await page.reload();
      if (c === LOGIN_CASE) await closeLogin(page);
      await expect(home(page)).toBeVisible();
      await tabsAnswer(page);
      await clearFaults(request);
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
      await clearFaults(request);
      await faultOn(request, PULL_CALLS, c);
      const before = await homeCalls();
      await pull(page, homeCalls);
      if (c === LOGIN_CASE) await closeLogin(page);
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
      await clearFaults(request);
      await pull(page, homeCalls);
      await expect(home(page).getByText('刷新成功')).toBeVisible();
    });
  }
  expect(errors).toEqual([]);
});
