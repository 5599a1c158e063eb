/*
 * Draws the top of a result page: a green block holding the gauge, the score over its middle and a
 * strip of three figures, with the back arrow as a separate component. The caller owns the data;
 * nothing here loads or keeps state. Before the result arrives the same layout stands with blank
 * numbers. The arrow is positioned absolutely, so a screen puts it beside its scroll view, not
 * inside, where it would scroll away.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { NUMBER_FONT } from '@/base/ui/Typeface';
import { TrainingImages } from '../images';
import { ResultGauge, type GaugeOption } from './ResultGauge';

/**
 * Worked out once when the module loads, so it does not follow a later change of the window size.
 * A window 800 high gives a head of 504.
 */
const TOP_H = 0.63 * AppConst.WINDOW_H;

export interface ResultFigures {
  questionCount: number;
  yesQuestionCount: number;
  correctnessRate: number;
}

export interface ResultHeadProps {
  /**
   * Both options go to the gauge untouched; the practice result passes a rate of 100 here and the
   * correctness rate in the second.
   */
  chartOption: GaugeOption | null;
  chartOption2: GaugeOption | null;
  /**
   * Only null and undefined print as blank. A score of 0 still shows, because the fallback tests
   * for a missing value, not a falsy one.
   */
  score: number | string | null | undefined;
  /** The lines under the score: the time used, the date. */
  lines: readonly string[];
  /** Null until the result is there. */
  figures: ResultFigures | null;
}

/** The green head of a result: the gauge with the score in its middle, and the three figures. */
export function ResultHead({ chartOption, chartOption2, score, lines, figures }: ResultHeadProps) {
  // The fill reaches 1000 above the head, so pulling the page down past its top shows green there
  // too. The score layer covers the gauge box but takes no touches itself.
  return (
    <>
      <View style={styles.pullFill} />
      <View style={styles.top}>
        <View style={styles.gauge}>
          <ResultGauge chartOption={chartOption} chartOption2={chartOption2} />
          <View style={styles.center} pointerEvents="none">
            <Text style={styles.score} testID="result-score">
              {score ?? ''}
              <Text style={styles.unit}>分</Text>
            </Text>
            {lines.map((line, i) => (
              <Text key={i} style={styles.meta}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.strip}>
          <Figure label="题目数量" value={figures?.questionCount} unit="题" testID="result-count" />
          <View style={styles.line} />
          <Figure label="答对数量" value={figures?.yesQuestionCount} unit="题" testID="result-right" />
          <View style={styles.line} />
          <Figure label="正确率" value={figures?.correctnessRate} unit="%" testID="result-rate" />
        </View>
        <Image source={TrainingImages.exam_result} style={styles.edge} resizeMode="stretch" />
      </View>
    </>
  );
}

/** The white back arrow at the top left of a result page. */
export function ResultBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="result-back"
    >
      <FontIcon name="icon|fanhui" size={22} color="#fff" />
    </Pressable>
  );
}

function Figure({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  /**
   * Missing while there is no result, and then the unit stands alone. A value of 0 is a real
   * figure and prints, for example as 0%.
   */
  value?: number;
  unit: string;
  testID: string;
}) {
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

/**
 * The gauge is a square of half the window width and the strip leaves 20 free on either side: 180
 * and 320 in a window 360 wide. The edge image sits inside the head's height, over its lowest 58.
 */
const styles = StyleSheet.create({
  pullFill: {
    position: 'absolute',
    top: -1000,
    left: 0,
    right: 0,
    height: 1000,
    backgroundColor: AppConst.GREEN,
  },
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
    // A shade deeper than the head, so that the white figures keep their contrast.
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 13, color: '#fff' },
  figureValue: { fontSize: 22, color: '#fff', fontFamily: NUMBER_FONT, marginTop: 4 },
  figureUnit: { fontSize: 12 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)', marginVertical: 4 },
  edge: { position: 'absolute', bottom: 0, left: 0, width: AppConst.WINDOW_W, height: 58 },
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
