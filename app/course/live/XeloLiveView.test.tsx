/*
 * Drives XeloLiveView with a fake picture layer and fake timers. The fake keeps the props it was
 * last rendered with, so a test plays the platform's part by calling onFirstFrame or onError on
 * them, then checks which bars, panels and addresses result. Time moves only when a test advances
 * it, which makes tap gaps, the hiding of the bars and the restart delay exact.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from '@/base/ui/Text';

import type { LivePlayerViewProps } from '@/base/platform/LivePlayerView';

import { DOUBLE_TAP_MS, HIDE_MS, REFRESH_MS, XeloLiveView, type XeloLiveViewHandle } from './XeloLiveView';

// The picture layer: the test reports its first frame and errors as the platform's view would.
const shown: { props: LivePlayerViewProps | null } = { props: null };
jest.mock('@/base/platform/LivePlayerView', () => {
  // Jest hoists this mock above the imports, so the factory fetches React for itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    LivePlayerView: forwardRef(function Fake(props: LivePlayerViewProps, ref) {
      // Stored on each render, so tests call the current handlers and read the current source.
      shown.props = props;
      // The component calls resume on the first frame and stop on a refresh, so the fake has to
      // offer a handle.
      useImperativeHandle(ref, () => ({
        pause: jest.fn(),
        resume: jest.fn(),
        stop: jest.fn(),
        volumeStep: jest.fn(),
      }));
      return null;
    }),
  };
});

type NetListener = (s: { isConnected: boolean | null }) => void;

/**
 * Mounts the view and starts a stream, but reports no first frame: the view is still loading when
 * this returns.
 */
function live() {
  const ref = createRef<XeloLiveViewHandle>();
  const onFullScreenCallback = jest.fn();
  render(
    <XeloLiveView
      ref={ref}
      udyUrl="http://127.0.0.1/live/1.mp4"
      sdyUrl="http://127.0.0.1/live/1_sd.mp4"
      userNum={3}
      courseName="住宅照明"
      onRenderNotLiveView={(text) => <Text testID="not-live">{text}</Text>}
      onFullScreenCallback={onFullScreenCallback}
    />,
  );
  act(() => ref.current?.initPlay({ type: 'urlPlay', url: 'http://127.0.0.1/live/1.mp4' }));
  return { ref, onFullScreenCallback };
}

/**
 * Entering full screen awaits the orientation calls before it sets state. The async act lets those
 * promises settle.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('XeloLiveView', () => {
  // Code 4005 appears twice because the network state decides its text.
  it.each([
    [4008, true, '直播已结束'],
    [4005, true, '读取视频源失败'],
    [4005, false, '视频加载超时，请检查网络状况'],
    [1234, true, '发生未知错误，请尝试刷新'],
  ])('error %d with network %s shows %s on the not-on-air panel', async (code, connected, text) => {
    // The listener is registered in the mount effect, so the spy has to be in place before live()
    // renders.
    let net: NetListener = () => undefined;
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((l) => {
      net = l as unknown as NetListener;
      return () => undefined;
    });
    live();
    act(() => net({ isConnected: connected }));
    act(() => shown.props?.onError?.({ errorCode: code }));
    expect(screen.getByTestId('not-live')).toHaveTextContent(text);
    expect(screen.queryByTestId('barrage-layer')).toBeNull();
    expect(screen.queryByTestId('live-quality')).toBeNull();
  });

  // The bars start shown, so the first tap hides them. The second comes 600 ms later and shows
  // them again; the third follows after 400 ms, inside the 500 ms limit, and counts as a double
  // tap with the second.
  it('toggles full screen on two taps within 500 ms, the bars on taps further apart, and hides the bars after 10 s', async () => {
    const { onFullScreenCallback } = live();
    act(() => shown.props?.onFirstFrame?.());
    fireEvent.press(screen.getByTestId('live-picture'));
    expect(screen.queryByTestId('live-refresh')).toBeNull();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 100));
    fireEvent.press(screen.getByTestId('live-picture'));
    expect(screen.getByTestId('live-refresh')).toBeTruthy();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 100));
    fireEvent.press(screen.getByTestId('live-picture'));
    await flush();
    expect(onFullScreenCallback).toHaveBeenCalledWith(true, undefined);
    // Going full screen restarted the hide timer, so a full HIDE_MS is needed from here.
    act(() => jest.advanceTimersByTime(HIDE_MS));
    expect(screen.queryByTestId('live-refresh')).toBeNull();
  });

  it('sends from the full-screen input, keeps it after a send, and keeps the bars while it is open', async () => {
    const ref = createRef<XeloLiveViewHandle>();
    const onSendMessageCallback = jest.fn();
    render(
      <XeloLiveView
        ref={ref}
        udyUrl="http://127.0.0.1/live/1.mp4"
        sdyUrl=""
        userNum={3}
        courseName="住宅照明"
        onRenderNotLiveView={(text) => <Text>{text}</Text>}
        onSendMessageCallback={onSendMessageCallback}
      />,
    );
    act(() => ref.current?.initPlay({ type: 'urlPlay', url: 'http://127.0.0.1/live/1.mp4' }));
    act(() => shown.props?.onFirstFrame?.());
    fireEvent.press(screen.getByTestId('live-fullscreen'));
    await flush();
    fireEvent.press(screen.getByTestId('live-input-pill'));
    fireEvent.changeText(screen.getByTestId('live-full-input'), '好');
    fireEvent(screen.getByTestId('live-full-input'), 'submitEditing');
    expect(onSendMessageCallback).toHaveBeenCalledWith('好');
    expect(screen.getByTestId('live-full-input').props.value).toBe('');
    // The hide timer does fire in this span, but its callback leaves the bars alone while the
    // input is open.
    act(() => jest.advanceTimersByTime(HIDE_MS * 2));
    expect(screen.getByTestId('live-refresh')).toBeTruthy();
  });

  it('switches to standard quality and restarts the stream with its address a second later', async () => {
    live();
    act(() => shown.props?.onFirstFrame?.());
    expect(screen.getByText('高清')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-quality'));
    // One millisecond before the restart the old picture is gone and the loading panel stands in
    // for it.
    act(() => jest.advanceTimersByTime(REFRESH_MS - 1));
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shown.props?.source.url).toBe('http://127.0.0.1/live/1_sd.mp4');
    // The quality button shows only while the stream is running, so the new stream needs its own
    // first frame before the label can be read.
    act(() => shown.props?.onFirstFrame?.());
    expect(screen.getByText('标清')).toBeTruthy();
  });
});
