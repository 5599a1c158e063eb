/*
 * Sets up a review across several courses of a class. One load brings the courses, the question
 * counts and perhaps the id of an open paper. With such an id the rows are locked and the button
 * goes straight to that paper. Without one, the ticked courses are sent to `startReview`, and the
 * paper id it gives opens the same answering screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonStyles } from '@/base/config/CommonStyles';
import { NavigationUtil } from '@/base/navigation/NavigationUtil';
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { errorMessage } from '@/base/services/apiCore';
import { HeaderBar } from '@/base/ui/HeaderBar';
import { Text } from '@/base/ui/Text';
import { UiUtil } from '@/base/ui/UiUtil';
import { type ClassReviewSetup, loadClassReviewSetup, startReview } from '../api';
import { useAlive, useBusyIndicator } from '../hooks';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { CheckRow, ReviewBox, SetupBackground, SetupButton, setupStyles } from './ReviewSetupParts';

export type AssessQuestionParams = { classId: number | string };

/** The question-bank review: choose courses of the class and start a random paper over them, or continue one. */
export function AssessQuestionScreen({ route }: ScreenProps<AssessQuestionParams>) {
  const routeClassId = idParam(route.params?.classId);
  const alive = useAlive();
  const [classId, setClassId] = useState<number | null>(routeClassId);
  // Busy from the first render when there is an id to load. With a bad id no request is made, so
  // nothing could end a busy state.
  const [isLoading, setLoading] = useState(routeClassId !== null);
  const [data, setData] = useState<ClassReviewSetup | null>(null);
  // One flag for each course, matched to `examMetaCourseRatioList` by position, so the two must
  // keep the same length and order.
  const [selected, setSelected] = useState<boolean[]>([]);
  useBusyIndicator(isLoading);

  useEffect(() => {
    if (routeClassId === null) {
      UiUtil.toastFail(BAD_ID_TEXT);
      return;
    }
    loadClassReviewSetup(routeClassId)
      .then((reply) => {
        if (!alive()) return;
        // The flags are built from the reply itself. The row's toggle maps over the existing
        // flags, so on a list left empty a tap would tick nothing.
        setSelected(reply.examMetaCourseRatioList.map(() => false));
        setData(reply);
        setLoading(false);
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        // Null takes the whole form away after a failed load, leaving the header and the toast.
        setClassId(null);
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
    // Loads once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    // Before the load has answered there is nothing to start.
    if (!data || classId === null || isLoading) return;
    // An open paper already has its id, so no new one is started and the ticks are not looked at.
    if (data.paperId !== null) {
      NavigationUtil.open('CourseReviewTopic', { paperId: data.paperId });
      return;
    }
    // Flags pick courses by position: ids 11, 12 and 13 with flags true, false, true give 11 and
    // 13, sent below as the string "11,13".
    const courseList = data.examMetaCourseRatioList.filter((_, i) => selected[i]).map((c) => c.courseId);
    if (courseList.length === 0) {
      UiUtil.toastInfo('请选择课程');
      return;
    }
    // Blocks a second start while this one runs, since `confirm` returns when `isLoading` is set.
    // Both outcomes clear it, so the button works again after coming back or after an error.
    setLoading(true);
    startReview({ type: 2, mode: 1, classesId: classId, courseList: courseList.join(',') })
      .then((paperId) => {
        if (!alive()) return;
        setLoading(false);
        NavigationUtil.open('CourseReviewTopic', { paperId });
      })
      .catch((e: unknown) => {
        if (!alive()) return;
        setLoading(false);
        UiUtil.toastFail(errorMessage(e));
      });
  };

  // Both tests are needed: while `data` is null, `data?.paperId` is undefined, which is not equal
  // to null, so the first test alone would lock the form and show 继续答题 before the reply.
  const open = data?.paperId !== null && data !== null;
  return (
    <View style={CommonStyles.container} testID="assess-question">
      <HeaderBar navTitle="题库复习" navBgColor="#333230" statusBarColor="#333230" navColor="#fff" />
      {classId !== null ? (
        <ScrollView>
          <SetupBackground />
          <ReviewBox title="题库复习" line="可反复练习，请选择课程进入复习">
            <View style={setupStyles.pills}>
              <View style={setupStyles.pill}>
                <Text
                  style={setupStyles.pillText}
                  testID="review-single"
                >{`选择题：${data?.single ?? ''}题`}</Text>
              </View>
              <View style={setupStyles.pill}>
                <Text
                  style={setupStyles.pillText}
                  testID="review-judge"
                >{`判断题：${data?.judge ?? ''}题`}</Text>
              </View>
            </View>
          </ReviewBox>
          <View style={setupStyles.list}>
            {(data?.examMetaCourseRatioList ?? []).map((c, i) => (
              <CheckRow
                key={c.courseId}
                kind="checkbox"
                label={c.courseName}
                checked={!!selected[i]}
                disabled={open}
                onPress={() => setSelected((list) => list.map((v, j) => (j === i ? !v : v)))}
                testID={`review-course-${c.courseId}`}
              />
            ))}
          </View>
          <SetupButton label={open ? '继续答题' : '确定'} onPress={confirm} />
        </ScrollView>
      ) : null}
    </View>
  );
}
