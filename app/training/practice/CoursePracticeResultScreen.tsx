/*
 * Shows how one practice sheet went and offers the next step. When the screen is on top it loads
 * the result, derives the figures from the question list and fills the head, the gauge and the
 * grid from them. A tapped wrong answer opens its analysis, and coming back from there loads the
 * result again. The button at the bottom starts the paper once more when the route names a usable
 * paper, and otherwise returns to the course, as the back arrow does.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadPracticeResult } from '../api';
import { useAlive, useIsTop, useOrientationEventOnLeave, withBusyIndicator } from '../hooks';
import type { ExamResult } from '../model/question';
import { isRight, sheetFigures, type SheetFigures } from '../model/scoring';
import type { GaugeOption } from '../pieces/ResultGauge';
import { ResultBack, ResultHead } from '../pieces/ResultHead';
import { ResultGrid } from '../pieces/ResultGrid';
import { BAD_ID_TEXT, hasParam, idParam } from '../routeParams';

export type PracticeResultParams = {
  examPaperId: number | string;
  /**
   * Optional: the answering screen opens this one with the sheet's id alone. Without it the button
   * leads to the course instead of a new try.
   */
  paperId?: number | string;
};

/** The result of one practice answer sheet: score, gauge, figures, the grid of answers and the way on. */
export function CoursePracticeResultScreen({ route }: ScreenProps<PracticeResultParams>) {
  const isTop = useIsTop(route.key);
  const alive = useAlive();
  // Stays null until the first successful load, which keeps the grid away and the figures blank. A
  // later load that fails leaves the earlier result standing.
  const [resultInfo, setResultInfo] = useState<(ExamResult & SheetFigures) | null>(null);
  const [chartOption, setChartOption] = useState<GaugeOption | null>(null);
  const [chartOption2, setChartOption2] = useState<GaugeOption | null>(null);
  useOrientationEventOnLeave();

  // The id of the answer sheet, not of the paper. Null means the parameter is no usable id; no
  // request is sent then, only a toast.
  const examPaperId = idParam(route.params?.examPaperId);
  const paperId = route.params?.paperId;
  // Both checks are needed in meaning: the parameter has to be there and has to read as an id.
  const canRedo = hasParam(paperId) && idParam(paperId) !== null;

  const load = useCallback(() => {
    if (examPaperId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    withBusyIndicator(loadPracticeResult(examPaperId))
      .then((result) => {
        // The member may have left while the request ran, and then neither state nor toast should
        // follow.
        if (!alive()) return;
        const figures = sheetFigures(result.questionList);
        // The figures are spread last, so on a shared name the value counted from the questions
        // wins over the one in the result.
        setResultInfo({ ...result, ...figures });
        // The first ring is full at 100 and the second shows the share of right answers, for
        // example 60 for three right out of five.
        setChartOption({ rate: 100 });
        setChartOption2({ rate: figures.correctnessRate });
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        UiUtil.toastFail(errorMessage(e));
      });
  }, [examPaperId, alive]);

  // Each time the screen comes to the front, with the route's current parameters.
  useEffect(() => {
    // The loader changes with the sheet's id, so new route parameters on a screen already in front
    // load again as well. While another screen covers this one nothing is requested.
    if (isTop) load();
  }, [isTop, load]);

  // Goes back to the course page by name instead of one step, so the answering screen in between
  // is not shown again.
  const toCourse = () => NavigationUtil.back('CourseDetail');
  const marks = resultInfo?.questionList ?? [];
  return (
    <View style={CommonStyles.container} testID="practice-result">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ResultHead
          chartOption={chartOption}
          chartOption2={chartOption2}
          score={resultInfo?.examScore}
          lines={['用时 ' + (resultInfo?.totalTime ?? ''), resultInfo?.createDate ?? '']}
          figures={resultInfo}
        />
        {resultInfo ? (
          <ResultGrid
            marks={marks}
            hint="（点击标红的错题查看解析）"
            canOpen={(mark) => !isRight(mark)}
            onOpen={(mark) =>
              NavigationUtil.open('CoursePracticeWrong', {
                examPaperId: examPaperId ?? undefined,
                id: mark.id,
              })
            }
          />
        ) : null}
        <Pressable
          style={styles.button}
          onPress={() =>
            canRedo ? NavigationUtil.open('CoursePracticeTopic', { paperId, isReset: true }) : toCourse()
          }
          accessibilityRole="button"
          testID="result-action"
        >
          <Text style={styles.buttonText}>{canRedo ? '再做一次' : '前去学习'}</Text>
        </Pressable>
      </ScrollView>
      <ResultBack onPress={toCourse} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 40 },
  button: {
    alignSelf: 'center',
    width: '65%',
    marginTop: 30,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
