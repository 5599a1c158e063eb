import { memo, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { AppConst } from '../config/AppConst';
import { Text } from './Text';
import { Colors } from './theme';

interface TextTabBarProps {
  tabList: readonly string[];
  tabIndex: number;
  event: (index: number) => void;
  itemWidth: number;
  /** Gap before every tab but the first; absent or 0 takes 12 on narrow windows, else 20. */
  itemMargin?: number;
  tabFontSize?: number;
}

export function tabGap(itemMargin: number | undefined, windowW: number): number {
  return itemMargin || (windowW < 375 ? 12 : 20);
}

export const SLIDE_MS = 200;

/** A row of text tabs with a sliding underline; the host sets the tab. */
export const TextTabBar = memo(
  function TextTabBar({
    tabList,
    tabIndex,
    event,
    itemWidth,
    itemMargin,
    tabFontSize = 16,
  }: TextTabBarProps) {
    const gap = tabGap(itemMargin, AppConst.WINDOW_W);
    const target = (itemWidth + gap) * tabIndex;
    const [left] = useState(() => new Animated.Value(target));
    useEffect(() => {
      Animated.timing(left, {
        toValue: target,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        // One small view: the layout position animates in JavaScript.
        useNativeDriver: false,
      }).start();
    }, [left, target]);
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabList.map((caption, i) => (
          <TouchableOpacity
            key={i}
            onPress={() => event(i)}
            accessibilityRole="tab"
            aria-selected={i === tabIndex}
            style={{ width: itemWidth, marginLeft: i === 0 ? 0 : gap }}
          >
            <Text
              numberOfLines={1}
              style={[styles.caption, { fontSize: tabFontSize }, i === tabIndex ? styles.current : null]}
            >
              {caption}
            </Text>
          </TouchableOpacity>
        ))}
        <Animated.View testID="tab-underline" style={[styles.underline, { width: itemWidth, left }]} />
      </ScrollView>
    );
  },
  // A new tab list alone does not redraw the bar: only the tab or the handler.
  (a, b) => a.tabIndex === b.tabIndex && a.event === b.event,
);

const styles = StyleSheet.create({
  caption: { textAlign: 'center', lineHeight: 45, color: Colors.textStrong },
  current: { color: AppConst.GREEN, fontWeight: '500' },
  underline: { position: 'absolute', top: 40, height: 4, borderRadius: 2, backgroundColor: AppConst.GREEN },
});
