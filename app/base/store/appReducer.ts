/*
 * Defines the member-related state, its defaults and the reducer that applies actions to it. The
 * action type selects which fields are taken from the payload, and the other fields carry over
 * from the previous state. Handled actions yield a new record, while unknown ones return the old
 * reference, so readers comparing by reference see no change.
 */
import { ActionTypes } from './ActionTypes';
import type { MemberInfo } from './MemberInfo';

export interface PrivacySetting {
  noticeChecked: boolean;
  topNoticeChecked: boolean;
  personalizationChecked: boolean;
}

export interface AppState {
  userInfo: MemberInfo | null;
  isLogin: boolean;
  messageNum: number;
  searchHistory: string[];
  connectWildState: boolean;
  privacySetting: PrivacySetting;
}

export const initialAppState: AppState = {
  userInfo: null,
  isLogin: false,
  messageNum: 0,
  searchHistory: [],
  connectWildState: false,
  privacySetting: { noticeChecked: true, topNoticeChecked: true, personalizationChecked: true },
};

export interface StoreAction {
  type: string;
  payload?: Record<string, unknown>;
}

function pick<K extends keyof AppState>(state: AppState, payload: Record<string, unknown>, keys: K[]): AppState {
  const next = { ...state };
  // Each listed key is copied even when the payload lacks it, which would store undefined. Login
  // and logout actions therefore have to carry all three of their fields.
  for (const key of keys) next[key] = payload[key] as AppState[K];
  return next;
}

export function appReducer(state: AppState = initialAppState, action: StoreAction): AppState {
  const payload = action.payload ?? {};
  switch (action.type) {
    case ActionTypes.UPDATE_LOGIN_SUCCESS_INFO:
    case ActionTypes.UPDATE_LOGOUT_SUCCESS:
      return pick(state, payload, ['userInfo', 'messageNum', 'isLogin']);
    case ActionTypes.GET_USER_INFO_SUCCESS:
    case ActionTypes.GET_USER_INFO_FAIL:
      return pick(state, payload, ['userInfo']);
    case ActionTypes.GET_MESSAGE_NUM_SUCCESS:
    case ActionTypes.GET_MESSAGE_NUM_FAIL:
      return pick(state, payload, ['messageNum']);
    case ActionTypes.SET_SEARCH_HISTORY:
      return pick(state, payload, ['searchHistory']);
    case ActionTypes.SET_CONNECT_WILD_STATE:
      return pick(state, payload, ['connectWildState']);
    case ActionTypes.SET_PRIVACY_SETTING:
      // Merged one level deeper than the other cases: a payload of { noticeChecked: false } leaves
      // the other two switches as they were.
      return {
        ...state,
        privacySetting: { ...state.privacySetting, ...(payload as Partial<PrivacySetting>) },
      };
    default:
      return state;
  }
}
