import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Images } from '@/base/images';
import { FontIcon } from '@/base/ui/FontIcon';
import { USE_NATIVE_DRIVER } from '@/base/ui/nativeDriver';
import { Colors } from '@/base/ui/theme';

/** Each step of the badge's pulse starts this long after the one before. */
export const LIVE_STEP_MS = 500;
export const LIVE_FADE_MS = 800;

/** The six steps: arc (0 smallest, 2 largest) and the opacity it moves to. */
export const LIVE_STEPS: readonly (readonly [number, number])[] = [
  [0, 0.3],
  [1, 0.3],
  [2, 0.3],
  [0, 1],
  [1, 1],
  [2, 1],
];

/** Runs the six-step pulse over the three arc opacities while `active`; it stops when the badge goes. */
export function useLiveBadgeLoop(active: boolean): Animated.Value[] {
  const [arcs] = useState(() => [new Animated.Value(1), new Animated.Value(1), new Animated.Value(1)]);
  useEffect(() => {
    if (!active) return;
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      const [arc, toValue] = LIVE_STEPS[step % LIVE_STEPS.length];
      const value = arcs[arc];
      const animation =
        arc === 2
          ? Animated.spring(value, { toValue, useNativeDriver: USE_NATIVE_DRIVER })
          : Animated.timing(value, {
              toValue,
              duration: LIVE_FADE_MS,
              easing: Easing.linear,
              useNativeDriver: USE_NATIVE_DRIVER,
            });
      animation.start();
      step += 1;
      timer = setTimeout(run, LIVE_STEP_MS);
    };
    run();
    return () => {
      if (timer) clearTimeout(timer);
      for (const v of arcs) v.stopAnimation();
    };
  }, [active, arcs]);
  return arcs;
}

/** Over the banner of a course on air: the pulsing signal arcs over the live picture; a tap goes live. */
export function LiveBadge({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  const arcs = useLiveBadgeLoop(true);
  return (
    <View style={[styles.layer, { height: isFullScreen ? AppConst.WINDOW_W : AppConst.WINDOW_W * 0.6 }]}>
      <TouchableOpacity onPress={onPress} style={styles.center} testID="live-badge">
        {[13, 9, 6].map((size, i) => (
          <Animated.View key={size} style={{ opacity: arcs[2 - i] }} testID={`live-arc-${2 - i}`}>
            <FontIcon name="icon|arctrajectory" size={size} color={Colors.textInverse} />
          </Animated.View>
        ))}
        <Image source={Images.live_icon} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.backdrop,
    justifyContent: 'center',
  },
  center: { alignItems: 'center' },
  icon: { width: 109, height: 64 },
});
