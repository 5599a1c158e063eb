/*
 * Checks how a page that loads everything in one request carries the loader's answer to the pull
 * header. Each test holds the loader's promises open and settles them by hand, then advances a
 * fake clock through two waits in a row: the delay before an answer takes effect, and the time its
 * banner stays. The later tests cover overlapping reloads and answers that arrive around
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppConst } from '../config/AppConst';
import { RefreshScrollView, RESULT_DELAY_MS } from './RefreshScrollView';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call of the loader adds its own resolve and reject in call order, so a test can settle
 * overlapping loads one by one.
 */
function deferredLoader() {
  const calls: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const postApi = jest.fn(() => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })));
  return { postApi, calls };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('RefreshScrollView', () => {
  it('loads at mount; a success keeps the spinner 1000 ms, then shows "刷新成功" for 1000 ms', async () => {
    const l = deferredLoader();
    render(
      <RefreshScrollView postApi={l.postApi} otherH={44}>
        <Text>页面内容</Text>
      </RefreshScrollView>,
    );
    expect(l.postApi).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('refresh-content').props.style).minHeight).toBe(
      AppConst.WINDOW_H - AppConst.STATUS_BAR_H - 44 + 1,
    );
    // The async act lets the promise's handlers run, so the delay timer exists before the clock is
    // advanced.
    await act(async () => l.calls[0].resolve());
    await wait(999);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('刷新成功')).toBeTruthy();
    // The banner's own 1000 ms begin only when the first delay ends, so the header closes 2000 ms
    // after the answer.
    await wait(1000);
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('a failure closes the header 1000 ms later without a banner and keeps the content; the next reload asks again', async () => {
    const l = deferredLoader();
    const ref = createRef<RefreshScrollView>();
    render(
      <RefreshScrollView ref={ref} postApi={l.postApi}>
        <Text>旧内容</Text>
      </RefreshScrollView>,
    );
    await act(async () => l.calls[0].reject(new Error('网络异常，请检查网络')));
    await wait(999);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText('旧内容')).toBeTruthy();
    // Called through the ref, onRefresh asks the loader straight away; no pull and no header
    // movement is needed.
    act(() => ref.current?.onRefresh());
    expect(l.postApi).toHaveBeenCalledTimes(2);
  });

  it('a reload asked while one runs calls the loader again, each success with its own banner', async () => {
    const l = deferredLoader();
    const ref = createRef<RefreshScrollView>();
    render(<RefreshScrollView ref={ref} postApi={l.postApi} />);
    act(() => ref.current?.onRefresh());
    expect(l.postApi).toHaveBeenCalledTimes(2);
    await act(async () => l.calls[0].resolve());
    await wait(1000);
    expect(screen.getByText('刷新成功')).toBeTruthy();
    // The second answer's delay and the first banner's timer now fall due at the same moment. The
    // banner's timer was set first and runs first, so the header closes and then opens the second
    // banner.
    await act(async () => l.calls[1].resolve());
    await wait(1000);
    expect(screen.getByText('刷新成功')).toBeTruthy();
  });

  // The flag tells whether the answer comes before the unmount, when a pending timer must be
  // cleared, or after it, when no timer may be set.
  it.each([
    ['after the view has gone', 'resolve', false],
    ['after the view has gone, a failure', 'reject', false],
    ['before the view goes, its result step pending', 'resolve', true],
  ] as const)('an answer %s leaves no timer behind', async (_when, outcome, answerFirst) => {
    const l = deferredLoader();
    const { unmount } = render(<RefreshScrollView postApi={l.postApi} />);
    const answer = () => act(async () => (outcome === 'resolve' ? l.calls[0].resolve() : l.calls[0].reject(new Error('x'))));
    if (answerFirst) {
      await answer();
      // Proves that the delay timer was really pending, so the zero at the end comes from the
      // unmount clearing it.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
    } else {
      unmount();
      await answer();
    }
    // Short of the result step's delay, so only a step left behind would still be pending.
    await wait(RESULT_DELAY_MS / 2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
