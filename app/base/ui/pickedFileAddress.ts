/** The address of a picked file as the app hands it on; Android keeps it unchanged. */
export function pickedFileAddress(uri: string): string {
  return uri;
}
