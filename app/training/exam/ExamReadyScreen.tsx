/*
 * Loads the mock exam of a class once and shows its figures with a start button. The route's class
 * id is checked first; the load then moves one state value from loading to loaded or failed, and
 * the busy indicator, the texts and the button follow from it. Starting hands the exam's id to the
 * ExamTopic screen, which takes this page's place.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { NUMBER_FONT } from '@/base/ui/Typeface';
import { UiUtil } from '@/base/ui/UiUtil';
import { loadExam } from '../api';
import { useAlive, useBusyIndicator, useOrientationEventOnLeave } from '../hooks';
import type { Exam } from '../model/papers';
import { BAD_ID_TEXT, idParam } from '../routeParams';

/**
 * The id may arrive as a number or as text; idParam brings it to one form, or to null when it
 * cannot be used.
 */
export type ExamReadyParams = { classId: number | string };

/**
 * One value instead of separate flags, so loading and failed cannot both hold. A loaded phase with
 * a null exam is a valid answer: the class has no exam.
 */
type Load = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; exam: Exam | null };

/** The start page of a class's mock exam: its name, size, duration and total, and the start. */
export function ExamReadyScreen({ route }: ScreenProps<ExamReadyParams>) {
  const classId = idParam(route.params?.classId);
  const alive = useAlive();
  // A bad id starts in the failed phase, so the busy indicator never comes on for a request that
  // will not be made.
  const [load, setLoad] = useState<Load>(classId === null ? { phase: 'failed' } : { phase: 'loading' });
  useBusyIndicator(load.phase === 'loading');
  useOrientationEventOnLeave();

  useEffect(() => {
    // The toast is a side effect and so belongs here and not in the render, where the state was
    // already set to failed.
    if (classId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    loadExam(classId)
      .then((exam) => alive() && setLoad({ phase: 'loaded', exam }))
      .catch((e: unknown) => {
        // An answer that comes after the page was left must neither set state nor show a toast
        // over another screen.
        if (!alive()) return;
        setLoad({ phase: 'failed' });
        UiUtil.toastFail(errorMessage(e));
      });
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null stands for three cases here: still loading, failed, and no exam. Only the name line below
  // tells the last one apart, by looking at the phase again.
  const exam = load.phase === 'loaded' ? load.exam : null;
  // The start needs an exam: before the load, after a failed one, or for a class without an exam it stays off.
  const canStart = exam !== null;
  const start = () => {
    // The check repeats the button's disabled state and also lets the compiler accept exam.id.
    // Replacing the page, and not opening a new one on top, means that going back from the exam
    // does not land on the start page.
    if (exam) NavigationUtil.replace('ExamReady', 'ExamTopic', { examId: exam.id });
  };
  // Without an exam the count reads 0 and the duration stays blank. With questionCounts 50 and
  // duration 60 the columns read "50 题" and "60 分钟"; the total is a fixed 100 and does not come
  // from the exam.
  return (
    <View style={[CommonStyles.container, styles.page]} testID="exam-ready">
      <HeaderBar navTitle="模拟考" navBgColor="#f6f6f6" statusBarColor="#f6f6f6" navColor="#000" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameBlock}>
          <Text style={styles.name} testID="exam-name">
            {exam?.name ?? (load.phase === 'loaded' ? '该班级暂无模拟考试' : '')}
          </Text>
        </View>
        <View style={styles.columns}>
          <Column
            label="题目数量"
            value={String(exam?.questionCounts ?? 0)}
            unit=" 题"
            testID="exam-counts"
          />
          <Column
            label="考试时长"
            value={exam?.duration == null ? '' : String(exam.duration)}
            unit=" 分钟"
            testID="exam-times"
          />
          <Column label="总分" value="100" unit="" testID="exam-total" />
        </View>
        <Pressable
          style={[styles.button, canStart ? null : styles.buttonOff]}
          onPress={start}
          disabled={!canStart}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canStart }}
          testID="exam-start"
        >
          <Text style={styles.buttonText}>开始考试</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * One figure with its label above. The unit is nested inside the value's text, so both share a
 * line and the unit only overrides the font size.
 */
function Column({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller, which decides what a missing figure looks like.
   */
  value: string;
  unit: string;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
        <Text style={styles.unit}>{unit}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  nameBlock: {
    width: '75%',
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#333', lineHeight: 26 },
  columns: { flexDirection: 'row', width: '90%', marginTop: 40 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  value: { fontSize: 26, fontFamily: NUMBER_FONT, color: '#333', marginTop: 10 },
  unit: { fontSize: 13 },
  button: {
    width: '65%',
    marginTop: 60,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppConst.GREEN,
    alignItems: 'center',
  },
  buttonOff: { backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 16 },
});
