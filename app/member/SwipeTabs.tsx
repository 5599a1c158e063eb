import { useEffect, useRef, type ReactNode } from 'react';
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
}: {
  index: number;
  onIndex(index: number): void;
  pages: readonly ReactNode[];
}) {
  const scroll = useRef<ScrollView>(null);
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
      style={styles.pager}
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.page} testID={'swipe-page-' + i}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { width: AppConst.WINDOW_W, flex: 1 },
});
