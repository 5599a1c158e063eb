import { randomBytes } from 'node:crypto';

import type { WebSocket } from 'ws';

import { onOrigin } from '../origin.mts';
import { memberById } from '../repos/members.mts';
import type { DevState } from '../state.mts';

/*
 * The stand-in chat service: the other end of the app's chat client protocol (see the header of
 * app/base/platform/WFIMClient.ts). Chat tokens and room history live in the resettable state; the open sockets
 * and their room memberships are process-wide, like the connections themselves: a reset starts the data afresh
 * without cutting anyone off, and the drop control reaches every socket.
 */

export const CHATROOM = 2;
const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** An uploaded chat picture by its file name, or undefined. */
export function chatPicture(state: DevState, name: string): ChatPicture | undefined {
  return chatState(state).pictures.get(name);
}
const HISTORY_MAX = 100;

export interface ChatToken {
  memberId: number;
  /** The access token the chat token was issued on; it must still be valid and signed in to that member. */
  accessToken: string;
  clientId: string;
}

export interface StoredMessage {
  messageId: string;
  messageUId: string;
  objectName: string;
  senderUserId: string;
  sentTime: number;
  conversationType: number;
  targetId: string;
  content: { objectName: string; content: string; extra?: string };
}

interface Connection {
  socket: WebSocket;
  /** The chat device id the connection logged in with: a reconnect of the same install has the same one. */
  clientId: string;
  /** The origin the socket came in on: pictures stored as paths of this server are sent absolute on it. */
  origin: string;
  userId: string | null;
  rooms: Set<string>;
}

export interface ChatPicture {
  mime: string;
  bytes: Buffer;
}

/** The next frame of that operation (from those members) cuts the socket, before or after it is handled. */
export interface ChatFault {
  op: string;
  when: 'before' | 'after';
  userIds?: readonly string[];
}

export interface ChatState {
  tokens: Map<string, ChatToken>;
  faults: ChatFault[];
  /** The device each stored message came from, by its messageUId; never sent to clients. */
  sentFrom: Map<string, string>;
  /** Stored messages by sender, room and the client's own message id: a send repeated after a lost answer. */
  sentByKey: Map<string, StoredMessage>;
  /** Uploaded chat pictures by file name. */
  pictures: Map<string, ChatPicture>;
  history: Map<string, StoredMessage[]>;
  nextUId: number;
}

/**
 * The seeded history of the live rooms (devserver/data/live.json): one message a minute up to now, the senders
 * stamped from their records as a live post would be; every seventh message is a picture.
 */
function seededHistory(state: DevState): { history: Map<string, StoredMessage[]>; nextUId: number } {
  const history = new Map<string, StoredMessage[]>();
  let uid = 100;
  const now = Date.now();
  for (const room of state.seed.live?.history ?? []) {
    const list: StoredMessage[] = [];
    for (let i = 0; i < room.count; i++) {
      const memberId = String(room.memberIds[i % room.memberIds.length]);
      const picture = room.picture !== '' && i % 7 === 6;
      const objectName = picture ? 'WF:ImageMsg' : 'WF:TxtMsg';
      uid += 1;
      list.push({
        messageId: 'm' + uid,
        messageUId: String(uid),
        objectName,
        senderUserId: memberId,
        sentTime: now - (room.count - i) * 60_000,
        conversationType: CHATROOM,
        targetId: room.roomId,
        content: {
          objectName,
          content: picture ? room.picture : `${room.lines[i % room.lines.length]}（${i + 1}）`,
          extra: JSON.stringify({ userInfo: senderOf(state, memberId, {}), isNotice: false }),
        },
      });
    }
    history.set(room.roomId, list);
  }
  return { history, nextUId: Math.max(uid, 1000) };
}

export function chatState(state: DevState): ChatState {
  return state.moduleState<ChatState>('chat', () => ({
    tokens: new Map(),
    faults: [],
    sentFrom: new Map(),
    sentByKey: new Map(),
    pictures: new Map(),
    ...seededHistory(state),
  }));
}

/** Members' connections by room id. */
const rooms = new Map<string, Set<Connection>>();

export function issueChatToken(
  state: DevState,
  memberId: number,
  accessToken: string,
  clientId: string,
): string {
  const token = 'wf_' + randomBytes(16).toString('hex');
  chatState(state).tokens.set(token, { memberId, accessToken, clientId });
  return token;
}

const sockets = new Map<WebSocket, Connection>();

/**
 * Cuts open chat sockets without a closing handshake, as a lost network would: every one, or only those of the
 * given members.
 */
export function dropConnections(userIds?: readonly string[]): number {
  let n = 0;
  for (const [socket, conn] of sockets) {
    if (userIds && (conn.userId === null || !userIds.includes(conn.userId))) continue;
    socket.terminate();
    n += 1;
  }
  return n;
}

type Args = Record<string, unknown>;

/** Queues a chat fault (the drop control of one operation). */
export function addChatFault(state: DevState, fault: ChatFault): void {
  chatState(state).faults.push(fault);
}

class ChatFailure extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The sender as readers of a message's extra see it: `id`, `name`, `avatar` and the role `type`. */
interface ChatSender {
  id: string;
  name: string;
  avatar: string;
  type: string;
}

/**
 * The sender of a connection's messages, from the member's own record. A member the service has no record of
 * is a plain member ("1") whose name and face are whatever the client sent.
 */
function senderOf(state: DevState, userId: string, claimed: Record<string, unknown>): ChatSender {
  const member = memberById(state, userId);
  if (!member) {
    return { id: userId, name: text(claimed.name), avatar: text(claimed.avatar), type: '1' };
  }
  return {
    id: userId,
    name: member.nickName || '用户' + member.account,
    avatar: member.facePath,
    type: member.type || '1',
  };
}

/**
 * The extra as stored and delivered: its sender is always the connection's member, with the role, name and face
 * of the member's record, whatever the client wrote there (a member could otherwise claim a staff role and post
 * notices). An extra that is no JSON record is kept as sent: readers treat it as none.
 */
function stampSender(extra: unknown, userId: string, state: DevState): string | undefined {
  if (typeof extra !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(extra);
  } catch {
    return extra;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return extra;
  const record = parsed as Record<string, unknown>;
  const info = record.userInfo;
  const claimed =
    info && typeof info === 'object' && !Array.isArray(info) ? (info as Record<string, unknown>) : {};
  record.userInfo = senderOf(state, userId, claimed);
  return JSON.stringify(record);
}

/**
 * Stores a message of a member in a room and pushes it to every connection there but `except`: the path of
 * the socket's "send", and of the control that posts as a given member.
 */
function storeAndPush(
  current: DevState,
  roomId: string,
  userId: string,
  content: Args,
  except: Connection | null,
): StoredMessage {
  const chat = chatState(current);
  const objectName = text(content.objectName) || 'WF:TxtMsg';
  const uid = ++chat.nextUId;
  const message: StoredMessage = {
    messageId: 'm' + uid,
    messageUId: String(uid),
    objectName,
    senderUserId: userId,
    sentTime: Date.now(),
    conversationType: CHATROOM,
    targetId: roomId,
    content: { objectName, content: text(content.content) },
  };
  const extra = stampSender(content.extra, userId, current);
  if (extra !== undefined) message.content.extra = extra;
  let list = chat.history.get(roomId);
  if (!list) chat.history.set(roomId, (list = []));
  list.push(message);
  if (except) chat.sentFrom.set(message.messageUId, except.clientId);
  for (const other of rooms.get(roomId) ?? []) if (other !== except) pushTo(other, [message]);
  return message;
}

export interface PostAs {
  roomId: string;
  memberId: number;
  text: string;
  objectName?: string;
  isNotice?: boolean;
}

/** The control's post: a message of that member in the room, as if sent from the member's own client. */
export function postAsMember(current: DevState, post: PostAs): StoredMessage {
  const extra = JSON.stringify({ userInfo: {}, isNotice: post.isNotice === true });
  return storeAndPush(
    current,
    post.roomId,
    String(post.memberId),
    { objectName: post.objectName, content: post.text, extra },
    null,
  );
}

function roomIdOf(args: Args): string {
  const roomId = text(args.roomId ?? args.targetId);
  if (!roomId) throw new ChatFailure('bad_request', '缺少聊天室ID');
  return roomId;
}

function requireChatroom(args: Args): void {
  if (Number(args.conversationType) !== CHATROOM) throw new ChatFailure('bad_request', '只支持聊天室会话');
}

function forClient(conn: Connection, m: StoredMessage): StoredMessage {
  if (m.objectName !== 'WF:ImageMsg' || !m.content.content.startsWith('/')) return m;
  return { ...m, content: { ...m.content, content: onOrigin(m.content.content, conn.origin) } };
}

function pushTo(conn: Connection, messages: StoredMessage[]): void {
  if (conn.socket.readyState !== conn.socket.OPEN) return;
  conn.socket.send(JSON.stringify({ push: 'message', messages: messages.map((m) => forClient(conn, m)) }));
}

function leaveAll(conn: Connection): void {
  for (const roomId of conn.rooms) rooms.get(roomId)?.delete(conn);
  conn.rooms.clear();
}

/** Serves one chat socket; `state` is read at every frame, since a reset replaces it. */
export function serveChatSocket(socket: WebSocket, state: () => DevState, origin = 'http://127.0.0.1'): void {
  const conn: Connection = { socket, origin, clientId: '', userId: null, rooms: new Set() };
  sockets.set(socket, conn);

  const handle = (op: string, args: Args): unknown => {
    const current = state();
    const chat = chatState(current);
    if (op === 'connect') {
      const userId = text(args.userId);
      const found = chat.tokens.get(text(args.token));
      const access = found ? current.validToken(found.accessToken) : null;
      const valid =
        found !== undefined &&
        String(found.memberId) === userId &&
        found.clientId === text(args.clientId) &&
        access !== null &&
        access.memberId === found.memberId;
      if (!valid) throw new ChatFailure('refused', '聊天token无效');
      leaveAll(conn);
      conn.userId = userId;
      conn.clientId = text(args.clientId);
      return { status: 'success', userId };
    }
    if (conn.userId === null) throw new ChatFailure('not_connected', '尚未连接');
    switch (op) {
      case 'join': {
        const roomId = roomIdOf(args);
        let members = rooms.get(roomId);
        if (!members) rooms.set(roomId, (members = new Set()));
        members.add(conn);
        conn.rooms.add(roomId);
        const all = chat.history.get(roomId) ?? [];
        const count = Number(args.count);
        const since = text(args.sinceMessageUId);
        // A rejoin after a lost connection gets what the room said meanwhile, but for the device's own sends.
        const missed = /^\d+$/.test(since)
          ? all.filter(
              (m) =>
                Number(m.messageUId) > Number(since) && chat.sentFrom.get(m.messageUId) !== conn.clientId,
            )
          : count > 0
            ? all.slice(-count)
            : [];
        if (missed.length > 0) setImmediate(() => pushTo(conn, missed));
        return { lastMessageUId: all.at(-1)?.messageUId ?? '0' };
      }
      case 'quit': {
        const roomId = roomIdOf(args);
        rooms.get(roomId)?.delete(conn);
        conn.rooms.delete(roomId);
        return null;
      }
      case 'send': {
        requireChatroom(args);
        const roomId = roomIdOf(args);
        if (!conn.rooms.has(roomId)) throw new ChatFailure('not_joined', '未加入聊天室');
        // The same client message id again (its answer was lost): the stored one, neither stored nor pushed twice.
        const clientMessageId = text(args.clientMessageId);
        const key = clientMessageId && [conn.userId, roomId, clientMessageId].join('\n');
        const earlier = key ? chat.sentByKey.get(key) : undefined;
        if (earlier) return forClient(conn, earlier);
        const stored = storeAndPush(current, roomId, conn.userId, (args.content ?? {}) as Args, conn);
        if (key) chat.sentByKey.set(key, stored);
        return stored;
      }
      case 'history': {
        requireChatroom(args);
        const roomId = roomIdOf(args);
        const before = text(args.beforeMessageId);
        if (before !== '' && !/^\d+$/.test(before)) throw new ChatFailure('bad_request', '消息ID有误');
        const anchor = before === '' || before === '0' ? Infinity : Number(before);
        const count = Math.min(Math.max(Math.floor(Number(args.count)) || 20, 1), HISTORY_MAX);
        const older = (chat.history.get(roomId) ?? []).filter((m) => Number(m.messageUId) < anchor);
        return older.slice(-count).map((m) => forClient(conn, m));
      }
      case 'upload': {
        const ext = PICTURE_TYPES[text(args.mime)];
        if (!ext) throw new ChatFailure('bad_request', '只支持图片');
        const data = text(args.data);
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) throw new ChatFailure('bad_request', '图片数据有误');
        const bytes = Buffer.from(data, 'base64');
        if (bytes.length === 0 || bytes.length > PICTURE_MAX_BYTES)
          throw new ChatFailure('too_large', '图片太大');
        const name = randomBytes(12).toString('hex') + '.' + ext;
        chat.pictures.set(name, { mime: text(args.mime), bytes });
        return { url: `${conn.origin}/wfim/picture/${name}` };
      }
      case 'bye':
        leaveAll(conn);
        conn.userId = null;
        return null;
      default:
        throw new ChatFailure('bad_request', '未知操作');
    }
  };

  /** Takes the chat fault queued for this frame at that moment, if any. */
  const faultAt = (op: string, when: ChatFault['when']): boolean => {
    const faults = chatState(state()).faults;
    const at = faults.findIndex(
      (f) =>
        f.op === op &&
        f.when === when &&
        (!f.userIds || (conn.userId !== null && f.userIds.includes(conn.userId))),
    );
    if (at < 0) return false;
    faults.splice(at, 1);
    socket.terminate();
    return true;
  };

  socket.on('message', (raw) => {
    let frame: Args;
    try {
      frame = JSON.parse(String(raw)) as Args;
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    const id = frame.id;
    const op = text(frame.op);
    if (faultAt(op, 'before')) return;
    try {
      const data = handle(op, frame);
      if (faultAt(op, 'after')) return;
      if (typeof id === 'number') socket.send(JSON.stringify({ re: id, ok: true, data }));
    } catch (e) {
      const failure = e instanceof ChatFailure ? e : new ChatFailure('error', '服务异常');
      if (typeof id === 'number')
        socket.send(JSON.stringify({ re: id, ok: false, code: failure.code, message: failure.message }));
    }
  });
  socket.on('close', () => {
    sockets.delete(socket);
    leaveAll(conn);
  });
}
