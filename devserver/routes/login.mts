import { randomInt } from 'node:crypto';

import { fail, ok } from '../envelope.mts';
import type { RouteModule } from '../server.mts';
import type { DevState } from '../state.mts';
import { seedMembers, type SeedMember } from './member.mts';

/** How long a code that was "sent" stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

const MOBILE = /^1\d{10}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The member of a number; a number seen for the first time becomes a new member with an empty region. */
function memberFor(state: DevState, mobile: string): SeedMember {
  const members = seedMembers(state);
  const known = members.find((m) => m.mobile === mobile);
  if (known) return known;
  const fresh: SeedMember = {
    id: members.reduce((max, m) => Math.max(max, m.id), 1000) + 1,
    account: mobile,
    nickName: '学员' + mobile.slice(-4),
    facePath: '',
    type: '1',
    sex: 1,
    mobile,
    descBrief: '',
    provinceCity: '',
    address: '',
    unreadCount: 0,
  };
  // The seeded list is this run's member table, so the member record calls find the new member too.
  if (Array.isArray(state.seed.members)) members.push(fresh);
  else state.seed.members = [fresh];
  return fresh;
}

/** Sign-in by SMS code: the stand-in's SMS gateway keeps the last code of each number and prints it. */
export const loginRoutes: RouteModule = (ctx) => {
  ctx.api('/token/member/sendVerCode.htm', ({ fields, state }) => {
    const mobile = text(fields.mobile);
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.sms.set(mobile, { code, sentAt: Date.now() });
    console.log(`[sms] code for ${mobile}: ${code}`);
    return ok(null, '验证码已发送');
  });

  ctx.api('/token/member/app/mobile/login.htm', ({ fields, token, state }) => {
    const mobile = text(fields.mobile);
    const verCode = text(fields.verCode);
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    const sent = state.sms.get(mobile);
    if (!sent || sent.code !== verCode) return fail('验证码错误');
    if (Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return fail('验证码已过期，请重新获取');
    // A code signs in once.
    state.sms.delete(mobile);
    const member = memberFor(state, mobile);
    const { unreadCount, ...memberInfo } = member;
    const memberToken = state.createToken(
      token?.deviceId ?? 'unknown',
      token?.origin ?? 'Android',
      member.id,
    );
    return ok(
      {
        memberInfo,
        messageNum: unreadCount,
        token: memberToken.token,
        memberUserType: { type: member.type },
      },
      '登录成功',
    );
  });

  // Body: { mobile }: the code last sent to that number counts as sent long ago.
  ctx.app.post('/__control/sms/expire', async (req, reply) => {
    const { mobile } = (req.body ?? {}) as { mobile?: string };
    const sent = mobile ? ctx.state().sms.get(mobile) : undefined;
    if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to that number' });
    sent.sentAt = 0;
    return { ok: true };
  });
};
