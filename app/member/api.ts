import { BaseApi, signOutAnswerOf, type SignOutAnswer } from '../base/api';
import { FAIL_FORMAT } from '../base/services/apiCore';
import { apiAnswer, postAnswer, type ApiAnswer } from '../base/services/answers';
import { isRecord } from '../base/services/pickFields';
import type { LoginCompletion } from '../base/services/session';
import { memberInfoOf } from '../base/store/MemberInfo';

/*
 * The server calls of the member area: the SMS code, the login by mobile number, the sign-out and the
 * account cancellation. Every answer is checked here.
 */

const SEND_CODE_PATH = '/token/member/sendVerCode.htm';
const MOBILE_LOGIN_PATH = '/token/member/app/mobile/login.htm';
const CANCEL_ACCOUNT_PATH = '/member/cancellationAccount.htm';
const WECHAT_LOGIN_PATH = '/token/wechat/client/login.htm';
const WECHAT_BIND_PATH = '/token/member/wechat/login.htm';
const UPDATE_INFO_PATH = '/member/update_info.htm';

/** The data of a login answer. */
export interface LoginResult extends LoginCompletion {
  isNew?: boolean;
}

/** A login answer: null unless it holds a member record with a numeric id and a token. */
function loginResultOf(data: unknown): LoginResult | null {
  if (!isRecord(data)) return null;
  const memberInfo = memberInfoOf(data.memberInfo);
  const { token, messageNum, memberUserType, isNew } = data;
  if (!memberInfo || typeof token !== 'string' || token === '') return null;
  const result: LoginResult = {
    memberInfo,
    token,
    messageNum: typeof messageNum === 'number' && Number.isFinite(messageNum) ? messageNum : 0,
    memberUserType,
  };
  if (typeof isNew === 'boolean') result.isNew = isNew;
  return result;
}

/** A WeChat login: complete for a bound WeChat account, else an interim token for the binding. */
export type WeChatLoginAnswer = { isNew: true; token: string } | (LoginResult & { isNew?: false });

function weChatLoginOf(data: unknown): WeChatLoginAnswer | null {
  if (isRecord(data) && data.isNew === true) {
    return typeof data.token === 'string' && data.token !== '' ? { isNew: true, token: data.token } : null;
  }
  const complete = loginResultOf(data);
  return complete ? { ...complete, isNew: false } : null;
}

async function loginData<T>(path: string, params: Record<string, string>, read: (data: unknown) => T | null): Promise<T> {
  const answer = await apiAnswer('post', path, params, read);
  if (!answer.data) throw new Error(FAIL_FORMAT);
  return answer.data;
}

export interface MobileLogin {
  mobile: string;
  verCode: string;
  /** The push device token, "" when there is none. */
  deviceToken: string;
}

/** The two ways a member's sign-in ends on the server; both answer with an anonymous token. */
export type SignOutKind = 'signOut' | 'cancelAccount';

export const MemberApi = {
  /** Has the server send an SMS code to the number (the callback client). */
  sendVerCode(mobile: string): Promise<ApiAnswer<null>> {
    return postAnswer(SEND_CODE_PATH, { mobile }, () => null);
  },

  /** Logs in by mobile number and SMS code (the promise client); rejects when the answer is unusable. */
  loginByMobile(login: MobileLogin): Promise<LoginResult> {
    const params = { mobile: login.mobile, verCode: login.verCode, deviceToken: login.deviceToken };
    return loginData(MOBILE_LOGIN_PATH, params, loginResultOf);
  },

  /** Logs in with a WeChat authorisation code (the promise client). */
  loginByWeChat(code: string, deviceToken: string): Promise<WeChatLoginAnswer> {
    return loginData(WECHAT_LOGIN_PATH, { code, deviceToken }, weChatLoginOf);
  },

  /** Binds the WeChat account of the stored interim token to a mobile number; the answer is a complete login. */
  bindMobile(login: MobileLogin): Promise<LoginResult> {
    const params = { mobile: login.mobile, verCode: login.verCode, deviceToken: login.deviceToken };
    return loginData(WECHAT_BIND_PATH, params, loginResultOf);
  },

  /** Saves the member's profile from its form fields ("item." and the field's name). */
  updateInfo(form: Readonly<Record<string, string | number>>): Promise<ApiAnswer<null>> {
    return postAnswer(UPDATE_INFO_PATH, form, () => null);
  },

  /** Ends the sign-in: a plain sign-out, or the cancellation of the account. */
  endSignIn(kind: SignOutKind): Promise<ApiAnswer<SignOutAnswer>> {
    return kind === 'signOut' ? BaseApi.signOut() : postAnswer(CANCEL_ACCOUNT_PATH, {}, signOutAnswerOf);
  },
};
