/*
 * Reads the three route ids and hands them to ReviewAnswering as an ordered paper; if one of them
 * is unreadable, a page with the bad-id text takes its place.
 */
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { RetryView } from '../practice/RetryView';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { ReviewAnswering } from './ReviewAnswering';

export type CourseReviewTopicOrderParams = {
  paperId: number | string;
  questionType: number | string;
  courseId: number | string;
};

/** Answering an ordered review paper: one course's questions of one kind. */
export function CourseReviewTopicOrderScreen({ route }: ScreenProps<CourseReviewTopicOrderParams>) {
  const paperId = idParam(route.params?.paperId);
  const courseId = idParam(route.params?.courseId);
  const questionType = idParam(route.params?.questionType);
  if (paperId === null || courseId === null || questionType === null)
    return <RetryView title="课程复习" text={BAD_ID_TEXT} />;
  // A non-null `order` makes ReviewAnswering load the marks by course and kind and save in the
  // ordered form.
  return (
    <ReviewAnswering
      paper={{ paperId, order: { courseId, questionType } }}
      stackKey="CourseReviewTopicOrder"
    />
  );
}
