import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadReviewResult } from '../api';
import { useAlive, useBusyIndicator, useOrientationEventOnLeave } from '../hooks';
import type { ReviewResult } from '../model/papers';
import { halfUpPercent, type ResultTier, tierOf } from '../model/scoring';
import { ResultTierDialog } from '../pieces/Dialogs';
import { ResultBack, ResultHead } from '../pieces/ResultHead';
import { ResultGrid } from '../pieces/ResultGrid';
import { RetryView } from '../practice/RetryView';
import { BAD_ID_TEXT, idParam } from '../routeParams';

export type CourseReviewResultParams = { examPaperId: number | string };

/** A server date and time ("2027-01-01 10:00:00") read as local time, "-" read as "/"; null when unreadable. */
function localTime(text: string): number | null {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    text.split('-').join('/').trim(),
  );
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** Minutes between making and handing in, as text: whole, or to one decimal, halves up; "" when unreadable. */
export function usedMinutes(createDate: string, finishTime: string): string {
  const from = localTime(createDate);
  const to = localTime(finishTime);
  if (from === null || to === null) return '';
  const seconds = Math.round((to - from) / 1000);
  // Tenths of a minute, halves up, in integer arithmetic: 90 s give 15 tenths, 120 s give 20.
  const tenths = Math.floor((2 * seconds + 6) / 12);
  return String(tenths / 10);
}

/** The result of a handed-in review paper: the server's score and count, the time used, the verdict and the grid. */
export function CourseReviewResultScreen({ route }: ScreenProps<CourseReviewResultParams>) {
  const examPaperId = idParam(route.params?.examPaperId);
  const alive = useAlive();
  const [isLoading, setLoading] = useState(examPaperId !== null);
  const [resultInfo, setResultInfo] = useState<ReviewResult | null>(null);
  const [rate, setRate] = useState(0);
  const [useTimes, setUseTimes] = useState('');
  const [resultState, setResultState] = useState<ResultTier | ''>('');
  const [failed, setFailed] = useState(false);
  useBusyIndicator(isLoading);
  useOrientationEventOnLeave();

  // Loaded once: coming back from a question's detail shows the same page, without the verdict again.
  const load = useCallback(() => {
    if (examPaperId === null) return;
    loadReviewResult(examPaperId)
      .then((result) => {
        if (!alive()) return;
        const r = halfUpPercent(result.correct, result.questionList.length);
        setRate(r);
        setResultState(tierOf(r));
        setUseTimes(usedMinutes(result.createDate, result.finishTime));
        setResultInfo(result);
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        setFailed(true);
        UiUtil.toastFail(errorMessage(e));
      });
  }, [examPaperId, alive]);

  useEffect(() => {
    if (examPaperId === null) UiUtil.toastFail(BAD_ID_TEXT);
    else load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page has no back control of its own before it has a result: a failed load keeps a way back and a new try.
  if (!resultInfo && (failed || examPaperId === null))
    return (
      <RetryView
        title=""
        text={examPaperId === null ? BAD_ID_TEXT : '加载失败'}
        onRetry={
          examPaperId === null
            ? undefined
            : () => {
                setFailed(false);
                setLoading(true);
                load();
              }
        }
      />
    );
  if (!resultInfo)
    return <View style={[CommonStyles.container, styles.white]} testID="review-result-empty" />;
  return (
    <View style={CommonStyles.container} testID="review-result">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ResultHead
          chartOption={{ rate: 100 }}
          chartOption2={{ rate }}
          score={resultInfo.examScore}
          lines={[`用时 ${useTimes}分钟`, resultInfo.createDate]}
          figures={{
            questionCount: resultInfo.questionList.length,
            yesQuestionCount: resultInfo.correct,
            correctnessRate: rate,
          }}
        />
        <ResultGrid
          marks={resultInfo.questionList}
          hint="（点击题目查看详情）"
          canOpen={() => true}
          onOpen={(mark) => NavigationUtil.open('CourseReviewWrong', { id: mark.id })}
        />
      </ScrollView>
      <ResultBack onPress={() => NavigationUtil.back('CourseDetail')} />
      <ResultTierDialog resultState={resultState} onClose={() => setResultState('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 40 },
});
