/*
 * Draws a dot circling a ring by rotating a transparent layer that carries it. One animated value
 * runs from 0 to 1 in a loop and is mapped to degrees; the effect starts the loop when the shown
 * flag is true and stops it when the flag drops or the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useShown } from './shownContext';
import { Colors } from './theme';

export const SPIN_MS = 500;

/**
 * The small spinner of the pull header: a dot running round a grey ring, one turn every 500 ms; it turns
 * only while its part of the screen is shown.
 */
export function LoadingSpinner() {
  // Created through the state initializer so that renders share one value; a new one each time
  // would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const shown = useShown();
  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, shown]);
  // 0 and 360 degrees look the same, so with linear easing the loop's jump back to 0 is not
  // visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="loading-spinner">
      <View style={styles.ring}>
        <Animated.View style={[styles.layer, { transform: [{ rotate }] }]} testID="spinner-layer">
          <View style={styles.dot} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The layer is shifted by -3 to cancel the ring's border, so both 30 x 30 boxes coincide and the
 * dot turns about the ring's centre.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 30, height: 30, borderWidth: 3, borderColor: Colors.border, borderRadius: 15 },
  layer: { position: 'absolute', top: -3, left: -3, width: 30, height: 30, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppConst.DEFAULT_COLOR },
});
