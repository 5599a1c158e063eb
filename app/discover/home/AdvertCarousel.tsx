import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { currentPage, hiddenFromAssistiveTech } from '@/base/ui/a11y';
import { PlaceholderBlock } from '@/base/ui/PlaceholderBlock';
import { useShown } from '@/base/ui/shownContext';
import { type AdvPhoto, openAdvertLink } from './advertLink';
import { Colors } from '@/base/ui/theme';

/** The autoplay step and the wait before its first move. */
export const AUTOPLAY_MS = 2000;
export const AUTOPLAY_FIRST_MS = 400;

/** Room each slide leaves so that its neighbours show at the sides. */
const SIDE_ROOM = 32;
const NEIGHBOUR_SCALE = 0.95;

export interface AdvertCarouselProps {
  list: readonly AdvPhoto[];
  width: number;
  isLogin: boolean;
  renderItem?: (advert: AdvPhoto) => ReactNode;
  /** Called on every tap of an advert, before it is routed. */
  clickCallback?: () => void;
  /** False holds the autoplay back (the page is still drawing); it also waits while the carousel is not shown. */
  autoplay?: boolean;
}

/**
 * The slides drawn for a list: with two or more adverts the last one is copied in front of the first and
 * the first after the last, so the carousel runs on in one direction and then jumps back unseen.
 */
export function carouselSlides<T>(list: readonly T[]): { item: T; index: number; copy: boolean }[] {
  const real = list.map((item, index) => ({ item, index, copy: false }));
  if (list.length < 2) return real;
  const last = list.length - 1;
  return [{ item: list[last], index: last, copy: true }, ...real, { item: list[0], index: 0, copy: true }];
}

/** What a reader says for an advert: adverts carry a picture and a link but no title of their own. */
export function advertName(index: number, count: number): string {
  return `广告 ${index + 1}/${count}`;
}

/** The looping, self-playing carousel of an advert slot; a tap routes the advert's link. */
export function AdvertCarousel({ list, width, isLogin, renderItem, clickCallback, autoplay = true }: AdvertCarouselProps) {
  const playing = useShown() && autoplay;
  const slideW = width - SIDE_ROOM;
  const count = list.length;
  const loops = count > 1;
  // Slide position of the first real advert: 1 behind the copy of the last one when the carousel loops.
  const lead = loops ? 1 : 0;
  const scrollRef = useRef<ScrollView>(null);
  // The slide position on screen and the advert it shows.
  const position = useRef(lead);
  const [index, setIndex] = useState(0);
  // A new list starts again on its first advert.
  const [shownList, setShownList] = useState(list);
  if (shownList !== list) {
    setShownList(list);
    setIndex(0);
  }
  const [scrollX] = useState(() => new Animated.Value(lead * slideW));
  // Every scroll event of a move reads the slide; the carousel draws again only when the slide changes.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    shownIndex.current = index;
  });
  const showIndex = useCallback((next: number) => {
    if (next !== shownIndex.current) {
      shownIndex.current = next;
      setIndex(next);
    }
  }, []);
  // The slides and their scales are made once per list, not on each drawing during a move.
  const slides = useMemo(
    () =>
      carouselSlides(list).map((slide, p) => ({
        ...slide,
        style: {
          width: slideW,
          transform: [
            {
              scale: scrollX.interpolate({
                inputRange: [(p - 1) * slideW, p * slideW, (p + 1) * slideW],
                outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
                extrapolate: 'clamp',
              }),
            },
          ],
        },
      })),
    [list, slideW, scrollX],
  );

  const place = useCallback(
    (slide: number) => {
      position.current = slide;
      scrollX.setValue(slide * slideW);
    },
    [scrollX, slideW],
  );
  const scrollToSlide = useCallback(
    (slide: number) => scrollRef.current?.scrollTo({ x: slide * slideW, animated: false }),
    [slideW],
  );
  const jumpTo = useCallback(
    (slide: number) => {
      place(slide);
      scrollToSlide(slide);
    },
    [place, scrollToSlide],
  );

  // A new list rests on its lead slide. The scroll waits for the next frame, where the browser lays the page
  // out anyway: scrolled now, the whole page would be laid out inside the task that draws it.
  useEffect(() => {
    place(lead);
    const frame = requestAnimationFrame(() => scrollToSlide(lead));
    return () => cancelAnimationFrame(frame);
  }, [lead, list, place, scrollToSlide]);

  useEffect(() => {
    if (!loops || !playing) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const step = () => {
      // Leave a copy for its real slide first, so each move goes one slide on.
      if (position.current === 0) jumpTo(count);
      else if (position.current >= count + 1) jumpTo(1);
      const next = position.current + 1;
      position.current = next;
      showIndex((next - 1) % count);
      scrollRef.current?.scrollTo({ x: next * slideW, animated: true });
    };
    const first = setTimeout(() => {
      step();
      interval = setInterval(step, AUTOPLAY_MS);
    }, AUTOPLAY_FIRST_MS);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, [count, loops, playing, slideW, list, jumpTo, showIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    const slide = Math.max(0, Math.min(count - 1 + 2 * lead, Math.round(x / slideW)));
    position.current = slide;
    showIndex(loops ? (slide - 1 + count) % count : slide);
    // Resting on a copy: move to the advert it copies; both look the same, so the jump is not seen.
    if (loops && Math.abs(x - slide * slideW) < 1) {
      if (slide === 0) jumpTo(count);
      else if (slide === count + 1) jumpTo(1);
    }
  };

  const toDetailPage = (advert: AdvPhoto) => {
    clickCallback?.();
    void openAdvertLink(advert.linkUrl, isLogin);
  };

  if (count === 0) {
    return (
      <View style={[styles.box, styles.empty, { width }]}>
        <PlaceholderBlock width={width} height={AppConst.WINDOW_H * 0.26} />
      </View>
    );
  }
  return (
    <View style={[styles.box, { width }]} testID="advert-carousel">
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideW}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        contentOffset={{ x: lead * slideW, y: 0 }}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: SIDE_ROOM / 2 }}>
        {slides.map((slide, p) => (
          <Animated.View
            key={p}
            style={slide.style}
            // The copies that let the carousel loop are read once, as the adverts they copy.
            {...hiddenFromAssistiveTech(slide.copy)}>
            <TouchableOpacity
              activeOpacity={0.9}
              onPress={() => toDetailPage(slide.item)}
              testID={slide.copy ? `advert-copy-${slide.index}` : `advert-${slide.index}`}
              accessibilityRole="button"
              accessibilityLabel={advertName(slide.index, count)}
              {...currentPage(!slide.copy && slide.index === index)}>
              {typeof renderItem === 'function' ? renderItem(slide.item) : null}
            </TouchableOpacity>
          </Animated.View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  empty: { backgroundColor: Colors.fill },
});
