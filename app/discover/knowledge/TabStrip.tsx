import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';

/** Where a tab strip scrolls when the tab at `position` of `count` becomes current. */
export type StripScroll = { kind: 'start' } | { kind: 'end' } | { kind: 'to'; x: number };

/** How far from the strip's left edge a tab in the middle is brought. */
export const STRIP_TAB_LEFT = 120;

/**
 * The first three tabs bring the strip back to its start, the last two (past the third) to its end, any
 * other tab to 120 from the strip's left edge (`tabX` is where that tab starts in the strip).
 */
export function stripScroll(position: number, count: number, tabX: number): StripScroll {
  if (position <= 2) return { kind: 'start' };
  if (position > count - 3) return { kind: 'end' };
  return { kind: 'to', x: Math.max(0, tabX - STRIP_TAB_LEFT) };
}

export interface TabStripHandle {
  /** Keeps the tab at `position` in view. */
  changeTab(position: number): void;
}

export interface TabStripProps {
  names: readonly string[];
  index: number;
  onPress: (position: number) => void;
  /** Room kept free at the strip's right end. */
  endRoom?: number;
  testID?: string;
  ref?: Ref<TabStripHandle>;
}

/** A sideways strip of tab names; the current one in the accent colour with a bar under it. */
export const TabStrip = memo(function TabStrip({
  names,
  index,
  onPress,
  endRoom = 0,
  testID,
  ref,
}: TabStripProps) {
  const scroll = useRef<ScrollView>(null);
  const xs = useRef<number[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      changeTab(position) {
        const to = stripScroll(position, names.length, xs.current[position] ?? 0);
        if (to.kind === 'start') scroll.current?.scrollTo({ x: 0, animated: true });
        else if (to.kind === 'end') scroll.current?.scrollToEnd({ animated: true });
        else scroll.current?.scrollTo({ x: to.x, animated: true });
      },
    }),
    [names.length],
  );
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingRight: endRoom }}
      accessibilityRole="tablist"
      testID={testID}
    >
      {names.map((name, i) => (
        <TouchableOpacity
          key={i + name}
          onPress={() => onPress(i)}
          onLayout={(e) => {
            xs.current[i] = e.nativeEvent.layout.x;
          }}
          accessibilityRole="tab"
          aria-selected={i === index}
          style={[styles.tab, i === 0 ? null : styles.gap]}
        >
          <Text style={[styles.name, i === index ? styles.current : null]}>{name}</Text>
          <View style={[styles.bar, i === index ? styles.barOn : null]} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  tab: { alignItems: 'center' },
  gap: { marginLeft: 30 },
  name: { fontSize: 16, color: '#121212', lineHeight: 28 },
  current: { color: AppConst.GREEN, fontWeight: '500' },
  bar: { width: 20, height: 3, borderRadius: 20 },
  barOn: { backgroundColor: AppConst.GREEN },
});
