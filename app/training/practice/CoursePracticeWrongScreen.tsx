import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadPracticeSheet } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { optionRows, type Question } from '../model/question';
import { AnalysisBlock } from '../pieces/AnalysisBlock';
import { MarkedOptionRows } from '../pieces/OptionRows';
import { QuestionStem } from '../pieces/QuestionStem';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { practiceWrongMark, wrongQuestions } from './wrongQuestions';

export type PracticeWrongParams = {
  examPaperId: number | string;
  id: number | string;
};

/** The wrongly answered questions of a practice sheet, one at a time, with the marks and the analysis. */
export function CoursePracticeWrongScreen({ route }: ScreenProps<PracticeWrongParams>) {
  const examPaperId = idParam(route.params?.examPaperId);
  const wrongId = idParam(route.params?.id);
  const alive = useAlive();
  const [isLoading, setLoading] = useState(examPaperId !== null);
  const [wrongList, setWrongList] = useState<Question[]>([]);
  const [wrongIndex, setWrongIndex] = useState(0);
  useBusyIndicator(isLoading);

  useEffect(() => {
    if (examPaperId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    loadPracticeSheet(examPaperId)
      .then((sheet) => {
        if (!alive()) return;
        const found = wrongQuestions(sheet, wrongId);
        setWrongList(found.wrongList);
        setWrongIndex(found.wrongIndex);
        setLoading(false);
      })
      .catch(() => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail('请求失败，请稍后再试');
      });
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const question = wrongList[wrongIndex] ?? null;
  const first = wrongIndex <= 0;
  const last = wrongIndex >= wrongList.length - 1;
  return (
    <View style={CommonStyles.container} testID="practice-wrong">
      <HeaderBar navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      <ScrollView style={styles.body}>
        <QuestionStem type={question ? question.type : null} name={question?.name ?? ''} />
        <MarkedOptionRows
          rows={question ? optionRows(question.type, question.optionList) : null}
          markOf={(row) => (question ? practiceWrongMark(question, row) : 'plain')}
        />
        <AnalysisBlock question={question} />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          onPress={() => !first && setWrongIndex(wrongIndex - 1)}
          style={styles.side}
          testID="wrong-prev"
        >
          <Text style={[styles.sideText, first ? styles.off : null]}>上一题</Text>
        </Pressable>
        <Pressable
          onPress={() => !last && setWrongIndex(wrongIndex + 1)}
          style={styles.side}
          testID="wrong-next"
        >
          <Text style={[styles.sideText, last ? styles.off : null]}>下一题</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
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
