import * as ScreenOrientation from 'expo-screen-orientation';

import { watchGravity } from './deviceGravity';
import { nextOrientation, type DeviceOrientation } from './deviceOrientation';

export type { DeviceOrientation } from './deviceOrientation';

export type OrientationListener = (orientation: DeviceOrientation) => void;

const { OrientationLock } = ScreenOrientation;

/** How long `getDeviceOrientation` waits for a reading before it answers "UNKNOWN". */
export const ORIENTATION_ASK_MS = 1000;

// The device's physical orientation, read from gravity while anyone listens: the screen's own orientation
// stays put while it is locked to portrait, so it cannot tell that the phone was turned.
const listeners = new Set<OrientationListener>();
let stopWatching: (() => void) | null = null;
let current: DeviceOrientation | null = null;

function onGravity(gravity: Parameters<Parameters<typeof watchGravity>[0]>[0]): void {
  const next = nextOrientation(current, gravity);
  if (next === null || next === current) return;
  const first = current === null;
  current = next;
  // The first reading tells where the phone is as listening starts; only turns from there are changes.
  // (A player that follows again after its speed panel or the background must not be put into full
  // screen, or out of it, by the way the phone is held at that moment.)
  if (first) return;
  for (const listener of [...listeners]) listener(next);
}

function stopIfUnheard(): void {
  if (listeners.size > 0 || !stopWatching) return;
  stopWatching();
  stopWatching = null;
  // The next listener starts afresh from the phone's pose at its first reading.
  current = null;
}

// A lock the platform refuses (a browser outside full screen, a tablet in split view) only leaves the
// screen as it was. It must not surface as an unhandled rejection, and a browser that refuses every lock
// is said so once, not at every turn.
let refusalLogged = false;
function refused(what: string): (e: unknown) => void {
  return (e) => {
    if (refusalLogged) return;
    refusalLogged = true;
    console.log(`orientation ${what} refused`, e instanceof Error ? e.message : e);
  };
}

function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  return ScreenOrientation.lockAsync(to).catch(refused('lock'));
}

/** One place for the screen-orientation lock and the device-orientation listeners. */
export const OrientationHelper = {
  /** Hears every change of the device's orientation, also while the screen is locked. */
  addEvent(listener: OrientationListener): void {
    listeners.add(listener);
    stopWatching ??= watchGravity(onGravity);
  },
  removeEvent(listener: OrientationListener): void {
    listeners.delete(listener);
    stopIfUnheard();
  },
  /** Removes the listeners of every caller, app-wide. */
  removeAllEvent(): void {
    listeners.clear();
    stopIfUnheard();
  },
  getDeviceOrientation(callback: OrientationListener): void {
    if (current !== null) {
      callback(current);
      return;
    }
    let stop: (() => void) | null = null;
    let done = false;
    const answer = (o: DeviceOrientation) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      callback(o);
    };
    const timer = setTimeout(() => answer('UNKNOWN'), ORIENTATION_ASK_MS);
    stop = watchGravity((g) => {
      const o = nextOrientation(null, g);
      if (o) answer(o);
    });
    if (done) stop();
  },
  lockToPortrait: (): Promise<void> => lock(OrientationLock.PORTRAIT_UP),
  lockToLandscape: (): Promise<void> => lock(OrientationLock.LANDSCAPE),
  lockToLandscapeLeft: (): Promise<void> => lock(OrientationLock.LANDSCAPE_LEFT),
  lockToLandscapeRight: (): Promise<void> => lock(OrientationLock.LANDSCAPE_RIGHT),
  unlockAllOrientations: (): Promise<void> => ScreenOrientation.unlockAsync().catch(refused('unlock')),
};
