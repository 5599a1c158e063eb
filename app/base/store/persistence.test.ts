/*
 * Takes the redux store through saves and relaunches: a test dispatches into one store, lets the
 * write reach AsyncStorage, then builds a second store over the same storage and looks at what
 * came back. A launch here is one configureStore call, finished when its callback reports the end
 * of the restore. AsyncStorage is what carries state from one store to the next, so it is emptied
 * before each test, and a test that checks saved state must wait for the write before it
 * relaunches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialNavState } from '../navigation/router';
import { ActionTypes } from './ActionTypes';
import { initialAppState } from './appReducer';
import { configureStore, type AppStore } from './configureStore';

/**
 * Spelled out instead of taken from AppConst, so a changed storage key makes the getAllKeys check
 * fail.
 */
const KEY = 'zorv-app';

/**
 * Resolves with the store only once the callback has run, so callers see restored state and not
 * the first defaults. The callback reads `built`, so it has to run after configureStore has
 * returned; a synchronous call would reach the constant before it is set.
 */
function start(secretKey?: string): Promise<AppStore> {
  return new Promise((resolve) => {
    const built = configureStore(() => resolve(built.store), secretKey);
  });
}

async function stored(): Promise<string> {
  // Writes are throttled by the persistence layer; let them land.
  await new Promise((r) => setTimeout(r, 50));
  return (await AsyncStorage.getItem(KEY)) ?? '';
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Serves both as the payload and as the expected result, so it may hold only fields that
 * memberInfoOf lets through; an extra one would break the equality checks after a relaunch.
 */
const member = { id: 42, nickName: '王师傅', mobile: '13800001111', provinceCity: ['浙江省', '杭州市', '西湖区'] };

describe('persisted app slice', () => {
  it('survives a relaunch encrypted, with nav and active back at their defaults', async () => {
    const first = await start();
    first.dispatch({ type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: { userInfo: member, isLogin: true, messageNum: 4 } });
    first.dispatch({ type: ActionTypes.SET_SEARCH_HISTORY, payload: { searchHistory: ['筒灯', '照度'] } });
    first.dispatch({ type: ActionTypes.SET_CONNECT_WILD_STATE, payload: { connectWildState: true } });
    first.dispatch({ type: ActionTypes.SET_PRIVACY_SETTING, payload: { topNoticeChecked: false } });
    // Lives in the active slice, which the whitelist leaves out. It is set to true here so that
    // false after the relaunch shows it was not stored.
    first.dispatch({ type: ActionTypes.UPDATE_FULL_SCREEN_STATE, payload: { isFullScreen: true } });

    const raw = await stored();
    expect(raw).not.toBe('');
    // Only the app slice and the persistence layer's own bookkeeping are stored.
    expect(Object.keys(JSON.parse(raw) as object).sort()).toEqual(['_persist', 'app']);
    // Field names are looked for as well as values, because the slice is encrypted as one string
    // and not value by value.
    for (const secret of ['王师傅', '13800001111', '筒灯', 'nickName', 'isLogin']) expect(raw).not.toContain(secret);
    expect(await AsyncStorage.getAllKeys()).toEqual([KEY]);

    const again = await start();
    // Only topNoticeChecked was dispatched, yet all three flags come back: privacyOf accepts a
    // stored record only when each of the three is a boolean.
    expect(again.getState().app).toEqual({
      userInfo: member,
      isLogin: true,
      messageNum: 4,
      searchHistory: ['筒灯', '照度'],
      connectWildState: true,
      privacySetting: { noticeChecked: true, topNoticeChecked: false, personalizationChecked: true },
    });
    expect(again.getState().active.isFullScreen).toBe(false);
    expect(again.getState().nav).toEqual(initialNavState());
  });

  it.each([
    ['not JSON at all', 'garbage{'],
    ['a slice that does not decrypt', JSON.stringify({ app: '"U2FsdGVkX1+notreallyencrypted"', _persist: '{}' })],
    ['a plain readable slice', JSON.stringify({ app: JSON.stringify({ isLogin: true }), _persist: '{}' })],
  ])('starts clean from %s', async (_n, item) => {
    // The item has to be in place before the store is built, since the restore reads it at start.
    // In the third case isLogin is readable but was never encrypted, so it must not be taken over.
    await AsyncStorage.setItem(KEY, item);
    const store = await start();
    expect(store.getState().app).toEqual(initialAppState);
    // A failed restore must still leave a store that takes actions.
    store.dispatch({ type: ActionTypes.SET_SEARCH_HISTORY, payload: { searchHistory: ['a'] } });
    expect(store.getState().app.searchHistory).toEqual(['a']);
  });

  it('cannot be read with another pass phrase', async () => {
    const first = await start();
    first.dispatch({ type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: { userInfo: member, isLogin: true, messageNum: 1 } });
    await stored();
    // Decrypting with the wrong key ends in the transform's onError, which returns undefined;
    // restoreAppState then finds no record and hands back the defaults.
    const other = await start('anotherKey12');
    expect(other.getState().app).toEqual(initialAppState);
  });

  it('keeps the defaults for fields a stored item lacks or holds in an unusable form', async () => {
    const first = await start();
    // The cast gets a string past the type check and into storage. On restore it fails the array
    // test, so the default [] stands, while messageNum 5 from the same slice is kept: one bad
    // field does not discard the rest.
    first.dispatch({ type: ActionTypes.SET_SEARCH_HISTORY, payload: { searchHistory: 'not a list' as unknown as string[] } });
    first.dispatch({ type: ActionTypes.GET_MESSAGE_NUM_SUCCESS, payload: { messageNum: 5 } });
    await stored();
    const again = await start();
    expect(again.getState().app.searchHistory).toEqual([]);
    expect(again.getState().app.messageNum).toBe(5);
  });

  it.each([
    ['fields of the wrong type', { ...member, nickName: { text: '王' }, facePath: ['a.png'], sex: '1' }, { id: 42, mobile: '13800001111', provinceCity: member.provinceCity }],
    ['no numeric id', { id: '42', nickName: '王师傅' }, null],
    ['not a record', ['王师傅'], null],
  ])('restores a member record with %s as only its well-typed fields', async (_n, userInfo, expected) => {
    const first = await start();
    first.dispatch({ type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: { userInfo, isLogin: true, messageNum: 1 } });
    await stored();
    const again = await start();
    // Checked on the relaunched store, where restoreAppState sends the record through
    // memberInfoOf. The first case loses nickName, facePath and sex but keeps the rest; the string
    // id '42' turns the whole record into null.
    expect(again.getState().app.userInfo).toEqual(expected);
  });

  it('starts from the defaults when its layer cannot be loaded, leaving the stored item for the next launch', async () => {
    const first = await start();
    first.dispatch({ type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: { userInfo: member, isLogin: true, messageNum: 2 } });
    const item = await stored();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let offline!: AppStore;
    // A separate module registry makes configureStore load afresh and meet the failing
    // rootReducer. doMock is not hoisted, so it has to stand before the import.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./rootReducer', () => {
        throw new Error('chunk not loaded');
      });
      const isolated = await import('./configureStore');
      offline = await new Promise<AppStore>((resolve) => {
        const built = isolated.configureStore(() => resolve(built.store));
      });
    });
    // The mock would otherwise still apply when the last start() below asks for rootReducer, and
    // that launch has to read the stored item for real.
    jest.dontMock('./rootReducer');
    expect(warn).toHaveBeenCalledWith('the stored state could not be loaded: starting from the defaults', expect.any(Error));
    warn.mockRestore();
    expect(offline.getState().app).toEqual(initialAppState);
    offline.dispatch({ type: ActionTypes.SET_SEARCH_HISTORY, payload: { searchHistory: ['a'] } });
    expect(offline.getState().app.searchHistory).toEqual(['a']);
    // The wait inside stored() gives a stray write time to show. Had the ['a'] dispatch been
    // persisted, the item would differ and the member record would be lost to the next launch.
    expect(await stored()).toBe(item);
    expect((await start()).getState().app.userInfo).toEqual(member);
  });
});
