import { ClauseScreen, LoginScreen } from '../../member';
import { GuideScreen } from '../guide/GuideScreen';
import type { RegisteredRouteName } from './routeTable';
import type { ScreenComponent } from './ScreenTypes';
import { TabScreen } from './TabScreen';

/** The component of every registered root route; the type keeps it in step with the route table. */
export const SCREENS: Record<RegisteredRouteName, ScreenComponent> = {
  TabScreen,
  GuideScreen,
  LoginScreen,
  ClauseScreen,
};
