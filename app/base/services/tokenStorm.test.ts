import AsyncStorage from '@react-native-async-storage/async-storage';

import { NavigationUtil } from '../navigation/NavigationUtil';
import { RouteStack } from '../navigation/RouteStack';
import { ApiClient, type ApiError } from './ApiClient';
import { callsOf, control, freshInstall, type LoggedCall, post, SERVER, signIn, storedToken } from './apiTestSupport';

/*
 * The token storm: the token ends while five calls of both clients are in flight. Every call completes once,
 * with one token creation at most among them, each call is sent at most twice (its first try and one repeat),
 * and a member who signed in meanwhile stays signed in.
 */

const CREATE = '/access/token/create.htm';
const INFO = '/member/info.htm';
const UNREAD = '/member/sns/letter/noReadCount.htm';
const INDEX = '/course/appIndex_new.htm';
const ADV = '/cms/adv/photo/getAdvPhotoById.htm';
const COURSES = '/course/listCourseByPage.htm';
const PATHS = [INFO, UNREAD, INDEX, ADV, COURSES];
/** Long enough for the test to act while every call waits at the stand-in. */
const IN_FLIGHT_MS = 400;

type Outcome = { ok: string } | { fail: string };

/** The five calls: the member's record and unread count, the home data, an advert slot and a course page. */
const storm = (): Promise<Outcome[]> =>
  Promise.all([
    post(INFO, {}).then((o) => ('ok' in o ? { ok: o.ok.status } : { fail: o.fail.message })),
    ApiClient.api('post', UNREAD).then((r) => ({ ok: r.status }), (e: ApiError) => ({ fail: e.message })),
    ApiClient.api('post', INDEX).then((r) => ({ ok: r.status }), (e: ApiError) => ({ fail: e.message })),
    post(ADV, { advId: 1 }).then((o) => ('ok' in o ? { ok: o.ok.status } : { fail: o.fail.message })),
    ApiClient.api('post', COURSES, { 'pageResult.currentPage': 1 }).then((r) => ({ ok: r.status }), (e: ApiError) => ({ fail: e.message })),
  ]);

/** Every call of the five paths that carried one of these tokens, by path. */
async function sent(tokens: readonly string[]): Promise<Record<string, LoggedCall[]>> {
  const all: Record<string, LoggedCall[]> = {};
  for (const path of PATHS) all[path] = (await callsOf(path)).filter((c) => tokens.includes(c.headers['xelo-access-token']));
  return all;
}

const creationsFor = async (deviceId: string) =>
  (await callsOf(CREATE)).filter((c) => c.headers['xelo-access-deviceid'] === deviceId);

/** Waits until the stand-in has logged each of the five calls carrying the token (they then wait there). */
async function allInFlight(token: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const byPath = await sent([token]);
    if (PATHS.every((p) => byPath[p].length === 1)) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('the five calls did not reach the stand-in');
}

let uniqueId: string;
let navigations: unknown[];
beforeEach(async () => {
  uniqueId = await freshInstall();
  // With consent both clients create tokens for the unique id, so this file's creations can be told apart.
  await AsyncStorage.setItem('agree_agreement', 'true');
  RouteStack.equal([{ index: 0, params: '', name: 'TabScreen', key: 'Tab' }]);
  navigations = [];
  NavigationUtil.dispatch = (a) => {
    navigations.push(a);
    return a;
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  NavigationUtil.dispatch = null;
  jest.mocked(console.log).mockRestore();
});

/** The five calls wait at the stand-in for a while, each once. */
const holdCalls = async () => {
  for (const path of PATHS) await control('faults', { path, kind: 'delay', delayMs: IN_FLIGHT_MS });
};

describe('the token storm', () => {
  it("the member's token ends while five calls are in flight: one creation, each call repeated once, the login asked for", async () => {
    const memberToken = await signIn(1003);
    await holdCalls();
    const outcomes = storm();
    await allInFlight(memberToken);
    await control('expireToken', { token: memberToken });
    const settled = await outcomes;

    // The new token is an anonymous one: the member's own calls ask for the login, the others go through.
    expect(settled).toEqual([
      { fail: '请先登录' },
      { fail: '请先登录' },
      { ok: 'success' },
      { ok: 'success' },
      { ok: 'success' },
    ]);
    const renewed = storedToken() ?? '';
    expect(renewed).not.toBe(memberToken);
    // Made by the sign-in, then once for all five.
    expect(await creationsFor(uniqueId)).toHaveLength(2);
    const byPath = await sent([memberToken, renewed]);
    for (const path of PATHS) expect(byPath[path].map((c) => c.headers['xelo-access-token'])).toEqual([memberToken, renewed]);
    expect(navigations).toContainEqual(expect.objectContaining({ routeName: 'LoginScreen', params: { loginExpire: true } }));
  });

  it('a member who signs in while five calls meet an ended token stays signed in: they repeat with the member token', async () => {
    const anonymous = await signIn();
    await control('expireToken', { token: anonymous });
    await holdCalls();
    const outcomes = storm();
    await allInFlight(anonymous);
    // The login screen stores the member's token while the five calls wait.
    const created = (await (
      await fetch(`${SERVER}/api${CREATE}`, { method: 'POST', headers: { 'Xelo-Access-Origin': 'Android', 'Xelo-Access-DeviceId': 'other-device' } })
    ).json()) as { data: { token: string } };
    const memberToken = created.data.token;
    await control('login', { token: memberToken, memberId: 1003 });
    await ApiClient.setToken(memberToken);
    const settled = await outcomes;

    expect(settled).toEqual(Array(5).fill({ ok: 'success' }));
    expect(storedToken()).toBe(memberToken);
    // The sign-in's creation only: the member's token was taken as it was.
    expect(await creationsFor(uniqueId)).toHaveLength(1);
    const byPath = await sent([anonymous, memberToken]);
    for (const path of PATHS) expect(byPath[path].map((c) => c.headers['xelo-access-token'])).toEqual([anonymous, memberToken]);
    expect(navigations).toEqual([]);
    // The member's record came in the repeat.
    await expect(ApiClient.api('post', INFO)).resolves.toMatchObject({ data: { memberInfo: { id: 1003 } } });
  });
});
