/*
 * Checks both reducers as plain functions: a state and an action go in, and the resulting record
 * is compared. Expected values in the table are partial, so a row names just the fields it is
 * about. Identity is checked too, because a changed reference is how a Redux reader notices a
 * change.
 */
import { activeReducer, initialActiveState } from './activeReducer';
import { ActionTypes } from './ActionTypes';
import { appReducer, initialAppState, type AppState } from './appReducer';

const member = { id: 7, nickName: '小李' };
/**
 * All three login fields differ from their defaults, so a row can tell cleared from kept: a failed
 * member refresh drops the record but leaves the count at 3.
 */
const loggedIn: AppState = { ...initialAppState, userInfo: member, isLogin: true, messageNum: 3 };

describe('appReducer', () => {
  // Columns: title, starting state, action type, payload, and the fields expected afterwards.
  it.each<[string, AppState, string, Record<string, unknown>, Partial<AppState>]>([
    ['login sets member, count and flag', initialAppState, ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, { userInfo: member, isLogin: true, messageNum: 2 }, { userInfo: member, isLogin: true, messageNum: 2 }],
    ['logout clears them', loggedIn, ActionTypes.UPDATE_LOGOUT_SUCCESS, { userInfo: null, isLogin: false, messageNum: 0 }, { userInfo: null, isLogin: false, messageNum: 0 }],
    ['a failed member refresh clears the record but keeps the login', loggedIn, ActionTypes.GET_USER_INFO_FAIL, { userInfo: null }, { userInfo: null, isLogin: true, messageNum: 3 }],
    ['unread count', loggedIn, ActionTypes.GET_MESSAGE_NUM_SUCCESS, { messageNum: 9 }, { messageNum: 9, isLogin: true }],
    ['search history', initialAppState, ActionTypes.SET_SEARCH_HISTORY, { searchHistory: ['灯具'] }, { searchHistory: ['灯具'] }],
    ['chat state', initialAppState, ActionTypes.SET_CONNECT_WILD_STATE, { connectWildState: true }, { connectWildState: true }],
    [
      'one privacy switch changes that switch alone',
      initialAppState,
      ActionTypes.SET_PRIVACY_SETTING,
      { noticeChecked: false },
      { privacySetting: { noticeChecked: false, topNoticeChecked: true, personalizationChecked: true } },
    ],
  ])('%s', (_n, state, type, payload, expected) => {
    const next = appReducer(state, { type, payload });
    expect(next).toMatchObject(expected);
    // A handled action has to build a new record; changing the old one in place would pass the
    // comparison above and fail here.
    expect(next).not.toBe(state);
  });

  it('returns the same record for other actions', () => {
    expect(appReducer(loggedIn, { type: 'Navigation/NAVIGATE' })).toBe(loggedIn);
    // This type belongs to the other slice, so the member state has to pass it through by
    // reference.
    expect(appReducer(loggedIn, { type: ActionTypes.UPDATE_FULL_SCREEN_STATE, payload: { isFullScreen: true } })).toBe(loggedIn);
  });
});

describe('activeReducer', () => {
  it('follows the full-screen flag and ignores the rest', () => {
    const full = activeReducer(initialActiveState, { type: ActionTypes.UPDATE_FULL_SCREEN_STATE, payload: { isFullScreen: true } });
    expect(full.isFullScreen).toBe(true);
    // With no payload at all, an unrelated action still has to return the same reference.
    expect(activeReducer(full, { type: ActionTypes.SET_SEARCH_HISTORY })).toBe(full);
  });
});
