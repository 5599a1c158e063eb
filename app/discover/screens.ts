import type { ScreenComponent } from '../base/navigation/ScreenTypes';
import { loadCourseKit } from './cms/courseKit';

/** The discovery screens of the root stack, each loaded when first opened. */
export const discoverScreens = {
  CmsDetailScreen: (): Promise<ScreenComponent> =>
    Promise.all([loadCourseKit(), import('./cms/CmsDetailScreen')]).then(([, m]) => m.CmsDetailScreen),
};
