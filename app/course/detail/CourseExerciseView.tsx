/*
 * Lists a course's practice papers with a small progress bar on each and routes a tap to the
 * login, result or answering screen. Taps and the parent's ref call go through one handler, which
 * stores the list position of the paper it opens. A later progress event carries just a value, so
 * that stored position decides which paper receives it. The value is written into the course
 * record in place, and a counter then forces the redraw. Listener and handler read the props
 * through a ref that each render refreshes.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { RouteName, RouteParamList } from '@/base/navigation/routeParams';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import type { CourseInfo, PracPaper } from '../api';
import { papersOf } from '../courseRecord';
import { skipOnTabChange } from './parts';
import { Colors, FontSize } from '@/base/ui/theme';

export interface CourseExerciseViewProps {
  courseInfo: CourseInfo;
  isLogin: boolean;
  tabIndex: number;
  onPausePlayVideoCallback: (withEvent?: boolean, backReset?: boolean) => void;
}

export interface CourseExerciseHandle {
  /**
   * `index` must be the paper's position in the order of `papersOf`, because the next progress
   * event is written to that position.
   */
  onOpenExerciseDetailReceive(paper: PracPaper, index: number): void;
}

/** A progress value as a share of 100 (a number or a whole-number text; anything else is 0). */
const percentOf = (value: unknown): number => {
  // The clamp keeps the bar inside its track: '150' becomes 100, -5 becomes 0, and undefined turns
  // into NaN and so 0.
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
};

/** The course's practice papers with the member's progress; a tap leads into the practice screens. */
export const CourseExerciseView = memo(
  forwardRef<CourseExerciseHandle, CourseExerciseViewProps>(function CourseExerciseView(props, ref) {
    const { courseInfo } = props;
    // The paper is changed in place, which React can't notice; a counter that differs after each
    // call makes it render again.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Set after the closed and login checks have passed, so a refused tap leaves it on the paper
    // opened before.
    const practiceIndex = useRef(0);
    const latest = useRef(props);
    // The listener below is registered once on mount and would otherwise go on using the props of
    // the first render.
    latest.current = props;

    useEffect(() => {
      let gone = false;
      // The record is the detail's own, so the progress written here is what the detail holds too.
      const sub = DeviceEvents.addListener(AppEvents.UPDATE_PRACTICE_PROGRESS, (value) => {
        // A position outside the current list gives undefined here, and the event is then ignored.
        const paper = papersOf(latest.current.courseInfo)[practiceIndex.current];
        if (!paper || gone) return;
        // Numbers and texts are stored as they come, so '50' stays a text; a value of another type
        // keeps the old percentage.
        paper.percentage = typeof value === 'number' || typeof value === 'string' ? value : paper.percentage;
        redraw();
      });
      return () => {
        gone = true;
        sub.remove();
      };
    }, []);

    const _goToPage = <N extends RouteName>(route: N, params?: RouteParamList[N]) => {
      // The video is paused before the new screen covers the course.
      latest.current.onPausePlayVideoCallback(true);
      NavigationUtil.open(route, params);
    };

    const onOpenExerciseDetailReceive = (paper: PracPaper, index: number) => {
      // Checked before the login, so a guest who taps a closed paper gets the toast and not the
      // login screen.
      if (!paper.isShow) {
        UiUtil.toastInfo('当前小讲练习暂未开放~');
        return;
      }
      if (!latest.current.isLogin) {
        _goToPage('Login', { isFromCourse: true });
        return;
      }
      practiceIndex.current = index;
      const sheet = paper.paperId;
      // Sheet 0 is a real sheet, so a plain truthiness test would be wrong here. Paper 900 with
      // `paperId` 0 opens the result with `examPaperId` 0 and `paperId` 900; null, undefined or an
      // empty text leads to the answering screen.
      if (sheet === 0 || (sheet !== null && sheet !== undefined && sheet !== '')) {
        _goToPage('CoursePracticeResult', { examPaperId: sheet, paperId: paper.id });
      } else {
        _goToPage('CoursePracticeTopic', { paperId: paper.id });
      }
    };
    useImperativeHandle(ref, () => ({ onOpenExerciseDetailReceive }));

    return (
      <ScrollView showsVerticalScrollIndicator={false} testID="course-exercise">
        {papersOf(courseInfo).map((paper, i) => {
          // The fill is 30 wide at 100 percent, the width of `styles.track`: 50 gives 30 * 50 /
          // 100 = 15. Change both together.
          const percent = percentOf(paper.percentage);
          return (
            <TouchableOpacity
              key={paper.id ?? i}
              style={styles.row}
              onPress={() => onOpenExerciseDetailReceive(paper, i)}
              testID={`exercise-paper-${i}`}
            >
              <View style={styles.left}>
                <View style={styles.accent} />
                <Text style={styles.name} numberOfLines={1}>
                  {paper.name ?? ''}
                </Text>
                <Text style={styles.count}>{'题目数量：' + (paper.count ?? 0)}</Text>
              </View>
              <View style={styles.right}>
                <View style={styles.track}>
                  <View
                    style={[styles.fill, { width: (30 * percent) / 100 }]}
                    testID={`exercise-fill-${i}`}
                  />
                </View>
                <Text style={styles.percent}>{String(paper.percentage ?? 0) + '%'}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }),
  skipOnTabChange,
);

const styles = StyleSheet.create({
  row: { padding: 15, borderBottomWidth: 1, borderBottomColor: Colors.border, flexDirection: 'row' },
  left: { width: '80%', paddingLeft: 10 },
  accent: { position: 'absolute', left: 0, top: 3, width: 3, height: 14, backgroundColor: AppConst.GREEN },
  name: { fontSize: 15, color: Colors.text },
  count: { fontSize: FontSize.caption, color: Colors.textHint, marginTop: 6 },
  right: { position: 'absolute', right: 15, top: 18, alignItems: 'flex-end' },
  track: { width: 30, height: 3, backgroundColor: Colors.fill },
  fill: { height: 3, backgroundColor: AppConst.GREEN },
  percent: { fontSize: FontSize.caption, color: Colors.textHint, marginTop: 6 },
});
