import { expect, type Page } from '@playwright/test';

import { FAULT_CASES } from './faults';
import {
  callsSince,
  clearFaults,
  clearToasts,
  eachCase,
  expectIdle,
  expectToldAndGone,
  expectToast,
  failureText,
  faultOn,
  isSlow,
  logLength,
  MOBILE,
  opensLogin,
  signInAgain,
  slowLast,
  startWalk,
  toasts,
} from './trainingFaults';
import { test } from './fixtures';

// Class 45 of level 149 ("第十二期 照明设计初级班") takes applications; the seeded member has none there.
const CLASS_NAME = '第十二期 照明设计初级班';
const DETAIL = '/classes/getClassesById.htm';
const ENROLL = '/classes/enroll/saveClassesEnroll.htm';

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

/** Every text field of the form with what the member types into it. */
const TYPED: Record<string, string> = {
  name: '王工',
  idCard: '11010519491231002X',
  mobile: MOBILE,
  email: 'wang@example.com',
  qq: '10001',
  address: '上海市徐汇区',
  major: '照明设计',
  workStartTime: '2010',
  work: '设计师',
  workTime: '12',
  remark: '周末上课',
};
/** The application as the server must get it, every time it is sent. */
const SENT = {
  'item.classesId': '45',
  'item.name': '王工',
  'item.sex': '0',
  'item.mobile': MOBILE,
  'item.email': 'wang@example.com',
  'item.remark': '周末上课',
  'item.workTime': '12',
  'item.workStartTime': '2010',
  'item.work': '设计师',
  'item.major': '照明设计',
  'item.education': '本科',
  'item.address': '上海市徐汇区',
  'item.qq': '10001',
  'item.idCard': '11010519491231002X',
};

// The detail's enrol button shares the form screen's test id.
const form = (page: Page) =>
  page.getByTestId('class-enroll').filter({ has: page.getByTestId('enroll-submit') });
const detail = (page: Page) => page.getByTestId('class-detail');
const level = (page: Page) => page.getByTestId('class-level');

async function expectFormAsTyped(page: Page) {
  for (const [key, value] of Object.entries(TYPED))
    await expect(form(page).getByTestId(`enroll-${key}`)).toHaveValue(value);
  await expect(form(page).getByTestId('enroll-sex')).toHaveText('女');
  await expect(form(page).getByTestId('enroll-education')).toHaveText('本科');
}

// The road: the class of a level, its detail, the application form filled in and sent, the detail without its button.
test('the class application survives every fault on each call', async ({ page, request }) => {
  const pageErrors = await startWalk(page, request);
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-level-button').click();
  await page.getByTestId('home-level-panel').getByText('初级班').click();
  await page
    .getByTestId('assess-detail')
    .getByTestId('header-back')
    .click({ position: { x: 38, y: 22 } });
  await page.getByTestId('home-type-0').click();
  await expect(level(page).getByText(CLASS_NAME)).toBeVisible();

  // The class detail: the failure's text, a way back, and the detail with its enrol button once the fault is gone.
  await eachCase(
    FAULT_CASES.filter((c) => !isSlow(c)),
    (c) => `detail × ${c.name}`,
    async (c) => {
      await clearToasts(page);
      await faultOn(request, DETAIL, c);
      await level(page).getByText(CLASS_NAME).click();
      const text = failureText(c, undefined, true);
      if (text === null) {
        // Renewed, the token is an anonymous one: the detail loads as anyone sees it.
        await expect(detail(page).getByTestId('class-enroll')).toBeVisible();
      } else {
        await expectToast(page, text);
        if (opensLogin(c)) await signInAgain(page, request);
        await expectIdle(page);
        // A login in between loads the detail again by itself.
        if (!opensLogin(c)) await expect(detail(page).getByTestId('class-enroll')).toHaveCount(0);
      }
      await clearFaults(request);
      await detail(page).getByTestId('class-back').click();
      await expect(detail(page)).toHaveCount(0);
    },
  );
  await level(page).getByText(CLASS_NAME).click();
  await detail(page).getByTestId('class-enroll').click();

  for (const [key, value] of Object.entries(TYPED)) await form(page).getByTestId(`enroll-${key}`).fill(value);
  await form(page).getByTestId('enroll-sex').click();
  await page.getByTestId('pick-女').click();
  await form(page).getByTestId('enroll-education').click();
  await page.getByTestId('pick-本科').click();
  await expectFormAsTyped(page);

  // Sending: the failure's text, every field as typed, and the same application sent by the next press.
  await eachCase(
    slowLast(FAULT_CASES),
    (c) => `send × ${c.name}`,
    async (c) => {
      const before = await logLength(request, ENROLL);
      await clearToasts(page);
      await faultOn(request, ENROLL, c);
      await form(page).getByTestId('enroll-submit').click();
      if (isSlow(c)) {
        // Presses while it is sent are not taken: one application, one close.
        await form(page).getByTestId('enroll-submit').click({ force: true });
        await expect(form(page)).toHaveCount(0, { timeout: 20_000 });
        await expectToast(page, '报名成功');
        expect(await callsSince(request, ENROLL, before)).toHaveLength(1);
        return;
      }
      await expectToast(page, failureText(c) ?? '');
      if (opensLogin(c)) await signInAgain(page, request);
      await expectToldAndGone(page);
      expect(await toasts(page)).not.toContain('报名成功');
      await expect(form(page)).toBeVisible();
      await expectFormAsTyped(page);
      await clearFaults(request);
    },
  );
  const sent = await callsSince(request, ENROLL, 0);
  for (const r of sent) expect(r.fields).toEqual(SENT);
  // The detail loaded again shows the application: no enrol button.
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('class-enroll')).toHaveCount(0);
  await expect
    .poll(async () => (await callsSince(request, DETAIL, 0)).at(-1)?.at)
    .toBeGreaterThan(sent.at(-1)?.at ?? 0);
  expect(pageErrors).toEqual([]);
});
