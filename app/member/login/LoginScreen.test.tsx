/*
 * Tests the login screen from opening to leaving: the code count-down, the button and its checks,
 * the steps after a login, the ways out and the form's labels. Each test starts from a fresh
 * store, opens the Login route and drives the rendered screen. The count-down group replaces
 * HttpClient.post; tests that log in fetch the sms code through the support helpers and often stub
 * the chat connection. Results are read from the toast, the route stack, the store, AsyncStorage
 * and recorded events. Changes that Jest's spies do not cover are undone through a shared list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { ROOT_ROUTES, type RootRouteOptions } from '@/base/navigation/routeTable';
import { PageAnalytics } from '@/base/platform/PageAnalytics';
import { WeChat } from '@/base/platform/WeChat';
import { ApiClient } from '@/base/services/ApiClient';
import { CrashReporter } from '@/base/services/CrashReporter';
import { HttpClient } from '@/base/services/HttpClient';
import * as ImClientLoader from '@/base/services/loadImClient';
import { PushService } from '@/base/services/PushService';
import { AppActions } from '@/base/store/AppActions';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { UpgradeChecker } from '@/base/upgrade/UpgradeChecker';
import {
  callsOf,
  captureBackKey,
  control,
  freshApp,
  recordEvents,
  renderWith,
  routeOf,
  smsCode,
  stackKeys,
  storedToken,
  toastText,
} from '../memberTestSupport';
import { LoginScreen } from './LoginScreen';

const KNOWN = '13800000001'; // seeded member 1001, region complete, 3 unread
const NO_REGION = '13800000002'; // seeded member 1002, region empty

let store: AppStore;
let back: ReturnType<typeof captureBackKey>;
let upgrade: jest.SpyInstance;

/**
 * Taken before the app is built and handed to callsOf, to leave out requests of earlier tests.
 */
let startedAt: number;

beforeEach(async () => {
  startedAt = Date.now();
  store = await freshApp();
  back = captureBackKey();
  upgrade = jest.spyOn(UpgradeChecker, 'checkUpgrade').mockResolvedValue(false);
  // The WeChat option has tests of its own; here the installed check never answers.
  jest.spyOn(WeChat, 'isWXAppInstalled').mockReturnValue(new Promise(() => undefined));
});

/**
 * Undo functions for changes that restoreAllMocks does not cover, such as a deleted route entry.
 */
const restore: (() => void)[] = [];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Emptying the list with splice(0) while handing it over keeps an undo from running again after
  // the next test. It comes after restoreAllMocks so that an implementation put back here stays.
  restore.splice(0).forEach((undo) => undo());
  Toasts.hide();
});

/** Opens "Login" on the stack (over whatever is there) and draws the screen. */
function openLogin(params?: Record<string, unknown>) {
  act(() => NavigationUtil.open('Login', params));
  return renderWith(store, <LoginScreen route={routeOf(store, 'Login')} />);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('login-code'), text);
const sendLink = () => screen.getByTestId('login-send-code');
/**
 * The style can be nested or a list; flattening gives the one colour in effect.
 */
const buttonColour = () => StyleSheet.flatten(screen.getByTestId('login-submit').props.style).backgroundColor;

/** Types the number, has the stand-in send a code, types it and ticks the agreement. */
async function fillForm(mobile: string) {
  // A code an earlier test left unused must not be taken for the one this send asks for.
  const before = await smsCode(mobile);
  typePhone(mobile);
  fireEvent.press(sendLink());
  let code: string | null = null;
  // Polls until a code exists that differs from the earlier one; a null or the old code makes the
  // check throw, and the wait tries again.
  await waitFor(async () => {
    code = await smsCode(mobile);
    expect(code).not.toBeNull();
    expect(code).not.toBe(before);
  });
  // The double cast is needed because TypeScript still takes code for null here: it does not
  // follow the assignment inside the callback.
  typeCode(code as unknown as string);
  fireEvent.press(screen.getByTestId('login-agree'));
}

describe('send-code count-down', () => {
  let posts: [string, unknown][];

  beforeEach(() => {
    posts = [];
    // Records the request and never answers, so the count-down seen here starts with the press and
    // not with a reply.
    jest.spyOn(HttpClient, 'post').mockImplementation((path, params) => {
      posts.push([path, params]);
    });
    // Comes after the outer beforeEach, whose asynchronous set-up runs on the real clock.
    jest.useFakeTimers();
  });

  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('counts 60, 59 … 1 a second apart, then offers the link again', () => {
    openLogin();
    typePhone(KNOWN);
    fireEvent.press(sendLink());
    expect(posts).toEqual([['/token/member/sendVerCode.htm', { mobile: KNOWN }]]);
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    // 60 is on screen before the clock moves, so 59 ticks lead down to 1 and the sixtieth brings
    // the link back.
    for (let left = 59; left >= 1; left--) {
      tick(1);
      expect(screen.getByText(`${left}秒后重新获取`)).toBeTruthy();
    }
    tick(1);
    expect(screen.getByText('获取动态验证码')).toBeTruthy();
    // Live again: a second send goes out, and its count starts at 60 again.
    fireEvent.press(sendLink());
    expect(posts).toHaveLength(2);
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    tick(1);
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
  });

  it('keeps counting while the phone is edited, and a new send continues from the count', () => {
    openLogin();
    typePhone(KNOWN);
    fireEvent.press(sendLink());
    tick(10);
    // Shortening the number and completing it brings the link back although the timer still runs.
    typePhone(KNOWN.slice(0, 10));
    typePhone(KNOWN);
    expect(screen.getByText('获取动态验证码')).toBeTruthy();
    tick(5);
    // 60 less the 10 and 5 seconds already gone leaves 45: the new send joins the running count
    // instead of starting again at 60.
    fireEvent.press(sendLink());
    expect(screen.getByText('45秒后重新获取')).toBeTruthy();
    tick(1);
    expect(screen.getByText('44秒后重新获取')).toBeTruthy();
  });

  // The first number is long enough for a live link and fails the check with a toast; the second
  // leaves the link disabled, so no toast appears and undefined is expected.
  it.each([
    ['a number not starting with 1', '23800000001', '请输入正确手机号'],
    ['a number of 10 digits (link greyed)', '1380000000', undefined],
  ])('sends nothing for %s', (_n, phone, toast) => {
    openLogin();
    typePhone(phone);
    fireEvent.press(sendLink());
    expect(posts).toEqual([]);
    expect(toastText()).toBe(toast);
    expect(screen.getByText('获取动态验证码')).toBeTruthy();
  });

  it('stops the timer when the screen goes', () => {
    const view = openLogin();
    typePhone(KNOWN);
    fireEvent.press(sendLink());
    view.unmount();
    // Counts the fake timers still pending; one left over would go on firing for an unmounted
    // screen.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('login button and checks', () => {
  const ACTIVE = '#88735b';
  const IDLE = '#f0f0f0';

  // Order matters, so each case lists its edits in sequence. The code 123 and the full phone give
  // the active colour when the phone is typed last and the idle one when the code is typed last.
  it.each<[string, ['phone' | 'code', string][], string]>([
    ['11-digit phone with no code', [['phone', KNOWN]], IDLE],
    [
      'phone reaching 11 while a short code is typed',
      [
        ['code', '123'],
        ['phone', KNOWN],
      ],
      ACTIVE,
    ],
    [
      'a short code typed after the phone',
      [
        ['phone', KNOWN],
        ['code', '123'],
      ],
      IDLE,
    ],
    [
      'code reaching 6 with an 11-digit phone',
      [
        ['phone', KNOWN],
        ['code', '123456'],
      ],
      ACTIVE,
    ],
    [
      'code shortened again',
      [
        ['phone', KNOWN],
        ['code', '123456'],
        ['code', '12345'],
      ],
      IDLE,
    ],
    [
      'phone shortened',
      [
        ['phone', KNOWN],
        ['code', '123456'],
        ['phone', '1380000000'],
      ],
      IDLE,
    ],
  ])('%s', (_n, steps, colour) => {
    openLogin();
    for (const [field, text] of steps) (field === 'phone' ? typePhone : typeCode)(text);
    expect(buttonColour()).toBe(colour);
  });

  // The first case has all three inputs wrong and expects just the agreement message. The other
  // two each leave one input wrong.
  it.each<[string, { tick: boolean; code: string; phone: string }, string]>([
    [
      'agreement first, whatever else is wrong',
      { tick: false, code: '12', phone: '23800000001' },
      '请同意条款内容',
    ],
    ['then the code', { tick: true, code: '12345', phone: KNOWN }, '请输入正确验证码'],
    ['then the phone', { tick: true, code: '123456', phone: '23800000001' }, '请输入正确手机号'],
  ])('%s', async (_n, form, message) => {
    openLogin();
    // The code goes in before the phone: reaching 11 digits then lights the button even with 12 or
    // 12345 typed. The other way round it would stay greyed and the press would show no message.
    typeCode(form.code);
    typePhone(form.phone);
    if (form.tick) fireEvent.press(screen.getByTestId('login-agree'));
    submit();
    expect(toastText()).toBe(message);
    expect(await callsOf('/token/member/app/mobile/login.htm', startedAt)).toEqual([]);
  });

  it('does nothing, silently, while the button is greyed', async () => {
    openLogin();
    typePhone(KNOWN);
    fireEvent.press(screen.getByTestId('login-agree'));
    submit();
    expect(toastText()).toBeUndefined();
    expect(await callsOf('/token/member/app/mobile/login.htm', startedAt)).toEqual([]);
  });
});

describe('login completion', () => {
  it('runs its steps in order, the chat gate opened before the chat connection', async () => {
    // One list shared by all the hooks below, so steps of different services can be compared by
    // order.
    const log: string[] = [];
    store.subscribe(() => {
      // The store notifies on every change; the includes check keeps just the first moment the
      // member counts as signed in.
      if (store.getState().app.isLogin && !log.includes('loginInfo')) log.push('loginInfo');
    });
    const removeSink = PageAnalytics.addSink((e) => {
      if (e.kind === 'signIn') log.push('signIn:' + e.memberId);
    });
    // Held before the spy replaces it, so the wrapper can still store the token; the last check of
    // this test relies on that.
    const setToken = ApiClient.setToken;
    jest.spyOn(ApiClient, 'setToken').mockImplementation((t) => {
      log.push('setToken');
      return setToken(t);
    });
    // The storage is the official mock, itself a recording function: wrap it, and put it back after.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const original = setItem.getMockImplementation();
    if (!original) throw new Error('the storage mock has no implementation');
    setItem.mockImplementation((key, value) => {
      if (['memberUserType', 'agree_agreement', 'openGuide'].includes(key)) log.push(`${key}=${value}`);
      return original(key, value);
    });
    restore.push(() => setItem.mockImplementation(original));
    // The chat client gets its address and the chat gate opens.
    jest.spyOn(ImClientLoader, 'startImClient').mockImplementation(() => log.push('chat start'));
    jest.spyOn(PushService, 'agree').mockImplementation(() => log.push('push agree'));
    jest.spyOn(WeChat, 'registerApp').mockImplementation(async (id) => {
      log.push('wechat ' + id);
      return true;
    });
    // The stub is a thunk creator: the line is logged when the thunk runs, not when the action is
    // made.
    jest.spyOn(AppActions, 'connectWildServe').mockImplementation((id) => async () => {
      log.push('chat connect ' + String(id));
    });
    // Going back is logged and not carried out. As the last step, it is also what the wait below
    // looks for.
    jest.spyOn(NavigationUtil, 'back').mockImplementation(() => log.push('back'));
    // An event without a payload is logged by its bare name, one with payload 0 as the name
    // followed by :0.
    const events = recordEvents((name, payload) =>
      log.push(name + (payload === undefined ? '' : ':' + String(payload))),
    );

    openLogin();
    await fillForm(KNOWN);
    submit();
    await waitFor(() => expect(log).toContain('back'));
    events.stop();
    removeSink();

    // The consent steps stand before the chat connection; the reload events follow only once chat
    // is connected, and the guide flag is written before the screen goes.
    expect(log).toEqual([
      'loginInfo',
      'signIn:1001',
      'setToken',
      'memberUserType={"type":"1"}',
      'agree_agreement=true',
      'chat start',
      'push agree',
      'wechat wx-test',
      'chat connect 1001',
      AppEvents.HOME_TAB_LIST_RELOAD_EVENT,
      AppEvents.HOME_CHANGE_TAB_EVENT + ':0',
      AppEvents.COURSE_DETAIL_RELOAD_EVENT,
      AppEvents.CHANGE_COURSE_TAB_EVENT + ':0',
      AppEvents.CMS_DETAIL_RELOAD_EVENT,
      'openGuide=false',
      'back',
    ]);
    // No guide flag was stored, so this counts as a first run and asks once for an upgrade.
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(store.getState().app).toMatchObject({
      isLogin: true,
      messageNum: 3,
      userInfo: { id: 1001, nickName: '李明', provinceCity: ['广东省', '广州市', '天河区'] },
    });
    const [call] = await callsOf('/token/member/app/mobile/login.htm', startedAt);
    expect(call.fields).toMatchObject({ mobile: KNOWN, deviceToken: 'push-device-token-1' });
    // The request went out under the token held before login; by now storedToken gives the
    // member's own.
    expect(call.headers['xelo-access-token']).not.toBe(storedToken());
  });

  it('leaves consent alone when it was already given', async () => {
    await AsyncStorage.setItem('agree_agreement', 'true');
    const init = jest.spyOn(ImClientLoader, 'startImClient');
    const agree = jest.spyOn(PushService, 'agree');
    jest.spyOn(AppActions, 'connectWildServe').mockImplementation(() => async () => undefined);
    openLogin();
    await fillForm(KNOWN);
    submit();
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
    expect(init).not.toHaveBeenCalled();
    expect(agree).not.toHaveBeenCalled();
  });

  it('stays on the screen with the chat failure text, the member still signed in locally', async () => {
    jest
      .spyOn(AppActions, 'connectWildServe')
      .mockImplementation(() => () => Promise.reject('聊天服务连接失败'));
    const events = recordEvents();
    openLogin();
    await fillForm(KNOWN);
    submit();
    await waitFor(() => expect(toastText()).toBe('聊天服务连接失败'));
    events.stop();
    expect(stackKeys(store)).toEqual(['Tab', 'Login']);
    expect(store.getState().app.isLogin).toBe(true);
    // The reload events belong to leaving, which a failed chat connection never reaches; the guide
    // flag below stays unset for the same reason.
    expect(events.heard).toEqual([]);
    // The steps before the chat connection stay done.
    expect(await AsyncStorage.getItem('agree_agreement')).toBe('true');
    expect(await AsyncStorage.getItem('memberUserType')).toBe('{"type":"1"}');
    expect(await AsyncStorage.getItem('openGuide')).toBeNull();
  });

  it('shows the server message for a wrong code, keeps the number, and reports no secret', async () => {
    jest.spyOn(AppActions, 'connectWildServe').mockImplementation(() => async () => undefined);
    // Crash reporting running, so what reaches the SDK can be read back.
    await CrashReporter.init({ dsn: 'https://key@crash.invalid/1', environment: 'UAT' });
    const captured = jest.mocked(Sentry.captureException);
    // Drops calls recorded by earlier tests, so the reports read below come from this one.
    captured.mockClear();
    const upload = jest.spyOn(CrashReporter, 'uploadErr');
    const lines: string[] = [];
    // Each console method listed is silenced and its output kept, objects as JSON, so it can be
    // searched for secrets.
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) =>
          lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')),
        );
    }
    openLogin();
    await fillForm(KNOWN);
    const code = (await smsCode(KNOWN)) as string;
    // Adds 1 to each digit, 9 wrapping to 0, so 1299 becomes 2300: the same length, but different
    // at every place.
    const wrong = code.replace(/\d/g, (d) => String((Number(d) + 1) % 10));
    typeCode(wrong);
    // Spied on only now, so the request for the code is not counted.
    const api = jest.spyOn(ApiClient, 'api');
    submit();
    // The spinner shows while the request runs; a second press meanwhile sends nothing more.
    expect(Toasts.current()?.kind).toBe('loading');
    submit();
    await waitFor(() => expect(toastText()).toBe('验证码错误'));
    expect(api).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-phone').props.value).toBe(KNOWN);
    expect(stackKeys(store)).toEqual(['Tab', 'Login']);
    expect(upload).toHaveBeenCalled();
    expect(captured).toHaveBeenCalled();
    // The token in use after the failed login; the second, successful one replaces it.
    const anonymous = storedToken() as string;
    // The press is taken again once the failure is over.
    typeCode(code);
    submit();
    await waitFor(() => expect(store.getState().app.isLogin).toBe(true));
    const memberToken = storedToken() as string;
    expect(memberToken).not.toBe(anonymous);

    // JSON.stringify leaves out an error's message and stack, so they are written out by hand.
    const reported = (error: unknown, hint: unknown) =>
      String(error instanceof Error ? `${error.name} ${error.message} ${error.stack}` : error) +
      JSON.stringify(hint ?? null);
    const reports = captured.mock.calls.map(([error, hint]) => reported(error, hint)).join('\n');
    const logged = lines.join('\n');
    // Without any captured output the log checks below would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    // The number, both codes, the tokens from before and after login and the device token must
    // appear in neither place.
    for (const secret of [KNOWN, wrong, code, anonymous, memberToken, 'push-device-token-1']) {
      expect(reports).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
  });
});

describe('leaving', () => {
  // Takes the completion route out of the shared table. The table outlives a single test, so the
  // entry is queued to be put back afterwards.
  function withoutProfileCompletion() {
    const routes = ROOT_ROUTES as Record<string, RootRouteOptions>;
    const saved = routes.MemberPerfectInfoScreen;
    delete routes.MemberPerfectInfoScreen;
    restore.push(() => {
      routes.MemberPerfectInfoScreen = saved;
    });
  }

  // A null flag is one that was never stored, which makes it a first run; the last column says
  // whether an upgrade check is due.
  it.each<[string, string | null, string | null, boolean]>([
    ['first run: stores the guide flag and checks for an upgrade', null, 'false', true],
    ['later runs: only goes back', 'false', 'false', false],
  ])('close button, %s', async (_n, before, after, checks) => {
    if (before !== null) await AsyncStorage.setItem('openGuide', before);
    const events = recordEvents();
    openLogin();
    fireEvent.press(screen.getByTestId('login-close'));
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
    events.stop();
    expect(events.heard).toEqual([
      [AppEvents.HOME_TAB_LIST_RELOAD_EVENT, undefined],
      [AppEvents.HOME_CHANGE_TAB_EVENT, 0],
      [AppEvents.COURSE_DETAIL_RELOAD_EVENT, undefined],
      [AppEvents.CHANGE_COURSE_TAB_EVENT, 0],
      [AppEvents.CMS_DETAIL_RELOAD_EVENT, undefined],
    ]);
    expect(await AsyncStorage.getItem('openGuide')).toBe(after);
    expect(upgrade).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  // The third column keeps or removes the completion route; with it gone, an empty region no
  // longer holds the member back.
  it.each<[string, string, boolean, string[], string[] | '']>([
    ['a complete region goes back', KNOWN, true, ['Tab'], ['广东省', '广州市', '天河区']],
    ['an empty region goes to profile completion', NO_REGION, true, ['Tab', 'MemberPerfectInfo'], ''],
    ['an empty region goes back while profile completion is not in the app', NO_REGION, false, ['Tab'], ''],
  ])('after login, %s', async (_n, mobile, withCompletion, stack, region) => {
    if (!withCompletion) withoutProfileCompletion();
    await AsyncStorage.setItem('openGuide', 'false');
    jest.spyOn(AppActions, 'connectWildServe').mockImplementation(() => async () => undefined);
    openLogin();
    await fillForm(mobile);
    submit();
    await waitFor(() => expect(stackKeys(store)).toEqual(stack));
    expect(store.getState().app.userInfo?.provinceCity).toEqual(region);
  });

  it('tells nothing of a login failure that comes after the screen was closed', async () => {
    await AsyncStorage.setItem('openGuide', 'false');
    const upload = jest.spyOn(CrashReporter, 'uploadErr');
    openLogin();
    await fillForm(KNOWN);
    typeCode('000000');
    // Holding the answer back for 300 ms lets the close button win. It is set after fillForm, and
    // for the login path only.
    await control('faults', { path: '/token/member/app/mobile/login.htm', kind: 'delay', delayMs: 300 });
    submit();
    fireEvent.press(screen.getByTestId('login-close'));
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
    // Waiting for the report proves that the failure has arrived; before that, an absent toast
    // would mean nothing.
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(toastText()).toBeUndefined();
    expect(store.getState().app.isLogin).toBe(false);
  });

  it('does not leave a second time when the login answer comes after the close button', async () => {
    jest.spyOn(AppActions, 'connectWildServe').mockImplementation(() => async () => undefined);
    await AsyncStorage.setItem('openGuide', 'false');
    // Clause lies under Login here, so going back twice would be seen: the stack would shrink to
    // Tab.
    act(() => NavigationUtil.open('Clause', { clauseType: 1 }));
    openLogin();
    await fillForm(KNOWN);
    await control('faults', { path: '/token/member/app/mobile/login.htm', kind: 'delay', delayMs: 400 });
    submit();
    fireEvent.press(screen.getByTestId('login-close'));
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab', 'Clause']));
    // The late answer still signs the member in, and the screen under stays.
    await waitFor(() => expect(store.getState().app.isLogin).toBe(true));
    // Gives a late second step back 50 ms of real time to show itself before the stack is read
    // again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackKeys(store)).toEqual(['Tab', 'Clause']);
  });
});

describe('form', () => {
  it('reads as the member expects: greeting, fields, agreement and button', () => {
    openLogin();
    for (const text of [
      '您好，',
      '欢迎来到Zorvane',
      '我同意',
      '《服务条款》',
      '和',
      '《Zorva隐私条款》',
      '登录',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Nuvaro/)).toBeNull();
    const phone = screen.getByTestId('login-phone').props;
    const code = screen.getByTestId('login-code').props;
    expect([phone.placeholder, phone.maxLength, phone.keyboardType, phone.textContentType]).toEqual([
      '手机号',
      11,
      'numeric',
      'oneTimeCode',
    ]);
    expect([code.placeholder, code.maxLength, code.keyboardType, code.textContentType]).toEqual([
      '验证码',
      6,
      'numeric',
      undefined,
    ]);
    // The agreement box starts unticked at every opening.
    expect(screen.getByTestId('login-agree')).not.toBeChecked();
  });

  it('names its fields and agreement links for a reader, also once a field is filled', () => {
    openLogin();
    typePhone(KNOWN);
    typeCode('123456');
    // LoginField takes the label from the placeholder, so the field keeps its name once typed text
    // covers the hint.
    expect(screen.getByLabelText('手机号')).toBe(screen.getByTestId('login-phone'));
    expect(screen.getByLabelText('验证码')).toBe(screen.getByTestId('login-code'));
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['《服务条款》', '《Zorva隐私条款》']);
  });

  it.each([
    ['《服务条款》', 1],
    ['《Zorva隐私条款》', 2],
  ])('opens "%s" as agreement text %i', (link, clauseType) => {
    openLogin();
    fireEvent.press(screen.getByText(link));
    expect(stackKeys(store)).toEqual(['Tab', 'Login', 'Clause']);
    expect(routeOf(store, 'Clause').params).toEqual({ clauseType });
  });

  it.each([
    ['the box', 'login-agree'],
    ['the words', '我同意'],
  ])('ticks and unticks the agreement by %s', (_n, target) => {
    openLogin();
    const tap = () =>
      fireEvent.press(target === '我同意' ? screen.getByText(target) : screen.getByTestId(target));
    tap();
    expect(screen.getByTestId('login-agree')).toBeChecked();
    tap();
    expect(screen.getByTestId('login-agree')).not.toBeChecked();
  });
});

describe('opening', () => {
  it('swallows the back key while the screen exists, also under a screen opened from it', () => {
    const view = openLogin();
    expect(back.press()).toBe(true);
    // Only the stack changes; the Login view is still mounted, so its back handler stays in force
    // until the unmount below removes it.
    act(() => NavigationUtil.open('Clause', { clauseType: 2 }));
    expect(back.press()).toBe(true);
    expect(stackKeys(store)).toEqual(['Tab', 'Login', 'Clause']);
    view.unmount();
    expect(back.count()).toBe(0);
  });

  it('signs out locally and marks chat down before showing the message', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Starts from a signed-in member with 3 unread messages and chat connected, so that there is
    // something to clear.
    act(() => {
      store.dispatch(AppActions.updateLoginSuccessInfo({ id: 1001, nickName: '李明' }, 3));
      store.dispatch(AppActions.setConnectWildState(true));
    });
    let signedOutAtAlert: boolean | null = null;
    // Reads the store at the moment the alert is raised; a check after rendering could not tell
    // which came first.
    alert.mockImplementation(() => {
      signedOutAtAlert = !store.getState().app.isLogin && !store.getState().app.connectWildState;
    });
    openLogin({ message: '您的账号已在其他设备登录，请重新登录' });
    expect(alert).toHaveBeenCalledWith('', '您的账号已在其他设备登录，请重新登录', [{ text: '确定' }]);
    expect(signedOutAtAlert).toBe(true);
    expect(store.getState().app).toMatchObject({ isLogin: false, userInfo: null, messageNum: 0 });
  });

  it('tells the device-token failure and still lets the member log in', async () => {
    // The token request fails, yet the login goes out with an empty deviceToken in its place.
    jest.spyOn(PushService, 'getDeviceToken').mockRejectedValue(new Error('推送服务未就绪'));
    jest.spyOn(AppActions, 'connectWildServe').mockImplementation(() => async () => undefined);
    openLogin();
    await waitFor(() => expect(toastText()).toBe('推送服务未就绪'));
    await fillForm(KNOWN);
    submit();
    await waitFor(() => expect(store.getState().app.isLogin).toBe(true));
    const [call] = await callsOf('/token/member/app/mobile/login.htm', startedAt);
    expect(call.fields.deviceToken).toBe('');
  });

  it('sends the orientation event when it goes', () => {
    const events = recordEvents();
    // Recording must start before the screen is drawn and end after it is gone, as the event is
    // sent on unmount.
    openLogin().unmount();
    events.stop();
    expect(events.heard.map(([n]) => n)).toContain(AppEvents.PLAYER_INIT_ORIENTATION_EVENT);
  });
});
