/*
 * Fetches the result of a handed-in exam paper, works out its figures and verdict on the device,
 * and shows them with a grid of the answers. One load function serves both the first visit and a
 * retry; it fills the result and the verdict together, and a failure swaps the page for a retry
 * view. Wrong answers open ExamWrong, and the back button returns to the course page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/base/config/AppEvents';
import { CommonStyles } from '@/base/config/CommonStyles';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadExamResult } from '../api';
import { useAlive, useBusyIndicator, useOrientationEventOnLeave } from '../hooks';
import type { ExamResult } from '../model/question';
import { isRight, type ResultTier, sheetFigures, type SheetFigures, tierOf } from '../model/scoring';
import { ResultTierDialog } from '../pieces/Dialogs';
import { ResultBack, ResultHead } from '../pieces/ResultHead';
import { ResultGrid } from '../pieces/ResultGrid';
import { RetryView } from '../practice/RetryView';
import { BAD_ID_TEXT, idParam } from '../routeParams';

export type ExamResultParams = { examPaperId: number | string };

/** The result of a handed-in mock exam: score, gauge, figures, the verdict and the grid of answers. */
export function ExamResultScreen({ route }: ScreenProps<ExamResultParams>) {
  const examPaperId = idParam(route.params?.examPaperId);
  const alive = useAlive();
  // With an unusable id nothing is loaded, so the page must not start out busy.
  const [isLoading, setLoading] = useState(examPaperId !== null);
  const [resultInfo, setResultInfo] = useState<(ExamResult & SheetFigures) | null>(null);
  // The verdict dialog's state: '' means closed. It is kept apart from the result, so closing the
  // dialog leaves the page's figures untouched.
  const [resultState, setResultState] = useState<ResultTier | ''>('');
  const [failed, setFailed] = useState(false);
  useBusyIndicator(isLoading);
  useOrientationEventOnLeave();

  // Loaded once: coming back from the wrong answers shows the same page, without the verdict again.
  const load = useCallback(() => {
    if (examPaperId === null) return;
    loadExamResult(examPaperId)
      .then((result) => {
        if (!alive()) return;
        // The figures are counted from the question list itself, and the verdict below rests on
        // the same rate that the gauge shows.
        const figures = sheetFigures(result.questionList);
        // The computed figures are spread last, so they win over fields of the same name in the
        // answer.
        setResultInfo({ ...result, ...figures });
        setResultState(tierOf(figures.correctnessRate));
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        // Set only when a request fails. A bad id leaves it false, so that case shows the empty
        // page with a toast and no retry, which could not succeed anyway.
        setFailed(true);
        UiUtil.toastFail(errorMessage(e));
      });
  }, [examPaperId, alive]);

  useEffect(() => {
    if (examPaperId === null) UiUtil.toastFail(BAD_ID_TEXT);
    else load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet is handed in: a failed load offers a new try, so that its result can still be seen.
  if (!resultInfo && failed)
    return (
      <RetryView
        title=""
        text="加载失败"
        onRetry={() => {
          // Clearing the failure first takes the retry view away and brings back the page with its
          // busy indicator; another failure sets it again.
          setFailed(false);
          setLoading(true);
          load();
        }}
      />
    );

  const back = () => {
    // The event goes out before the navigation, so the course page is told to change its tab
    // before it is shown again.
    DeviceEvents.emit(AppEvents.CHANGE_COURSE_TAB_EVENT, 2);
    NavigationUtil.back('CourseDetail');
  };
  // Until the result is there the head gets null charts and no lines, and the grid is left out.
  // Afterwards the first chart is a full 100 and the second the correctness rate, for example 80.
  return (
    <View style={CommonStyles.container} testID="exam-result">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ResultHead
          chartOption={resultInfo ? { rate: 100 } : null}
          chartOption2={resultInfo ? { rate: resultInfo.correctnessRate } : null}
          score={resultInfo?.examScore}
          lines={resultInfo ? ['用时 ' + (resultInfo.totalTime ?? ''), resultInfo.createDate ?? ''] : []}
          figures={resultInfo}
        />
        {resultInfo ? (
          <ResultGrid
            marks={resultInfo.questionList}
            hint="（点击标红的错题查看解析）"
            canOpen={(mark) => !isRight(mark)}
            onOpen={(mark) =>
              examPaperId !== null && NavigationUtil.open('ExamWrong', { examPaperId, id: mark.id })
            }
          />
        ) : null}
      </ScrollView>
      <ResultBack onPress={back} />
      <ResultTierDialog resultState={resultState} onClose={() => setResultState('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 40 },
});
