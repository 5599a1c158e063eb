import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

/** Downloads the picture into the cache, checks it is an image, and saves it to the photo album. */
export async function saveToAlbum(url: string): Promise<void> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('没有相册权限');
  const name = 'chat-picture-' + Date.now();
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true });
  try {
    if (file.type && !file.type.startsWith('image/')) throw new Error('不是图片');
    await MediaLibrary.saveToLibraryAsync(file.uri);
  } finally {
    try {
      file.delete();
    } catch {
      // the cache copy is only a leftover
    }
  }
}
