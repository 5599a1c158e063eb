import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The training screens of the root stack, each loaded when first opened. */
export const trainingScreens = {
  CoursePracticeTopicScreen: (): Promise<ScreenComponent> =>
    import('./practice/CoursePracticeTopicScreen').then((m) => m.CoursePracticeTopicScreen as ScreenComponent),
  CoursePracticeResultScreen: (): Promise<ScreenComponent> =>
    import('./practice/CoursePracticeResultScreen').then((m) => m.CoursePracticeResultScreen as ScreenComponent),
  CoursePracticeWrongScreen: (): Promise<ScreenComponent> =>
    import('./practice/CoursePracticeWrongScreen').then((m) => m.CoursePracticeWrongScreen as ScreenComponent),
};
