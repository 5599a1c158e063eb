import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The training screens of the root stack, each loaded when first opened. */
export const trainingScreens = {
  CoursePracticeTopicScreen: (): Promise<ScreenComponent> =>
    import('./practice/CoursePracticeTopicScreen').then((m) => m.CoursePracticeTopicScreen as ScreenComponent),
  CoursePracticeResultScreen: (): Promise<ScreenComponent> =>
    import('./practice/CoursePracticeResultScreen').then((m) => m.CoursePracticeResultScreen as ScreenComponent),
  CoursePracticeWrongScreen: (): Promise<ScreenComponent> =>
    import('./practice/CoursePracticeWrongScreen').then((m) => m.CoursePracticeWrongScreen as ScreenComponent),
  ClassLevelScreen: (): Promise<ScreenComponent> =>
    import('./classes/ClassLevelScreen').then((m) => m.ClassLevelScreen as ScreenComponent),
  ClassDetailScreen: (): Promise<ScreenComponent> =>
    import('./classes/ClassDetailScreen').then((m) => m.ClassDetailScreen as ScreenComponent),
  ClassCourseScreen: (): Promise<ScreenComponent> =>
    import('./classes/ClassCourseScreen').then((m) => m.ClassCourseScreen as ScreenComponent),
  ClassEnrollScreen: (): Promise<ScreenComponent> =>
    import('./classes/ClassEnrollScreen').then((m) => m.ClassEnrollScreen as ScreenComponent),
  AssessDetailScreen: (): Promise<ScreenComponent> =>
    import('./assess/AssessDetailScreen').then((m) => m.AssessDetailScreen as ScreenComponent),
  ExamReadyScreen: (): Promise<ScreenComponent> =>
    import('./exam/ExamReadyScreen').then((m) => m.ExamReadyScreen as ScreenComponent),
  ExamTopicScreen: (): Promise<ScreenComponent> =>
    import('./exam/ExamTopicScreen').then((m) => m.ExamTopicScreen as ScreenComponent),
  ExamResultScreen: (): Promise<ScreenComponent> =>
    import('./exam/ExamResultScreen').then((m) => m.ExamResultScreen as ScreenComponent),
  ExamWrongScreen: (): Promise<ScreenComponent> =>
    import('./exam/ExamWrongScreen').then((m) => m.ExamWrongScreen as ScreenComponent),
  AssessQuestionScreen: (): Promise<ScreenComponent> =>
    import('./review/AssessQuestionScreen').then((m) => m.AssessQuestionScreen as ScreenComponent),
  AssessCourseScreen: (): Promise<ScreenComponent> =>
    import('./review/AssessCourseScreen').then((m) => m.AssessCourseScreen as ScreenComponent),
  CourseReviewCheckScreen: (): Promise<ScreenComponent> =>
    import('./review/CourseReviewCheckScreen').then((m) => m.CourseReviewCheckScreen as ScreenComponent),
  CourseReviewTopicScreen: (): Promise<ScreenComponent> =>
    import('./review/CourseReviewTopicScreen').then((m) => m.CourseReviewTopicScreen as ScreenComponent),
  CourseReviewTopicOrderScreen: (): Promise<ScreenComponent> =>
    import('./review/CourseReviewTopicOrderScreen').then((m) => m.CourseReviewTopicOrderScreen as ScreenComponent),
  CourseReviewResultScreen: (): Promise<ScreenComponent> =>
    import('./review/CourseReviewResultScreen').then((m) => m.CourseReviewResultScreen as ScreenComponent),
  CourseReviewWrongScreen: (): Promise<ScreenComponent> =>
    import('./review/CourseReviewWrongScreen').then((m) => m.CourseReviewWrongScreen as ScreenComponent),
  AssessWrongScreen: (): Promise<ScreenComponent> =>
    import('./wrong/AssessWrongScreen').then((m) => m.AssessWrongScreen as ScreenComponent),
};
