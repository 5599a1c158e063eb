import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testServerUrl } from '../../../jest/testServer';
import { XeloPlayerView } from './XeloPlayerView';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import { UiUtil } from '@/base/ui/UiUtil';
import { ProgressSlider } from './PlayerControls';
import { fakeDeviceKeys, mountPlayer, preparePlayer, setTopRoute, settle } from './playerTestSupport';
import { formatPlayTime, type VideoInfo } from './PlayerTypes';

// The browser's form of the position slider, in the player's control bar.
jest.mock('./SeekSlider', () => jest.requireActual('./SeekSlider.web'));

/** Presses a key on the position slider; says whether the slider took it (kept the page from it). */
function press(key: string): boolean {
  const preventDefault = jest.fn();
  act(() => fireEvent(screen.getByTestId('player-slider'), 'keyDown', { key, preventDefault }));
  return preventDefault.mock.calls.length > 0;
}

describe('the position slider in the browser', () => {
  it('is a tab stop and reads its value as the shown time', () => {
    render(
      <ProgressSlider value={65} maximum={600} onGrab={jest.fn()} onMove={jest.fn()} onRelease={jest.fn()} />,
    );
    expect(screen.getByTestId('player-slider').props).toMatchObject({
      focusable: true,
      'aria-valuemin': 0,
      'aria-valuemax': 600,
      'aria-valuenow': 65,
      'aria-valuetext': '01:05',
    });
  });

  it.each([
    // key, value, length, where the press releases the thumb (null: nothing happens)
    ['ArrowRight', 100, 600, 105],
    ['ArrowUp', 100, 600, 105],
    ['ArrowLeft', 100, 600, 95],
    ['ArrowDown', 100, 600, 95],
    ['PageUp', 100, 600, 160],
    ['PageDown', 100, 600, 40],
    ['Home', 100, 600, 0],
    ['End', 100, 600, 600],
    // kept within the video
    ['ArrowRight', 598, 600, 600],
    ['PageUp', 590, 600, 600],
    ['ArrowLeft', 3, 600, 0],
    ['PageDown', 30, 600, 0],
    // a short video's page step is an arrow's
    ['PageUp', 0, 12, 5],
    // already there
    ['ArrowLeft', 0, 600, null],
    ['End', 600, 600, null],
    // no length yet
    ['ArrowRight', 0, 0, null],
    ['End', 0, 0, null],
    // not a slider's key
    ['Enter', 100, 600, null],
    ['a', 100, 600, null],
  ])('%s at %d of %d releases at %p', (key, value, length, target) => {
    const onGrab = jest.fn();
    const onMove = jest.fn();
    const onRelease = jest.fn();
    render(
      <ProgressSlider value={value} maximum={length} onGrab={onGrab} onMove={onMove} onRelease={onRelease} />,
    );
    const taken = press(key);
    expect(onRelease.mock.calls).toEqual(target === null ? [] : [[target]]);
    expect(onGrab).toHaveBeenCalledTimes(target === null ? 0 : 1);
    expect(onMove).not.toHaveBeenCalled();
    // A slider's key is kept from the page even where it moves nothing, except while there is no length.
    expect(taken).toBe(length > 0 && !['Enter', 'a'].includes(key));
  });
});

describe('keys on the player', () => {
  const control = (path: string) => fetch(`${testServerUrl()}/__control/${path}`, { method: 'POST' });
  const video = (over: Partial<VideoInfo>): VideoInfo => ({
    aliId: 'vid-a',
    id: 7,
    lastRealTime: 0,
    realTime: 0,
    ...over,
  });
  const seeks = (p: { calls: [string, unknown?][] }) =>
    p.calls.filter((c) => c[0] === 'seek').map((c) => c[1]);

  beforeEach(async () => {
    await control('reset');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeDeviceKeys();
    setTopRoute('CourseDetailScreen');
    jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
    jest.spyOn(NavigationUtil, 'open').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([true, false])(
    'each press seeks once where a release would, the shown time follows, and play goes on as it was (playing: %p)',
    async (playing) => {
      const onPause = jest.fn();
      const onStart = jest.fn();
      const { ref } = await mountPlayer(XeloPlayerView, {
        onPausePlayCallback: onPause,
        onStartPlayCallback: onStart,
      });
      // Resumed at 100 s of 600, everything up to 300 s seen.
      const p = await preparePlayer(ref, video({ lastRealTime: 100, realTime: 300 }), 600, playing);
      const before = seeks(p).length;
      const shown = () => screen.getByTestId('player-cur-time');

      press('ArrowRight');
      await settle();
      expect(seeks(p).slice(before)).toEqual([105]);
      expect(shown()).toHaveTextContent('01:45');
      expect(screen.getByTestId('player-slider').props['aria-valuetext']).toBe('01:45');
      expect(p.playing).toBe(playing);

      // Beyond the furthest point seen, a press lands 10 s before it, as a release there does.
      press('End');
      await settle();
      expect(seeks(p).slice(before)).toEqual([105, 290]);
      expect(shown()).toHaveTextContent(formatPlayTime(290));
      expect(p.playing).toBe(playing);
      expect(ref.current?.state.isPlaying).toBe(playing);
      expect(screen.getByTestId('player-ctrl-bar')).toBeTruthy();
      // A playing video pauses for each seek and plays on after it, as for a drag.
      expect([onPause.mock.calls.length, onStart.mock.calls.length]).toEqual(playing ? [2, 3] : [0, 0]);
    },
  );
});
