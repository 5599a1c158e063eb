import { testControls as controls } from '../jest/testControls';
import { testServerUrl } from '../jest/testServer';

const TEST_SERVER_URL: string = testServerUrl();
// The stand-in itself, over HTTP: tokens, the envelope and the fault controls every client test relies on.
const api = (path: string) => `${TEST_SERVER_URL}/api${path}`;

/**
 * Checks the envelope's status before reading the token, so a refused creation fails here rather
 * than later as a confusing tokenExpire.
 */
async function createToken(deviceId = 'anonymous_test'): Promise<string> {
  const r = await fetch(api('/access/token/create.htm'), {
    method: 'POST',
    headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': deviceId },
  });
  const body = (await r.json()) as { status: string; data: { token: string } };
  expect(body.status).toBe('success');
  return body.data.token;
}

// Tokens, queued faults and the request log live in server memory, so one test's leftovers would
// otherwise change the next one's answers.
beforeEach(async () => {
  await controls.reset();
});

describe('stand-in server', () => {
  it('creates a token for a device and refuses a call without origin or device', async () => {
    expect(await createToken()).toMatch(/^tk_/);
    const r = await fetch(api('/access/token/create.htm'), { method: 'POST' });
    expect(((await r.json()) as { status: string }).status).toBe('error');
  });

  it.each([
    ['no token', undefined],
    ['the text null', 'null'],
    ['an unknown token', 'tk_unknown'],
  ])('answers tokenExpire for %s', async (_n, token) => {
    // The undefined case sends no header at all, while the text "null" is truthy and really is
    // sent.
    const headers: Record<string, string> = token ? { 'Xelo-Access-Token': token } : {};
    const r = await fetch(api('/no/such/path.htm'), { method: 'POST', headers });
    expect(((await r.json()) as { status: string }).status).toBe('tokenExpire');
    // The same unknown path answers 404 once the token is valid, which proves the token is checked
    // before the path.
    const valid = await fetch(api('/no/such/path.htm'), { method: 'POST', headers: { 'Xelo-Access-Token': await createToken() } });
    expect(valid.status).toBe(404);
  });

  it('expires a token on command, and logs calls with their headers and fields', async () => {
    const token = await createToken();
    const before = await fetch(api('/no/such/path.htm'), { method: 'POST', headers: { 'Xelo-Access-Token': token } });
    expect(before.status).toBe(404);
    await controls.expireToken(token);
    const after = await fetch(api('/no/such/path.htm'), { method: 'POST', headers: { 'Xelo-Access-Token': token } });
    expect(((await after.json()) as { status: string }).status).toBe('tokenExpire');
    const form = new FormData();
    form.append('a', '1');
    await fetch(api('/access/token/create.htm'), {
      method: 'POST',
      headers: { 'Xelo-Access-Origin': 'IOS', 'Xelo-Access-DeviceId': 'dev-2', 'Xelo-Access-Token': token },
      body: form,
    });
    // The log also holds the creation made at the top of this test, so the entry of interest is
    // the last one, with device dev-2. Node lowercases header names, hence the lowercase key.
    const log = await controls.requests('/access/token/create.htm');
    expect(log.at(-1)?.headers['xelo-access-deviceid']).toBe('dev-2');
    expect(log.at(-1)?.fields).toEqual({ a: '1' });
  });

  // Each row pairs a fault kind with its own check, because the faults show in different places:
  // the HTTP status, the raw body or the envelope. Some checks are async and one is not; awaiting
  // the result covers both.
  it.each([
    ['http500', (r: Response) => expect(r.status).toBe(500)],
    ['nonJson', async (r: Response) => expect(await r.text()).toContain('<html>')],
    ['tokenExpire', async (r: Response) => expect(((await r.json()) as { status: string }).status).toBe('tokenExpire')],
    ['needMemberLogin', async (r: Response) => expect(((await r.json()) as { status: string }).status).toBe('needMemberLogin')],
    ['status', async (r: Response) => expect(await r.json()).toEqual({ status: 'error', message: '操作失败', data: null })],
  ] as const)('queues a %s fault for the next call of a path only', async (kind, check) => {
    // With a count of 1 the first call uses the fault up, so the second, identical call must
    // succeed.
    await controls.fault({ path: '/access/token/create.htm', kind, count: 1 });
    const headers = { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'd' };
    await check(await fetch(api('/access/token/create.htm'), { method: 'POST', headers }));
    const next = await fetch(api('/access/token/create.htm'), { method: 'POST', headers });
    expect(((await next.json()) as { status: string }).status).toBe('success');
  });

  it('drops the connection for a drop fault', async () => {
    await controls.fault({ path: '/access/token/create.htm', kind: 'drop' });
    // A dropped connection leaves no response to inspect, so fetch itself rejects instead of
    // resolving with an error status.
    await expect(fetch(api('/access/token/create.htm'), { method: 'POST' })).rejects.toThrow();
  });
});

describe('the control client', () => {
  it('signs a token in as a member and ends that sign-in as another device would', async () => {
    const token = await createToken('client-login');
    await controls.login(token, 1001);
    const info = await fetch(api('/member/info.htm'), { method: 'POST', headers: { 'Xelo-Access-Token': token } });
    expect(await info.json()).toMatchObject({ status: 'success', data: { memberInfo: { id: 1001 } } });
    await controls.endLogin(token);
    // The token outlives the ended sign-in: the call still gets a data code, LOGIN_ELSEWHERE,
    // rather than tokenExpire.
    const state = await fetch(api('/token/member/loginState.htm'), { method: 'POST', headers: { 'Xelo-Access-Token': token } });
    expect(await state.json()).toMatchObject({ data: { code: 'LOGIN_ELSEWHERE' } });
    await expect(controls.login('tk_nobody', 1001)).rejects.toThrow('control login answered 404');
  });

  it('changes the next answer of a path for one device only', async () => {
    await controls.answer({ path: '/access/token/create.htm', status: 'error', message: 'changed', deviceId: 'client-a' });
    const create = async (deviceId: string) => {
      const r = await fetch(api('/access/token/create.htm'), {
        method: 'POST',
        headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': deviceId },
      });
      return ((await r.json()) as { message: string }).message;
    };
    // The order matters. client-b asks first and must neither receive the changed answer nor use
    // it up; client-a then gets it once, and its second call is back to normal.
    expect(await create('client-b')).not.toBe('changed');
    expect(await create('client-a')).toBe('changed');
    expect(await create('client-a')).not.toBe('changed');
  });

  it('sets and reads the update offer of a deployment, and reads no code for a number never sent one', async () => {
    await controls.setUpgrade({ mode: 'dialog', deployment: 'ClientCheck', isMandatory: true });
    expect(await controls.upgrade('ClientCheck')).toMatchObject({ mode: 'dialog', isMandatory: true, downloads: 0 });
    // A deployment that was never set reads as mode none, so the offer made to ClientCheck has not
    // leaked into it.
    expect(await controls.upgrade('ClientCheckUnset')).toMatchObject({ mode: 'none' });
    expect(await controls.smsCode('13999999999')).toBeNull();
    expect(await controls.dropChat(['no-such-member'])).toBe(0);
  });
});
