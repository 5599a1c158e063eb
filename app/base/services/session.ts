import { NativeConfig } from '../config/NativeConfig';
import { PageAnalytics } from '../platform/PageAnalytics';
import { AppActions } from '../store/AppActions';
import type { AppDispatch } from '../store/configureStore';
import { regionParts, type MemberInfo } from '../store/MemberInfo';
import { ApiClient } from './ApiClient';
import { HttpClient } from './HttpClient';
import { startImClient } from './loadImClient';
import { PushService } from './PushService';
import { PlainStorage, StorageKeys } from './storageKeys';

/** What a login answer hands to the session. */
export interface LoginCompletion {
  memberInfo: MemberInfo;
  messageNum: number;
  token: string;
  memberUserType?: unknown;
}

/**
 * The member's session on this device: the consent that a login implies, the store and storage steps of a
 * completed login, and the local side of a sign-out.
 */
export const Session = {
  /**
   * The consent a login implies, when it was not yet given: the flag is stored, then the chat client gets
   * its address, the chat gate opens and push may start. A chat connection waits on the gate, so this comes
   * before it.
   */
  async consentAtLogin(): Promise<void> {
    if ((await PlainStorage.get(StorageKeys.agreeAgreement)) === 'true') return;
    await PlainStorage.set(StorageKeys.agreeAgreement, 'true');
    Session.startChatClient();
    PushService.agree(true);
  },

  /**
   * The chat step of a consent (at login or in the first-run guide): the chat client gets the chat host and
   * port of the native configuration, then the chat gate opens for the connections waiting on it.
   */
  startChatClient(): void {
    startImClient(NativeConfig.WFIM_SERVER_HOST ?? '', NativeConfig.WFIM_SERVER_PORT ?? '');
  },

  /**
   * A completed login: the store takes the member (the region as its parts), analytics the member's id
   * (never the mobile number), the storage the access token and the user type; then the consent steps.
   */
  async completeLogin(dispatch: AppDispatch, login: LoginCompletion): Promise<void> {
    const member = login.memberInfo;
    dispatch(AppActions.updateLoginSuccessInfo({ ...member, provinceCity: regionParts(member.provinceCity) }, login.messageNum));
    PageAnalytics.onProfileSignIn(String(member.id));
    await ApiClient.setToken(login.token);
    await PlainStorage.set(StorageKeys.memberUserType, JSON.stringify(login.memberUserType ?? null));
    await Session.consentAtLogin();
  },

  /**
   * The local side of a sign-out the server has ended: its anonymous token replaces the member's (without
   * one the member's token is cleared, and the next call gets a fresh one), the store forgets the member,
   * analytics and the chat connection are told. Resolves once the store has settled.
   */
  signOutLocally(dispatch: AppDispatch, newToken: string | undefined): Promise<void> {
    HttpClient.setAccessToken(newToken ?? '').catch(() => console.warn('the access token after sign-out could not be stored'));
    const settled = dispatch(AppActions.updateLogoutInfo());
    PageAnalytics.onProfileSignOff();
    dispatch(AppActions.setConnectWildState(false));
    return settled;
  },
};
