import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { AccessToken, DevState } from '../state.mts';

/** A seeded member: the record the app keeps, plus the stand-in's own unread count. */
export interface SeedMember {
  id: number;
  account: string;
  nickName: string;
  facePath: string;
  type: string;
  sex: number;
  mobile: string;
  descBrief: string;
  provinceCity: string;
  address: string;
  unreadCount: number;
}

interface MemberState {
  /** Tokens whose member sign-in the service ended (another device logged in), by token text. */
  ended: Map<string, number>;
  /** Answers of the next calls of a path, changed by a test. */
  answers: (AnswerOverride & { url: string })[];
}

interface AnswerOverride {
  status?: string;
  message?: string;
  data?: unknown;
  httpStatus?: number;
  raw?: string;
  drop?: boolean;
  deviceId?: string;
}

const memberState = (state: DevState) =>
  state.moduleState<MemberState>('member', () => ({ ended: new Map(), answers: [] }));

export function seedMembers(state: DevState): SeedMember[] {
  return (state.seed.members as SeedMember[] | undefined) ?? [];
}

function memberRecord(m: SeedMember) {
  const { unreadCount: _unread, ...record } = m;
  return record;
}

/** The member with that id, if this run knows one. */
export function memberById(state: DevState, id: number | string | null | undefined): SeedMember | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return seedMembers(state).find((m) => String(m.id) === String(id));
}

/** The member with that id; an id seen for the first time becomes a plain member with a record of its own. */
export function memberWithId(state: DevState, id: number): SeedMember {
  const known = memberById(state, id);
  if (known) return known;
  const account = '139' + String(id).padStart(8, '0').slice(-8);
  const member: SeedMember = {
    id,
    account,
    nickName: '学员' + id,
    facePath: '',
    type: '1',
    sex: 1,
    mobile: account,
    descBrief: '',
    provinceCity: '',
    address: '',
    unreadCount: 0,
  };
  if (Array.isArray(state.seed.members)) (state.seed.members as SeedMember[]).push(member);
  else state.seed.members = [member];
  return member;
}

/** Ends a token's sign-in: the token stops working and the device gets a fresh anonymous one. */
function signOut(state: DevState, token: AccessToken): string {
  token.expiresAt = 0;
  return state.createToken(token.deviceId, token.origin).token;
}

/** The member's own record, the unread count, sign-out and the login-state check. */
export const memberRoutes: RouteModule = (ctx) => {
  ctx.api(
    '/member/info.htm',
    ({ token, state }) => {
      const member = memberById(state, token?.memberId);
      return member ? ok({ memberInfo: memberRecord(member) }) : fail('会员不存在');
    },
    'member',
  );

  ctx.api(
    '/member/sns/letter/noReadCount.htm',
    ({ token, state }) => {
      return ok({ count: memberById(state, token?.memberId)?.unreadCount ?? 0 });
    },
    'member',
  );

  ctx.api(
    '/token/member/out.htm',
    ({ token, state }) => (token ? ok({ newToken: signOut(state, token) }, '退出成功') : fail('未登录')),
    'token',
  );

  // data.code is set only when this token carried a member whose sign-in has since been ended.
  ctx.api(
    '/token/member/loginState.htm',
    ({ headers, state }) => {
      const value = headers['xelo-access-token'];
      const endedFor = typeof value === 'string' ? memberState(state).ended.get(value) : undefined;
      if (endedFor === undefined || typeof value !== 'string') return ok({ code: '', message: '', token: '' });
      memberState(state).ended.delete(value);
      const old = state.tokens.get(value);
      const fresh = state.createToken(old?.deviceId ?? 'unknown', old?.origin ?? 'Android').token;
      return ok({ code: 'LOGIN_ELSEWHERE', message: '您的账号已在其他设备登录，请重新登录', token: fresh });
    },
    'none',
  );

  // Test controls: sign a token in as a member, end a member's sign-in, change the next answers of a path.
  // Body: { token, memberId }: any whole member id; one this run does not know gets a plain member record.
  ctx.app.post('/__control/login', async (req, reply) => {
    const { token, memberId } = (req.body ?? {}) as { token?: unknown; memberId?: unknown };
    const found = typeof token === 'string' ? ctx.state().validToken(token) : null;
    if (!found) return reply.code(404).send({ ok: false, error: 'no such valid token' });
    if (typeof memberId !== 'number' || !Number.isSafeInteger(memberId) || memberId <= 0) {
      return reply.code(400).send({ ok: false, error: 'memberId must be a whole number above 0' });
    }
    found.memberId = memberWithId(ctx.state(), memberId).id;
    return { ok: true };
  });

  ctx.app.post('/__control/endLogin', async (req, reply) => {
    const { token } = (req.body ?? {}) as { token?: string };
    const found = token ? ctx.state().tokens.get(token) : undefined;
    if (!found || found.memberId === null) return reply.code(404).send({ ok: false, error: 'no member token' });
    memberState(ctx.state()).ended.set(found.token, found.memberId);
    found.memberId = null;
    return { ok: true };
  });

  // Body: { path: "/member/info.htm" (under /api, or a full address such as "/web/api/echo.htm"), status?,
  // message?, data?, httpStatus?, raw?, drop?, deviceId?, count? }: the next answers of that path are changed
  // so. With deviceId only calls of that device are: its Xelo-Access-DeviceId, or a token created for it.
  ctx.app.post('/__control/answer', async (req, reply) => {
    const body = (req.body ?? {}) as AnswerOverride & { path?: string; count?: number };
    if (typeof body.path !== 'string' || !body.path) return reply.code(400).send({ ok: false, error: 'path is needed' });
    const url = body.path.startsWith('/web/') ? body.path : '/api' + body.path;
    const n = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 1;
    const { path: _p, count: _c, ...override } = body;
    const queue = memberState(ctx.state()).answers;
    for (let i = 0; i < n; i++) queue.push({ ...override, url });
    return { ok: true };
  });

  // The product web host's stand-in for tests: answers with what it received.
  ctx.app.post('/web/api/echo.htm', async (req) => {
    const fields = req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : {};
    return ok({ headers: req.headers, fields });
  });

  ctx.app.addHook('onSend', async (req, reply, payload) => {
    const queue = memberState(ctx.state()).answers;
    if (queue.length === 0) return payload;
    const url = req.url.split('?')[0];
    const tokenHeader = req.headers['xelo-access-token'];
    const tokenRecord = typeof tokenHeader === 'string' ? ctx.state().tokens.get(tokenHeader) : undefined;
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
};
