/*
 * Drives the first-run guide through its buttons, once without the consent pop-up and once with
 * it. Navigation is caught in a list instead of carried out, so the guide stays mounted after a
 * tap and a test can tap it again. Storage is the AsyncStorage test double, emptied before each
 * test, and the services behind consent are watched through spies. What a tap did is then read
 * from the caught actions, the two stored items and the reload count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import { NativeConfig } from '../config/NativeConfig';
import { NavActionTypes } from '../navigation/router';
import { NavigationUtil } from '../navigation/NavigationUtil';
import { XeloRNSplashScreen } from '../platform/SplashScreen';
import { chatGateOpen } from '../services/chatGate';
import * as ImClientLoader from '../services/loadImClient';
import { PushService, WeChatConsent } from '../services/PushService';
import { UpgradeChecker } from '../upgrade/UpgradeChecker';
import { GuideScreen } from './GuideScreen';

/**
 * Kept from before the spy is installed, so the consent test can call the real function from
 * inside its replacement without calling itself.
 */
const startImClient = ImClientLoader.startImClient;
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with `mock`, so keep the prefix.
 */
let mockAndroid = false;
jest.mock('./consentPopup', () => ({
  // A getter, so each read sees the flag's current value and each group below can choose its
  // platform form.
  get SHOWS_CONSENT_POPUP() {
    return mockAndroid;
  },
}));

const route = { key: 'Guide', routeName: 'GuideScreen' };
const dispatched: unknown[] = [];
let backHandlers: (() => boolean | null | undefined)[];
let reloads: number;
let sub: { remove(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  dispatched.length = 0;
  // Records the action only; no screen changes.
  NavigationUtil.dispatch = (a) => dispatched.push(a);
  backHandlers = [];
  // Keeps the registered handlers so that tests can press the back key themselves, and drops a
  // handler on remove as the real one does.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_n, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(UpgradeChecker, 'checkUpgrade').mockResolvedValue(false);
  // A spy without a replacement still runs the real method.
  jest.spyOn(XeloRNSplashScreen, 'hide');
  for (const service of [PushService, WeChatConsent]) jest.spyOn(service, 'agree');
  jest.spyOn(ImClientLoader, 'startImClient');
  reloads = 0;
  sub = DeviceEvents.addListener(AppEvents.HOME_TAB_LIST_RELOAD_EVENT, () => reloads++);
});
// The event bus outlives a test; a listener left behind would count the next test's reload twice.
afterEach(() => sub.remove());

/**
 * An item that was not stored reads as null.
 */
const stored = async () => ({ openGuide: await AsyncStorage.getItem('openGuide'), agree: await AsyncStorage.getItem('agree_agreement') });

describe('GuideScreen without the consent pop-up (iOS, browser)', () => {
  beforeAll(() => {
    mockAndroid = false;
  });

  it('hides the start screen, swallows the back key while up and gives it back when gone', () => {
    const view = render(<GuideScreen route={route} />);
    expect(XeloRNSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guide-consent')).toBeNull();
    // Returning true tells React Native that the press is handled, so the app does not close.
    expect(backHandlers.map((h) => h())).toEqual([true]);
    view.unmount();
    expect(backHandlers).toEqual([]);
  });

  it('游客浏览 stores openGuide "false", leaves the guide, checks for upgrades and reloads the Home lists', async () => {
    render(<GuideScreen route={route} />);
    await act(async () => fireEvent.press(screen.getByText('游客浏览')));
    expect(await stored()).toEqual({ openGuide: 'false', agree: null });
    expect(dispatched).toEqual([{ type: NavActionTypes.BACK, key: null }]);
    expect(UpgradeChecker.checkUpgrade).toHaveBeenCalledTimes(1);
    expect(reloads).toBe(1);
    expect(PushService.agree).not.toHaveBeenCalled();
  });

  it.each([
    ['游客浏览 twice', ['游客浏览', '游客浏览'], NavActionTypes.BACK],
    ['游客浏览, then 账号登录/注册', ['游客浏览', '账号登录/注册'], NavActionTypes.BACK],
    ['账号登录/注册, then 游客浏览', ['账号登录/注册', '游客浏览'], NavActionTypes.REPLACE],
  ])('leaves only once when tapped %s in a row', async (_n, taps, type) => {
    render(<GuideScreen route={route} />);
    // Both taps fall into one act, so the second arrives before the first one's storing has been
    // waited for.
    await act(async () => {
      for (const text of taps) fireEvent.press(screen.getByText(text));
    });
    // The first tap decides: BACK for the guest path, with one upgrade check and one reload, or
    // REPLACE for the login path, with neither.
    expect(dispatched).toEqual([expect.objectContaining({ type })]);
    expect(UpgradeChecker.checkUpgrade).toHaveBeenCalledTimes(type === NavActionTypes.BACK ? 1 : 0);
    expect(reloads).toBe(type === NavActionTypes.BACK ? 1 : 0);
  });

  it('still leaves the guide when storing fails', async () => {
    // Only the next write fails; the guest must get past the guide all the same, with the failure
    // logged.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<GuideScreen route={route} />);
    await act(async () => fireEvent.press(screen.getByText('游客浏览')));
    expect(dispatched).toHaveLength(1);
    expect(UpgradeChecker.checkUpgrade).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('storing openGuide failed', expect.objectContaining({ message: 'disk full' }));
  });

  it('账号登录/注册 replaces the guide by the login screen and stores nothing', async () => {
    render(<GuideScreen route={route} />);
    await act(async () => fireEvent.press(screen.getByText('账号登录/注册')));
    expect(dispatched).toEqual([
      { type: NavActionTypes.REPLACE, key: 'Guide', newKey: 'Login', routeName: 'LoginScreen', params: { isFromGuide: true } },
    ]);
    // openGuide stays unset on this path, since only the guest path stores it here.
    expect(await stored()).toEqual({ openGuide: null, agree: null });
    expect(UpgradeChecker.checkUpgrade).not.toHaveBeenCalled();
  });
});

describe('GuideScreen with the consent pop-up (Android)', () => {
  beforeAll(() => {
    mockAndroid = true;
  });
  afterAll(() => {
    mockAndroid = false;
  });

  it('同意并进入 runs the consent steps in order and keeps the guide', async () => {
    const order: string[] = [];
    jest.mocked(PushService.agree).mockImplementation(() => void order.push('push'));
    jest.mocked(WeChatConsent.agree).mockImplementation(() => void order.push('wechat'));
    // Notes the step, then runs the real start, because the chat gate checked below has to open.
    jest.mocked(ImClientLoader.startImClient).mockImplementation((host, port) => {
      order.push('chat');
      startImClient(host, port);
    });
    let gateOpen = false;
    void chatGateOpen().then(() => (gateOpen = true));
    render(<GuideScreen route={route} />);
    expect(screen.getByText('用户使用及隐私保护政策提示')).toBeTruthy();
    // Lets waiting promise callbacks run first; otherwise gateOpen would be false merely because
    // its callback had no turn yet.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(gateOpen).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('同意并进入')));
    expect(screen.queryByTestId('guide-consent')).toBeNull();
    expect(order).toEqual(['push', 'wechat', 'chat']);
    expect(PushService.agree).toHaveBeenCalledWith(true);
    expect(ImClientLoader.startImClient).toHaveBeenCalledWith(NativeConfig.WFIM_SERVER_HOST, NativeConfig.WFIM_SERVER_PORT);
    await act(() => new Promise((r) => setImmediate(r)));
    expect(gateOpen).toBe(true);
    expect(await stored()).toEqual({ openGuide: null, agree: 'true' });
    // Consent by itself does not navigate; the member still picks the guest or the login path.
    expect(dispatched).toEqual([]);
  });

  it('仅浏览 hides the pop-up and stores nothing; the guest path then stores only openGuide', async () => {
    render(<GuideScreen route={route} />);
    fireEvent.press(screen.getByText('仅浏览'));
    expect(screen.queryByTestId('guide-consent')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('游客浏览')));
    expect(await stored()).toEqual({ openGuide: 'false', agree: null });
    // Browsing without consent must not start the push service.
    expect(PushService.agree).not.toHaveBeenCalled();
  });

  // The number tells ClauseScreen which text to show; reading one is not consent, so the pop-up
  // has to remain.
  it.each([
    ['《服务条款》', 1],
    ['《Zorva隐私条款》', 2],
  ])('%s opens the agreement with clauseType %d and the pop-up stays', (link, clauseType) => {
    render(<GuideScreen route={route} />);
    fireEvent.press(screen.getByText(link));
    expect(dispatched).toEqual([{ type: NavActionTypes.NAVIGATE, routeName: 'ClauseScreen', key: 'Clause', params: { clauseType } }]);
    expect(screen.getByTestId('guide-consent')).toBeTruthy();
  });

  it('不同意并退出APP ends the app with nothing stored, and the back key still does nothing', async () => {
    // Replaced so that the test sees the call without anything being closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<GuideScreen route={route} />);
    expect(backHandlers.map((h) => h())).toEqual([true]);
    fireEvent.press(screen.getByText('不同意并退出APP'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ openGuide: null, agree: null });
  });
});
