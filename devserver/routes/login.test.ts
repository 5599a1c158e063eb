/*
 * Signs in by SMS code over HTTP and checks both the answers and the exact refusal messages. Each
 * test starts from a new anonymous token: `send` asks for a code, `sentCode` reads it back through
 * the test controls, and `login` hands it in. A successful login returns another token, which the
 * tests use to load the member's record.
 */
import { testControls as controls } from '../../jest/testControls';
import { testServerUrl } from '../../jest/testServer';

const SERVER = testServerUrl();

interface Answer {
  status: string;
  message: string;
  data: Record<string, unknown> | null;
}

async function anonymousToken(): Promise<string> {
  const r = await fetch(`${SERVER}/api/access/token/create.htm`, {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'login-test-device' },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

async function call(path: string, token: string, fields: Record<string, string> = {}): Promise<Answer> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const r = await fetch(`${SERVER}/api${path}`, {
    method: 'POST',
    headers: { 'Xelo-Access-Token': token },
    body: form,
  });
  return (await r.json()) as Answer;
}

/**
 * Throws when no code is held, so a failed send shows up here and not later as a wrong code.
 */
async function sentCode(mobile: string): Promise<string> {
  const code = await controls.smsCode(mobile);
  if (code === null) throw new Error('no code was sent to ' + mobile);
  return code;
}

const send = (token: string, mobile: string) => call('/token/member/sendVerCode.htm', token, { mobile });
const login = (token: string, mobile: string, verCode: string) =>
  call('/token/member/app/mobile/login.htm', token, { mobile, verCode, deviceToken: 'dt' });

// Numbers of their own, so other test files sharing the stand-in do not meet them.
const KNOWN = '13900000004';

describe('SMS login on the stand-in', () => {
  let token: string;
  beforeEach(async () => {
    token = await anonymousToken();
  });

  it('signs a known number in as its member, once per code', async () => {
    expect((await send(token, KNOWN)).status).toBe('success');
    const code = await sentCode(KNOWN);
    expect(code).toMatch(/^\d{6}$/);
    const answer = await login(token, KNOWN, code);
    expect(answer.status).toBe('success');
    expect(answer.data).toMatchObject({
      messageNum: 2,
      memberInfo: { id: 1004, provinceCity: '江苏省,南京市,鼓楼区' },
    });
    // The unread count is given as `messageNum` beside the record, so it must not appear inside
    // it.
    expect(answer.data?.memberInfo).not.toHaveProperty('unreadCount');
    // Uses the token from the login answer; the anonymous one carries no member.
    const info = await call('/member/info.htm', answer.data?.token as string);
    expect(info.data).toMatchObject({ memberInfo: { id: 1004, nickName: '陈设计' } });
    // A successful login deletes the code, so a second try gets the same message as a wrong code.
    expect((await login(token, KNOWN, code)).message).toBe('验证码错误');
  });

  it('makes a new member with an empty region for a number seen for the first time', async () => {
    // Eight digits of the clock after '139' make the 11 digits a mobile needs: 1700000012345 gives
    // 13900012345. The number repeats only after about 28 hours.
    const mobile = '139' + String(Date.now()).slice(-8);
    await send(token, mobile);
    const answer = await login(token, mobile, await sentCode(mobile));
    const member = answer.data?.memberInfo as { id: number; provinceCity: string; mobile: string };
    expect(member).toMatchObject({ mobile, provinceCity: '' });
    expect(answer.data?.messageNum).toBe(0);
    const info = await call('/member/info.htm', answer.data?.token as string);
    expect(info.data).toMatchObject({ memberInfo: { id: member.id, mobile } });
  });

  // The attempts are functions because this table is built before `beforeEach` sets `token`. The
  // server checks the format, then the code, then its age, so the expired row must send the right
  // code to reach the last check. The wrong-code row switches to '999999' in case the real code is
  // '000000'.
  it.each<[string, (code: string) => Promise<Answer>, string]>([
    ['a mobile that is no number', () => login(token, '1380000abcd', '123456'), '手机号格式不正确'],
    [
      'a wrong code',
      (code) => login(token, '13900000095', code === '000000' ? '999999' : '000000'),
      '验证码错误',
    ],
    [
      'an expired code',
      async (code) => {
        await controls.expireSms('13900000095');
        return login(token, '13900000095', code);
      },
      '验证码已过期，请重新获取',
    ],
  ])('refuses %s with the server message', async (_n, attempt, message) => {
    // Sent for every row, replacing the number's earlier code, so no row depends on what the one
    // before left behind.
    await send(token, '13900000095');
    const answer = await attempt(await sentCode('13900000095'));
    expect(answer).toMatchObject({ status: 'error', message, data: null });
  });

  it('refuses to send to a mobile that is no number', async () => {
    // The format is checked before a code is made, so nothing is stored for this number.
    expect(await send(token, '12345')).toMatchObject({ status: 'error', message: '手机号格式不正确' });
  });
});
