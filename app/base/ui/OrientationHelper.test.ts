/*
 * Checks how gravity readings become named orientations, and how the helper shares them among
 * listeners and applies screen locks. The pure function is fed computed gravity vectors, while the
 * helper is driven through a simulated motion sensor whose pose the tests set. The helper keeps
 * its listeners and current pose at module level, so each test starts from a portrait pose and
 * removes all listeners at its end.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { KEEP_POSE_DEG, nextOrientation, type DeviceOrientation } from './deviceOrientation';
import { ORIENTATION_ASK_MS, OrientationHelper } from './OrientationHelper';
import { deviceMotion } from './orientationTestSupport';

const motion = deviceMotion();
const { OrientationLock } = ScreenOrientation;
const G = 9.80665;
/** Gravity of a phone whose top is turned `deg` clockwise from upright, tilted `tilt` from standing. */
const turned = (deg: number, tilt = 0) => {
  // At 90 degrees and no tilt all gravity lies on x (9.80665, 0, 0). Tilting shrinks x and y by
  // the cosine and moves the rest to z, so near 90 degrees of tilt little is left to tell the turn
  // from.
  const r = (deg * Math.PI) / 180;
  const t = (tilt * Math.PI) / 180;
  return { x: G * Math.cos(t) * Math.sin(r), y: -G * Math.cos(t) * Math.cos(r), z: -G * Math.sin(t) };
};

beforeEach(() => motion.__hold('PORTRAIT'));
afterEach(() => OrientationHelper.removeAllEvent());

describe('the device orientation from gravity', () => {
  it.each([
    [null, 0, 0, 'PORTRAIT'],
    [null, 90, 0, 'LANDSCAPE-LEFT'],
    [null, -90, 0, 'LANDSCAPE-RIGHT'],
    [null, 180, 0, 'PORTRAIT-UPSIDEDOWN'],
    [null, 44, 0, 'PORTRAIT'],
    [null, 46, 0, 'LANDSCAPE-LEFT'],
    // Near a border the pose held before keeps its name, up to KEEP_POSE_DEG from its centre.
    ['PORTRAIT', KEEP_POSE_DEG - 1, 0, 'PORTRAIT'],
    ['PORTRAIT', KEEP_POSE_DEG + 1, 0, 'LANDSCAPE-LEFT'],
    ['LANDSCAPE-LEFT', 90 - KEEP_POSE_DEG + 1, 0, 'LANDSCAPE-LEFT'],
    ['LANDSCAPE-RIGHT', -170, 0, 'PORTRAIT-UPSIDEDOWN'],
    // Lying flat is "UNKNOWN"; standing up again needs a clear tilt.
    [null, 90, 85, 'UNKNOWN'],
    ['LANDSCAPE-LEFT', 90, 90 - 22, 'LANDSCAPE-LEFT'],
    ['UNKNOWN', 90, 90 - 25, 'UNKNOWN'],
    ['UNKNOWN', 90, 90 - 35, 'LANDSCAPE-LEFT'],
  ] as const)('from %s, turned %d° and tilted %d°: %s', (from, deg, tilt, expected) => {
    // The first column is the pose held before, and it matters: the same tilt of 65 degrees stays
    // 'UNKNOWN' when coming from 'UNKNOWN', while 68 keeps 'LANDSCAPE-LEFT' when coming from
    // there.
    expect(nextOrientation(from as DeviceOrientation | null, turned(deg, tilt))).toBe(expected);
  });

  it('a reading without gravity changes nothing', () => {
    // Without usable gravity the previous pose is returned, and with no previous pose the answer
    // is null.
    expect(nextOrientation('LANDSCAPE-RIGHT', { x: 0, y: 0, z: 0 })).toBe('LANDSCAPE-RIGHT');
    expect(nextOrientation(null, { x: Number.NaN, y: 0, z: 0 })).toBeNull();
  });
});

describe('OrientationHelper', () => {
  it('reports turns of the phone while the screen stays locked to portrait, each change once', async () => {
    await OrientationHelper.lockToPortrait();
    const seen: string[] = [];
    OrientationHelper.addEvent((o) => seen.push(o));
    // Seven poses give five reports: the opening 'PORTRAIT' is only the starting point, and the
    // repeated 'LANDSCAPE-LEFT' is no change. 'FLAT' arrives as 'UNKNOWN'.
    for (const pose of [
      'PORTRAIT',
      'LANDSCAPE-LEFT',
      'LANDSCAPE-LEFT',
      'LANDSCAPE-RIGHT',
      'PORTRAIT-UPSIDEDOWN',
      'FLAT',
      'PORTRAIT',
    ] as const)
      motion.__hold(pose);
    // Upright when listening starts: the first report is the first turn.
    expect(seen).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN', 'UNKNOWN', 'PORTRAIT']);
    expect(seen[2]).toContain('UPSIDEDOWN');
    // Turning the phone must leave the lock alone; the helper only reports.
    expect(await ScreenOrientation.getOrientationLockAsync()).toBe(OrientationLock.PORTRAIT_UP);
  });

  it('removes one listener or all of them; the sensor is read only while someone listens', () => {
    const a = jest.fn();
    const b = jest.fn();
    OrientationHelper.addEvent(a);
    OrientationHelper.addEvent(b);
    // Listeners are kept in a set, so adding the same function again has no effect and b is called
    // once per turn.
    OrientationHelper.addEvent(b);
    // All listeners share a single sensor subscription.
    expect(motion.__listenerCount()).toBe(1);
    OrientationHelper.removeEvent(a);
    motion.__hold('LANDSCAPE-LEFT');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledWith('LANDSCAPE-LEFT');
    OrientationHelper.removeAllEvent();
    motion.__hold('PORTRAIT');
    expect(b).toHaveBeenCalledTimes(1);
    // Removing the last listener also ends the subscription and forgets the pose, which is why the
    // next listener starts afresh.
    expect(motion.__listenerCount()).toBe(0);
    // A listener added later starts from the pose the phone is in: only a turn from there reaches it.
    const c = jest.fn();
    motion.__hold('LANDSCAPE-LEFT');
    OrientationHelper.addEvent(c);
    motion.__hold('LANDSCAPE-LEFT');
    expect(c).not.toHaveBeenCalled();
    motion.__hold('PORTRAIT');
    expect(c).toHaveBeenCalledWith('PORTRAIT');
  });

  it('answers the current orientation from one reading, or "UNKNOWN" when none comes', async () => {
    motion.__hold('LANDSCAPE-RIGHT');
    // Nobody is listening, so no pose is known and the helper takes one reading of its own, then
    // gives the sensor up again.
    const asked = new Promise((resolve) => OrientationHelper.getDeviceOrientation(resolve));
    expect(await asked).toBe('LANDSCAPE-RIGHT');
    expect(motion.__listenerCount()).toBe(0);
    // A sensor that never reports (a desktop browser).
    motion.addListener.mockImplementationOnce(() => ({ remove: () => undefined }));
    // Fake timers have to be in place before the question is asked, or the helper's timeout would
    // run on the real clock.
    jest.useFakeTimers();
    const callback = jest.fn();
    OrientationHelper.getDeviceOrientation(callback);
    jest.advanceTimersByTime(ORIENTATION_ASK_MS);
    jest.useRealTimers();
    expect(callback).toHaveBeenCalledWith('UNKNOWN');
    // Giving up after the wait must leave no subscription behind.
    expect(motion.__listenerCount()).toBe(0);
  });

  it.each([
    ['lockToPortrait', OrientationLock.PORTRAIT_UP],
    ['lockToLandscape', OrientationLock.LANDSCAPE],
    ['lockToLandscapeLeft', OrientationLock.LANDSCAPE_LEFT],
    ['lockToLandscapeRight', OrientationLock.LANDSCAPE_RIGHT],
  ] as const)('%s locks %i', async (op, lock) => {
    // The method is looked up by name, so the table covers each lock with its platform constant.
    await OrientationHelper[op]();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(lock);
    expect(await ScreenOrientation.getOrientationLockAsync()).toBe(lock);
  });

  it('unlocks, and refused locks resolve instead of rejecting and are logged once', async () => {
    await OrientationHelper.unlockAllOrientations();
    expect(await ScreenOrientation.getOrientationLockAsync()).toBe(OrientationLock.DEFAULT);
    // Queues three refusals, one for each of the lock calls below.
    for (let i = 0; i < 3; i++)
      jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(OrientationHelper.lockToLandscape()).resolves.toBeUndefined();
    await expect(OrientationHelper.lockToPortrait()).resolves.toBeUndefined();
    await expect(OrientationHelper.lockToLandscapeLeft()).resolves.toBeUndefined();
    // The helper's flag for a logged refusal lives as long as the module and is not reset, so this
    // count holds only if no earlier test in the file has caused a refusal.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('orientation lock refused', 'not supported');
    log.mockRestore();
  });
});
