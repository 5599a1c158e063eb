/* Helpers of the course and article detail tests: a real store, the stand-in, and the faked video player. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { NavAction } from '@/base/navigation/router';
import { answerMine, callsOf, control, freshInstall, signIn } from '@/base/services/apiTestSupport';
import { AppActions } from '@/base/store/AppActions';
import { configureStore, type AppStore } from '@/base/store/configureStore';
import type { MemberInfo } from '@/base/store/MemberInfo';
import {
  latestVideoPlayer,
  settle,
  videoPlayers,
  waitForServer,
  type FakeVideoPlayer,
} from '../player/playerTestSupport';

export { answerMine, callsOf, control };

/** A new installation with an anonymous token and a store restored from nothing; navigations are recorded. */
export async function freshApp(): Promise<{ store: AppStore; navigations: NavAction[] }> {
  await control('reset');
  await freshInstall();
  await signIn();
  let store!: AppStore;
  await new Promise<void>((resolve) => {
    ({ store } = configureStore(resolve));
  });
  const navigations: NavAction[] = [];
  NavigationUtil.dispatch = (a) => {
    navigations.push(a as NavAction);
    return store.dispatch(a as never);
  };
  return { store, navigations };
}

/** Signs this installation's token in as a member, on the stand-in and in the store. */
export async function signInMember(
  store: AppStore,
  memberId: number,
  record: Partial<MemberInfo> | null = {},
): Promise<void> {
  await signIn(memberId);
  act(() => {
    store.dispatch(AppActions.updateLoginSuccessInfo({ id: memberId, ...record } as MemberInfo, 0));
  });
}

export function renderWith(store: AppStore, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** The opened routes, as "Name {params}" texts. */
export const opened = (navigations: NavAction[]) =>
  navigations.flatMap((a) => {
    const n = a as { type: string; routeName?: string; params?: unknown };
    return n.routeName ? [`${n.routeName.replace(/Screen$/, '')} ${JSON.stringify(n.params ?? {})}`] : [];
  });

/** Waits until the player has made a video player for that media id, then lets it load with that duration. */
export async function videoReady(aliId: string, duration = 12): Promise<FakeVideoPlayer> {
  await waitForServer(() => videoPlayers().some((p) => JSON.stringify(p.source).includes(aliId)));
  const player = latestVideoPlayer();
  if (!JSON.stringify(player.source).includes(aliId))
    throw new Error('the latest video player is not ' + aliId);
  player.duration = duration;
  await act(async () => {
    player.emit('statusChange', { status: 'readyToPlay' });
  });
  await settle();
  return player;
}

/** The video plays to its end. */
export async function playToEnd(player: FakeVideoPlayer): Promise<void> {
  await act(async () => {
    player.emit('playToEnd');
  });
  await settle();
}

/** Waits, on real time, until the stand-in has logged at least `count` calls of a path. */
export async function waitForCalls(path: string, count: number) {
  let calls = await callsOf(path);
  for (let i = 0; i < 200 && calls.length < count; i++) {
    await act(async () => {
      await new Promise((r) => jest.requireActual<typeof globalThis>('timers').setTimeout(r, 10));
    });
    calls = await callsOf(path);
  }
  return calls;
}
