import { Alert } from 'react-native';

import { saveToAlbum } from './albumSave';

/** Only pictures of the web may be saved: an http(s) address of a picture. */
export function isSavablePicture(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ''));

function tell(text: string): void {
  Alert.alert('提示', text, [{ text: '确定' }], { cancelable: false });
}

/** Saves a chat picture to the photo album and tells the member how it went. */
export async function savePhoto(url: string): Promise<void> {
  try {
    if (!isSavablePicture(url)) throw new Error('不是可保存的图片地址');
    await saveToAlbum(url);
    tell('保存成功！请在相册中查看');
  } catch (e) {
    tell('保存失败！' + failureText(e));
  }
}
