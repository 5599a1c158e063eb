/*
 * Lays out a row of two buttons around a free middle slot. It keeps no state: the host decides the
 * wording of the forward button, what both taps do and which side is disabled. Each flag both
 * blocks the tap and greys the label, so the two can't disagree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/base/ui/Text';

export interface BottomBarProps {
  first: boolean;
  /** Greys "下一题" too (read-only walks). */
  lastOff?: boolean;
  /**
   * The label of the right-hand button, which the host can change, for instance on the last
   * question.
   */
  forward: string;
  onPrev: () => void;
  onNext: () => void;
  middle?: ReactNode;
  /**
   * Prefix of both test ids: "exam" gives "exam-prev" and "exam-next".
   */
  testPrefix: string;
}

/** The bottom bar of the question screens: "上一题", the answer card's position text, and the way forward. */
export function BottomBar({ first, lastOff, forward, onPrev, onNext, middle, testPrefix }: BottomBarProps) {
  return (
    <View style={styles.bottom}>
      <Pressable
        style={styles.side}
        onPress={onPrev}
        disabled={first}
        accessibilityRole="button"
        testID={`${testPrefix}-prev`}
      >
        <Text style={[styles.sideText, first ? styles.off : null]}>上一题</Text>
      </Pressable>
      <View style={styles.middle}>{middle}</View>
      <Pressable
        style={styles.side}
        onPress={onNext}
        disabled={lastOff}
        accessibilityRole="button"
        testID={`${testPrefix}-next`}
      >
        <Text style={[styles.sideText, lastOff ? styles.off : null]}>{forward}</Text>
      </Pressable>
    </View>
  );
}

/**
 * All three parts have flex 1, so the middle stays centred whatever the length of the labels.
 */
const styles = StyleSheet.create({
  bottom: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  side: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 15, color: '#333' },
  off: { color: '#aaa' },
});
