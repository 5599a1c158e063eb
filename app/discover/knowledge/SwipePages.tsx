import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppConst } from '@/base/config/AppConst';

export interface SwipePagesProps {
  count: number;
  index: number;
  /** A swipe came to rest on another page. */
  onChange: (index: number) => void;
  /** The page at a position; null leaves the place empty (a page not built). */
  renderPage: (position: number) => ReactNode;
  height?: number;
  testID?: string;
}

const W = AppConst.WINDOW_W;

/** Pages side by side, one window wide, swiped sideways; the host chooses the page shown. */
export function SwipePages({ count, index, onChange, renderPage, height, testID }: SwipePagesProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(index);
  // Pages fill the height the pager is given, so a list inside scrolls by itself.
  const [measured, setMeasured] = useState<number | null>(null);
  const pageH = height ?? measured;
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ x: index * W, animated: true });
  }, [index]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const at = Math.round(x / W);
    // A page counts once the swipe has come to rest on it.
    if (Math.abs(x - at * W) >= 1 || at === shown.current || at < 0 || at >= count) return;
    shown.current = at;
    onChange(at);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: index * W, y: 0 }}
      style={height === undefined ? styles.fill : { height, flexGrow: 0 }}
      onLayout={height === undefined ? (e) => setMeasured(e.nativeEvent.layout.height) : undefined}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.page, pageH === null ? null : { height: pageH }]}>
          {renderPage(i)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: W },
});
