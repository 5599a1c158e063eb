// The authorisation answer of WeChat, checked the same way on every platform.

export const WECHAT_AUTH_MISMATCH = '微信授权校验失败，请重试';
export const WECHAT_AUTH_FAILED = '微信授权失败';

/**
 * The code of an authorisation answer. The answer must carry back the state this request sent (a fresh
 * random value each time): one without it, or with another, is not ours and is refused.
 */
export function checkedAuthAnswer(answer: { code?: unknown; state?: unknown } | null | undefined, state: string): { code: string } {
  if (!answer || answer.state !== state) throw new Error(WECHAT_AUTH_MISMATCH);
  if (typeof answer.code !== 'string' || answer.code === '') throw new Error(WECHAT_AUTH_FAILED);
  return { code: answer.code };
}
