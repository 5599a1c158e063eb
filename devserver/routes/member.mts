import { fail, ok } from '../envelope.mts';
import { memberById, memberRecord, takeEndedSignIn } from '../repos/members.mts';
import type { RouteModule } from '../server.mts';
import type { AccessToken, DevState } from '../state.mts';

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
      if (typeof value !== 'string' || !takeEndedSignIn(state, value)) return ok({ code: '', message: '', token: '' });
      const old = state.tokens.get(value);
      const fresh = state.createToken(old?.deviceId ?? 'unknown', old?.origin ?? 'Android').token;
      return ok({ code: 'LOGIN_ELSEWHERE', message: '您的账号已在其他设备登录，请重新登录', token: fresh });
    },
    'none',
  );

  // The product web host's stand-in for tests: answers with what it received.
  ctx.app.post('/web/api/echo.htm', async (req) => {
    const fields = req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : {};
    return ok({ headers: req.headers, fields });
  });
};
