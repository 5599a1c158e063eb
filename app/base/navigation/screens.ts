/*
 * Gives each registered root route the component that shows it. The tab screen is imported
 * directly, while the others are handed to `lazyScreen` as loaders.
 */
import { memberScreens } from '../../member/screens';
import { trainingScreens } from '../../training/screens';
import { lazyScreen } from './lazyScreen';
import type { RegisteredRouteName } from './routeTable';
import type { ScreenComponent } from './ScreenTypes';
import { TabScreen } from './TabScreen';

/**
 * Wraps each loader under its own key without calling it here. `Object.fromEntries` types its
 * result by plain strings, so the cast restores the exact names.
 */
function lazyAll<K extends string>(loaders: Record<K, () => Promise<ScreenComponent>>): Record<K, ScreenComponent> {
  return Object.fromEntries(Object.entries<() => Promise<ScreenComponent>>(loaders).map(([k, l]) => [k, lazyScreen(l)])) as Record<K, ScreenComponent>;
}

/** The component of every registered root route; the type keeps it in step with the route table. */
export const SCREENS: Record<RegisteredRouteName, ScreenComponent> = {
  TabScreen,
  GuideScreen: lazyScreen(() => import('../guide/GuideScreen').then((m) => m.GuideScreen)),
  LoginScreen: lazyScreen(memberScreens.LoginScreen),
  ClauseScreen: lazyScreen(memberScreens.ClauseScreen),
  ...lazyAll(trainingScreens),
};
