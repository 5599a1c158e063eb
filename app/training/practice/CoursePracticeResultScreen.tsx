import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '../../base/config/AppConst';
import { CommonStyles } from '../../base/config/CommonStyles';
import { NavigationUtil } from '../../base/navigation/NavigationUtil';
import type { ScreenProps } from '../../base/navigation/ScreenTypes';
import { errorMessage } from '../../base/services/apiCore';
import { FontIcon } from '../../base/ui/FontIcon';
import { Text } from '../../base/ui/Text';
import { NUMBER_FONT } from '../../base/ui/Typeface';
import { UiUtil } from '../../base/ui/UiUtil';
import { loadPracticeResult } from '../api';
import { TrainingImages } from '../images';
import { useAlive, useIsTop, useOrientationEventOnLeave, withBusyIndicator } from '../hooks';
import type { ExamResult } from '../model/question';
import { isRight, sheetFigures, type SheetFigures } from '../model/scoring';
import { ResultGauge, type GaugeOption } from '../pieces/ResultGauge';
import { ResultGrid } from '../pieces/ResultGrid';
import { BAD_ID_TEXT, hasParam, idParam } from '../routeParams';

export type PracticeResultParams = {
  examPaperId: number | string;
  paperId?: number | string;
};

const TOP_H = 0.63 * AppConst.WINDOW_H;

/** The result of one practice answer sheet: score, gauge, figures, the grid of answers and the way on. */
export function CoursePracticeResultScreen({ route }: ScreenProps<PracticeResultParams>) {
  const isTop = useIsTop(route.key);
  const alive = useAlive();
  const [resultInfo, setResultInfo] = useState<(ExamResult & SheetFigures) | null>(null);
  const [chartOption, setChartOption] = useState<GaugeOption | null>(null);
  const [chartOption2, setChartOption2] = useState<GaugeOption | null>(null);
  useOrientationEventOnLeave();

  const examPaperId = idParam(route.params?.examPaperId);
  const paperId = route.params?.paperId;
  const canRedo = hasParam(paperId) && idParam(paperId) !== null;

  const load = useCallback(() => {
    if (examPaperId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    withBusyIndicator(loadPracticeResult(examPaperId))
      .then((result) => {
        if (!alive()) return;
        const figures = sheetFigures(result.questionList);
        setResultInfo({ ...result, ...figures });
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
    if (isTop) load();
  }, [isTop, load]);

  const toCourse = () => NavigationUtil.back('CourseDetail');
  const marks = resultInfo?.questionList ?? [];
  return (
    <View style={CommonStyles.container} testID="practice-result">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.pullFill} />
        <View style={styles.top}>
          <View style={styles.gauge}>
            <ResultGauge chartOption={chartOption} chartOption2={chartOption2} />
            <View style={styles.center} pointerEvents="none">
              <Text style={styles.score} testID="result-score">
                {resultInfo?.examScore ?? ''}
                <Text style={styles.unit}>分</Text>
              </Text>
              <Text style={styles.meta}>{'用时 ' + (resultInfo?.totalTime ?? '')}</Text>
              <Text style={styles.meta}>{resultInfo?.createDate ?? ''}</Text>
            </View>
          </View>
          <View style={styles.strip}>
            <Figure label="题目数量" value={resultInfo?.questionCount} unit="题" testID="result-count" />
            <View style={styles.line} />
            <Figure label="答对数量" value={resultInfo?.yesQuestionCount} unit="题" testID="result-right" />
            <View style={styles.line} />
            <Figure label="正确率" value={resultInfo?.correctnessRate} unit="%" testID="result-rate" />
          </View>
          <Image source={TrainingImages.exam_result} style={styles.edge} resizeMode="stretch" />
        </View>
        {resultInfo ? (
          <ResultGrid
            marks={marks}
            hint="（点击标红的错题查看解析）"
            canOpen={(mark) => !isRight(mark)}
            onOpen={(mark) => NavigationUtil.open('CoursePracticeWrong', { examPaperId: examPaperId ?? undefined, id: mark.id })}
          />
        ) : null}
        <Pressable
          style={styles.button}
          onPress={() => (canRedo ? NavigationUtil.open('CoursePracticeTopic', { paperId, isReset: true }) : toCourse())}
          accessibilityRole="button"
          testID="result-action"
        >
          <Text style={styles.buttonText}>{canRedo ? '再做一次' : '前去学习'}</Text>
        </Pressable>
      </ScrollView>
      <Pressable style={styles.back} onPress={toCourse} accessibilityRole="button" accessibilityLabel="返回" testID="result-back">
        <FontIcon name="icon|fanhui" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

function Figure({ label, value, unit, testID }: { label: string; value?: number; unit: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value ?? ''}
        <Text style={styles.figureUnit}>{unit}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 40 },
  pullFill: { position: 'absolute', top: -1000, left: 0, right: 0, height: 1000, backgroundColor: AppConst.GREEN },
  top: { height: TOP_H, backgroundColor: AppConst.GREEN, alignItems: 'center' },
  gauge: { marginTop: 88, width: AppConst.WINDOW_W / 2, height: AppConst.WINDOW_W / 2 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 74, color: '#fff', fontFamily: NUMBER_FONT },
  unit: { fontSize: 16 },
  meta: { fontSize: 12, color: '#fff', marginTop: 2 },
  strip: {
    flexDirection: 'row',
    width: AppConst.WINDOW_W - 40,
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 13, color: '#fff' },
  figureValue: { fontSize: 22, color: '#fff', fontFamily: NUMBER_FONT, marginTop: 4 },
  figureUnit: { fontSize: 12 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)', marginVertical: 4 },
  edge: { position: 'absolute', bottom: 0, left: 0, width: AppConst.WINDOW_W, height: 58 },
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
  back: {
    position: 'absolute',
    top: AppConst.STATUS_BAR_H,
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
