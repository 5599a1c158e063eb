/*
 * Drives the promise client through token renewal, failures and body encoding, checking what the
 * caller receives, which token is stored and which requests and crash reports were recorded. Each
 * test starts from a fresh installation with its own unique id and arranges special answers before
 * making the call. Recorded requests are filtered by that id or by the token before they are
 * counted. Some tests also use `post`, the callback client, because both clients share one stored
 * token and one renewal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { NativeModules } from 'react-native';

import { NavigationUtil } from '../navigation/NavigationUtil';
import { RouteStack } from '../navigation/RouteStack';
import { encodeBody, FAIL_FORMAT, FAIL_NETWORK, FAIL_RENEWAL_LIMIT, FAIL_SERVER } from './apiCore';
import { ApiClient, ApiError } from './ApiClient';
import { answer, answerMine, callsOf, fault, type FaultKind, freshInstall, post, reports, signIn, storedToken } from './apiTestSupport';
import { CrashReporter } from './CrashReporter';

const CREATE = '/access/token/create.htm';
const INFO = '/member/info.htm';

beforeAll(() => CrashReporter.init({ dsn: 'https://key@crash.test/1', environment: 'UAT' }));

/**
 * Renewed before each test. Arranged answers are tied to this device id, and recorded token
 * creations are matched by it.
 */
let uniqueId: string;
beforeEach(async () => {
  uniqueId = await freshInstall();
  // With consent both clients create tokens for the unique id, so this file's answer changes follow it.
  await AsyncStorage.setItem('agree_agreement', 'true');
  // Starts each test from the tab screen alone, so the course screen added by the login test does
  // not carry over.
  RouteStack.equal([{ index: 0, params: '', name: 'TabScreen', key: 'Tab' }]);
});

describe('ApiClient and the access token', () => {
  it('on a new installation creates a token with the unique id, whatever the consent, and repeats once', async () => {
    await expect(ApiClient.api('get', '/token/member/loginState.htm')).resolves.toMatchObject({ status: 'success' });
    const reply = await ApiClient.api('post', '/token/member/out.htm');
    expect(reply).toMatchObject({ status: 'success', data: { newToken: expect.stringMatching(/^tk_/) } });
    const creations = (await callsOf(CREATE)).filter((c) => c.headers['xelo-access-deviceid'] === uniqueId);
    expect(creations).toHaveLength(1);
    const token = storedToken();
    const calls = (await callsOf('/token/member/out.htm')).filter((c) => [token, 'null'].includes(c.headers['xelo-access-token']));
    // A call made without a token carries the text 'null', which does not identify this test. The
    // check therefore asks that both headers occur, the first attempt's and the repeat's, and not
    // for an exact list.
    expect(calls.map((c) => c.headers['xelo-access-token'])).toEqual(expect.arrayContaining(['null', token]));
    expect(NativeModules.UMPushModule.getUniqueId).toHaveBeenCalled();
  });

  it('without the push module creates tokens for the installation id, and says once that the module is missing', async () => {
    const saved = NativeModules.UMPushModule;
    delete NativeModules.UMPushModule;
    // Built from the unique id, so the filter on creations below finds only those made in this
    // test.
    const vendorId = 'vendor-' + uniqueId;
    const vendor = jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(vendorId);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await ApiClient.createAccessToken();
      expect(storedToken()).toMatch(/^tk_/);
      await expect(post('/token/member/out.htm')).resolves.toHaveProperty('ok');
      // A second creation shows that the missing module is reported once and not at each creation.
      // The `post` in between uses the stored token and adds none, which leaves two creations in
      // all.
      await ApiClient.createAccessToken();
    } finally {
      // Restored even when an expectation fails, as later tests read the unique id from this
      // module.
      NativeModules.UMPushModule = saved;
      vendor.mockRestore();
    }
    expect((await callsOf(CREATE)).filter((c) => c.headers['xelo-access-deviceid'] === vendorId)).toHaveLength(2);
    expect(warn.mock.calls).toEqual([[expect.stringContaining('UMPushModule is not linked')]]);
    warn.mockRestore();
  });

  // `api` renews only on a reply of kind tokenExpire and turns an `http` outcome into FAIL_SERVER.
  // For the call to go through, both cases must therefore reach it as an expired token and not as
  // an HTTP failure.
  it.each([
    ['a stored token too large for a header', async () => ApiClient.setToken('tk_' + 'a'.repeat(20000))],
    ['a token answered 431', async () => answerMine('/token/member/out.htm', { httpStatus: 431 }, uniqueId)],
  ])('takes %s as expired: a new one is made and the call goes through', async (_name, arrange) => {
    await signIn();
    const before = storedToken();
    await arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ApiClient.api('post', '/token/member/out.htm')).resolves.toMatchObject({ status: 'success' });
    log.mockRestore();
    expect(storedToken()).toMatch(/^tk_\w+$/);
    expect(storedToken()).not.toBe(before);
  });

  it('accepts a creation answered "SUCCESS"', async () => {
    await answer(CREATE, { status: 'SUCCESS', deviceId: uniqueId });
    await ApiClient.createAccessToken();
    expect(storedToken()).toMatch(/^tk_/);
  });

  it.each(['warn', 'WARN', 'SUCCESS'])('resolves a call answered "%s"', async (status) => {
    await signIn(1001);
    await answerMine(INFO, { status });
    await expect(ApiClient.api('post', INFO)).resolves.toMatchObject({ status, data: { memberInfo: { id: 1001 } } });
  });

  // An ordinary call resolves with "warn", but a creation does not: `createdToken` gives null for
  // it, and the reply's message is thrown.
  it('refuses a creation answered "warn"', async () => {
    await answer(CREATE, { status: 'warn', message: '设备受限', deviceId: uniqueId });
    await expect(ApiClient.createAccessToken()).rejects.toThrow('设备受限');
    // The direct creation fails before it writes anything, so no token is stored at all. Through
    // `api` the same refusal leaves an empty text, as the next test shows.
    expect(storedToken()).toBeUndefined();
  });

  it('rejects with a refused creation and reports it', async () => {
    await answer(CREATE, { status: 'error', message: '设备已停用', deviceId: uniqueId });
    await expect(ApiClient.api('post', '/token/member/out.htm')).rejects.toThrow('设备已停用');
    // One report only: the creation reports its refused reply, while the expired answer that led
    // to it is logged but not reported.
    expect(reports().map((r) => (r.error as Error).message)).toEqual(['设备已停用']);
    // The empty text stands in for the expired token.
    expect(storedToken()).toBe('');
  });

  it('stops after three renewals in a row', async () => {
    await signIn(1001);
    // Four expired answers are needed: one for the first attempt and one for each of the three
    // repeats. The fourth meets the limit, so no further creation follows.
    await fault(INFO, 'tokenExpire', 4);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ApiClient.api('post', INFO)).rejects.toThrow(FAIL_RENEWAL_LIMIT);
    jest.mocked(console.log).mockRestore();
    // The sign-in's own creation, then three renewals.
    expect((await callsOf(CREATE)).filter((c) => c.headers['xelo-access-deviceid'] === uniqueId)).toHaveLength(1 + 3);
  });

  describe('calls of both clients that meet "tokenExpire" together', () => {
    // The home page's first calls: neither needs a member, neither ends the token it carries.
    const INDEX = '/course/appIndex_new.htm';
    const ADV = '/cms/adv/photo/getAdvPhotoById.htm';
    // Starts two calls of each client without waiting in between, so all leave before a new token
    // is stored. Each outcome is turned into `ok` or `fail`, because a rejection would otherwise
    // end Promise.all and hide the other three.
    const together = () =>
      Promise.all([
        ApiClient.api('post', INDEX).then((ok) => ({ ok }), (e: ApiError) => ({ fail: e.message })),
        ApiClient.api('post', ADV, { advId: 1 }).then((ok) => ({ ok }), (e: ApiError) => ({ fail: e.message })),
        post(ADV, { advId: 1 }).then((o) => ('ok' in o ? o : { fail: o.fail.message })),
        post(INDEX).then((o) => ('ok' in o ? o : { fail: o.fail.message })),
      ]);
    const myCreations = async () => (await callsOf(CREATE)).filter((c) => c.headers['xelo-access-deviceid'] === uniqueId);

    it('share one creation and repeat with its token', async () => {
      const outcomes = await together();
      expect(outcomes).toEqual(Array(4).fill({ ok: expect.objectContaining({ status: 'success' }) }));
      expect(await myCreations()).toHaveLength(1);
      const token = storedToken();
      expect(token).toMatch(/^tk_/);
      // The first attempts left before this token existed, so the filter keeps only the repeats:
      // two calls of each path make four.
      const repeats = [...(await callsOf(INDEX)), ...(await callsOf(ADV))].filter((c) => c.headers['xelo-access-token'] === token);
      expect(repeats).toHaveLength(4);
    });

    it('all fail with the text of the one creation, which failed', async () => {
      await fault(CREATE, 'http500');
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const outcomes = await together();
      jest.mocked(console.log).mockRestore();
      expect(outcomes).toEqual(Array(4).fill({ fail: FAIL_SERVER }));
      // A failed creation is shared as well: the waiting calls take over its error and do not each
      // try again.
      expect(await myCreations()).toHaveLength(1);
    });
  });

  it('stores and reads the token shared with the callback client', async () => {
    await ApiClient.setToken('tk_from_login');
    await expect(ApiClient.getToken()).resolves.toBe('tk_from_login');
  });
});

describe('ApiClient failures', () => {
  // The last column is the number of crash reports. Only an HTTP failure is reported; a dropped
  // connection or an unreadable page just rejects with its text.
  it.each<[string, FaultKind, string, number]>([
    ['HTTP 500', 'http500', FAIL_SERVER, 1],
    ['a page that is no JSON', 'nonJson', FAIL_FORMAT, 0],
    ['a dropped connection', 'drop', FAIL_NETWORK, 0],
  ])('%s', async (_n, kind, message, reported) => {
    await signIn(1001);
    await fault(INFO, kind);
    await expect(ApiClient.api('post', INFO)).rejects.toThrow(message);
    expect(reports()).toHaveLength(reported);
    if (reported) expect(reports()[0].extra).toMatchObject({ status: 500 });
  });

  it.each<[string, FaultKind, string, number]>([
    ['cannot reach the network', 'drop', FAIL_NETWORK, 0],
    ['meets HTTP 500', 'http500', FAIL_SERVER, 1],
    ['gets a page that is no JSON', 'nonJson', FAIL_FORMAT, 0],
  ])('rejects with the member\'s text when the renewal itself %s', async (_n, kind, message, reported) => {
    await signIn(1001);
    await fault(INFO, 'tokenExpire');
    await fault(CREATE, kind);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Kept as one promise so that both expectations look at the same call; a second call would no
    // longer meet the same arranged faults.
    const rejected = ApiClient.api('post', INFO);
    await expect(rejected).rejects.toBeInstanceOf(ApiError);
    await expect(rejected).rejects.toThrow(message);
    log.mockRestore();
    expect(reports()).toHaveLength(reported);
  });

  it('rejects a failed status with its message, reports the answer with its secrets masked', async () => {
    await signIn(1001);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await answerMine(INFO, { status: 'error', message: '验证码错误', data: { token: 'tk_leak_2', mobile: '13800000001' } });
    // The code is only in the request, the token only in the answer and the mobile number in both,
    // so the checks below cover masking in both directions.
    const rejected = ApiClient.api('post', INFO, { mobile: '13800000001', code: '555123' });
    await expect(rejected).rejects.toMatchObject({ message: '验证码错误', reply: { status: 'error' } });
    // Collected before the spy is restored, since restoring also clears its recorded calls.
    const lines = log.mock.calls.map((a) => JSON.stringify(a)).join('\n');
    log.mockRestore();
    expect(lines).toContain('错误接口：');
    expect(lines).toContain(INFO);
    expect(lines).not.toContain('555123');
    expect(lines).not.toContain('tk_leak_2');
    expect(lines).not.toContain('13800000001');
    const [report] = reports();
    expect(JSON.stringify(report.extra)).not.toContain('tk_leak_2');
    expect(report.extra).toMatchObject({ value: { status: 'error', data: { token: '***', mobile: '***' } } });
  });

  it('opens the login screen when a member is needed, pausing the course player first', async () => {
    await signIn();
    const opened: unknown[] = [];
    // Collects the navigation actions in place of the store's dispatch. It is set back to null
    // below so that later tests do not write into this list.
    NavigationUtil.dispatch = (a) => opened.push(a);
    RouteStack.equal([
      { index: 0, params: '', name: 'TabScreen', key: 'Tab' },
      { params: { courseId: 1 }, name: 'CourseDetailScreen', key: 'CourseDetail' },
    ]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ApiClient.api('post', INFO)).rejects.toThrow('请先登录');
    jest.mocked(console.log).mockRestore();
    NavigationUtil.dispatch = null;
    // The course screen on top of the stack is what makes `isFromCourse` true. The exact list also
    // shows that login is opened only once.
    expect(opened).toEqual([expect.objectContaining({ key: 'Login', params: { loginExpire: true, isFromCourse: true } })]);
  });
});

describe('ApiClient bodies', () => {
  it('sends a list as JSON text without the JSON Content-Type, and a text with it', async () => {
    const token = await signIn(1001);
    await ApiClient.api('post', INFO, [1, 2]);
    await ApiClient.api('post', INFO, '{"a":1}');
    await ApiClient.api('post', INFO, { 'condition.id': 5 });
    const mine = (await callsOf(INFO)).filter((c) => c.headers['xelo-access-token'] === token);
    // Cutting at ";" drops the charset and the multipart boundary, which differs from request to
    // request. The plain text type is the default fetch gives a text body when no Content-Type is
    // set.
    expect(mine.map((c) => c.headers['content-type']?.split(';')[0])).toEqual(['text/plain', 'application/json', 'multipart/form-data']);
    expect(mine[2].fields).toEqual({ 'condition.id': '5' });
  });

  // The first column picks the encoding rules of a client, and the same value can differ between
  // them: a list is marked as JSON under 'post' but not under 'api'. An empty text is falsy, yet
  // `api` still passes it to `encodeBody`, which marks it as JSON without giving it a body.
  it.each([
    ['post', 'an empty text', '', { body: '', json: true }],
    ['api', 'an empty text', '', { json: true }],
    ['post', 'a list', [], { body: '[]', json: true }],
    ['api', 'a list', ['a'], { body: '["a"]', json: false }],
    ['web', 'a list', ['a'], { body: '["a"]', json: false }],
    ['api', 'an empty record', {}, { json: false }],
  ] as const)('%s encodes %s as the table says', (rules, _n, params, expected) => {
    expect(encodeBody(params, rules)).toEqual(expected);
  });
});
