import type { NativeDriverForm } from './nativeDriver.types';

// The browser has no native animation thread: animations run in JavaScript.
export const USE_NATIVE_DRIVER: NativeDriverForm['USE_NATIVE_DRIVER'] = false;
