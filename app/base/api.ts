import { apiAnswer, postAnswer, textOf, type ApiAnswer } from './services/answers';
import { pickFields } from './services/pickFields';
import { memberInfoOf, type MemberInfo } from './store/MemberInfo';

/*
 * The server calls of the application base: the member's login state, record and unread count, the chat
 * token and the sign-out. Every answer is checked here; callers see only well-typed fields.
 */

const LOGIN_STATE_PATH = '/token/member/loginState.htm';
const MEMBER_INFO_PATH = '/member/info.htm';
const UNREAD_COUNT_PATH = '/member/sns/letter/noReadCount.htm';
const CHAT_TOKEN_PATH = '/wfim/token.htm';
const SIGN_OUT_PATH = '/token/member/out.htm';

/** The answer of the login-state check: `code` is set when the member's login is no longer valid. */
export interface LoginState {
  code?: string | number;
  message?: string;
  token?: string;
}

const LOGIN_STATE_SHAPE = { message: 'text', token: 'text' } as const;

function loginStateOf(data: unknown): LoginState | null {
  const picked = pickFields(data, LOGIN_STATE_SHAPE);
  if (!picked) return null;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code)) ? { ...picked, code } : picked;
}

/** What the server answers on ending the member's sign-in: the anonymous token that takes its place. */
export interface SignOutAnswer {
  newToken?: string;
}

/** Reads a sign-out answer (also that of an account cancellation). */
export const signOutAnswerOf = (data: unknown): SignOutAnswer | null => pickFields(data, { newToken: 'text' });

export const BaseApi = {
  /** The login-state check of the promise client (a GET). */
  loginState(): Promise<ApiAnswer<LoginState>> {
    return apiAnswer('get', LOGIN_STATE_PATH, undefined, loginStateOf);
  },

  /** The member's own record; `data` is null when the answer holds none with a numeric id. */
  memberInfo(): Promise<ApiAnswer<MemberInfo>> {
    return postAnswer(MEMBER_INFO_PATH, {}, (data) => memberInfoOf((data as { memberInfo?: unknown } | null)?.memberInfo));
  },

  /** The member's unread message count; `data` is null when the answer holds no number. */
  unreadCount(): Promise<ApiAnswer<number>> {
    return postAnswer(UNREAD_COUNT_PATH, {}, (data) => {
      const count = Number((data as { count?: unknown } | null)?.count ?? 0);
      return Number.isFinite(count) ? count : null;
    });
  },

  /** The chat token for this chat device; `data` is null when the answer holds none. */
  chatToken(chatDeviceId: string): Promise<ApiAnswer<string>> {
    return postAnswer(CHAT_TOKEN_PATH, { chatDeviceId }, textOf('token'));
  },

  /** Ends the member's sign-in on the server, which answers with an anonymous token in `newToken`. */
  signOut(): Promise<ApiAnswer<SignOutAnswer>> {
    return postAnswer(SIGN_OUT_PATH, {}, signOutAnswerOf);
  },
};
