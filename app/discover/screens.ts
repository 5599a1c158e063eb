import type { ScreenComponent } from '../base/navigation/ScreenTypes';

/** The discovery screens of the root stack, each loaded when first opened. */
export const discoverScreens = {
  CmsDetailScreen: (): Promise<ScreenComponent> => import('./cms/CmsDetailScreen').then((m) => m.CmsDetailScreen),
};
