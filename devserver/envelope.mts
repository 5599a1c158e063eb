/** The server's answer envelope. */
export interface Envelope<T = unknown> {
  status: string;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { status: 'success', message, data };
}

export function fail(message: string, status = 'error'): Envelope<null> {
  return { status, message, data: null };
}

/**
 * These two are single shared objects: a caller that changed one would change it for every later
 * answer, so spread it into a new object first.
 */
export const TOKEN_EXPIRE: Envelope<null> = { status: 'tokenExpire', message: 'token已失效', data: null };
export const NEED_MEMBER_LOGIN: Envelope<null> = { status: 'needMemberLogin', message: '请先登录', data: null };
