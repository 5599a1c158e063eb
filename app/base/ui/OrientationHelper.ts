import * as ScreenOrientation from 'expo-screen-orientation';

/** The device orientation as the players read it. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: DeviceOrientation) => void;

const { Orientation, OrientationLock } = ScreenOrientation;

export function orientationText(o: ScreenOrientation.Orientation): DeviceOrientation {
  switch (o) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

const subscriptions = new Map<OrientationListener, ScreenOrientation.Subscription>();

// A lock the platform refuses (a browser outside full screen, a tablet in split view) only leaves the
// screen as it was; it must not surface as an unhandled rejection.
function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  return ScreenOrientation.lockAsync(to).catch((e: unknown) => {
    console.log('orientation lock refused', e);
  });
}

/** One place for the screen-orientation lock and the device-orientation listeners. */
export const OrientationHelper = {
  addEvent(listener: OrientationListener): void {
    if (subscriptions.has(listener)) return;
    const sub = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationText(event.orientationInfo.orientation)),
    );
    subscriptions.set(listener, sub);
  },
  removeEvent(listener: OrientationListener): void {
    const sub = subscriptions.get(listener);
    if (!sub) return;
    subscriptions.delete(listener);
    ScreenOrientation.removeOrientationChangeListener(sub);
  },
  removeAllEvent(): void {
    for (const sub of subscriptions.values()) ScreenOrientation.removeOrientationChangeListener(sub);
    subscriptions.clear();
  },
  getDeviceOrientation(callback: OrientationListener): void {
    ScreenOrientation.getOrientationAsync().then(
      (o) => callback(orientationText(o)),
      (e: unknown) => console.log('orientation unknown', e),
    );
  },
  lockToPortrait: (): Promise<void> => lock(OrientationLock.PORTRAIT_UP),
  lockToLandscape: (): Promise<void> => lock(OrientationLock.LANDSCAPE),
  lockToLandscapeLeft: (): Promise<void> => lock(OrientationLock.LANDSCAPE_LEFT),
  lockToLandscapeRight: (): Promise<void> => lock(OrientationLock.LANDSCAPE_RIGHT),
  unlockAllOrientations: (): Promise<void> =>
    ScreenOrientation.unlockAsync().catch((e: unknown) => console.log('orientation unlock refused', e)),
};
