/*
 * Exercises the chat client in two settings: over real sockets against the chat service, and over
 * fake sockets with fake timers where delays must be exact. The live tests take a fresh room each,
 * collect events through listeners and wait with `until`. To show that something did not arrive,
 * they send a later message and check the complete list once that one is there. The fake sockets
 * record what the client opens and sends, so back-off, rejoining and replaced connects can be read
 * from their lists. The last groups check the address rule and the stored device id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chatServiceUrl, CLIENT_ID_KEY, WFIMClientImpl, WFIMError, type ImMessage, type SocketLike } from './WFIMClient';
import {
  CHAT_HOST,
  chatToken,
  closeAllClients,
  connected,
  control,
  memberToken,
  newClient,
  NodeWebSocket,
  uniqueRoom,
  until,
} from './WFIMClient.testSupport';

const CHATROOM = 2;
/**
 * The `extra` key is left out when no value is given, so a plain message carries no such field at
 * all.
 */
const text = (targetId: string, content: string, extra?: string) => ({
  conversationType: CHATROOM,
  targetId,
  content: { objectName: 'WF:TxtMsg', content, ...(extra !== undefined ? { extra } : {}) },
});

afterEach(() => {
  closeAllClients();
});

describe('chat client against the chat service', () => {
  it('lets two members of one room see each other, names the sender from the connection and echoes nothing back', async () => {
    const room = uniqueRoom();
    const alice = await connected(7);
    const bob = await connected(8);
    await alice.joinChatRoom(room, -1);
    await bob.joinChatRoom(room, -1);
    const atAlice: ImMessage[] = [];
    const atBob: ImMessage[] = [];
    alice.addListener('wfimlib-receive-message', (list) => atAlice.push(...list));
    bob.addListener('wfimlib-receive-message', (list) => atBob.push(...list));

    const stored = await bob.sendMessage(text(room, 'hello'));
    await alice.sendMessage(text(room, 'hi bob'));
    await until(() => atAlice.length === 1 && atBob.length === 1);

    // The id pushed to Alice equals the one answered to Bob, so both sides can refer to the same
    // stored message. Bob's message named no sender; the '8' comes from his connection.
    expect(atAlice[0]).toMatchObject({ messageId: stored.messageId, senderUserId: '8', objectName: 'WF:TxtMsg' });
    expect(atAlice[0].content.content).toBe('hello');
    // Comparing the whole list also rules out an echo: Bob's own 'hello' would stand before 'hi
    // bob'.
    expect(atBob.map((m) => [m.senderUserId, m.content.content])).toEqual([['7', 'hi bob']]);
  });

  // Seeded members: 1001 李明 is a plain member ("1"), 1002 a lecturer ("4") without a nickname.
  it.each([
    [
      'a member claiming another id, the administrator role and a made-up name and face',
      1001,
      { userInfo: { id: '99', name: '管理员', avatar: 'http://x.test/fake.png', type: '3' }, isNotice: true },
      { id: '1001', name: '李明', avatar: '', type: '1' },
    ],
    ['a lecturer who sent no sender at all', 1002, { isNotice: false }, { id: '1002', name: '用户13800000002', avatar: '', type: '4' }],
    [
      'a member first signed in by the test control, with a plain record',
      9201,
      { userInfo: { name: 'Zed', avatar: 'f.png', type: '8' } },
      { id: '9201', name: '学员9201', avatar: '', type: '1' },
    ],
  ])('takes the sender of %s from the member record', async (_n, memberId, extra, sender) => {
    const room = uniqueRoom();
    const from = await connected(memberId);
    const reader = await connected(7);
    await from.joinChatRoom(room, -1);
    await reader.joinChatRoom(room, -1);
    const got: ImMessage[] = [];
    reader.addListener('wfimlib-receive-message', (list) => got.push(...list));
    const answered = await from.sendMessage({
      conversationType: CHATROOM,
      targetId: room,
      content: { objectName: 'WF:TipMsg', content: '今晚八点开课', extra: JSON.stringify(extra) },
    });
    await until(() => got.length === 1);
    // The anchor '0' asks for the newest page.
    const history = await reader.getRemoteHistoryMessages({ conversationType: CHATROOM, targetId: room, beforeMessageId: '0', fetchMessageCount: 20 });
    // A message leaves the service by three routes, as the answer to its sender, as a push and as
    // history. The sender must be replaced in all three, or a false name would come back on
    // reload.
    for (const message of [answered, got[0], history[0]]) {
      // An absent `extra` parses to null here, and reading `userInfo` from it then fails the test.
      const delivered = JSON.parse(message.content.extra ?? 'null') as { userInfo: unknown; isNotice?: unknown };
      expect(delivered.userInfo).toEqual(sender);
      // Other fields of `extra` pass through unchanged; the row without `isNotice` expects it to
      // stay undefined.
      expect(delivered.isNotice).toBe((extra as { isNotice?: boolean }).isNotice);
    }
  });

  // Neither value is a JSON object that could hold a sender, so the text must come back exactly as
  // it was sent. The list shows that a `userInfo` nested inside an element is not touched.
  it.each([
    ['an extra that is no JSON', 'not json'],
    ['an extra that is a JSON list', '[{"userInfo":{"type":"3"}}]'],
  ])('keeps %s as sent', async (_n, extra) => {
    const room = uniqueRoom();
    const alice = await connected(7);
    await alice.joinChatRoom(room, -1);
    expect((await alice.sendMessage(text(room, 'x', extra))).content.extra).toBe(extra);
  });

  it('stops delivering after quitting, and refuses to send into a room not joined', async () => {
    const room = uniqueRoom();
    const probe = uniqueRoom();
    const alice = await connected(7);
    const bob = await connected(8);
    await alice.joinChatRoom(room, -1);
    await bob.joinChatRoom(room, -1);
    const atBob: ImMessage[] = [];
    bob.addListener('wfimlib-receive-message', (list) => atBob.push(...list));
    await bob.quitChatRoom(room);
    await alice.sendMessage(text(room, 'anyone?'));
    // A probe through a second room shows that Bob's socket has had time to receive.
    await bob.joinChatRoom(probe, -1);
    await alice.joinChatRoom(probe, -1);
    await alice.sendMessage(text(probe, 'probe'));
    await until(() => atBob.length === 1);
    // 'anyone?' was sent earlier, so it would be the first entry if Bob's quit had not taken
    // effect.
    expect(atBob[0].content.content).toBe('probe');
    // Bob still has his connection, so the code names the room as the reason and not the socket.
    await expect(bob.sendMessage(text(room, 'back?'))).rejects.toMatchObject({ code: 'not_joined' });
  });

  it('leaves a room on the service only once the last view holding it quits', async () => {
    const room = uniqueRoom();
    const probe = uniqueRoom();
    const alice = await connected(7);
    const bob = await connected(8);
    await bob.joinChatRoom(room, -1);
    const atAlice: string[] = [];
    alice.addListener('wfimlib-receive-message', (list) =>
      atAlice.push(...list.map((m) => m.content.content)),
    );
    // One view holds the room; a second joins it, and the first quits while that join is under way.
    await alice.joinChatRoom(room, -1);
    // Not awaited, so that the quit below falls between the request to join and its answer.
    const second = alice.joinChatRoom(room, -1);
    // Gives up the first view's hold only. The pending join keeps the room, otherwise the next
    // message would not reach Alice.
    await alice.quitChatRoom(room);
    await second;
    await bob.sendMessage(text(room, 'still here?'));
    await until(() => atAlice.includes('still here?'));
    // The second quit releases the last hold, and now the service has to be told.
    await alice.quitChatRoom(room);
    await bob.sendMessage(text(room, 'gone?'));
    await alice.joinChatRoom(probe, -1);
    await bob.joinChatRoom(probe, -1);
    await bob.sendMessage(text(probe, 'probe'));
    await until(() => atAlice.includes('probe'));
    // 'gone?' was sent before the probe, so its absence from the full list shows that the room was
    // really left.
    expect(atAlice).toEqual(['still here?', 'probe']);
  });

  // The rows are functions because a chat token is issued for a particular client, which exists
  // only once the test runs.
  it.each([
    ['a token of another member', async (c: WFIMClientImpl) => ({ user: '7', token: await chatToken(c, 8) })],
    ['an unknown token', async () => ({ user: '7', token: 'wf_made_up' })],
    [
      'a token whose access token has expired',
      async (c: WFIMClientImpl) => {
        const access = await memberToken(7);
        // The chat token has to be fetched while the access token is still valid. Expiring the
        // access token afterwards shows that its state counts at connect time too.
        const token = await chatToken(c, 7, access);
        await control('expireToken', { token: access });
        return { user: '7', token };
      },
    ],
  ])('refuses %s', async (_name, make) => {
    const client = newClient();
    const { user, token } = await make(client);
    const statuses: string[] = [];
    client.addListener('wfimlib-connection-status', (s) => statuses.push(s.status));
    // A refusal by the service is a normal outcome that resolves with a status. A connection that
    // cannot be made rejects instead, as a later test shows.
    expect((await client.connect(user, token)).status).toBe('refused');
    expect(statuses).toEqual(['connecting', 'refused']);
    await expect(client.joinChatRoom('any-room', -1)).rejects.toMatchObject({ code: 'not_connected' });
  });

  it('refuses a token issued to another chat device', async () => {
    const issuedTo = newClient();
    const token = await chatToken(issuedTo, 7);
    // Both clients connect as member 7, so the device is the one thing that does not match the
    // token.
    expect((await newClient().connect('7', token)).status).toBe('refused');
  });

  it('rejects connect when no service listens, and before it has an address', async () => {
    const nowhere = newClient();
    nowhere.init(CHAT_HOST, 1);
    await expect(nowhere.connect('7', 'x')).rejects.toBeInstanceOf(WFIMError);
    // Built directly and never given a host through `init`, so it fails with a code of its own.
    const noAddress = new WFIMClientImpl({ WebSocket: NodeWebSocket });
    await expect(noAddress.connect('7', 'x')).rejects.toMatchObject({ code: 'not_initialised' });
  });

  it('pages history backwards in pages of 20, oldest first, each before its anchor', async () => {
    const room = uniqueRoom();
    const alice = await connected(7);
    await alice.joinChatRoom(room, -1);
    // Keeps the answers in order, so index 9 is 'm10' and the page before it holds 'm1' to 'm9'.
    const sent: ImMessage[] = [];
    // Each send is awaited before the next, which fixes the stored order. The 45 messages make
    // pages of 20, 20 and 5, followed by an empty one.
    for (let i = 1; i <= 45; i++) sent.push(await alice.sendMessage(text(room, 'm' + i)));
    const page = (before: string) =>
      alice.getRemoteHistoryMessages({ conversationType: CHATROOM, targetId: room, beforeMessageId: before, fetchMessageCount: 20 });

    const texts = (list: ImMessage[]) => list.map((m) => m.content.content);
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => 'm' + (from + i));
    const first = await page('0');
    expect(texts(first)).toEqual(range(26, 45));
    // The oldest message of a page is the anchor for the one before it. The anchor itself is
    // excluded: the next page ends at 'm25', not at 'm26' again.
    const second = await page(first[0].messageUId);
    expect(texts(second)).toEqual(range(6, 25));
    const third = await page(second[0].messageUId);
    expect(texts(third)).toEqual(range(1, 5));
    expect(await page(third[0].messageUId)).toEqual([]);
    // An anchor in the middle, taken from a sent message.
    expect(texts(await page(sent[9].messageUId))).toEqual(range(1, 9));
    // A malformed anchor is an error, not an empty page, which a caller would take for the start
    // of the history.
    await expect(page('not-an-id')).rejects.toMatchObject({ code: 'bad_request' });
  });

  it('delivers the last messages of a room when joined with a count', async () => {
    const room = uniqueRoom();
    const alice = await connected(7);
    await alice.joinChatRoom(room, -1);
    for (const t of ['a', 'b', 'c']) await alice.sendMessage(text(room, t));
    const bob = await connected(8);
    // Keeps one inner list per event, so the expectation also shows that both messages come in a
    // single batch.
    const got: string[][] = [];
    bob.addListener('wfimlib-receive-message', (list) => got.push(list.map((m) => m.content.content)));
    // The listener is added before the join, because the earlier messages arrive as an event and
    // not as the result of the call.
    await bob.joinChatRoom(room, 2);
    await until(() => got.length === 1);
    expect(got).toEqual([['b', 'c']]);
  });

  it('reconnects after the service drops every connection and joins its rooms again', async () => {
    const room = uniqueRoom();
    // Members of their own, so that only their sockets are cut.
    const alice = await connected(9101, { reconnectBaseMs: 20 });
    const bob = await connected(9102, { reconnectBaseMs: 20 });
    await alice.joinChatRoom(room, -1);
    await bob.joinChatRoom(room, -1);
    // Listening starts after the first connect, so the one 'connected' awaited below is the
    // reconnect.
    const statuses: string[] = [];
    alice.addListener('wfimlib-connection-status', (s) => statuses.push(s.status));
    const atAlice: string[] = [];
    alice.addListener('wfimlib-receive-message', (list) => atAlice.push(...list.map((m) => m.content.content)));

    await control('chat/drop', { userIds: ['9101', '9102'] });
    await until(() => statuses.filter((s) => s === 'connected').length === 1);
    expect(statuses[0]).toBe('reconnecting');
    // Both reconnect and rejoin on their own time: Bob sends until a message of his reaches Alice in the room.
    for (let i = 0; !atAlice.some((t) => t.startsWith('after the drop')); i++) {
      // Limits the wait to about two seconds of pauses, so a lost room fails with a clear message.
      if (i > 200) throw new Error('no message crossed the room after the drop');
      // A send may fail while Bob is still away or not yet back in the room. Such failures are
      // ignored and the next round tries again.
      await bob.sendMessage(text(room, 'after the drop ' + i)).catch(() => undefined);
      await new Promise((r) => setTimeout(r, 10));
    }
  });
});

describe('chat client when the service drops its connection', () => {
  // Counts the 'connected' events from this call onwards; the connect that came before is not
  // included.
  const connectedCount = (client: WFIMClientImpl) => {
    const statuses: string[] = [];
    client.addListener('wfimlib-connection-status', (s) => statuses.push(s.status));
    return () => statuses.filter((s) => s === 'connected').length;
  };

  it('gets what the room said while it was away, once each, but not its own device’s sends', async () => {
    const room = uniqueRoom();
    // The longer delay leaves Alice away long enough for Bob's two sends to fall into the gap.
    const alice = await connected(9201, { reconnectBaseMs: 200 });
    const bob = await connected(9202);
    await alice.joinChatRoom(room, -1);
    await bob.joinChatRoom(room, -1);
    const atAlice: string[] = [];
    alice.addListener('wfimlib-receive-message', (list) => atAlice.push(...list.map((m) => m.content.content)));
    await bob.sendMessage(text(room, 'before'));
    await until(() => atAlice.length === 1);
    const reconnects = connectedCount(alice);

    // Alice's send is stored, but the answer is lost with her connection.
    await control('chat/fault', { op: 'send', when: 'after', userIds: ['9201'] });
    // A request still waiting for its answer rejects when the connection goes, even though the
    // service has stored the message. The caller cannot tell from the error whether it was stored.
    await expect(alice.sendMessage(text(room, 'mine'))).rejects.toMatchObject({ code: 'not_connected' });
    await bob.sendMessage(text(room, 'while away 1'));
    await bob.sendMessage(text(room, 'while away 2'));
    await until(() => reconnects() === 1);
    // Three entries are 'before' and the two messages Alice missed; they arrive without a history
    // request by the test.
    await until(() => atAlice.length === 3);
    await bob.sendMessage(text(room, 'after'));
    await until(() => atAlice.length === 4);
    // The exact list rules out two mistakes in catching up: repeating 'before', which she already
    // had, and delivering her own 'mine' as if it were new.
    expect(atAlice).toEqual(['before', 'while away 1', 'while away 2', 'after']);
  });

  it('stores and pushes a send repeated with its client message id once, answering the first stored message', async () => {
    const room = uniqueRoom();
    const alice = await connected(9203, { reconnectBaseMs: 20 });
    const bob = await connected(9204);
    await alice.joinChatRoom(room, -1);
    await bob.joinChatRoom(room, -1);
    const atBob: ImMessage[] = [];
    bob.addListener('wfimlib-receive-message', (list) => atBob.push(...list));
    const reconnects = connectedCount(alice);
    // The same object is sent again later. Its client message id is what lets the service
    // recognise the repeat.
    const once = { ...text(room, 'only once'), clientMessageId: '9203_1' };

    await control('chat/fault', { op: 'send', when: 'after', userIds: ['9203'] });
    await expect(alice.sendMessage(once)).rejects.toMatchObject({ code: 'not_connected' });
    await until(() => reconnects() === 1);
    // The room is joined again just after the connect; the repeat waits for it.
    let stored: ImMessage | null = null;
    for (let i = 0; stored === null; i++) {
      if (i > 100) throw new Error('the repeated send never went through');
      // A failed attempt gives null, so the loop pauses and tries again until the room has been
      // joined.
      stored = await alice.sendMessage(once).catch(() => null);
      if (stored === null) await new Promise((r) => setTimeout(r, 10));
    }
    await bob.sendMessage(text(room, 'then bob'));
    // Bob's own send is not pushed back to him, so a message posted through the control marks the
    // end of what he should receive. A second copy of 'only once' would have come before it.
    await control('chat/post', { roomId: room, memberId: 9204, text: 'marker' });
    await until(() => atBob.some((m) => m.content.content === 'marker'));
    const onlyOnce = atBob.filter((m) => m.content.content === 'only once');
    // One copy reached Bob, and the repeated send was answered with that same message's id.
    expect(onlyOnce.map((m) => m.messageUId)).toEqual([(stored as ImMessage).messageUId]);
    const history = await bob.getRemoteHistoryMessages({
      conversationType: CHATROOM,
      targetId: room,
      beforeMessageId: '0',
      fetchMessageCount: 20,
    });
    // History confirms that one copy is stored as well, in its original place before the later
    // messages.
    expect(history.map((m) => m.content.content)).toEqual(['only once', 'then bob', 'marker']);
  });

  it('loses nothing when the service drops it before a send is handled: the repeat is stored', async () => {
    const room = uniqueRoom();
    const alice = await connected(9205, { reconnectBaseMs: 20 });
    await alice.joinChatRoom(room, -1);
    const reconnects = connectedCount(alice);
    // Here the connection goes before the send is handled, so nothing is stored and the repeat has
    // to create the message. The sender sees the same error as when the answer is lost.
    await control('chat/fault', { op: 'send', when: 'before', userIds: ['9205'] });
    const message = { ...text(room, 'second try'), clientMessageId: '9205_1' };
    await expect(alice.sendMessage(message)).rejects.toMatchObject({ code: 'not_connected' });
    await until(() => reconnects() === 1);
    let stored: ImMessage | null = null;
    for (let i = 0; stored === null && i < 100; i++) {
      stored = await alice.sendMessage(message).catch(() => null);
      if (stored === null) await new Promise((r) => setTimeout(r, 10));
    }
    // If the tries run out, `stored` is still null and this expectation fails.
    expect(stored?.content.content).toBe('second try');
  });
});

describe('chat client without a service', () => {
  /** A socket that never opens: each attempt closes at once. */
  class DeadSocket implements SocketLike {
    /**
     * The client creates its sockets itself, so static lists are how a test gets to see them.
     */
    static opened: number[] = [];
    static urls: string[] = [];
    readyState = 0;
    onopen: SocketLike['onopen'] = null;
    onclose: SocketLike['onclose'] = null;
    onerror: SocketLike['onerror'] = null;
    onmessage: SocketLike['onmessage'] = null;
    constructor(url: string) {
      // Under fake timers this is the simulated time, which makes the gaps between attempts exact.
      DeadSocket.opened.push(Date.now());
      DeadSocket.urls.push(url);
      // Closing waits for a microtask, because the client can attach its handlers only after the
      // constructor has returned.
      void Promise.resolve().then(() => this.onclose?.({}));
    }
    send(): void {}
    close(): void {}
  }

  /** A socket whose service accepts the connect and the joins, then can be cut. */
  class LiveSocket implements SocketLike {
    /**
     * In order of creation: index 0 is the first connection and index 1 the one that follows it.
     */
    static all: LiveSocket[] = [];
    readyState = 0;
    sent: { op: string; roomId?: string }[] = [];
    onopen: SocketLike['onopen'] = null;
    onclose: SocketLike['onclose'] = null;
    onerror: SocketLike['onerror'] = null;
    onmessage: SocketLike['onmessage'] = null;
    constructor(_url: string) {
      LiveSocket.all.push(this);
      // Opening on a timer gives a test room to act on a socket that exists but is not open yet.
      setTimeout(() => {
        // Set before the handler runs, since the client may send as soon as it hears of the
        // opening.
        this.readyState = 1;
        this.onopen?.({});
      }, 0);
    }
    send(data: string): void {
      const frame = JSON.parse(data) as { id: number; op: string; roomId?: string };
      this.sent.push(frame);
      // `re` repeats the id of the request, which is how an answer finds the call that waits for
      // it. The delay keeps the answer from arriving inside `send`.
      setTimeout(() => this.onmessage?.({ data: JSON.stringify({ re: frame.id, ok: true, data: frame.op === 'connect' ? { status: 'success' } : null }) }), 0);
    }
    /**
     * Plays a loss from the service's side: the state changes first, then the client is told.
     */
    cut(): void {
      this.readyState = 3;
      this.onclose?.({});
    }
    /**
     * Fires no close event, so a client that closes this socket itself must settle its waiting
     * calls without one.
     */
    close(): void {
      this.readyState = 3;
    }
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    // The static lists outlive a test and would otherwise carry sockets over into the next.
    DeadSocket.opened = [];
    DeadSocket.urls = [];
    LiveSocket.all = [];
  });
  afterEach(() => jest.useRealTimers());

  it('opens its socket at the secure address of a chat host that is not this machine', async () => {
    const client = new WFIMClientImpl({ WebSocket: DeadSocket, clientIdKey: 'wfim_address' });
    client.init('chat.zorvane.example', 9001);
    await expect(client.connect('7', 'tk')).rejects.toBeInstanceOf(WFIMError);
    expect(DeadSocket.urls).toEqual(['wss://chat.zorvane.example:9001/wfim']);
  });

  it('retries a lost connection with a doubling back-off capped at 30 s, and stops on disconnect', async () => {
    const client = new WFIMClientImpl({ WebSocket: LiveSocket, clientIdKey: 'wfim_backoff' });
    client.init('h', 1);
    const connecting = client.connect('7', 'tk');
    // One simulated millisecond is enough for the socket to open and for the connect to be
    // answered.
    await jest.advanceTimersByTimeAsync(1);
    await expect(connecting).resolves.toEqual({ status: 'success' });
    const join = client.joinChatRoom('r1', -1);
    await jest.advanceTimersByTimeAsync(1);
    await join;
    // From here every new socket is dead: the service stays away.
    client.useWebSocket(DeadSocket);
    // The first gap is measured from the cut, the later ones from the attempt before.
    const cutAt = Date.now();
    LiveSocket.all[0].cut();
    // Eight steps give 480 s, while the seven attempts compared below need 91 s: 1 + 2 + 4 + 8 +
    // 16 + 30 + 30. Moving in steps lets each failed attempt schedule the next one.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(60000);
    const gaps = DeadSocket.opened.map((t, i) => t - (i === 0 ? cutAt : DeadSocket.opened[i - 1]));
    // The sixth gap would be 32 s by doubling, so it shows the cap.
    expect(gaps.slice(0, 7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    client.disconnect(false);
    const attempts = DeadSocket.opened.length;
    // Time for several retries at the capped delay; a timer left running after the disconnect
    // would show up as another socket.
    await jest.advanceTimersByTimeAsync(120000);
    expect(DeadSocket.opened.length).toBe(attempts);
  });

  it('joins the joined rooms again after a reconnect, but not those it quit', async () => {
    const client = new WFIMClientImpl({ WebSocket: LiveSocket, clientIdKey: 'wfim_rejoin' });
    client.init('h', 1);
    const connecting = client.connect('7', 'tk');
    await jest.advanceTimersByTimeAsync(1);
    await connecting;
    const joins = Promise.all([client.joinChatRoom('r1', 5), client.joinChatRoom('r2', -1)]);
    await jest.advanceTimersByTimeAsync(1);
    await joins;
    const quit = client.quitChatRoom('r2');
    await jest.advanceTimersByTimeAsync(1);
    await quit;
    LiveSocket.all[0].cut();
    // Just short of the first delay of 1000 ms, so no second socket may exist yet.
    await jest.advanceTimersByTimeAsync(999);
    expect(LiveSocket.all).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(LiveSocket.all).toHaveLength(2);
    // The connect comes first because rooms can be joined only on an accepted connection. 'r2' was
    // quit and is absent.
    expect(LiveSocket.all[1].sent.map(({ op, roomId }) => [op, roomId])).toEqual([
      ['connect', undefined],
      ['join', 'r1'],
    ]);
    // The first join asked for the last 5 messages; the rejoin does not repeat that count.
    expect(LiveSocket.all[1].sent[1]).toMatchObject({ count: -1 });
    // The reconnect succeeded: the next drop starts the back-off at 1 s again.
    await jest.advanceTimersByTimeAsync(1);
    LiveSocket.all[1].cut();
    // Had the back-off not been reset, the wait would now be 2 s and the third socket would be
    // missing at 1009 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(LiveSocket.all).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(10);
    expect(LiveSocket.all).toHaveLength(3);
  });

  it('lets a join that failed hold nothing: the room is left when the view that joined quits', async () => {
    class SecondJoinRefused extends LiveSocket {
      override send(data: string): void {
        const frame = JSON.parse(data) as { id: number; op: string };
        // The first join takes the normal path, which records it in `sent`; a later one finds that
        // entry and is refused.
        if (frame.op !== 'join' || this.sent.filter((f) => f.op === 'join').length === 0)
          return super.send(data);
        // The refused frame does not pass through the parent method, so it has to be recorded here
        // to appear in the final list.
        this.sent.push(frame);
        const answer = { re: frame.id, ok: false, code: '-10606', message: 'busy' };
        setTimeout(() => this.onmessage?.({ data: JSON.stringify(answer) }), 0);
      }
    }
    const client = new WFIMClientImpl({ WebSocket: SecondJoinRefused, clientIdKey: 'wfim_holds' });
    client.init('h', 1);
    // The call is already under way when it is passed in. Moving the clock lets its answer arrive
    // before the result is awaited.
    const step = async <T>(p: Promise<T>): Promise<T> => {
      await jest.advanceTimersByTimeAsync(1);
      return p;
    };
    await step(client.connect('7', 'tk'));
    await step(client.joinChatRoom('r1', -1));
    // The handler is attached before the clock moves, so the rejection becomes a plain value, here
    // the service's own code.
    expect(await step(client.joinChatRoom('r1', -1).catch((e: WFIMError) => e.code))).toBe('-10606');
    await step(client.quitChatRoom('r1'));
    // Two joins went out but one succeeded, so a single quit is enough to leave. Counting the
    // refused join would keep the room held and send no 'quit'.
    expect(LiveSocket.all[0].sent.map((f) => f.op)).toEqual(['connect', 'join', 'join', 'quit']);
  });

  it('gives up when the service refuses the token on a reconnect', async () => {
    class RefusingSocket extends LiveSocket {
      override send(data: string): void {
        const frame = JSON.parse(data) as { id: number };
        setTimeout(() => this.onmessage?.({ data: JSON.stringify({ re: frame.id, ok: false, code: 'refused', message: 'no' }) }), 0);
      }
    }
    const client = new WFIMClientImpl({ WebSocket: LiveSocket, clientIdKey: 'wfim_refused' });
    client.init('h', 1);
    const statuses: string[] = [];
    client.addListener('wfimlib-connection-status', (e) => statuses.push(e.status));
    const connecting = client.connect('7', 'tk');
    await jest.advanceTimersByTimeAsync(1);
    await connecting;
    // Affects sockets made from now on; the open one stays as it is until it is cut.
    client.useWebSocket(RefusingSocket);
    LiveSocket.all[0].cut();
    await jest.advanceTimersByTimeAsync(120000);
    // Two minutes would allow many retries. One refused reconnect ends them, since the same token
    // would be refused again.
    expect(LiveSocket.all).toHaveLength(2);
    expect(statuses).toEqual(['connecting', 'connected', 'reconnecting', 'refused']);
  });

  it('ends a connect under way when disconnect comes first', async () => {
    const client = new WFIMClientImpl({ WebSocket: LiveSocket, clientIdKey: 'wfim_abort' });
    client.init('h', 1);
    const connecting = client.connect('7', 'tk');
    // The expectation is attached before the disconnect, so the rejection already has a handler
    // when it happens.
    const settled = expect(connecting).rejects.toMatchObject({ code: 'not_connected' });
    // The socket is made but has not opened yet.
    while (LiveSocket.all.length === 0) await Promise.resolve();
    client.disconnect(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
  });

  it.each([
    ['before its socket opened', false],
    ['while the service had its connect frame', true],
  ])('hands a connect replaced %s the outcome of the newer one', async (_n, frameSent) => {
    const client = new WFIMClientImpl({ WebSocket: LiveSocket, clientIdKey: 'wfim_twice' });
    client.init('h', 1);
    const first = client.connect('7', 'tk-1');
    // The socket appears some microtasks after the call. Awaiting resolved promises gets there
    // without running the timer that opens it.
    while (LiveSocket.all.length === 0) await Promise.resolve();
    if (frameSent) {
      // Runs the timer due now: the socket opens and the first connect frame goes out before the
      // second call.
      await jest.advanceTimersByTimeAsync(0);
      expect(LiveSocket.all[0].sent.map((f) => f.op)).toEqual(['connect']);
    }
    const second = client.connect('7', 'tk-2');
    await jest.advanceTimersByTimeAsync(1);
    // The first caller is not left waiting and gets no error; it receives the result of the
    // connect that replaced its own.
    await expect(first).resolves.toEqual({ status: 'success' });
    await expect(second).resolves.toEqual({ status: 'success' });
    expect(LiveSocket.all).toHaveLength(2);
    // The surviving connection uses the newer token.
    expect(LiveSocket.all[1].sent[0]).toMatchObject({ op: 'connect', token: 'tk-2' });
    // A join shows that the client ended up on the working socket and not on the abandoned one.
    const join = client.joinChatRoom('r1', -1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(join).resolves.toBeUndefined();
  });

  it('fails a request the service never answers after 15 s', async () => {
    class SilentSocket extends LiveSocket {
      override send(data: string): void {
        const frame = JSON.parse(data) as { op: string };
        // Only the connect is answered; other frames vanish, so their requests stay open until the
        // client gives up.
        if (frame.op === 'connect') super.send(data);
      }
    }
    const client = new WFIMClientImpl({ WebSocket: SilentSocket, clientIdKey: 'wfim_silent' });
    client.init('h', 1);
    const connecting = client.connect('7', 'tk');
    await jest.advanceTimersByTimeAsync(1);
    await connecting;
    const join = client.joinChatRoom('r1', -1);
    const settled = expect(join).rejects.toMatchObject({ code: 'timeout' });
    // The socket stays open all the while, so the rejection comes from the request's own time
    // limit.
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
  });
});

describe('chat service address', () => {
  // Plain `ws` is kept for exact spellings of this machine. A neighbouring loopback number or a
  // name that merely starts with 'localhost' gets `wss`. IPv6 hosts are put in brackets once,
  // whether or not they came with them, names are lower-cased, and the port may be a number or a
  // text.
  it.each([
    ['chat.zorvane.example', 9001, 'wss://chat.zorvane.example:9001/wfim'],
    ['10.0.0.8', '443', 'wss://10.0.0.8:443/wfim'],
    ['127.0.0.2', 80, 'wss://127.0.0.2:80/wfim'],
    ['localhost.example', 80, 'wss://localhost.example:80/wfim'],
    ['fe80::1', 80, 'wss://[fe80::1]:80/wfim'],
    ['127.0.0.1', 4010, 'ws://127.0.0.1:4010/wfim'],
    ['localhost', 4010, 'ws://localhost:4010/wfim'],
    ['LocalHost', 4010, 'ws://localhost:4010/wfim'],
    ['::1', 4010, 'ws://[::1]:4010/wfim'],
    ['[::1]', 4010, 'ws://[::1]:4010/wfim'],
  ])('%s:%s is reached at %s', (host, port, url) => {
    expect(chatServiceUrl(host, port)).toBe(url);
  });

});

describe('chat device id', () => {
  it('is made once per install and kept', async () => {
    // Clears what an earlier run may have stored, so the first client has to make a new id.
    await AsyncStorage.removeItem(CLIENT_ID_KEY);
    const first = await new WFIMClientImpl().getClientId();
    expect(first).toMatch(/^wfim_[0-9a-f]{32}$/);
    // The id is already stored when the call returns; otherwise an early restart would produce a
    // different device.
    expect(await AsyncStorage.getItem(CLIENT_ID_KEY)).toBe(first);
    // A new start of the app reads the same id back.
    expect(await new WFIMClientImpl().getClientId()).toBe(first);
  });
});
