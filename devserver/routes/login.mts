import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok, type Envelope } from '../envelope.mts';
import { bindWeChat, memberOfWeChat } from '../repos/memberData.mts';
import { memberById, memberRecord, memberWithMobile } from '../repos/members.mts';
import type { SeedMember } from '../seed.mts';
import type { RouteModule } from '../server.mts';
import type { AccessToken, DevState } from '../state.mts';

/** How long a code that was "sent" stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Where the browser form of the WeChat layer asks for an authorisation, in place of the WeChat app. */
export const WECHAT_AUTHORIZE_PATH = '/wechat/connect/authorize';

const MOBILE = /^1\d{10}$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Checks a number and its code; a good code signs in once. The failure's message, or null when it is good. */
function takeSmsCode(state: DevState, mobile: string, verCode: string): string | null {
  if (!MOBILE.test(mobile)) return '手机号格式不正确';
  const sent = state.sms.get(mobile);
  if (!sent || sent.code !== verCode) return '验证码错误';
  if (Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return '验证码已过期，请重新获取';
  state.sms.delete(mobile);
  return null;
}

/** A complete login: a member token on the caller's device, and the member's record. */
function loginAnswer(state: DevState, token: AccessToken | null, member: SeedMember): Envelope {
  const memberToken = state.createToken(token?.deviceId ?? 'unknown', token?.origin ?? 'Android', member.id);
  return ok(
    {
      memberInfo: memberRecord(member),
      messageNum: member.unreadCount,
      token: memberToken.token,
      memberUserType: { type: member.type },
    },
    '登录成功',
  );
}

interface WeChatState {
  /** Authorisation codes not yet used, to the WeChat account each stands for. */
  codes: Map<string, string>;
  /** Interim tokens of WeChat accounts that are still to be bound, by token text. */
  interim: Map<string, string>;
}

const weChatState = (state: DevState) =>
  state.moduleState<WeChatState>('login.wechat', () => ({ codes: new Map(), interim: new Map() }));

/** Sign-in by SMS code (the stand-in's SMS gateway keeps the last code of each number and prints it) and by WeChat. */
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
    const refused = takeSmsCode(state, mobile, text(fields.verCode));
    if (refused) return fail(refused);
    return loginAnswer(state, token, memberWithMobile(state, mobile));
  });

  // The stand-in of WeChat's authorisation: a one-time code for a WeChat account, and the state it was given.
  // Without `account` every authorisation is a WeChat account never seen before.
  ctx.app.get(WECHAT_AUTHORIZE_PATH, async (req) => {
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    const state = ctx.state();
    const code = 'wxc_' + randomBytes(12).toString('hex');
    const account = text(query.account) || 'wx-' + randomBytes(6).toString('hex');
    weChatState(state).codes.set(code, account);
    return { code, state: query.state ?? '' };
  });

  ctx.api('/token/wechat/client/login.htm', ({ fields, token, state }) => {
    const wx = weChatState(state);
    const code = text(fields.code);
    const account = wx.codes.get(code);
    if (!account) return fail('微信授权已失效，请重试');
    wx.codes.delete(code);
    const member = memberById(state, memberOfWeChat(state, account));
    if (member) return loginAnswer(state, token, member);
    // Not bound yet: an interim token that only the binding accepts, in place of the device's token.
    const interim = state.createToken(token?.deviceId ?? 'unknown', token?.origin ?? 'Android');
    wx.interim.set(interim.token, account);
    return ok({ isNew: true, token: interim.token }, '请绑定手机号');
  });

  ctx.api('/token/member/wechat/login.htm', ({ fields, token, state }) => {
    const wx = weChatState(state);
    const account = token ? wx.interim.get(token.token) : undefined;
    if (!token || !account) return fail('请先进行微信授权');
    const mobile = text(fields.mobile);
    const refused = takeSmsCode(state, mobile, text(fields.verCode));
    if (refused) return fail(refused);
    const member = memberWithMobile(state, mobile);
    bindWeChat(state, account, member.id);
    wx.interim.delete(token.token);
    return loginAnswer(state, token, member);
  });
};
