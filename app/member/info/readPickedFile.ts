import { File } from 'expo-file-system';

import type { ReadPickedFileForm } from './readPickedFile.types';

/** Phones: the picker's file, read by the file system (iOS hands the path without "file://"). */
export const readPickedFile: ReadPickedFileForm['readPickedFile'] = async (address) => {
  const uri = address.startsWith('/') ? 'file://' + address : address;
  return new File(uri).base64();
};
