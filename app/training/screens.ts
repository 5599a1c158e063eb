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
};
