import { act, render } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { createRef, type ComponentType, type RefObject } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { RouteStack } from '@/base/navigation/RouteStack';
import type { VideoInfo } from './PlayerTypes';
import type { XeloCardPlayerHandle } from './XeloPlayerCore';

/** The recording fake of expo-video's player (jest.setup.ts). */
export interface FakeVideoPlayer {
  source: { uri: string } | null;
  calls: [string, unknown?][];
  duration: number;
  status?: string;
  volume: number;
  playbackRate: number;
  playing: boolean;
  emit(name: string, payload?: unknown): void;
}

export function videoPlayers(): FakeVideoPlayer[] {
  return (ExpoVideo as unknown as { __players: FakeVideoPlayer[] }).__players;
}

export const latestVideoPlayer = (): FakeVideoPlayer => {
  const list = videoPlayers();
  const last = list[list.length - 1];
  if (!last) throw new Error('no video player was created');
  return last;
};

/** Puts the given screen on top of the route stack (the tab screen alone for "TabScreen"). */
export function setTopRoute(name: string): void {
  const tab = { name: 'TabScreen', key: 'Tab', params: '' as const, index: 0 };
  RouteStack.equal(
    name === 'TabScreen' ? [tab] : [tab, { name, key: name.replace(/Screen$/, ''), params: '' as const }],
  );
}

/** The hardware back key and the application state, as the phone would drive them. */
export function fakeDeviceKeys() {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  const appStateHandlers: ((s: AppStateStatus) => void)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, handler) => {
    const h = handler as (s: AppStateStatus) => void;
    appStateHandlers.push(h);
    return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(h), 1) };
  });
  return {
    backHandlers,
    appStateHandlers,
    /** True when some handler took the press; the last registered is asked first. */
    pressBack(): boolean {
      let taken = false;
      act(() => {
        taken = [...backHandlers].reverse().some((h) => h() === true);
      });
      return taken;
    },
    changeAppState(s: AppStateStatus): void {
      act(() => {
        for (const h of [...appStateHandlers]) h(s);
      });
    },
  };
}

/** Runs an operation that resolves once its state is applied (which happens when act ends). */
export async function actAndWait(run: () => Promise<void> | undefined): Promise<void> {
  await act(async () => {
    await run();
  });
  await settle();
}

/** Lets pending promises and the state changes they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Waits, on real time (in 10 ms rounds), for an answer of the stand-in to reach the player. */
export async function waitForServer(done: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) {
    await act(async () => {
      await new Promise((r) => jest.requireActual<typeof globalThis>('timers').setTimeout(r, 10));
    });
  }
}

export async function mountPlayer<P extends object>(
  Player: ComponentType<P>,
  props: P,
): Promise<{ ref: RefObject<XeloCardPlayerHandle | null>; screen: ReturnType<typeof render> }> {
  const ref = createRef<XeloCardPlayerHandle>();
  const Typed = Player as unknown as ComponentType<P & { ref: RefObject<XeloCardPlayerHandle | null> }>;
  const screen = render(<Typed ref={ref} {...props} />);
  // The credentials come over real HTTP from the stand-in.
  await waitForServer(() => !!ref.current?.state.playInfo);
  return { ref, screen };
}

/** Hands a video to the player and lets the view show its first frame and finish the first seek. */
export async function preparePlayer(
  ref: RefObject<XeloCardPlayerHandle | null>,
  video: VideoInfo,
  duration: number,
  autoPlay = false,
  cover: string | null = null,
): Promise<FakeVideoPlayer> {
  act(() => ref.current?.initPlay(video, autoPlay, cover));
  const player = latestVideoPlayer();
  player.duration = duration;
  await act(async () => {
    player.emit('statusChange', { status: 'readyToPlay' });
  });
  await settle();
  return player;
}
