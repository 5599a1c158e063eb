import type { PickedFileAddressForm } from './pickedFileAddress.types';

/** The address of a picked file as the app hands it on; Android keeps it unchanged. */
export const pickedFileAddress: PickedFileAddressForm['pickedFileAddress'] = (uri) => uri;
