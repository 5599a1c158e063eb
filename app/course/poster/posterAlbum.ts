import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import type { PosterAlbumForm } from './posterAlbum.types';

export const CAPTURE_RESULT: PosterAlbumForm['CAPTURE_RESULT'] = 'tmpfile';

export const shareAddress: PosterAlbumForm['shareAddress'] = (path) =>
  Platform.OS === 'ios' && !path.startsWith('file://') ? 'file://' + path : path;

/** The photo album of the phone; a refused permission is reported as "Permission denied". */
export const saveToAlbum: PosterAlbumForm['saveToAlbum'] = async (path) => {
  // The argument true asks for write-only access, which is enough to add a picture.
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('Permission denied');
  await MediaLibrary.saveToLibraryAsync(path.startsWith('file://') ? path : 'file://' + path);
};
