import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { chatMember } from './chatMember';
import { controls, requestsTo, resetServer } from './control';
import {
  callCount,
  callsSince,
  CLIENT_TEXTS,
  clearFaults,
  clearToasts,
  failureText,
  faultOn,
  MOBILE as MEMBER_MOBILE,
  opensLogin,
  watchPage,
} from './faultWalk';
import { FAULT_CASES, SLOW_MS, type FaultCase } from './faults';
import { openRoute, signIn } from './session';
import { test } from './fixtures';

// The live room of course 1001; 王工 (1003) is the member in the app, 2101 a member whose client is the walk's own.
const ROOM = 'course-1001';
const MEMBER = { id: 1003, mobile: MEMBER_MOBILE };
const STAFF = { id: 1005, mobile: '13900000005' };
const OTHER = 2101;
const DEL_LIVE = '/live/delLive.htm';

/** A member signed in on a browser context of its own, with the page's errors (every toast is recorded). */
async function memberPage(
  browser: Browser,
  request: APIRequestContext,
  mobile: string,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  const page = await context.newPage();
  const errors = await watchPage(page);
  await signIn(page, request, mobile);
  return { page, errors };
}

/** The browser's form of the app going to the background and back: the page's visibility. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

const listed = (page: Page, text: string) => page.getByTestId('chat-list').getByText(text, { exact: true });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the chat when the service drops the connection: during a send, during a history page, in the background', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { page, errors } = await memberPage(browser, request, MEMBER.mobile);
  const other = await chatMember(request, baseURL ?? '', OTHER);
  await other.join(ROOM);
  const control = controls(request);
  // A drop during the room's first history page: once the connection is back the page is asked for again.
  await control.chatFault({ op: 'history', userIds: [String(MEMBER.id)] });
  await openRoute(page, 'CourseLiveScreen', 'CourseLive', { courseId: 1001 });
  await expect(page.getByText('（45）')).toBeVisible();
  const input = page.getByTestId('chat-input');
  const receivedBy = (text: string) => other.received.filter((m) => m.content.content === text).length;

  /** Sends what is in the input until the service has taken it, as a member tapping "发送" again would. */
  const sendUntilTaken = async (text: string) => {
    await expect
      .poll(
        async () => {
          if ((await input.inputValue()) === text) await page.getByTestId('chat-send').click();
          return (await page.getByTestId('chat-failed').count()) === 0 && (await input.inputValue()) === '';
        },
        { timeout: 20_000, intervals: [1000] },
      )
      .toBe(true);
    await expect(listed(page, text)).toHaveCount(1);
  };

  // A drop during a send: before the service handles it (nothing stored), and after (stored, the answer lost).
  for (const when of ['before', 'after'] as const) {
    const text = `断线时发出的消息（${when}）`;
    await control.chatFault({ op: 'send', when, userIds: [String(MEMBER.id)] });
    await input.fill(text);
    await page.getByTestId('chat-send').click();
    const own = page.getByTestId('chat-own').filter({ hasText: text });
    await expect(own.getByTestId('chat-failed')).toHaveText('发送失败');
    await expect(input).toHaveValue(text);
    await sendUntilTaken(text);
    await expect.poll(() => receivedBy(text)).toBe(1);
    const stored = await other.history(ROOM, 5);
    expect(stored.filter((m) => m.content.content === text)).toHaveLength(1);
  }
  // Nothing held before is lost.
  await expect(page.getByText('（45）')).toBeVisible();

  // In the background the connection drops and the room goes on; back in the foreground nothing is missing.
  const leavesBefore = (await requestsTo(request, '/live/delLive.htm')).length;
  const entriesBefore = (await requestsTo(request, '/live/addLive.htm')).length;
  await setVisible(page, false);
  await expect
    .poll(async () => (await requestsTo(request, '/live/delLive.htm')).length)
    .toBe(leavesBefore + 1);
  expect(await control.dropChat([String(MEMBER.id)])).toBe(1);
  const meanwhile = ['后台时说的第一句', '后台时说的第二句', '后台时说的第三句'];
  for (const t of meanwhile) await other.send(ROOM, t);
  // The connection comes back while the app is still in the background and catches up with the room.
  for (const t of meanwhile) await expect(listed(page, t)).toHaveCount(1);
  await setVisible(page, true);
  await expect
    .poll(async () => (await requestsTo(request, '/live/addLive.htm')).length)
    .toBe(entriesBefore + 1);
  for (const t of meanwhile) await expect(listed(page, t)).toHaveCount(1);
  // The room is joined again: what the member sends now reaches the others, once.
  await input.fill('回到前台了');
  await page.getByTestId('chat-send').click();
  await expect.poll(() => receivedBy('回到前台了')).toBe(1);
  await expect(page.getByTestId('chat-failed')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('chat-faults.png') });
  other.close();
  expect(errors).toEqual([]);
});

/** What the member is told when a call of the live room fails so (null: the call only takes longer). */
const told = (fault: FaultCase) => failureText(fault, 'member');

interface LiveCall {
  path: string;
  /** Whose step it is: the notice is a staff member's. */
  who: 'member' | 'staff';
  /** The member's step that makes the call, with what must hold once the fault was met. */
  step(fault: FaultCase): Promise<void>;
  /** How many viewer-count decreases the step posts: one only for a count that went through. */
  leaves?(fault: FaultCase): number;
}

test('the live room under each fault kind on each of its calls', async ({ browser, request }) => {
  test.setTimeout(240_000);
  const opened = {
    member: await memberPage(browser, request, MEMBER.mobile),
    staff: await memberPage(browser, request, STAFF.mobile),
  };
  const pages = { member: opened.member.page, staff: opened.staff.page };
  for (const p of Object.values(pages)) p.setDefaultTimeout(SLOW_MS + 10_000);
  const expectTold = async (p: Page, text: string | null, within: number) => {
    if (text === null) return;
    let all: string[] = [];
    await expect
      .poll(async () => (all = [...all, ...(await clearToasts(p))]), { timeout: within })
      .toContain(text);
    // Told: what is left of the fault goes, so that the member's next try meets none.
    await clearFaults(request);
  };
  const enter = (p: Page) => openRoute(p, 'CourseLiveScreen', 'CourseLive', { courseId: 1001 });
  const inRoom = async (p: Page) => {
    await expect(p.getByTestId('live-chat-room')).toBeVisible({ timeout: SLOW_MS + 5000 });
    // Joined: the room's history is in.
    await expect(p.getByTestId('chat-load-more')).toBeVisible();
  };
  const leave = async (p: Page) => {
    await p.goBack();
    await expect(p.getByTestId('course-live-screen')).toHaveCount(0);
  };
  const member = pages.member;
  const staff = pages.staff;
  const failures = Object.values(CLIENT_TEXTS).filter((t) => t !== null);
  const kindOf = (f: FaultCase) => f.fault.kind;

  const calls: LiveCall[] = [
    {
      path: '/course/getCourseById.htm',
      who: 'member',
      step: async (fault) => {
        await enter(member);
        if (opensLogin(fault)) return expectTold(member, told(fault), 5000);
        if (told(fault) !== null) {
          // The screen says what failed and loads again on the member's tap.
          await expect(member.getByTestId('course-live-screen').getByText(told(fault) ?? '')).toBeVisible();
          await clearFaults(request);
          await member.getByTestId('live-load-again').click();
        }
        await inRoom(member);
        await leave(member);
      },
    },
    {
      path: '/live/addLive.htm',
      who: 'member',
      step: async (fault) => {
        await enter(member);
        await expectTold(member, told(fault), SLOW_MS + 5000);
        if (opensLogin(fault)) return;
        await inRoom(member);
        // The room stays usable: the chat goes on.
        const text = '人数没刷出来也能聊（' + kindOf(fault) + '）';
        await member.getByTestId('chat-input').fill(text);
        await member.getByTestId('chat-send').click();
        await expect(member.getByTestId('chat-own').getByText(text)).toBeVisible();
        await expect(member.getByTestId('chat-input')).toHaveValue('');
        await leave(member);
      },
      leaves: (fault) => (told(fault) === null ? 1 : 0),
    },
    {
      path: '/live/delLive.htm',
      who: 'member',
      step: async (fault) => {
        await enter(member);
        await inRoom(member);
        await leave(member);
        await expectTold(member, told(fault), SLOW_MS + 5000);
      },
    },
    {
      path: '/course/updateCourseNotice.htm',
      who: 'staff',
      step: async (fault) => {
        const input = staff.getByTestId('chat-input');
        const notice = '今晚八点讲照度计算（' + kindOf(fault) + '）';
        await input.fill(notice);
        await staff.getByTestId('chat-send').click();
        await expectTold(staff, told(fault), SLOW_MS + 5000);
        if (opensLogin(fault)) return;
        if (told(fault) !== null) {
          // Not published: the text is still there, and goes once the member sends it again.
          await expect(input).toHaveValue(notice);
          await staff.getByTestId('chat-send').click();
        }
        await expect(input).toHaveValue('');
        await expect(staff.getByTestId('notice-board').getByTestId('notice-text')).toHaveText(notice);
        await expect
          .poll(
            async () => (await requestsTo(request, '/course/updateCourseNotice.htm')).at(-1)?.fields.notice,
          )
          .toBe('<p>' + notice + '</p>');
        expect((await clearToasts(staff)).filter((t) => failures.includes(t))).toEqual([]);
      },
    },
  ];

  /** The staff member in the room with the notice switch on. */
  const staffInRoom = async () => {
    await enter(staff);
    await inRoom(staff);
    await staff.getByTestId('notice-switch').click();
  };
  await staffInRoom();

  for (const call of calls) {
    const p = pages[call.who];
    for (const fault of FAULT_CASES) {
      await test.step(`${call.path}: ${fault.name}`, async () => {
        const leavesBefore = await callCount(request, DEL_LIVE);
        await faultOn(request, call.path, fault);
        await call.step(fault);
        await clearFaults(request);
        if (opensLogin(fault)) {
          // The member is sent to sign in again, and then goes on.
          await expect(p.getByTestId('login-screen')).toBeVisible();
          await signIn(p, request, call.who === 'member' ? MEMBER.mobile : STAFF.mobile);
          if (call.who === 'staff') await staffInRoom();
        }
        if (call.who === 'staff') return;
        // Once the fault is cleared the road completes: in, counted, out, and no failure is told.
        await clearToasts(member);
        await enter(member);
        await inRoom(member);
        await expect(member.getByTestId('live-user-num')).toHaveText(/^[1-9]/);
        // The stand-in's count stops at 0, so a decrease with no increase before it would not show there.
        if (call.leaves) {
          await expect
            .poll(async () => (await callsSince(request, DEL_LIVE, leavesBefore)).length, {
              timeout: SLOW_MS + 5000,
            })
            .toBe(call.leaves(fault));
        }
        await leave(member);
        expect((await clearToasts(member)).filter((t) => failures.includes(t))).toEqual([]);
      });
    }
  }
  expect([...opened.member.errors, ...opened.staff.errors]).toEqual([]);
});
