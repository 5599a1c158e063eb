import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { controls, requestsTo, resetServer } from './control';
import {
  clearToasts,
  expectToast,
  failsUnder,
  faultCalls,
  LOGIN_CASE,
  RENEWAL_CASE,
  SLOW_CASE,
  toastsShown,
  watchPage,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS } from './faults';
import { dragDown } from './gestures';
import { openRoute, sentCode, signIn } from './session';
import { test } from './fixtures';

/*
 * Profile save and the favourites list under faults. A failed save says "请求失败，请稍后再试" and keeps the form;
 * a failed favourites page shows no message and loads on the next pull. A call that needs a login opens the
 * login screen, and signing in there comes back to the screen with what was typed still there.
 */

const UPDATE = '/member/update_info.htm';
const COLLECT_LIST = '/member/collect/newListMemberCollectByPage.htm';
// Seeded member 1003 (王工); the favourite teacher 陈光远 is on the first tab.
const MOBILE = '13900000003';
const SAVE_FAILED = '请求失败，请稍后再试';

/** Signs in on the login screen that a call opened, and comes back to the screen below it. */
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

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

test('profile save: every fault on the save call', async ({ page, request }) => {
  test.setTimeout(150_000);
  const { errors } = await watchPage(page);
  await signIn(page, request, MOBILE);
  const form = page.getByTestId('member-info');

  for (const [i, c] of FAULT_CASES.entries()) {
    await test.step(c.name, async () => {
      const name = `王工${i}`;
      const address = `厂区${i}号楼`;
      await openRoute(page, 'MemberInfoScreen', 'MemberInfo', {});
      await form.getByTestId('profile-name').fill(name);
      await form.getByTestId('profile-address').fill(address);
      await clearToasts(page);
      await faultCalls(request, [UPDATE], c);
      let before = (await requestsTo(request, UPDATE)).length;
      await form.getByTestId('profile-save').click();
      // A renewed token is an anonymous one, which the service refuses for a save: a login is asked for.
      const refused = failsUnder(c) || c === RENEWAL_CASE;
      if (refused) {
        await expectToast(page, SAVE_FAILED);
        if (c === LOGIN_CASE || c === RENEWAL_CASE) {
          await controls(request).clearFaults();
          await signInHere(page, request);
        }
        await expect(form.getByTestId('profile-name')).toHaveValue(name);
        await expect(form.getByTestId('profile-address')).toHaveValue(address);
        expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
        await controls(request).clearFaults();
        before = (await requestsTo(request, UPDATE)).length;
        await form.getByTestId('profile-save').click();
      }
      // Saved: back to the My tab, which shows the new name.
      await expect(form).toHaveCount(0, { timeout: c === SLOW_CASE ? SLOW_MS + 5_000 : undefined });
      await expect(page.getByTestId('my-tab').getByText(name)).toBeVisible();
      const saves = (await requestsTo(request, UPDATE)).slice(before);
      expect(saves).toHaveLength(c === RENEWAL_CASE && !refused ? 2 : 1);
      expect(saves[0]?.fields).toMatchObject({ 'item.nickName': name, 'item.address': address });
    });
  }
  expect(errors).toEqual([]);
});

test('favourites list: every fault on the list call of each tab', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { errors } = await watchPage(page);
  await signIn(page, request, MOBILE);
  const screen = page.getByTestId('member-collect');
  const teachers = screen.getByTestId('swipe-page-0');
  const teacher = teachers.getByText('陈光远');

  for (const c of FAULT_CASES) {
    await test.step(c.name, async () => {
      await clearToasts(page);
      // The three tabs load together: each gets the fault.
      await faultCalls(request, [COLLECT_LIST], c, 3);
      await openRoute(page, 'MemberCollectScreen', 'MemberCollect', {});
      await expect(screen).toBeVisible();
      if (c === LOGIN_CASE || c === RENEWAL_CASE) {
        await controls(request).clearFaults();
        await signInHere(page, request);
        await expect(screen).toBeVisible();
      }
      if (failsUnder(c) || c === RENEWAL_CASE) {
        await expect(teacher).toHaveCount(0);
        await controls(request).clearFaults();
        // A pull loads the tab again.
        const before = (await requestsTo(request, COLLECT_LIST)).length;
        await expect(async () => {
          await (
            await dragDown(page, teachers, 240)
          )();
          await expect
            .poll(async () => (await requestsTo(request, COLLECT_LIST)).length, { timeout: 1500 })
            .toBeGreaterThan(before);
        }).toPass({ timeout: 20_000 });
      }
      await expect(teacher).toBeVisible({ timeout: c === SLOW_CASE ? SLOW_MS + 5_000 : undefined });
      expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
      await page.goBack();
      await expect(screen).toHaveCount(0);
    });
  }
  expect(errors).toEqual([]);
});
