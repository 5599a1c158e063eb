import type { ReadPickedFileForm } from './readPickedFile.types';

const DATA_ADDRESS = /^data:[^,]*;base64,(.*)$/;

/** The browser: the picker hands a data or blob address; its bytes are read back as base64. */
export const readPickedFile: ReadPickedFileForm['readPickedFile'] = async (address) => {
  const inline = DATA_ADDRESS.exec(address);
  if (inline) return inline[1];
  const blob = await (await fetch(address)).blob();
  const text = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
  const read = DATA_ADDRESS.exec(text);
  if (!read) throw new Error('file not read');
  return read[1];
};
