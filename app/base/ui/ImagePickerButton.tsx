/*
 * Shows a touch area that opens a bottom dialog of picture sources, runs the camera or library for
 * the chosen one and hands the resulting address and name to the host. A tap merges the host's
 * options over the defaults; opening stores that merged object as the dialog state, and a choice
 * clears the state and passes the object to pickFor. From there the picture goes through
 * withinBounds, which scales it only when it exceeds the largest width or height, and then through
 * pickedFileAddress. Errors along this path end in the console, so the host hears only of pictures
 * that were obtained.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulator as PictureEditor } from 'expo-image-manipulator/build/ImageManipulator.types';
import * as ImagePicker from 'expo-image-picker';
import { type ReactNode, useCallback, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { pickedFileAddress } from './pickedFileAddress';
import { Text } from './Text';
import { Colors, FontSize, Radius } from './theme';

// Both forms export the editor object; the browser form's typing names its class instead.
const editor: PictureEditor = ImageManipulator as unknown as PictureEditor;

/**
 * `name` is what pickFor receives as the choice, and also the React key of the row, so names must
 * differ from each other and from 'camera' and 'library'. 'SIZE_S' is the one custom name with an
 * action; another name just closes the dialog and logs.
 */
export interface PickerCustomButton {
  name: string;
  title: string;
}

/** Picker settings; hosts lay their own (largest width and height, quality) over the defaults. */
export interface PickerOptions {
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  /**
   * A host's list replaces the default one as a whole, because the options are merged one level
   * deep; a host that passes its own list loses the compressed choice unless it includes it.
   */
  customButtons?: PickerCustomButton[];
  cameraType?: 'back' | 'front';
  mediaType?: 'photo';
  quality?: number;
  allowsEditing?: boolean;
  /**
   * Inverted on its way to the picker: base64 data is requested unless this is true.
   */
  noData?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/**
 * The freeze is shallow: the top-level fields cannot be reassigned, but the nested customButtons
 * array and storageOptions object are still shared and must not be changed in place.
 */
export const DEFAULT_PICKER_OPTIONS: Readonly<PickerOptions> = Object.freeze({
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '图库选择',
  customButtons: [{ name: 'SIZE_S', title: '图库选择并压缩' }],
  cameraType: 'back',
  mediaType: 'photo',
  quality: 1,
  allowsEditing: false,
  noData: false,
  storageOptions: { skipBackup: true, path: 'images' },
});

/** The compressed library choice always uses this quality. */
export const COMPRESSED_QUALITY = 0.1;
/**
 * Used when the picker gives no name or an empty one, so the host receives a non-empty file name.
 */
export const UNNAMED_FILE = '未命名文件.jpg';

interface ImagePickerButtonProps {
  style?: StyleProp<ViewStyle>;
  optionOut?: PickerOptions;
  onFileUpload?: (fileAddress: string, fileName: string) => void;
  /** Called on tap instead of opening; the host calls `open()` when it may continue. */
  beforeShow?: (open: () => void) => void;
  children?: ReactNode;
}

/**
 * The union collapses to plain string for the compiler, so a mistyped choice is not caught when
 * building; pickFor handles unknown ones at run time.
 */
type Choice = 'camera' | 'library' | string;

/**
 * The largest width and height are left out here on purpose of order: they are applied to the
 * picked picture afterwards, in withinBounds.
 */
function pickerSettings(o: PickerOptions, quality: number): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality,
    allowsEditing: !!o.allowsEditing,
    base64: !o.noData,
    cameraType: o.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
}

/** The size a w × h picture takes within the largest width and height, keeping its shape; null when it fits. */
export function fittedSize(
  w: number,
  h: number,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
): { width: number; height: number } | null {
  // Written as a negated comparison so that NaN is turned away along with zero and negative sizes;
  // dividing by them below would give a useless scale.
  if (!(w > 0 && h > 0)) return null;
  // One factor for both sides keeps the shape, and the 1 in the minimum prevents enlarging. A
  // missing or zero bound counts as 1, so it sets no limit: 4000 x 3000 with only a height of 300
  // gives 0.1 and thus 400 x 300.
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / w : 1,
    maxHeight && maxHeight > 0 ? maxHeight / h : 1,
  );
  if (scale >= 1) return null;
  // Rounding could bring a very thin picture to zero: 4000 x 2 at 0.2 would be 0.4 high, which
  // rounds to 0 and is raised to 1.
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/**
 * Brings a picked picture within the settings' largest width and height, at the quality of the choice.
 * A picture that already fits is handed on untouched; one that cannot be scaled is handed on as picked.
 */
async function withinBounds(
  asset: ImagePicker.ImagePickerAsset,
  options: PickerOptions,
  quality: number,
): Promise<{ uri: string; fileName: string }> {
  // `||` rather than `??`, so an empty name gets the fallback as well as null.
  const fileName = asset.fileName || UNNAMED_FILE;
  const size = fittedSize(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) return { uri: asset.uri, fileName };
  // The format follows the name, not the file's content, so a picture without a name is saved as
  // JPEG through the fallback's .jpg ending.
  const png = /\.png$/i.test(fileName);
  try {
    const image = await editor.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    // The scaled picture is a JPEG unless it was a PNG: its name says so.
    return {
      uri: saved.uri,
      fileName: png
        ? fileName
        : fileName.replace(/(\.[^./]*)?$/, (ext) => (/^\.jpe?g$/i.test(ext) ? ext : '.jpg')),
    };
  } catch (e) {
    // Scaling is an improvement, not a condition: the original picture still reaches the host,
    // though larger than the bounds asked for.
    console.log('picked picture not scaled', e);
    return { uri: asset.uri, fileName };
  }
}

/** Runs the picker for a choice and hands the picture on; cancelling or failing leaves only a console line. */
export async function pickFor(
  choice: Choice,
  options: PickerOptions,
  onFileUpload: ImagePickerButtonProps['onFileUpload'],
): Promise<void> {
  try {
    let result: ImagePicker.ImagePickerResult;
    // The compressed choice ignores the host's quality. For the others `??` lets an explicit 0
    // through and fills in 1 only when nothing is set.
    const quality = choice === 'SIZE_S' ? COMPRESSED_QUALITY : (options.quality ?? 1);
    if (choice === 'camera') {
      // Permission is asked on the camera path only, and before launching; a refusal returns
      // early, without calling the host.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        console.log('camera permission refused');
        return;
      }
      result = await ImagePicker.launchCameraAsync(pickerSettings(options, quality));
    } else if (choice === 'library' || choice === 'SIZE_S') {
      result = await ImagePicker.launchImageLibraryAsync(pickerSettings(options, quality));
    } else {
      console.log('picker choice without an action', choice);
      return;
    }
    // A cancelled result and one without any asset are treated alike. Only the first asset is
    // used.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      console.log('image picking cancelled');
      return;
    }
    // Checked before scaling, so no work is spent on a picture nobody receives.
    if (!onFileUpload) return;
    const picture = await withinBounds(asset, options, quality);
    onFileUpload(pickedFileAddress(picture.uri), picture.fileName);
  } catch (e) {
    // Also catches an error thrown synchronously by the host's onFileUpload, since that call is
    // inside the try block.
    console.log('image picker failed', e);
  }
}

/** An invisible touch area over the host's icon or avatar that lets the member take or pick a picture. */
export function ImagePickerButton({
  style,
  optionOut,
  onFileUpload,
  beforeShow,
  children,
}: ImagePickerButtonProps) {
  // Null means closed. Otherwise it holds the merged settings of the tap, so changed props do not
  // alter a dialog that is already open.
  const [dialog, setDialog] = useState<PickerOptions | null>(null);

  const onPress = useCallback(() => {
    // Settings are merged at the tap, and `open` closes over them: a host that calls it later, or
    // twice, gets the options as they were at that tap.
    const settings: PickerOptions = { ...DEFAULT_PICKER_OPTIONS, ...optionOut };
    const open = () => setDialog(settings);
    if (typeof beforeShow === 'function') beforeShow(open);
    else open();
  }, [beforeShow, optionOut]);

  // Every way out of the dialog passes through here. The state is cleared first, so the dialog is
  // asked to close before a picker launches, and the settings are kept in a local for pickFor.
  const choose = (choice: Choice | null) => {
    const settings = dialog;
    setDialog(null);
    if (!settings) return;
    if (choice === null) {
      console.log('image picking cancelled');
      return;
    }
    // Not awaited: pickFor catches its own errors, so the promise does not reject.
    void pickFor(choice, settings, onFileUpload);
  };

  // The camera and library rows come first, then the custom ones in their given order. Only
  // 'SIZE_S' is drawn in the alert colour.
  const buttons: { key: Choice; title: string; destructive?: boolean }[] = dialog
    ? [
        { key: 'camera', title: dialog.takePhotoButtonTitle ?? '' },
        { key: 'library', title: dialog.chooseFromLibraryButtonTitle ?? '' },
        ...(dialog.customButtons ?? []).map((b) => ({
          key: b.name,
          title: b.title,
          destructive: b.name === 'SIZE_S',
        })),
      ]
    : [];

  // The system's close request, a tap on the backdrop and the cancel row all call choose(null), so
  // they behave the same and launch nothing.
  return (
    <>
      <TouchableOpacity
        style={[styles.area, style]}
        onPress={onPress}
        accessibilityRole="button"
        testID="image-picker-button"
      >
        {children}
      </TouchableOpacity>
      <Modal transparent visible={dialog !== null} onRequestClose={() => choose(null)} animationType="fade">
        <View style={styles.layer}>
          <Pressable style={styles.backdrop} onPress={() => choose(null)} />
          <View style={styles.dialog}>
            <Text style={styles.title}>{dialog?.title}</Text>
            {buttons.map((b) => (
              <TouchableOpacity
                key={b.key}
                style={styles.choice}
                onPress={() => choose(b.key)}
                accessibilityRole="button"
              >
                <Text style={[styles.choiceText, b.destructive ? styles.destructive : null]}>{b.title}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity style={styles.choice} onPress={() => choose(null)} accessibilityRole="button">
              <Text style={[styles.choiceText, styles.cancel]}>{dialog?.cancelButtonTitle}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  area: { padding: 5 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.4)' },
  dialog: { backgroundColor: Colors.background, borderTopLeftRadius: Radius.sheet, borderTopRightRadius: Radius.sheet, paddingBottom: 20 },
  title: { textAlign: 'center', color: Colors.textHint, fontSize: FontSize.small, paddingVertical: 12 },
  choice: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  choiceText: { textAlign: 'center', fontSize: FontSize.large, color: Colors.text },
  destructive: { color: Colors.alert },
  cancel: { color: '#888' },
});
