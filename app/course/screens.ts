import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/**
 * The course screens of the root stack, each loaded when first opened. They come with the subsystem's one
 * chunk (player included), which the home case cards and the article detail load too.
 */
export const courseScreens = {
  CourseDetailScreen: (): Promise<ScreenComponent> => import('./index').then((m) => m.CourseDetailScreen),
};
