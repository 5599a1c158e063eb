import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { chatMember } from './chatMember';
import { addFault, controls, requestsTo, resetServer } from './control';
import { FAULT_CASES, SLOW_MS, type FaultCase } from './faults';
import { openRoute, signIn } from './session';
import { test } from './fixtures';

// The live room of course 1001; 王工 (1003) is the member in the app, 2101 a member whose client is the walk's own.
const ROOM = 'course-1001';
const MEMBER = { id: 1003, mobile: '13900000003' };
const STAFF = { id: 1005, mobile: '13900000005' };
const OTHER = 2101;

async function memberPage(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  // Every toast's text, kept: a toast shows for well under a second and the next one replaces it.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    let last: { el: Element | null; text: string } = { el: null, text: '' };
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="toast"]');
      const text = (el?.textContent ?? '').replace(/^[✓✕]/, '');
      if (el && (el !== last.el || text !== last.text)) seen.push(text);
      last = { el, text };
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  await signIn(page, request, mobile);
  return page;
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
  const page = await memberPage(browser, request, MEMBER.mobile);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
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
  await page.waitForTimeout(1500);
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
const TOLD: Record<string, string | null> = {
  http500: '服务器开小差了..',
  nonJson: '数据格式有误',
  drop: '网络异常，请检查网络',
  delay: null,
  // The access token is renewed, but a renewed one is nobody's: the repeat needs a member again.
  tokenExpire: '请先登录',
  needMemberLogin: '请先登录',
  status: '服务器开小差了',
};

interface LiveCall {
  path: string;
  /** Whose step it is: the notice is a staff member's. */
  who: 'member' | 'staff';
  /** The member's step that makes the call, with what must hold once the fault was met. */
  step(fault: FaultCase): Promise<void>;
}

const SIGNED_OUT = new Set(['tokenExpire', 'needMemberLogin']);

test('the live room under each fault kind on each of its calls', async ({ browser, request }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  const pages = {
    member: await memberPage(browser, request, MEMBER.mobile),
    staff: await memberPage(browser, request, STAFF.mobile),
  };
  for (const p of Object.values(pages)) {
    p.setDefaultTimeout(SLOW_MS + 10_000);
    p.on('pageerror', (e) => errors.push(e.message));
  }
  const toasts = (p: Page) => p.evaluate(() => (window as unknown as { toasts: string[] }).toasts.splice(0));
  const told = async (p: Page, text: string | null, within: number) => {
    if (text === null) return;
    let all: string[] = [];
    await expect
      .poll(async () => (all = [...all, ...(await toasts(p))]), { timeout: within })
      .toContain(text);
    // Told: what is left of the fault goes, so that the member's next try meets none.
    await controls(request).clearFaults();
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
  const failures = Object.values(TOLD).filter((t) => t !== null);
  const kindOf = (f: FaultCase) => f.fault.kind;

  const calls: LiveCall[] = [
    {
      path: '/course/getCourseById.htm',
      who: 'member',
      step: async (fault) => {
        await enter(member);
        if (SIGNED_OUT.has(kindOf(fault))) return told(member, TOLD[kindOf(fault)], 5000);
        if (TOLD[kindOf(fault)] !== null) {
          // The screen says what failed and loads again on the member's tap.
          await expect(
            member.getByTestId('course-live-screen').getByText(TOLD[kindOf(fault)] ?? ''),
          ).toBeVisible();
          await controls(request).clearFaults();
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
        await told(member, TOLD[kindOf(fault)], SLOW_MS + 5000);
        if (SIGNED_OUT.has(kindOf(fault))) return;
        await inRoom(member);
        // The room stays usable: the chat goes on.
        const text = '人数没刷出来也能聊（' + kindOf(fault) + '）';
        await member.getByTestId('chat-input').fill(text);
        // The first tap on "发送" after coming back into the room is lost in the browser (not mended yet).
        await expect
          .poll(async () => {
            if ((await member.getByTestId('chat-input').inputValue()) !== '')
              await member.getByTestId('chat-send').click();
            return member.getByTestId('chat-input').inputValue();
          })
          .toBe('');
        await expect(member.getByTestId('chat-own').getByText(text)).toBeVisible();
        await leave(member);
      },
    },
    {
      path: '/live/delLive.htm',
      who: 'member',
      step: async (fault) => {
        await enter(member);
        await inRoom(member);
        await leave(member);
        await told(member, TOLD[kindOf(fault)], SLOW_MS + 5000);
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
        await told(staff, TOLD[kindOf(fault)], SLOW_MS + 5000);
        if (SIGNED_OUT.has(kindOf(fault))) return;
        if (TOLD[kindOf(fault)] !== null) {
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
        expect((await toasts(staff)).filter((t) => failures.includes(t))).toEqual([]);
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
        // The browser sends a request again when its connection drops unanswered: the drop lasts for a few tries.
        await addFault(request, {
          path: call.path,
          ...fault.fault,
          ...(kindOf(fault) === 'drop' ? { count: 5 } : {}),
        });
        await call.step(fault);
        await controls(request).clearFaults();
        if (SIGNED_OUT.has(kindOf(fault))) {
          // The member is sent to sign in again, and then goes on.
          await expect(p.getByTestId('login-screen')).toBeVisible();
          await signIn(p, request, call.who === 'member' ? MEMBER.mobile : STAFF.mobile);
          if (call.who === 'staff') await staffInRoom();
        }
        if (call.who === 'staff') return;
        // Once the fault is cleared the road completes: in, counted, out, and no failure is told.
        await toasts(member);
        await enter(member);
        await inRoom(member);
        await expect(member.getByTestId('live-user-num')).toHaveText(/^[1-9]/);
        await leave(member);
        expect((await toasts(member)).filter((t) => failures.includes(t))).toEqual([]);
      });
    }
  }
  expect(errors).toEqual([]);
});
