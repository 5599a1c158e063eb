import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { controls, requestsTo, resetServer } from './control';
import {
  clearToasts,
  expectToast,
  failsUnder,
  failureText,
  faultCalls,
  LOGIN_CASE,
  RENEWAL_CASE,
  SLOW_CASE,
  toastsShown,
  watchPage,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS } from './faults';
import { openRoute, sentCode, signIn } from './session';
import { test } from './fixtures';

/*
 * Course detail and playing under faults: the course record and the player's video credentials, asked for
 * together when the course opens, and the favourite button. A failed load says "请稍后再试", failed credentials
 * "视频验证失败，请稍后再试"; leaving and opening the course again loads it. A failed favourite goes back to what
 * the service holds and shows the failure's text.
 */

const DETAIL = '/course/getCourseById.htm';
const CREDENTIALS = '/ali/player/sts/get.htm';
const COLLECT = '/member/collect/saveMemberCollect.htm';
// Seeded member 1003 (王工) keeps course 1002 among the favourites.
const MOBILE = '13900000003';
const COURSE = 1002;

const screen = (page: Page) => page.getByTestId('course-detail-screen');
const video = (page: Page) => screen(page).locator('video');
const collect = (page: Page) => page.getByTestId('course-collect-btn');
// A favourite's caption is red.
const FAVOURITE = 'rgb(236, 15, 15)';
const isFavourite = async (page: Page) =>
  (await collect(page)
    .getByText('收藏')
    .evaluate((el) => getComputedStyle(el).color)) === FAVOURITE;
const expectFavourite = (page: Page, yes: boolean) =>
  yes
    ? expect(collect(page).getByText('收藏')).toHaveCSS('color', FAVOURITE)
    : expect(collect(page).getByText('收藏')).not.toHaveCSS('color', FAVOURITE);

async function openCourse(page: Page): Promise<void> {
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-page-0').getByTestId(`good-course-${COURSE}`).click();
  await expect(screen(page)).toBeVisible();
}

/** The course is drawn and its video is in the player. */
async function courseLoaded(page: Page, timeout?: number): Promise<void> {
  await expect(page.getByTestId('course-tab-pages')).toBeVisible({ timeout });
  await expect(video(page)).toHaveCount(1, { timeout });
}

/** Signs in on the login screen that a "needMemberLogin" answer opened. */
async function signInHere(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-phone').fill(MOBILE);
  await page.getByTestId('login-send-code').click();
  const code = await sentCode(request, MOBILE);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** Opens the login screen, as the next call that needs the member would, and signs in there. */
async function signInAgain(page: Page, request: APIRequestContext): Promise<void> {
  await openRoute(page, 'LoginScreen', 'Login', {});
  await signInHere(page, request);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('course detail and playing: every fault on the course record and the video credentials', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { errors } = await watchPage(page);
  await signIn(page, request, MOBILE);

  for (const c of FAULT_CASES) {
    await test.step(c.name, async () => {
      await clearToasts(page);
      await faultCalls(request, [DETAIL, CREDENTIALS], c);
      await openCourse(page);
      if (c === SLOW_CASE) {
        // The loading view stays until the answers come; then the course plays as ever.
        await expect(page.getByTestId('course-loading')).toBeVisible();
        await courseLoaded(page, SLOW_MS + 5_000);
      } else if (failsUnder(c)) {
        await expectToast(page, '请稍后再试');
        await expectToast(page, '视频验证失败，请稍后再试');
        await expect(video(page)).toHaveCount(0);
        await controls(request).clearFaults();
        if (c === LOGIN_CASE) {
          // The login that the answer asked for reloads the course.
          await signInHere(page, request);
          await courseLoaded(page);
        }
      } else {
        await courseLoaded(page);
      }
      expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
      // A renewed token is an anonymous one: the member signs in again, and the course loads for the member.
      if (c === RENEWAL_CASE) await signInAgain(page, request);
      await page.goBack();
      await expect(screen(page)).toHaveCount(0);
      await openCourse(page);
      await courseLoaded(page);
      await page.goBack();
      await expect(screen(page)).toHaveCount(0);
    });
  }
  expect(errors).toEqual([]);
});

test('favourite button: every fault on the favourite call', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { errors } = await watchPage(page);
  await signIn(page, request, MOBILE);
  await openCourse(page);
  await courseLoaded(page);

  for (const c of FAULT_CASES) {
    await test.step(c.name, async () => {
      await clearToasts(page);
      const was = await isFavourite(page);
      await faultCalls(request, [COLLECT], c);
      const before = (await requestsTo(request, COLLECT)).length;
      await collect(page).click();
      const text = failureText(c);
      if (failsUnder(c)) {
        if (text) await expectToast(page, text);
        if (c === LOGIN_CASE) {
          await controls(request).clearFaults();
          await signInHere(page, request);
          await courseLoaded(page);
        }
        // Not kept: the button shows what the service still holds.
        await expectFavourite(page, was);
        await controls(request).clearFaults();
        const retried = (await requestsTo(request, COLLECT)).length;
        await collect(page).click();
        await expectFavourite(page, !was);
        await expect.poll(async () => (await requestsTo(request, COLLECT)).length).toBe(retried + 1);
      } else {
        // The tap shows its outcome at once.
        await expectFavourite(page, !was);
        const calls = c === RENEWAL_CASE ? 2 : 1;
        await expect
          .poll(async () => (await requestsTo(request, COLLECT)).length, { timeout: SLOW_MS + 5_000 })
          .toBe(before + calls);
      }
      const last = (await requestsTo(request, COLLECT)).at(-1);
      expect(last?.fields).toMatchObject({
        type: '1',
        source: '1',
        objectId: String(COURSE),
        isController: was ? '0' : '1',
      });
      if (c === RENEWAL_CASE) {
        // The repeat went out with an anonymous token, which the service refuses for a favourite.
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await signInHere(page, request);
        await courseLoaded(page);
        await collect(page).click();
      }
      expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
    });
  }
  expect(errors).toEqual([]);
});
