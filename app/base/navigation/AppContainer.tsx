import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useStore } from 'react-redux';

import { showSystemToast } from '../platform/SystemToast';
import type { RootState } from '../store/configureStore';
import { useAppSelector } from '../store/hooks';
import { handleBackPress } from './backPress';
import { useBrowserHistory } from './browserHistory';
import { CardStack } from './CardStack';
import { NavigationUtil } from './NavigationUtil';
import { isTabNavRoute, type NavState } from './router';
import { RouteStack, type RouteStackEntry } from './RouteStack';

function mirror(nav: NavState): RouteStackEntry[] {
  return nav.routes.map((route) => ({
    ...(isTabNavRoute(route) ? { index: route.index } : {}),
    params: route.params ?? '',
    name: route.routeName,
    key: route.key,
  }));
}

/**
 * Draws the navigator from the `nav` slice, keeps the route-stack mirror current and takes the back key
 * (in the browser, also the browser's back button). The screens come from the registry above it.
 */
export function AppContainer() {
  const nav = useAppSelector((s) => s.nav);
  const store = useStore<RootState>();
  // The mirror is refreshed on every render, before anything below draws.
  if (nav.routes.length > 0) RouteStack.equal(mirror(nav));

  const lastBackPressed = useRef<number | null>(null);
  const onBackPress = useCallback(() => {
    const result = handleBackPress({
      nav: store.getState().nav,
      now: Date.now(),
      lastBackPressed: lastBackPressed.current,
      showHint: showSystemToast,
    });
    lastBackPressed.current = result.lastBackPressed;
    return result.handled;
  }, [store]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => sub.remove();
  }, [onBackPress]);

  const currentDepth = useCallback(() => store.getState().nav.routes.length - 1, [store]);
  useBrowserHistory(nav.routes.length - 1, currentDepth);

  const onBack = useCallback(() => NavigationUtil.back(), []);
  return (
    <View style={styles.fill}>
      <CardStack routes={nav.routes} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
