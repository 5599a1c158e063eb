import { randomInt } from 'node:crypto';

import { fail, ok } from '../envelope.mts';
import { memberRecord, memberWithMobile } from '../repos/members.mts';
import type { RouteModule } from '../server.mts';

/** How long a code that was "sent" stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

const MOBILE = /^1\d{10}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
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
    const member = memberWithMobile(state, mobile);
    const memberToken = state.createToken(
      token?.deviceId ?? 'unknown',
      token?.origin ?? 'Android',
      member.id,
    );
    return ok(
      {
        memberInfo: memberRecord(member),
        messageNum: member.unreadCount,
        token: memberToken.token,
        memberUserType: { type: member.type },
      },
      '登录成功',
    );
  });
};
