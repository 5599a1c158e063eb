import { courseScreens } from '../../course/screens';
import { discoverScreens } from '../../discover/screens';
import { memberScreens } from '../../member/screens';
import { lazyScreen } from './lazyScreen';
import type { RegisteredRouteName } from './routeTable';
import type { ScreenComponent } from './ScreenTypes';
import { TabScreen } from './TabScreen';

/** The component of every registered root route; the type keeps it in step with the route table. */
export const SCREENS: Record<RegisteredRouteName, ScreenComponent> = {
  TabScreen,
  GuideScreen: lazyScreen(() => import('../guide/GuideScreen').then((m) => m.GuideScreen)),
  LoginScreen: lazyScreen(memberScreens.LoginScreen),
  ClauseScreen: lazyScreen(memberScreens.ClauseScreen),
  CourseDetailScreen: lazyScreen(courseScreens.CourseDetailScreen),
  CmsDetailScreen: lazyScreen(discoverScreens.CmsDetailScreen),
};
