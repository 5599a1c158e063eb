import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppConst } from '../config/AppConst';
import { Text } from './Text';

const SIZE = 36;
const RADIUS = 16.5;
const WIDTH = 3;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share of the ring drawn green: the percentage as a number (a numeric text too), within 0 to 100. */
export function ringShare(percentage: number | string | null | undefined): number {
  const n = typeof percentage === 'string' ? Number(percentage.trim() || NaN) : percentage;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/**
 * How much of a course the member watched: a green arc from the top, clockwise, over a grey ring, with the
 * percentage as it came in the centre. The ring keeps the share it was created with.
 */
export function ProgressRing({ percentage }: { percentage: number | string }) {
  const [share] = useState(() => ringShare(percentage));
  return (
    <View style={styles.box} testID="progress-ring" accessibilityValue={{ now: share, min: 0, max: 100 }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#ccc" strokeWidth={WIDTH} fill="none" />
        {share > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={AppConst.GREEN}
            strokeWidth={WIDTH}
            fill="none"
            strokeDasharray={`${(CIRCUMFERENCE * share) / 100} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.disc}>
        <Text style={styles.text}>{String(percentage) + '%'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  disc: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 8, color: AppConst.GREEN },
});
