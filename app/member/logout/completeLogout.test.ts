import { act, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { isTabNavRoute } from '@/base/navigation/router';
import { ApiClient } from '@/base/services/ApiClient';
import { HttpClient } from '@/base/services/HttpClient';
import { AppActions } from '@/base/store/AppActions';
import type { AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';
import { control, freshApp, recordEvents, stackKeys, storedToken, toastText } from '../memberTestSupport';
import { completeLogout, isLogoutRunning } from './completeLogout';

let store: AppStore;

beforeEach(async () => {
  store = await freshApp();
  // The order matters: freshApp empties the token storage, this call fills it, and the control
  // call then ties that stored token to member 1004 on the server. The dispatch brings the store
  // into line.
  await ApiClient.createAccessToken();
  await control('login', { token: storedToken(), memberId: 1004 });
  store.dispatch(AppActions.updateLoginSuccessInfo({ id: 1004, nickName: '陈设计' }, 2));
});

afterEach(() => Toasts.hide());

const activeTab = () => {
  // The tab navigator is the bottom route of the stack, and its own index tells which tab is
  // active.
  const tabs = store.getState().nav.routes[0];
  return isTabNavRoute(tabs) ? tabs.routes[tabs.index].routeName : '';
};

describe('completeLogout', () => {
  it('ends on the Home tab with the stack emptied when asked to, once the toast has closed', async () => {
    act(() => {
      NavigationUtil.toTab('MyTab', {});
      NavigationUtil.open('Clause', { clauseType: 1 });
    });
    // Set to true beforehand so that the false expected at the end proves a reset.
    store.dispatch(AppActions.setConnectWildState(true));
    const loading: boolean[] = [];
    completeLogout('signOut', true, {
      dispatch: store.dispatch,
      setLoading: (v) => loading.push(v),
      isActive: () => true,
    });
    // The flag is raised synchronously, before the request is answered, which is what blocks a
    // second tap.
    expect(isLogoutRunning()).toBe(true);
    await waitFor(() => expect(toastText()).toBe('退出成功'));
    expect(loading).toEqual([true, false]);
    // Navigation waits in the toast's closing callback, so Clause is still on the stack while the
    // toast shows.
    expect(stackKeys(store)).toEqual(['Tab', 'Clause']);
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']));
    expect(activeTab()).toBe('HomeTabScreen');
    expect(isLogoutRunning()).toBe(false);
    expect(store.getState().app).toMatchObject({ isLogin: false, userInfo: null, connectWildState: false });
  });

  it('signs out even after the caller has gone, but shows and sends nothing', async () => {
    const events = recordEvents();
    const before = storedToken();
    completeLogout('signOut', true, {
      dispatch: store.dispatch,
      setLoading: () => undefined,
      isActive: () => false,
    });
    await waitFor(() => expect(store.getState().app.isLogin).toBe(false));
    await waitFor(() => expect(storedToken()).not.toBe(before));
    // Absence can only be shown by waiting: a toast or event that came late would turn up within
    // this time.
    await new Promise((r) => setTimeout(r, 900));
    events.stop();
    expect(toastText()).toBeUndefined();
    expect(events.heard).toEqual([]);
  });

  it('finishes the sign-out when the new token cannot be stored', async () => {
    // A rejection nobody handles would fail this test.
    const setAccessToken = jest
      .spyOn(HttpClient, 'setAccessToken')
      .mockImplementation(() => Promise.reject());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The afterEach here restores no mocks, so without the finally a failed expectation would
    // leave later tests with a token setter that rejects.
    try {
      completeLogout('signOut', false, {
        dispatch: store.dispatch,
        setLoading: () => undefined,
        isActive: () => true,
      });
      await waitFor(() => expect(toastText()).toBe('退出成功'));
      expect(setAccessToken).toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
      expect(store.getState().app.isLogin).toBe(false);
    } finally {
      setAccessToken.mockRestore();
      warn.mockRestore();
    }
  });

  it('shows the failure of a cancellation the server fails, and keeps the member', async () => {
    await control('faults', { path: '/member/cancellationAccount.htm', kind: 'http500' });
    completeLogout('cancelAccount', true, {
      dispatch: store.dispatch,
      setLoading: () => undefined,
      isActive: () => true,
    });
    await waitFor(() => expect(toastText()).toBe('服务器开小差了..'));
    // The local sign-out belongs to the success branch alone, so a failed request leaves the
    // member signed in and free to try again.
    expect(store.getState().app.isLogin).toBe(true);
    expect(isLogoutRunning()).toBe(false);
  });
});
