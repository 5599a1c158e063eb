/*
 * Shows a result as a wrapping grid of numbered circles. Each mark is judged by isRight for its
 * colour, and the host decides through canOpen whether the cell reacts and through onOpen what a
 * tap does. Position in the list gives the number shown, so the marks must arrive in question
 * order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { Text } from '@/base/ui/Text';
import type { AnswerMark } from '../model/question';
import { isRight } from '../model/scoring';

/**
 * The box pads 20 a side and seven slots share the rest: at a width of 390 each gets 50, with a
 * circle of 32 centred in it.
 */
const SLOT = (AppConst.WINDOW_W - 40) / 7;

export interface ResultGridProps {
  marks: readonly AnswerMark[];
  /** The grey hint beside the title. */
  hint: string;
  /** Whether a cell can be tapped. */
  canOpen: (mark: AnswerMark, index: number) => boolean;
  /**
   * Receives the index from 0, while the cell shows it from 1.
   */
  onOpen: (mark: AnswerMark, index: number) => void;
}

/** "答题情况" and one numbered circle per mark, seven a row: green when right, red otherwise. */
export function ResultGrid({ marks, hint, canOpen, onOpen }: ResultGridProps) {
  return (
    <View style={styles.box} testID="result-grid">
      <View style={styles.head}>
        <Text style={styles.title}>答题情况</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <View style={styles.cells}>
        {marks.map((mark, i) => {
          const color = isRight(mark) ? AppConst.GREEN : AppConst.RED;
          // A disabled cell keeps its colour; only the tap and the accessibility state change.
          const enabled = canOpen(mark, i);
          // The index in the key keeps it unique even when two marks carry the same id.
          return (
            <View key={`${mark.id}-${i}`} style={styles.slot}>
              <Pressable
                style={[styles.cell, { borderColor: color }]}
                disabled={!enabled}
                onPress={() => onOpen(mark, i)}
                accessibilityState={{ disabled: !enabled }}
                testID={`grid-cell-${i + 1}`}
              >
                <Text style={[styles.number, { color }]}>{i + 1}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  hint: { fontSize: 12, color: '#6c6c6c', marginLeft: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: SLOT, height: 44, alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 },
});
