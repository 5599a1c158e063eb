/**
 * The chat client: a JavaScript client of the chat service over one WebSocket (phones and the browser both have
 * one, so a single form serves all). It talks to host:port/wfim of the native configuration over wss://, so the
 * chat token never travels in the clear; only a loopback host (the stand-in server on this machine) is reached
 * over plain ws://.
 *
 * Protocol (JSON text frames):
 * - Requests, client to service: `{ "id": <number>, "op": <name>, ...arguments }` with the operations
 *   - "connect"  `userId`, `token` (the chat token), `clientId` (this install's chat device id). It is always the
 *     first frame: the token never travels in the address.
 *   - "join"     `roomId`, `count` (-1: no earlier messages; n > 0: the last n messages of the room come as one
 *     "message" push right after the answer), `sinceMessageUId` (optional: the messages of the room after that one,
 *     but for those this chat device sent, come as one "message" push right after the answer, instead of `count`);
 *     answered with `data.lastMessageUId`, the room's newest message id ("0" when it has none)
 *   - "quit"     `roomId`
 *   - "send"     `conversationType`, `targetId`, `content` ({ objectName, content, extra }), `clientMessageId`
 *     (optional: the sender's own id of the message; a send repeated with the same id, after its answer was lost,
 *     is answered with the message stored the first time, and nothing is stored or pushed again)
 *   - "history"  `conversationType`, `targetId`, `beforeMessageId` (text; "0" or "" means from the newest),
 *     `count`
 *   - "upload"   `data` (a picture's bytes as base64, at most 5 MB), `mime` ("image/png", "image/jpeg", ...);
 *     answered with `data.url`, the picture's address on the chat service. A picture message whose content is
 *     a local address is sent after its picture has been uploaded so, with that address as its content.
 * - Answers, service to client: `{ "re": <id>, "ok": true, "data": ... }` or
 *   `{ "re": <id>, "ok": false, "code": <text>, "message": <text> }`. "connect" answers ok with
 *   `data.status` "success", or ok: false with the code "refused" when the token is not one issued to that
 *   member on that device; "send" answers with the stored message; "history" with a list of messages, oldest
 *   first, all older than `beforeMessageId`, at most `count`.
 * - Pushes, service to client: `{ "push": "message", "messages": [ImMessage, ...] }`: messages of joined rooms sent
 *   by other connections (a sender's own messages never come back to the connection that sent them). The service
 *   fills in `messageId`, `messageUId` (a growing whole number, as text), `senderUserId` (the member of the
 *   sending connection, never taken from the message) and `sentTime`.
 *
 * Views of the app may join one room at once (a course detail's chat record and the live room it leads to): each
 * successful join is given back by one `quitChatRoom`, and the "quit" frame goes out with the last of them.
 *
 * A socket that drops after a successful connect is opened again with a doubling back-off (1 s up to 30 s); after
 * the service accepts the connect again the joined rooms are joined again, each asking for what it said after the
 * newest message this client saw there, so nothing said while the connection was down is missed. A connect
 * made while another is still under way replaces it, and both callers get the newer one's outcome. A refused
 * reconnect or `disconnect()` ends the retries. Requests that get no answer in 15 s reject with the code "timeout";
 * requests on a closed connection reject with "not_connected".
 *
 * Events, on this client's own emitter: "wfimlib-receive-message" (the list of received messages) and
 * "wfimlib-connection-status" ({ status }: "connecting", "connected", "reconnecting", "disconnected", "refused").
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../services/storageKeys';

export interface ImMessageContent {
  objectName?: string;
  content: string;
  extra?: string;
}

/** A message as the chat service delivers it (received and history messages). */
export interface ImMessage {
  messageId: string;
  messageUId: string;
  objectName: string;
  senderUserId: string;
  sentTime: number;
  content: ImMessageContent;
  conversationType?: number;
  targetId?: string;
}

export interface SendMessageRecord {
  conversationType: number;
  targetId: string;
  content: ImMessageContent;
  /** The sender's own id of the message: sending it again with the same id never stores it twice. */
  clientMessageId?: string;
}

export interface HistoryQuery {
  conversationType: number;
  targetId: string;
  beforeMessageId: string;
  fetchMessageCount: number;
}

export interface ConnectResult {
  status: string;
  code?: string;
  message?: string;
}

export type ConnectionStatus = 'connecting' | 'connected' | 'reconnecting' | 'disconnected' | 'refused';

export interface WFIMEvents {
  'wfimlib-receive-message': ImMessage[];
  'wfimlib-connection-status': { status: ConnectionStatus };
}

export interface Subscription {
  remove(): void;
}

/** A failed request: `code` and `message` as the chat service (or this client) gave them. */
export class WFIMError extends Error {
  constructor(
    public readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'WFIMError';
  }
}

/** What the client needs of a WebSocket; the platform's WebSocket and the `ws` package both fit. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

export interface WFIMClientOptions {
  /** The WebSocket to use; the platform's global one when not given. */
  WebSocket?: SocketConstructor;
  /** First reconnect delay and its cap, in ms. */
  reconnectBaseMs?: number;
  reconnectMaxMs?: number;
  requestTimeoutMs?: number;
  /** Storage key of the chat device id. */
  clientIdKey?: string;
}

const OPEN = 1;
export const CLIENT_ID_KEY = StorageKeys.chatClientId;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/** The chat service's address: wss:// everywhere but on a loopback host. */
export function chatServiceUrl(host: string, port: string | number): string {
  const bare = host
    .trim()
    .replace(/^\[(.*)\]$/, '$1')
    .toLowerCase();
  const scheme = LOOPBACK_HOSTS.has(bare) ? 'ws' : 'wss';
  const authority = bare.includes(':') ? `[${bare}]` : bare;
  return `${scheme}://${authority}:${port}/wfim`;
}

interface Pending {
  resolve(data: unknown): void;
  reject(err: WFIMError): void;
  timer: ReturnType<typeof setTimeout>;
}

interface Session {
  userId: string;
  token: string;
  clientId: string;
}

type Listener<K extends keyof WFIMEvents> = (payload: WFIMEvents[K]) => void;

function newClientId(): string {
  const cryptoLike = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoLike?.randomUUID) return 'wfim_' + cryptoLike.randomUUID().replace(/-/g, '');
  let s = 'wfim_';
  for (let i = 0; i < 32; i++) s += Math.floor(Math.random() * 16).toString(16);
  return s;
}

const IMAGE_KIND = 'WF:ImageMsg';
/** The largest picture the chat takes. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

/** The bytes of a local picture (a file, content, blob or data address) as base64 with its type. */
async function readPicture(address: string): Promise<{ data: string; mime: string }> {
  const response = await fetch(address);
  const blob = await response.blob();
  if (blob.size > PICTURE_MAX_BYTES) throw new WFIMError('too_large', '图片太大');
  const mime = blob.type.startsWith('image/') ? blob.type : 'image/jpeg';
  return { data: base64Of(new Uint8Array(await blob.arrayBuffer())), mime };
}

function frameText(data: unknown): string {
  return typeof data === 'string' ? data : '';
}

export class WFIMClientImpl {
  private host: string | null = null;
  private port: string | null = null;
  private socket: SocketLike | null = null;
  private session: Session | null = null;
  /** Rooms joined on this connection, rejoined after a reconnect. */
  private readonly rooms = new Set<string>();
  /**
   * How many joins of each room are under way or holding it: the app can show one room in two places at once
   * (the course detail's chat record and the live room it leads to), and the room is left on the service only
   * when the last of them quits.
   */
  private readonly holds = new Map<string, number>();
  /** The newest message id seen in each joined room: a rejoin asks for what came after it. */
  private readonly lastSeen = new Map<string, string>();
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<keyof WFIMEvents, Set<Listener<keyof WFIMEvents>>>();
  private nextId = 1;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private clientIdRead: Promise<string> | null = null;
  /** Ends the connect under way, when its socket is closed by us before the service answered. */
  private abortOpen: (() => void) | null = null;
  /** Hands the connect under way the outcome of a newer connect that replaces it. */
  private supersedeOpen: ((next: Promise<ConnectResult>) => void) | null = null;
  private socketCtor: SocketConstructor | undefined;
  private readonly baseMs: number;
  private readonly maxMs: number;
  private readonly timeoutMs: number;
  private readonly clientIdKey: string;

  constructor(options: WFIMClientOptions = {}) {
    this.socketCtor = options.WebSocket;
    this.baseMs = options.reconnectBaseMs ?? 1000;
    this.maxMs = options.reconnectMaxMs ?? 30000;
    this.timeoutMs = options.requestTimeoutMs ?? 15000;
    this.clientIdKey = options.clientIdKey ?? CLIENT_ID_KEY;
  }

  /** Replaces the WebSocket implementation (Node has none built in). */
  useWebSocket(ctor: SocketConstructor): void {
    this.socketCtor = ctor;
  }

  init(host: string, port: string | number): void {
    this.host = host;
    this.port = String(port);
  }

  addListener<K extends keyof WFIMEvents>(event: K, handler: Listener<K>): Subscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry = handler as Listener<keyof WFIMEvents>;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  /** The chat device id of this install: made once, then kept in storage. */
  getClientId(): Promise<string> {
    if (!this.clientIdRead) {
      this.clientIdRead = (async () => {
        const stored = await AsyncStorage.getItem(this.clientIdKey);
        if (stored) return stored;
        const made = newClientId();
        await AsyncStorage.setItem(this.clientIdKey, made);
        return made;
      })();
      // A failed read may be tried again later.
      this.clientIdRead.catch(() => (this.clientIdRead = null));
    }
    return this.clientIdRead;
  }

  /**
   * Opens the connection and logs in. Resolves with `status` "success", or with the service's refusal
   * (`status` "refused"); rejects when no connection could be made.
   */
  async connect(userId: string, token: string): Promise<ConnectResult> {
    const clientId = await this.getClientId();
    // A connect still under way is replaced, not failed: its caller gets this connect's outcome.
    const superseded = this.supersedeOpen;
    this.supersedeOpen = null;
    this.abortOpen = null;
    this.stopRetrying();
    this.closeSocket();
    this.forgetRooms();
    this.session = { userId, token, clientId };
    this.emit('wfimlib-connection-status', { status: 'connecting' });
    const opening = this.open(this.session, false);
    superseded?.(opening);
    return opening;
  }

  /**
   * Closes the connection and ends any retry; the rooms are forgotten. The flag is handed to the service as
   * `keepPush` (whether it may still push to this device); the stand-in has no pushes and ignores it.
   */
  disconnect(flag = true): void {
    this.stopRetrying();
    const socket = this.socket;
    if (socket && socket.readyState === OPEN) {
      try {
        socket.send(JSON.stringify({ id: this.nextId++, op: 'bye', keepPush: flag }));
      } catch {
        // The socket is going anyway.
      }
    }
    this.session = null;
    this.forgetRooms();
    this.closeSocket();
    this.emit('wfimlib-connection-status', { status: 'disconnected' });
  }

  /** A join that fails holds nothing; one that succeeds is given back by one `quitChatRoom`. */
  async joinChatRoom(roomId: string, count: number): Promise<void> {
    const id = String(roomId);
    this.holds.set(id, (this.holds.get(id) ?? 0) + 1);
    let answer: unknown;
    try {
      answer = await this.request('join', { roomId: id, count });
    } catch (e) {
      this.release(id);
      throw e;
    }
    this.rooms.add(id);
    this.seen(id, (answer as { lastMessageUId?: unknown } | null)?.lastMessageUId);
  }

  /** Lets go of one join of the room; the service is told only when nothing else holds it. */
  async quitChatRoom(roomId: string): Promise<void> {
    const id = String(roomId);
    if (this.release(id) > 0) return;
    this.rooms.delete(id);
    this.lastSeen.delete(id);
    // Without a connection the service has already let go of the room.
    if (!this.isOpen()) return;
    await this.request('quit', { roomId: id });
  }

  /** One hold of the room less; gives how many are left. */
  private release(roomId: string): number {
    const left = (this.holds.get(roomId) ?? 0) - 1;
    if (left > 0) this.holds.set(roomId, left);
    else this.holds.delete(roomId);
    return Math.max(left, 0);
  }

  /** Every room is forgotten: a new session, a refusal or `disconnect`. */
  private forgetRooms(): void {
    this.rooms.clear();
    this.holds.clear();
    this.lastSeen.clear();
  }

  /** A picture given as a local address (a picked file) is uploaded first and sent as the service's address. */
  async sendMessage(message: SendMessageRecord): Promise<ImMessage> {
    let content = message.content;
    if (content.objectName === IMAGE_KIND && !/^https?:\/\//i.test(content.content)) {
      const picture = await readPicture(content.content);
      const answer = (await this.request('upload', picture)) as { url?: unknown } | null;
      if (typeof answer?.url !== 'string') throw new WFIMError('upload_failed', '图片上传失败');
      content = { ...content, content: answer.url };
    }
    const stored = (await this.request('send', {
      conversationType: message.conversationType,
      targetId: String(message.targetId),
      content,
      ...(message.clientMessageId ? { clientMessageId: message.clientMessageId } : {}),
    })) as ImMessage;
    this.seen(String(message.targetId), stored?.messageUId);
    return stored;
  }

  /** Notes a message id of a joined room when it is newer than the newest seen there. */
  private seen(roomId: string, uid: unknown): void {
    if (!this.rooms.has(roomId) || typeof uid !== 'string' || !/^\d+$/.test(uid)) return;
    const before = this.lastSeen.get(roomId);
    if (before === undefined || Number(uid) > Number(before)) this.lastSeen.set(roomId, uid);
  }

  async getRemoteHistoryMessages(query: HistoryQuery): Promise<ImMessage[]> {
    const data = await this.request('history', {
      conversationType: query.conversationType,
      targetId: String(query.targetId),
      beforeMessageId: String(query.beforeMessageId),
      count: query.fetchMessageCount,
    });
    return Array.isArray(data) ? (data as ImMessage[]) : [];
  }

  private isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN && this.session !== null;
  }

  private emit<K extends keyof WFIMEvents>(event: K, payload: WFIMEvents[K]): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch (e) {
        console.warn('chat listener failed', e);
      }
    }
  }

  private url(): string {
    return chatServiceUrl(this.host ?? '', this.port ?? '');
  }

  /** Opens a socket for the session and sends its connect frame. */
  private open(session: Session, again: boolean): Promise<ConnectResult> {
    return new Promise<ConnectResult>((resolve, reject) => {
      const Ctor = this.socketCtor ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
      if (this.host === null || this.port === null) {
        reject(new WFIMError('not_initialised', 'chat client has no server address'));
        return;
      }
      if (!Ctor) {
        reject(new WFIMError('no_websocket', 'no WebSocket on this platform'));
        return;
      }
      let socket: SocketLike;
      try {
        socket = new Ctor(this.url());
      } catch (e) {
        reject(new WFIMError('socket', e instanceof Error ? e.message : 'socket could not be opened'));
        return;
      }
      this.socket = socket;
      let settled = false;
      let loggedIn = false;
      const settle = (fn: () => void) => {
        if (!settled) {
          settled = true;
          if (this.abortOpen === abort) this.abortOpen = null;
          if (this.supersedeOpen === supersede) this.supersedeOpen = null;
          fn();
        }
      };
      const abort = () => settle(() => reject(new WFIMError('not_connected', 'chat connection closed')));
      const supersede = (next: Promise<ConnectResult>) => settle(() => next.then(resolve, reject));
      this.abortOpen = abort;
      this.supersedeOpen = supersede;
      socket.onmessage = (ev) => this.onFrame(frameText(ev.data));
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (this.socket !== socket) return;
        this.socket = null;
        this.failPending('not_connected', 'chat connection closed');
        settle(() => reject(new WFIMError('socket', 'chat connection could not be made')));
        // A first connect that never got through is the caller's to retry; a lost one is ours.
        if ((loggedIn || again) && this.session === session) this.scheduleReconnect(session);
      };
      socket.onopen = () => {
        this.send(socket, 'connect', {
          userId: session.userId,
          token: session.token,
          clientId: session.clientId,
        })
          .then((data) => {
            if (this.socket !== socket) return;
            loggedIn = true;
            this.retries = 0;
            const status = (data as { status?: unknown } | null)?.status;
            settle(() => resolve({ status: typeof status === 'string' ? status : 'success' }));
            this.emit('wfimlib-connection-status', { status: 'connected' });
            if (again) this.rejoin();
          })
          .catch((err: WFIMError) => {
            if (err.code === 'not_connected') return; // onclose or abortOpen settles
            if (err.code === 'timeout') {
              settle(() => reject(err));
              this.closeSocket();
              if (again && this.session === session) this.scheduleReconnect(session);
              return;
            }
            // Refused: no retrying with a token the service does not take.
            settle(() => resolve({ status: err.code, code: err.code, message: err.message }));
            if (this.session === session) this.session = null;
            this.forgetRooms();
            this.closeSocket();
            this.emit('wfimlib-connection-status', { status: 'refused' });
          });
      };
    });
  }

  private rejoin(): void {
    for (const roomId of [...this.rooms]) {
      const since = this.lastSeen.get(roomId);
      this.request('join', { roomId, count: -1, ...(since ? { sinceMessageUId: since } : {}) }).catch(
        (e: WFIMError) => {
          console.warn('chat room could not be joined again', roomId, e.code);
          this.rooms.delete(roomId);
          this.holds.delete(roomId);
          this.lastSeen.delete(roomId);
        },
      );
    }
  }

  private scheduleReconnect(session: Session): void {
    if (this.retryTimer) return;
    const delay = Math.min(this.baseMs * 2 ** this.retries, this.maxMs);
    this.retries += 1;
    this.emit('wfimlib-connection-status', { status: 'reconnecting' });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.session !== session) return;
      this.open(session, true).catch(() => undefined);
    }, delay);
  }

  private stopRetrying(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retries = 0;
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.abortOpen?.();
    this.failPending('not_connected', 'chat connection closed');
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }

  private failPending(code: string, message: string): void {
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      this.pending.delete(id);
      p.reject(new WFIMError(code, message));
    }
  }

  private request(op: string, args: Record<string, unknown>): Promise<unknown> {
    const socket = this.socket;
    if (!socket || !this.isOpen())
      return Promise.reject(new WFIMError('not_connected', 'chat is not connected'));
    return this.send(socket, op, args);
  }

  private send(socket: SocketLike, op: string, args: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new WFIMError('timeout', `chat service did not answer ${op}`));
      }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        socket.send(JSON.stringify({ id, op, ...args }));
      } catch {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new WFIMError('not_connected', 'chat connection closed'));
      }
    });
  }

  private onFrame(text: string): void {
    let frame: {
      re?: unknown;
      ok?: unknown;
      data?: unknown;
      code?: unknown;
      message?: unknown;
      push?: unknown;
      messages?: unknown;
    };
    try {
      frame = JSON.parse(text);
    } catch {
      console.warn('chat service sent a frame that is not JSON');
      return;
    }
    if (typeof frame.re === 'number') {
      const p = this.pending.get(frame.re);
      if (!p) return;
      this.pending.delete(frame.re);
      clearTimeout(p.timer);
      if (frame.ok === true) p.resolve(frame.data ?? null);
      else
        p.reject(
          new WFIMError(String(frame.code ?? 'error'), String(frame.message ?? 'chat request failed')),
        );
      return;
    }
    if (frame.push === 'message' && Array.isArray(frame.messages) && frame.messages.length > 0) {
      for (const m of frame.messages as Partial<ImMessage>[])
        if (m?.targetId) this.seen(String(m.targetId), m.messageUId);
      this.emit('wfimlib-receive-message', frame.messages as ImMessage[]);
    }
  }
}

/** The app's one chat client. */
export const WFIMClient = new WFIMClientImpl();
