export interface ReadPickedFileForm {
  /** The picked file's bytes as base64 text; rejects when the file cannot be read. */
  readPickedFile(address: string): Promise<string>;
}
