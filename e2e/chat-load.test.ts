import { expect, type Page } from '@playwright/test';

import { chatMember, type ChatMember, type PushedMessage } from './chatMember';
import { resetServer } from './control';
import { openRoute, signIn } from './session';
import { test } from './fixtures';

// Fifty members talk in the live room of course 1001 for a minute, each every two seconds, while 王工 (1003)
// follows and talks in the app. Nothing else slow runs in this file: the minute is the walk's cost.
const ROOM = 'course-1001';
const MEMBERS = 50;
const FIRST_ID = 3001;
const RUN_MS = 60_000;
const EVERY_MS = 2_000;
const APP_EVERY_MS = 6_000;
const APP_MEMBER = { id: 1003, mobile: '13900000003' };

const textOf = (sender: number, seq: number) => `负载 ${sender} 第${seq}条`;
const LOAD_TEXT = /^负载 (\d+) 第(\d+)条$/;

/** Each sender's sequence numbers, in the order given. */
function bySender(texts: readonly string[]): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const t of texts) {
    const m = LOAD_TEXT.exec(t);
    if (!m) continue;
    const sender = Number(m[1]);
    out.set(sender, [...(out.get(sender) ?? []), Number(m[2])]);
  }
  return out;
}

const upTo = (n: number) => Array.from({ length: n }, (_v, i) => i + 1);

/** The texts of the app's chat list as it holds them (newest first), read from the list's own data. */
const appList = (page: Page) =>
  page.evaluate(() => {
    type Fiber = {
      memoizedProps?: { testID?: string; data?: unknown };
      child?: Fiber | null;
      sibling?: Fiber | null;
    };
    const root = document.getElementById('root') as unknown as Record<string, unknown>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const queue: Fiber[] = key ? [root[key] as Fiber] : [];
    while (queue.length > 0) {
      const f = queue.shift() as Fiber;
      const props = f.memoizedProps;
      if (props?.testID === 'chat-list' && Array.isArray(props.data))
        return (props.data as { text?: string }[]).map((m) => m.text ?? '');
      if (f.child) queue.push(f.child);
      if (f.sibling) queue.push(f.sibling);
    }
    throw new Error('no chat list in the page');
  });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('fifty members in one live room for a minute: every message delivered once, in order per sender', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(RUN_MS + 90_000);
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, request, APP_MEMBER.mobile);
  await openRoute(page, 'CourseLiveScreen', 'CourseLive', { courseId: 1001 });
  await expect(page.getByText('（45）')).toBeVisible();

  const members: ChatMember[] = [];
  for (let i = 0; i < MEMBERS; i++) members.push(await chatMember(request, baseURL ?? '', FIRST_ID + i));
  await Promise.all(members.map((m) => m.join(ROOM)));

  // Each member sends on its own clock, spread over the interval; the app member types in the app.
  const sent = new Map<number, number>();
  const failures: string[] = [];
  const started = Date.now();
  const timers = members.map((m, i) => {
    let seq = 0;
    const tick = () => {
      if (Date.now() - started >= RUN_MS) return;
      seq += 1;
      sent.set(m.memberId, seq);
      m.send(ROOM, textOf(m.memberId, seq)).catch((e: Error) => failures.push(e.message));
      timers[i] = setTimeout(tick, EVERY_MS);
    };
    return setTimeout(tick, (EVERY_MS * i) / MEMBERS);
  });
  let appSeq = 0;
  while (Date.now() - started < RUN_MS) {
    appSeq += 1;
    await page.getByTestId('chat-input').fill(textOf(APP_MEMBER.id, appSeq));
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await page.waitForTimeout(Math.min(APP_EVERY_MS, Math.max(0, RUN_MS - (Date.now() - started))));
  }
  for (const t of timers) clearTimeout(t);
  sent.set(APP_MEMBER.id, appSeq);
  const total = [...sent.values()].reduce((a, b) => a + b, 0);

  // Every member gets every other member's messages once each, in the order they were sent.
  const expected = (except: number) =>
    new Map([...sent].filter(([id]) => id !== except).map(([id, n]) => [id, upTo(n)]));
  const texts = (list: readonly PushedMessage[]) => list.map((m) => m.content.content);
  await expect
    .poll(() => members.every((m) => m.received.length >= total - (sent.get(m.memberId) ?? 0)), {
      timeout: 20_000,
    })
    .toBe(true);
  for (const m of members) expect(bySender(texts(m.received))).toEqual(expected(m.memberId));

  // The app's list holds each of them once, in order (it lists the newest first), and its own once.
  await expect
    .poll(async () => (await appList(page)).filter((t) => LOAD_TEXT.test(t)).length, { timeout: 20_000 })
    .toBe(total);
  const listed = bySender([...(await appList(page))].reverse());
  expect(listed).toEqual(new Map([...sent].map(([id, n]) => [id, upTo(n)])));
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('chat-load.png') });
  test.info().annotations.push({
    type: 'load',
    description: `${MEMBERS} members + the app, ${total} messages in ${RUN_MS / 1000} s, ${
      members.reduce((n, m) => n + m.received.length, 0) + total
    } deliveries checked`,
  });
  console.log(test.info().annotations.at(-1)?.description);
  for (const m of members) m.close();
});
