import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { Session } from '@/base/services/session';
import type { AppDispatch } from '@/base/store/configureStore';
import { UiUtil } from '@/base/ui/UiUtil';
import { MemberApi, type SignOutKind } from '../api';

/** What the screen that starts a sign-out lends it. */
export interface LogoutCaller {
  dispatch: AppDispatch;
  setLoading(loading: boolean): void;
  /** False once the calling screen has gone: the local sign-out still happens, nothing is shown. */
  isActive(): boolean;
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
 * The one sign-out of the app, after the server has ended the member's sign-in (`kind`): the session's
 * local sign-out, then the member reads the server's own words. `toHomeTab` ends on the Home tab.
 */
export function completeLogout(kind: SignOutKind, toHomeTab: boolean, caller: LogoutCaller): void {
  if (running) return;
  running = true;
  caller.setLoading(true);
  MemberApi.endSignIn(kind).then(
    (answer) => {
      const settled = Session.signOutLocally(caller.dispatch, answer.data?.newToken);
      void Promise.resolve(settled).then(() => {
        running = false;
        if (!caller.isActive()) return;
        caller.setLoading(false);
        UiUtil.toastSuccess(answer.message, () => {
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
