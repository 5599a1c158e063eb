/*
 * Tests the badge's pulse as a sequence of started animations, then its drawing and its tap.
 * Animated.timing and Animated.spring are replaced by recorders, so the first test sees which arc
 * starts when and toward what opacity, while fake timers move the steps on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LIVE_FADE_MS, LIVE_STEP_MS, LiveBadge, useLiveBadgeLoop } from './LiveBadge';

describe('the live badge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so the loop's pending timeout is cleared by
    // the same clock that set it.
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('pulses in six steps 500 ms apart, smallest to largest down to 0.3 and back, then again; it stops when it goes', () => {
    // Filled when Probe renders, before the effect starts the first step, so record can tell the
    // arcs apart by identity.
    let arcs: Animated.Value[] = [];
    const started: string[] = [];
    // Nothing really moves: the returned animation is inert. A spring has no duration, so its text
    // ends at the target opacity.
    const record = (kind: string) => (value: Animated.Value | Animated.ValueXY, config: { toValue: unknown; duration?: number }) => {
      started.push(`arc ${arcs.indexOf(value as Animated.Value)} ${kind} ${String(config.toValue)}${config.duration ? ' ' + config.duration + 'ms' : ''}`);
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    };
    jest.spyOn(Animated, 'timing').mockImplementation(record('timing') as typeof Animated.timing);
    jest.spyOn(Animated, 'spring').mockImplementation(record('spring') as typeof Animated.spring);
    function Probe() {
      arcs = useLiveBadgeLoop(true);
      return null;
    }
    const view = render(<Probe />);
    const fade = `${LIVE_FADE_MS}ms`;
    // The first step runs straight from the effect, without waiting for a timer.
    expect(started).toEqual([`arc 0 timing 0.3 ${fade}`]);
    act(() => jest.advanceTimersByTime(LIVE_STEP_MS - 1));
    expect(started).toHaveLength(1);
    // Brings the clock from 499 to 3000 ms: steps start at 500, 1000 and so on to 3000, six more,
    // the last being the first of the next round.
    act(() => jest.advanceTimersByTime(1 + 5 * LIVE_STEP_MS));
    expect(started).toEqual([
      `arc 0 timing 0.3 ${fade}`,
      `arc 1 timing 0.3 ${fade}`,
      'arc 2 spring 0.3',
      `arc 0 timing 1 ${fade}`,
      `arc 1 timing 1 ${fade}`,
      'arc 2 spring 1',
      `arc 0 timing 0.3 ${fade}`,
    ]);
    view.unmount();
    // A timer left running would add ten more entries to the seven.
    act(() => jest.advanceTimersByTime(10 * LIVE_STEP_MS));
    expect(started).toHaveLength(7);
  });

  it('draws the three arcs over the live picture; a tap is the live switch', () => {
    const onPress = jest.fn();
    render(<LiveBadge isFullScreen={false} onPress={onPress} />);
    expect([0, 1, 2].map((i) => screen.getAllByTestId(`live-arc-${i}`).length)).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByTestId('live-badge'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
