/** The address a picked file is handed on with, as each platform's form exports it. */
export interface PickedFileAddressForm {
  pickedFileAddress(uri: string): string;
}
