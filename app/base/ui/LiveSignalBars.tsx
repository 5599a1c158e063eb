import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const START = [2, 4, 8, 10, 8] as const;

export const SIGNAL_FRAMES: readonly (readonly number[])[] = [
  [4, 6, 8, 10, 2],
  [6, 2, 6, 6, 4],
  [4, 6, 2, 2, 10],
  [4, 8, 6, 4, 8],
  [4, 10, 6, 6, 6],
  [6, 8, 2, 4, 4],
];

const TICK_MS = 200;

interface LiveSignalBarsProps {
  color?: string;
  /** Read once at mount: true animates the bars. */
  isGif?: boolean;
}

/**
 * The small bar icon of a live course. The bars' heights change in place on every tick, without drawing
 * the component again, so many live rows can animate at once.
 */
export function LiveSignalBars({ color = '#575251', isGif = false }: LiveSignalBarsProps) {
  const [heights] = useState(() => START.map((h) => new Animated.Value(h)));
  const [animateAtMount] = useState(isGif);

  useEffect(() => {
    let tick = 0;
    const timer = setInterval(() => {
      if (!animateAtMount) {
        clearInterval(timer);
        return;
      }
      const frame = SIGNAL_FRAMES[tick % SIGNAL_FRAMES.length];
      frame.forEach((h, i) => heights[i].setValue(h));
      tick += 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [animateAtMount, heights]);

  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {heights.map((h, i) => (
        <Animated.View
          key={i}
          testID="signal-bar"
          style={[styles.bar, { height: h, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 12, marginBottom: 1.5 },
  bar: { width: 1, marginRight: 2 },
});
