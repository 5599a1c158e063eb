/*
 * Tests the member's own tab with a fresh store, the real router and a test server: its head, its
 * menu rows, the refresh on a tab press and the log-out. Each test starts as a guest, and signIn
 * makes it a member both on the server and in the store. Opened screens are recorded by a spy that
 * still navigates, and the server's call log, limited by start time or token, shows which requests
 * were really sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { AppEvents } from '../base/config/AppEvents';
import { NavigationUtil } from '../base/navigation/NavigationUtil';
import type { NavRoute } from '../base/navigation/router';
import { ApiClient } from '../base/services/ApiClient';
import { AppActions } from '../base/store/AppActions';
import type { AppStore } from '../base/store/configureStore';
import { Toasts } from '../base/ui/ToastHost';
import {
  callsOf,
  control,
  freshApp,
  recordEvents,
  renderWith,
  stackKeys,
  storedToken,
  toastText,
} from './memberTestSupport';
import { CUSTOMER_TEL, MyTabScreen } from './MyTabScreen';
import { MyTab } from './tabs';

/**
 * The id is the one signIn logs in on the server, so a refresh brings back that member's record
 * there.
 */
const MEMBER = { id: 1003, nickName: '王工', facePath: '' };
const OUT = '/token/member/out.htm';

let store: AppStore;
let opened: [string, unknown][];
let startedAt: number;

beforeEach(async () => {
  // The lower bound given to callsOf, so that requests made by earlier tests are not counted.
  startedAt = Date.now();
  store = await freshApp();
  opened = [];
  // Taken before the spy replaces it: the mock calls this original to navigate for real, and
  // calling NavigationUtil.open there would run the mock again without end.
  const open = NavigationUtil.open;
  jest.spyOn(NavigationUtil, 'open').mockImplementation((name, params) => {
    opened.push(params === undefined ? [name, undefined] : [name, params]);
    open(name, params);
  });
});

// Also covers a test that fails while the clock is still faked and so never reaches its own
// useRealTimers. Hiding the toast keeps its text from being read by the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Toasts.hide();
});

const tabRoute = (): NavRoute => ({ key: 'MyTab', routeName: 'MyTabScreen' });
const renderTab = () => renderWith(store, <MyTabScreen route={tabRoute()} />);

/** A member signed in on the stand-in and in the store. */
async function signIn(messageNum = 5, userInfo: typeof MEMBER | null = MEMBER) {
  // The token has to exist first, because the login call ties the member to whatever token is
  // stored at that moment. Only then is the store told, so that both sides agree.
  await ApiClient.createAccessToken();
  await control('login', { token: storedToken(), memberId: MEMBER.id });
  act(() => {
    store.dispatch(AppActions.updateLoginSuccessInfo(userInfo as never, messageNum));
  });
}

describe('head', () => {
  it('shows the login link to a guest, with no badge and no log-out row', () => {
    renderTab();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByTestId('my-badge')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    fireEvent.press(screen.getByText('登录/注册'));
    expect(opened).toEqual([['Login', undefined]]);
  });

  // A null badge means that no badge may be drawn, which is the case for a count of 0. The last
  // case is signed in without a record and must still get the member's head and the log-out row,
  // so the record is not what decides who is a guest.
  it.each<[string, number, typeof MEMBER | null, string | null]>([
    ['with unread letters', 5, MEMBER, '5'],
    ['with none unread', 0, MEMBER, null],
    ['whose record is missing', 0, null, null],
  ])('shows a member %s', async (_n, count, info, badge) => {
    await signIn(count, info);
    renderTab();
    expect(screen.queryByText('登录/注册')).toBeNull();
    if (info) expect(screen.getByText(info.nickName)).toBeTruthy();
    if (badge) expect(screen.getByTestId('my-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('my-badge')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-member-head'));
    expect(opened).toEqual([['MemberInfo', undefined]]);
  });
});

describe('menu', () => {
  // The first three rows are tried both ways: a guest is sent to the login screen, a member to the
  // row's own screen. The others open without a login, and the two clause rows share one screen,
  // told apart by clauseType.
  it.each<[string, boolean, [string, unknown]]>([
    ['我的班级', false, ['Login', undefined]],
    ['观看记录', false, ['Login', undefined]],
    ['我的收藏', false, ['Login', undefined]],
    ['我的班级', true, ['MemberCourse', undefined]],
    ['观看记录', true, ['WatchHistory', undefined]],
    ['我的收藏', true, ['MemberCollect', undefined]],
    ['隐私条款', false, ['Clause', { clauseType: 2 }]],
    ['隐私权限设置', false, ['MemberPromise', undefined]],
    ['服务条款', false, ['Clause', { clauseType: 1 }]],
    ['关于我们', false, ['MemberAbout', undefined]],
  ])('"%s" (member: %s) opens %j', async (text, member, expected) => {
    if (member) await signIn();
    renderTab();
    fireEvent.press(screen.getByText(text));
    expect(opened).toEqual([expected]);
  });

  it('opens the login screen from the message icon for a guest, the letters for a member', async () => {
    const view = renderTab();
    fireEvent.press(screen.getByTestId('my-messages'));
    // The first tree is removed before the second is rendered, so that the guest's tab is gone
    // when the member's is looked up.
    view.unmount();
    await signIn();
    renderTab();
    fireEvent.press(screen.getByTestId('my-messages'));
    expect(opened).toEqual([
      ['Login', undefined],
      ['MemberMessageList', undefined],
    ]);
  });

  // Checks the router's stack instead of the spy, which shows that the names passed to open lead
  // to real screens. Going back in between leaves only the tab, so the second row is again pushed
  // directly on top of it.
  it('opens the screen of a row that needs no login', () => {
    renderTab();
    fireEvent.press(screen.getByText('关于我们'));
    expect(stackKeys(store)).toEqual(['Tab', 'MemberAbout']);
    act(() => NavigationUtil.back());
    fireEvent.press(screen.getByText('服务条款'));
    expect(stackKeys(store)).toEqual(['Tab', 'Clause']);
  });

  it.each<[string, boolean, string[]]>([
    ['dials the number when the phone can', true, ['can tel:' + CUSTOMER_TEL, 'open tel:' + CUSTOMER_TEL]],
    [
      'only logs when it cannot',
      false,
      ['can tel:' + CUSTOMER_TEL, "log Can't handle url: tel:" + CUSTOMER_TEL],
    ],
  ])('telephone row %s', async (_n, can, expected) => {
    // One shared list for all three mocks records their order as well as their calls. Comparing it
    // whole proves that the phone is asked before it dials, and that openURL is not called when
    // the answer is no.
    const seen: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
      seen.push('can ' + url);
      return can;
    });
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      seen.push('open ' + url);
    });
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      seen.push('log ' + String(line));
    });
    renderTab();
    // The number as the build sets it, and the hours beside it.
    expect(screen.getByText(CUSTOMER_TEL)).toBeTruthy();
    expect(screen.getByText('（早上 09:00 - 17:00）')).toBeTruthy();
    fireEvent.press(screen.getByText('客服电话'));
    await waitFor(() => expect(seen).toEqual(expected));
  });

  // The rejection stands for a device that cannot open the page; the row has to catch it and write
  // a log entry.
  it('opens the app settings page, and only logs when that fails', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings page'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderTab();
    fireEvent.press(screen.getByText('应用信息'));
    expect(settings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(log).toHaveBeenCalled());
  });
});

describe('tab press', () => {
  // The store begins with an old nickname while the server holds the current one, so the new name
  // on screen can only come from the refresh. The provinceCity field proves it too, since MEMBER
  // has none.
  it('refreshes the record of a signed-in member from the server', async () => {
    await signIn(5, { ...MEMBER, nickName: '旧昵称' });
    renderTab();
    expect(screen.getByText('旧昵称')).toBeTruthy();
    act(() => MyTab.tab.onTabPress?.());
    await waitFor(() => expect(screen.getByText('王工')).toBeTruthy());
    expect(store.getState().app.userInfo).toMatchObject({
      id: 1003,
      provinceCity: ['浙江省', '杭州市', '西湖区'],
    });
  });

  // With the request failing, the stored record becomes null but the sign-in stays: the head and
  // the log-out row remain, the old name goes, and no toast is shown.
  it('shows a failed refresh only as a head without a name, with no message', async () => {
    await signIn(5, { ...MEMBER, nickName: '旧昵称' });
    await control('faults', { path: '/member/info.htm', kind: 'http500' });
    renderTab();
    act(() => MyTab.tab.onTabPress?.());
    await waitFor(() => expect(store.getState().app.userInfo).toBeNull());
    expect(screen.queryByText('旧昵称')).toBeNull();
    expect(screen.getByTestId('my-member-head')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(toastText()).toBeUndefined();
  });

  // Presses the tab at three moments: before it is rendered, while a guest sees it, and after it
  // is unmounted. None of them may throw or send a request.
  it('asks nothing for a guest, nor before the tab has been built', async () => {
    MyTab.tab.onTabPress?.();
    const view = renderTab();
    act(() => MyTab.tab.onTabPress?.());
    view.unmount();
    MyTab.tab.onTabPress?.();
    // Gives a request sent by mistake time to reach the server before its log is read; without the
    // wait an empty log would prove little.
    await new Promise((r) => setTimeout(r, 100));
    expect(await callsOf('/member/info.htm', startedAt)).toEqual([]);
  });
});

describe('log-out', () => {
  // Goes through the menu row each time, so it also checks that the question can be opened and
  // shows its text before it is confirmed.
  async function confirmLogout() {
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('您真的要退出了吗~')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
  }

  // Log-out replaces the stored token, so a test that signs out must pass the token it held
  // before.
  const myCalls = async (token: string) =>
    (await callsOf(OUT, startedAt)).filter((c) => c.headers['xelo-access-token'] === token);

  // Both ways of dismissing have to end alike: the dialog gone, no log-out request sent and the
  // member still signed in.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['its close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes the dialog on %s without asking the server', async (_n, close) => {
    await signIn();
    renderTab();
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('您真的要退出了吗~')).toBeTruthy();
    close();
    expect(screen.queryByText('您真的要退出了吗~')).toBeNull();
    expect(await myCalls(storedToken() as string)).toEqual([]);
    expect(store.getState().app.isLogin).toBe(true);
  });

  it('signs out: new anonymous token, guest head, the server words, then the two events', async () => {
    await signIn();
    // Read before log-out, both to compare with the new token and to find the request sent under
    // the old one.
    const memberToken = storedToken() as string;
    const events = recordEvents();
    renderTab();
    // Fakes the timers so that the toast's 0.8 s can be stepped exactly. The three exceptions stay
    // real because network answers and promises need them to get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await confirmLogout();
    expect(screen.queryByText('您真的要退出了吗~')).toBeNull();
    // Wait on the real network without moving the faked clock (waitFor would move it).
    const deadline = Date.now() + 5000;
    while (toastText() !== '退出成功' && Date.now() < deadline) {
      // Each pass gives the event loop one real turn, in which network answers can arrive, and act
      // applies the updates they cause.
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByTestId('my-badge')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(toastText()).toBe('退出成功');
    expect(storedToken()).toMatch(/^tk_/);
    expect(storedToken()).not.toBe(memberToken);
    // Everything that belongs to the member is reset together, including the unread count and the
    // chat connection flag.
    expect(store.getState().app).toMatchObject({
      isLogin: false,
      userInfo: null,
      messageNum: 0,
      connectWildState: false,
    });
    // The success toast stays 0.8 s; the events follow its close.
    act(() => jest.advanceTimersByTime(799));
    // At 799 ms nothing may have been sent yet; one more millisecond makes 800 and both events
    // follow, the reload before the change to tab 0.
    expect(events.heard).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(events.heard).toEqual([
      [AppEvents.HOME_TAB_LIST_RELOAD_EVENT, undefined],
      [AppEvents.HOME_CHANGE_TAB_EVENT, 0],
    ]);
    events.stop();
    // The real clock is back before the server is asked for its log.
    jest.useRealTimers();
    expect(await myCalls(memberToken)).toHaveLength(1);
  });

  // The request succeeds in both cases but brings no new token. The sign-in must end all the same,
  // and the member's token must not stay behind, so the stored one becomes an empty string.
  it.each([
    ['data without it', {}],
    ['no data', null],
  ])('still ends the local sign-in and clears the stored token for an answer with %s', async (_n, data) => {
    await signIn();
    await control('answer', { path: OUT, data });
    renderTab();
    await confirmLogout();
    await waitFor(() => expect(store.getState().app.isLogin).toBe(false));
    await waitFor(() => expect(storedToken()).toBe(''));
  });

  it('sends one request however often "确定" is pressed while it runs', async () => {
    await signIn();
    const memberToken = storedToken() as string;
    // The 300 ms delay keeps the first request open while the second round of presses is made;
    // with a quick answer the log-out row could be gone before it.
    await control('faults', { path: OUT, kind: 'delay', delayMs: 300 });
    renderTab();
    await confirmLogout();
    await confirmLogout();
    await waitFor(() => expect(store.getState().app.isLogin).toBe(false));
    expect(await myCalls(memberToken)).toHaveLength(1);
  });

  // The opposite of a successful answer without a token: here the server refused, so neither the
  // sign-in nor the stored token may change, and the row stays for another try.
  it('keeps the member signed in and tells the failure', async () => {
    await signIn();
    const memberToken = storedToken();
    await control('faults', { path: OUT, kind: 'http500' });
    renderTab();
    await confirmLogout();
    await waitFor(() => expect(toastText()).toBe('服务器开小差了..'));
    expect(store.getState().app.isLogin).toBe(true);
    expect(storedToken()).toBe(memberToken);
    expect(screen.getByText('退出登录')).toBeTruthy();
  });
});
