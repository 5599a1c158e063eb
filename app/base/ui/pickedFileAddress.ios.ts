import type { PickedFileAddressForm } from './pickedFileAddress.types';

/** iOS hands the picked file on as a path: its first "file://" is removed. */
export const pickedFileAddress: PickedFileAddressForm['pickedFileAddress'] = (uri) =>
  uri.replace('file://', '');
