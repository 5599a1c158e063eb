/*
 * Builds the actions that screens dispatch to change the shared state and gathers them in one
 * object. Login success is a plain action, while the reloads are thunks that need the thunk
 * middleware. Each reload awaits the server and then dispatches a success or a fail action before
 * its promise settles, so a caller that continues finds the outcome already in the store. Payloads
 * are untyped here, so their keys have to match the state fields that the reducers read.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { BaseApi } from '../api';
import { CrashReporter } from '../services/CrashReporter';
import { ActionTypes } from './ActionTypes';
import type { PrivacySetting, StoreAction } from './appReducer';
import { connectWildServe, setConnectWildState, wfimInitDone } from './chatActions';
import { regionParts, type MemberInfo } from './MemberInfo';
import type { RootState } from './slices';

type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

const action = (type: string, payload: Record<string, unknown>): StoreAction & UnknownAction => ({ type, payload });

function updateLoginSuccessInfo(userInfo: MemberInfo, messageNum: number): StoreAction & UnknownAction {
  return action(ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, { userInfo, isLogin: true, messageNum });
}

/**
 * Accepts and ignores arguments of any kind. It sends no request: the store is cleared
 * synchronously, and the resolved promise just lets callers chain on it.
 */
function updateLogoutInfo(..._ignored: unknown[]): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(action(ActionTypes.UPDATE_LOGOUT_SUCCESS, { userInfo: null, isLogin: false, messageNum: 0 }));
    return Promise.resolve();
  };
}

/** Reloads the member record; rejects with no value on any failure, leaving `userInfo` null. */
function getUserInfo(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let memberInfo: MemberInfo | null = null;
    try {
      memberInfo = (await BaseApi.memberInfo()).data;
      // An answer without a record is reported here, then takes the same failure path below as a
      // request that threw.
      if (!memberInfo) CrashReporter.uploadErr(new Error('member record missing in the answer'));
    } catch {
      memberInfo = null;
    }
    if (!memberInfo) {
      dispatch(action(ActionTypes.GET_USER_INFO_FAIL, { userInfo: null }));
      return Promise.reject();
    }
    // The text "浙江省,杭州市" becomes two parts and a missing region becomes ""; the spread leaves the
    // received record unchanged.
    const userInfo: MemberInfo = { ...memberInfo, provinceCity: regionParts(memberInfo.provinceCity) };
    dispatch(action(ActionTypes.GET_USER_INFO_SUCCESS, { userInfo }));
  };
}

/** Reloads the unread count; a failure stores 0 and rejects with the client's failure. */
function getMessageNum(): AppThunk<Promise<number>> {
  return async (dispatch) => {
    let messageNum: number;
    try {
      // An answer without a count is stored as 0 through the success action, not treated as a
      // failure.
      messageNum = (await BaseApi.unreadCount()).data ?? 0;
    } catch (failure) {
      dispatch(action(ActionTypes.GET_MESSAGE_NUM_FAIL, { messageNum: 0 }));
      throw failure;
    }
    dispatch(action(ActionTypes.GET_MESSAGE_NUM_SUCCESS, { messageNum }));
    return messageNum;
  };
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
