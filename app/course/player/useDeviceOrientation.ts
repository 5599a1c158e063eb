import { useState } from 'react';

import { OrientationHelper, type OrientationListener } from '@/base/ui/OrientationHelper';
import { useLatest } from './modelStore';
import { useTimer } from './useTimer';

/** After an unlock, the screen settles this long before portrait is locked again and the device followed. */
export const ORIENTATION_SETTLE_MS = 500;

export interface DeviceOrientationFollow {
  /** Hears the device's turns, when `canFollow` allows it at that moment. */
  follow(): void;
  /** Stops a pending settle and removes every device-orientation listener, app-wide. */
  stopFollowing(): void;
  /** Unlocks every orientation, and a settle time later locks portrait and follows the device. */
  settleThenFollow(): void;
}

/** Following the device's orientation for a player; `onTurn` hears each turn. */
export function useDeviceOrientation(
  onTurn: OrientationListener,
  canFollow: () => boolean = () => true,
): DeviceOrientationFollow {
  const turn = useLatest(onTurn);
  const allowed = useLatest(canFollow);
  const settle = useTimer();
  const [following] = useState(() => {
    // One listener per player, so following twice adds it once.
    const listener: OrientationListener = (o) => turn.get()(o);
    const api: DeviceOrientationFollow = {
      follow() {
        if (allowed.get()()) OrientationHelper.addEvent(listener);
      },
      stopFollowing() {
        settle.clear();
        OrientationHelper.removeAllEvent();
      },
      settleThenFollow() {
        void OrientationHelper.unlockAllOrientations();
        settle.start(ORIENTATION_SETTLE_MS, () => {
          void OrientationHelper.lockToPortrait();
          api.follow();
        });
      },
    };
    return api;
  });
  return following;
}
