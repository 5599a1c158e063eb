/*
 * Checks the player's pure state rules without a view, timer or store: `run` folds actions through
 * the reducer, and the landing, volume and turn helpers are called directly. Cases that need a
 * loaded video send `take` before `firstFrame`, because `take` zeroes the times and `firstFrame`
 * then sets the duration that caps later positions. The reducer copies instead of mutating, so one
 * result can start several independent runs.
 */
import {
  firstFramePosition,
  fullScreenFor,
  initialPlayerModel,
  playerReducer,
  sliderLanding,
  volumeStep,
  type PlayerAction,
  type PlayerModel,
} from './playerModel';

const run = (actions: PlayerAction[], from: PlayerModel = initialPlayerModel) =>
  actions.reduce(playerReducer, from);

describe('player state model', () => {
  // With 5 s or less left the start moves back 10 s: 595 of 600 gives 585, while 594 leaves 6 s
  // and stays. 900 is capped at 600 first, and 6 of 8 would give -4, so 0.
  it.each([
    [undefined, 600, 0],
    ['120.2', 600, 121],
    [595, 600, 585],
    [594, 600, 594],
    [900, 600, 590],
    [6, 8, 0],
  ])('a resume position %p in a %d s video starts at %d', (resume, total, at) => {
    expect(firstFramePosition(resume, total)).toBe(at);
  });

  // A null limit counts as 0, so 300 lies beyond it and the resulting -10 is raised to 0. In the 3
  // s video the near-end rule meets the same floor.
  it.each([
    // Beyond the furthest point reached, the release lands 10 s before it.
    [600, 598, 600, 588],
    [300, null, 600, 0],
    [0, 0, 3, 0],
  ])('a release at %d with the seek limit %p in %d s lands at %d', (value, reached, total, at) => {
    expect(sliderLanding(value, reached, total)).toBe(at);
  });

  it('the volume swipe steps from the second band on, once per band, and re-arms near the start', () => {
    const steps: (number | null)[] = [];
    let count = 0;
    // The expected steps fit a band of 20: 40 reaches band 2 and 60 band 3, 59 repeats band 2, and
    // 10 and 5 reset the count. Upwards, -21 floors to -2, so it already steps.
    for (const y of [19, 39, 40, 59, 60, 10, 40, 5, -21]) {
      const next = volumeStep(y, count);
      count = next.count;
      steps.push(next.direction);
    }
    expect(steps).toEqual([null, null, 2, null, 2, null, 2, null, 1]);
  });

  it.each([
    ['LANDSCAPE-LEFT', true],
    ['LANDSCAPE-RIGHT', true],
    ['LANDSCAPE', true],
    ['PORTRAIT', false],
    ['PORTRAIT-UPSIDEDOWN', false],
    ['UNKNOWN', null],
    ['FACE-UP', null],
  ])('a turn to %s asks for full screen: %p', (name, full) => expect(fullScreenFor(name)).toBe(full));

  it('a first frame shows the bar and the cover only at 0 with a cover; a new video clears it all', () => {
    const video = { aliId: 'a', lastRealTime: 0 };
    const shown = run([
      { type: 'take', video, autoPlay: true, coverUrl: 'c.png' },
      { type: 'firstFrame', duration: 30.2 },
    ]);
    // `firstFrame` leaves the autoplay wish set, since play waits for the seek that follows.
    expect(shown).toMatchObject({
      isShowPlayCtrlView: true,
      isShowPlayCoverView: true,
      isSeekingPlay: false,
      isSlidingPlay: true,
      playCtrlInfo: { totalPlayTime: 31, totalPlayTimeText: '00:31', curPlayTime: 0 },
    });
    // 10 of 30 s leaves 20, so the start stays at 10, which keeps the cover off.
    const resumed = run([
      { type: 'take', video: { aliId: 'a', lastRealTime: 10 }, autoPlay: false, coverUrl: 'c.png' },
      { type: 'firstFrame', duration: 30 },
    ]);
    expect(resumed.isShowPlayCoverView).toBe(false);
    // Leaves `isFinishPlay` and the autoplay wish set, so the next take has flags to clear; its
    // own `autoPlay: true` counts for nothing without a video.
    const playing = run([{ type: 'seekDone' }, { type: 'resumed' }, { type: 'finished' }], shown);
    expect(run([{ type: 'take', video: null, autoPlay: true, coverUrl: null }], playing)).toMatchObject({
      videoInfo: null,
      isSlidingPlay: false,
      isSeekingPlay: false,
      isFinishPlay: false,
      isShowPlayCtrlView: false,
      playCtrlInfo: { coverUrl: null, totalPlayTime: 0, curPlayTimeText: '00:00' },
    });
  });

  it('the shown position is rounded up and capped at the duration', () => {
    const loaded = run([
      { type: 'take', video: { aliId: 'a' }, autoPlay: false, coverUrl: null },
      { type: 'firstFrame', duration: 100 },
    ]);
    expect(run([{ type: 'position', seconds: '41.1' }], loaded).playCtrlInfo).toMatchObject({
      curPlayTime: 42,
      curPlayTimeText: '00:42',
    });
    expect(run([{ type: 'position', seconds: 500 }], loaded).playCtrlInfo.curPlayTime).toBe(100);
    expect(run([{ type: 'position', seconds: 'x' }], loaded).playCtrlInfo.curPlayTime).toBe(0);
  });

  it('the hide timer hides the bar unless the slider is held; full screen wants the bar only with a video', () => {
    const loaded = run([
      { type: 'take', video: { aliId: 'a' }, autoPlay: false, coverUrl: null },
      { type: 'firstFrame', duration: 100 },
    ]);
    expect(run([{ type: 'hideTimerDone' }], loaded).isShowPlayCtrlView).toBe(false);
    expect(
      run([{ type: 'grab', wasPlaying: false }, { type: 'hideTimerDone' }], loaded).isShowPlayCtrlView,
    ).toBe(true);
    // The keyboard on one of its controls keeps it too, until the focus leaves or the bar is put away.
    const focused = run([{ type: 'barFocus', focused: true }], loaded);
    expect(run([{ type: 'hideTimerDone' }], focused).isShowPlayCtrlView).toBe(true);
    expect(
      run([{ type: 'barFocus', focused: false }, { type: 'hideTimerDone' }], focused).isShowPlayCtrlView,
    ).toBe(false);
    // Hiding the bar also drops its focus mark, and showing it again does not bring that back, so
    // the timer can hide it.
    const putAway = run(
      [{ type: 'bar', show: false }, { type: 'bar', show: true }, { type: 'hideTimerDone' }],
      focused,
    );
    expect(putAway.isShowPlayCtrlView).toBe(false);
    expect(run([{ type: 'bar', show: false }, { type: 'fullScreen' }], loaded).isShowPlayCtrlView).toBe(true);
    // No video is held here, so full screen takes away even a bar that was showing.
    expect(run([{ type: 'bar', show: true }, { type: 'fullScreen' }]).isShowPlayCtrlView).toBe(false);
    const withoutMediaId = run([
      { type: 'take', video: { aliId: '' }, autoPlay: false, coverUrl: null },
      { type: 'fullScreen' },
    ]);
    expect(withoutMediaId.isShowPlayCtrlView).toBe(false);
  });
});
