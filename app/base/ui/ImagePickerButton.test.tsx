/*
 * Exercises the picture button by tapping through its dialog with the library and camera launchers
 * spied on, so no real picker opens. Each launcher resolves to a one-picture result, and the tests
 * check the options it was given and the address and name that reach onFileUpload. Resizing is
 * observed through the list of edits kept by the mocked editor, and the size arithmetic of
 * fittedSize is also checked directly. The spies are set anew before each test and undone after
 * it, and the edit list is emptied then too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, ImagePickerButton } from './ImagePickerButton';
import { pickedFileAddress as iosAddress } from './pickedFileAddress.ios';

// The tests run as iOS; the Android form is read by its file name.
const { pickedFileAddress: androidAddress } =
  jest.requireActual<typeof import('./pickedFileAddress.ios')>('./pickedFileAddress.ts');

/**
 * Builds a successful result with one asset. The default 10 x 10 lies within the bounds used here,
 * so a test that gives no size does not reach the editor; tests of scaling pass 4000 x 3000.
 */
const picked = (uri: string, fileName?: string | null, width = 10, height = 10) =>
  ({ canceled: false, assets: [{ uri, fileName, width, height }] }) as ImagePicker.ImagePickerResult;
/**
 * The cast adds `__edits`, which the library's typing lacks: the tests read one entry per edit,
 * with its source address, target size and save options.
 */
const editor = ImageManipulator as typeof ImageManipulator & {
  __edits: { uri: string; size?: object; save?: object }[];
};

let library: jest.SpyInstance;
let camera: jest.SpyInstance;
beforeEach(() => {
  library = jest
    .spyOn(ImagePicker, 'launchImageLibraryAsync')
    .mockResolvedValue(picked('file:///tmp/images/a.jpg', 'a.jpg'));
  camera = jest
    .spyOn(ImagePicker, 'launchCameraAsync')
    .mockResolvedValue(picked('file:///tmp/images/c.jpg', null));
  jest
    .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The list is emptied in place because the mocked editor and these tests share the same array;
// leftover edits would break the exact comparisons in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  editor.__edits.length = 0;
});

/**
 * The button does not wait for the picker's promise, so the empty async act lets the pending steps
 * finish before a test looks at the results.
 */
async function choose(caption: string) {
  fireEvent.press(screen.getByText(caption));
  await act(async () => {});
}

describe('ImagePickerButton', () => {
  it('offers the four choices under its title', () => {
    render(<ImagePickerButton />);
    fireEvent.press(screen.getByTestId('image-picker-button'));
    for (const t of ['选择图片', '拍照', '图库选择', '图库选择并压缩', '取消'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it.each([
    ['拍照', 'camera', 0.5, '未命名文件.jpg'],
    ['图库选择', 'library', 0.5, 'a.jpg'],
    ['图库选择并压缩', 'library', 0.1, 'a.jpg'],
  ])(
    '%s with optionOut quality 0.5 uses the %s at quality %s and hands on the file',
    async (caption, source, quality, name) => {
      const onFileUpload = jest.fn();
      render(<ImagePickerButton optionOut={{ quality: 0.5, maxWidth: 800 }} onFileUpload={onFileUpload} />);
      fireEvent.press(screen.getByTestId('image-picker-button'));
      await choose(caption);
      const launcher = source === 'camera' ? camera : library;
      // The compressed choice expects 0.1 although the host asked for 0.5, while the other two
      // take the host's value. base64 is true because the default noData is false.
      expect(launcher).toHaveBeenCalledWith(
        expect.objectContaining({ quality, mediaTypes: ['images'], base64: true, allowsEditing: false }),
      );
      expect(onFileUpload).toHaveBeenCalledWith(expect.stringMatching(/^\/tmp\/images\/[ac]\.jpg$/), name);
    },
  );

  it('cancelling the dialog or the picker hands nothing on; without onFileUpload a picture is dropped', async () => {
    const onFileUpload = jest.fn();
    // Only one launch is cancelled. The dialog's own cancel button launches nothing, so the
    // library choice further down uses this result up, and the second render gets the ordinary
    // picture again.
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    render(<ImagePickerButton onFileUpload={onFileUpload} />);
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await choose('取消');
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await choose('图库选择');
    expect(onFileUpload).not.toHaveBeenCalled();
    screen.unmount();
    render(<ImagePickerButton />);
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await expect(choose('图库选择')).resolves.toBeUndefined();
  });

  it('a refused camera opens nothing', async () => {
    // The refusal has to stop the flow between the permission request and the launch, so the
    // camera spy must stay uncalled.
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    render(<ImagePickerButton onFileUpload={jest.fn()} />);
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await choose('拍照');
    expect(camera).not.toHaveBeenCalled();
  });

  it('with beforeShow nothing opens until the host calls open; calling it twice opens twice', () => {
    let open: (() => void) | undefined;
    render(<ImagePickerButton beforeShow={(o) => (open = o)} />);
    fireEvent.press(screen.getByTestId('image-picker-button'));
    expect(screen.queryByText('选择图片')).toBeNull();
    // The host calls open outside any press event, so act is needed for the state change to be
    // drawn before the check.
    act(() => open?.());
    expect(screen.getByText('选择图片')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('选择图片')).toBeNull();
    // This is the same function that was kept from the first tap; it stays usable after the dialog
    // was closed, without another tap.
    act(() => open?.());
    expect(screen.getByText('选择图片')).toBeTruthy();
  });

  it.each([
    ['file:///var/mobile/a.jpg', '/var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['content://media/1', 'content://media/1', 'content://media/1'],
  ])('%s is handed on as %s on iOS and unchanged on Android', (uri, ios, android) => {
    expect(iosAddress(uri)).toBe(ios);
    expect(androidAddress(uri)).toBe(android);
  });
});

describe('largest width and height of the settings', () => {
  // The tighter bound decides: 4000 x 3000 within 800 x 800 gives the ratios 0.2 and 0.267, and
  // 0.2 yields 800 x 600. Null stands for leaving the picture alone: it fits, no bound is set, or
  // its size is unknown (0 x 0).
  it.each([
    [4000, 3000, 800, 800, { width: 800, height: 600 }],
    [3000, 4000, 800, 800, { width: 600, height: 800 }],
    [4000, 3000, 1000, undefined, { width: 1000, height: 750 }],
    [4000, 3000, undefined, 300, { width: 400, height: 300 }],
    [640, 480, 800, 800, null],
    [800, 600, 800, 600, null],
    [4000, 3000, undefined, undefined, null],
    [0, 0, 800, 800, null],
  ])('%i x %i within %p x %p becomes %p', (w, h, maxW, maxH, size) => {
    expect(fittedSize(w, h, maxW, maxH)).toEqual(size);
  });

  // A HEIC name changes to .jpg because the scaled copy is saved as JPEG, whereas a PNG keeps both
  // its name and its format.
  it.each([
    ['图库选择', 'IMG_1.HEIC', 0.5, 'IMG_1.jpg', 'jpeg'],
    ['图库选择并压缩', 'shot.png', 0.1, 'shot.png', 'png'],
    ['拍照', null, 0.5, '未命名文件.jpg', 'jpeg'],
  ])(
    '%s of a large %s is scaled down at quality %s before it is handed on as %s',
    async (caption, fileName, compress, name, format) => {
      // Both launchers return the same large picture, so one body serves all three rows. Its
      // address has no extension, which shows that the format is chosen from the file name.
      library.mockResolvedValue(picked('file:///tmp/images/big', fileName, 4000, 3000));
      camera.mockResolvedValue(picked('file:///tmp/images/big', fileName, 4000, 3000));
      const onFileUpload = jest.fn();
      render(
        <ImagePickerButton
          optionOut={{ quality: 0.5, maxWidth: 800, maxHeight: 800 }}
          onFileUpload={onFileUpload}
        />,
      );
      fireEvent.press(screen.getByTestId('image-picker-button'));
      await choose(caption);
      expect(editor.__edits).toEqual([
        { uri: 'file:///tmp/images/big', size: { width: 800, height: 600 }, save: { compress, format } },
      ]);
      expect(onFileUpload).toHaveBeenCalledWith(
        `/cache/ImageManipulator/1.${format === 'png' ? 'png' : 'jpg'}`,
        name,
      );
    },
  );

  it('a picture within bounds is handed on untouched; one that cannot be scaled is handed on as picked', async () => {
    const onFileUpload = jest.fn();
    render(<ImagePickerButton optionOut={{ maxWidth: 800, maxHeight: 800 }} onFileUpload={onFileUpload} />);
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await choose('图库选择');
    // The 10 x 10 picture needs no scaling, so the editor must not be touched at all.
    expect(editor.__edits).toEqual([]);
    expect(onFileUpload).toHaveBeenLastCalledWith('/tmp/images/a.jpg', 'a.jpg');

    library.mockResolvedValue(picked('file:///tmp/images/big.jpg', 'big.jpg', 4000, 3000));
    // The error is thrown once, inside the scaling step, which must fall back to the original
    // address and name instead of losing the picture.
    jest.mocked(ImageManipulator.ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    fireEvent.press(screen.getByTestId('image-picker-button'));
    await choose('图库选择');
    expect(onFileUpload).toHaveBeenLastCalledWith('/tmp/images/big.jpg', 'big.jpg');
  });
});
