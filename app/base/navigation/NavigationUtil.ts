import { NavActionTypes, type NavAction } from './router';
import type { RouteName, RouteParamList, StackName, TabName } from './routeParams';
import { RouteStack } from './RouteStack';

type Dispatch = (action: NavAction | ((...args: never[]) => unknown)) => unknown;

type Preparer<N extends RouteName> = (params: RouteParamList[N] | undefined) => void;

interface NavigationUtilShape {
  /** The store's dispatch, handed over by the Home tab when it is built; null before. */
  dispatch: Dispatch | null;
  /**
   * What `open` of a screen starts before the screen is drawn (its first requests), registered by the screen's
   * own code; a later registration for the same screen takes the place of the earlier one.
   */
  prepare<N extends RouteName>(name: N, preparer: Preparer<N>): void;
  open<N extends RouteName>(name: N, params?: RouteParamList[N]): void;
  /** Without a key the top screen goes; with the key of a screen below, every screen above it goes. */
  back(key?: StackName): void;
  replace<N extends StackName>(key: StackName, newName: N, params?: RouteParamList[N]): void;
  toTab<N extends TabName>(name: N, params?: RouteParamList[N]): void;
}

function send(action: NavAction): void {
  const dispatch = NavigationUtil.dispatch;
  if (!dispatch) {
    console.warn('NavigationUtil: navigation before the app is ready was dropped', action.type);
    return;
  }
  dispatch(action);
}

const preparers = new Map<RouteName, (params: unknown) => void>();

/** Opens, replaces and leaves screens by their short names (a screen's name without "Screen"). */
export const NavigationUtil: NavigationUtilShape = {
  dispatch: null,

  prepare(name, preparer) {
    preparers.set(name, preparer as (params: unknown) => void);
  },

  open(name, params) {
    if (NavigationUtil.dispatch) preparers.get(name)?.(params);
    send({ type: NavActionTypes.NAVIGATE, routeName: name + 'Screen', key: name, params });
  },

  back(key) {
    if (key) {
      const stack = RouteStack.get();
      const at = stack.findIndex((entry) => entry.key === key);
      if (at >= 0 && at < stack.length - 1) {
        send({ type: NavActionTypes.BACK, key: stack[at + 1].key });
        return;
      }
    }
    send({ type: NavActionTypes.BACK, key: null });
  },

  replace(key, newName, params) {
    send({ type: NavActionTypes.REPLACE, key, newKey: newName, routeName: newName + 'Screen', params });
  },

  toTab(name, params) {
    send({ type: NavActionTypes.POP_TO_TOP });
    send({ type: NavActionTypes.JUMP_TO, routeName: name + 'Screen', params });
  },
};
