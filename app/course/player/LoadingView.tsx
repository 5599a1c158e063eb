import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';

export const LOADING_DOT_MS = 250;

/** The picture over a video that is still being prepared: a film frame with a play mark. */
function VideoLoadPicture() {
  return (
    <Svg width={150} height={42} viewBox="0 0 150 42">
      <Rect x={45} y={3} width={60} height={36} rx={6} fill="none" stroke={AppConst.GREEN} strokeWidth={3} />
      <Path d="M68 13 L86 21 L68 29 Z" fill={AppConst.GREEN} />
      <Rect x={10} y={19} width={26} height={4} rx={2} fill={AppConst.GREEN} />
      <Rect x={114} y={19} width={26} height={4} rx={2} fill={AppConst.GREEN} />
    </Svg>
  );
}

/** Covers the video until its first seek is done; one of its two dots lights up at a time. */
export function LoadingView() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((n) => 1 - n), LOADING_DOT_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.ground} testID="player-loading">
      <View style={styles.picture}>
        <VideoLoadPicture />
      </View>
      <Text style={styles.text}>视频加载中...</Text>
      <View style={styles.dots}>
        {[0, 1].map((i) => (
          <View
            key={i}
            testID={i === lit ? 'player-loading-dot-lit' : undefined}
            style={[
              styles.dot,
              i === 1 && styles.secondDot,
              { backgroundColor: i === lit ? AppConst.DARKGREEN : AppConst.GREEN },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#33313b',
    paddingTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 42, transform: [{ translateX: -24 }] },
  // The light beige of the accent: the accent itself is too dark to read on this ground.
  text: { fontSize: 14, color: '#bbac9a', marginTop: 8 },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  secondDot: { marginLeft: 3 },
});
