import { AppEvents } from '../../base/config/AppEvents';
import { DeviceEvents } from '../../base/config/DeviceEvents';
import { NavigationUtil } from '../../base/navigation/NavigationUtil';
import { PageAnalytics } from '../../base/platform/PageAnalytics';
import { HttpClient } from '../../base/services/HttpClient';
import { AppActions } from '../../base/store/AppActions';
import type { AppDispatch } from '../../base/store/configureStore';
import { UiUtil } from '../../base/ui/UiUtil';

export const LOGOUT_PATH = '/token/member/out.htm';
export const CANCEL_ACCOUNT_PATH = '/member/cancellationAccount.htm';

/** What the screen that starts a sign-out lends it. */
export interface LogoutCaller {
  dispatch: AppDispatch;
  setLoading(loading: boolean): void;
  /** False once the calling screen has gone: the local sign-out still happens, nothing is shown. */
  isActive(): boolean;
}

interface LogoutAnswer {
  message?: unknown;
  data?: { newToken?: unknown } | null;
}

let running = false;

/** Whether a sign-out request is under way; a second one is not sent meanwhile. */
export function isLogoutRunning(): boolean {
  return running;
}

function messageOf(value: unknown): string {
  if (value && typeof value === 'object' && 'message' in value) return String(value.message ?? '');
  return typeof value === 'string' ? value : '';
}

/**
 * The one sign-out of the app, after the server has ended the member's sign-in at `path`: the server's
 * anonymous token replaces the member's, the store forgets the member, analytics and the chat connection
 * are told, and the member reads the server's own words. `toHomeTab` ends on the Home tab.
 */
export function completeLogout(path: string, toHomeTab: boolean, caller: LogoutCaller): void {
  if (running) return;
  running = true;
  caller.setLoading(true);
  HttpClient.post(
    path,
    {},
    (answer: LogoutAnswer) => {
      const newToken = answer.data?.newToken;
      // Without a new token the member's own must not stay stored: clear it, and the next call gets a fresh one.
      HttpClient.setAccessToken(typeof newToken === 'string' ? newToken : '').catch(() =>
        console.warn('the access token after sign-out could not be stored'),
      );
      const settled = caller.dispatch(AppActions.updateLogoutInfo());
      PageAnalytics.onProfileSignOff();
      caller.dispatch(AppActions.setConnectWildState(false));
      void Promise.resolve(settled).then(() => {
        running = false;
        if (!caller.isActive()) return;
        caller.setLoading(false);
        UiUtil.toastSuccess(messageOf(answer), () => {
          DeviceEvents.emit(AppEvents.HOME_TAB_LIST_RELOAD_EVENT);
          DeviceEvents.emit(AppEvents.HOME_CHANGE_TAB_EVENT, 0);
          if (toHomeTab) NavigationUtil.toTab('HomeTab', {});
        });
      });
    },
    (failure: unknown) => {
      running = false;
      caller.setLoading(false);
      UiUtil.toastFail(messageOf(failure));
    },
  );
}
