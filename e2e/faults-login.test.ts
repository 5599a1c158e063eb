import { expect, type Page } from '@playwright/test';

import { controls, requestsTo, resetServer } from './control';
import {
  callCount,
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
import { openRoute, sentCode } from './session';
import { test } from './fixtures';

/*
 * Login under faults: the send-code call and the login call of the SMS login, and the WeChat login call. Every
 * failure reaches the member as an info toast with the client's text; the number and the code stay typed, and
 * the next try signs in.
 */

const SEND = '/token/member/sendVerCode.htm';
const LOGIN = '/token/member/app/mobile/login.htm';
const WECHAT_LOGIN = '/token/wechat/client/login.htm';
// Seeded member 1003, region complete: a login goes back to the My tab.
const MOBILE = '13900000003';

const screen = (page: Page) => page.getByTestId('login-screen');

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

/** The send link is live again once the number is edited, as a member would do to ask for another code. */
async function sendAgain(page: Page): Promise<void> {
  await page.getByTestId('login-phone').fill(MOBILE.slice(0, 10));
  await page.getByTestId('login-phone').fill(MOBILE);
  await page.getByTestId('login-send-code').click();
}

test('login by SMS code: every fault on the send-code call and on the login call', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { errors } = await watchPage(page);
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  const c = controls(request);

  for (const fault of FAULT_CASES) {
    await test.step(`send code: ${fault.name}`, async () => {
      await openRoute(page, 'LoginScreen', 'Login', {});
      await expect(screen(page)).toBeVisible();
      await clearToasts(page);
      await page.getByTestId('login-phone').fill(MOBILE);
      await page.getByTestId('login-agree').click();
      await faultCalls(request, [SEND], fault);
      let before = await callCount(request, SEND);
      await page.getByTestId('login-send-code').click();
      await expect(page.getByText('60秒后重新获取')).toBeVisible();
      const text = failureText(fault);
      if (text) await expectToast(page, text);
      if (failsUnder(fault)) {
        if (fault === LOGIN_CASE) await expect(screen(page)).toBeVisible();
        await expect(page.getByTestId('login-phone')).toHaveValue(MOBILE);
        expect(await c.smsCode(MOBILE)).toBeNull();
        await c.clearFaults();
        before = await callCount(request, SEND);
        await sendAgain(page);
      }
      const code = await sentCode(request, MOBILE);
      // One call, or the first answer and its repeat with a renewed token.
      expect(await callCount(request, SEND)).toBe(before + (fault === RENEWAL_CASE ? 2 : 1));
      // The slow login has a step of its own below.
      await signInWith(code, fault === SLOW_CASE ? null : fault);
    });
  }

  /** The login press under the fault; then, the fault cleared, the same typed number and code sign in. */
  async function signInWith(code: string, fault: (typeof FAULT_CASES)[number] | null): Promise<void> {
    await page.getByTestId('login-code').fill(code);
    await clearToasts(page);
    if (fault) await faultCalls(request, [LOGIN], fault);
    let before = await callCount(request, LOGIN);
    await page.getByTestId('login-submit').click();
    const text = fault && failureText(fault);
    if (text) {
      await expectToast(page, text);
      await expect(screen(page)).toBeVisible();
      await expect(page.getByTestId('login-phone')).toHaveValue(MOBILE);
      await expect(page.getByTestId('login-code')).toHaveValue(code);
      await expect(page.getByTestId('my-member-head')).toHaveCount(0);
      expect(await toastsShown(page)).not.toContain('登录成功');
      await c.clearFaults();
      before = await callCount(request, LOGIN);
      await page.getByTestId('login-submit').click();
    }
    await expect(screen(page)).toHaveCount(0);
    await expect(page.getByTestId('my-member-head')).toBeVisible();
    const logins = (await requestsTo(request, LOGIN)).slice(before);
    // The try again is sent once, or the first answer and its repeat with a renewed token.
    expect(logins).toHaveLength(fault === RENEWAL_CASE ? 2 : 1);
    for (const l of logins) expect(l.fields).toMatchObject({ mobile: MOBILE, verCode: code });
  }

  await test.step(`login: ${SLOW_CASE.name}, pressed again while it waits`, async () => {
    await openRoute(page, 'LoginScreen', 'Login', {});
    await page.getByTestId('login-phone').fill(MOBILE);
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-send-code').click();
    const code = await sentCode(request, MOBILE);
    await page.getByTestId('login-code').fill(code);
    await faultCalls(request, [LOGIN], SLOW_CASE);
    const before = await callCount(request, LOGIN);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('my-member-head')).toBeVisible({ timeout: SLOW_MS + 5_000 });
    expect(await callCount(request, LOGIN)).toBe(before + 1);
  });
  expect(errors).toEqual([]);
});

test('WeChat login: every fault on the WeChat login call', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { errors } = await watchPage(page);
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  const wechat = page.getByTestId('login-wechat');
  const binding = page.getByText('请绑定您的手机号');

  for (const fault of FAULT_CASES) {
    await test.step(fault.name, async () => {
      await openRoute(page, 'LoginScreen', 'Login', {});
      await page.getByTestId('login-agree').click();
      await clearToasts(page);
      await faultCalls(request, [WECHAT_LOGIN], fault);
      let before = await callCount(request, WECHAT_LOGIN);
      await wechat.click();
      const text = failureText(fault);
      if (failsUnder(fault)) {
        if (text) await expectToast(page, text);
        // Still the login form, the agreement still ticked: the member taps WeChat again.
        await expect(wechat).toBeVisible();
        await expect(binding).toHaveCount(0);
        await controls(request).clearFaults();
        before = await callCount(request, WECHAT_LOGIN);
        await wechat.click();
      }
      await expect(binding).toBeVisible({ timeout: fault === SLOW_CASE ? SLOW_MS + 5_000 : undefined });
      // The tap is sent once, and once more only after a renewal, with the new token (a binding left
      // unfinished drops its interim token, so the next tap renews).
      const tokens = (await requestsTo(request, WECHAT_LOGIN))
        .slice(before)
        .map((r) => r.headers['xelo-access-token']);
      expect(tokens.length).toBeLessThanOrEqual(2);
      expect(new Set(tokens).size).toBe(tokens.length);
      if (fault === RENEWAL_CASE) expect(tokens).toHaveLength(2);
      await page.getByTestId('login-close').click();
      await expect(screen(page)).toHaveCount(0);
    });
  }
  expect(errors).toEqual([]);
});
