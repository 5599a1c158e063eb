/*
 * Drives the SMS sign-in from the My tab through the login screen, once with the right code and
 * once with a wrong one. Both tests open the login as a guest and fill the form up to the code,
 * which `fillForm` hands back unentered, so that a test can type it as sent or altered. The code
 * is read from the server's control address, as no real message can be received here. The first
 * test then follows the session through a reload and a sign-out.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer } from './control';
import { test } from './fixtures';

const STORE_KEY = 'zorv-app';
// Seeded member 1003: 王工, region complete, 5 unread letters.
const MOBILE = '13900000003';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Past the first-run guide, as a returning user would be.
  await page.addInitScript(() => localStorage.setItem('openGuide', 'false'));
});

async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  // Declared outside the poll because the poll hands back no value: the callback leaves its latest
  // reading here, and the one that matched six digits is returned.
  let code = '';
  await expect
    .poll(async () => {
      const r = await request.get(`/__control/sms?mobile=${mobile}`);
      if (!r.ok()) return '';
      code = ((await r.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function openLoginFromMyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-MyTab').click();
  await page.getByText('登录/注册').click();
  await expect(page.getByText('欢迎来到Zorvane')).toBeVisible();
}

/** Types the number, sends the code, ticks the agreement; returns the code the stand-in sent. */
async function fillForm(page: Page, request: APIRequestContext): Promise<string> {
  await page.getByTestId('login-phone').fill(MOBILE);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('60秒后重新获取')).toBeVisible();
  const code = await sentCode(request, MOBILE);
  await page.getByTestId('login-agree').click();
  return code;
}

test('a guest signs in by SMS code, stays signed in across a reload, and signs out', async ({
  page,
  request,
}) => {
  await openLoginFromMyTab(page);
  const code = await fillForm(page, request);
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-submit').click();

  const tab = page.getByTestId('my-tab');
  await expect(tab.getByText('王工')).toBeVisible();
  await expect(page.getByTestId('my-badge')).toHaveText('5');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.reload();
  await page.getByTestId('tab-MyTab').click();
  await expect(tab.getByText('王工')).toBeVisible();
  await expect(page.getByTestId('my-badge')).toHaveText('5');
  // A missing entry becomes an empty string and fails the next check; without that, the four
  // `not.toContain` checks would pass on nothing.
  const stored = (await page.evaluate((k) => localStorage.getItem(k), STORE_KEY)) ?? '';
  expect(stored).not.toBe('');
  for (const readable of ['王工', MOBILE, 'isLogin', 'userInfo']) expect(stored).not.toContain(readable);

  await tab.getByText('退出登录').click();
  await expect(page.getByText('您真的要退出了吗~')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(tab.getByText('登录/注册')).toBeVisible();
  await expect(page.getByTestId('my-badge')).toHaveCount(0);
  await expect(tab.getByText('退出登录')).toHaveCount(0);
});

test('a wrong code shows the server message and keeps the typed number', async ({ page, request }) => {
  await openLoginFromMyTab(page);
  const code = await fillForm(page, request);
  // Moves each digit up by one, with 9 wrapping to 0, so 190245 becomes 201356: still six digits,
  // but different from the real code at every position.
  const wrong = code.replace(/\d/g, (d) => String((Number(d) + 1) % 10));
  await page.getByTestId('login-code').fill(wrong);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveValue(MOBILE);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
