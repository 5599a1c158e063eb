/*
 * Tests the login of `MemberApi` in two ways: one full round with a code that was sent, then
 * prepared answers that exercise the field checks of `loginResultOf`.
 */
import { FAIL_FORMAT } from '../base/services/apiCore';
import { answerMine, freshInstall, signIn } from '../base/services/apiTestSupport';
import { MemberApi } from './api';
import { smsCode } from './memberTestSupport';

const KNOWN = '13800000001'; // seeded member 1001

beforeEach(() => freshInstall());

async function codeFor(mobile: string): Promise<string> {
  // Read before the request, so that a code already held for the number is not mistaken for the
  // new one.
  const before = await smsCode(mobile);
  await MemberApi.sendVerCode(mobile);
  const code = await smsCode(mobile);
  if (!code || code === before) throw new Error('no new code');
  return code;
}

describe('MemberApi over the stand-in', () => {
  it('logs in with a sent code, giving the checked member record and the token', async () => {
    const verCode = await codeFor(KNOWN);
    const result = await MemberApi.loginByMobile({ mobile: KNOWN, verCode, deviceToken: 'dt-1' });
    expect(result).toMatchObject({ memberInfo: { id: 1001 }, messageNum: 3, token: expect.stringMatching(/^tk_/) });
  });

  it.each([
    ['a member record without a numeric id', { memberInfo: { id: '1001' }, token: 'tk_x', messageNum: 1 }],
    ['no token', { memberInfo: { id: 1001 }, messageNum: 1 }],
    ['no record at all', null],
  ])('refuses a login answer with %s', async (_n, data) => {
    await signIn();
    await answerMine('/token/member/app/mobile/login.htm', { status: 'success', data });
    // A success status is not enough: when `loginResultOf` gives null, `loginData` throws the
    // format error.
    await expect(MemberApi.loginByMobile({ mobile: KNOWN, verCode: '000000', deviceToken: '' })).rejects.toThrow(FAIL_FORMAT);
  });

  it('keeps the well-typed fields of a login answer and drops the rest', async () => {
    await signIn();
    await answerMine('/token/member/app/mobile/login.htm', {
      status: 'success',
      data: { memberInfo: { id: 1001, nickName: 5, facePath: 'a.png' }, token: 'tk_ok', messageNum: 'many', isNew: 'no' },
    });
    // The numeric nickname is dropped, "many" becomes 0, and "no" is not a boolean, so `isNew` is
    // left out. `toEqual` treats the undefined `memberUserType` like a missing key.
    await expect(MemberApi.loginByMobile({ mobile: KNOWN, verCode: '000000', deviceToken: '' })).resolves.toEqual({
      memberInfo: { id: 1001, facePath: 'a.png' },
      token: 'tk_ok',
      messageNum: 0,
      memberUserType: undefined,
    });
  });
});
