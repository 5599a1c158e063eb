import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { currentPage } from '@/base/ui/a11y';
import { HomeStyles } from '@/base/ui/HomeStyles';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { SectionBoundary } from '@/base/ui/SectionBoundary';
import { Text } from '@/base/ui/Text';
import type { Answer, AdvSlot } from '../api';
import { homeRequests } from './homeStart';
import { type AdvPhoto, openAdvertLink, splitAdvertLink } from './advertLink';
import { HomeBulletinHtml } from './HomeBulletinHtml';
import { Colors, FontSize, Radius } from '@/base/ui/theme';

/** Labels by the link's target and the entry's state (1 to 4). */
const LABELS: Readonly<Record<string, readonly string[]>> = {
  CourseDetail: ['直播', '录播', '', '直播中'],
  ClassDetail: ['即将开班', '火热报名', '往期回顾', '开课学习中'],
};

/** The label of a notice; any other target, or a state outside 1 to 4, gives an empty label. */
export function bulletinLabel(linkUrl: string | null | undefined, state: number | undefined): string {
  const target = linkUrl ? splitAdvertLink(linkUrl).target : undefined;
  const row = target !== undefined && Object.prototype.hasOwnProperty.call(LABELS, target) ? LABELS[target] : undefined;
  return row && typeof state === 'number' && Number.isInteger(state) && state >= 1 && state <= 4 ? row[state - 1] : '';
}

const isCourseLink = (linkUrl: string | null | undefined) => !!linkUrl && splitAdvertLink(linkUrl).target === 'CourseDetail';

/** Bar heights (left, centre, right) by frame, frame number modulo 6. */
export const BULLETIN_BAR_FRAMES: readonly (readonly [number, number, number])[] = [
  [4, 6, 8],
  [6, 2, 6],
  [4, 6, 2],
  [4, 8, 6],
  [4, 10, 6],
  [6, 8, 2],
];
const BAR_START = [2, 4, 8] as const;
export const BULLETIN_TICK_MS = 200;

/** Where the carousel rests when entries arrive: the second entry, or the only one. */
export function bulletinStartIndex(count: number): number {
  return Math.max(0, Math.min(1, count - 1));
}

type Bars = readonly [Animated.Value, Animated.Value, Animated.Value];

/** The bar views of the drawn entries that animate, by position. */
export type BarRegistry = Map<number, Bars>;

export interface HomeBulletinHandle {
  _getBulletinImg(): void;
}

export interface HomeBulletinProps {
  isLogin: boolean;
  onDestroyPlayer: () => void;
  ref?: Ref<HomeBulletinHandle>;
}

const SLIDE_W = AppConst.WINDOW_W * 0.5;
const SIDE_PAD = (AppConst.WINDOW_W - SLIDE_W) / 2;

function SignalBars({ position, animated, registry }: { position: number; animated: boolean; registry: BarRegistry }) {
  const [bars] = useState<Bars>(() => [new Animated.Value(BAR_START[0]), new Animated.Value(BAR_START[1]), new Animated.Value(BAR_START[2])]);
  useEffect(() => {
    if (!animated) return undefined;
    registry.set(position, bars);
    return () => {
      if (registry.get(position) === bars) registry.delete(position);
      // A slot that no longer animates (its entry changed) stands still at the starting heights.
      bars.forEach((bar, i) => bar.setValue(BAR_START[i]));
    };
  }, [animated, position, registry, bars]);
  return (
    <View style={styles.bars} testID={`bulletin-bars-${position}`}>
      {bars.map((h, i) => (
        <Animated.View key={i} style={[styles.bar, i > 0 && styles.barGap, { height: h }]} testID={`bulletin-bar-${position}-${i}`} />
      ))}
    </View>
  );
}

interface NoticeCardProps {
  entry: AdvPhoto;
  position: number;
  selected: boolean;
  registry: BarRegistry;
  onPress: (entry: AdvPhoto) => void;
}

/** One notice: its label, its bars for a course and its text; drawn by itself, so a failure stays inside the bulletin. */
function NoticeCard({ entry, position, selected, registry, onPress }: NoticeCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onPress(entry)}
      style={[styles.card, selected && HomeStyles.shadowStyle]}
      testID={`bulletin-entry-${position}`}
      accessibilityRole="button"
      {...currentPage(selected)}>
      {isCourseLink(entry.linkUrl) ? <SignalBars position={position} animated={entry.state === 4} registry={registry} /> : null}
      <View style={styles.label}>
        <Text style={styles.labelText}>{bulletinLabel(entry.linkUrl, entry.state)}</Text>
      </View>
      <HomeBulletinHtml html={entry.describe} />
    </TouchableOpacity>
  );
}

interface SlotShown {
  entries: AdvPhoto[];
  state: number;
  start: number;
}

/** What an answer puts on screen: every entry (the labels and the tap handle each kind of link), its state, where it rests. */
function slotShown(reply: Answer<AdvSlot>): SlotShown {
  const entries = reply.data?.data ?? [];
  return { entries, state: reply.data?.state ?? 0, start: bulletinStartIndex(entries.length) };
}

const NOTHING_SHOWN: SlotShown = { entries: [], state: 0, start: 1 };

/** The carousel of short notices under the home banner; the home page reloads it before each load. */
export function HomeBulletin({ isLogin, onDestroyPlayer, ref }: HomeBulletinProps) {
  // Notices that came before the carousel was built draw with it; the page's first load then takes them.
  const [first] = useState(() => {
    const early = homeRequests.bulletin.peek();
    return early ? slotShown(early) : NOTHING_SHOWN;
  });
  const [bulletinList, setBulletinList] = useState<AdvPhoto[]>(first.entries);
  const [state, setState] = useState(first.state);
  const [index, setIndex] = useState(first.start);
  // Where the carousel opens for the entries on screen; it changes only when new entries arrive, so a swipe
  // is never pulled back to it.
  const [openAt, setOpenAt] = useState(first.start);
  const [registry] = useState<BarRegistry>(() => new Map());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const gone = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(first.start * SLIDE_W));

  const stopAnimation = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    gone.current = false;
    let frame = 0;
    timer.current = setInterval(() => {
      const heights = BULLETIN_BAR_FRAMES[frame % BULLETIN_BAR_FRAMES.length];
      for (const bars of registry.values()) bars.forEach((bar, i) => bar.setValue(heights[i]));
      frame += 1;
    }, BULLETIN_TICK_MS);
    return () => {
      gone.current = true;
      stopAnimation();
    };
  }, [registry, stopAnimation]);

  const getBulletinImg = useCallback(() => {
    // A failure keeps the entries and the state shown and says nothing.
    homeRequests.bulletin.take().then((reply) => {
      if (gone.current) return;
      const { entries, state: slotState, start } = slotShown(reply);
      if (slotState === 0) stopAnimation();
      setBulletinList(entries);
      setState(slotState);
      setIndex(start);
      setOpenAt(start);
      scrollX.setValue(start * SLIDE_W);
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: start * SLIDE_W, animated: false }));
    }, () => undefined);
  }, [scrollX, stopAnimation]);

  useImperativeHandle(ref, () => ({ _getBulletinImg: getBulletinImg }), [getBulletinImg]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const at = Math.round(e.nativeEvent.contentOffset.x / SLIDE_W);
          setIndex(Math.max(0, Math.min(bulletinList.length - 1, at)));
        },
      }),
    [scrollX, bulletinList.length],
  );

  const toDetailPage = (entry: AdvPhoto) => {
    if (!entry.linkUrl) return;
    onDestroyPlayer();
    void openAdvertLink(entry.linkUrl, isLogin);
  };

  if (state === 0) return null;
  const emptyBlock = <PlaceholderBlock width="100%" height={AppConst.WINDOW_H * 0.15} />;
  return (
    <View style={styles.box} testID="home-bulletin">
      {bulletinList.length === 0 ? (
        emptyBlock
      ) : (
        <SectionBoundary name="bulletin" resetKey={bulletinList} fallback={emptyBlock}>
          <Animated.ScrollView
            ref={scrollRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={SLIDE_W}
            decelerationRate="fast"
            disableIntervalMomentum
            scrollEventThrottle={16}
            contentOffset={{ x: openAt * SLIDE_W, y: 0 }}
            onScroll={onScroll}
            contentContainerStyle={styles.slides}>
            {bulletinList.map((entry, i) => {
              const near = { inputRange: [(i - 1) * SLIDE_W, i * SLIDE_W, (i + 1) * SLIDE_W], extrapolate: 'clamp' as const };
              const scale = scrollX.interpolate({ ...near, outputRange: [0.9, 1, 0.9] });
              // The side slides are only scaled down: faded, their text would no longer read.
              return (
                <Animated.View key={i} style={{ width: SLIDE_W, transform: [{ scale }] }}>
                  <NoticeCard entry={entry} position={i} selected={i === index} registry={registry} onPress={toDetailPage} />
                </Animated.View>
              );
            })}
          </Animated.ScrollView>
        </SectionBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 15, paddingTop: 10, backgroundColor: '#f8f8f8' },
  slides: { paddingHorizontal: SIDE_PAD },
  card: {
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radius.medium,
    paddingTop: 40,
    paddingBottom: 25,
    marginBottom: 15,
  },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    // A deeper blue than the bars, so that the white label reads.
    backgroundColor: '#4172d9',
    borderTopRightRadius: Radius.medium,
    borderBottomLeftRadius: Radius.medium,
    paddingVertical: 4,
    paddingHorizontal: 18,
  },
  labelText: { color: Colors.textInverse, fontSize: FontSize.caption },
  bars: { position: 'absolute', top: 4, left: 4, height: 12, flexDirection: 'row', alignItems: 'flex-end' },
  bar: { width: 3, backgroundColor: '#6990e1' },
  barGap: { marginLeft: 4 },
});
