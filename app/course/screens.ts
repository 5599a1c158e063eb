import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The course screens of the root stack, each loaded when first opened. */
export const courseScreens = {
  CourseDetailScreen: (): Promise<ScreenComponent> =>
    import('./detail/CourseDetailScreen').then((m) => m.CourseDetailScreen),
};
