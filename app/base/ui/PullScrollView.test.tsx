import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HEADER_START, headerHeight, headerOnMove, headerOnRelease, type HeaderState } from './PullHeader';
import { PullScrollView, RefreshState } from './PullScrollView';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scrollTo = (y: number, visible = 600, content = 1000) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { height: visible, width: 375 },
      contentSize: { height: content, width: 375 },
    },
  });
const headerHeightDrawn = () => StyleSheet.flatten(screen.getByTestId('pull-header').props.style).height;

describe('pull header', () => {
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

  it.each([
    [0, 10, 10],
    [0.5, 15, 12.5],
    [1, 20, 15],
    [3, 20, 15],
  ])('a pull of fraction %d shows a dot %d wide with radius %d', (f, dot, radius) => {
    expect(headerOnMove(HEADER_START, f)).toMatchObject({ phase: 'Pulling', dot, radius });
  });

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
    const done = onRefresh.mock.calls[0][0];
    const step = jest.fn();
    act(() => done(step));
    expect(step).not.toHaveBeenCalled();
    expect(screen.getByText('更新了10条信息')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pull-banner').props.style).backgroundColor).toBe('#bbac9a');
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('更新了10条信息')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('更新了10条信息')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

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
    expect(onRefresh).toHaveBeenCalledWith();
    expect(screen.queryByTestId('loading-footer')).toBeNull();
    act(() => ref.current?.refreshSuccess());
    expect(screen.getByText('刷新成功')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pull-banner').props.style).backgroundColor).toBe('#9a896a');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('刷新成功')).toBeNull();
    act(() => ref.current?.closeRefresh());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('offers the next page near the end only while Idle, then reports the scroll', () => {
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
    expect(scrolling).toHaveBeenCalledTimes(2);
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

  it('a banner timer left running when the view goes changes nothing', () => {
    const onRefresh = jest.fn();
    const { unmount } = render(<PullScrollView autoRefresh onRefresh={onRefresh} />);
    act(() => onRefresh.mock.calls[0][0]());
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  });
});
