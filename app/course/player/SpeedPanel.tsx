import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';
import { SPEED_LIST } from './PlayerTypes';

export const SPEED_SLIDE_MS = 100;
export const SPEED_PANEL_W = 150;

/** The sliding panel of a player's right edge: its offset (hidden beyond the edge) and its open flag. */
export interface SlidePanel {
  offset: Animated.Value;
  isOpen(): boolean;
  setOpen(open: boolean): void;
  /** Slides in (true) or out in 100 ms, linear; `done` runs when it got there. */
  slide(shown: boolean, done?: () => void): void;
}

export function useSpeedPanel(): SlidePanel {
  const [panel] = useState<SlidePanel>(() => {
    const offset = new Animated.Value(-SPEED_PANEL_W);
    let open = false;
    return {
      offset,
      isOpen: () => open,
      setOpen(next) {
        open = next;
      },
      slide(shown, done) {
        Animated.timing(offset, {
          toValue: shown ? 0 : -SPEED_PANEL_W,
          duration: SPEED_SLIDE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) done?.();
        });
      },
    };
  });
  useEffect(() => () => panel.offset.stopAnimation(), [panel]);
  return panel;
}

export interface SpeedPanelProps {
  offset: Animated.Value;
  /** The index of the rate in use, drawn in green. */
  current: number;
  onChoose: (index: number) => void;
  speeds?: readonly { text: string }[];
}

/** A 150-wide column over the player's full height at its right edge, the rates spread evenly. */
export function SpeedPanel({ offset, current, onChoose, speeds = SPEED_LIST }: SpeedPanelProps) {
  return (
    <Animated.View style={[styles.panel, { right: offset }]} testID="player-speed-panel">
      {speeds.map((entry, i) => (
        <TouchableOpacity
          key={entry.text}
          style={styles.cell}
          testID={`player-speed-${i}`}
          onPress={() => onChoose(i)}
        >
          <Text style={[styles.text, i === current && styles.current]}>{entry.text}</Text>
        </TouchableOpacity>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SPEED_PANEL_W,
    paddingVertical: 70,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cell: { width: 100, alignItems: 'center' },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
  current: { color: AppConst.GREEN },
});
