import { expect } from '@playwright/test';

import {
  callCount,
  callsSince,
  clearFaults,
  clearToasts,
  expectToast,
  failureText,
  faultOn,
  MOBILE,
  opensLogin,
  pullUntilCalled,
  RENEWAL_CASE,
  signInAgain,
  SLOW_CASE,
  startWalk,
  toastsShown,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS } from './faults';
import { openRoute } from './session';
import { test } from './fixtures';

/*
 * Profile save and the favourites list under faults. A failed save says "请求失败，请稍后再试" and keeps the form;
 * a failed favourites page shows no message and loads on the next pull. A call that needs a login opens the
 * login screen, and signing in there comes back to the screen with what was typed still there.
 */

const UPDATE = '/member/update_info.htm';
const COLLECT_LIST = '/member/collect/newListMemberCollectByPage.htm';
// The seeded member's favourite teacher 陈光远 is on the first tab.
const SAVE_FAILED = '请求失败，请稍后再试';

test('profile save: every fault on the save call', async ({ page, request }) => {
  test.setTimeout(150_000);
  const errors = await startWalk(page, request, MOBILE);
  const form = page.getByTestId('member-info');

  for (const [i, c] of FAULT_CASES.entries()) {
    await test.step(c.name, async () => {
      const name = `王工${i}`;
      const address = `厂区${i}号楼`;
      await openRoute(page, 'MemberInfoScreen', 'MemberInfo', {});
      await form.getByTestId('profile-name').fill(name);
      await form.getByTestId('profile-address').fill(address);
      await clearToasts(page);
      await clearFaults(request);
      await faultOn(request, [UPDATE], c);
      let before = await callCount(request, UPDATE);
      await form.getByTestId('profile-save').click();
      // A renewed token is an anonymous one, which the service refuses for a save: a login is asked for.
      const refused = failureText(c, 'member') !== null;
      if (refused) {
        await expectToast(page, SAVE_FAILED);
        if (opensLogin(c)) {
          await clearFaults(request);
          await signInAgain(page, request);
        }
        await expect(form.getByTestId('profile-name')).toHaveValue(name);
        await expect(form.getByTestId('profile-address')).toHaveValue(address);
        expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
        await clearFaults(request);
        before = await callCount(request, UPDATE);
        await form.getByTestId('profile-save').click();
      }
      // Saved: back to the My tab, which shows the new name.
      await expect(form).toHaveCount(0, { timeout: c === SLOW_CASE ? SLOW_MS + 5_000 : undefined });
      await expect(page.getByTestId('my-tab').getByText(name)).toBeVisible();
      const saves = await callsSince(request, UPDATE, before);
      expect(saves).toHaveLength(c === RENEWAL_CASE && !refused ? 2 : 1);
      expect(saves[0]?.fields).toMatchObject({ 'item.nickName': name, 'item.address': address });
    });
  }
  expect(errors).toEqual([]);
});

test('favourites list: every fault on the list call of each tab', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = await startWalk(page, request, MOBILE);
  const screen = page.getByTestId('member-collect');
  const teachers = screen.getByTestId('swipe-page-0');
  const teacher = teachers.getByText('陈光远');

  for (const c of FAULT_CASES) {
    await test.step(c.name, async () => {
      await clearToasts(page);
      // The three tabs load together: each gets the fault.
      await clearFaults(request);
      await faultOn(request, [COLLECT_LIST], c, 3);
      await openRoute(page, 'MemberCollectScreen', 'MemberCollect', {});
      await expect(screen).toBeVisible();
      if (opensLogin(c)) {
        await clearFaults(request);
        await signInAgain(page, request);
        await expect(screen).toBeVisible();
      }
      if (failureText(c, 'member') !== null) {
        await expect(teacher).toHaveCount(0);
        await clearFaults(request);
        // A pull loads the tab again.
        await pullUntilCalled(page, teachers, () => callCount(request, COLLECT_LIST));
      }
      await expect(teacher).toBeVisible({ timeout: c === SLOW_CASE ? SLOW_MS + 5_000 : undefined });
      expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('成功'));
      await page.goBack();
      await expect(screen).toHaveCount(0);
    });
  }
  expect(errors).toEqual([]);
});
