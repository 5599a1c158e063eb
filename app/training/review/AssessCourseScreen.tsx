/*
 * Sets up a review of one course with one question kind, or continues a paper that is already
 * open. The set-up is loaded once, and its `paperState` picks the path: at 3 the rows can be
 * chosen and the button checks the choice, otherwise the rows are locked and the button takes the
 * course and kind from the reply. Both paths end in `create`, which gets a paper id and opens the
 * ordered answering screen.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { UiUtil } from '@/base/ui/UiUtil';
import { type CourseReviewSetup, loadCourseReviewSetup, startReview } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { CheckRow, ReviewBox, SetupBackground, SetupButton, setupStyles } from './ReviewSetupParts';

export type AssessCourseParams = { classId: number | string };

/** The two question kinds, by index: the kind sent is the index plus one. */
export const KIND_LABELS = ['判断题', '选择题'] as const;

/** The course review: one course and one kind, started as an ordered paper, or the open one continued. */
export function AssessCourseScreen({ route }: ScreenProps<AssessCourseParams>) {
  const routeClassId = idParam(route.params?.classId);
  const alive = useAlive();
  // Held as state so that a failed load can set it to null, which hides everything below the
  // header, just as a bad route id does.
  const [classId, setClassId] = useState<number | null>(routeClassId);
  // Starts false for a bad id, because the effect then returns early and nothing would ever end
  // the busy state.
  const [isLoading, setLoading] = useState(routeClassId !== null);
  const [data, setData] = useState<CourseReviewSetup | null>(null);
  // `course` and `kind` are positions in their lists, not ids. Null means not chosen yet, which
  // differs from 0, the first row.
  const [course, setCourse] = useState<number | null>(null);
  const [kind, setKind] = useState<number | null>(null);
  useBusyIndicator(isLoading);

  useEffect(() => {
    if (routeClassId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    loadCourseReviewSetup(routeClassId)
      .then((reply) => {
        // The reply may come after the screen has gone, so state, toasts and navigation are
        // skipped then.
        if (!alive()) return;
        setData(reply);
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        console.warn('course review set-up failed', errorMessage(e));
        setClassId(null);
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const create = (courseId: number, questionType: number) => {
    // While this is set `confirm` returns at once, so another press does not start a second paper.
    // Success and failure both clear it, otherwise the button would stay dead.
    setLoading(true);
    startReview({ type: 1, mode: 2, courseId, questionType })
      .then((paperId) => {
        if (!alive()) return;
        setLoading(false);
        NavigationUtil.open('CourseReviewTopicOrder', { paperId, questionType, courseId });
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  // False as well while `data` is still null, but `confirm` has returned before that could be read
  // as an open paper.
  const choosing = data?.paperState === 3;
  const confirm = () => {
    // Before the load has answered there is nothing to start.
    if (!data || isLoading) return;
    // For an open paper the member's choice plays no part: the course and kind come from the
    // reply, and both must be there to start.
    if (!choosing) {
      if (data.courseId !== null && data.questionType !== null) create(data.courseId, data.questionType);
      return;
    }
    const chosen = course === null ? undefined : data.courseList[course];
    if (!chosen) {
      UiUtil.toastInfo('请选择课程');
      return;
    }
    if (kind === null) {
      UiUtil.toastInfo('请选择题型');
      return;
    }
    // With the second course and 选择题 chosen, `course` is 1 and `kind` is 1, so the id of
    // `courseList[1]` is sent with question type 2.
    create(chosen.courseId, kind + 1);
  };

  const selectCourse = (index: number) => {
    // Tapping the chosen course again keeps its kind. Moving to another course clears the kind, so
    // it has to be picked anew before a start.
    if (index === course) return;
    setCourse(index);
    setKind(null);
  };

  return (
    <View style={CommonStyles.container} testID="assess-course">
      <HeaderBar navTitle="课程复习" navBgColor="#333230" statusBarColor="#333230" navColor="#fff" />
      {classId !== null ? (
        <ScrollView>
          <SetupBackground />
          <ReviewBox title="课程复习" line="可反复练习，请选择课程进入复习" />
          {/* One course, then one kind of it: the kinds are a group of their own under the chosen course. */}
          <View style={setupStyles.list} accessibilityRole="radiogroup">
            {(data?.courseList ?? []).map((c, i) => (
              <Fragment key={c.courseId}>
                <CheckRow
                  kind="radio"
                  label={c.courseName}
                  checked={course === i}
                  disabled={!choosing}
                  onPress={() => selectCourse(i)}
                  testID={`review-course-${c.courseId}`}
                />
                {choosing && course === i ? (
                  <View accessibilityRole="radiogroup">
                    {KIND_LABELS.map((label, k) => (
                      <CheckRow
                        key={label}
                        kind="radio"
                        label={label}
                        small
                        checked={kind === k}
                        onPress={() => setKind(k)}
                        testID={`review-kind-${k}`}
                      />
                    ))}
                  </View>
                ) : null}
              </Fragment>
            ))}
          </View>
          {data ? <SetupButton label={choosing ? '确定' : '继续答题'} onPress={confirm} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}
