/*
 * Renders the pull-to-refresh view, its header and its spinner, and checks what is drawn as
 * scrolls, finger moves and time go by. Scrolls and touches go straight into the view's handlers
 * with hand-made events, and sizes, colours and angles are read back from flattened styles. Time
 * is fake throughout, so a banner or a spinner turn moves on only when a test advances the clock.
 * The header's state functions are also called directly, without drawing, to pin the numbers and
 * phases that the gestures rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { HEADER_START, headerHeight, headerOnMove, headerOnRelease, type HeaderState } from './PullHeader';
import { BANNER_MS, PullScrollView, RefreshState } from './PullScrollView';
import { ShownContext } from './shownContext';
import { Text } from './Text';
import { Colors } from './theme';

// The spinner's turn is read back from the drawn style, so animations run in JavaScript here.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The fake clock must be in place before a test renders, since a refresh at mount can start timers
// and animations straight away.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With the defaults and the view's default threshold of 50, the end counts as near from y = 350
 * on: 350 + 600 = 950 = 1000 - 50.
 */
const scrollTo = (y: number, visible = 600, content = 1000) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { height: visible, width: 375 },
      contentSize: { height: content, width: 375 },
    },
  });
/**
 * One finger on the pull area, driven through the responder handlers as the platform calls them: a start,
 * moves that the area may capture, and the release.
 */
function finger(x = 100, y = 100) {
  // Props are looked up again for each call, so the handlers used are those of the latest drawing.
  const area = () => screen.getByTestId('pull-area').props;
  // One object stands for the finger in the whole gesture: it also sits in the touch bank below,
  // so changing it in place is what the responder sees as movement.
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: 1,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: 1,
  };
  // PanResponder works out dx and dy from this history, not from the native event, so positions
  // and times must be kept right here.
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  // A start with exactly one touch makes PanResponder reset its gesture, so each finger() begins
  // with no distance travelled.
  const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: history });
  let granted = false;
  act(() => void area().onStartShouldSetResponderCapture?.(event()));
  return {
    /** Moves the finger by (dx, dy); returns whether the area has taken the gesture. */
    move(dx: number, dy: number) {
      // The old position is saved before the new one is written; the values on the right are all
      // read before Object.assign changes the touch.
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: touch.currentPageX + dx,
        currentPageY: touch.currentPageY + dy,
        currentTimeStamp: touch.currentTimeStamp + 16,
      });
      // PanResponder skips a move whose time it has already counted, so the history's time has to
      // advance with the touch.
      history.mostRecentTimeStamp = touch.currentTimeStamp;
      act(() => {
        // The move that wins the gesture is passed to the grant alone, and the grant sets the
        // distance back to 0. The pull is therefore measured from the next move on: after move(0,
        // 10), a move(0, 40) pulls with dy = 40, not 50.
        if (granted) area().onResponderMove(event());
        else if (area().onMoveShouldSetResponderCapture(event())) {
          granted = true;
          area().onResponderGrant(event());
        }
      });
      return granted;
    },
    release() {
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      act(() => {
        // A gesture the area never took ends without a release for it, so the view's pull-end step
        // does not run.
        if (granted) area().onResponderRelease(event());
      });
    },
  };
}
/**
 * Throws when no dot is drawn, so tests of a hidden dot use queryByTestId instead.
 */
const dotSize = () => StyleSheet.flatten(screen.getByTestId('pull-dot').props.style);

const headerHeightDrawn = () => StyleSheet.flatten(screen.getByTestId('pull-header').props.style).height;

describe('pull header', () => {
  // The rows fit padding + 33, with undefined and 0 counting as 7: 7 + 33 = 40 and 14 + 33 = 47.
  it.each([
    [undefined, 40],
    [0, 40],
    [7, 40],
    [14, 47],
    [16, 49],
  ])('refreshPaddingTop %j gives a header %i high', (p, h) => {
    expect(headerHeight(p)).toBe(h);
    render(<PullScrollView refreshPaddingTop={p} />);
    expect(headerHeightDrawn()).toBe(h);
  });

  // The dot grows from 10 to 20 and its radius from 10 to 15 in step with the fraction, which is
  // capped at 1: half a pull gives 10 + 5 = 15 and 10 + 2.5 = 12.5, and 3 draws the same as 1.
  it.each([
    [0, 10, 10],
    [0.5, 15, 12.5],
    [1, 20, 15],
    [3, 20, 15],
  ])('a pull of fraction %d shows a dot %d wide with radius %d', (f, dot, radius) => {
    expect(headerOnMove(HEADER_START, f)).toMatchObject({ phase: 'Pulling', dot, radius });
  });

  // The fraction 0.8 has no effect on a header that shows its banner: the move only closes it. The
  // release point changes Pulling alone, which is why the view first sends a move when a pull
  // passes the header height during a banner.
  it('a move while the banner shows closes it and resets the dot; the release point hides only the dot', () => {
    const result: HeaderState = { phase: 'Result', dot: 20, radius: 15, banner: '刷新成功' };
    expect(headerOnMove(result, 0.8)).toMatchObject({ phase: 'Closed', dot: 10, radius: 5 });
    expect(headerOnRelease({ ...HEADER_START, phase: 'Pulling' }).phase).toBe('Released');
    expect(headerOnRelease({ ...HEADER_START, phase: 'Refreshing' }).phase).toBe('Refreshing');
    expect(headerOnRelease(result).phase).toBe('Result');
  });
});

describe('PullScrollView', () => {
  it('list variant: auto refresh calls the host once, and its done shows the row count for 1000 ms', () => {
    const onRefresh = jest.fn();
    const rows = Array.from({ length: 10 }, (_, i) => i);
    render(<PullScrollView autoRefresh onRefresh={onRefresh} dataList={rows} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The list variant hands the host its done function as the only argument; calling it is what
    // ends the refresh.
    const done = onRefresh.mock.calls[0][0];
    const step = jest.fn();
    act(() => done(step));
    // The list variant's done ignores the step it is given, unlike the done of a next-page load,
    // which runs it.
    expect(step).not.toHaveBeenCalled();
    expect(screen.getByText('更新了10条信息')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pull-banner').props.style).backgroundColor).toBe('#88735b');
    // One millisecond short of BANNER_MS the banner must still stand; the next one fires the timer
    // that closes the header.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('更新了10条信息')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('更新了10条信息')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it.each(['list', 'page'] as const)(
    '%s variant: a refresh as it opens is drawn in its first drawing, header and offset, and not drawn again',
    (variant) => {
      // Profiler reports each commit with its phase, so a header that changed its state after
      // mounting would add a second entry here.
      const drawings: string[] = [];
      const onRefresh = jest.fn();
      render(
        <Profiler id="pull" onRender={(_id, phase) => drawings.push(phase)}>
          <PullScrollView variant={variant} autoRefresh onRefresh={onRefresh} />
        </Profiler>,
      );
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(drawings).toEqual(['mount']);
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
      // The content is moved down by the open header.
      let moved = screen.getByTestId('pull-header').parent;
      // The header's own box is placed with top and height; the offset sits on an animated
      // ancestor, so the search climbs until it meets a transform.
      while (moved && !StyleSheet.flatten(moved.props.style)?.transform) moved = moved.parent;
      expect(StyleSheet.flatten(moved?.props.style).transform).toEqual([
        { translateY: headerHeight(undefined) },
      ]);
    },
  );

  it('page variant: refreshSuccess shows "刷新成功" on its own colour; closeRefresh closes at once', () => {
    const ref = createRef<PullScrollView>();
    const onRefresh = jest.fn();
    render(
      <PullScrollView
        ref={ref}
        variant="page"
        autoRefresh
        onRefresh={onRefresh}
        refreshState={RefreshState.FooterRefreshing}
      />,
    );
    // Called with no arguments at all: the page variant gives the host no done function, so the
    // host answers through the ref.
    expect(onRefresh).toHaveBeenCalledWith();
    // FooterRefreshing is passed on purpose, as the footer belongs to the list variant alone.
    expect(screen.queryByTestId('loading-footer')).toBeNull();
    act(() => ref.current?.refreshSuccess());
    expect(screen.getByText('刷新成功')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pull-banner').props.style).backgroundColor).toBe(
      Colors.pageBanner,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('刷新成功')).toBeNull();
    act(() => ref.current?.closeRefresh());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('offers the next page near the end only while Idle, then reports the scroll', () => {
    // The host answers at once here, so the step has run by the time the scroll event returns.
    const onInfinite = jest.fn((done: (step: () => void) => void) => done(step));
    const step = jest.fn();
    const scrolling = jest.fn();
    const { rerender } = render(
      <PullScrollView refreshState={RefreshState.Idle} onInfinite={onInfinite} scrolling={scrolling} />,
    );
    scrollTo(300); // 300 + 600 < 1000 - 50
    expect(onInfinite).not.toHaveBeenCalled();
    scrollTo(350); // exactly at the threshold
    expect(onInfinite).toHaveBeenCalledTimes(1);
    expect(step).toHaveBeenCalledTimes(1);
    // Both scrolls are reported, the one far from the end and the one that asked for a page.
    expect(scrolling).toHaveBeenCalledTimes(2);
    // At 400 the end is reached in full (400 + 600 = 1000), so the state alone holds back the call
    // and the count stays at 1.
    for (const state of [
      RefreshState.HeaderRefreshing,
      RefreshState.FooterRefreshing,
      RefreshState.NoMoreData,
    ]) {
      rerender(<PullScrollView refreshState={state} onInfinite={onInfinite} />);
      scrollTo(400);
    }
    expect(onInfinite).toHaveBeenCalledTimes(1);
  });

  it('list variant shows the loading footer only while a page loads', () => {
    const { rerender } = render(
      <PullScrollView refreshState={RefreshState.FooterRefreshing}>
        <Text>row</Text>
      </PullScrollView>,
    );
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    rerender(<PullScrollView refreshState={RefreshState.Idle} />);
    expect(screen.queryByText('正在加载更多...')).toBeNull();
  });

  it('a view that goes stops its banner timer and starts nothing when its host answers late', () => {
    const onRefresh = jest.fn();
    const ref = createRef<PullScrollView>();
    const { unmount } = render(<PullScrollView ref={ref} autoRefresh onRefresh={onRefresh} />);
    const done = onRefresh.mock.calls[0][0] as () => void;
    act(() => done());
    expect(screen.getByText('更新了0条信息')).toBeTruthy();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // React clears the ref on unmount, so the instance is kept beforehand to make the late calls
    // possible.
    const view = ref.current!;
    unmount();
    // Short of the banner's time, so only a banner timer left behind would still be pending.
    act(() => jest.advanceTimersByTime(BANNER_MS / 2));
    expect(jest.getTimerCount()).toBe(0);
    // Late calls of a host that has not heard of the unmount yet.
    for (const late of [() => view.closeRefresh(), done, () => view.refreshSuccess()]) {
      late();
      expect(jest.getTimerCount()).toBe(0);
    }
  });
});

describe('pulling with a finger', () => {
  it.each([
    ['list', 'a done function'],
    ['page', 'nothing'],
  ] as const)(
    '%s variant: a pull past the header height refreshes on release, handing the host %s',
    (variant, _handed) => {
      const onRefresh = jest.fn();
      render(<PullScrollView variant={variant} onRefresh={onRefresh} />);
      const f = finger();
      // 10 down and 0 across passes both tests for a pull: more than 6, and more than 1.5 times
      // the sideways travel.
      expect(f.move(0, 10)).toBe(true);
      f.move(0, 40); // 20 of the 40-high header: half a pull
      expect(dotSize()).toMatchObject({ width: 15, height: 15, borderRadius: 12.5 });
      // The travel since the grant is now 40 + 60 = 100, which moves the content by 50, past the
      // 40 of the header.
      f.move(0, 60); // past the header: the release point hides the dot
      expect(screen.queryByTestId('pull-dot')).toBeNull();
      // Passing the release point only changes the header; the host is asked when the finger
      // lifts.
      expect(onRefresh).not.toHaveBeenCalled();
      f.release();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onRefresh.mock.calls[0]).toHaveLength(variant === 'list' ? 1 : 0);
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    },
  );

  it('a pull short of the header springs back without a refresh', () => {
    const onRefresh = jest.fn();
    render(<PullScrollView onRefresh={onRefresh} />);
    const f = finger();
    f.move(0, 10);
    // 50 of travel moves the content by 25, short of the 40 needed.
    f.move(0, 50);
    f.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  // Each row fails one condition of a pull: 10 down is not more than 1.5 × 20 = 30, -20 is not
  // downward, and at offset 120 the content is not at its top.
  it.each([
    ['a sideways swipe', 0, 20, 10],
    ['an upward move', 0, 0, -20],
    ['a pull on scrolled content', 120, 0, 20],
  ])('%s is left to the content', (_what, scrolled, dx, dy) => {
    const onRefresh = jest.fn();
    render(<PullScrollView onRefresh={onRefresh} />);
    if (scrolled) scrollTo(scrolled);
    const f = finger();
    expect(f.move(dx, dy)).toBe(false);
    f.release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('no second pull is taken while a refresh runs; one is once the header has closed', () => {
    const onRefresh = jest.fn();
    render(<PullScrollView autoRefresh onRefresh={onRefresh} />);
    expect(finger().move(0, 20)).toBe(false);
    act(() => onRefresh.mock.calls[0][0]());
    act(() => jest.advanceTimersByTime(1000));
    const f = finger();
    expect(f.move(0, 20)).toBe(true);
    // 80 of travel moves the content by exactly 40, and a pull equal to the header height already
    // counts as full.
    f.move(0, 80);
    f.release();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingSpinner', () => {
  const angle = () => {
    const t = StyleSheet.flatten(screen.getByTestId('spinner-layer').props.style).transform as {
      rotate: string;
    }[];
    // parseFloat reads the leading number of the rotate string and drops its unit; the rotation
    // must be the first transform.
    return parseFloat(t[0].rotate);
  };

  it('turns once every 500 ms, linearly, and starts again at once', () => {
    render(<LoadingSpinner />);
    act(() => jest.advanceTimersByTime(125));
    // 125 of 500 ms is a quarter turn. A precision of -1 allows an error below 5 degrees, which
    // leaves room for the length of a frame.
    expect(angle()).toBeCloseTo(90, -1);
    act(() => jest.advanceTimersByTime(125));
    expect(angle()).toBeCloseTo(180, -1);
    act(() => jest.advanceTimersByTime(500));
    // 750 ms is one and a half turns, and the angle reads 180 rather than 540 because each turn
    // starts from 0 again.
    expect(angle()).toBeCloseTo(180, -1);
  });

  it('stands still while its part of the screen is not shown, and turns once it is', () => {
    const spinner = (shown: boolean) => (
      <ShownContext.Provider value={shown}>
        <LoadingSpinner />
      </ShownContext.Provider>
    );
    render(spinner(false));
    act(() => jest.advanceTimersByTime(125));
    expect(angle()).toBe(0);
    screen.rerender(spinner(true));
    act(() => jest.advanceTimersByTime(125));
    // The quarter turn counts from the moment the spinner is shown; the 125 ms spent hidden add
    // nothing.
    expect(angle()).toBeCloseTo(90, -1);
  });
});
