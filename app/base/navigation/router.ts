/*
 * Keeps the navigation state as plain data: a root stack that starts with the tab screen, which
 * holds the tabs and its own active index. `navReducer` drops foreign actions and repeats of the
 * top route, then asks `routerReduce`, whose null means the old state stays. States are never
 * changed in place; a step builds new arrays and reuses the routes it does not touch. Keys stay
 * unique in the stack, because opening a key already there returns to it and a replacement that
 * would double one is refused.
 */
import { isRegisteredRoute, isTabRoute, keyOf, TAB_ROUTES } from './routeTable';

export type RouteParams = Record<string, unknown>;

export interface NavRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
}

/** The tab screen's route: its tabs and the active one. */
export interface TabNavRoute extends NavRoute {
  index: number;
  routes: NavRoute[];
}

/**
 * In the states built here `index` points at the last route, so the active route is the top one.
 */
export interface NavState {
  index: number;
  routes: (NavRoute | TabNavRoute)[];
}

export const NavActionTypes = Object.freeze({
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  REPLACE: 'Navigation/REPLACE',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  JUMP_TO: 'Navigation/JUMP_TO',
} as const);

export type NavAction =
  | { type: typeof NavActionTypes.NAVIGATE; routeName: string; key?: string; params?: RouteParams }
  /** Without key the top screen goes; with a key that route and everything above it go. */
  | { type: typeof NavActionTypes.BACK; key?: string | null }
  | { type: typeof NavActionTypes.REPLACE; key: string; newKey: string; routeName: string; params?: RouteParams }
  | { type: typeof NavActionTypes.POP_TO_TOP }
  | { type: typeof NavActionTypes.JUMP_TO; routeName: string; params?: RouteParams };

const navTypes = new Set<string>(Object.values(NavActionTypes));

/**
 * Looks at the type text alone; the other fields of the action are not checked.
 */
export function isNavAction(action: { type: string }): action is NavAction {
  return navTypes.has(action.type);
}

/**
 * The nested `routes` array is what tells the tab screen's route from a plain one.
 */
export function isTabNavRoute(route: NavRoute): route is TabNavRoute {
  return Array.isArray((route as TabNavRoute).routes);
}

export const TAB_SCREEN = 'TabScreen';

export function initialNavState(): NavState {
  return {
    index: 0,
    routes: [
      {
        key: keyOf(TAB_SCREEN),
        routeName: TAB_SCREEN,
        index: 0,
        routes: TAB_ROUTES.map((routeName) => ({ key: keyOf(routeName), routeName })),
      },
    ],
  };
}

/**
 * Merges key by key: `{ a: 1, b: 2 }` with `{ b: 3 }` gives `{ a: 1, b: 3 }`. Without new
 * parameters the same route object comes back.
 */
function withParams(route: NavRoute, params: RouteParams | undefined): NavRoute {
  return params ? { ...route, params: { ...route.params, ...params } } : route;
}

/**
 * Makes the named tab active and merges parameters into it alone; null when no tab has that name.
 */
function setTab(tabRoute: TabNavRoute, routeName: string, params: RouteParams | undefined): TabNavRoute | null {
  const at = tabRoute.routes.findIndex((r) => r.routeName === routeName);
  if (at < 0) return null;
  const routes = tabRoute.routes.map((r, i) => (i === at ? withParams(r, params) : r));
  return { ...tabRoute, index: at, routes };
}

/**
 * Keeps the routes up to and including `index`. The slice is a fresh array, so callers may write
 * into its `routes` without altering the earlier state.
 */
function popTo(state: NavState, index: number): NavState {
  return { index, routes: state.routes.slice(0, index + 1) };
}

/** Computes the next state, or null when the action cannot be handled here. */
export function routerReduce(state: NavState, action: NavAction): NavState | null {
  switch (action.type) {
    case NavActionTypes.NAVIGATE: {
      // A given key wins; otherwise "CourseDetailScreen" yields "CourseDetail".
      const key = action.key ?? keyOf(action.routeName);
      const at = state.routes.findIndex((r) => r.key === key);
      if (at >= 0) {
        const back = popTo(state, at);
        back.routes[at] = withParams(back.routes[at], action.params);
        return back;
      }
      // Tabs are not in the table of root routes, so this must come before the registration check,
      // which would refuse them. From a deeper screen, everything above the tab screen is dropped
      // as well.
      if (isTabRoute(action.routeName)) {
        const tabAt = state.routes.findIndex(isTabNavRoute);
        if (tabAt < 0) return null;
        const tabs = setTab(state.routes[tabAt] as TabNavRoute, action.routeName, action.params);
        if (!tabs) return null;
        const back = popTo(state, tabAt);
        back.routes[tabAt] = tabs;
        return back;
      }
      // The tab screen is never pushed a second time; it can only be returned to by its key.
      if (!isRegisteredRoute(action.routeName) || action.routeName === TAB_SCREEN) return null;
      const route: NavRoute = { key, routeName: action.routeName, params: action.params };
      return { index: state.routes.length, routes: [...state.routes, route] };
    }
    case NavActionTypes.BACK: {
      if (action.key) {
        const at = state.routes.findIndex((r) => r.key === action.key);
        // Covers both an unknown key (-1) and the bottom route (0), which has nothing below it to
        // return to. With the key at 2, index 1 becomes the top.
        if (at <= 0) return null;
        return popTo(state, at - 1);
      }
      // The last route stays; with three routes the target index is 1, which leaves two.
      if (state.routes.length <= 1) return null;
      return popTo(state, state.routes.length - 2);
    }
    case NavActionTypes.REPLACE: {
      const at = state.routes.findIndex((r) => r.key === action.key);
      if (at < 0 || !isRegisteredRoute(action.routeName) || action.routeName === TAB_SCREEN) return null;
      // A route with the new key elsewhere in the stack would make two routes of one key.
      if (state.routes.some((r, i) => i !== at && r.key === action.newKey)) return null;
      // The stack keeps its length, so `index` still holds. The new route takes only the action's
      // parameters, none from the route it replaces.
      const routes = state.routes.slice();
      routes[at] = { key: action.newKey, routeName: action.routeName, params: action.params };
      return { index: state.index, routes };
    }
    case NavActionTypes.POP_TO_TOP:
      return state.routes.length > 1 ? popTo(state, 0) : state;
    case NavActionTypes.JUMP_TO: {
      const tabAt = state.routes.findIndex(isTabNavRoute);
      // A jump works only while the tab screen is active; unlike an open by name, it does not
      // close the screens above it.
      if (tabAt < 0 || tabAt !== state.index) return null;
      const tabs = setTab(state.routes[tabAt] as TabNavRoute, action.routeName, action.params);
      if (!tabs) return null;
      const routes = state.routes.slice();
      routes[tabAt] = tabs;
      return { index: state.index, routes };
    }
    default:
      return null;
  }
}

/**
 * Null for the two actions that name no route, so going back or popping to the top is never taken
 * for a repeat.
 */
function namedRoute(action: NavAction): string | null {
  switch (action.type) {
    case NavActionTypes.NAVIGATE:
    case NavActionTypes.REPLACE:
    case NavActionTypes.JUMP_TO:
      return action.routeName;
    default:
      return null;
  }
}

/**
 * The `nav` slice: an action naming the route that is already on top of the root stack changes
 * nothing, not even the parameters; otherwise the router decides, and what it cannot handle is ignored.
 */
export function navReducer(state: NavState = initialNavState(), action: NavAction | { type: string }): NavState {
  if (!isNavAction(action)) return state;
  const named = namedRoute(action);
  const top = state.routes[state.routes.length - 1];
  // Compares route names, not keys, so another key does not open the top screen twice. A tab's
  // name differs from "TabScreen", so opening the active tab again still reaches the router and
  // can update its parameters.
  if (named !== null && top && named === top.routeName) return state;
  return routerReduce(state, action) ?? state;
}

/** The name of the screen the member sees: the active route, down through active child routes. */
export function activeLeafName(state: NavState): string {
  let route: NavRoute | undefined = state.routes[state.index];
  // In the initial state this steps from "TabScreen" to its route at index 0, "HomeTabScreen". An
  // index without a route ends the loop and gives an empty name.
  while (route && isTabNavRoute(route)) route = route.routes[route.index];
  return route?.routeName ?? '';
}
