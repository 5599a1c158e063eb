import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { NAV_H } from './HeaderBar';
import { CachedImage } from './CachedImage';
import { PlaceholderBlock } from './PlaceholderBlock';

interface ParallaxHeaderProps {
  /** The host's vertical scroll offset. */
  scrollY: Animated.Value;
  /** Picture height; absent or 0 takes 200. */
  imgH?: number;
  url?: string;
}

/** Where the header picture sits and how large it is for a scroll offset: the breakpoints of its motion. */
export function parallaxRanges(imgH: number | undefined, statusBarH: number) {
  const h = imgH || 200;
  // A picture no taller than the status bar and the bar has no room to rise: it stays where it is.
  const k = Math.max(0, h - statusBarH - NAV_H);
  return {
    h,
    translate: { inputRange: [-h, 0, k, h], outputRange: [h / 2, 0, -k, -k] },
    scale: { inputRange: [-h, 0, h], outputRange: [2, 1, 1] },
  };
}

/** A header picture behind the host's scroll view: it follows the pull down and stops under the bar. */
export const ParallaxHeader = memo(
  function ParallaxHeader({ scrollY, imgH, url = '' }: ParallaxHeaderProps) {
    const { h, translate, scale } = parallaxRanges(imgH, AppConst.STATUS_BAR_H);
    const translateY = scrollY.interpolate({ ...translate, extrapolate: 'extend' });
    const scaleV = scrollY.interpolate({ ...scale, extrapolate: 'extend' });
    return (
      <Animated.View
        testID="parallax-header"
        style={[styles.box, { height: h, transform: [{ translateY }, { scale: scaleV }] }]}
      >
        <PlaceholderBlock
          width="100%"
          height={h}
          condition={url !== ''}
          dom={() => <CachedImage url={url} style={styles.fill} resizeMode="cover" />}
        />
      </Animated.View>
    );
  },
  (a, b) => a.scrollY === b.scrollY && a.url === b.url,
);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, width: '100%' },
  fill: { width: '100%', height: '100%' },
});
