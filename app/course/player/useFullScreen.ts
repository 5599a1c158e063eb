import { useState } from 'react';
import { StatusBar } from 'react-native';

import { OrientationHelper, type DeviceOrientation } from '@/base/ui/OrientationHelper';
import { replace, useLatest, useModelStore } from './modelStore';

export interface FullScreenControl {
  isFullScreenNow(): boolean;
  /**
   * Enters (true) or leaves full screen: every orientation unlocked, then landscape locked to the side
   * the device was turned to (left unless it says right) or portrait; the status bar follows once drawn.
   */
  showFullScreen(flag: boolean, orientation?: DeviceOrientation | string): void;
}

/** Full screen of a player; `onChange` hears each change at once, with the orientation that caused it. */
export function useFullScreen(onChange?: (flag: boolean, orientation?: DeviceOrientation | string) => void): {
  isFullScreen: boolean;
  control: FullScreenControl;
} {
  const [state, store] = useModelStore<{ isFullScreen: boolean }, { isFullScreen: boolean }>(replace, {
    isFullScreen: false,
  });
  const changed = useLatest(onChange);
  const [control] = useState<FullScreenControl>(() => ({
    isFullScreenNow: () => store.get().isFullScreen,
    showFullScreen(flag, orientation) {
      void OrientationHelper.unlockAllOrientations();
      if (!flag) void OrientationHelper.lockToPortrait();
      else if (orientation === 'LANDSCAPE-RIGHT') void OrientationHelper.lockToLandscapeRight();
      else void OrientationHelper.lockToLandscapeLeft();
      store.dispatch({ isFullScreen: flag }, () => StatusBar.setHidden(flag));
      changed.get()?.(flag, orientation);
    },
  }));
  return { isFullScreen: state.isFullScreen, control };
}
