import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { chatMember } from './chatMember';
import { controls, requestsTo, resetServer } from './control';
import { openRoute, signIn } from './session';
import { test } from './fixtures';

// Two members in the live room of course 1001: 王工 (1003, a plain member) and 周老师 (1005, a 班主任 by the
// stand-in's records).
const ROOM = 'course-1001';
const MEMBER = { id: 1003, mobile: '13900000003', name: '王工' };
const STAFF = { id: 1005, mobile: '13900000005', name: '周老师' };
// A 1×1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function member(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('openGuide', 'false'));
  const page = await context.newPage();
  await signIn(page, request, mobile);
  return page;
}

const playing = (page: Page) =>
  page
    .getByTestId('live-player')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('two members in one live room: picture, chat both ways, barrage, reminders, notice, history, reconnect, leave', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const a = await member(browser, request, MEMBER.mobile);
  const b = await member(browser, request, STAFF.mobile);
  const errors: string[] = [];
  for (const p of [a, b]) p.on('pageerror', (e) => errors.push(e.message));

  await openRoute(b, 'CourseLiveScreen', 'CourseLive', { courseId: 1001 });
  await expect(b.getByTestId('live-chat-room')).toBeVisible();
  // The room's history comes in on joining: the newest page of 20.
  await expect(b.getByText('（45）')).toBeVisible();
  await openRoute(a, 'CourseLiveScreen', 'CourseLive', { courseId: 1001 });

  // Both see the live picture play.
  for (const p of [a, b]) await expect.poll(() => playing(p), { timeout: 20_000 }).toBeGreaterThan(0.5);
  await b.screenshot({ path: test.info().outputPath('live-staff.png') });

  // The plain member's join makes a reminder for the staff view.
  await expect(b.getByTestId('reminder-note').getByText(MEMBER.name + '进入了直播间')).toBeVisible();

  // A text from one appears in the other's list, with the sender's badge, and flies over the picture.
  await a.getByTestId('chat-input').fill('老师，这盏灯多少瓦？');
  await a.getByTestId('chat-send').click();
  await expect(a.getByTestId('chat-own').getByText('老师，这盏灯多少瓦？')).toBeVisible();
  await expect(b.getByTestId('chat-other').getByText('老师，这盏灯多少瓦？')).toBeVisible();
  await expect(b.getByTestId('barrage-item').getByText(MEMBER.name + '：老师，这盏灯多少瓦？')).toBeVisible();

  await b.getByTestId('chat-input').fill('大约 12 瓦');
  await b.getByTestId('chat-send').click();
  const fromStaff = a.getByTestId('chat-other').filter({ hasText: '大约 12 瓦' });
  await expect(fromStaff).toBeVisible();
  await expect(fromStaff.getByTestId('chat-badge')).toHaveText('班主任');

  // A picture goes up through the chat service and is drawn for the other member from its address.
  const chooser = a.waitForEvent('filechooser');
  await a.getByTestId('chat-picture-button').click();
  await a.getByText('图库选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  const picture = b.getByTestId('chat-other').getByTestId('chat-picture').locator('img');
  // The list is drawn newest first.
  await expect(picture.first()).toHaveAttribute('src', /\/wfim\/picture\/[0-9a-f]{24}\.(png|jpg)$/);

  // The staff member publishes a notice; the other board shows it, and only the publisher posts it.
  await b.getByTestId('notice-switch').click();
  await b.getByTestId('chat-input').fill('<b>课后</b>请完成练习');
  await b.getByTestId('chat-send').click();
  await expect(a.getByTestId('notice-board').getByTestId('notice-text')).toHaveText('<b>课后</b>请完成练习');
  await expect(b.getByTestId('notice-board').getByTestId('notice-text')).toHaveText('<b>课后</b>请完成练习');
  const notices = await requestsTo(request, '/course/updateCourseNotice.htm');
  expect(notices).toHaveLength(1);
  expect(notices[0].fields.notice).toBe('<p>&lt;b&gt;课后&lt;/b&gt;请完成练习</p>');
  await a.screenshot({ path: test.info().outputPath('live-member.png') });

  // Scrolling up loads the next page of 20 older messages.
  await a.getByTestId('chat-list').hover();
  for (let i = 0; i < 12 && (await a.getByText('（25）').count()) === 0; i++) await a.mouse.wheel(0, -3000);
  await expect(a.getByText('（25）')).toBeAttached();

  // The stand-in drops the connections; the room reconnects and keeps working.
  expect(await controls(request).dropChat()).toBeGreaterThanOrEqual(2);
  await expect
    .poll(
      async () => {
        await controls(request).postChat({ roomId: ROOM, memberId: 1004, text: '重连后能收到吗' });
        return a.getByText('重连后能收到吗').count();
      },
      { timeout: 20_000, intervals: [1000] },
    )
    .toBeGreaterThan(0);

  // Leaving posts the viewer-count decrease once, and the staff view sees the leave.
  const before = (await requestsTo(request, '/live/delLive.htm')).length;
  // The back key (the browser's back) outside full screen leaves the live screen.
  await a.goBack();
  await expect(b.getByTestId('reminder-note').getByText(MEMBER.name + '退出了直播间')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, '/live/delLive.htm')).length).toBe(before + 1);
  expect(errors).toEqual([]);
});

test('a member who goes into the live room from the course detail is in the room both ways', async ({
  browser,
  request,
  baseURL,
}) => {
  const a = await member(browser, request, MEMBER.mobile);
  const other = await chatMember(request, baseURL ?? '', 2101);
  await other.join(ROOM);
  // The course detail of a class on air shows its chat record, which is in the room before the live screen is
  // and leaves as the live screen comes in (the second time at once: the live screen's code is loaded).
  for (let visit = 1; visit <= 2; visit++) {
    await openRoute(a, 'CourseDetailScreen', 'CourseDetail', { courseId: 1001 });
    await a.getByTestId('live-badge').click();
    await expect(a.getByTestId('chat-load-more')).toBeVisible();
    await expect(a.getByTestId('course-detail-screen')).toHaveCount(0);
    const said = `第${visit}次从详情进来说的话`;
    await a.getByTestId('chat-input').fill(said);
    await a.getByTestId('chat-send').click();
    await expect.poll(() => other.received.map((m) => m.content.content)).toContain(said);
    await expect(a.getByTestId('chat-failed')).toHaveCount(0);
    const heard = `第${visit}次从详情进来的也能听到`;
    await other.send(ROOM, heard);
    await expect(a.getByTestId('chat-list').getByText(heard)).toBeVisible();
    await a.getByTestId('live-back').click();
    await expect(a.getByTestId('course-live-screen')).toHaveCount(0);
  }
  other.close();
});

test('coming back into the room, one tap on "发送" sends what the member typed', async ({
  browser,
  request,
}) => {
  const a = await member(browser, request, MEMBER.mobile);
  const errors: string[] = [];
  a.on('pageerror', (e) => errors.push(e.message));
  const room = a.getByTestId('live-chat-room');
  const input = a.getByTestId('chat-input');
  for (let visit = 1; visit <= 3; visit++) {
    await openRoute(a, 'CourseLiveScreen', 'CourseLive', { courseId: 1001 });
    await expect(a.getByTestId('chat-load-more')).toBeVisible();
    const text = `第${visit}次进来说的话`;
    await input.fill(text);
    // While the input has the focus the room keeps still: nothing in it reaches past its bottom edge.
    expect(await room.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await a.getByTestId('chat-send').click();
    await expect(input).toHaveValue('');
    await expect(a.getByTestId('chat-own').getByText(text, { exact: true })).toBeVisible();
    await a.goBack();
    await expect(room).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the poster of a live class draws its QR code and saves', async ({ browser, request }) => {
  const a = await member(browser, request, MEMBER.mobile);
  await openRoute(a, 'CourseLivePosterScreen', 'CourseLivePoster', {
    id: 1001,
    tag: '直播',
    name: '住宅照明设计入门',
    imageThumb: '/media/course-cover-1.png',
  });
  await expect(a.getByTestId('poster-qr').locator('svg')).toBeVisible();
  await expect(a.getByText('【直播】')).toBeVisible();
  await a.screenshot({ path: test.info().outputPath('live-poster.png') });
  const download = a.waitForEvent('download');
  await a.getByTestId('poster-share-1').click();
  expect((await download).suggestedFilename()).toBe('zorvane-live-poster.jpg');
  await expect(a.getByText('保存成功！请在相册查看')).toBeVisible();
});
