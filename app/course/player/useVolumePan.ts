import { useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { useLatest } from './modelStore';
import { volumeStep, type VolumeDirection } from './playerModel';

/** A swipe counts once it has moved this far along either axis. */
export const PAN_ACTIVE_OFFSET = 10;

export interface VolumePanOptions {
  /** The swipe listens only while this holds (the players: in full screen). */
  enabled: boolean;
  /** Asked at each move: without a video to make louder there is nothing to do. */
  canStep: () => boolean;
  onStep: (direction: VolumeDirection) => void;
}

/**
 * The one-finger vertical swipe over a player that changes the volume in steps. The handlers go on the
 * player's box; `changeVolumeByGesture(y)` is one move, `y` points from the start (negative upwards).
 */
export function useVolumePan(options: VolumePanOptions): {
  panHandlers: GestureResponderHandlers | undefined;
  changeVolumeByGesture(y: number): void;
} {
  const latest = useLatest(options);
  const [pan] = useState(() => {
    let count = 0;
    const changeVolumeByGesture = (y: number) => {
      if (!latest.get().canStep()) return;
      const next = volumeStep(y, count);
      count = next.count;
      if (next.direction) latest.get().onStep(next.direction);
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        latest.get().enabled &&
        g.numberActiveTouches === 1 &&
        (Math.abs(g.dx) > PAN_ACTIVE_OFFSET || Math.abs(g.dy) > PAN_ACTIVE_OFFSET),
      onPanResponderMove: (_e, g) => changeVolumeByGesture(g.dy),
    });
    return { handlers: responder.panHandlers, changeVolumeByGesture };
  });
  return {
    panHandlers: options.enabled ? pan.handlers : undefined,
    changeVolumeByGesture: pan.changeVolumeByGesture,
  };
}
