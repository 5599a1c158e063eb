/*
 * Exercises the recorded-video player as a host sees it: through its reference, its rendered
 * controls, its callbacks and faked device events. A typical test mounts a player, hands it a
 * video that is then reported ready, triggers something and compares the fake video player's call
 * log with the snapshot from `state` and with the host's record. Credential requests go to a real
 * local test server whose faults are set over HTTP, while timers are faked, so a test has to let
 * answers arrive and move the clock as two separate steps. The motion source, the key fakes and
 * the mocks are shared by the tests and are set up afresh before each one.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppState, StatusBar, StyleSheet } from 'react-native';

import { testServerUrl } from '../../../jest/testServer';
// Hosts take the player from the course subsystem's exports.
import { XeloCardPlayerView, XeloPlayerView } from '..';
import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { HttpClient } from '@/base/services/HttpClient';
import { OrientationHelper } from '@/base/ui/OrientationHelper';
import { deviceMotion } from '@/base/ui/orientationTestSupport';
import { UiUtil } from '@/base/ui/UiUtil';
import {
  actAndWait,
  fakeDeviceKeys,
  latestVideoPlayer,
  mountPlayer,
  preparePlayer,
  setTopRoute,
  settle,
  videoPlayers,
  waitForServer,
} from './playerTestSupport';
import { formatPlayTime, type VideoInfo } from './PlayerTypes';
import { HIDE_CTRL_MS, SLIDER_RELEASE_MS } from './XeloPlayerCore';

const motion = deviceMotion();
const { OrientationLock } = ScreenOrientation;
/**
 * The returned promise has to be awaited before a player mounts: mounting already sends the
 * credential request, and a fault armed later would miss it.
 */
const control = (path: string, data: unknown = {}) =>
  fetch(`${testServerUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });

/**
 * Builds a new record on each call. The player writes `realTime` and `lastRealTime` into the
 * record it holds, so a shared one would carry positions from test to test; tests that check those
 * writes or the record's identity keep their own reference.
 */
const video = (over: Partial<VideoInfo> = {}): VideoInfo => ({
  aliId: 'vid-a',
  id: 7,
  lastRealTime: 0,
  realTime: 0,
  ...over,
});
/**
 * Takes the targets out of the call log in order, so comparing with a one-element list also proves
 * that no second seek was made.
 */
const seeks = (p: { calls: [string, unknown?][] }) => p.calls.filter((c) => c[0] === 'seek').map((c) => c[1]);
/**
 * Gives undefined for an empty log instead of throwing.
 */
const lastCall = (p: { calls: [string, unknown?][] }) => p.calls[p.calls.length - 1]?.[0];
const locks = () => (ScreenOrientation.lockAsync as jest.Mock).mock.calls.map((c) => c[0]);

let keys: ReturnType<typeof fakeDeviceKeys>;

// The reset runs first, while the timers are still real, since it is a network call. The spies
// come next and the clearing of counts last.
beforeEach(async () => {
  await control('reset');
  // Node's network and promise work runs on these three, so they stay real and answers can arrive
  // while `setTimeout` and the clock stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  keys = fakeDeviceKeys();
  motion.__hold('PORTRAIT');
  // This route is one of `VIDEO_SCREENS`, so by default the player follows the device, the back
  // key and the application state. Tests of the opposite case set another route before mounting or
  // in mid-test.
  setTopRoute('CourseDetailScreen');
  jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
  jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  // Forgets calls recorded earlier on mocks that live as long as the module, such as `lockAsync`,
  // which `locks()` reads. Clearing leaves implementations in place, so the silent spies set just
  // above keep working.
  jest.clearAllMocks();
});

// Real timers come back first, so that the next test's reset request does not start on a stopped
// clock. Orientation listeners sit in a helper outside the player and are removed separately.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  OrientationHelper.removeAllEvent();
});

describe('time text', () => {
  // The switch of format lies between 3599 and 3600: 3599 gives 0 h, 59 min, 59 s and leaves the
  // hours out, 3600 gives 1 h and shows them. Padding only fills up to two digits, so 100 hours
  // keep their three.
  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [100 * 3600, '100:00:00'],
  ])('%d s reads %s', (s, text) => expect(formatPlayTime(s)).toBe(text));
});

describe('resume position and first frame', () => {
  // The position is rounded up, capped at the duration, and set back 10 s if it falls in the last
  // 5 s, never below 0. So 595 of 600 becomes 585, while 594 is left alone; 900 is first capped to
  // 600 and then becomes 590; 6 of 8 would be -4 and becomes 0.
  it.each([
    ['absent', undefined, 600, 0],
    ['zero', 0, 600, 0],
    ['a numeric text, rounded up', '120.2', 600, 121],
    ['in the last 5 s', 595, 600, 585],
    ['6 s before the end', 594, 600, 594],
    ['past the end, capped first', 900, 600, 590],
    ['near the end of a short video', 6, 8, 0],
  ])('resume %s (%p of %d s) seeks to %d', async (_n, lastRealTime, duration, expected) => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    const p = await preparePlayer(ref, video({ lastRealTime }), duration, false, 'http://x/cover.png');
    // A preparation makes exactly one seek, even to 0. That seek matters at 0 as well, because its
    // completion is what ends the loading view.
    expect(seeks(p)).toEqual([expected]);
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent(formatPlayTime(expected));
    expect(screen.getByTestId('player-total-time')).toHaveTextContent(formatPlayTime(duration));
    // The cover shows exactly when the video starts at 0.
    expect(screen.queryByTestId('player-cover') !== null).toBe(expected === 0);
  });

  it('shows the loading view until the first seek is done, its dots alternating every 250 ms', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    // Calls `initPlay` directly and leaves out the ready report, so the player stays in its
    // loading phase for the checks that follow.
    act(() => ref.current?.initPlay(video(), false, null));
    const litDot = () => screen.getByTestId('player-loading-dot-lit');
    const first = litDot();
    act(() => jest.advanceTimersByTime(250));
    // The test id moves to whichever dot is lit, so a different element under the same id means
    // that the light has moved on.
    expect(litDot()).not.toBe(first);
    const p = latestVideoPlayer();
    // The duration has to be known before the ready report, since the resume position is capped by
    // it as soon as the video is ready.
    p.duration = 30;
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    await settle();
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });

  it('paused preparation shows the bar with no hide timer and calls no start', async () => {
    const onStart = jest.fn();
    const { ref, screen } = await mountPlayer(XeloPlayerView, { onStartPlayCallback: onStart });
    const p = await preparePlayer(ref, video({ lastRealTime: 40 }), 600, false);
    // Twice the hide delay passes, so a timer armed at any point of the preparation would have
    // fired and taken the bar away.
    act(() => jest.advanceTimersByTime(HIDE_CTRL_MS * 2));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
    expect(onStart).not.toHaveBeenCalled();
    expect(p.calls.some((c) => c[0] === 'play')).toBe(false);
  });

  it('auto-play starts at the resume position and keeps the screen awake', async () => {
    const onStart = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, { onStartPlayCallback: onStart });
    const v = video({ lastRealTime: 40 });
    const p = await preparePlayer(ref, v, 600, true);
    expect(lastCall(p)).toBe('play');
    // The callback gets the position first and then the host's own record.
    expect(onStart).toHaveBeenCalledWith(40, v);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps everything for the same media id and starts over for another', async () => {
    const { ref } = await mountPlayer(XeloPlayerView, {});
    const held = video({ lastRealTime: 40 });
    await preparePlayer(ref, held, 600, true);
    // A different object with the same `aliId`, another resume position and auto-play off. None of
    // it is taken over: the first record stays, and the running video is not paused.
    act(() => ref.current?.initPlay(video({ lastRealTime: 300 }), false, null));
    expect(ref.current?.state.videoInfo).toBe(held);
    expect(ref.current?.state.isPlaying).toBe(true);
    const before = videoPlayers().length;
    // The video view is keyed by the media id, so another id mounts a new view with a new video
    // player, which the count below shows. The state goes back to not ready and seeking until the
    // new video's first seek is done.
    act(() => ref.current?.initPlay(video({ aliId: 'vid-b' }), false, null));
    expect(ref.current?.state).toMatchObject({ isPlaying: false, isInitSuccess: false, isSeekingPlay: true });
    expect(videoPlayers().length).toBe(before + 1);
  });
});

describe('can-play codes', () => {
  // Codes 1 and 2 share one message and 5 has its own. Preparing with auto-play on shows that an
  // automatic start asks the host just as a press on play does.
  it.each([
    [1, '视频信息错误'],
    [2, '视频信息错误'],
    [5, '视频暂未开放'],
  ])('code %d shows "%s" and does not play', async (code, text) => {
    const onStart = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, {
      onCanPlayCallback: () => code,
      onStartPlayCallback: onStart,
    });
    const p = await preparePlayer(ref, video(), 600, true);
    expect(UiUtil.toastInfo).toHaveBeenCalledWith(text);
    expect(onStart).not.toHaveBeenCalled();
    expect(p.calls.some((c) => c[0] === 'play')).toBe(false);
  });

  it('code 3 leaves full screen, stops following the device and opens the login screen', async () => {
    const onFull = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, {
      onCanPlayCallback: () => 3,
      onFullScreenCallback: onFull,
    });
    // The motion listener is added only when the 500 ms settle delay is over. Without this step
    // the count of 0 further down would hold even if nothing had been switched off.
    act(() => jest.advanceTimersByTime(500));
    expect(motion.__listenerCount()).toBe(1);
    await preparePlayer(ref, video(), 600, false);
    act(() => ref.current?.startPlay());
    // The player was never in full screen here, and the host is still told `false`. A host must
    // therefore accept this callback without a preceding `true`.
    expect(onFull).toHaveBeenLastCalledWith(false);
    expect(motion.__listenerCount()).toBe(0);
    expect(NavigationUtil.open).toHaveBeenCalledWith('Login', { isFromCourse: true });
    expect(ref.current?.state.isPlaying).toBe(false);
  });

  // Only the known refusals stop a start. Anything else plays: the boolean true, the code 4 that
  // `CanPlayCode` does not define, or no callback at all.
  it.each([
    ['0', () => 0],
    ['a boolean', () => true],
    ['an unknown code', () => 4],
    ['no callback', undefined],
  ])('%s plays', async (_n, onCanPlayCallback) => {
    const onStart = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, { onCanPlayCallback, onStartPlayCallback: onStart });
    await preparePlayer(ref, video(), 600, true);
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('host callbacks', () => {
  it('reports start, pause, progress, stop with the shown position and raises the seek limit', async () => {
    const cb = {
      onStartPlayCallback: jest.fn(),
      onPausePlayCallback: jest.fn(),
      onPlayingCallback: jest.fn(),
      onStopPlayCallback: jest.fn(),
    };
    const { ref } = await mountPlayer(XeloPlayerView, cb);
    const v = video({ lastRealTime: 10, realTime: 12 });
    const p = await preparePlayer(ref, v, 600, true);
    // 11.4 is reported rounded up as 12, but it does not pass the seek limit of 12, which stays.
    // The next report, 12.3, is told to the host as 13 and raises the limit to the exact 12.3. The
    // limit thus follows the raw position, the callbacks the rounded one.
    act(() => p.emit('timeUpdate', { currentTime: 11.4 }));
    expect(cb.onPlayingCallback).toHaveBeenLastCalledWith(12, v);
    expect(v.realTime).toBe(12);
    act(() => p.emit('timeUpdate', { currentTime: 12.3 }));
    expect(cb.onPlayingCallback).toHaveBeenLastCalledWith(13, v);
    expect(v.realTime).toBe(12.3);
    act(() => ref.current?.pausePlay());
    expect(cb.onPausePlayCallback).toHaveBeenCalledWith(13, v);
    // Start while playing and pause while paused do nothing.
    act(() => ref.current?.pausePlay());
    act(() => ref.current?.startPlay());
    act(() => ref.current?.startPlay());
    expect(cb.onPausePlayCallback).toHaveBeenCalledTimes(1);
    // Two starts are the auto-play and the first `startPlay` after the pause; the second
    // `startPlay` found the video playing and told the host nothing.
    expect(cb.onStartPlayCallback).toHaveBeenCalledTimes(2);
    await actAndWait(() => ref.current?.stopPlay());
    expect(cb.onStopPlayCallback).toHaveBeenCalledWith(13, v);
    expect(deactivateKeepAwake).toHaveBeenCalled();
  });

  it.each([
    ['a loaded video rewinds without loading again', 'readyToPlay', false],
    ['a video that did not load is loaded again', 'error', true],
  ])(
    'finish resets the resume position, keeps the seek limit, and circlePlay starts again at 0: %s',
    async (_n, status, reloads) => {
      const onFinish = jest.fn();
      const onStart = jest.fn();
      const { ref, screen } = await mountPlayer(XeloPlayerView, {
        onFinishPlayCallback: onFinish,
        onStartPlayCallback: onStart,
        onRenderFinishPlayView: () => <></>,
      });
      const v = video({ lastRealTime: 100, realTime: 599 });
      // The fractional length is deliberate: 599.2 rounds up to 600, and that is the position the
      // finish reports below.
      const p = await preparePlayer(ref, v, 599.2, true);
      act(() => p.emit('playToEnd'));
      expect(onFinish).toHaveBeenCalledWith(600, v);
      // The finish clears only the resume position, so the next preparation begins at 0. The
      // furthest point stays at 599, and a viewer who has seen the video can still move freely in
      // it.
      expect(v).toMatchObject({ lastRealTime: 0, realTime: 599 });
      expect(ref.current?.state).toMatchObject({ isPlaying: false, isFinishPlay: true });
      expect(screen.getByTestId('player-back-btn')).toBeTruthy();
      // The status at the moment of `circlePlay` decides the path: a ready player is just sent
      // back to 0, one in error gets its source through `replace` again.
      p.status = status;
      act(() => ref.current?.circlePlay());
      expect(p.calls.some((c) => c[0] === 'replace')).toBe(reloads);
      if (reloads) {
        // A reloaded video is held paused until it reports ready; play follows only after the seek
        // to 0. The ready report is sent in this branch alone, since the other one has nothing to
        // load.
        expect(lastCall(p)).toBe('pause');
        await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
      }
      await settle();
      expect(seeks(p).at(-1)).toBe(0);
      expect(lastCall(p)).toBe('play');
      expect(onStart).toHaveBeenLastCalledWith(0, v);
      expect(ref.current?.state.isFinishPlay).toBe(false);
    },
  );

  it('gives the host its stop callback at unmount, and ignores a late answer', async () => {
    const onStop = jest.fn();
    const { ref, screen } = await mountPlayer(XeloPlayerView, { onStopPlayCallback: onStop });
    const v = video({ lastRealTime: 42 });
    await preparePlayer(ref, v, 600, true);
    // Makes sure that there are timers to clean up; otherwise the count of 0 after the unmount
    // would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // The callback still gets the shown position, 42, although the player is going away. The core
    // stops the video in a layout effect's cleanup for this, while the video view can still be
    // reached.
    expect(onStop).toHaveBeenCalledWith(42, v);
    // The hide timer of the start and the orientation settle timer go with the player.
    expect(jest.getTimerCount()).toBe(0);
    expect(DeviceEvents.listenerCount(AppEvents.PLAYER_INIT_ORIENTATION_EVENT)).toBe(0);
    expect(keys.backHandlers).toHaveLength(0);
    expect(keys.appStateHandlers).toHaveLength(0);
  });

  it('a credential answer that comes after the player went changes nothing and shows nothing', async () => {
    await control('faults', { path: '/ali/player/sts/get.htm', kind: 'http500' });
    // Unmounts straight after the first render, while the credential request is still on its way.
    const screen = render(<XeloPlayerView />);
    screen.unmount();
    const sent = async () =>
      (
        (await (
          await fetch(`${testServerUrl()}/__control/requests?path=/ali/player/sts/get.htm`)
        ).json()) as unknown[]
      ).length;
    // Waits, for at most 50 rounds, until the server has logged the request. Without this the
    // checks could pass merely because nothing had been sent yet.
    for (let i = 0; i < 50 && (await sent()) === 0; i++) await settle();
    // The failing answer is on its way back once the stand-in logged the request: give it 200 ms.
    await waitForServer(() => false, 20);
    expect(await sent()).toBe(1);
    expect(UiUtil.toastFail).not.toHaveBeenCalled();
  });
});

type PlayerRef = NonNullable<Awaited<ReturnType<typeof mountPlayer>>['ref']['current']>;

/** The stand-in forgets the credentials and the player's copy reads as past its time. */
async function expireCredentials(info: { expiration: string } | null | undefined): Promise<void> {
  await control('expireVodCredential', {});
  // Expiry has two sides: the server drops the credentials, and the expiration text is moved one
  // second into the past, in place, on the object the snapshot gave out. `isPlayInfoExpired`
  // compares that text with the current time, so no clock has to be advanced.
  if (info) info.expiration = new Date(Date.now() - 1000).toISOString();
}

describe('credentials', () => {
  // Both faults cover two requests, one sent at mount and one when the video is handed over. The
  // second row is answered with a success status but lacks the security token, and has to be
  // treated like a failure.
  it.each([
    [
      'a failed request',
      () => control('faults', { path: '/ali/player/sts/get.htm', kind: 'http500', count: 2 }),
    ],
    [
      'an answer without a security token',
      () =>
        control('answer', {
          path: '/ali/player/sts/get.htm',
          status: 'success',
          data: { accessKeyId: 'STS.k', expiration: 'x' },
          count: 2,
        }),
    ],
  ])('%s shows the fail toast and never shows the view', async (_n, arrange) => {
    await arrange();
    const onStart = jest.fn();
    const { ref, screen } = await mountPlayer(XeloPlayerView, { onStartPlayCallback: onStart });
    for (let i = 0; i < 100 && !(UiUtil.toastFail as jest.Mock).mock.calls.length; i++) await settle();
    expect(UiUtil.toastFail).toHaveBeenCalledWith('视频验证失败，请稍后再试');
    act(() => ref.current?.initPlay(video(), true, null));
    act(() => ref.current?.startPlay());
    // No credentials means no video view. The loading view shows all the same, because it depends
    // only on a video being held that is not ready.
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(onStart).not.toHaveBeenCalled();
    // The video handed over asked once more, and failed the same way.
    await waitFor(() => expect(UiUtil.toastFail).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('credentials whose request failed are asked for again when a video is handed over, also the one it holds', async () => {
    const path = '/ali/player/sts/get.htm';
    const sent = async () =>
      ((await (await fetch(`${testServerUrl()}/__control/requests?path=${path}`)).json()) as unknown[])
        .length;
    // A token held, so that each ask is one request.
    await new Promise((resolve, reject) => HttpClient.createAccessToken(resolve, reject));
    // Counted after the access token was fetched, so that the difference at the end comes from the
    // player alone.
    const before = await sent();
    await control('faults', { path, kind: 'http500' });
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    for (let i = 0; i < 100 && !(UiUtil.toastFail as jest.Mock).mock.calls.length; i++) await settle();
    expect(UiUtil.toastFail).toHaveBeenCalledWith('视频验证失败，请稍后再试');
    const v = video();
    act(() => ref.current?.initPlay(v, false, null));
    // A reloaded course hands the same video over again: still one request under way.
    act(() => ref.current?.initPlay(v, false, null));
    await waitForServer(() => !!ref.current?.state.playInfo);
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // The two are the failed request at mount and the one caused by the first `initPlay`. The
    // second `initPlay` came while that one was under way and joined it; a third request here
    // would mean that repeated hand-overs pile up requests.
    expect(await sent()).toBe(before + 2);
  });

  it('credentials that ran out are asked for again when play starts, and the video carries on', async () => {
    const onStart = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, { onStartPlayCallback: onStart });
    const first = ref.current?.state.playInfo;
    const p = await preparePlayer(ref, video({ lastRealTime: 30 }), 600, false);
    await expireCredentials(first);
    act(() => ref.current?.startPlay());
    // Waits for another object, not just for any credentials, since the expired ones stay in the
    // snapshot until the new ones arrive.
    await waitForServer(() => ref.current?.state.playInfo !== first);
    expect(ref.current?.state.playInfo?.securityToken).not.toBe(first?.securityToken);
    const renewed = latestVideoPlayer();
    // New credentials give the view a new source and with it a new video player. The old `p` is of
    // no use from here on, so the ready report goes to the new one.
    expect(renewed).not.toBe(p);
    expect(renewed.source?.uri).toContain(
      encodeURIComponent(ref.current?.state.playInfo?.securityToken ?? ''),
    );
    act(() => renewed.emit('statusChange', { status: 'readyToPlay' }));
    // The new player starts with an empty log, so its single seek shows that the position of 30 s
    // was carried over and not lost with the old player.
    expect(seeks(renewed)).toEqual([30]);
    expect(renewed.playing).toBe(true);
    expect(onStart).toHaveBeenCalledWith(30, expect.anything());
  });

  it.each([
    [
      'another video is taken',
      (r: PlayerRef) => r.initPlay(video({ aliId: 'vid-b', lastRealTime: 30 }), true, null),
      30,
    ],
    ['the finished video plays again', (r: PlayerRef) => r.circlePlay(), 0],
  ])(
    'credentials that ran out are asked for again when %s, and it plays on the new ones',
    async (_n, run, at) => {
      const onStart = jest.fn();
      const { ref } = await mountPlayer(XeloPlayerView, { onStartPlayCallback: onStart });
      const first = ref.current?.state.playInfo;
      const p = await preparePlayer(ref, video({ lastRealTime: 10 }), 600, true);
      // The finish sets the resume position to 0. That is why the row with `circlePlay` expects 0
      // and not the 10 s of the preparation, while the other row brings its own 30 s.
      act(() => p.emit('playToEnd'));
      await expireCredentials(first);
      // The preparation's auto-play has already called the host once; forgetting that call leaves
      // only the start on the new credentials to be checked.
      onStart.mockClear();
      act(() => ref.current && run(ref.current));
      await waitForServer(() => ref.current?.state.playInfo !== first);
      const token = ref.current?.state.playInfo?.securityToken ?? '';
      expect(token).not.toBe(first?.securityToken);
      const renewed = latestVideoPlayer();
      expect(renewed.source?.uri).toContain(encodeURIComponent(token));
      renewed.duration = 600;
      await act(async () => renewed.emit('statusChange', { status: 'readyToPlay' }));
      await settle();
      expect(seeks(renewed)).toEqual([at]);
      expect(renewed.playing).toBe(true);
      expect(onStart).toHaveBeenCalledWith(at, expect.anything());
    },
  );
});

describe('slider', () => {
  // Sends the three events of a drag in their order: the grab, one move and the release. The seek
  // follows the release, hence the wait at the end.
  const grabAndRelease = async (screen: Awaited<ReturnType<typeof mountPlayer>>['screen'], at: number) => {
    const slider = screen.getByTestId('player-slider');
    act(() => fireEvent(slider, 'slidingStart', at));
    act(() => fireEvent(slider, 'valueChange', at));
    act(() => fireEvent(slider, 'slidingComplete', at));
    await settle();
  };

  // A release beyond the limit lands 10 s before the limit: 25 gives 15, 6 gives 0. A release
  // within it stays, as 300 under 400 does, unless it falls in the last 5 s: 197 of 200 goes back
  // to 187, and 5 of 8 to 0.
  it.each([
    [600, 25, 300, 15],
    [600, 6, 300, 0],
    [200, 200, 197, 187],
    [8, 8, 5, 0],
    [600, 400, 300, 300],
  ])(
    'in a %d s video with seek limit %d, a release at %d lands at %d',
    async (duration, realTime, at, landing) => {
      const { ref, screen } = await mountPlayer(XeloPlayerView, {});
      const p = await preparePlayer(ref, video({ realTime }), duration, false);
      await grabAndRelease(screen, at);
      expect(seeks(p).at(-1)).toBe(landing);
      expect(screen.getByTestId('player-cur-time')).toHaveTextContent(formatPlayTime(landing));
    },
  );

  it('ignores progress while dragging and for 1000 ms after the release, then plays on as it did', async () => {
    const onPlaying = jest.fn();
    const { ref, screen } = await mountPlayer(XeloPlayerView, { onPlayingCallback: onPlaying });
    const v = video({ realTime: 100 });
    const p = await preparePlayer(ref, v, 600, true);
    const slider = screen.getByTestId('player-slider');
    act(() => fireEvent(slider, 'slidingStart', 0));
    expect(lastCall(p)).toBe('pause');
    act(() => fireEvent(slider, 'valueChange', 50));
    // 150 lies beyond the seek limit of 100 on purpose: if the report got through, both the shown
    // time and the limit would change.
    act(() => p.emit('timeUpdate', { currentTime: 150 }));
    expect(screen.getByTestId('player-cur-time')).toHaveTextContent('00:50');
    act(() => fireEvent(slider, 'slidingComplete', 50));
    await settle();
    expect(lastCall(p)).toBe('play');
    // After 999 ms a report is still dropped, and the limit stays at 100. A report that belongs to
    // the time before the seek could otherwise make the thumb jump back or raise the limit. One
    // millisecond later reports count again.
    act(() => jest.advanceTimersByTime(SLIDER_RELEASE_MS - 1));
    act(() => p.emit('timeUpdate', { currentTime: 150 }));
    expect(onPlaying).not.toHaveBeenCalled();
    expect(v.realTime).toBe(100);
    act(() => jest.advanceTimersByTime(1));
    act(() => p.emit('timeUpdate', { currentTime: 51 }));
    expect(onPlaying).toHaveBeenCalledWith(51, v);
  });
});

describe('control bar', () => {
  it('hides 10 s after a start, not while the slider is held, and a tap brings it back', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, true);
    act(() => jest.advanceTimersByTime(HIDE_CTRL_MS - 1));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('player-slider'), 'slidingStart', 0));
    // The full delay passes with the thumb held. If the bar went away now, the slider would be
    // removed in the middle of the drag.
    act(() => jest.advanceTimersByTime(HIDE_CTRL_MS));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
  });

  it('stays while the keyboard is on one of its controls, and goes 10 s after the focus has left', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, true);
    act(() => fireEvent(screen.getByTestId('player-ctrl-bar'), 'focus'));
    act(() => jest.advanceTimersByTime(HIDE_CTRL_MS * 2));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('player-ctrl-bar'), 'blur'));
    // The count begins anew when the focus leaves, so the 20 s spent on the control do not shorten
    // the wait.
    act(() => jest.advanceTimersByTime(HIDE_CTRL_MS - 1));
    expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
  });

  it('the slider has our 8 x 10 thumb picture; the top shade is the nav_bg picture upside down', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, false);
    expect(screen.getByTestId('player-slider').props.thumbImage).toBe(require('./images/slider_thumb.png'));
    // The picture itself: 8 x 10 points at each density the app ships.
    const size = (file: string) => {
      // A PNG file opens with an 8-byte signature and the 8-byte head of its first chunk, so the
      // width stands at byte 16 and the height at byte 20, both as big-endian 32-bit numbers.
      const png = readFileSync(join(__dirname, 'images', file));
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    expect([size('slider_thumb.png'), size('slider_thumb@2x.png'), size('slider_thumb@3x.png')]).toEqual([
      [8, 10],
      [16, 20],
      [24, 30],
    ]);
    const shade = screen.getByTestId('player-top-shade-picture');
    expect(shade.props.source).toBe(require('@/base/images/nav_bg.png'));
    expect(StyleSheet.flatten(shade.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      transform: [{ scaleY: -1 }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('player-top-shade').props.style)).toMatchObject({
      top: 0,
      left: 0,
      right: 0,
      height: AppConst.STATUS_BAR_H + 64,
    });
  });

  it('the play button pauses and plays', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    const p = await preparePlayer(ref, video(), 600, false);
    fireEvent.press(screen.getByTestId('player-play-btn'));
    expect(lastCall(p)).toBe('play');
    fireEvent.press(screen.getByTestId('player-play-btn'));
    expect(lastCall(p)).toBe('pause');
  });
});

describe('full screen and orientation', () => {
  it('follows the phone turned while the screen is locked to portrait, 500 ms after mount on a video screen; laid flat changes nothing', async () => {
    const onFull = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, { onFullScreenCallback: onFull });
    await preparePlayer(ref, video(), 600, false);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    // Mounting frees the orientation at once, but locks to portrait and starts listening only 500
    // ms later.
    expect(motion.__listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(locks().at(-1)).toBe(OrientationLock.PORTRAIT_UP);
    act(() => motion.__hold('FLAT'));
    expect(onFull).not.toHaveBeenCalled();
    act(() => motion.__hold('LANDSCAPE-RIGHT'));
    expect(onFull).toHaveBeenLastCalledWith(true);
    expect(locks().at(-1)).toBe(OrientationLock.LANDSCAPE_RIGHT);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true);
    // Upside down counts as upright for the player: it leaves full screen, and the lock goes to
    // the normal portrait, not to the turned one.
    act(() => motion.__hold('PORTRAIT-UPSIDEDOWN'));
    expect(onFull).toHaveBeenLastCalledWith(false);
    expect(locks().at(-1)).toBe(OrientationLock.PORTRAIT_UP);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
    // Locked to portrait again, the next turn still reaches the player.
    act(() => motion.__hold('LANDSCAPE-LEFT'));
    expect(ref.current?.state.isFullScreen).toBe(true);
    expect(locks().at(-1)).toBe(OrientationLock.LANDSCAPE_LEFT);
  });

  it('the toggle locks landscape left, a turn to the right moves the lock', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, false);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('player-fullscreen-btn'));
    expect(locks().at(-1)).toBe(OrientationLock.LANDSCAPE_LEFT);
    expect(ref.current?.state.isFullScreen).toBe(true);
    // Full screen is already on, so this turn changes only the lock. The toggle itself names no
    // orientation, which is why it took landscape left although the phone was held upright.
    act(() => motion.__hold('LANDSCAPE-RIGHT'));
    expect(locks().at(-1)).toBe(OrientationLock.LANDSCAPE_RIGHT);
  });

  it.each([
    ['in full screen leaves full screen', true, false],
    ['outside full screen returns to the previous screen', false, true],
  ])('the back button %s', async (_n, full, goesBack) => {
    const back = jest.spyOn(NavigationUtil, 'back').mockImplementation(() => undefined);
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, false);
    if (full) act(() => ref.current?._showPlayFullScreen(true));
    fireEvent.press(screen.getByTestId('player-back-btn'));
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(ref.current?.state.isFullScreen).toBe(false);
  });

  it('a player under the Home tab only locks portrait', async () => {
    setTopRoute('TabScreen');
    await mountPlayer(XeloPlayerView, {});
    act(() => jest.advanceTimersByTime(1000));
    // One lock is made in twice the settle delay. `TabScreen` is not in `VIDEO_SCREENS`, so the
    // player neither frees the orientation nor takes up the motion, back key or application state
    // listeners.
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
    expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
    expect(motion.__listenerCount()).toBe(0);
    expect(keys.backHandlers).toHaveLength(0);
    expect(keys.appStateHandlers).toHaveLength(0);
  });

  it('hardware back leaves full screen first, then goes to the app; still once per press after ten init events', async () => {
    const onFull = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, { onFullScreenCallback: onFull });
    await preparePlayer(ref, video(), 600, false);
    // Hosts may send this event repeatedly. Adding a handler each time would make one press run
    // the leave-full-screen step several times, which the single call below rules out.
    for (let i = 0; i < 10; i++) act(() => DeviceEvents.emit(AppEvents.PLAYER_INIT_ORIENTATION_EVENT));
    expect(keys.backHandlers).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    act(() => motion.__hold('LANDSCAPE-LEFT'));
    onFull.mockClear();
    expect(keys.pressBack()).toBe(true);
    expect(onFull).toHaveBeenCalledTimes(1);
    expect(ref.current?.state.isFullScreen).toBe(false);
    // False means that the press was not used, so it goes on to the app's own back handling.
    expect(keys.pressBack()).toBe(false);
  });

  // Both events stop following, lock portrait and show the status bar. They differ in the
  // full-screen flag alone, which the back reset leaves on.
  it.each([
    ['reset', AppEvents.PLAYER_RESET_ORIENTATION_EVENT, false],
    ['back reset', AppEvents.PLAYER_BACK_RESET_ORIENTATION_EVENT, true],
  ])('the %s event stops following; full screen kept: %p', async (_n, event, keptFull) => {
    const { ref } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, false);
    act(() => jest.advanceTimersByTime(500));
    act(() => motion.__hold('LANDSCAPE-LEFT'));
    act(() => DeviceEvents.emit(event));
    expect(motion.__listenerCount()).toBe(0);
    expect(ref.current?.state.isFullScreen).toBe(keptFull);
    expect(locks().at(-1)).toBe(OrientationLock.PORTRAIT_UP);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [
      'the settle delay ends after another screen came on top',
      async () => {
        await mountPlayer(XeloPlayerView, {});
        // The route changes between the mount and the end of the delay, so this checks that the
        // top screen is looked at again when the delay ends, not just at the start.
        setTopRoute('LoginScreen');
        act(() => jest.advanceTimersByTime(500));
      },
    ],
    [
      'a speed is chosen on a card player under the Home tab',
      async () => {
        setTopRoute('TabScreen');
        const { ref, screen } = await mountPlayer(XeloCardPlayerView, {});
        await preparePlayer(ref, video(), 600, false);
        fireEvent.press(screen.getByTestId('player-fullscreen-btn'));
        fireEvent.press(screen.getByTestId('player-speed-btn'));
        act(() => jest.advanceTimersByTime(100));
        // Choosing a speed normally takes up following again; under the Home tab it must not,
        // though the card is in full screen.
        fireEvent.press(screen.getByTestId('player-speed-1'));
      },
    ],
  ])('the device is not followed when %s', async (_n, run) => {
    await run();
    expect(motion.__listenerCount()).toBe(0);
  });

  it('the init event takes up following again only while a video screen is on top', async () => {
    await mountPlayer(XeloPlayerView, {});
    // Ends the following begun by the mount, so that a listener found later can come only from an
    // init event.
    act(() => DeviceEvents.emit(AppEvents.PLAYER_RESET_ORIENTATION_EVENT));
    setTopRoute('LoginScreen');
    act(() => DeviceEvents.emit(AppEvents.PLAYER_INIT_ORIENTATION_EVENT));
    act(() => jest.advanceTimersByTime(500));
    expect(motion.__listenerCount()).toBe(0);
    setTopRoute('CmsDetailScreen');
    act(() => DeviceEvents.emit(AppEvents.PLAYER_INIT_ORIENTATION_EVENT));
    act(() => jest.advanceTimersByTime(499));
    expect(motion.__listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(motion.__listenerCount()).toBe(1);
  });
});

describe('speed panel', () => {
  it('opens from full screen only, hides the bar, locks landscape, and a choice sets the rate', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    const p = await preparePlayer(ref, video(), 600, false);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('player-speed-btn')).toBeNull();
    act(() => motion.__hold('LANDSCAPE-LEFT'));
    fireEvent.press(screen.getByTestId('player-speed-btn'));
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
    // Following stops as soon as the panel opens; otherwise turning the phone would leave full
    // screen under the open panel.
    expect(motion.__listenerCount()).toBe(0);
    // Turned upright while the panel is open: still full screen.
    act(() => motion.__hold('PORTRAIT'));
    expect(ref.current?.state.isFullScreen).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    // This lock comes when the 100 ms slide has ended and allows both landscape directions, unlike
    // the one-sided locks made by a turn.
    expect(locks().at(-1)).toBe(OrientationLock.LANDSCAPE);
    fireEvent.press(screen.getByTestId('player-speed-2'));
    // Index 2 of `SPEED_LIST` is 1.25. Rate, index and following change with the press itself,
    // while the toast waits for the panel to slide out.
    expect(p.playbackRate).toBe(1.25);
    expect(ref.current?.state.speedIndex).toBe(2);
    expect(motion.__listenerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(UiUtil.toastInfo).toHaveBeenCalledWith('1.25X');
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
  });

  it('a tap on the video closes an open panel without bringing the bar back; so does the finish', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    const p = await preparePlayer(ref, video(), 600, false);
    act(() => ref.current?._showPlayFullScreen(true));
    fireEvent.press(screen.getByTestId('player-speed-btn'));
    fireEvent.press(screen.getByTestId('player-video-area'));
    expect(ref.current?.state.speedShow).toBe(false);
    expect(screen.queryByTestId('player-ctrl-bar')).toBeNull();
    // Closing the panel takes up following at once, without the settle delay: this test never
    // advances the clock.
    expect(motion.__listenerCount()).toBe(1);
    expect(p.playbackRate).toBe(1);
    fireEvent.press(screen.getByTestId('player-video-area'));
    fireEvent.press(screen.getByTestId('player-speed-btn'));
    act(() => p.emit('playToEnd'));
    expect(ref.current?.state.speedShow).toBe(false);
  });
});

describe('volume gesture', () => {
  // The moves of a row go one after another to the same player. Down 39 does nothing, 40 takes off
  // 0.1, and 60 after it another 0.1. The thresholds are not mirrored, as 21 upward already adds
  // 0.1.
  it.each([
    ['down 39', 1, [39], 1],
    ['down 40', 1, [40], 0.9],
    ['down 40, then 60', 1, [40, 60], 0.8],
    ['down 60, back within 20, then 40', 1, [60, 10, 40], 0.8],
    ['up 21', 0.5, [-21], 0.6],
  ])('%s', async (_n, start, moves, volume) => {
    const { ref } = await mountPlayer(XeloPlayerView, {});
    const p = await preparePlayer(ref, video(), 600, false);
    p.volume = start;
    for (const y of moves) act(() => ref.current?._changePlayVolumeByGesture(y));
    // Compares approximately, because repeated steps of 0.1 are not exact in binary floating
    // point.
    expect(p.volume).toBeCloseTo(volume);
  });

  it('the gesture listens only in full screen', async () => {
    const { ref, screen } = await mountPlayer(XeloPlayerView, {});
    await preparePlayer(ref, video(), 600, false);
    expect(screen.getByTestId('player-box').props.onMoveShouldSetResponder).toBeUndefined();
    act(() => ref.current?._showPlayFullScreen(true));
    expect(screen.getByTestId('player-box').props.onMoveShouldSetResponder).toEqual(expect.any(Function));
  });
});

describe('application state', () => {
  it('pauses for the background and plays on at the return', async () => {
    const onPause = jest.fn();
    const onStart = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, {
      onPausePlayCallback: onPause,
      onStartPlayCallback: onStart,
    });
    const p = await preparePlayer(ref, video({ lastRealTime: 20 }), 600, true);
    keys.changeAppState('inactive');
    // Leaving the app passes through both states, and the host must hear of one pause, not two.
    keys.changeAppState('background');
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(lastCall(p)).toBe('pause');
    // The video is paused but the flag stays true. It remembers that the video was running, so
    // that the return to the foreground plays on.
    expect(ref.current?.state.isPlaying).toBe(true);
    keys.changeAppState('active');
    expect(lastCall(p)).toBe('play');
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  it('a player whose screen is not on top ignores the change', async () => {
    const onPause = jest.fn();
    const { ref } = await mountPlayer(XeloPlayerView, { onPausePlayCallback: onPause });
    await preparePlayer(ref, video(), 600, true);
    setTopRoute('LoginScreen');
    keys.changeAppState('background');
    expect(onPause).not.toHaveBeenCalled();
    // The snapshot keeps the earlier state too: with another screen on top the change is dropped
    // altogether, not stored for later.
    expect(ref.current?.state.appState).toBe(AppState.currentState);
  });
});

describe('card variant', () => {
  // Leaving `options` out turns both parts on, but in a given object a missing key counts as off.
  // So `{ enableCtrlView: true }` loses the back button, and `{}` loses both.
  it.each([
    ['no options', true, true, undefined],
    ['both on', true, true, { enableBackBtn: true, enableCtrlView: true }],
    ['only the bar', false, true, { enableCtrlView: true }],
    ['an empty object', false, false, {}],
  ])('%s: back button %p, control bar %p', async (_n, back, bar, options) => {
    const { ref, screen } = await mountPlayer(XeloCardPlayerView, { options });
    await preparePlayer(ref, video(), 600, false);
    expect(screen.queryByTestId('player-back-btn') !== null).toBe(back);
    expect(screen.queryByTestId('player-ctrl-bar') !== null).toBe(bar);
  });

  it('a card player takes the size of its host, the detail player is 0.6 of the window width high', async () => {
    const box = (s: Awaited<ReturnType<typeof mountPlayer>>['screen']) =>
      StyleSheet.flatten(s.getByTestId('player-box').props.style);
    const card = await mountPlayer(XeloCardPlayerView, {});
    expect(box(card.screen)).toMatchObject({ width: '100%', height: '100%', overflow: 'hidden' });
    const detail = await mountPlayer(XeloPlayerView, {});
    expect(box(detail.screen)).toMatchObject({ width: '100%', height: AppConst.WINDOW_W * 0.6 });
  });

  it('taps on the video go to the card; destroyPlayer stops and brings the banner back', async () => {
    const onStop = jest.fn();
    const { ref, screen } = await mountPlayer(XeloCardPlayerView, {
      onStopPlayCallback: onStop,
      bannerView: <></>,
    });
    await preparePlayer(ref, video(), 600, true, 'http://x/c.png');
    // The card face draws the video without a tap layer around it, so a press there reaches the
    // card itself; the cover is the exception.
    expect(screen.queryByTestId('player-video-area')).toBeNull();
    // The cast is needed because `destroyPlayer` exists on the card's handle only. It stops the
    // video before dropping it, so the wait covers the stop callback as well.
    await actAndWait(() => (ref.current as unknown as XeloCardPlayerView).destroyPlayer());
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(ref.current?.state.videoInfo).toBeNull();
  });
});
