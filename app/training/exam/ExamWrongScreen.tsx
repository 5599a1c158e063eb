import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadExamSheet } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { type OptionRow, optionRows, type Question, QuestionType, stripParagraphs } from '../model/question';
import { isRight } from '../model/scoring';
import { AnalysisBlock } from '../pieces/AnalysisBlock';
import { BottomBar } from '../pieces/BottomBar';
import { MarkedOptionRows, type OptionMark } from '../pieces/OptionRows';
import { QuestionStem } from '../pieces/QuestionStem';
import { BAD_ID_TEXT, idParam } from '../routeParams';

export type ExamWrongParams = { examPaperId: number | string; id: number | string };

/** The wrong questions of a sheet by the server's mark, and the index of the one tapped (0 when not among them). */
export function examWrongQuestions(
  sheet: readonly Question[],
  wrongId: number | null,
): { wrongList: Question[]; wrongIndex: number } {
  const wrongList: Question[] = [];
  let wrongIndex = 0;
  for (const q of sheet) {
    if (isRight(q)) continue;
    if (q.id === wrongId) wrongIndex = wrongList.length;
    wrongList.push({ ...q, name: stripParagraphs(q.name) });
  }
  return { wrongList, wrongIndex };
}

/**
 * A row's mark: on a choice question right where the right answer holds the letter, picked-wrong where only the
 * member's answer does; on a true / false question the member's pick is wrong and the other row shows its letter
 * on green.
 */
export function examWrongMark(question: Question, row: OptionRow): OptionMark {
  const picked = (question.candidateAnswer ?? '').includes(row.value);
  if (question.type === QuestionType.JUDGE) return picked ? 'wrong' : 'keyOnGreen';
  if ((question.answerImport ?? '').includes(row.value)) return 'right';
  return picked ? 'wrong' : 'plain';
}

/** The wrongly answered questions of a handed-in mock exam, walked one at a time. */
export function ExamWrongScreen({ route }: ScreenProps<ExamWrongParams>) {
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
    loadExamSheet(examPaperId)
      .then((sheet) => {
        if (!alive()) return;
        const found = examWrongQuestions(sheet, wrongId);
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
    <View style={CommonStyles.container} testID="exam-wrong">
      <HeaderBar navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      <ScrollView style={styles.body}>
        <QuestionStem type={question ? question.type : null} name={question?.name ?? ''} />
        <MarkedOptionRows
          rows={question ? optionRows(question.type, question.paperQuestionList) : null}
          markOf={(row) => (question ? examWrongMark(question, row) : 'plain')}
        />
        <AnalysisBlock question={question} />
      </ScrollView>
      <BottomBar
        first={first}
        lastOff={last}
        forward="下一题"
        onPrev={() => !first && setWrongIndex(wrongIndex - 1)}
        onNext={() => !last && setWrongIndex(wrongIndex + 1)}
        testPrefix="wrong"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
});
