import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '../../base/config/AppConst';
import { PlaceholderBlock } from '../../base/ui/PlaceholderBlock';
import { type AdvPhoto, openAdvertLink } from './advertLink';

/** The autoplay step and the wait before its first move. */
export const AUTOPLAY_MS = 2000;
export const AUTOPLAY_FIRST_MS = 400;

/** Room each slide leaves so that its neighbours show at the sides. */
const SIDE_ROOM = 32;
const NEIGHBOUR_SCALE = 0.95;

export interface AdvertCarouselProps {
  list: readonly AdvPhoto[];
  width: number;
  isLogin: boolean;
  renderItem?: (advert: AdvPhoto) => ReactNode;
  /** Called on every tap of an advert, before it is routed. */
  clickCallback?: () => void;
}

/** The looping, self-playing carousel of an advert slot; a tap routes the advert's link. */
export function AdvertCarousel({ list, width, isLogin, renderItem, clickCallback }: AdvertCarouselProps) {
  const slideW = width - SIDE_ROOM;
  const scrollRef = useRef<ScrollView>(null);
  const index = useRef(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const count = list.length;

  useEffect(() => {
    index.current = 0;
    scrollRef.current?.scrollTo({ x: 0, animated: false });
    if (count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const step = () => {
      const next = (index.current + 1) % count;
      index.current = next;
      scrollRef.current?.scrollTo({ x: next * slideW, animated: next !== 0 });
    };
    const first = setTimeout(() => {
      step();
      interval = setInterval(step, AUTOPLAY_MS);
    }, AUTOPLAY_FIRST_MS);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, [count, slideW, list]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    index.current = Math.max(0, Math.min(count - 1, Math.round(x / slideW)));
  };

  const toDetailPage = (advert: AdvPhoto) => {
    clickCallback?.();
    void openAdvertLink(advert.linkUrl, isLogin);
  };

  if (count === 0) {
    return (
      <View style={[styles.box, styles.empty, { width }]}>
        <PlaceholderBlock width={width} height={AppConst.WINDOW_H * 0.26} />
      </View>
    );
  }
  return (
    <View style={[styles.box, { width }]} testID="advert-carousel">
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideW}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: SIDE_ROOM / 2 }}>
        {list.map((advert, i) => {
          const scale = scrollX.interpolate({
            inputRange: [(i - 1) * slideW, i * slideW, (i + 1) * slideW],
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={i} style={{ width: slideW, transform: [{ scale }] }}>
              <TouchableOpacity activeOpacity={0.9} onPress={() => toDetailPage(advert)} testID={`advert-${i}`}>
                {typeof renderItem === 'function' ? renderItem(advert) : null}
              </TouchableOpacity>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  empty: { backgroundColor: '#eee' },
});
