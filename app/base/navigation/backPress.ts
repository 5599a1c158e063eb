import { NavigationUtil } from './NavigationUtil';
import { isTabNavRoute, type NavState } from './router';

export const EXIT_HINT = '再按一次退出应用';
export const EXIT_WINDOW_MS = 2000;

export interface BackPressContext {
  nav: NavState;
  now: number;
  lastBackPressed: number | null;
  showHint: (text: string) => void;
}

/**
 * The Android back key at the root: pops a screen, returns from another tab to the first, and on the
 * first tab lets the app close only on a second press within 2000 ms. Returns whether the press was handled
 * and the new time of the last hint.
 */
export function handleBackPress(ctx: BackPressContext): { handled: boolean; lastBackPressed: number | null } {
  const { nav, now, lastBackPressed } = ctx;
  if (nav.index === 0) {
    const tabs = nav.routes[0];
    if (isTabNavRoute(tabs) && tabs.index !== 0) {
      NavigationUtil.open('HomeTab');
      return { handled: true, lastBackPressed };
    }
    if (lastBackPressed !== null && lastBackPressed + EXIT_WINDOW_MS >= now) {
      return { handled: false, lastBackPressed };
    }
    ctx.showHint(EXIT_HINT);
    return { handled: true, lastBackPressed: now };
  }
  NavigationUtil.back();
  return { handled: true, lastBackPressed };
}
