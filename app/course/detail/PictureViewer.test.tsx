/*
 * Covers the viewer's ways of closing, its save menu, and the saving itself through savePhoto. The
 * viewer only reports to its callbacks, so the tests read the recorded arguments: onClose gets
 * true when the picture is to be forgotten and false when it is kept. The saving tests compare the
 * alert's text and count the writes to the album.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { Alert, Modal } from 'react-native';

import { PictureViewer, SWIPE_CLOSE_DY } from './PictureViewer';
import { savePhoto } from './savePhoto';

const URL_ = 'http://127.0.0.1/media/chat-1.png';

/**
 * The mocked onClose removes nothing, so the viewer stays mounted and one test can make several
 * gestures.
 */
function mount() {
  const onClose = jest.fn();
  const onSave = jest.fn();
  render(<PictureViewer url={URL_} onClose={onClose} onSave={onSave} />);
  return { onClose, onSave };
}

/**
 * The viewer compares pageY at the start and end of the touch, so no move events are needed; a
 * positive dy is downward.
 */
function swipe(dy: number) {
  const area = screen.getByTestId('picture-viewer-swipe');
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(area, 'touchEnd', { nativeEvent: { pageX: 100, pageY: 100 + dy } });
}

describe('the picture viewer', () => {
  // The last column is the full list of onClose calls, so a second call from one gesture would
  // fail too.
  it.each([
    ['a tap on the ground hides it and keeps the picture', () => fireEvent.press(screen.getByTestId('picture-viewer-ground')), [[false]]],
    ['the back key hides it and keeps the picture', () => screen.UNSAFE_getByType(Modal).props.onRequestClose(), [[false]]],
    ['a tap on the picture hides it and forgets the picture', () => fireEvent.press(screen.getByTestId('picture-viewer-picture')), [[true]]],
  ])('%s', (_name, act_, calls) => {
    const { onClose } = mount();
    act(() => act_());
    expect(onClose.mock.calls).toEqual(calls);
  });

  it('a long press offers the save menu; a tap beside its sheet closes it without saving, "保存图片" saves', () => {
    const { onClose, onSave } = mount();
    act(() => fireEvent(screen.getByTestId('picture-viewer-picture'), 'longPress'));
    expect(screen.getByText('保存图片')).toBeTruthy();
    // The sheet closes through the viewer's own state: the picture stays open, and the next long
    // press can offer the menu again.
    act(() => fireEvent.press(screen.getByTestId('save-picture-layer')));
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
    act(() => fireEvent(screen.getByTestId('picture-viewer-picture'), 'longPress'));
    act(() => fireEvent.press(screen.getByTestId('save-picture-btn')));
    expect(onSave.mock.calls).toEqual([[URL_]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a swipe down past the threshold hides it and forgets the picture; a short one does not', () => {
    const { onClose } = mount();
    // Travels of 40 and then 120 against a threshold of 80: just the second may close, hence a
    // single call.
    act(() => swipe(SWIPE_CLOSE_DY / 2));
    act(() => swipe(SWIPE_CLOSE_DY + 40));
    expect(onClose.mock.calls).toEqual([[true]]);
  });
});

describe('saving a picture to the album', () => {
  afterEach(() => jest.restoreAllMocks());

  // Columns: case name, address, the permission answer, the alert's text. The answer is queued for
  // one use, so queuing it where nobody asks could hand it to a later case.
  it.each([
    ['a picture of the web', URL_, true, '保存成功！请在相册中查看'],
    ['an address that is not http(s)', 'file:///data/secret.db', true, '保存失败！不是可保存的图片地址'],
    ['a refused album permission', URL_, false, '保存失败！没有相册权限'],
  ])('%s', async (_name, url, granted, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Asked only for an address that may be saved.
    if (url.startsWith('http')) jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted } as MediaLibrary.PermissionResponse);
    // The library mock is shared by the cases, so earlier calls must not count here.
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockClear();
    // Resolves in the failing cases as well: a failure reaches the user as an alert, not as a
    // rejection.
    await savePhoto(url);
    expect(alert.mock.calls).toEqual([['提示', text, [{ text: '确定' }], { cancelable: false }]]);
    expect(jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls.length).toBe(text.startsWith('保存成功') ? 1 : 0);
  });
});
