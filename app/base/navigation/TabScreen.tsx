/*
 * Draws the tab pages and the bar beneath them from the tab route's nested routes and its index.
 * Pressing a bar item dispatches a navigation; the new index comes back through the route prop,
 * and only then do the pages and tints change. The local state remembers just which positions were
 * shown, so pages already opened stay mounted.
 */
import { Suspense, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppConst } from '../config/AppConst';
import { useAppDispatch } from '../store/hooks';
import { NavActionTypes, isTabNavRoute } from './router';
import { isTabRoute, keyOf } from './routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { useScreenRegistry } from './ScreenRegistry';
import type { ScreenProps } from './ScreenTypes';
import { TAB_BAR_LOOK } from './tabBarLook';
import { ACTIVE_TINT, INACTIVE_TINT, TabLabel } from './TabLabel';
import { Colors } from '../ui/theme';

/**
 * Where this holds, barXR's bottom padding of 40 comes out of the bar's height of 80, leaving
 * about 40 for the items.
 */
const IS_XR = Platform.OS === 'ios' && AppConst.MENU_H === 80;

/**
 * The four bottom tabs. A tab is mounted the first time it is shown and then stays mounted, hidden
 * while another tab is active; tabs do not change by swiping. Each tab draws inside its own error boundary.
 */
export function TabScreen({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { tabs } = useScreenRegistry();
  const tabsRoute = isTabNavRoute(route) ? route : null;
  const active = tabsRoute?.index ?? 0;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  // Set while rendering, so React renders again before drawing the children and the new tab
  // appears at once; going from tab 0 to 2 grows the set from {0} to {0, 2}. The has check stops
  // this from repeating, and a new Set is needed because React compares state by identity.
  if (!visited.has(active)) setVisited(new Set(visited).add(active));
  // Stays below the hooks, which must run in the same order on each render.
  if (!tabsRoute) return null;

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabsRoute.routes.map((tabRoute, i) => {
          // With {0, 2} visited and 2 active, page 0 is mounted but hidden and page 1 is not
          // built.
          if (!visited.has(i) || !isTabRoute(tabRoute.routeName)) return null;
          const Tab = tabs[tabRoute.routeName].component;
          return (
            <View key={tabRoute.key} style={[styles.page, i !== active && styles.hidden]}>
              <ScreenBoundary name={tabRoute.routeName}>
                <Suspense fallback={null}>
                  <Tab route={tabRoute} />
                </Suspense>
              </ScreenBoundary>
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, IS_XR && styles.barXR]} accessibilityRole="tablist">
        {tabsRoute.routes.map((tabRoute, i) => {
          if (!isTabRoute(tabRoute.routeName)) return null;
          const tab = tabs[tabRoute.routeName].tab;
          const focused = i === active;
          return (
            <Pressable
              key={tabRoute.key}
              style={[styles.item, TAB_BAR_LOOK.item]}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={tab.label}
              testID={`tab-${tabRoute.key}`}
              android_ripple={{ color: 'rgba(0,0,0,0.1)', borderless: true }}
              onPress={() => {
                // Runs on a press of the already active tab too, as nothing here checks focused.
                tab.onTabPress?.();
                // A navigation, not a bare tab jump, so the page reports and the status bar follow the tab.
                dispatch({ type: NavActionTypes.NAVIGATE, routeName: tabRoute.routeName, key: keyOf(tabRoute.routeName) });
              }}
            >
              <TabLabel tab={tab} tintColor={focused ? ACTIVE_TINT : INACTIVE_TINT} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: AppConst.MENU_H,
    backgroundColor: Colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 4,
  },
  barXR: { paddingBottom: 40 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
