/** iOS hands the picked file on as a path: its first "file://" is removed. */
export function pickedFileAddress(uri: string): string {
  return uri.replace('file://', '');
}
