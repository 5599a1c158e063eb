/*
 * Watches navigation actions on their way through the store and turns a change of visible screen
 * into analytics events and a status-bar style. It compares the active screen's name before and
 * after the reducers run, so it must wrap the call to `next`. Other actions pass straight through,
 * and the result of `next` is returned in both cases.
 */
import type { Middleware } from 'redux';
import { Platform, StatusBar } from 'react-native';
import { REHYDRATE } from 'redux-persist/es/constants';

import { AppConst } from '../config/AppConst';
import { activeLeafName, NavActionTypes, type NavState } from '../navigation/router';
import { PageAnalytics } from '../platform/PageAnalytics';

// Every navigation that can change the visible screen, tab switches included, and the end of the restore.
const TRACKED = new Set<string>([
  NavActionTypes.NAVIGATE,
  NavActionTypes.BACK,
  NavActionTypes.REPLACE,
  NavActionTypes.POP_TO_TOP,
  NavActionTypes.JUMP_TO,
  REHYDRATE,
]);

/**
 * Screens that need light text on either platform; one not listed here falls back to the
 * platform's own style.
 */
const LIGHT_TEXT_SCREENS = new Set([
  'CourseDetailScreen',
  'MyTabScreen',
  'ExamResultScreen',
  'ClassDetailScreen',
  'CourseReviewCheckScreen',
  'CoursePracticeResultScreen',
  'CmsDetailScreen',
  'CourseLiveScreen',
  'AssessDetailScreen',
]);

export type BarStyle = 'light-content' | 'dark-content' | 'default';

export function statusBarStyleFor(screen: string, platform: string = Platform.OS): BarStyle {
  if (LIGHT_TEXT_SCREENS.has(screen)) return 'light-content';
  return platform === 'ios' ? 'dark-content' : 'default';
}

/** Reports page end and start when the visible screen changes, and sets the status-bar text to match. */
export const pageTrackMiddleware: Middleware<object, { nav: NavState }> = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  if (typeof type !== 'string' || !TRACKED.has(type)) return next(action);
  // Has to be read before `next`, because the reducers replace the navigation state during that
  // call.
  const before = activeLeafName(api.getState().nav);
  const result = next(action);
  const after = activeLeafName(api.getState().nav);
  if (before !== after) {
    PageAnalytics.onPageEnd(before);
    PageAnalytics.onPageStart(after);
  }
  // The first tab is styled even without a change. At the end of the restore both names are
  // HomeTabScreen, so the first comparison alone would leave the opening screen without a style.
  if (before !== after || before === AppConst.TAB_FIRST_SCREEN) {
    StatusBar.setBarStyle(statusBarStyleFor(after));
  }
  return result;
};
