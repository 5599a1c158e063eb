import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { chatMember } from './chatMember';
import { controls, requestsTo, resetServer } from './control';
import { openRoute, signIn } from './session';

// The live room of course 1001; 王工 (1003) is the member in the app, 2101 a member whose client is the walk's own.
const ROOM = 'course-1001';
const MEMBER = { id: 1003, mobile: '13900000003' };
const OTHER = 2101;

async function memberPage(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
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
