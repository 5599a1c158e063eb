/*
 * Checks the paper id from the route and opens ReviewAnswering on it as a random paper, or shows
 * the bad-id text without a retry handler.
 */
import type { ScreenProps } from '@/base/navigation/ScreenTypes';
import { RetryView } from '../practice/RetryView';
import { BAD_ID_TEXT, idParam } from '../routeParams';
import { ReviewAnswering } from './ReviewAnswering';

export type CourseReviewTopicParams = { paperId: number | string };

/** Answering a random review paper. */
export function CourseReviewTopicScreen({ route }: ScreenProps<CourseReviewTopicParams>) {
  const paperId = idParam(route.params?.paperId);
  if (paperId === null) return <RetryView title="课程复习" text={BAD_ID_TEXT} />;
  // `order: null` selects the random paper's mark list and save form.
  return <ReviewAnswering paper={{ paperId, order: null }} stackKey="CourseReviewTopic" />;
}
