/*
 * Drives the poster screen through its share buttons and checks which toast, capture, save or
 * share follows. Capture, album and WeChat calls are replaced, so each test decides whether a step
 * resolves or rejects. A test that wants a capture must first call picturesLoaded, because the
 * screen refuses to share while a picture is pending, and must then flush so that the promise
 * chain behind the press reaches its toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { WeChat } from '@/base/platform/WeChat';
import { UiUtil } from '@/base/ui/UiUtil';

import { CourseLivePosterScreen, posterLink } from './CourseLivePosterScreen';
import { saveToAlbum } from './posterAlbum';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('./posterAlbum', () => ({
  CAPTURE_RESULT: 'tmpfile',
  // The path comes back unchanged.
  shareAddress: (p: string) => p,
  saveToAlbum: jest.fn(),
}));
jest.mock('@/base/store/hooks', () => ({
  // Runs the screen's own selectors on a fixed signed-in state, so the redirect to the login
  // screen is not taken.
  useAppSelector: (pick: (s: unknown) => unknown) =>
    pick({ app: { isLogin: true, userInfo: { id: 1003, nickName: '王工', facePath: '' } } }),
}));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
const save = saveToAlbum as jest.MockedFunction<typeof saveToAlbum>;

const flush = () =>
  act(async () => {
    // Moves the fake clock by nothing, but lets the promises queued behind a press run inside act.
    await jest.advanceTimersByTimeAsync(0);
  });

function poster(tag = '') {
  render(
    <CourseLivePosterScreen
      route={{
        key: 'CourseLivePoster',
        routeName: 'CourseLivePosterScreen',
        params: { id: 1001, tag, name: '住宅照明', imageThumb: 'http://127.0.0.1/c.png' },
      }}
    />,
  );
}

/** The avatar and the cover report they have loaded. */
function picturesLoaded() {
  const card = screen.getByTestId('poster-capture');
  // Host elements have a string type; skipping them leaves the components that carry onLoad. If a
  // wrapper and its inner image both match, the second report changes nothing, since the screen
  // drops each flag once.
  const loaders = card.findAll(
    (n: typeof card) => typeof n.props.onLoad === 'function' && typeof n.type !== 'string',
  );
  for (const node of loaders)
    act(() =>
      node.props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } } }),
    );
}

let fail: jest.SpyInstance;
let info: jest.SpyInstance;
let success: jest.SpyInstance;
beforeEach(() => {
  // Set before rendering, so the screen's delayed callback on unmount is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  fail = jest.spyOn(UiUtil, 'toastFail').mockImplementation(() => undefined);
  info = jest.spyOn(UiUtil, 'toastInfo').mockImplementation(() => undefined);
  success = jest.spyOn(UiUtil, 'toastSuccess').mockImplementation(() => undefined);
  capture.mockReset();
  save.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CourseLivePosterScreen', () => {
  it('prints the brand for an empty tag and leads the QR code to the live page by the numeric id only', () => {
    poster();
    expect(screen.getByText('【Zorvane】')).toBeTruthy();
    expect(posterLink(1001)).toMatch(/\/index\.html#\/live\?courseId=1001$/);
  });

  it('waits for the pictures, then saves; a refused album and a failed capture each say so', async () => {
    poster('直播');
    fireEvent.press(screen.getByTestId('poster-share-2'));
    expect(info).toHaveBeenCalledWith('正在加载图片，请稍等...');
    // The loading check comes before the capture, whichever button is pressed.
    expect(capture).not.toHaveBeenCalled();

    picturesLoaded();
    capture.mockResolvedValue('/tmp/p.jpg');
    // Two presses, two answers: the first save succeeds, the second is refused with the exact
    // message the screen translates into a hint about settings.
    save.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Permission denied'));
    fireEvent.press(screen.getByTestId('poster-share-1'));
    await flush();
    expect(save).toHaveBeenCalledWith('/tmp/p.jpg');
    expect(success).toHaveBeenCalledWith('保存成功！请在相册查看');
    fireEvent.press(screen.getByTestId('poster-share-1'));
    await flush();
    expect(fail).toHaveBeenLastCalledWith('保存失败：请前往设置开启权限');

    // Only this one capture fails, so the error text comes from the capture branch and the album
    // is not asked again.
    capture.mockRejectedValueOnce(new Error('view gone'));
    fireEvent.press(screen.getByTestId('poster-share-1'));
    await flush();
    expect(fail).toHaveBeenLastCalledWith('生成海报失败！\nview gone');
  });

  it('shares to WeChat only when it is installed', async () => {
    poster();
    picturesLoaded();
    capture.mockResolvedValue('/tmp/p.jpg');
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(false);
    const share = jest.spyOn(WeChat, 'shareImage').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('poster-share-3'));
    await flush();
    expect(fail).toHaveBeenLastCalledWith('没有安装微信软件，请您安装微信之后再试');
    // The picture has been captured by now; the missing app stops the flow just before sharing.
    expect(share).not.toHaveBeenCalled();
  });
});
