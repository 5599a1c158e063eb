import type { FastifyInstance } from 'fastify';

import type { DevState, FaultKind } from './state.mts';

const FAULT_KINDS: readonly FaultKind[] = ['http500', 'nonJson', 'tokenExpire', 'needMemberLogin', 'drop', 'delay', 'status'];

interface ControlDeps {
  state(): DevState;
  reset(): void;
}

/** Test controls of the stand-in; the real service has none of these. */
export function registerControls(app: FastifyInstance, deps: ControlDeps): void {
  app.post('/__control/reset', async () => {
    deps.reset();
    return { ok: true };
  });

  // Body: { path: "/member/info.htm", kind: "http500", count?: 1, delayMs?: 1000 }, or { clear: true }.
  // Kind "status" answers { status, message } as given (default "error" and "操作失败").
  app.post('/__control/faults', async (req, reply) => {
    const body = (req.body ?? {}) as {
      path?: unknown;
      kind?: unknown;
      count?: unknown;
      delayMs?: unknown;
      clear?: unknown;
      status?: unknown;
      message?: unknown;
    };
    const state = deps.state();
    if (body.clear === true) {
      state.faults.clear();
      return { ok: true };
    }
    if (typeof body.path !== 'string' || !FAULT_KINDS.includes(body.kind as FaultKind)) {
      return reply.code(400).send({ ok: false, error: `path and one of ${FAULT_KINDS.join(', ')} are needed` });
    }
    const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 1;
    const delayMs = typeof body.delayMs === 'number' ? body.delayMs : 1000;
    const list = state.faults.get(body.path) ?? [];
    list.push({
      kind: body.kind as FaultKind,
      remaining: count,
      delayMs,
      status: typeof body.status === 'string' ? body.status : 'error',
      message: typeof body.message === 'string' ? body.message : '操作失败',
    });
    state.faults.set(body.path, list);
    return { ok: true };
  });

  app.get('/__control/requests', async (req) => {
    const { path } = (req.query ?? {}) as { path?: string };
    const all = deps.state().requests;
    return path ? all.filter((r) => r.path === path) : all;
  });

  app.delete('/__control/requests', async () => {
    deps.state().requests = [];
    return { ok: true };
  });

  app.get('/__control/sms', async (req, reply) => {
    const { mobile } = (req.query ?? {}) as { mobile?: string };
    const sent = mobile ? deps.state().sms.get(mobile) : undefined;
    if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to that number' });
    return { mobile, code: sent.code };
  });

  // Body: { token } expires that token; {} expires every token.
  app.post('/__control/expireToken', async (req) => {
    const { token } = (req.body ?? {}) as { token?: string };
    for (const t of deps.state().tokens.values()) if (!token || t.token === token) t.expiresAt = 0;
    return { ok: true };
  });
}
