/*
 * Pins down the paging helpers and the toast shortcuts by their visible results. The toast tests
 * draw a real host and move a fake clock, so they cover both the time a toast stays and the
 * promise that its onClose runs once, whether it times out, is replaced or is hidden by id.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, Toasts } from './ToastHost';
import { UiUtil } from './UiUtil';

describe('paging helpers', () => {
  // The boundary is a full page of 10 rows: 9 mean the list has ended, 10 or more mean another
  // page may follow.
  it.each([
    [[], false],
    [Array(9).fill(0), false],
    [Array(10).fill(0), true],
    [Array(11).fill(0), true],
  ])('isHasMoreData of %j rows is %s', (rows, expected) => {
    expect(UiUtil.isHasMoreData(rows)).toBe(expected);
  });

  it('replaces on page 1 and appends after, leaving the old list alone', () => {
    const old = ['a', 'b'];
    expect(UiUtil.updatePageList(1, old, ['c'])).toEqual(['c']);
    // Page 2 appends to a copy; the last assertion fails if the old array itself was extended.
    expect(UiUtil.updatePageList(2, old, ['c'])).toEqual(['a', 'b', 'c']);
    expect(UiUtil.updatePageList(2, ['a'], [])).toEqual(['a']);
    expect(old).toEqual(['a', 'b']);
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['toastFail', 600],
    ['toastSuccess', 800],
    ['toastInfo', 800],
  ] as const)('%s stays %i ms and then calls onClose once', (kind, ms) => {
    render(<ToastHost />);
    const onClose = jest.fn();
    act(() => UiUtil[kind]('网络异常，请检查网络', onClose));
    expect(screen.getByText('网络异常，请检查网络')).toBeTruthy();
    // One millisecond short of the limit the toast must still be open; the next step closes it.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
    // Runs far past the limit, so a timer left behind would show up as a second onClose.
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new toast replaces the one shown, which still closes once', () => {
    render(<ToastHost />);
    const first = jest.fn();
    act(() => UiUtil.toastSuccess('复制成功', first));
    act(() => UiUtil.toastFail('请安装微信后重试'));
    // The replaced toast is closed by the arrival of the next one, with no time having passed.
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('请安装微信后重试')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a toast with no duration stays until it is hidden, and only its own id hides it', () => {
    render(<ToastHost />);
    const onClose = jest.fn();
    let old = 0;
    let id = 0;
    // Showing the second toast closes the first, so old now names a toast that is gone and hiding
    // it must leave the current one alone.
    act(() => {
      old = Toasts.show({ text: '旧的', kind: 'info', durationMs: 0 });
      id = Toasts.show({ text: '加载中', kind: 'loading', durationMs: 0, onClose });
    });
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => Toasts.hide(old));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    act(() => Toasts.hide(id));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
