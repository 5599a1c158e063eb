/*
 * Drives the share sheet through its ref and its buttons under fake timers, with WeChat and the
 * clipboard replaced by spies. The sheet mixes timers with promises, so the tests advance the
 * clock for the first and await an empty act for the second. A real toast host is drawn beside the
 * sheet, which lets the tests read messages as the member would see them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { WeChat } from '../platform/WeChat';
import { ShareSheet } from './ShareSheet';
import { Text } from './Text';
import { ToastHost, Toasts } from './ToastHost';

const info = {
  name: '照明设计入门',
  desc: '从光源到灯具',
  img: 'https://cdn.test/cover.jpg',
  link: 'https://zorvane.test/index.html#/course?courseId=12&uid=7',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The current toast lives in module state and outlives the rendered tree, so it is closed here.
  // This must come before real timers return, while its fake timeout can still be cleared.
  act(() => Toasts.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the sheet with optional host items and starts opening it. The slide is not awaited, so a
 * test that needs the panel at rest waits 200 ms itself.
 */
function open(children?: React.ReactNode) {
  const ref = createRef<ShareSheet>();
  render(
    <>
      <ShareSheet ref={ref} shareInfo={info}>
        {children}
      </ShareSheet>
      <ToastHost />
    </>,
  );
  act(() => ref.current?.setVisible(true));
  return ref;
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The animated style reaches the rendered view as plain numbers: 0 is fully open, -160 is fully
 * below the edge.
 */
const panelBottom = () => StyleSheet.flatten(screen.getByTestId('share-panel').props.style).bottom;

describe('ShareSheet', () => {
  it('slides up in 200 ms, and on closing down in 100 ms with the layer hidden 100 ms after', async () => {
    const ref = open();
    expect(screen.getByText('微信朋友圈')).toBeTruthy();
    await wait(200);
    expect(panelBottom()).toBe(0);
    act(() => ref.current?.setVisible(false));
    await wait(100);
    // At 100 ms the slide has ended, yet the layer is still mounted; the hide timer set at that
    // moment needs another 100 ms.
    expect(panelBottom()).toBe(-160);
    expect(screen.getByText('微信朋友圈')).toBeTruthy();
    await wait(100);
    expect(screen.queryByText('微信朋友圈')).toBeNull();
  });

  it('opened again while the last close finishes, it stays open', async () => {
    const ref = open();
    await wait(200);
    act(() => ref.current?.setVisible(false));
    // At 150 ms the slide down is over and the hide is due at 200 ms. Opening now has to cancel
    // it, or the sheet would vanish during the 500 ms wait.
    await wait(150);
    act(() => ref.current?.setVisible(true));
    await wait(500);
    expect(screen.getByText('微信朋友圈')).toBeTruthy();
    expect(panelBottom()).toBe(0);
  });

  it.each([
    ['微信朋友圈', 'timeline'],
    ['微信好友', 'session'],
  ] as const)('%s shares the page as a web-page link to %s and closes at once', async (caption, scene) => {
    const share = jest.spyOn(WeChat, 'shareWebpage').mockResolvedValue(undefined);
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    open();
    fireEvent.press(screen.getByText(caption));
    // Lets the installed check resolve and its continuation run; no fake time passes.
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({
      title: info.name,
      description: info.desc,
      thumbImageUrl: info.img,
      webpageUrl: info.link,
      scene,
    });
    // Covers both the 100 ms slide and the 100 ms hide, and is also long enough for a failure
    // toast to have shown up.
    await wait(200);
    expect(screen.queryByText(caption)).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each(['微信朋友圈', '微信好友'])(
    '%s without WeChat shares nothing and says so 200 ms later',
    async (caption) => {
      const share = jest.spyOn(WeChat, 'shareWebpage');
      jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(false);
      open();
      fireEvent.press(screen.getByText(caption));
      await act(async () => {});
      // The check was answered at fake time 0, so the toast is due at exactly 200 ms: absent at
      // 199, present one step later.
      await wait(199);
      expect(screen.queryByText('请安装微信后重试')).toBeNull();
      await wait(1);
      expect(screen.getByText('请安装微信后重试')).toBeTruthy();
      expect(share).not.toHaveBeenCalled();
    },
  );

  it("shows WeChat's rejection message; a failed installed check shows nothing", async () => {
    // The answers are used in order: the first press finds WeChat installed and goes on to the
    // rejected share, the second press meets the failed check.
    jest
      .spyOn(WeChat, 'isWXAppInstalled')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('SDK 未注册'));
    jest.spyOn(WeChat, 'shareWebpage').mockRejectedValue(new Error('分享被取消'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const ref = open();
    fireEvent.press(screen.getByText('微信好友'));
    await act(async () => {});
    await wait(200);
    expect(screen.getByText('分享被取消')).toBeTruthy();
    // Outlasts the failure toast, so the final check for no toast cannot be confused by the first
    // one.
    await wait(1000);
    act(() => ref.current?.setVisible(true));
    fireEvent.press(screen.getByText('微信朋友圈'));
    await act(async () => {});
    await wait(1000);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(log).toHaveBeenCalledWith('WeChat installed check failed', expect.objectContaining({ message: 'SDK 未注册' }));
  });

  it('copies the link exactly and confirms 200 ms later; a failed copy is not reported as copied', async () => {
    const copy = jest
      .spyOn(Clipboard, 'setStringAsync')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('denied'));
    const ref = open();
    fireEvent.press(screen.getByText('复制链接'));
    // Asserted before any time passes: the copy starts with the press, and only its confirmation
    // is delayed.
    expect(copy).toHaveBeenCalledWith(info.link);
    await wait(200);
    // The timer callback shows the toast from a promise continuation, so advancing the clock alone
    // is not enough.
    await act(async () => {});
    expect(screen.getByText('复制成功')).toBeTruthy();
    await wait(1000);
    act(() => ref.current?.setVisible(true));
    fireEvent.press(screen.getByText('复制链接'));
    await wait(200);
    await act(async () => {});
    expect(screen.queryByText('复制成功')).toBeNull();
    expect(screen.getByText('复制失败')).toBeTruthy();
  });

  it("runs a host item's onPress 200 ms after the sheet starts closing, not before", async () => {
    // The item is a text with its own handler, so this also covers the sheet taking that handler
    // over: a direct call would show up before 200 ms.
    const onPress = jest.fn();
    open(<Text onPress={onPress}>生成海报</Text>);
    fireEvent.press(screen.getByText('生成海报'));
    await wait(199);
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the backdrop and "取消" close it; timers left when the host goes change nothing', async () => {
    const onPress = jest.fn();
    const ref = open(<Text onPress={onPress}>生成海报</Text>);
    fireEvent.press(screen.getByTestId('share-backdrop'));
    await wait(200);
    expect(screen.queryByText('取消')).toBeNull();
    act(() => ref.current?.setVisible(true));
    fireEvent.press(screen.getByText('取消'));
    await wait(200);
    expect(screen.queryByText('取消')).toBeNull();
    act(() => ref.current?.setVisible(true));
    fireEvent.press(screen.getByText('生成海报'));
    // Unmounts with the item's 200 ms timer still pending. The 500 ms that follow would run the
    // handler if the timer had survived.
    screen.unmount();
    await wait(500);
    expect(onPress).not.toHaveBeenCalled();
  });
});
