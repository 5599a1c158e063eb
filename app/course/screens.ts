import type { ScreenComponent } from '@/base/navigation/ScreenTypes';

/**
 * The course screens of the root stack, each loaded when first opened. The course detail comes with the
 * subsystem's one chunk (player included), which the home case cards and the article detail load too.
 */
export const courseScreens = {
  CourseDetailScreen: (): Promise<ScreenComponent> => import('./index').then((m) => m.CourseDetailScreen),
  CourseLiveScreen: (): Promise<ScreenComponent> =>
    import('./live/CourseLiveScreen').then((m) => m.CourseLiveScreen as ScreenComponent),
  CourseLivePosterScreen: (): Promise<ScreenComponent> =>
    import('./poster/CourseLivePosterScreen').then((m) => m.CourseLivePosterScreen as ScreenComponent),
};
