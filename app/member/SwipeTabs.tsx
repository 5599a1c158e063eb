import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';

/**
 * Pages side by side that the member swipes between; every page is built at once, so each loads its
 * first page when the screen opens. The host holds the current index.
 */
export function SwipeTabs({
  index,
  onIndex,
  pages,
  otherH,
}: {
  index: number;
  onIndex(index: number): void;
  pages: readonly ReactNode[];
  /** Height of the host's bars above the pager. */
  otherH: number;
}) {
  const scroll = useRef<ScrollView>(null);
  // Each page takes the pager's own height, so a list inside fills it from the top.
  // Until the pager is laid out, the window below the host's bars (`otherH`) stands for it.
  const [height, setHeight] = useState(AppConst.WINDOW_H - AppConst.STATUS_BAR_H - otherH);
  useEffect(() => {
    scroll.current?.scrollTo({ x: index * AppConst.WINDOW_W, animated: true });
  }, [index]);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / AppConst.WINDOW_W);
    if (at !== index && at >= 0 && at < pages.length) onIndex(at);
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onEnd}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={styles.pager}
    >
      {pages.map((page, i) => (
        <View key={i} style={[styles.page, { height }]} testID={'swipe-page-' + i}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { width: AppConst.WINDOW_W },
});
