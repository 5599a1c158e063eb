/*
 * Drives the home tab screen with a real Redux store and real HTTP answers, while navigation, the
 * upgrade check, the start screen and the link sources are mocked. renderHome mounts the screen
 * beside a toast host, and the spy on NavigationUtil.open records which screens it asks for. Tests
 * that need the normal start store "openGuide" before rendering, because without it start-up goes
 * to the guide instead. Two kinds of waiting alternate: advancing the fake clock fires the
 * screen's timers, and requestsSettled() lets the HTTP answers land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';
import { AppState, Linking, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { requestsSettled } from '../../jest/testGuards';
import { AppEvents } from '../base/config/AppEvents';
import { DeviceEvents } from '../base/config/DeviceEvents';
import { NavigationUtil } from '../base/navigation/NavigationUtil';
import { ACTIVE_TINT, INACTIVE_TINT, TabLabel } from '../base/navigation/TabLabel';
import { PageAnalytics } from '../base/platform/PageAnalytics';
import { ApiClient } from '../base/services/ApiClient';
import { callsOf, control, freshInstall, signIn } from '../base/services/apiTestSupport';
import { AppActions } from '../base/store/AppActions';
import { initialAppState, type AppState as AppSlice } from '../base/store/appReducer';
import { createRootReducer } from '../base/store/rootReducer';
import { ToastHost } from '../base/ui/ToastHost';
import { UpgradeChecker } from '../base/upgrade/UpgradeChecker';
import { HomePlatform } from './homePlatform';
import { HomeRecommendView } from './home';
import { HomeTab } from './HomeTabScreen';

/**
 * Links built with this host are the ones the screen accepts, so it has to agree with the link
 * host in AppConst.
 */
const HOST = 'app.zorvane.test';
const Home = HomeTab.component;

/**
 * Lays the given fields over the initial app slice and leaves the other slices to their reducers.
 * The thunk middleware is needed because the screen dispatches functions and uses the promise that
 * dispatch returns.
 */
function buildStore(app: Partial<AppSlice> = {}) {
  return createStore(
    createRootReducer('testKey12345'),
    { app: { ...initialAppState, ...app } } as never,
    applyMiddleware(thunk),
  );
}

function renderHome(app: Partial<AppSlice> = {}) {
  const store = buildStore(app);
  const view = render(
    <Provider store={store}>
      <Home route={{ key: 'HomeTab', routeName: 'HomeTabScreen' }} />
      <ToastHost />
    </Provider>,
  );
  return { store, view };
}

/** The handler the screen gave to a mocked subscription. */
function handlerOf<T>(fn: unknown): T {
  // The latest call belongs to the latest mount, as calls of earlier tests may still be recorded.
  // The handler is the second argument, after the event name; with no call at all this throws.
  const calls = jest.mocked(fn as jest.Mock).mock.calls;
  return calls[calls.length - 1][1] as T;
}

/**
 * An async act with an empty body lets settled promises, such as the storage reads, run on and
 * update the screen without moving the fake clock.
 */
const flush = () => act(async () => undefined);

let open: jest.SpyInstance;
let checkUpgrade: jest.SpyInstance;

// The screen's own timers (its start-up delay, carousels, notice and live bars, toasts) run on the fake clock;
// its pages load over real HTTP, and a test that renders the screen waits for those answers with
// requestsSettled() before its next step and before it ends, so that none lands outside act or in the next test.
beforeEach(async () => {
  // The fake clock must be in place before a test renders, or the start-up delay would be set on
  // the real one.
  jest.useFakeTimers();
  // Empty storage means a first launch, so a test that wants the normal start has to store
  // "openGuide" itself.
  await AsyncStorage.clear();
  jest.mocked(ExpoSplashScreen.hideAsync).mockClear();
  // mockReset also drops a one-time answer that an earlier test queued but never used; null then
  // stands for a start without a link.
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
  jest.mocked(NetInfo.fetch).mockClear();
  // Nothing really navigates: the calls are recorded, and tests compare their names, parameters
  // and order.
  open = jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
  checkUpgrade = jest.spyOn(UpgradeChecker, 'checkUpgrade').mockResolvedValue(false);
});

afterEach(() => {
  open.mockRestore();
  checkUpgrade.mockRestore();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('hands the store dispatch to NavigationUtil as it is built', async () => {
    // Cleared first, so that the dispatch found afterwards can only have been set by this render.
    NavigationUtil.dispatch = null;
    const { store } = renderHome();
    expect(NavigationUtil.dispatch).toBe(store.dispatch);
    await requestsSettled();
  });

  it('opens the guide at once on a first launch and leaves the start screen and upgrade check to it', async () => {
    // With link reading switched on, the missing getInitialURL call below is due to the guide path
    // and not to the platform setting.
    jest.replaceProperty(HomePlatform, 'readsLaunchLink', true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderHome();
    await flush();
    expect(open).toHaveBeenCalledWith('Guide');
    expect(log).toHaveBeenCalledWith('显示引导页面');
    // 2000 ms is well past the 500 ms start-up delay, so a start timer set by mistake would have
    // fired by now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(checkUpgrade).not.toHaveBeenCalled();
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
    await requestsSettled();
    log.mockRestore();
  });

  // Presence of the key decides, not its text: "false" and "true" both count as a later launch. A
  // failed read leaves the screen's default of stored, so a storage error does not bring the guide
  // back.
  it.each([
    ['"false" stored, connected', 'false', true, true],
    ['"true" stored, offline', 'true', false, false],
    ['read fails: counts as stored', Error('disk'), true, true],
  ])('%s: 500 ms after mount hides the start screen; upgrade check only online', async (_t, stored, connected, checks) => {
    if (stored instanceof Error) jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(stored);
    else await AsyncStorage.setItem('openGuide', stored);
    // The one-time answer is meant for the upgrade check's network read, which happens only when
    // the start timer fires.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: connected } as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderHome();
    await flush();
    // The steps of 499 ms and 1 ms pin the delay exactly: nothing at 499, the start screen hidden
    // at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(checkUpgrade).toHaveBeenCalledTimes(checks ? 1 : 0);
    expect(open).not.toHaveBeenCalledWith('Guide');
    await requestsSettled();
    log.mockRestore();
  });

  it('logs a failing network read as an upgrade-check error and still hides the start screen', async () => {
    await AsyncStorage.setItem('openGuide', 'false');
    // The rejection ends in the catch of the upgrade check. Hiding the start screen is called
    // outside that promise chain, so it happens all the same.
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no network module'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderHome();
    await flush();
    await act(async () => jest.advanceTimersByTime(500));
    expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(checkUpgrade).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('检查更新错误', expect.any(Error));
    await requestsSettled();
    log.mockRestore();
  });

  it('reports its page start and end, and when it goes clears the start timer and leaves both subscriptions', async () => {
    await AsyncStorage.setItem('openGuide', 'false');
    const start = jest.spyOn(PageAnalytics, 'onPageStart');
    const end = jest.spyOn(PageAnalytics, 'onPageEnd');
    const removed: string[] = [];
    // Each subscription returns a remove that notes its own name, which shows that both are
    // released on unmount.
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove: () => void removed.push('link') } as never);
    jest.spyOn(AppState, 'addEventListener').mockReturnValueOnce({ remove: () => void removed.push('appState') } as never);
    const { view } = renderHome();
    // The storage read has to finish before the unmount; otherwise no start timer exists yet and
    // its clearing would go untested.
    await flush();
    expect(start).toHaveBeenCalledWith('HomeTabScreen');
    expect(end).not.toHaveBeenCalled();
    view.unmount();
    expect(end).toHaveBeenCalledWith('HomeTabScreen');
    // Sorted because the order in which the two subscriptions are removed does not matter.
    expect(removed.sort()).toEqual(['appState', 'link']);
    // 1000 ms is twice the start-up delay, so a timer that survived the unmount would have hidden
    // the start screen.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();
    // What the screen asked for before it went still answers; it is let go.
    await requestsSettled();
    for (const spy of [start, end]) spy.mockRestore();
  });
});

describe('launch links', () => {
  // Launch links are read on the normal start only, which needs a stored "openGuide".
  beforeEach(async () => {
    await AsyncStorage.setItem('openGuide', 'false');
  });
  // Let a toast of a test close, so the next one starts without it.
  afterEach(() => act(() => jest.advanceTimersByTime(1000)));

  // Starts the screen with the given launch link, or with a failing read for an Error, and returns
  // when its effects are over. The second parameter stands in for the platform's choice whether to
  // read launch links at all.
  const startWith = async (link: string | Error, readsLaunchLink = true) => {
    jest.replaceProperty(HomePlatform, 'readsLaunchLink', readsLaunchLink);
    if (link instanceof Error) jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(link);
    else jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderHome();
    await flush();
    // The start-up delay ends here, and its callback is what reads the link; before this step no
    // screen can have been opened from it.
    await act(async () => jest.advanceTimersByTime(500));
    await requestsSettled();
    // The first page may have loaded only now: the pages ahead draw and their lists answer inside the test.
    await act(async () => jest.advanceTimersByTime(0));
    await requestsSettled();
    log.mockRestore();
  };

  it('opens the screens of the launch link in order, their ids read as integers', async () => {
    // Two screens are joined by "/", each with its parameters in brackets and closed by "))". The
    // text "12" arrives as the number 12, and the order of the link is the order of the calls.
    await startWith(`zorvapp://${HOST}/open?params=CourseDetail(courseId:12))/CmsDetail(cmsId:3))`);
    expect(open.mock.calls).toEqual([
      ['CourseDetail', { courseId: 12 }],
      ['CmsDetail', { cmsId: 3 }],
    ]);
  });

  it('opens neither the login with a message nor the guide, and still opens the screens a link may', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // linkTarget gives no target for Login and Guide, so each is warned about and skipped while
    // the loop goes on to LiveHall. A screen without parameters is opened with an empty object.
    await startWith(`https://${HOST}/open?params=Login(message:签名已失效,loginExpire:true))/Guide()/LiveHall())`);
    expect(open.mock.calls).toEqual([['LiveHall', {}]]);
    expect(warn.mock.calls).toEqual([
      ['A launch link may not open this screen:', 'Login'],
      ['A launch link may not open this screen:', 'Guide'],
    ]);
    warn.mockRestore();
  });

  // Only the trailing "/" sets the first link apart from one that opens CourseDetail. The second
  // case fails in the read itself; both end in the same message.
  it.each([
    ['an invalid link', `zorvapp://${HOST}/open?params=CourseDetail(courseId:12))/`],
    ['a link that cannot be read', Error('no intent')],
  ])('shows "打开链接失败" for %s and opens nothing', async (_t, link) => {
    await startWith(link);
    expect(screen.getByText('打开链接失败')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a launch link of another host, and does not read one where launch links are not read', async () => {
    // A foreign host is neither opened nor treated as invalid: no screen opens and no toast
    // appears, unlike the broken links above.
    await startWith('zorvapp://evil.example/open?params=Login(x:1))');
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('打开链接失败')).toBeNull();
    // The first half has read the link once, so the record is cleared before the second start is
    // checked for no read.
    jest.mocked(Linking.getInitialURL).mockClear();
    await startWith(`zorvapp://${HOST}/open?params=CourseDetail(courseId:12))`, false);
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
  });

  it('opens a link that arrives while running; drops an invalid one silently', async () => {
    // Launch link reading is off here, so what opens below comes from the handler for links that
    // arrive while running.
    await startWith('', false);
    const onUrl = handlerOf<(e: { url: string }) => void>(Linking.addEventListener);
    act(() => onUrl({ url: `zorvapp://${HOST}/x?params=LiveHall())` }));
    expect(open).toHaveBeenCalledWith('LiveHall', {});
    // This link lacks the closing "))" and is invalid. The call count stays at 1, and no toast
    // appears because that message is kept for launch links.
    act(() => onUrl({ url: `zorvapp://${HOST}/x?params=LiveHall` }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('打开链接失败')).toBeNull();
  });
});

describe('chat connect at start-up', () => {
  // Both conditions are needed: a stored agreement and a member record. "openGuide" is left unset,
  // which shows that the connect does not depend on the guide having been seen.
  it.each([
    ['no agreement', 0, null, { id: 5 }],
    ['no member record', 0, 'true', null],
    ['agreement and member', 1, 'true', { id: 5 }],
  ])('%s: connects %i time(s)', async (_t, calls, agreed, userInfo) => {
    if (agreed) await AsyncStorage.setItem('agree_agreement', agreed);
    // The action creator must return a function giving a promise: the thunk middleware runs it,
    // and the screen attaches its catch to what dispatch returns.
    const connect = jest.spyOn(AppActions, 'connectWildServe').mockReturnValue((() => Promise.resolve()) as never);
    renderHome({ isLogin: true, userInfo: userInfo as never });
    await flush();
    expect(connect).toHaveBeenCalledTimes(calls);
    if (calls) expect(connect).toHaveBeenCalledWith(5);
    await requestsSettled();
    connect.mockRestore();
  });

  it('shows the chat failure and marks the chat down when the toast closes; the member stays logged in', async () => {
    await AsyncStorage.setItem('agree_agreement', 'true');
    // The failure is a plain string and not an Error, so it reaches the toast unchanged.
    const connect = jest
      .spyOn(AppActions, 'connectWildServe')
      .mockReturnValue((() => Promise.reject('聊天服务连接失败')) as never);
    // connectWildState starts as true, so the later change to false is visible in the store.
    const { store } = renderHome({ isLogin: true, userInfo: { id: 5 } as never, connectWildState: true });
    await flush();
    expect(screen.getByText('聊天服务连接失败')).toBeTruthy();
    expect(store.getState().app.connectWildState).toBe(true);
    // The flag changes in the toast's close callback and not when the connect fails, which is why
    // it was still true before these 600 ms.
    await act(async () => jest.advanceTimersByTime(600));
    expect(store.getState().app.connectWildState).toBe(false);
    expect(store.getState().app.isLogin).toBe(true);
    await requestsSettled();
    connect.mockRestore();
  });
});

describe('foreground login check', () => {
  it('stores the new token and opens the login screen with the server message when the login ended elsewhere', async () => {
    await freshInstall();
    const token = await signIn(1001);
    // Ends this token's login on the test server, so the next login state request made with it
    // reports that the login is over.
    await control('endLogin', { token });
    await AsyncStorage.setItem('openGuide', 'false');
    renderHome();
    await requestsSettled();
    const onChange = handlerOf<(s: string) => void>(AppState.addEventListener);
    // The check needs a return: the first call records "background" as the last state, and
    // "active" after it triggers the request.
    act(() => onChange('background'));
    act(() => onChange('active'));
    await requestsSettled();
    expect(open).toHaveBeenCalledWith('Login', { message: '您的账号已在其他设备登录，请重新登录' });
    const stored = await ApiClient.getToken();
    expect(stored).toMatch(/^tk_/);
    // A different token shows that the one from the reply was stored, and not merely that the old
    // one was kept.
    expect(stored).not.toBe(token);
    // The next return finds the login valid again: nothing more opens.
    act(() => onChange('inactive'));
    act(() => onChange('active'));
    await requestsSettled();
    // The first check still carried the old token, so filtering by the new one leaves exactly the
    // second check. It opened nothing, and the Login count stays at 1.
    expect((await callsOf('/token/member/loginState.htm')).filter((c) => c.headers['xelo-access-token'] === stored)).toHaveLength(1);
    expect(open.mock.calls.filter(([name]) => name === 'Login')).toHaveLength(1);
  });

  it('does not check when only going to the background, and shows a failed check in a toast', async () => {
    await freshInstall();
    await signIn();
    await AsyncStorage.setItem('openGuide', 'false');
    renderHome();
    await requestsSettled();
    const onChange = handlerOf<(s: string) => void>(AppState.addEventListener);
    const api = jest.spyOn(ApiClient, 'api');
    // Leaving the foreground only stops the video, so the spy sees no request.
    act(() => onChange('background'));
    expect(api).not.toHaveBeenCalled();
    // Queued after the background step and used up by the next call, which is the login check;
    // other calls still reach the real method.
    api.mockRejectedValueOnce(new Error('网络异常，请检查网络'));
    act(() => onChange('active'));
    expect(api).toHaveBeenCalledWith('get', '/token/member/loginState.htm');
    expect(await screen.findByText('网络异常，请检查网络')).toBeTruthy();
    expect(open).not.toHaveBeenCalledWith('Login', expect.anything());
    api.mockRestore();
  });
});

describe('pages', () => {
  /** The pages ahead draw in a task of their own after the first page's load; then their lists load. */
  const pagesAheadDrawn = async () => {
    await act(async () => jest.advanceTimersByTime(0));
    await requestsSettled();
  };

  it('draws the course page ahead only once the first page has loaded', async () => {
    await freshInstall();
    await signIn();
    await AsyncStorage.setItem('openGuide', 'false');
    let release: () => void = () => undefined;
    // Keeps the first page's answer back until release() is called, so the state before its load
    // can be looked at for as long as needed.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; taken afterwards, the mock would call itself
    // without end.
    const real = ApiClient.api.bind(ApiClient);
    const api = jest.spyOn(ApiClient, 'api').mockImplementation(async (method, path, params) => {
      if (path === '/course/appIndex_new.htm') await held;
      return real(method, path, params);
    });
    renderHome();
    // Everything but the first page has answered: the tab list is there, the pages ahead are not.
    await requestsSettled();
    expect(screen.getByTestId('home-tab-item-1')).toBeTruthy();
    // Pages that are not shown have display none, and queries skip such elements by default.
    // Without includeHiddenElements this would pass even if the page were drawn.
    expect(screen.queryByTestId('home-page-1', { includeHiddenElements: true })).toBeNull();
    release();
    await requestsSettled();
    // The load has ended, but the 0 ms timer that draws the pages ahead waits for the fake clock,
    // so the page is still missing.
    expect(screen.queryByTestId('home-page-1', { includeHiddenElements: true })).toBeNull();
    await pagesAheadDrawn();
    expect(screen.getByTestId('home-page-1', { includeHiddenElements: true })).toBeTruthy();
    api.mockRestore();
  });

  it('refreshes the course list each time its page is selected, and nothing when the shown page is selected', async () => {
    await freshInstall();
    const token = await signIn();
    await AsyncStorage.setItem('openGuide', 'false');
    renderHome();
    // Counts requests for page 1 of the list made with this login. The token leaves out calls of
    // other tests, and the page number leaves out the loading of further pages.
    const pageOneCalls = async () =>
      (await callsOf('/course/listCourseByPage.htm')).filter(
        (c) => c.headers['xelo-access-token'] === token && (c.fields as Record<string, string>)['pageResult.currentPage'] === '1',
      ).length;
    // The course page is drawn ahead and loads once by itself.
    await requestsSettled();
    await pagesAheadDrawn();
    expect(await pageOneCalls()).toBe(1);

    // Selecting the page reloads it on top of its own first load, so the count goes from 1 to 2.
    fireEvent.press(screen.getByTestId('home-tab-item-1'));
    await requestsSettled();
    expect(await pageOneCalls()).toBe(2);
    expect(screen.getByText('住宅照明设计入门：从一盏灯开始')).toBeTruthy();
    // The first press hits the page already shown and requests nothing. Going to page 0 and back
    // is one new selection, so three presses take the count from 2 to 3.
    fireEvent.press(screen.getByTestId('home-tab-item-1'));
    fireEvent.press(screen.getByTestId('home-tab-item-0'));
    fireEvent.press(screen.getByTestId('home-tab-item-1'));
    await requestsSettled();
    expect(await pageOneCalls()).toBe(3);
  });
});

describe('page changes from other screens and the header', () => {
  it('the change event with 0 while page 1 is shown returns to the recommendation page and reloads it; with page 0 shown nothing reloads', async () => {
    await freshInstall();
    await signIn();
    await AsyncStorage.setItem('openGuide', 'false');
    renderHome();
    await requestsSettled();
    // The spy sits on the mounted instance, and it takes effect because the screen looks up
    // onRefresh on that instance at the moment of the call.
    const page = screen.UNSAFE_getByType(HomeRecommendView).instance as HomeRecommendView;
    const refresh = jest.spyOn(page, 'onRefresh');
    // Index 0 is already shown, so the screen returns before it refreshes anything.
    act(() => DeviceEvents.emit(AppEvents.HOME_CHANGE_TAB_EVENT, 0));
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-tab-item-1'));
    // A hidden page is not found.
    expect(screen.queryByTestId('home-page-0')).toBeNull();
    await requestsSettled();
    expect(screen.getByText('住宅照明设计入门：从一盏灯开始')).toBeTruthy();
    // The same event now differs from the shown index 1, so page 0 is shown again and refreshed
    // once.
    act(() => DeviceEvents.emit(AppEvents.HOME_CHANGE_TAB_EVENT, 0));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-page-1')).toBeNull();
    expect(screen.getByTestId('home-page-0')).toBeTruthy();
    await requestsSettled();
    expect(screen.getAllByText('好课推荐').length).toBeGreaterThan(0);
  });

  it.each([
    ['the message icon of a guest opens the login screen', false, 'home-messages', ['Login']],
    ['the message icon of a member opens the message list', true, 'home-messages', ['MemberMessageList']],
    ['the search field opens the course search', false, 'home-search', ['SearchInput', { type: 'course' }]],
  ])('%s', async (_t, isLogin, testID, call) => {
    await AsyncStorage.setItem('openGuide', 'false');
    // Replaces the message count request with a thunk that resolves at once, so the member case
    // needs no signed-in account on the server.
    const count = jest.spyOn(AppActions, 'getMessageNum').mockReturnValue((() => Promise.resolve()) as never);
    renderHome({ isLogin });
    await requestsSettled();
    fireEvent.press(screen.getByTestId(testID));
    expect(open.mock.calls).toEqual([call.length === 1 ? [call[0], undefined] : call]);
    count.mockRestore();
  });
});

describe('header collapse and tab label', () => {
  it('collapses the header while a page is scrolled down and expands it at the top', async () => {
    await freshInstall();
    await signIn();
    await AsyncStorage.setItem('openGuide', 'false');
    renderHome();
    fireEvent.press(screen.getByTestId('home-tab-item-1'));
    await requestsSettled();
    expect(screen.getByText('住宅照明设计入门：从一盏灯开始')).toBeTruthy();
    const header = screen.getByTestId('home-tab-header');
    const list = within(screen.getByTestId('home-page-1')).UNSAFE_getByType(ScrollView);
    // With 5000 of content in a view 800 high, the largest offset is 4200, so 120 lies in the
    // middle of the list, away from both ends.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: 800, width: 390 }, contentSize: { height: 5000, width: 390 } } });
    // Any offset above 0 asks for the collapsed header, which shows as a top margin of -48; offset
    // 0 brings it back to 0.
    scrollTo(120);
    expect(header).toHaveStyle({ marginTop: -48 });
    scrollTo(0);
    expect(header).toHaveStyle({ marginTop: 0 });
  });

  // The label has no separate inactive flag in this test: the tint alone decides whether the hook
  // runs.
  it.each([
    [INACTIVE_TINT, 1],
    [ACTIVE_TINT, 0],
  ])('a label drawn in tint %s runs the inactive hook %i time(s)', (tint, calls) => {
    const onInactive = jest.fn();
    // Spreading the real tab and replacing onInactive keeps its icons and label but leaves out the
    // hook that stops the video.
    render(<TabLabel tab={{ ...HomeTab.tab, onInactive }} tintColor={tint} />);
    expect(onInactive).toHaveBeenCalledTimes(calls);
  });
});

describe('the home video stops', () => {
  // Each trigger is a function because the app state handler and the buttons exist only after the
  // screen is mounted.
  it.each([
    ['when the app goes to the background', () => handlerOf<(s: string) => void>(AppState.addEventListener)('background')],
    ['when the tab label is drawn inactive', () => HomeTab.tab.onInactive?.()],
    ['on a page switch', () => fireEvent.press(screen.getByTestId('home-tab-item-1'))],
    ['before the search opens', () => fireEvent.press(screen.getByText('搜索课程或案例'))],
    ['before a member page opens', () => fireEvent.press(screen.getByTestId('home-messages'))],
  ])('%s', async (_t, trigger) => {
    await AsyncStorage.setItem('openGuide', 'false');
    renderHome();
    await requestsSettled();
    // The sections below the first screenful draw now.
    await act(async () => jest.advanceTimersByTime(0));
    const page = screen.UNSAFE_getByType(HomeRecommendView).instance as HomeRecommendView;
    // Spied after the start-up has settled, so a stop during loading is not taken for the
    // trigger's effect.
    const stop = jest.spyOn(page, 'onDestroyPlayer');
    act(() => trigger());
    // The number of calls is left open: a page switch, for one, can stop the video from the header
    // as well as from the screen.
    expect(stop).toHaveBeenCalled();
    // A page switch reloads the page it shows.
    await requestsSettled();
  });
});
