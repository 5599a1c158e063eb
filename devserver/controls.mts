import type { FastifyInstance } from 'fastify';

import { addChatFault, dropConnections, postAsMember } from './chat/chatService.mts';
import { NEED_MEMBER_LOGIN, TOKEN_EXPIRE } from './envelope.mts';
import { loggedFields } from './forms.mts';
import { endSignIn, memberWithId } from './repos/members.mts';
import {
  DEFAULT_DEPLOYMENT,
  setUpgradeSetting,
  UPGRADE_MODES,
  upgradeSetting,
  type UpgradeMode,
  type UpgradeSetting,
} from './repos/upgrade.mts';
import { expireCredentials } from './repos/videos.mts';
import type { DevState, FaultKind } from './state.mts';

/*
 * Every test control of the stand-in, under /__control/ (the real service has none of these), and the two hooks
 * behind them: the request log with its queued faults, and the answer changes. devserver/controlClient.ts is
 * their typed client; the bodies below are its wire format.
 *
 *   POST   reset                                  everything but the update settings starts afresh
 *   POST   faults        FaultControl | { clear: true }
 *   GET    requests?path=                         LoggedRequest[] (secrets included, uploads as name and size)
 *   DELETE requests
 *   GET    sms?mobile=                            { mobile, code }, 404 when none was sent
 *   POST   sms/expire    { mobile }               that code counts as sent long ago
 *   POST   expireToken   { token? }               that token, or every one, expires
 *   POST   login         { token, memberId }      signs a valid token in as any member id
 *   POST   endLogin      { token }                the service ends that member sign-in (another device logged in)
 *   POST   answer        AnswerControl            the next answers of a path change
 *   POST   expireVodCredential { accessKeyId? }   that video credential, or every one, expires
 *   POST   upgrade       UpgradeControl           what the update service offers
 *   GET    upgrade?deployment=                    UpgradeSetting
 *   POST   chat/drop     { userIds? }             { dropped }: cuts chat sockets (of those members)
 *   POST   chat/post     ChatPostControl          { message }: a message of that member in the room, pushed to all
 *   POST   chat/fault    ChatFaultControl         the next frame of that operation cuts its chat socket
 */

/** Where the controls live; nothing under it is a page or a file, and nothing under it is read across origins. */
export const CONTROL_PREFIX = '/__control/';

export const FAULT_KINDS: readonly FaultKind[] = [
  'http500',
  'nonJson',
  'tokenExpire',
  'needMemberLogin',
  'drop',
  'delay',
  'status',
];

/** The next `count` (default 1) calls of an /api path fail so; a 'status' fault answers { status, message } as given. */
export interface FaultControl {
  path: string;
  kind: FaultKind;
  count?: number;
  /** For 'delay': how long the call waits before it is answered (default 1000). */
  delayMs?: number;
  status?: string;
  message?: string;
}

/** How an answer is changed: the envelope's fields replaced, or an HTTP error, a raw page, a dropped connection. */
export interface AnswerOverride {
  status?: string;
  message?: string;
  data?: unknown;
  httpStatus?: number;
  raw?: string;
  drop?: boolean;
  /** Only calls of that device: its Xelo-Access-DeviceId, or a token created for it. */
  deviceId?: string;
}

/** The path is under /api ("/member/info.htm") or a full address such as "/web/api/echo.htm". */
export interface AnswerControl extends AnswerOverride {
  path: string;
  count?: number;
}

/** A message posted into a chat room as a given member; the service stamps the sender from the record. */
export interface ChatPostControl {
  roomId: string;
  memberId: number;
  text: string;
  objectName?: string;
  isNotice?: boolean;
}

/**
 * The next chat frame of `op` ("send", "history", "join", ...), of those members or anyone's, cuts the socket:
 * 'before' it is handled (nothing happens), or 'after' it (done, but the answer is lost). Default 'before'.
 */
export interface ChatFaultControl {
  op: string;
  when?: 'before' | 'after';
  userIds?: readonly string[];
}

export interface UpgradeControl {
  mode: UpgradeMode;
  deployment?: string;
  isMandatory?: boolean;
  curVersionIsRecycling?: 0 | 1;
  downloadUrl?: string;
  versionCode?: string;
}

export type { UpgradeMode, UpgradeSetting };

interface ControlDeps {
  state(): DevState;
  reset(): void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const timesOf = (v: unknown): number => (typeof v === 'number' && v > 0 ? Math.floor(v) : 1);

function registerRequestLog(app: FastifyInstance, deps: ControlDeps): void {
  // Every call under /api is logged, then meets its queued fault, if any.
  app.addHook('preHandler', async (req, reply) => {
    const url = req.url.split('?')[0] ?? '';
    if (!url.startsWith('/api/')) return;
    const state = deps.state();
    const path = url.slice('/api'.length);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    state.requests.push({ at: Date.now(), method: req.method, path, headers, fields: loggedFields(req) });
    const fault = state.takeFault(path);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs);
        return;
      case 'http500':
        return reply.code(500).type('text/plain').send('Internal Server Error');
      case 'nonJson':
        return reply.code(200).type('text/html').send('<html><body>gateway page</body></html>');
      case 'tokenExpire':
        return reply.send(TOKEN_EXPIRE);
      case 'needMemberLogin':
        return reply.send(NEED_MEMBER_LOGIN);
      case 'status':
        return reply.send({
          status: fault.status ?? 'error',
          message: fault.message ?? '操作失败',
          data: null,
        });
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
    }
  });
}

const answerQueue = (state: DevState) =>
  state.moduleState('controls.answers', () => [] as (AnswerOverride & { url: string })[]);

function registerAnswerChanges(app: FastifyInstance, deps: ControlDeps): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const state = deps.state();
    const queue = answerQueue(state);
    if (queue.length === 0) return payload;
    const url = req.url.split('?')[0];
    const tokenHeader = req.headers['xelo-access-token'];
    const tokenRecord = typeof tokenHeader === 'string' ? state.tokens.get(tokenHeader) : undefined;
    const deviceId = req.headers['xelo-access-deviceid'] ?? tokenRecord?.deviceId;
    const at = queue.findIndex((o) => o.url === url && (o.deviceId === undefined || o.deviceId === deviceId));
    if (at < 0) return payload;
    const [o] = queue.splice(at, 1);
    if (o.drop) {
      req.raw.socket.destroy();
      return payload;
    }
    if (o.httpStatus) {
      reply.code(o.httpStatus).type('text/plain');
      return 'Server Error';
    }
    if (typeof o.raw === 'string') {
      reply.type('text/html');
      return o.raw;
    }
    let answer: Record<string, unknown> = {};
    try {
      answer = JSON.parse(typeof payload === 'string' ? payload : '{}') as Record<string, unknown>;
    } catch {
      answer = {};
    }
    for (const key of ['status', 'message', 'data'] as const) if (o[key] !== undefined) answer[key] = o[key];
    reply.type('application/json');
    return JSON.stringify(answer);
  });
}

/** Test controls of the stand-in; the real service has none of these. */
export function registerControls(app: FastifyInstance, deps: ControlDeps): void {
  registerRequestLog(app, deps);
  registerAnswerChanges(app, deps);
  const at = (name: string) => CONTROL_PREFIX + name;

  app.post(at('reset'), async () => {
    deps.reset();
    return { ok: true };
  });

  app.post(at('faults'), async (req, reply) => {
    const body = record(req.body);
    const state = deps.state();
    if (body.clear === true) {
      state.faults.clear();
      return { ok: true };
    }
    if (typeof body.path !== 'string' || !FAULT_KINDS.includes(body.kind as FaultKind)) {
      return reply
        .code(400)
        .send({ ok: false, error: `path and one of ${FAULT_KINDS.join(', ')} are needed` });
    }
    const list = state.faults.get(body.path) ?? [];
    list.push({
      kind: body.kind as FaultKind,
      remaining: timesOf(body.count),
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : 1000,
      status: typeof body.status === 'string' ? body.status : 'error',
      message: typeof body.message === 'string' ? body.message : '操作失败',
    });
    state.faults.set(body.path, list);
    return { ok: true };
  });

  app.get(at('requests'), async (req) => {
    const path = optionalText(record(req.query).path);
    const all = deps.state().requests;
    return path ? all.filter((r) => r.path === path) : all;
  });

  app.delete(at('requests'), async () => {
    deps.state().requests = [];
    return { ok: true };
  });

  app.get(at('sms'), async (req, reply) => {
    const mobile = optionalText(record(req.query).mobile);
    const sent = mobile ? deps.state().sms.get(mobile) : undefined;
    if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to that number' });
    return { mobile, code: sent.code };
  });

  app.post(at('sms/expire'), async (req, reply) => {
    const mobile = optionalText(record(req.body).mobile);
    const sent = mobile ? deps.state().sms.get(mobile) : undefined;
    if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to that number' });
    sent.sentAt = 0;
    return { ok: true };
  });

  app.post(at('expireToken'), async (req) => {
    const token = optionalText(record(req.body).token);
    for (const t of deps.state().tokens.values()) if (!token || t.token === token) t.expiresAt = 0;
    return { ok: true };
  });

  // Any whole member id; one this run does not know gets a plain member record.
  app.post(at('login'), async (req, reply) => {
    const { token, memberId } = record(req.body);
    const found = typeof token === 'string' ? deps.state().validToken(token) : null;
    if (!found) return reply.code(404).send({ ok: false, error: 'no such valid token' });
    if (typeof memberId !== 'number' || !Number.isSafeInteger(memberId) || memberId <= 0) {
      return reply.code(400).send({ ok: false, error: 'memberId must be a whole number above 0' });
    }
    found.memberId = memberWithId(deps.state(), memberId).id;
    return { ok: true };
  });

  app.post(at('endLogin'), async (req, reply) => {
    const token = optionalText(record(req.body).token);
    const found = token ? deps.state().tokens.get(token) : undefined;
    if (!found || found.memberId === null)
      return reply.code(404).send({ ok: false, error: 'no member token' });
    endSignIn(deps.state(), found);
    return { ok: true };
  });

  app.post(at('answer'), async (req, reply) => {
    const { path, count, ...override } = record(req.body) as Partial<AnswerControl>;
    if (typeof path !== 'string' || !path)
      return reply.code(400).send({ ok: false, error: 'path is needed' });
    const url = path.startsWith('/web/') ? path : '/api' + path;
    const queue = answerQueue(deps.state());
    for (let i = 0; i < timesOf(count); i++) queue.push({ ...override, url });
    return { ok: true };
  });

  app.post(at('expireVodCredential'), async (req) => {
    expireCredentials(deps.state(), optionalText(record(req.body).accessKeyId));
    return { ok: true };
  });

  app.post(at('upgrade'), async (req, reply) => {
    const body = record(req.body);
    if (!UPGRADE_MODES.includes(body.mode as UpgradeMode)) {
      return reply.code(400).send({ ok: false, error: `mode is one of ${UPGRADE_MODES.join(', ')}` });
    }
    const next: UpgradeSetting = {
      mode: body.mode as UpgradeMode,
      isMandatory: body.isMandatory === true,
      curVersionIsRecycling: body.curVersionIsRecycling === 1 ? 1 : 0,
      downloads: 0,
    };
    if (typeof body.downloadUrl === 'string') next.downloadUrl = body.downloadUrl;
    if (typeof body.versionCode === 'string') next.versionCode = body.versionCode;
    setUpgradeSetting(optionalText(body.deployment) ?? DEFAULT_DEPLOYMENT, next);
    return { ok: true };
  });

  app.get(at('upgrade'), async (req) =>
    upgradeSetting(optionalText(record(req.query).deployment) ?? DEFAULT_DEPLOYMENT),
  );

  app.post(at('chat/drop'), async (req) => {
    const { userIds } = record(req.body);
    const only = Array.isArray(userIds) ? userIds.map(String) : undefined;
    return { ok: true, dropped: dropConnections(only) };
  });

  app.post(at('chat/post'), async (req, reply) => {
    const body = record(req.body);
    const memberId = Number(body.memberId);
    if (
      typeof body.roomId !== 'string' ||
      body.roomId === '' ||
      !Number.isInteger(memberId) ||
      typeof body.text !== 'string'
    ) {
      return reply.code(400).send({ ok: false, error: 'roomId, memberId and text are needed' });
    }
    const message = postAsMember(deps.state(), {
      roomId: body.roomId,
      memberId,
      text: body.text,
      objectName: optionalText(body.objectName),
      isNotice: body.isNotice === true,
    });
    return { ok: true, message };
  });

  app.post(at('chat/fault'), async (req, reply) => {
    const { op, when, userIds } = record(req.body);
    if (
      typeof op !== 'string' ||
      op === '' ||
      (when !== undefined && when !== 'before' && when !== 'after')
    ) {
      return reply.code(400).send({ ok: false, error: "op is needed; when is 'before' or 'after'" });
    }
    addChatFault(deps.state(), {
      op,
      when: when ?? 'before',
      ...(Array.isArray(userIds) ? { userIds: userIds.map(String) } : {}),
    });
    return { ok: true };
  });
}
