/*
 * Maps each training screen's name to a function that loads it. Every loader imports the same
 * `trainingChunk` module and picks one export from it, so whichever screen is opened first brings
 * in the module for the others too. Nothing is loaded while this table itself is being read,
 * because each import sits inside its function.
 */
import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The training screens of the root stack, each loaded when first opened. */
export const trainingScreens = {
  // The cast drops the screen's own parameter type, so the compiler doesn't check that a route's
  // parameters fit; screens have to validate what they receive. A failed import rejects the
  // promise handed to the caller.
  CoursePracticeTopicScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CoursePracticeTopicScreen as ScreenComponent),
  CoursePracticeResultScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CoursePracticeResultScreen as ScreenComponent),
  CoursePracticeWrongScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CoursePracticeWrongScreen as ScreenComponent),
  ClassLevelScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ClassLevelScreen as ScreenComponent),
  ClassDetailScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ClassDetailScreen as ScreenComponent),
  ClassCourseScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ClassCourseScreen as ScreenComponent),
  ClassEnrollScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ClassEnrollScreen as ScreenComponent),
  AssessDetailScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.AssessDetailScreen as ScreenComponent),
  ExamReadyScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ExamReadyScreen as ScreenComponent),
  ExamTopicScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ExamTopicScreen as ScreenComponent),
  ExamResultScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ExamResultScreen as ScreenComponent),
  ExamWrongScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.ExamWrongScreen as ScreenComponent),
  AssessQuestionScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.AssessQuestionScreen as ScreenComponent),
  AssessCourseScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.AssessCourseScreen as ScreenComponent),
  CourseReviewCheckScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CourseReviewCheckScreen as ScreenComponent),
  // Random papers and question-bank papers are answered here.
  CourseReviewTopicScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CourseReviewTopicScreen as ScreenComponent),
  // Ordered papers, started with mode 2, have their own screen because their save requests carry
  // different fields.
  CourseReviewTopicOrderScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CourseReviewTopicOrderScreen as ScreenComponent),
  CourseReviewResultScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CourseReviewResultScreen as ScreenComponent),
  CourseReviewWrongScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.CourseReviewWrongScreen as ScreenComponent),
  // A new screen needs an export in `trainingChunk` as well as an entry here; key and export share
  // one name throughout the table.
  AssessWrongScreen: (): Promise<ScreenComponent> =>
    import('./trainingChunk').then((m) => m.AssessWrongScreen as ScreenComponent),
};
