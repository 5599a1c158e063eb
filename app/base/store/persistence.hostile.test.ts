/*
 * Feeds damaged, foreign and differently versioned items to the store's restore and checks that
 * the app still starts. Items come either from a real store that has written its state or from a
 * helper that builds the same envelope by hand with the same cipher. Each is put in storage, a new
 * store is started from it, and the restored member state is compared. Unreadable items must give
 * the defaults, while readable ones keep the fields of the expected type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import { AppConst } from '../config/AppConst';
import { initialNavState } from '../navigation/router';
import { ActionTypes } from './ActionTypes';
import { initialAppState, type AppState } from './appReducer';
import { configureStore, type AppStore } from './configureStore';

const KEY = 'zorv-app';
const member = { id: 42, nickName: '王师傅', mobile: '13800001111', provinceCity: ['浙江省', '杭州市'] };

/**
 * Resolves once the restore has ended. The callback can use `built` because configureStore calls
 * it from a promise continuation, after the assignment.
 */
function start(): Promise<AppStore> {
  return new Promise((resolve) => {
    const built = configureStore(() => resolve(built.store));
  });
}

/** The item as this build writes it, for a member signed in with a search history. */
async function writtenItem(): Promise<string> {
  await AsyncStorage.clear();
  const store = await start();
  store.dispatch({ type: ActionTypes.UPDATE_LOGIN_SUCCESS_INFO, payload: { userInfo: member, isLogin: true, messageNum: 3 } });
  store.dispatch({ type: ActionTypes.SET_SEARCH_HISTORY, payload: { searchHistory: ['筒灯'] } });
  // Storage is written in the background with nothing to await, so this pause gives both changes
  // time to reach it.
  await new Promise((r) => setTimeout(r, 50));
  return (await AsyncStorage.getItem(KEY)) ?? '';
}

const cipher = encryptTransform({ secretKey: AppConst.STORAGE_ENCRYPT_KEY });

/** An item in the persistence layer's form: the slice encrypted with this build's pass phrase, and a version. */
function itemOf(app: unknown, version: number, extra: Record<string, string> = {}): string {
  // Seals the slice as the persistence layer would; the cipher's result is a text despite the
  // declared type.
  const sealed = cipher.in(app as never, 'app', {} as never) as unknown as string;
  // The envelope is encoded twice: each value is a JSON text of its own inside the outer one, so
  // reading the slice back takes two parses before decryption.
  return JSON.stringify({ app: JSON.stringify(sealed), _persist: JSON.stringify({ version, rehydrated: true }), ...extra });
}

/** Starts from the item; the store must start, be usable, and its nav and active slices be their defaults. */
async function startFrom(item: string): Promise<AppState> {
  await AsyncStorage.setItem(KEY, item);
  const store = await start();
  expect(store.getState().nav).toEqual(initialNavState());
  expect(store.getState().active.isFullScreen).toBe(false);
  // Taken before the next dispatch. The reducer builds a new record, so this one keeps the
  // restored values.
  const restored = store.getState().app;
  // Shows that the store still takes actions after a bad restore, not merely that it started.
  store.dispatch({ type: ActionTypes.GET_MESSAGE_NUM_SUCCESS, payload: { messageNum: 9 } });
  expect(store.getState().app.messageNum).toBe(9);
  return restored;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a stored item that was cut', () => {
  it('starts clean or as it was from the item cut at every tenth byte', async () => {
    const whole = await writtenItem();
    // The uncut item has to restore the member first; otherwise the defaults expected below could
    // come from an item that never restores.
    const restoredWhole = await startFrom(whole);
    expect(restoredWhole).toMatchObject({ userInfo: member, isLogin: true, searchHistory: ['筒灯'] });
    // The helper returns an empty text when nothing was stored, and the loop below would then pass
    // without a single cut.
    expect(whole.length).toBeGreaterThan(100);
    for (let cut = 0; cut < whole.length; cut += 10) {
      const app = await startFrom(whole.slice(0, cut));
      // Pairing the state with the offset makes a failed comparison show which cut caused it.
      expect([cut, app]).toEqual([cut, initialAppState]);
    }
  });

  it('starts clean from its ciphertext cut at every tenth byte inside an intact envelope', async () => {
    const whole = JSON.parse(await writtenItem()) as { app: string; _persist: string };
    // Undoes the inner encoding to reach the bare ciphertext, so that the cuts damage it and not
    // the JSON around it.
    const sealed = JSON.parse(whole.app) as string;
    for (let cut = 0; cut < sealed.length; cut += 10) {
      // The shortened text is encoded again, so both JSON layers still parse and the damage shows
      // up only at decryption or later.
      const item = JSON.stringify({ ...whole, app: JSON.stringify(sealed.slice(0, cut)) });
      const app = await startFrom(item);
      expect([cut, app]).toEqual([cut, initialAppState]);
    }
  });

  it('starts clean from a slice whose own text was cut before it was sealed', async () => {
    const text = JSON.stringify({ ...initialAppState, userInfo: member, isLogin: true });
    // Starts at 1, so the first sealed text is a lone "{" and the next ones have 11 and 21
    // characters. Decryption works here; what comes out is a text where a record is expected.
    for (let cut = 1; cut < text.length; cut += 10) {
      const sealed = cipher.in(text.slice(0, cut) as never, 'app', {} as never) as unknown as string;
      // A sealed text is a JSON text of its own: restored, it is a string, never a record.
      const item = JSON.stringify({ app: JSON.stringify(sealed), _persist: JSON.stringify({ version: 2, rehydrated: true }) });
      const app = await startFrom(item);
      expect([cut, app]).toEqual([cut, initialAppState]);
    }
  });

  // Each of these fails at another layer: the first four have no usable envelope, the next two
  // hold a slice that is no record, and the last holds texts that do not parse.
  it.each([
    ['null', 'null'],
    ['a number', '12'],
    ['a text', '"zorv"'],
    ['a list', '[1,2]'],
    ['a slice that is null', JSON.stringify({ app: 'null', _persist: '{}' })],
    ['a slice that is a number', JSON.stringify({ app: '7', _persist: '{}' })],
    ['a slice that is not JSON', JSON.stringify({ app: '{', _persist: '{' })],
  ])('starts clean from an item that is %s', async (_title, item) => {
    expect(await startFrom(item)).toEqual(initialAppState);
  });
});

describe('an item of another version', () => {
  it('keeps what an older version stored in the form this build reads, and drops the rest', async () => {
    const older = {
      userInfo: { ...member, provinceCity: '浙江省,杭州市', sex: '1' },
      isLogin: true,
      messageNum: '4',
      searchHistory: ['灯', 3],
    };
    // All three lie below the version 2 used in the item built by hand above.
    for (const version of [-1, 0, 1]) {
      const app = await startFrom(itemOf(older, version));
      // The text "4" is not converted, so the unread count falls back to its default of 0.
      expect(app).toEqual({
        ...initialAppState,
        userInfo: { ...member, provinceCity: '浙江省,杭州市' },
        isLogin: true,
      });
    }
  });

  it('keeps the known fields of a newer version and ignores its unknown ones', async () => {
    const newer = {
      ...initialAppState,
      userInfo: { ...member, badges: [1, 2], level: { name: 'x' } },
      isLogin: true,
      searchHistory: ['照度'],
      privacySetting: { noticeChecked: false, topNoticeChecked: true, personalizationChecked: false, adsChecked: true },
      theme: 'dark',
      drafts: { feedback: 'x'.repeat(1000) },
    };
    // A malformed `nav` and a full-screen flag set to true are stored beside the slice; startFrom
    // checks that both slices still begin at their defaults.
    const extra = { nav: JSON.stringify({ index: 3, routes: 'none' }), active: JSON.stringify({ isFullScreen: true }) };
    const app = await startFrom(itemOf(newer, 3, extra));
    // Compared in full, so leftovers such as `theme`, `badges` or `adsChecked` would fail the
    // test, at the top level as well as inside the nested records.
    expect(app).toEqual({
      ...initialAppState,
      userInfo: member,
      isLogin: true,
      searchHistory: ['照度'],
      privacySetting: { noticeChecked: false, topNoticeChecked: true, personalizationChecked: false },
    });
  });
});
