import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { WeChat } from '@/base/platform/WeChat';
import { ApiClient } from '@/base/services/ApiClient';
import { AppActions } from '@/base/store/AppActions';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { UpgradeChecker } from '@/base/upgrade/UpgradeChecker';
import {
  captureBackKey,
  freshApp,
  renderWith,
  routeOf,
  SERVER,
  smsCode,
  stackKeys,
  storedToken,
  toastText,
} from '../memberTestSupport';
import { LoginScreen } from './LoginScreen';

let store: AppStore;
let states: string[];

/** WeChat authorises through the stand-in's authoriser, as the given WeChat account (a new one when absent). */
function authoriseAs(account?: string) {
  // Replaces the whole WeChat.sendAuthRequest, so the native module is not reached. The state test
  // leaves this helper out and mocks the native function instead, because there the real method
  // has to run.
  return jest.spyOn(WeChat, 'sendAuthRequest').mockImplementation(async (scope, state) => {
    states.push(state);
    const query =
      `scope=${scope}&state=${encodeURIComponent(state)}` + (account ? `&account=${account}` : '');
    const answer = (await (await fetch(`${SERVER}/wechat/connect/authorize?${query}`)).json()) as {
      code: string;
    };
    return { code: answer.code };
  });
}

beforeEach(async () => {
  states = [];
  store = await freshApp();
  captureBackKey();
  // Must follow freshApp, which clears AsyncStorage. leaveAfterLogin takes a missing flag for the
  // first run and would then store it and start the upgrade check.
  await AsyncStorage.setItem('openGuide', 'false');
  jest.spyOn(UpgradeChecker, 'checkUpgrade').mockResolvedValue(false);
  jest.spyOn(AppActions, 'connectWildServe').mockImplementation(() => async () => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The toast lives outside the rendered tree, so one left over could satisfy the next test's
  // toastText check.
  Toasts.hide();
});

async function openLogin() {
  // The route has to be on the stack before rendering, since routeOf throws when it finds no such
  // key.
  act(() => NavigationUtil.open('Login'));
  const view = renderWith(store, <LoginScreen route={routeOf(store, 'Login')} />);
  // Whether WeChat is installed is answered asynchronously, so the button is awaited before a test
  // taps it.
  await screen.findByTestId('login-wechat');
  return view;
}

const tapWeChat = () => fireEvent.press(screen.getByTestId('login-wechat'));
const agree = () => fireEvent.press(screen.getByTestId('login-agree'));
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('WeChat option', () => {
  it('is not offered when WeChat is not installed', async () => {
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(false);
    act(() => NavigationUtil.open('Login'));
    renderWith(store, <LoginScreen route={routeOf(store, 'Login')} />);
    // Lets the pending promises settle. Without it the absence checks below could pass merely
    // because the installed answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText('其他登录方式')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
  });

  it('asks for the agreement first and sends nothing without it', async () => {
    const auth = authoriseAs();
    await openLogin();
    tapWeChat();
    expect(toastText()).toBe('请同意条款内容');
    expect(auth).not.toHaveBeenCalled();
  });

  it('asks each authorisation with a fresh state and refuses an answer carrying another', async () => {
    const native = (NativeModules.XeloRNWeChat as Record<string, jest.Mock>).sendAuthRequest;
    // Only the first request gets this answer, whose state lacks the per-request suffix. The
    // second tap falls back to the module's standing mock.
    native.mockImplementationOnce(async () => ({ code: 'c1', state: 'zorv-app' }));
    await openLogin();
    agree();
    tapWeChat();
    await waitFor(() => expect(toastText()).toBe('微信授权校验失败，请重试'));
    expect(screen.getByText('欢迎来到Zorvane')).toBeTruthy();
    // The second tap needs the button back on screen after the refused attempt.
    await waitFor(() => expect(screen.getByTestId('login-wechat')).toBeTruthy());
    act(() => Toasts.hide());
    tapWeChat();
    await waitFor(() => expect(native).toHaveBeenCalledTimes(2));
    const [first, second] = native.mock.calls.map((c: unknown[]) => c[1] as string);
    expect(native.mock.calls[0][0]).toBe('snsapi_userinfo');
    // The state is the fixed prefix, a dot and at least eight more characters, so the bare
    // "zorv-app" answered above can never equal it.
    expect(first).toMatch(/^zorv-app\..{8,}/);
    expect(second).not.toBe(first);
  });

  it('signs a bound WeChat account in at once, without the binding form', async () => {
    authoriseAs('wx-openid-1001');
    await openLogin();
    agree();
    tapWeChat();
    await waitFor(() => expect(store.getState().app.userInfo?.id).toBe(1001));
    expect(screen.queryByText('请绑定您的手机号')).toBeNull();
    // Login itself has left the stack, not merely been covered by another screen.
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
  });
});

describe('binding a new WeChat account', () => {
  async function toBinding() {
    authoriseAs();
    await openLogin();
    agree();
    tapWeChat();
    await screen.findByText('请绑定您的手机号');
  }

  it('turns the screen into the binding form, holding the interim token', async () => {
    // Taken before the WeChat sign-in, so that the interim token can be told from the one the app
    // already held.
    const before = await ApiClient.getToken();
    await toBinding();
    expect(screen.getByText('进入')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    expect(storedToken()).toMatch(/^tk_/);
    expect(storedToken()).not.toBe(before);
    // Holding a token does not make a member: isLogin stays false until the binding is completed.
    expect(store.getState().app.isLogin).toBe(false);
  });

  it('checks phone, code and agreement in this order, also on the greyed button', async () => {
    await toBinding();
    // The changes add up, each case building on the fields the earlier ones left. Ten digits fail,
    // and so do eleven starting with 2; 13700000123 passes and moves the complaint to the missing
    // code. Five digits are still refused, and six move it on to the agreement.
    const cases: [() => void, string][] = [
      [() => fireEvent.changeText(screen.getByTestId('login-phone'), '2390000000'), '请输入正确手机号'],
      [() => fireEvent.changeText(screen.getByTestId('login-phone'), '23900000001'), '请输入正确手机号'],
      [() => fireEvent.changeText(screen.getByTestId('login-phone'), '13700000123'), '请输入正确验证码'],
      [() => fireEvent.changeText(screen.getByTestId('login-code'), '12345'), '请输入正确验证码'],
      [
        () => {
          fireEvent.changeText(screen.getByTestId('login-code'), '123456');
          // toBinding has already ticked the agreement and the tick carries over to this form, so
          // this press takes it away.
          agree();
        },
        '请同意条款内容',
      ],
    ];
    for (const [change, message] of cases) {
      change();
      // Neighbouring cases expect the same text, so the old toast is cleared to prove that this
      // submit raised a new one.
      act(() => Toasts.hide());
      submit();
      expect(toastText()).toBe(message);
    }
  });

  it('binds the number with its SMS code and signs the new member in, then asks for the profile', async () => {
    const mobile = '13712340001';
    await toBinding();
    fireEvent.changeText(screen.getByTestId('login-phone'), mobile);
    fireEvent.press(screen.getByTestId('login-send-code'));
    let code: string | null = null;
    await waitFor(async () => {
      code = await smsCode(mobile);
      expect(code).not.toBeNull();
    });
    // The assignment happens inside a callback, which TypeScript does not follow: it still takes
    // the variable for null here, hence the double cast.
    fireEvent.changeText(screen.getByTestId('login-code'), code as unknown as string);
    submit();
    await waitFor(() => expect(store.getState().app.userInfo?.mobile).toBe(mobile));
    // The profile screen stands directly above the tabs, where Login was, so going back from it
    // does not return to the login form.
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab', 'MemberPerfectInfo']));
  });

  it('drops the interim token when the binding is left unfinished', async () => {
    const view = await toBinding().then(() => screen);
    // Shows that there is a token to drop; otherwise the last check would say nothing about
    // closing the form.
    expect(storedToken()).toMatch(/^tk_/);
    fireEvent.press(view.getByTestId('login-close'));
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
    await waitFor(() => expect(storedToken()).toBe(''));
  });
});
