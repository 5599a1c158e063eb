import type { ScreenComponent } from '@/base/navigation/ScreenTypes';

/** The course screens of the root stack, each loaded when first opened. */
export const courseScreens = {
  CourseLiveScreen: (): Promise<ScreenComponent> =>
    import('./live/CourseLiveScreen').then((m) => m.CourseLiveScreen as ScreenComponent),
  CourseLivePosterScreen: (): Promise<ScreenComponent> =>
    import('./poster/CourseLivePosterScreen').then((m) => m.CourseLivePosterScreen as ScreenComponent),
};
