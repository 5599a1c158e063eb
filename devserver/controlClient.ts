/*
 * The typed client of the stand-in's test controls (devserver/controls.mts), shared by the Jest tests and the
 * browser walks. It runs in Node: over fetch against a base address, or over any transport that can send one
 * JSON request (a Playwright request context, see e2e/control.ts).
 */
import type {
  AnswerControl,
  ChatFaultControl,
  ChatPostControl,
  FaultControl,
  UpgradeControl,
  UpgradeSetting,
} from './controls.mts';
import type { LoggedRequest } from './state.mts';

export type {
  AnswerControl,
  ChatFaultControl,
  ChatPostControl,
  FaultControl,
  UpgradeControl,
  UpgradeSetting,
} from './controls.mts';
export type { FaultKind, LoggedFile, LoggedRequest } from './state.mts';

export type ControlMethod = 'GET' | 'POST' | 'DELETE';

/** Sends one control request (a path such as "/__control/reset") with a JSON body; gives the status and text. */
export type ControlTransport = (
  method: ControlMethod,
  path: string,
  body?: unknown,
) => Promise<{ status: number; text: string }>;

export interface ControlClient {
  /** Everything but the update settings starts afresh: tokens, members, faults, the log, codes, answers. */
  reset(): Promise<void>;
  /** The next calls of an /api path fail in that way. */
  fault(fault: FaultControl): Promise<void>;
  clearFaults(): Promise<void>;
  /** The log of /api calls, of one path (under /api) or all; other test files sharing the stand-in add to it. */
  requests(path?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The last code "sent" to a number, or null when none was. */
  smsCode(mobile: string): Promise<string | null>;
  /** The code last sent to a number counts as sent long ago. */
  expireSms(mobile: string): Promise<void>;
  /** That token expires; without one, every token does. */
  expireToken(token?: string): Promise<void>;
  /** Signs a valid token in as a member; an id this run does not know gets a plain member record. */
  login(token: string, memberId: number): Promise<void>;
  /** The service ends that token's member sign-in, as when the member logs in on another device. */
  endLogin(token: string): Promise<void>;
  /** The next answers of a path change. */
  answer(change: AnswerControl): Promise<void>;
  /** That video credential expires; without a key id, every one does. */
  expireVodCredential(accessKeyId?: string): Promise<void>;
  /** What the update service offers (per deployment; a reset keeps it). */
  setUpgrade(setting: UpgradeControl): Promise<void>;
  upgrade(deployment?: string): Promise<UpgradeSetting>;
  /** Cuts the open chat sockets, of the given members or all; says how many. */
  dropChat(userIds?: readonly string[]): Promise<number>;
  /** Posts into a chat room as a member, as that member's client would; says the stored message's id. */
  postChat(post: ChatPostControl): Promise<string>;
  /** The next chat frame of that operation cuts its socket (before it is handled, or after). */
  chatFault(fault: ChatFaultControl): Promise<void>;
}

/** A transport over fetch against the stand-in's base address, such as "http://127.0.0.1:4010". */
export function fetchTransport(baseUrl: string): ControlTransport {
  return async (method, path, body) => {
    const res = await fetch(baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, text: await res.text() };
  };
}

const query = (name: string, value: string | undefined) =>
  value ? `?${name}=${encodeURIComponent(value)}` : '';

/** The control client over a transport, or over fetch against a base address. */
export function createControlClient(target: string | ControlTransport): ControlClient {
  const send = typeof target === 'string' ? fetchTransport(target) : target;

  async function call(
    method: ControlMethod,
    name: string,
    body?: unknown,
    missingIsNull = false,
  ): Promise<unknown> {
    const { status, text } = await send(method, '/__control/' + name, body);
    if (missingIsNull && status === 404) return null;
    if (status < 200 || status >= 300) throw new Error(`control ${name} answered ${status}: ${text}`);
    return JSON.parse(text) as unknown;
  }
  const post = async (name: string, body: unknown = {}) => {
    await call('POST', name, body);
  };

  return {
    reset: () => post('reset'),
    fault: (fault) => post('faults', fault),
    clearFaults: () => post('faults', { clear: true }),
    requests: async (path) => (await call('GET', 'requests' + query('path', path))) as LoggedRequest[],
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    smsCode: async (mobile) => {
      const answer = (await call('GET', 'sms' + query('mobile', mobile), undefined, true)) as {
        code: string;
      } | null;
      return answer?.code ?? null;
    },
    expireSms: (mobile) => post('sms/expire', { mobile }),
    expireToken: (token) => post('expireToken', token === undefined ? {} : { token }),
    login: (token, memberId) => post('login', { token, memberId }),
    endLogin: (token) => post('endLogin', { token }),
    answer: (change) => post('answer', change),
    expireVodCredential: (accessKeyId) =>
      post('expireVodCredential', accessKeyId === undefined ? {} : { accessKeyId }),
    setUpgrade: (setting) => post('upgrade', setting),
    upgrade: async (deployment) =>
      (await call('GET', 'upgrade' + query('deployment', deployment))) as UpgradeSetting,
    dropChat: async (userIds) => {
      const answer = (await call('POST', 'chat/drop', userIds === undefined ? {} : { userIds })) as {
        dropped: number;
      };
      return answer.dropped;
    },
    postChat: async (message) => {
      const answer = (await call('POST', 'chat/post', message)) as { message: { messageUId: string } };
      return answer.message.messageUId;
    },
    chatFault: (fault) => post('chat/fault', fault),
  };
}
