import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { HttpClient } from '../services/HttpClient';
import type { ApiFailure } from '../services/apiCore';
import { ActionTypes } from './ActionTypes';
import type { PrivacySetting, StoreAction } from './appReducer';
import { connectWildServe, setConnectWildState, wfimInitDone } from './chatActions';
import type { MemberInfo } from './MemberInfo';
import type { RootState } from './rootReducer';

type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

const action = (type: string, payload: Record<string, unknown>): StoreAction & UnknownAction => ({ type, payload });

/** The region as the store keeps it: its parts, or "" when there is none. */
function regionParts(provinceCity: MemberInfo['provinceCity']): string[] | '' {
  if (typeof provinceCity === 'string' && provinceCity !== '') return provinceCity.split(',');
  return '';
}

function updateLoginSuccessInfo(userInfo: MemberInfo, messageNum: number): StoreAction & UnknownAction {
  return action(ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, { userInfo, isLogin: true, messageNum });
}

function updateLogoutInfo(..._ignored: unknown[]): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(action(ActionTypes.UPDATE_LOGOUT_SUCCESS, { userInfo: null, isLogin: false, messageNum: 0 }));
    return Promise.resolve();
  };
}

/** Reloads the member record; rejects with no value on any failure, leaving `userInfo` null. */
function getUserInfo(): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      HttpClient.post<{ memberInfo: MemberInfo }>(
        '/member/info.htm',
        {},
        (reply) => {
          const memberInfo = reply.data.memberInfo;
          if (!memberInfo || typeof memberInfo !== 'object') throw new Error('member record missing in the answer');
          const userInfo: MemberInfo = { ...memberInfo, provinceCity: regionParts(memberInfo.provinceCity) };
          dispatch(action(ActionTypes.GET_USER_INFO_SUCCESS, { userInfo }));
          resolve();
        },
        () => {
          dispatch(action(ActionTypes.GET_USER_INFO_FAIL, { userInfo: null }));
          reject();
        },
      );
    });
}

/** Reloads the unread count; a failure stores 0 and rejects with the client's failure. */
function getMessageNum(): AppThunk<Promise<number>> {
  return (dispatch) =>
    new Promise<number>((resolve, reject) => {
      HttpClient.post<{ count: number }>(
        '/member/sns/letter/noReadCount.htm',
        {},
        (reply) => {
          const count = Number(reply.data?.count ?? 0);
          const messageNum = Number.isFinite(count) ? count : 0;
          dispatch(action(ActionTypes.GET_MESSAGE_NUM_SUCCESS, { messageNum }));
          resolve(messageNum);
        },
        (failure: ApiFailure) => {
          dispatch(action(ActionTypes.GET_MESSAGE_NUM_FAIL, { messageNum: 0 }));
          reject(failure);
        },
      );
    });
}

function updateFullScreenState(isFullScreen: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch(action(ActionTypes.UPDATE_FULL_SCREEN_STATE, { isFullScreen }));
  };
}

function setSearchHistory(searchHistory: string[]): AppThunk<void> {
  return (dispatch) => {
    dispatch(action(ActionTypes.SET_SEARCH_HISTORY, { searchHistory }));
  };
}

function setPrivacySetting(partial: Partial<PrivacySetting>): AppThunk<void> {
  return (dispatch) => {
    dispatch(action(ActionTypes.SET_PRIVACY_SETTING, { ...partial }));
  };
}

/** Every way screens change the shared state. */
export const AppActions = {
  updateLoginSuccessInfo,
  updateLogoutInfo,
  getUserInfo,
  getMessageNum,
  updateFullScreenState,
  setSearchHistory,
  setPrivacySetting,
  setConnectWildState,
  connectWildServe,
  wfimInitDone,
};
