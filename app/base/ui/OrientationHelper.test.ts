import * as ScreenOrientation from 'expo-screen-orientation';

import { OrientationHelper } from './OrientationHelper';

const fake = ScreenOrientation as unknown as typeof ScreenOrientation & {
  __turn(o: number): void;
  __listenerCount(): number;
};
const { Orientation, OrientationLock } = ScreenOrientation;

afterEach(() => OrientationHelper.removeAllEvent());

describe('OrientationHelper', () => {
  it('hands the device orientation to listeners as the text the players read', () => {
    const seen: string[] = [];
    OrientationHelper.addEvent((o) => seen.push(o));
    for (const o of [
      Orientation.LANDSCAPE_LEFT,
      Orientation.LANDSCAPE_RIGHT,
      Orientation.PORTRAIT_DOWN,
      Orientation.PORTRAIT_UP,
      Orientation.UNKNOWN,
    ]) {
      fake.__turn(o);
    }
    expect(seen).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN', 'PORTRAIT', 'UNKNOWN']);
    expect(seen[2]).toContain('UPSIDEDOWN');
  });

  it('removes one listener or all of them', () => {
    const a = jest.fn();
    const b = jest.fn();
    OrientationHelper.addEvent(a);
    OrientationHelper.addEvent(b);
    OrientationHelper.removeEvent(a);
    fake.__turn(Orientation.LANDSCAPE_LEFT);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('LANDSCAPE-LEFT');
    OrientationHelper.removeAllEvent();
    fake.__turn(Orientation.PORTRAIT_UP);
    expect(b).toHaveBeenCalledTimes(1);
    expect(fake.__listenerCount()).toBe(0);
  });

  it('answers the current orientation', async () => {
    fake.__turn(Orientation.LANDSCAPE_RIGHT);
    const answer = await new Promise((resolve) => OrientationHelper.getDeviceOrientation(resolve));
    expect(answer).toBe('LANDSCAPE-RIGHT');
    fake.__turn(Orientation.PORTRAIT_UP);
  });

  it.each([
    ['lockToPortrait', OrientationLock.PORTRAIT_UP],
    ['lockToLandscape', OrientationLock.LANDSCAPE],
    ['lockToLandscapeLeft', OrientationLock.LANDSCAPE_LEFT],
    ['lockToLandscapeRight', OrientationLock.LANDSCAPE_RIGHT],
  ] as const)('%s locks %i', async (op, lock) => {
    await OrientationHelper[op]();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(lock);
    expect(await ScreenOrientation.getOrientationLockAsync()).toBe(lock);
  });

  it('unlocks, and a refused lock resolves instead of rejecting', async () => {
    await OrientationHelper.unlockAllOrientations();
    expect(await ScreenOrientation.getOrientationLockAsync()).toBe(OrientationLock.DEFAULT);
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(OrientationHelper.lockToLandscape()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
