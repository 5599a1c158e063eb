/*
 * Drives a sliding sheet of question numbers. The host calls useAnswerCard and passes the result
 * to both the button, which opens the sheet at the current question, and the sheet itself, which
 * hands back a function that scrolls its grid. Opening shows the modal, slides the sheet up and
 * then scrolls; closing slides it down and hides the modal once the slide time is over. The
 * animated offset and the hide timer are shared by both directions, so each call has to cancel
 * what the other left running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConst } from '@/base/config/AppConst';
import { FontIcon } from '@/base/ui/FontIcon';
import { Text } from '@/base/ui/Text';
import { cardCellSize, cardScrollY } from '../model/scoring';

/**
 * Length of the slide in milliseconds, used both for the animations and for the delay before the
 * modal is hidden; the two must stay equal.
 */
export const CARD_MS = 300;
/**
 * Serves as the sheet's height and, negated, as its hidden offset, so the hidden sheet sits
 * exactly below the bottom edge.
 */
const SHEET_H = 0.6 * AppConst.WINDOW_H;
/**
 * Six cells with their margins of 5 fill a row exactly: at a width of 380 a cell is 50, six slots
 * of 60 make 360, and the grid's padding of 10 a side takes the other 20.
 */
const CELL = cardCellSize(AppConst.WINDOW_W);

/**
 * Selects the legend only. The colours of the cells come from cellState, so the host has to return
 * states that fit the legend: "answered" for an exam, "right" or "wrong" for a review.
 */
export type CardKind = 'exam' | 'review';
export type CellState = 'answered' | 'right' | 'wrong' | 'none';

const LEGENDS: Record<CardKind, readonly { label: string; fill: string; ring?: boolean }[]> = {
  exam: [
    { label: '当前题目', fill: AppConst.GREEN },
    { label: '已答题目', fill: '#ccc' },
    { label: '未答题目', fill: '#fff', ring: true },
  ],
  review: [
    { label: '当前题目', fill: AppConst.GREEN },
    { label: '回答正确', fill: AppConst.DARKGREEN },
    { label: '回答错误', fill: AppConst.RED },
    { label: '未答题目', fill: '#fff', ring: true },
  ],
};

/**
 * Null means no fill: the cell then gets the ring style and a dark number.
 */
const FILL: Record<CellState, string | null> = {
  answered: '#ccc',
  right: AppConst.DARKGREEN,
  wrong: AppConst.RED,
  none: null,
};

export interface AnswerCardState {
  /** The overlay is visible. */
  isShowList: boolean;
  /** The sheet's offset from the bottom edge: −0.6 × window height hidden, 0 shown. */
  animatedVal: Animated.Value;
  open(currentIndex: number): void;
  close(): void;
  /** The card hands over how its grid scrolls; called by the card itself. */
  attachScroller(scroll: ((y: number) => void) | null): void;
}

/** The answer card's state, held by the host screen: hidden at first. */
export function useAnswerCard(): AnswerCardState {
  const [isShowList, setShow] = useState(false);
  // The lazy initialiser creates the value once and keeps it across renders; a new one per render
  // would lose the running slide.
  const [animatedVal] = useState(() => new Animated.Value(-SHEET_H));
  const scroller = useRef<((y: number) => void) | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      animatedVal.stopAnimation();
    };
  }, [animatedVal]);

  const open = useCallback(
    (currentIndex: number) => {
      // Reopening within 300 ms of a close would otherwise let the pending timer hide the sheet
      // that has just come back.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      setShow(true);
      // The JavaScript driver is needed because the value feeds the layout property "bottom",
      // which the native driver can't animate.
      Animated.timing(animatedVal, { toValue: 0, duration: CARD_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // A close during the slide up takes over the value and ends this animation with finished
          // false, so no scroll follows.
          if (!finished || !alive.current) return;
          // With a width of 380, index 13 lies in row 2 and scrolls to 2 × 60 + 5 = 125.
          scroller.current?.(cardScrollY(currentIndex, AppConst.WINDOW_W));
        },
      );
    },
    [animatedVal],
  );

  const close = useCallback(() => {
    Animated.timing(animatedVal, { toValue: -SHEET_H, duration: CARD_MS, useNativeDriver: false }).start();
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // The modal must stay visible while the sheet slides down. Clearing the earlier timer first
    // keeps a second close from leaving one that no ref can cancel.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (alive.current) setShow(false);
    }, CARD_MS);
  }, [animatedVal]);

  const attachScroller = useCallback((scroll: ((y: number) => void) | null) => {
    scroller.current = scroll;
  }, []);

  return { isShowList, animatedVal, open, close, attachScroller };
}

export interface AnswerCardProps {
  card: AnswerCardState;
  kind: CardKind;
  count: number;
  currentIndex: number;
  cellState: (index: number) => CellState;
  /** The screen's own move to that question; the card closes first. */
  onCellPress: (index: number) => void;
}

/** The position text of the bottom bar with its glyph; a tap opens the card. */
export function AnswerCardButton({
  card,
  count,
  currentIndex,
}: Pick<AnswerCardProps, 'card' | 'count' | 'currentIndex'>) {
  return (
    <Pressable style={styles.button} onPress={() => card.open(currentIndex)} testID="answer-card-open">
      <Text style={styles.position}>{`${currentIndex + 1} / ${count}`}</Text>
      <FontIcon name="icon|xiangxia" size={14} color="#333" />
    </Pressable>
  );
}

/** The bottom sheet of question numbers over a dark mask; the mask or a cell closes it. */
export function AnswerCard({ card, kind, count, currentIndex, cellState, onCellPress }: AnswerCardProps) {
  const grid = useRef<ScrollView | null>(null);
  // The members are taken out because the card object is new on each render, while attachScroller
  // is stable; the effect below therefore doesn't run again on every render.
  const { attachScroller, isShowList, animatedVal, close } = card;
  useEffect(() => {
    // The ref is read when the scroll is asked for, not now, since the grid mounts only while the
    // modal is visible.
    attachScroller((y) => grid.current?.scrollTo({ x: 0, y, animated: false }));
    return () => attachScroller(null);
  }, [attachScroller]);
  return (
    <Modal
      transparent
      visible={isShowList}
      animationType="none"
      supportedOrientations={['portrait']}
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay} testID="answer-card">
        <Pressable style={styles.mask} onPress={close} testID="answer-card-mask" />
        <Animated.View style={[styles.sheet, { bottom: animatedVal }]} testID="answer-card-sheet">
          <View style={styles.legend}>
            {LEGENDS[kind].map((l) => (
              <View key={l.label} style={styles.legendItem}>
                <View style={[styles.square, { backgroundColor: l.fill }, l.ring ? styles.ring : null]} />
                <Text style={styles.legendText}>{l.label}</Text>
              </View>
            ))}
          </View>
          <ScrollView ref={grid} contentContainerStyle={styles.grid} testID="answer-card-grid">
            {Array.from({ length: count }, (_, i) => {
              // The current question wins over its state, so a wrongly answered one still shows as
              // current in green.
              const fill = i === currentIndex ? AppConst.GREEN : FILL[cellState(i)];
              return (
                <Pressable
                  key={i}
                  style={[styles.cell, fill ? { backgroundColor: fill, borderColor: fill } : styles.ring]}
                  onPress={() => {
                    close();
                    onCellPress(i);
                  }}
                  testID={`answer-cell-${i + 1}`}
                >
                  <Text style={[styles.cellText, { color: fill ? '#fff' : '#333' }]}>{i + 1}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  position: { fontSize: 15, color: '#333', marginRight: 4 },
  overlay: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    width: AppConst.WINDOW_W,
    height: SHEET_H,
    backgroundColor: '#fff',
  },
  legend: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f6f6f6',
    paddingHorizontal: 10,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  square: { width: 16, height: 16, borderRadius: 4, marginRight: 4 },
  legendText: { fontSize: 12, color: '#666' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    margin: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { backgroundColor: '#fff', borderColor: '#ccc', borderWidth: 1 },
  cellText: { fontSize: 14 },
});
