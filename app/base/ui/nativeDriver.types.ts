/** Whether animations run on the native thread, as each platform's form exports it. */
export interface NativeDriverForm {
  USE_NATIVE_DRIVER: boolean;
}
