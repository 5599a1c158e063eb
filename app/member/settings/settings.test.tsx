/*
 * Tests the privacy switches, and account cancellation from both screens that offer it. The
 * results are checked beyond the screen as well: in the persisted store, the requests the server
 * received, the stored token and the route stack. Only the cancellation tests reset the server and
 * sign in first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { configureStore, type AppStore } from '@/base/store/configureStore';
import { Toasts } from '@/base/ui/ToastHost';

import { callsOf, control, freshApp, renderWith, routeOf, signInAs, stackKeys, storedToken, toastText } from '../memberTestSupport';
import { MemberPromiseScreen } from './MemberPromiseScreen';
import { MemberTermsScreen } from './MemberTermsScreen';

let store: AppStore;

// The stand-in is shared with the other test files of this worker: leave it as seeded.
afterAll(() => control('reset'));

beforeEach(async () => {
  store = await freshApp();
});

afterEach(() => {
  jest.useRealTimers();
  // Toasts is shared by the tests of this module, so one left showing could be read by the next
  // test.
  act(() => Toasts.hide());
});

const FLAGS = ['noticeChecked', 'topNoticeChecked', 'personalizationChecked'] as const;

describe('privacy switches', () => {
  it('start on, turn one flag at a time, and keep the choice in the persisted store', async () => {
    act(() => NavigationUtil.open('MemberPromise'));
    renderWith(store, <MemberPromiseScreen route={routeOf(store, 'MemberPromise')} />);
    expect(FLAGS.map((f) => screen.getByTestId('switch-' + f).props.value)).toEqual([true, true, true]);
    // The screen ignores the value passed here and flips the stored one; from true, both give
    // false.
    fireEvent(screen.getByTestId('switch-topNoticeChecked'), 'valueChange', false);
    expect(store.getState().app.privacySetting).toEqual({
      noticeChecked: true,
      topNoticeChecked: false,
      personalizationChecked: true,
    });
    expect(screen.getByTestId('switch-topNoticeChecked').props.value).toBe(false);
    // A new start restores the choice from the storage.
    // Writes are throttled by the persistence layer; let them land.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const restored = await new Promise<AppStore>((resolve) => {
      // The callback reads `built`, so it must run after configureStore has returned; a call
      // during it would fail on the unassigned constant.
      const built = configureStore(() => resolve(built.store));
    });
    expect(restored.getState().app.privacySetting.topNoticeChecked).toBe(false);
  });
});

describe('account cancellation', () => {
  beforeEach(async () => {
    await control('reset');
    await signInAs(store, '13800000001');
  });

  it.each([
    ['the agreements menu', 'MemberTerms' as const, MemberTermsScreen],
    ['the privacy settings', 'MemberPromise' as const, MemberPromiseScreen],
  ])('from %s asks again, sends once, signs out and ends on the Home tab', async (_n, name, Screen) => {
    const since = Date.now();
    // Kept to compare after the sign-out, where the stored token must differ, though it need not
    // be absent.
    const memberToken = storedToken();
    act(() => NavigationUtil.open(name));
    renderWith(store, <Screen route={routeOf(store, name)} />);
    fireEvent.press(screen.getByTestId('cancel-account'));
    expect(screen.getByText('您确定要注销账号吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Declining sends nothing; the count of one at the end therefore belongs to the confirmed
    // presses.
    expect(await callsOf('/member/cancellationAccount.htm', since)).toEqual([]);
    fireEvent.press(screen.getByTestId('cancel-account'));
    fireEvent.press(screen.getByText('确定'));
    // Nothing is awaited since the first confirmation, so this second one falls into the running
    // cancellation and must send no request.
    fireEvent.press(screen.getByTestId('cancel-account'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toastText()).toBe('注销成功'));
    expect(store.getState().app.isLogin).toBe(false);
    expect(storedToken()).not.toBe(memberToken);
    // The stack may change later than the toast appears, so it gets a wait of its own.
    await waitFor(() => expect(stackKeys(store)).toEqual(['Tab']), { timeout: 2000 });
    // Index 0 is the Home tab.
    expect(store.getState().nav.routes[0]).toMatchObject({ index: 0 });
    expect(await callsOf('/member/cancellationAccount.htm', since)).toHaveLength(1);
  });
});
