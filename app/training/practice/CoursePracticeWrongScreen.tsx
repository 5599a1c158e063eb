/*
 * Puts the route ids, the sheet loader and the filter for wrong answers into one walk, then draws
 * whichever question the walk stands on. The shared body asks practiceWrongMark how to mark an
 * option row, and the footer moves the walk back or forward.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { Text } from '@/base/ui/Text';
import { loadPracticeSheet } from '../api';
import { useWrongWalk, WrongAnswerBody } from '../pieces/WrongAnswerBody';
import { idParam } from '../routeParams';
import { practiceWrongMark, wrongQuestions } from './wrongQuestions';

/**
 * `examPaperId` names the sheet and `id` the question to open at. An `id` that is not among the
 * wrong ones gives index 0.
 */
export type PracticeWrongParams = {
  examPaperId: number | string;
  id: number | string;
};

/** The wrongly answered questions of a practice sheet, one at a time, with the marks and the analysis. */
export function CoursePracticeWrongScreen({ route }: ScreenProps<PracticeWrongParams>) {
  const walk = useWrongWalk(
    idParam(route.params?.examPaperId),
    idParam(route.params?.id),
    loadPracticeSheet,
    wrongQuestions,
  );
  // At either end the label turns grey but its button stays pressable, so stopping there is left
  // to `walk.prev` and `walk.next`.
  return (
    <WrongAnswerBody
      testID="practice-wrong"
      question={walk.question}
      options={(q) => q.optionList}
      markOf={practiceWrongMark}
      footer={
        <View style={styles.bottom}>
          <Pressable onPress={walk.prev} style={styles.side} testID="wrong-prev">
            <Text style={[styles.sideText, walk.first ? styles.off : null]}>上一题</Text>
          </Pressable>
          <Pressable onPress={walk.next} style={styles.side} testID="wrong-next">
            <Text style={[styles.sideText, walk.last ? styles.off : null]}>下一题</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottom: {
    height: 54,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  side: { paddingHorizontal: 20, height: 54, justifyContent: 'center' },
  sideText: { fontSize: 15, color: '#333' },
  off: { color: '#ccc' },
});
