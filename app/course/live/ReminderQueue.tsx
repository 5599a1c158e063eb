/*
 * Reminders pushed in through the ref handle wait in a queue until a shared interval moves the
 * oldest one into a free slot. The slot renders a ReminderItem, whose finished animation calls
 * back and frees the slot for a later tick. Queue, slot occupancy and timer sit in refs, so the
 * interval callback made on the first addReminder call still sees current values after later
 * renders; only the notes on show are state.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { USE_NATIVE_DRIVER } from '@/base/ui/nativeDriver';
import { Text } from '@/base/ui/Text';

/** A plain member entering (`type` true) or leaving the live class. */
export interface Reminder {
  name: string;
  type: boolean;
}

export interface ReminderQueueHandle {
  addReminder(reminders: readonly Reminder[]): void;
}

/**
 * A note lasts three serve intervals (3000 / 1000), so a steady flow keeps three notes on show,
 * which is the number of slots.
 */
export const SERVE_MS = 1000;
export const NOTE_MS = 3000;
export const SLOTS = 3;

export const reminderText = (r: Reminder): string => r.name + (r.type ? '进入' : '退出') + '了直播间';

interface SlotNote {
  reminder: Reminder;
  /** Changes with each note, so a slot's next note starts its animation afresh. */
  serial: number;
}

function ReminderItem({ note, onEnd }: { note: SlotNote; onEnd: () => void }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // The parent passes a new onEnd on each render. Reading it through a ref keeps it out of the
  // animation effect's dependencies, so a parent render does not restart a running note.
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    const run = (v: Animated.Value, to: number) =>
      Animated.timing(v, {
        toValue: to,
        duration: NOTE_MS,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const both = Animated.parallel([run(offset, 100), run(opacity, 1)]);
    both.start(() => {
      offset.setValue(0);
      opacity.setValue(0);
      ended.current();
    });
    return () => both.stop();
  }, [note.serial, offset, opacity]);

  // The driver value runs evenly from 0 to 1 and this curve turns it into fade in and out: 0.7 at
  // 600 ms, 1 at 1500 ms, 0.7 at 2400 ms, 0 at 3000 ms.
  const [shown] = useState(() =>
    opacity.interpolate({ inputRange: [0, 0.2, 0.5, 0.8, 1], outputRange: [0, 0.7, 1, 0.7, 0] }),
  );
  return (
    <Animated.View
      style={[styles.note, { opacity: shown, transform: [{ translateY: offset }] }]}
      testID="reminder-note"
    >
      <Text style={styles.text}>{reminderText(note.reminder)}</Text>
    </Animated.View>
  );
}

/**
 * Floating notes for staff when plain members come and go: a queue served one a second into three slots,
 * each note sliding down 100 points and fading over three seconds.
 */
export const ReminderQueue = forwardRef<ReminderQueueHandle>(function ReminderQueue(_props, ref) {
  const queue = useRef<Reminder[]>([]);
  const occupied = useRef<boolean[]>(Array.from({ length: SLOTS }, () => false));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const serial = useRef(0);
  const [slots, setSlots] = useState<(SlotNote | null)[]>(() => Array.from({ length: SLOTS }, () => null));

  const serve = () => {
    if (queue.current.length === 0) return;
    const free = occupied.current.indexOf(false);
    if (free < 0) return;
    // Marked in the ref at once, since the state update below shows only after a render.
    occupied.current[free] = true;
    const reminder = queue.current.shift() as Reminder;
    serial.current += 1;
    const note = { reminder, serial: serial.current };
    setSlots((s) => s.map((old, i) => (i === free ? note : old)));
  };

  useImperativeHandle(ref, () => ({
    addReminder(reminders) {
      queue.current.push(...reminders);
      // Only the first call starts the interval. It then ticks until unmount, even with an empty
      // queue, so a reminder waits for the next tick and never shows immediately.
      timer.current ??= setInterval(serve, SERVE_MS);
    },
  }));

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      queue.current = [];
    },
    [],
  );

  const free = (slot: number) => {
    occupied.current[slot] = false;
    setSlots((s) => s.map((old, i) => (i === slot ? null : old)));
  };

  return (
    <View
      pointerEvents="none"
      style={[styles.area, { bottom: AppConst.IS_SPECIAL_HEADER ? 214 : 180 }]}
      testID="reminder-area"
    >
      {slots.map((note, i) => (note ? <ReminderItem key={i} note={note} onEnd={() => free(i)} /> : null))}
    </View>
  );
});

/**
 * Each slot starts at the same top right corner. Notes served a second apart stay about 33 points
 * apart (100 / 3) through their slide alone.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', right: 20, width: 300, height: 140, zIndex: 5 },
  note: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  text: { color: '#fff', fontSize: 14 },
});
