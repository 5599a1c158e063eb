import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hiddenFromAssistiveTech } from '../ui/a11y';
import { USE_NATIVE_DRIVER as useNativeDriver } from '../ui/nativeDriver';

import type { NavRoute } from './router';
import { ROOT_ROUTES, isRegisteredRoute } from './routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { useScreenRegistry } from './ScreenRegistry';
import type { ScreenComponent } from './ScreenTypes';
import { TabScreen } from './TabScreen';
import { Colors } from '../ui/theme';

const DURATION_MS = 280;
const EDGE_WIDTH = 24;

interface Card {
  id: string;
  route: NavRoute;
  x: Animated.Value;
  phase: 'entering' | 'shown' | 'leaving';
}

interface CardStackProps {
  routes: NavRoute[];
  onBack: () => void;
}

let cardSeq = 0;

/** The cards for a new list of routes: known keys keep their card, new keys enter, missing ones leave. */
function nextCards(old: Card[], routes: NavRoute[], width: number): Card[] {
  const live = old.filter((c) => c.phase !== 'leaving');
  const byKey = new Map(live.map((c) => [c.route.key, c]));
  const next: Card[] = routes.map((route) => {
    const known = byKey.get(route.key);
    if (known && known.route.routeName === route.routeName) return { ...known, route };
    const first = old.length === 0;
    return { id: `${route.key}#${cardSeq++}`, route, x: new Animated.Value(first ? 0 : width), phase: first ? 'shown' : 'entering' };
  });
  const ids = new Set(next.map((c) => c.id));
  for (const card of old) if (!ids.has(card.id)) next.push({ ...card, phase: 'leaving' });
  return next;
}

/**
 * Draws the root stack as cards: a new screen slides in from the right, a removed one slides out, and
 * the back swipe from the left edge closes the top screen where that screen allows it. Screens under the
 * top stay mounted, so they keep hearing events. Each screen draws inside its own error boundary.
 */
export function CardStack({ routes, onBack }: CardStackProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<{ routes: NavRoute[]; cards: Card[] }>(() => ({
    routes,
    cards: nextCards([], routes, width),
  }));
  let cards = shown.cards;
  if (shown.routes !== routes) {
    cards = nextCards(shown.cards, routes, width);
    setShown({ routes, cards });
  }
  const topKey = routes[routes.length - 1]?.key;
  const onGone = useCallback(
    (id: string) => setShown((s) => ({ ...s, cards: s.cards.filter((c) => c.id !== id) })),
    [],
  );

  return (
    // The screens are the page's main part, which a reader can jump to.
    <View style={styles.fill} role="main">
      {cards.map((card, i) => (
        <CardView
          key={card.id}
          card={card}
          isTop={card.phase !== 'leaving' && card.route.key === topKey}
          isBottom={i === 0}
          width={width}
          onBack={onBack}
          onGone={onGone}
        />
      ))}
    </View>
  );
}

interface CardViewProps {
  card: Card;
  isTop: boolean;
  isBottom: boolean;
  width: number;
  onBack: () => void;
  onGone: (id: string) => void;
}

function CardView({ card, isTop, isBottom, width, onBack, onGone }: CardViewProps) {
  const { route, x, phase, id } = card;
  const { screens } = useScreenRegistry();

  useEffect(() => {
    if (phase === 'entering') {
      Animated.timing(x, { toValue: 0, duration: DURATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
    } else if (phase === 'leaving') {
      Animated.timing(x, { toValue: width, duration: DURATION_MS, easing: Easing.in(Easing.cubic), useNativeDriver }).start(
        () => onGone(id),
      );
    }
  }, [phase, x, width, id, onGone]);

  // The swipe is taken only once a drag that began at the left edge moves right, so a tap there still
  // reaches what the screen draws (its back arrow sits in that strip).
  const [responder] = useState(() => {
    // Where the touch began; the card never takes a touch as it starts, so a tap reaches the screen.
    const start = { x: Infinity, y: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        start.x = e.nativeEvent.pageX;
        start.y = e.nativeEvent.pageY;
        // In the browser a drag from the edge would otherwise select text, which ends the swipe.
        if (start.x <= EDGE_WIDTH) e.preventDefault();
        return false;
      },
      onMoveShouldSetPanResponderCapture: (e) => {
        const dx = e.nativeEvent.pageX - start.x;
        const dy = e.nativeEvent.pageY - start.y;
        return start.x <= EDGE_WIDTH && dx > 8 && Math.abs(dy) < dx;
      },
      onPanResponderMove: (_e, g) => x.setValue(Math.max(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        if (g.dx > width / 3 || g.vx > 0.5) onBack();
        else Animated.spring(x, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () => Animated.spring(x, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
    });
  });

  const Screen: ScreenComponent | null = !isRegisteredRoute(route.routeName)
    ? null
    : route.routeName === 'TabScreen'
      ? TabScreen
      : screens[route.routeName];
  // The same element while the route stays the same: a card drawn again because another screen came or went
  // (or its own phase changed) leaves its screen alone.
  const body = useMemo(
    () =>
      Screen ? (
        <ScreenBoundary name={route.routeName}>
          <Suspense fallback={null}>
            <Screen route={route} />
          </Suspense>
        </ScreenBoundary>
      ) : null,
    [Screen, route],
  );
  if (!isRegisteredRoute(route.routeName)) return null;
  const swipe = isTop && !isBottom && ROOT_ROUTES[route.routeName].backSwipe;
  return (
    <Animated.View
      style={[styles.card, { transform: [{ translateX: x }] }]}
      pointerEvents={phase === 'leaving' ? 'none' : 'auto'}
      // Only the top screen is read and reached by keyboard; the ones under it stay drawn for the back swipe.
      {...hiddenFromAssistiveTech(!isTop)}
      {...(swipe ? responder.panHandlers : null)}
    >
      {body}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.background,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
});
