import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import type { ReadPickedFileForm } from './readPickedFile.types';

/** Phones: the picker's file, read by the file system (iOS hands the path without "file://"). */
export const readPickedFile: ReadPickedFileForm['readPickedFile'] = async (address) => {
  const uri = address.startsWith('/') ? 'file://' + address : address;
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
};
