/*
 * Checks the table of kinds and the two message screens against the test server, with a real store
 * and route stack. Each test navigates first and then renders the screen by hand with the route
 * found on the stack. Reading a kind changes the server's data, so the server is reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { AppStore } from '@/base/store/configureStore';

import { LETTER_LIST_PATHS } from '../api';
import { callsOf, control, freshApp, renderWith, routeOf, signInAs, stackKeys } from '../memberTestSupport';
import { detailKind, LETTER_KINDS, letterKind } from './letterKinds';
import { MemberMessageDetailScreen } from './MemberMessageDetailScreen';
import { MemberMessageListScreen } from './MemberMessageListScreen';

let store: AppStore;

// The stand-in is shared with the other test files of this worker: leave it as seeded.
afterAll(() => control('reset'));

beforeEach(async () => {
  // The order matters: the server is reset before anything asks it, and the store must exist
  // before the sign-in can fill it.
  await control('reset');
  store = await freshApp();
  await signInAs(store, '13900000003');
});

// Runs after a failed test too, so fake timers do not reach the next one.
afterEach(() => jest.useRealTimers());

describe('letter kinds', () => {
  it('names five kinds; kinds outside 1 to 5 have no row and a detail without kind shows reminders', () => {
    expect(LETTER_KINDS.map((k) => [k.snsType, k.name])).toEqual([
      [1, '提醒消息'],
      [2, '课程消息'],
      [3, '项目消息'],
      [4, '案例消息'],
      [5, '班级消息'],
    ]);
    expect(letterKind(0)).toBeUndefined();
    expect(letterKind(6)).toBeUndefined();
    expect(LETTER_KINDS[2].picture).toBe('');
    // undefined and 0 fall back to 1, the text '4' is converted, and 5 passes unchanged.
    expect([detailKind(undefined), detailKind(0), detailKind('4'), detailKind(5)]).toEqual([1, 1, 4, 5]);
    expect(LETTER_LIST_PATHS[4]).toBe('/member/sns/letter//listLetterSendForArticle.htm');
    // Kind 3 has no path, which is why its detail screen sends no list request in the last test.
    expect(LETTER_LIST_PATHS[3]).toBeUndefined();
  });
});

describe('messages', () => {
  it('lists the kinds the member has, and the unread count goes down once a kind is read', async () => {
    // Starts at 5; the last line expects 3, so opening the class letters marks two as read.
    expect(store.getState().app.messageNum).toBe(5);
    act(() => NavigationUtil.open('MemberMessageList'));
    const list = renderWith(store, <MemberMessageListScreen route={routeOf(store, 'MemberMessageList')} />);
    await screen.findByText('班级消息');
    expect(['提醒消息', '课程消息', '案例消息', '班级消息'].map((t) => !!screen.queryByText(t))).toEqual([true, true, true, true]);
    // Kind 3 is in the table, so its missing row means that the server sent no summary for it.
    expect(screen.queryByText('项目消息')).toBeNull();
    fireEvent.press(screen.getByTestId('message-kind-5'));
    // The press only changes the stack; the detail screen is rendered separately below.
    expect(stackKeys(store)).toEqual(['Tab', 'MemberMessageList', 'MemberMessageDetail']);
    list.unmount();

    const detail = renderWith(store, <MemberMessageDetailScreen route={routeOf(store, 'MemberMessageDetail')} />);
    expect(screen.getByText('班级消息')).toBeTruthy();
    const card = (await screen.findAllByTestId('letter-class'))[0];
    // This is the label of class kind 2 in CLASS_KINDS.
    expect(within(card).getByText('火热报名中')).toBeTruthy();
    expect(within(card).getByText('36人已报名')).toBeTruthy();
    detail.unmount();

    act(() => NavigationUtil.back());
    renderWith(store, <MemberMessageListScreen route={routeOf(store, 'MemberMessageList')} />);
    // A newly mounted list loads again and has the count read anew. The loader does not wait for
    // that count, so the test polls the store.
    await waitFor(() => expect(store.getState().app.messageNum).toBe(3));
  });

  it('asks no list for the project kind and shows its empty state', async () => {
    // Limits callsOf to requests from here on, leaving out those of the sign-in.
    const since = Date.now();
    act(() => NavigationUtil.open('MemberMessageDetail', { type: 3 }));
    renderWith(store, <MemberMessageDetailScreen route={routeOf(store, 'MemberMessageDetail')} />);
    expect(screen.getByText('项目消息')).toBeTruthy();
    // Waiting for the empty state shows that the load has ended; without it the check for requests
    // could simply come too early.
    await screen.findByText('暂无数据哦', {}, { timeout: 3000 });
    const asked = await callsOf('', since);
    expect(asked.filter((c) => c.path.includes('/member/sns/letter/'))).toEqual([]);
  });
});
