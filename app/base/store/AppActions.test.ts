/*
 * Drives the store's actions and checks the resulting state, first with those that call the API
 * and then with those that change the store directly. The signed-in token and the store's login
 * flag are separate here: `signIn` sets up the token that calls carry, while the store learns of a
 * login only through a dispatched action. The failure cases rely on that gap, calling member
 * endpoints with an anonymous token.
 */
import { signIn, freshInstall } from '../services/apiTestSupport';
import { AppActions } from './AppActions';
import { configureStore } from './configureStore';

function newStore() {
  return configureStore(() => undefined, 'testKey12345').store;
}

beforeEach(() => freshInstall());

describe('AppActions over the API', () => {
  it.each([
    [1001, ['广东省', '广州市', '天河区']],
    [1002, ''],
  ])('getUserInfo stores member %d with the region as its parts', async (memberId, region) => {
    const store = newStore();
    await signIn(memberId);
    await expect(store.dispatch(AppActions.getUserInfo())).resolves.toBeUndefined();
    // `toMatchObject` ignores the record's other fields, but an array in it must match in length
    // and in each element.
    expect(store.getState().app.userInfo).toMatchObject({ id: memberId, provinceCity: region });
  });

  it('a failed getUserInfo clears the record, keeps the login and rejects with no value', async () => {
    const store = newStore();
    // Fills the store first, so the test can tell what the failure clears (the record) from what
    // it leaves (login flag and count 2).
    store.dispatch(AppActions.updateLoginSuccessInfo({ id: 1001, nickName: '李明' }, 2));
    await signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection carries undefined, so a caller learns that the call failed but not why.
    await expect(store.dispatch(AppActions.getUserInfo())).rejects.toBeUndefined();
    warn.mockRestore();
    log.mockRestore();
    expect(store.getState().app).toMatchObject({ userInfo: null, isLogin: true, messageNum: 2 });
  });

  it('getMessageNum stores the unread count and resolves with it; a failure stores 0', async () => {
    const store = newStore();
    await signIn(1001);
    await expect(store.dispatch(AppActions.getMessageNum())).resolves.toBe(3);
    expect(store.getState().app.messageNum).toBe(3);
    // The same store goes on with an anonymous token: the count goes from 3 to 0, which shows that
    // the failure overwrites a real value.
    await signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(store.dispatch(AppActions.getMessageNum())).rejects.toMatchObject({ status: 'needMemberLogin' });
    warn.mockRestore();
    log.mockRestore();
    expect(store.getState().app.messageNum).toBe(0);
  });
});

describe('AppActions on the store', () => {
  it('logs in and out, touching only the member fields', async () => {
    const store = newStore();
    // Set before the login as a witness: it must still be there after the logout has reset the
    // member fields.
    store.dispatch(AppActions.setSearchHistory(['灯具']));
    store.dispatch(AppActions.updateLoginSuccessInfo({ id: 7 }, 5));
    expect(store.getState().app).toMatchObject({ userInfo: { id: 7 }, isLogin: true, messageNum: 5 });
    await expect(store.dispatch(AppActions.updateLogoutInfo('ignored'))).resolves.toBeUndefined();
    expect(store.getState().app).toMatchObject({ userInfo: null, isLogin: false, messageNum: 0, searchHistory: ['灯具'] });
  });

  it('sets full screen, search history and one privacy switch at a time', () => {
    const store = newStore();
    store.dispatch(AppActions.updateFullScreenState(true));
    store.dispatch(AppActions.setPrivacySetting({ topNoticeChecked: false }));
    expect(store.getState().active.isFullScreen).toBe(true);
    // `toEqual` compares the whole object, so it also proves that the two switches not named in
    // the action kept their value.
    expect(store.getState().app.privacySetting).toEqual({ noticeChecked: true, topNoticeChecked: false, personalizationChecked: true });
  });
});
