/*
 * Draws chat messages as texts drifting over the live picture, with lane arithmetic left to
 * `barrageLanes` and animation done here. A parent hands messages in through the ref;
 * `addMessages` turns them into lane items, and each item gets an animated value kept in a map
 * under the item object itself. One timer then calls `tick` on the same lanes and copies the new
 * positions into those values. Refs hold all the working state, so the timer and the handle share
 * it without drawing the layer.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { AppEvents } from '@/base/config/AppEvents';
import { DeviceEvents } from '@/base/config/DeviceEvents';
import type { ImMessage } from '@/base/services/ImClient';
import { Text } from '@/base/ui/Text';

import { addMessages, LANE_H, tick, TICK_MS, type BarrageItem } from './barrageLanes';

export interface BarrageViewHandle {
  sendBarrageMessage(messages: readonly ImMessage[]): void;
}

export interface BarrageViewProps {
  numberOfLines?: number;
  speed?: number;
  fontColor?: string;
}

/**
 * Ties a lane item to the value that moves it on screen. `left` follows `item.left` after each
 * tick, so the two must stay paired by object identity.
 */
interface Flying {
  item: BarrageItem;
  left: Animated.Value;
}

/** One item, drawn once; its position is moved from outside without drawing it again. */
const BarrageText = memo(function BarrageText({ flying }: { flying: Flying }) {
  const { item } = flying;
  return (
    <Animated.View
      testID="barrage-item"
      style={[
        styles.item,
        { top: item.indexOfLine * LANE_H, width: item.width, transform: [{ translateX: flying.left }] },
      ]}
    >
      <Text style={[styles.text, { color: item.color }]} numberOfLines={1}>
        {item.title}
      </Text>
    </Animated.View>
  );
});

/**
 * The chat's texts flying right to left over the live picture in lanes. Every 30 ms each item moves by
 * `speed` through its own animated value; the layer draws again only when items come or go.
 */
export const BarrageView = forwardRef<BarrageViewHandle, BarrageViewProps>(function BarrageView(
  { numberOfLines = 2, speed = 1, fontColor = '#fff' },
  ref,
) {
  // Never reassigned here: the handle and the timer pass this same array to the lane helpers.
  const lanes = useRef<BarrageItem[][]>([]);
  const flying = useRef(new Map<BarrageItem, Flying>());
  const windowW = useRef(AppConst.WINDOW_W);
  const [, redraw] = useState(0);
  // The timer below is set up once and would otherwise keep the props of the first drawing, so it
  // reads the current ones from this ref.
  const settings = useRef({ numberOfLines, speed, fontColor });
  settings.current = { numberOfLines, speed, fontColor };

  useImperativeHandle(ref, () => ({
    sendBarrageMessage(messages) {
      const s = settings.current;
      const added = addMessages(lanes.current, messages, s.numberOfLines, windowW.current, s.fontColor);
      // When no item was added there is nothing new to show, so the layer is not drawn again.
      if (added.length === 0) return;
      for (const item of added) flying.current.set(item, { item, left: new Animated.Value(item.left) });
      redraw((n) => n + 1);
    },
  }));

  useEffect(() => {
    const timer = setInterval(() => {
      const { moved, removed } = tick(lanes.current, settings.current.speed, windowW.current);
      for (const item of moved) flying.current.get(item)?.left.setValue(item.left);
      if (removed) {
        // Whatever is not among the moved items has left the lanes. Its map entry goes too;
        // otherwise the text would stay mounted and the map would grow.
        const alive = new Set(moved);
        for (const item of [...flying.current.keys()]) if (!alive.has(item)) flying.current.delete(item);
        redraw((n) => n + 1);
      }
    }, TICK_MS);
    // Full screen widens the lanes to `WINDOW_H`; any payload other than exactly `true` brings
    // back `WINDOW_W`.
    const sub = DeviceEvents.addListener(AppEvents.ON_CHANGE_LIVE_FULL_SCREEN, (full) => {
      windowW.current = full === true ? AppConst.WINDOW_H : AppConst.WINDOW_W;
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, []);

  return (
    <View style={styles.layer} pointerEvents="none" testID="barrage-layer">
      {[...flying.current.values()].map((f) => (
        <BarrageText key={f.item.id + ':' + f.item.indexOfLine} flying={f} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  item: {
    position: 'absolute',
    left: 0,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 10,
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
});
