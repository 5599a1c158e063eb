import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { NOTE_MS, ReminderQueue, SERVE_MS, type ReminderQueueHandle } from './ReminderQueue';

// Under Jest an animation on the native driver ends at once; the JS driver keeps the notes' 3000 ms.
jest.mock('@/base/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** The texts of the notes on show (a finished note's slot is empty again). */
const notes = () => screen.queryAllByText(/了直播间$/).map((n) => String(n.props.children));

describe('ReminderQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('serves one reminder a tick into three slots, in order, and the fourth once a slot is free', () => {
    const ref = createRef<ReminderQueueHandle>();
    render(<ReminderQueue ref={ref} />);
    act(() => ref.current?.addReminder(['甲', '乙', '丙', '丁'].map((name) => ({ name, type: true }))));
    expect(notes()).toEqual([]);
    act(() => jest.advanceTimersByTime(SERVE_MS));
    expect(notes()).toEqual(['甲进入了直播间']);
    act(() => jest.advanceTimersByTime(SERVE_MS));
    expect(notes()).toEqual(['甲进入了直播间', '乙进入了直播间']);
    act(() => jest.advanceTimersByTime(SERVE_MS));
    expect(notes()).toEqual(['甲进入了直播间', '乙进入了直播间', '丙进入了直播间']);
    // All three slots busy: the fourth waits.
    act(() => jest.advanceTimersByTime(SERVE_MS - 1));
    expect(notes()).not.toContain('丁进入了直播间');
    // The first note ends 3000 ms after it started (at 1000), so the fourth starts on the tick after.
    act(() => jest.advanceTimersByTime(NOTE_MS - 2 * SERVE_MS + 1));
    expect(notes()).not.toContain('甲进入了直播间');
    act(() => jest.advanceTimersByTime(SERVE_MS));
    expect(notes()).toContain('丁进入了直播间');
  });

  it('says a leave as 退出, and the note slides 100 down over its 3000 ms', () => {
    const ref = createRef<ReminderQueueHandle>();
    render(<ReminderQueue ref={ref} />);
    act(() => ref.current?.addReminder([{ name: '王工', type: false }]));
    act(() => jest.advanceTimersByTime(SERVE_MS));
    expect(notes()).toEqual(['王工退出了直播间']);
    act(() => jest.advanceTimersByTime(NOTE_MS / 2));
    const style = StyleSheet.flatten(screen.getByTestId('reminder-note').props.style) as {
      transform: { translateY: number }[];
    };
    expect(style.transform[0].translateY).toBeCloseTo(50, -1);
    act(() => jest.advanceTimersByTime(NOTE_MS / 2 + 50));
    expect(notes()).toEqual([]);
  });
});
