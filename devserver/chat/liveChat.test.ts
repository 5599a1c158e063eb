import type { ImMessage } from '../../app/base/platform/WFIMClient';
import {
  api,
  closeAllClients,
  connected,
  memberToken,
  uniqueRoom,
  until,
} from '../../app/base/platform/WFIMClient.testSupport';
import { testControls } from '../../jest/testControls';
import { testServerUrl } from '../../jest/testServer';

const CHATROOM = 2;
/**
 * The extra travels as a JSON string inside the message, so it needs its own parse; without one
 * this gives undefined and the comparison fails instead of the parse.
 */
const sender = (m: ImMessage) =>
  (JSON.parse(m.content.extra ?? '{}') as { userInfo: { id: string; type: string; name: string } }).userInfo;

// Closing the socket makes the service take the connection out of its rooms, which outlive a
// single test.
afterEach(() => closeAllClients());

describe('live chat rooms of the stand-in', () => {
  it('keeps a finished class’s seeded history, paged, with the senders’ roles and pictures on the service’s origin', async () => {
    const client = await connected(1001);
    await client.joinChatRoom('course-1002', -1);
    const page = (before: string) =>
      client.getRemoteHistoryMessages({
        conversationType: CHATROOM,
        targetId: 'course-1002',
        beforeMessageId: before,
        fetchMessageCount: 20,
      });
    // The anchor is exclusive and lies above the seeded ids, so this page is the newest 20. Pages
    // run oldest first, so first[0] anchors the next one: with ids 101 to 130, the pages are
    // 111–130, then 101–110, then nothing.
    const first = await page('880002');
    const second = await page(first[0].messageUId);
    expect([first.length, second.length]).toEqual([20, 10]);
    expect(await page(second[0].messageUId)).toEqual([]);
    const all = [...second, ...first];
    expect(new Set(all.map((m) => m.messageUId)).size).toBe(30);
    const head = all.find((m) => m.senderUserId === '1005');
    expect(head && sender(head)).toMatchObject({ id: '1005', type: '5', name: '周老师' });
    // Seeded pictures sit at indexes 6, 13, 20 and 27 of the 30; their stored path gets the
    // socket's origin only on delivery.
    const picture = all.find((m) => m.objectName === 'WF:ImageMsg');
    expect(picture?.content.content).toBe(testServerUrl() + '/media/home-case-2.jpg');
  });

  it('posts into a room as a given member, stamped from the record, to everyone in it', async () => {
    const room = uniqueRoom();
    const listener = await connected(1003);
    await listener.joinChatRoom(room, -1);
    const got: ImMessage[] = [];
    listener.addListener('wfimlib-receive-message', (list) => got.push(...list));
    await testControls.postChat({
      roomId: room,
      memberId: 1005,
      text: '公告：课后练习',
      objectName: 'WF:TipMsg',
      isNotice: true,
    });
    // The push and the control's answer travel on different connections, so either may arrive
    // first.
    await until(() => got.length === 1);
    expect(got[0]).toMatchObject({
      senderUserId: '1005',
      objectName: 'WF:TipMsg',
      content: { content: '公告：课后练习' },
    });
    // The control sends an empty userInfo, so this type can only come from the member's record.
    expect(JSON.parse(got[0].content.extra ?? '{}')).toMatchObject({
      isNotice: true,
      userInfo: { type: '5' },
    });
  });
});

describe('chat pictures', () => {
  // A 1×1 PNG.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it('uploads a picked picture and sends it as the service’s address, which the other member can load', async () => {
    const room = uniqueRoom();
    const alice = await connected(1003);
    const bob = await connected(1004);
    await alice.joinChatRoom(room, -1);
    await bob.joinChatRoom(room, -1);
    const got: ImMessage[] = [];
    bob.addListener('wfimlib-receive-message', (list) => got.push(...list));
    const stored = await alice.sendMessage({
      conversationType: CHATROOM,
      targetId: room,
      content: { objectName: 'WF:ImageMsg', content: 'data:image/png;base64,' + PNG },
    });
    expect(stored.content.content).toMatch(new RegExp('^' + testServerUrl() + '/wfim/picture/[0-9a-f]{24}\\.png$'));
    // Only bob is pushed the message; alice has it as the answer to her send.
    await until(() => got.length === 1);
    expect(got[0].content.content).toBe(stored.content.content);
    const picture = await fetch(stored.content.content);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PNG);
  });
});

describe('live calls of the stand-in', () => {
  type Answer = { status: string; message?: string; data: Record<string, unknown> | null };

  it('counts viewers, lets only staff publish a notice, and gives the stream of a course on air', async () => {
    const plain = await memberToken(1003, 'anonymous_live_plain');
    const staff = await memberToken(1005, 'anonymous_live_staff');
    const first = await api<Answer>('/live/addLive.htm', plain, { 'item.courseId': '1004' });
    const second = await api<Answer>('/live/addLive.htm', staff, { 'item.courseId': '1004' });
    // Counts are compared with the first answer, not with fixed numbers, so viewers already
    // present do not matter.
    expect(Number(second.data?.num)).toBe(Number(first.data?.num) + 1);
    expect((await api<Answer>('/live/delLive.htm', staff, { 'item.courseId': '1004' })).data?.num).toBe(
      first.data?.num,
    );

    const refused = await api<Answer>('/course/updateCourseNotice.htm', plain, {
      courseId: '1004',
      notice: '<p>x</p>',
    });
    expect(refused.status).not.toBe('success');
    const done = await api<Answer>('/course/updateCourseNotice.htm', staff, {
      courseId: '1004',
      notice: '<p>新公告</p>',
    });
    expect(done.status).toBe('success');

    const course = await api<Answer>('/course/getCourseById.htm', plain, { 'condition.id': '1004' });
    expect(course.data).toMatchObject({
      chatroomId: 'course-1004',
      messageTableId: 880004,
      notice: '<p>新公告</p>',
    });
    const stream = (course.data?.hdUdUrL as { originalPaintingUrl: { rtmp: string } }).originalPaintingUrl
      .rtmp;
    // Asking for the first 100 bytes must give a partial answer, 206, not the whole file.
    const video = await fetch(stream, { headers: { Range: 'bytes=0-99' } });
    expect([video.status, video.headers.get('content-type')]).toEqual([206, 'video/mp4']);
    const notOnAir = await fetch(testServerUrl() + '/live/stream/1002.mp4');
    expect(notOnAir.status).toBe(404);
  });
});
