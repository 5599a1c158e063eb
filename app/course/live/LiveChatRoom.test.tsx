/*
 * Tests the chat room of a live class with ImClient replaced by spies: joining and leaving,
 * history pages, sending, notices and the limits of the input. `fakeChat` must run before `room`,
 * because the component joins and subscribes as soon as it is mounted. The tests then drive it
 * through `receive`, the mocked answers and the input, and read what is drawn, what was sent and
 * which callbacks ran. Time is faked, so nothing that waits on a timer happens until `flush` moves
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { ImClient, type ConnectionStatus, type ImMessage } from '@/base/services/ImClient';
import type { MemberInfo } from '@/base/store/MemberInfo';
import { UiUtil } from '@/base/ui/UiUtil';

import type { ChatMessage } from './chatMessages';
import {
  JOIN_RETRIES,
  JOIN_RETRY_MS,
  LiveChatRoom,
  type LiveChatRoomHandle,
  type LiveChatRoomProps,
} from './LiveChatRoom';

/**
 * Type '5' is also the type whose notice is accepted from others below, and this member is offered
 * the notice switch.
 */
const ME: MemberInfo = { id: 1003, account: '13900000003', nickName: '王工', type: '5' };

/**
 * One number is local id, server id and time together, so a page built with rising uids is in
 * order of time.
 */
function msg(
  uid: number,
  text: string,
  sender = '1001',
  objectName = 'WF:TxtMsg',
  userType = '1',
  isNotice = false,
): ImMessage {
  return {
    messageId: 'm' + uid,
    messageUId: String(uid),
    objectName,
    senderUserId: sender,
    sentTime: uid,
    content: {
      objectName,
      content: text,
      extra: JSON.stringify({
        userInfo: { id: sender, name: '李' + sender, avatar: '', type: userType },
        isNotice,
      }),
    },
  };
}

interface Fake {
  receive(list: ImMessage[]): void;
  /**
   * The contents handed to sendMessage in order, tips included; refused sends set up with a
   * rejected mock are not recorded here.
   */
  sent: { objectName?: string; content: string; extra?: string }[];
  history: jest.SpyInstance;
  join: jest.SpyInstance;
  quit: jest.SpyInstance;
}

/**
 * Each history request takes the next page from the list; once it is used up the answer is an
 * empty page, as for a room without older messages.
 */
function fakeChat(pages: ImMessage[][] = []): Fake {
  // Set when the component subscribes and cleared when it removes its listener, so receive does
  // nothing outside that span.
  let handler: ((m: ImMessage[]) => void) | null = null;
  const sent: Fake['sent'] = [];
  // Server ids for sent messages start at 9001, well above those of the pages, so an answer cannot
  // be mistaken for a held message.
  let uid = 9000;
  const fake: Fake = {
    receive: (list) => act(() => handler?.(list)),
    sent,
    join: jest.spyOn(ImClient, 'joinChatRoom').mockResolvedValue(undefined),
    quit: jest.spyOn(ImClient, 'quitChatRoom').mockResolvedValue(undefined),
    history: jest
      .spyOn(ImClient, 'getRemoteHistoryMessages')
      .mockImplementation(async () => pages.shift() ?? []),
  };
  jest.spyOn(ImClient, 'addReceiveMessageListener').mockImplementation((h) => {
    handler = h;
    return { remove: () => (handler = null) };
  });
  jest.spyOn(ImClient, 'sendMessage').mockImplementation(async (m) => {
    sent.push(m.content);
    uid += 1;
    return { ...msg(uid, m.content.content), objectName: m.content.objectName ?? '' };
  });
  return fake;
}

/**
 * The given props are spread last and win over the defaults, as with messageTableId null. The
 * returned callbacks are the default mocks.
 */
function room(props: Partial<LiveChatRoomProps> = {}) {
  const ref = createRef<LiveChatRoomHandle>();
  const callbacks = { onSendMessageCallback: jest.fn(), updateUserNum: jest.fn(), editNotice: jest.fn() };
  const view = render(
    <LiveChatRoom
      ref={ref}
      chatRoomId="course-1"
      messageTableId={880001}
      userInfo={ME}
      userPhone={ME.account}
      {...callbacks}
      {...props}
    />,
  );
  return { ref, ...callbacks, ...view };
}

/**
 * Oldest first, as the history call returns it: page(11, 10) holds h11 to h20.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => msg(from + i, 'h' + (from + i)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the chat client's answers and the list's own timers run. */
const flush = (ms = 0) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so even 0 ms is enough for a
    // mocked answer to reach the screen.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('LiveChatRoom', () => {
  it('joins, tips its entry, counts itself in and loads the newest page of 20', async () => {
    const chat = fakeChat([page(1, 20)]);
    const { updateUserNum } = room();
    expect(await screen.findByText('h20')).toBeTruthy();
    expect(chat.join).toHaveBeenCalledWith('course-1', -1);
    // The first thing sent is the tip that tells the others of the entry; the count is then raised
    // through the callback.
    expect(chat.sent[0]).toMatchObject({ objectName: 'WF:TipMsg', content: '加入聊天室' });
    expect(updateUserNum).toHaveBeenCalledWith('add');
    expect(chat.history).toHaveBeenCalledWith(2, 'course-1', '0', 20);
    // The whole page is listed (the list draws a screenful of it first): nothing is cut from it.
    const listed = screen.UNSAFE_getByType(FlatList<ChatMessage>).props.data as ChatMessage[];
    // The list's data is newest first, so the page has to be reversed for the comparison.
    expect(listed.map((m) => m.text)).toEqual(
      page(1, 20)
        .map((m) => m.content.content)
        .reverse(),
    );
  });

  it.each([
    ['goes through', true],
    ['is refused', false],
  ])(
    'asks for the first page right behind the join, and lists it only once a join that %s is in',
    async (_, ok) => {
      const chat = fakeChat([page(1, 5)]);
      let answer: () => void = () => undefined;
      // Keeps the join open until `answer` is called. The executor runs here at once, so `answer`
      // is already the real one when the room mounts.
      chat.join.mockReturnValue(
        new Promise<void>((resolve, reject) => {
          answer = () => (ok ? resolve() : reject({ code: 'timeout', message: 'no answer' }));
        }),
      );
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      room();
      await flush();
      // The join has not been answered at this point, yet the page is already requested; it is
      // merely held back from the list.
      expect(chat.history).toHaveBeenCalledWith(2, 'course-1', '0', 20);
      expect(screen.queryByText('h5')).toBeNull();
      answer();
      await flush();
      // After a refused join the fetched page stays unlisted, and the count below shows that a
      // successful one does not fetch it again.
      expect(screen.queryByText('h5') !== null).toBe(ok);
      expect(chat.history).toHaveBeenCalledTimes(1);
    },
  );

  it('pages backwards from the oldest held message and keeps what arrived meanwhile, listing no copy', async () => {
    // The second page overlaps the first on purpose: 11 is already held and must not appear twice.
    const chat = fakeChat([page(11, 10), [msg(9, 'h9'), msg(10, 'h10'), msg(11, 'h11')]]);
    room();
    await screen.findByText('h20');
    // Arrives before the older page is requested, and must neither move the anchor nor be lost
    // when the page is merged in.
    chat.receive([msg(21, 'live 21')]);
    fireEvent.press(screen.getByTestId('chat-load-more'));
    await flush();
    // The anchor is 11, the oldest held message, and not 21, the latest one.
    expect(chat.history).toHaveBeenLastCalledWith(2, 'course-1', '11', 20);
    expect(screen.getByText('h9')).toBeTruthy();
    expect(screen.getAllByText('h11')).toHaveLength(1);
    expect(screen.getByText('live 21')).toBeTruthy();
  });

  it('echoes its own text at once, on the right, and hands it to the barrage', async () => {
    fakeChat();
    const { onSendMessageCallback } = room();
    await flush();
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(screen.getByTestId('chat-own')).toHaveTextContent(/你好/);
    // The sender is the member's id as a string. The message is built on this side, so the bubble
    // and the barrage do not depend on the server's copy.
    expect(onSendMessageCallback).toHaveBeenLastCalledWith([
      expect.objectContaining({ senderUserId: '1003', objectName: 'WF:TxtMsg' }),
    ]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('finds notices and reminders inside a batch, takes notices only from staff, and never publishes a received one', async () => {
    const chat = fakeChat();
    const { editNotice } = room();
    await flush();
    // One batch with three cases: a notice by staff type '5', the same kind of message by type
    // '1', and a plain entry tip. Looking at just the first or last message of a batch would miss
    // one of them.
    chat.receive([
      msg(50, '课后请完成练习', '1005', 'WF:TipMsg', '5', true),
      msg(51, '冒充的公告', '1001', 'WF:TipMsg', '1', true),
      msg(52, '加入聊天室', '1001', 'WF:TipMsg', '1'),
    ]);
    expect(editNotice).toHaveBeenCalledTimes(1);
    // The false says "do not publish": the notice goes onto the board but is not written to the
    // server again.
    expect(editNotice).toHaveBeenCalledWith('课后请完成练习', false);
    // The line about an entry is looked for after a second has passed on the fake clock.
    await flush(1000);
    expect(screen.getByText('李1001进入了直播间')).toBeTruthy();
  });

  it('tries a join refused with -10606 again, a few times only', async () => {
    const chat = fakeChat();
    chat.join.mockRejectedValue({ code: -10606, message: 'busy' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    room();
    // Runs two rounds more than the retries allowed, so one try too many would show up in the
    // count. The expected number is the first join plus JOIN_RETRIES.
    for (let i = 0; i < JOIN_RETRIES + 2; i++) await flush(JOIN_RETRY_MS);
    expect(chat.join).toHaveBeenCalledTimes(JOIN_RETRIES + 1);
  });

  it('sends the leave tip on leaving, then quits; a room never joined only says so', async () => {
    const chat = fakeChat();
    const { unmount } = room();
    await flush();
    unmount();
    await flush();
    // Read from the end, because the entry tip was sent before it.
    expect(chat.sent.at(-1)).toMatchObject({ objectName: 'WF:TipMsg', content: '退出聊天室' });
    expect(chat.quit).toHaveBeenCalledWith('course-1');

    // Spied on only now, for the second room: without a messageTableId it reports the missing room
    // on mounting, and on leaving it says that it was not joined.
    const info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    const fail = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
    const again = room({ messageTableId: null });
    expect(fail).toHaveBeenCalledWith('聊天室不存在');
    again.unmount();
    expect(info).toHaveBeenCalledWith('暂未加入聊天室');
  });

  it.each([
    ['went through after the room closed', true, 1],
    ['was refused', false, 0],
  ])('quits only a room it joined: a join that %s quits %i times', async (_, through, quits) => {
    const chat = fakeChat();
    let settle: (ok: boolean) => void = () => undefined;
    chat.join.mockReturnValue(
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject({ code: 'timeout', message: 'no answer' }));
      }),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    // Mounted and closed before the join is answered, so at this point there is nothing to quit
    // yet.
    room().unmount();
    expect(chat.quit).not.toHaveBeenCalled();
    // An answer after the close must still lead to one quit, or the member would stay in a room no
    // screen shows. A refused join must lead to none.
    settle(through);
    await flush();
    expect(chat.quit).toHaveBeenCalledTimes(quits);
  });

  it('marks a text the service did not take as not sent and keeps it in the input; sent again, it keeps its id', async () => {
    fakeChat();
    const send = ImClient.sendMessage as unknown as jest.SpyInstance;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onSendMessageCallback } = room();
    // Lets the entry tip go out first; otherwise the rejection set up below would hit the tip and
    // not the typed text.
    await flush();
    send.mockRejectedValueOnce({ code: 'not_connected', message: 'chat connection closed' });
    fireEvent.changeText(screen.getByTestId('chat-input'), '灯具型号？');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(screen.getByTestId('chat-own')).toHaveTextContent(/灯具型号？/);
    expect(screen.getByTestId('chat-failed')).toHaveTextContent('发送失败');
    expect(screen.getByTestId('chat-input').props.value).toBe('灯具型号？');

    // The text is still in the input, so pressing again resends it without typing.
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // The failed bubble is taken over by the second try and not joined by another one.
    expect(screen.getAllByTestId('chat-own')).toHaveLength(1);
    // It flew over the picture once, when first sent.
    expect(onSendMessageCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-failed')).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The last two calls are the failed and the repeated send; the entry tip came before them.
    const ids = send.mock.calls.slice(-2).map(([m]) => (m as { clientMessageId?: string }).clientMessageId);
    expect(ids[0]).toMatch(/^1003_\d+$/);
    // The same id on both sends lets them be recognised as one message, should the first have
    // arrived after all.
    expect(ids[1]).toBe(ids[0]);
  });

  it('keeps what was typed when the room is not joined, and tells a staff member a notice did not go', async () => {
    const chat = fakeChat();
    const info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    const fail = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A join that stays unanswered, for the first room only; the second room falls back to the
    // default mock and joins.
    chat.join.mockReturnValueOnce(new Promise(() => undefined));
    const first = room();
    fireEvent.changeText(screen.getByTestId('chat-input'), '还没进来');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(info).toHaveBeenCalledWith('暂未加入聊天室');
    expect(screen.getByTestId('chat-input').props.value).toBe('还没进来');
    // Must be gone before the next room is rendered, since getByTestId throws when two inputs
    // match.
    first.unmount();

    room();
    await flush();
    // Set after the second room's entry tip has gone out, so the rejection meets the notice.
    (ImClient.sendMessage as unknown as jest.SpyInstance).mockRejectedValueOnce({ code: 'timeout' });
    fireEvent.press(screen.getByTestId('notice-switch'));
    fireEvent.changeText(screen.getByTestId('chat-input'), '今晚八点开课');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(fail).toHaveBeenCalledWith('发送失败');
    // The notice text stays in the input, so it can be sent again without typing.
    expect(screen.getByTestId('chat-input').props.value).toBe('今晚八点开课');
  });

  it('asks for the first history page again when the connection is back after it was lost with it', async () => {
    const chat = fakeChat();
    // Catches the component's listener, so the test can announce a connection state itself.
    let status: ((s: ConnectionStatus) => void) | null = null;
    jest.spyOn(ImClient, 'addConnectionStatusListener').mockImplementation((h) => {
      status = h;
      return { remove: () => (status = null) };
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first request fails as it would without a connection; the second, set off by the
    // "connected" below, brings three messages.
    chat.history.mockRejectedValueOnce({ code: 'not_connected' }).mockResolvedValueOnce(page(1, 3));
    room();
    await flush();
    expect(screen.queryByText('h1')).toBeNull();
    await act(async () => status?.('connected'));
    await flush();
    expect(screen.getByText('h3')).toBeTruthy();
    // Once a page is in, a later reconnect asks for none.
    await act(async () => status?.('connected'));
    // Two requests in all, the failed one and its repeat; the second "connected" adds none.
    expect(chat.history).toHaveBeenCalledTimes(2);
  });

  it('adds an emoji only while it fits in 99 units', async () => {
    fakeChat();
    const info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    room();
    await flush();
    // 98 of 99 units are taken, so one unit is free and an emoji that takes two no longer fits.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a'.repeat(98));
    fireEvent.press(screen.getByTestId('emoji-button'));
    await flush();
    // The pattern skips the ids of the button, the panel and the delete key, so the first match is
    // an emoji.
    fireEvent.press(screen.getAllByTestId(/^emoji-(?!button$|panel$|delete$)/)[0]);
    expect(info).toHaveBeenCalledWith('最多输入99个字符哦');
    // The text is left whole: no half of the emoji is put in and nothing is cut off.
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(98);
  });
});
