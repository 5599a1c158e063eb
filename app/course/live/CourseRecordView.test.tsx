/*
 * Tests the read-only record of a finished class against a mocked ImClient: what it says when it
 * cannot join, that it quits exactly the rooms it joined, and how it pages. `record` renders the
 * view, `flush` lets pending promises and due timers run, and `msg` builds what the history call
 * returns. Fake timers are set before each test and the spies restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImClient, type ImMessage } from '@/base/services/ImClient';

import { CourseRecordView } from './CourseRecordView';

/**
 * The one number serves as local id, server id and time, so a higher uid is also a later message.
 * The type sits in the JSON of `extra`, as it would arrive from a sender.
 */
function msg(uid: number, text: string, type = '1'): ImMessage {
  return {
    messageId: 'm' + uid,
    messageUId: String(uid),
    objectName: 'WF:TxtMsg',
    senderUserId: '1001',
    sentTime: uid,
    content: {
      objectName: 'WF:TxtMsg',
      content: text,
      extra: JSON.stringify({ userInfo: { id: '1001', name: '李明', avatar: '', type }, isNotice: false }),
    },
  };
}

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

function record(connectWildState = true, messageTableId: number | null = 880002) {
  return render(
    <CourseRecordView
      chatRoomId="course-1002"
      courseInfo={{ messageTableId }}
      connectWildState={connectWildState}
      userInfo={{ id: 1003 }}
      userPhone="139"
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CourseRecordView', () => {
  it.each([
    [false, 880002, '请前往登录'],
    [true, null, '课程记录不存在'],
  ])('with the connection %s and record %s says %s and joins nothing', async (up, table, text) => {
    const join = jest.spyOn(ImClient, 'joinChatRoom').mockResolvedValue(undefined);
    record(up, table);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(join).not.toHaveBeenCalled();
  });

  it.each([
    ['went through before it closed', 'before', 1],
    ['went through after it closed', 'after', 1],
    ['was refused', 'refused', 0],
  ] as const)('quits only a room it joined: a join that %s quits %i times', async (_, when, quits) => {
    // The promise executor runs at once and replaces this placeholder, so the test can settle the
    // join at a moment of its choosing.
    let settle: (ok: boolean) => void = () => undefined;
    jest.spyOn(ImClient, 'joinChatRoom').mockReturnValue(
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('no answer')));
      }),
    );
    jest.spyOn(ImClient, 'getRemoteHistoryMessages').mockResolvedValue([]);
    const quit = jest.spyOn(ImClient, 'quitChatRoom').mockResolvedValue(undefined);
    const view = record();
    // Settled while mounted, the join is given back by the cleanup. Settled after the unmount, it
    // is given back by the join's own handler, since the cleanup found nothing joined yet.
    if (when === 'before') {
      settle(true);
      await flush();
    }
    view.unmount();
    if (when !== 'before') settle(when === 'after');
    await flush();
    expect(quit).toHaveBeenCalledTimes(quits);
  });

  it('pages back from the record’s anchor, read-only with badges, and stops asking after a failure', async () => {
    jest.spyOn(ImClient, 'joinChatRoom').mockResolvedValue(undefined);
    jest.spyOn(ImClient, 'quitChatRoom').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const history = jest
      .spyOn(ImClient, 'getRemoteHistoryMessages')
      .mockResolvedValueOnce([msg(11, '老师好', '4'), msg(12, '助教到', '8')])
      .mockRejectedValueOnce(new Error('offline'));
    record();
    await flush();
    // With nothing held yet, the anchor is the record's messageTableId, passed as a string.
    expect(history).toHaveBeenNthCalledWith(1, 2, 'course-1002', '880002', 20);
    expect(screen.getByText('老师好')).toBeTruthy();
    expect(screen.getAllByTestId('chat-badge')).toHaveLength(2);
    expect(screen.getByText('讲师')).toBeTruthy();
    expect(screen.getByText('助教')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    fireEvent.press(screen.getByTestId('record-load-more'));
    await flush();
    // Now the oldest held message, 11, is the anchor. The request fails, yet the page already
    // shown stays and just the button goes.
    expect(history).toHaveBeenNthCalledWith(2, 2, 'course-1002', '11', 20);
    expect(screen.getByText('助教到')).toBeTruthy();
    expect(screen.queryByTestId('record-load-more')).toBeNull();
  });
});
