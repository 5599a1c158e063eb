import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { RouteStack } from '../navigation/RouteStack';
import { FAIL_FORMAT, FAIL_NETWORK, FAIL_RENEWAL_LIMIT, FAIL_SERVER } from './apiCore';
import {
  answer,
  answerMine,
  callsOf,
  fault,
  type FaultKind,
  freshInstall,
  post,
  reports,
  SERVER,
  signIn,
  storedToken,
} from './apiTestSupport';
import { CrashReporter } from './CrashReporter';
import { HttpClient } from './HttpClient';

const CREATE = '/access/token/create.htm';
const INFO = '/member/info.htm';

beforeAll(() => CrashReporter.init({ dsn: 'https://key@crash.test/1', environment: 'UAT' }));

let uniqueId: string;
beforeEach(async () => {
  uniqueId = await freshInstall();
  RouteStack.equal([{ index: 0, params: '', name: 'TabScreen', key: 'Tab' }]);
});

describe('HttpClient and the access token', () => {
  it('on a new installation sends "null", creates an anonymous token and repeats the call once', async () => {
    const outcome = await post('/token/member/out.htm');
    expect(outcome).toMatchObject({ ok: { status: 'success' } });

    const anonymousId = await AsyncStorage.getItem('anonymous_deviceId');
    expect(anonymousId).toMatch(/^anonymous_[0-9a-z]{6,}$/);
    const token = storedToken();
    const creations = (await callsOf(CREATE)).filter(
      (c) => c.headers['xelo-access-deviceid'] === anonymousId,
    );
    expect(creations).toHaveLength(1);
    expect(creations[0].headers['xelo-access-origin']).toBe('IOS');
    expect(creations[0].headers['xelo-access-token']).toBeUndefined();
    const repeat = (await callsOf('/token/member/out.htm')).filter(
      (c) => c.headers['xelo-access-token'] === token,
    );
    expect(repeat).toHaveLength(1);
  });

  it('sends the same anonymous id on every creation before consent and the unique id after', async () => {
    const ids: (string | undefined)[] = [];
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve, reject) => HttpClient.createAccessToken(() => resolve(), reject));
    }
    await AsyncStorage.setItem('agree_agreement', 'true');
    await new Promise<void>((resolve, reject) => HttpClient.createAccessToken(() => resolve(), reject));
    const stored = await AsyncStorage.getItem('anonymous_deviceId');
    for (const c of await callsOf(CREATE)) {
      const id = c.headers['xelo-access-deviceid'];
      if (id === stored || id === uniqueId) ids.push(id);
    }
    expect(ids).toEqual([stored, stored, uniqueId]);
  });

  it('gives creations started together on a new installation one anonymous id', async () => {
    const before = (await callsOf(CREATE)).length;
    await Promise.all(
      [0, 1, 2].map(
        () => new Promise<void>((resolve, reject) => HttpClient.createAccessToken(() => resolve(), reject)),
      ),
    );
    const stored = await AsyncStorage.getItem('anonymous_deviceId');
    expect(stored).toMatch(/^anonymous_/);
    const creations = (await callsOf(CREATE)).slice(before);
    expect(new Set(creations.map((c) => c.headers['xelo-access-deviceid']))).toEqual(new Set([stored]));
    // One request made the token all three share.
    expect(creations).toHaveLength(1);
  });

  it('refuses a creation answered "SUCCESS" and fails the call with its message', async () => {
    await AsyncStorage.setItem('anonymous_deviceId', 'anonymous_success1');
    await answer(CREATE, { status: 'SUCCESS', message: '已创建', deviceId: 'anonymous_success1' });
    const outcome = await post('/token/member/out.htm');
    expect(outcome).toEqual({ fail: { message: '已创建' } });
    expect(storedToken()).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  it.each(['success', 'warn', 'SUCCESS', 'WARN'])('takes a call answered "%s" as success', async (status) => {
    await signIn(1001);
    await answerMine(INFO, { status, message: '提示' });
    expect(await post(INFO)).toMatchObject({ ok: { status, data: { memberInfo: { id: 1001 } } } });
  });

  it('refuses a creation answered "warn"', async () => {
    await AsyncStorage.setItem('anonymous_deviceId', 'anonymous_warn1');
    await answer(CREATE, { status: 'warn', message: '设备受限', deviceId: 'anonymous_warn1' });
    expect(await post('/token/member/out.htm')).toEqual({ fail: { message: '设备受限' } });
    expect(storedToken()).toBeUndefined();
  });

  it('stops after three renewals in a row with a clear text', async () => {
    const token = await signIn();
    const before = (await callsOf(INFO)).length;
    await fault(INFO, 'tokenExpire', 4);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await post(INFO);
    jest.mocked(console.log).mockRestore();
    expect(outcome).toEqual({ fail: { message: FAIL_RENEWAL_LIMIT } });
    // The first send and three repeats, each repeat with the token just created.
    const sent = (await callsOf(INFO)).slice(before).map((c) => c.headers['xelo-access-token']);
    expect(sent).toHaveLength(4);
    expect(sent[0]).toBe(token);
    expect(new Set(sent).size).toBe(4);
    expect(sent[3]).toBe(storedToken());
  });

  it('keeps, reads and replaces the token in the key store, never in plain storage', async () => {
    await expect(HttpClient.getAccessToken()).resolves.toBeNull();
    await HttpClient.setAccessToken('tk_member_secret');
    await expect(HttpClient.getAccessToken()).resolves.toBe('tk_member_secret');
    expect(await AsyncStorage.getItem('Xelo-Access-Token')).toBeNull();
  });

  it('moves a token an older build kept in plain storage into the key store', async () => {
    await AsyncStorage.setItem('Xelo-Access-Token', 'tk_old_build');
    await expect(HttpClient.getAccessToken()).resolves.toBe('tk_old_build');
    expect(storedToken()).toBe('tk_old_build');
    expect(await AsyncStorage.getItem('Xelo-Access-Token')).toBeNull();
  });
});

describe('a stored token that cannot be sent', () => {
  const OUT = '/token/member/out.htm';
  const myCreations = async () => (await callsOf(CREATE)).filter((c) => c.headers['xelo-access-deviceid'] === uniqueId);

  it.each([
    ['too large for a header', 'tk_' + 'a'.repeat(20000)],
    ['holding a line break', 'tk_bad\r\nX-Other: 1'],
    ['holding text outside ASCII', 'tk_令牌'],
  ])('%s counts as expired: a new one is made and the call goes through', async (_name, bad) => {
    await AsyncStorage.setItem('agree_agreement', 'true');
    await HttpClient.setAccessToken(bad);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await post(OUT);
    log.mockRestore();
    expect(outcome).toMatchObject({ ok: { status: 'success' } });
    expect(storedToken()).toMatch(/^tk_\w+$/);
    expect(await myCreations()).toHaveLength(1);
  });

  it('answered 431 counts as expired', async () => {
    await AsyncStorage.setItem('agree_agreement', 'true');
    const token = await signIn();
    await answerMine(OUT, { httpStatus: 431 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await post(OUT);
    log.mockRestore();
    expect(outcome).toMatchObject({ ok: { status: 'success' } });
    expect(storedToken()).not.toBe(token);
    expect(await myCreations()).toHaveLength(2);
  });
});

describe('HttpClient failures', () => {
  const isError = (message: string) => expect.objectContaining({ message, name: 'Error' });

  it.each([
    ['HTTP 500', 'http500', isError(FAIL_SERVER), [FAIL_SERVER]],
    ['a page that is no JSON', 'nonJson', { message: FAIL_FORMAT }, []],
    ['a dropped connection', 'drop', { message: FAIL_NETWORK }, ['fetch failed']],
  ] as const)('%s', async (_name, kind, expected, reported) => {
    await signIn(1001);
    jest.mocked(Sentry.captureException).mockClear();
    await fault(INFO, kind);
    expect(await post(INFO)).toEqual({ fail: expected });
    expect(reports().map((r) => (r.error as Error).message)).toEqual(reported);
  });

  it.each<[string, FaultKind, object]>([
    ['cannot reach the network', 'drop', { message: FAIL_NETWORK }],
    ['meets HTTP 500', 'http500', { message: FAIL_SERVER }],
    ['gets a page that is no JSON', 'nonJson', { message: FAIL_FORMAT }],
  ])("fails with the member's text when the renewal itself %s, unreported", async (_name, kind, expected) => {
    await signIn(1001);
    jest.mocked(Sentry.captureException).mockClear();
    await fault(INFO, 'tokenExpire');
    await fault(CREATE, kind);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await post(INFO);
    log.mockRestore();
    expect(outcome).toEqual({ fail: expected });
    expect(reports()).toEqual([]);
    // The expired token is gone: the next call starts from "null", not from the token the server ended.
    expect(storedToken()).toBeUndefined();
  });

  it('logs the HTTP failure of a GET without the secrets of its query', async () => {
    await signIn(1001);
    await fault(INFO, 'http500');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await new Promise((resolve) => HttpClient.get(INFO + '?id=1&mobile=13800000001&verCode=864209', resolve, resolve));
    const lines = log.mock.calls.map((args) => args.join(' '));
    log.mockRestore();
    expect(outcome).toMatchObject({ message: FAIL_SERVER });
    expect(lines).toEqual([expect.stringMatching(/^HTTP 500 .*\?id=1&mobile=\*\*\*&verCode=\*\*\*$/)]);
  });

  it('fails with the stored-token read error', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('key store locked'));
    const outcome = await post(INFO);
    expect(outcome).toEqual({ fail: expect.objectContaining({ message: 'key store locked' }) });
  });

  const SECRET_PARAMS = {
    mobile: '13800000001',
    verCode: '864209',
    deviceToken: 'dt-secret-9',
    'item.idCard': '110101199001011234',
  };

  it.each([
    ['a record', SECRET_PARAMS],
    ['a JSON text', JSON.stringify(SECRET_PARAMS)],
  ])('passes a failed status on as the whole answer, unreported, and logs it without secrets (parameters as %s)', async (_form, params) => {
    await signIn(1001);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await answerMine(INFO, { status: 'error', message: '验证码错误', data: { token: 'tk_leak_1' } });
    const outcome = await post(INFO, params);
    expect(outcome).toEqual({
      fail: { status: 'error', message: '验证码错误', data: { token: 'tk_leak_1' } },
    });
    const lines = log.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    log.mockRestore();
    expect(lines.find((l) => l.includes('错误接口：'))).toContain(SERVER + '/api' + INFO);
    expect(lines.find((l) => l.includes('错误接口入参：'))).toContain('"verCode":"***"');
    for (const secret of ['13800000001', '864209', 'dt-secret-9', '110101199001011234', 'tk_leak_1']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
    expect(reports()).toEqual([]);
  });

  describe('when a member login is needed', () => {
    let navigations: unknown[];
    let heard: string[];
    beforeEach(() => {
      navigations = [];
      heard = [];
      NavigationUtil.dispatch = (a) => {
        heard.push('navigate');
        navigations.push(a);
        return a;
      };
    });
    afterEach(() => {
      NavigationUtil.dispatch = null;
    });

    it.each([
      [
        'on the course detail pauses the player first and says where it came from',
        'CourseDetailScreen',
        ['pause:true', 'navigate'],
        { loginExpire: true, isFromCourse: true },
      ],
      ['elsewhere opens the login screen only', 'MemberInfoScreen', ['navigate'], { loginExpire: true }],
    ])('%s', async (_name, top, order, params) => {
      await signIn();
      RouteStack.equal([
        { index: 0, params: '', name: 'TabScreen', key: 'Tab' },
        { params: '', name: top, key: top.replace(/Screen$/, '') },
      ]);
      const sub = DeviceEvents.addListener(AppEvents.COURSE_DETAIL_PAUSE_PLAY, (v) =>
        heard.push('pause:' + String(v)),
      );
      jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
      const outcome = await post(INFO);
      sub.remove();
      expect(outcome).toMatchObject({ fail: { status: 'needMemberLogin' } });
      expect(heard).toEqual(order);
      expect(navigations).toEqual([
        expect.objectContaining({ routeName: 'LoginScreen', key: 'Login', params }),
      ]);
    });
  });

  it('hands an error thrown in onSuccess to onFail and reports it; one thrown in onFail goes no further', async () => {
    await signIn(1001);
    const failures: unknown[] = [];
    const broken = new Error('no memberInfo.nickName');
    const brokenAgain = new Error('toast failed');
    await new Promise<void>((resolve) => {
      HttpClient.post(
        INFO,
        {},
        () => {
          throw broken;
        },
        (failure) => {
          failures.push(failure);
          setTimeout(resolve, 50);
          throw brokenAgain;
        },
      );
    });
    expect(failures).toEqual([broken]);
    expect(reports().map((r) => r.error)).toEqual([broken, brokenAgain]);
  });

  it('reaches the member record with GET too', async () => {
    await signIn(1001);
    const outcome = await new Promise((resolve) => HttpClient.get(INFO, resolve, resolve));
    expect(outcome).toMatchObject({ status: 'success', data: { memberInfo: { id: 1001 } } });
  });
});

describe('HttpClient bodies and headers', () => {
  const ECHO = '/member/info.htm';

  async function sent(params: Parameters<typeof post>[1]) {
    const token = await signIn(1001);
    await post(ECHO, params);
    const calls = (await callsOf(ECHO)).filter((c) => c.headers['xelo-access-token'] === token);
    expect(calls).toHaveLength(1);
    return calls[0];
  }

  it('sends a record as a form in key order, nested lists and records joined by ","', async () => {
    const call = await sent({
      'item.name': '张三',
      count: 3,
      flag: false,
      empty: '',
      ids: [1, 2, 3],
      pair: { a: 'x', b: 'y' },
    });
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(call.fields).toEqual({
      'item.name': '张三',
      count: '3',
      flag: 'false',
      empty: '',
      ids: '1,2,3',
      pair: 'x,y',
    });
    expect(Object.keys(call.fields as object)).toEqual([
      'item.name',
      'count',
      'flag',
      'empty',
      'ids',
      'pair',
    ]);
    const names = Object.keys(call.headers).filter((h) => h.startsWith('xelo-'));
    expect(names).toEqual(['xelo-access-origin', 'xelo-access-token']);
  });

  it.each([
    ['a list as its JSON text', ['a', 1], ['a', 1]],
    ['a text as it is', '{"k":"v"}', { k: 'v' }],
  ])('sends %s with the JSON Content-Type', async (_n, params, fields) => {
    const call = await sent(params);
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.fields).toEqual(fields);
  });

  it.each([
    ['an empty record', {}],
    ['no parameters', undefined],
  ])('sends %s without body or Content-Type', async (_n, params) => {
    const call = await sent(params);
    expect(call.headers['content-type']).toBeUndefined();
    expect(call.headers['content-length'] ?? '0').toBe('0');
  });
});

describe('postWeb', () => {
  const WEB = '/echo.htm';
  const web = (params: Parameters<typeof post>[1]) =>
    new Promise<{ ok?: unknown; fail?: unknown }>((resolve) =>
      HttpClient.postWeb(
        WEB,
        params,
        (ok) => resolve({ ok }),
        (fail) => resolve({ fail }),
      ),
    );

  it('sends a form with no access headers at all, and takes "warn" as success', async () => {
    await signIn();
    await answer('/web/api/echo.htm', { status: 'warn' });
    const outcome = await web({ categoryId: 7 });
    expect(outcome.ok).toMatchObject({ status: 'warn', data: { fields: { categoryId: '7' } } });
    const headers = (outcome.ok as { data: { headers: Record<string, string> } }).data.headers;
    expect(Object.keys(headers).filter((h) => h.startsWith('xelo-'))).toEqual([]);
  });

  it('fails on "tokenExpire" with the answer itself and creates no token', async () => {
    await answer('/web/api/echo.htm', { status: 'tokenExpire', message: 'token已失效' });
    const outcome = await web({ a: 1 });
    expect(outcome.fail).toMatchObject({ status: 'tokenExpire', message: 'token已失效' });
    expect(await AsyncStorage.getItem('anonymous_deviceId')).toBeNull();
  });

  it.each([
    ['HTTP 500', { httpStatus: 500 }, FAIL_SERVER, 0],
    ['a page that is no JSON', { raw: '<html>gateway</html>' }, FAIL_FORMAT, 1],
    ['a dropped connection', { drop: true }, FAIL_NETWORK, 0],
  ])('%s', async (_n, override, message, reported) => {
    await answer('/web/api/echo.htm', override);
    expect((await web({ a: 1 })).fail).toMatchObject({ message });
    expect(reports()).toHaveLength(reported);
  });

  it('reports an error thrown in its callback and goes no further', async () => {
    const failed = jest.fn();
    const thrown = new Error('bad product record');
    await new Promise<void>((resolve) => {
      HttpClient.postWeb(
        WEB,
        { a: 1 },
        () => {
          setTimeout(resolve, 50);
          throw thrown;
        },
        failed,
      );
    });
    expect(failed).not.toHaveBeenCalled();
    expect(reports().map((r) => r.error)).toEqual([thrown]);
  });
});
